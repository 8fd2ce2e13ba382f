import { BaseViewModel, TOAST_RED } from '@/common/base/base_view_model';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { SplashFunction } from '@/common/services/session/splash_function';

export const SPLASH_DELAY_MS = 1000;

/** Where the splash screen goes next; the screen supplies them. */
export interface SplashMoves {
  openLogin(): void;
  openHome(indexTab: number): void;
}

export class SplashViewModel extends BaseViewModel {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly indexTab: number,
    readonly isLoadPermission: boolean,
    private readonly moves: SplashMoves,
    private readonly session: () => SplashFunction = () => new SplashFunction(),
  ) {
    super();
  }

  /** Whether the screen is still shown: nothing opens from a screen already removed. */
  get isShown(): boolean {
    return !this.isDisposed && this.context?.route?.isFinished !== true;
  }

  start(): void {
    this.timer = setTimeout(() => void this.goNext(), SPLASH_DELAY_MS);
  }

  async goNext(): Promise<void> {
    this.timer = null;
    const token = await StorageManager.readData(DeviceKeys.TOKEN);
    if (typeof token !== 'string' || token === '') {
      this.onBackLogin();
      return;
    }
    try {
      await this.session().initUserCurrent(this.isLoadPermission);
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
