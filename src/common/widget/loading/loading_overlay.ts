// The two process-wide blocking overlays. Plain modules, so view models can show and hide them;
// LoadingOverlayHost (mounted once at the root) draws them. Whoever shows one hides it.

export const LOADING_MESSAGE = 'Đang tải, vui lòng chờ';

/** The handle of one shown overlay. */
export interface LoadingController {
  /** Removes the overlay. */
  close(): boolean;
  /** Hands the overlay a new message; true when it took it. */
  update(message: string): boolean;
}

export interface OverlayView {
  /** The latest message; null for the overlay without text, or before a text arrived. */
  readonly message: string | null;
}

class OverlayChannel {
  private view: OverlayView | null = null;
  private readonly listeners = new Set<() => void>();

  readonly current = (): OverlayView | null => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(view: OverlayView | null): void {
    this.view = view;
    for (const listener of this.listeners) listener();
  }
}

export const loadingOverlayChannel = new OverlayChannel();
export const lazyLoadingChannel = new OverlayChannel();

function openOverlay(channel: OverlayChannel, withMessage: boolean): LoadingController {
  let open = true;
  channel.set({ message: null });
  return {
    close: () => {
      if (open) channel.set(null);
      open = false;
      return true;
    },
    update: (message) => {
      if (!open) return false;
      if (withMessage) channel.set({ message });
      return true;
    },
  };
}

/** The blocking overlay with the spinner and "Đang tải, vui lòng chờ". */
export class LoadingOverlay {
  private static _shared: LoadingOverlay | undefined;
  private controller: LoadingController | null = null;

  private static get shared(): LoadingOverlay {
    return (LoadingOverlay._shared ??= new LoadingOverlay());
  }

  static show(): void {
    const self = LoadingOverlay.shared;
    if (self.controller?.update(LOADING_MESSAGE)) return;
    self.controller = openOverlay(loadingOverlayChannel, true);
    self.controller.update(LOADING_MESSAGE);
  }

  static hide(): void {
    const self = LoadingOverlay.shared;
    self.controller?.close();
    self.controller = null;
  }

  static get isShowing(): boolean {
    return LoadingOverlay.shared.controller !== null;
  }
}

/** The blocking overlay with the spinner alone. */
export class LazyLoading {
  private static _shared: LazyLoading | undefined;
  private controller: LoadingController | null = null;

  private static get shared(): LazyLoading {
    return (LazyLoading._shared ??= new LazyLoading());
  }

  static show(): void {
    const self = LazyLoading.shared;
    if (self.controller?.update('')) return;
    self.controller = openOverlay(lazyLoadingChannel, false);
  }

  static hide(): void {
    const self = LazyLoading.shared;
    self.controller?.close();
    self.controller = null;
  }

  static get isShowing(): boolean {
    return LazyLoading.shared.controller !== null;
  }
}

/** Test isolation only. */
export function resetLoadingOverlaysForTests(): void {
  LoadingOverlay.hide();
  LazyLoading.hide();
}
