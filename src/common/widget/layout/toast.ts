// The one toast of the process. A plain module, so view models can show it; ToastHost draws it.
import { SESSION_EXPIRED_TEXT } from '@/rest_api/api/errors';

export interface ToastOptions {
  /** CSS colour of the box; a dark grey at 40 % opacity when absent. */
  readonly bgColor?: string;
  /** Whole seconds; 1 when absent. */
  readonly duration?: number;
  /** 0: bottom, 2: top, anything else: top edge of the screen without offset. */
  readonly gravity?: number;
}

export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly gravity: number;
  readonly backgroundColor: string;
}

/** ARGB 66262626. */
export const DEFAULT_TOAST_BACKGROUND = 'rgba(38, 38, 38, 0.4)';
/** Black at 45 % opacity, for neutral notices. */
export const TOAST_NEUTRAL = 'rgba(0, 0, 0, 0.45)';

const listeners = new Set<() => void>();
let nextId = 1;

/** The state behind the toast: the current entry and whether it is visible. */
export class ToastView {
  private static entry: ToastEntry | null = null;
  private static visible = false;

  static current(): ToastEntry | null {
    return ToastView.entry;
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private static publish(entry: ToastEntry | null): void {
    ToastView.entry = entry;
    ToastView.visible = entry !== null;
    for (const listener of listeners) listener();
  }

  static createView(message: string, durationSeconds: number, gravity: number, backgroundColor: string): void {
    const entry: ToastEntry = { id: nextId++, message, gravity, backgroundColor };
    ToastView.publish(entry);
    setTimeout(() => {
      // A toast that a newer one replaced leaves the newer one alone.
      if (ToastView.entry?.id === entry.id) ToastView.dismiss();
    }, durationSeconds * 1000);
  }

  static dismiss(): void {
    if (!ToastView.visible) return;
    ToastView.publish(null);
  }
}

export const Toast = {
  /** Closes the toast that is showing, then shows this one for its duration. */
  show(message: string, options: ToastOptions = {}): void {
    // A request refused for an ended session is told by the session's own notice, once.
    if (message === SESSION_EXPIRED_TEXT) return;
    ToastView.dismiss();
    ToastView.createView(message, options.duration ?? 1, options.gravity ?? 0, options.bgColor ?? DEFAULT_TOAST_BACKGROUND);
  },
};
