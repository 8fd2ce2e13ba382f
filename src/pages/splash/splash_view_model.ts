import { BaseViewModel, TOAST_RED } from '@/common/base/base_view_model';
import type { SplashFunction } from '@/common/services/session/splash_function';
import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { PAGE_LOAD_FAILED_TEXT } from '@/routes/page_load_text';

export const SPLASH_DELAY_MS = 1000;

/** Where the splash screen goes next; the screen supplies them. */
export interface SplashMoves {
  openLogin(): void;
  openHome(indexTab: number): void;
  /** Settles when the route table the next screens need has loaded; none when it is there already. */
  routesLoaded?(): Promise<void>;
  /** Starts loading the code of the screen that comes next (home with a stored session, else the login). */
  preload?(signedIn: boolean): Promise<void>;
  /** Settles once the screen is on screen and the main thread idle; the hold's loads wait for it. None: at once. */
  drawn?(): Promise<void>;
}

export class SplashViewModel extends BaseViewModel {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly indexTab: number,
    readonly isLoadPermission: boolean,
    private readonly moves: SplashMoves,
    // Loaded while the splash holds, so the first chunk carries no request or record code.
    private readonly session: () => Promise<SplashFunction> = () =>
      import('@/common/services/session/splash_function').then((m) => new m.SplashFunction()),
  ) {
    super();
  }

  /** Whether the screen is still shown: nothing opens from a screen already removed. */
  get isShown(): boolean {
    return !this.isDisposed && this.context?.route?.isFinished !== true;
  }

  private sessionLoad: Promise<SplashFunction> | null = null;

  start(): void {
    // The token only chooses what loads during the hold (the session code and the home, or the
    // login page); it is read again when the hold ends. Nothing loads before the screen is drawn:
    // its picture is painted first, and no load lengthens the task that draws it.
    const drawn = this.moves.drawn?.() ?? Promise.resolve();
    void StorageManager.readData(DeviceKeys.TOKEN)
      .then(
        (token) => typeof token === 'string' && token !== '',
        () => false,
      )
      .then((signedIn) => drawn.then(() => this.preload(signedIn)));
    this.timer = setTimeout(() => void this.goNext(), SPLASH_DELAY_MS);
  }

  private preload(signedIn: boolean): void {
    if (signedIn && !this.sessionLoad) {
      this.sessionLoad = this.session();
      // A failed load is met, and shown, when the hold ends.
      this.sessionLoad.catch(() => undefined);
    }
    void this.moves.preload?.(signedIn);
  }

  async goNext(): Promise<void> {
    this.timer = null;
    try {
      await this.moves.routesLoaded?.();
    } catch {
      // Neither the login nor the home can open: the splash stays, saying why.
      this.showToast(PAGE_LOAD_FAILED_TEXT, TOAST_RED, 3, 0);
      return;
    }
    const token = await StorageManager.readData(DeviceKeys.TOKEN);
    if (typeof token !== 'string' || token === '') {
      this.onBackLogin();
      return;
    }
    try {
      const session = await (this.sessionLoad ?? this.session());
      await session.initUserCurrent(this.isLoadPermission);
    } catch (error) {
      this.showToast(error instanceof Error ? error.toString() : String(error), TOAST_RED, 3, 0);
      this.onBackLogin();
      return;
    }
    if (this.isShown) this.moves.openHome(this.indexTab);
  }

  private onBackLogin(): void {
    if (this.isShown) this.moves.openLogin();
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}
