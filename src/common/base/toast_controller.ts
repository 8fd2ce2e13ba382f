/** Where a toast stands: 0 above the bottom edge, 2 below the top edge; other codes set neither. */
export type ToastPosition = number;

/** 40 % opaque dark grey, the toast's own default. */
export const TOAST_DEFAULT_BACKGROUND = 'rgba(38, 38, 38, 0.4)';

export interface ToastOptions {
  /** Seconds; one when none. */
  readonly durationSeconds?: number;
  readonly position?: ToastPosition;
  /** CSS colour of the box. */
  readonly backgroundColor?: string;
}

export interface ShownToast {
  readonly id: number;
  readonly message: string;
  readonly durationSeconds: number;
  readonly position: ToastPosition;
  readonly backgroundColor: string;
}

/**
 * The one toast of the app: a new one replaces the one showing, and the timer of
 * the replaced one can never close the new one.
 */
export class ToastController {
  private static current: ShownToast | null = null;
  private static timer: ReturnType<typeof setTimeout> | null = null;
  private static lastId = 0;
  private static readonly listeners = new Set<() => void>();

  static show(message: string, options: ToastOptions = {}): void {
    ToastController.clearTimer();
    const toast: ShownToast = {
      id: ++ToastController.lastId,
      message,
      durationSeconds: options.durationSeconds ?? 1,
      position: options.position ?? 0,
      backgroundColor: options.backgroundColor ?? TOAST_DEFAULT_BACKGROUND,
    };
    ToastController.set(toast);
    ToastController.timer = setTimeout(() => {
      if (ToastController.current?.id === toast.id) ToastController.set(null);
    }, toast.durationSeconds * 1000);
  }

  static hide(): void {
    ToastController.clearTimer();
    ToastController.set(null);
  }

  static readonly subscribe = (listener: () => void): (() => void) => {
    ToastController.listeners.add(listener);
    return () => ToastController.listeners.delete(listener);
  };

  static readonly getSnapshot = (): ShownToast | null => ToastController.current;

  private static set(toast: ShownToast | null): void {
    ToastController.current = toast;
    for (const listener of [...ToastController.listeners]) listener();
  }

  private static clearTimer(): void {
    if (ToastController.timer !== null) clearTimeout(ToastController.timer);
    ToastController.timer = null;
  }
}
