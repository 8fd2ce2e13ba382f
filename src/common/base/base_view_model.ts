import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { AppRoute } from '@/common/navigation/app_route';
import { Toast } from '@/common/widget/layout/toast';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import { showError, TOAST_RED } from '@/rest_api/utils/show_error';

import { requestFailureText, showRequestFailure } from './request_failure';

export { TOAST_GREEN, TOAST_RED } from '@/rest_api/utils/show_error';

/** A read that failed: what the screen shows in place of its content, and how it asks again. */
export interface ReadFailure {
  readonly message: string;
  readonly retry: () => void;
}

/** What a view model knows of the screen that shows it. */
export interface ViewContext {
  readonly navigator: AppNavigator | null;
  readonly route: AppRoute | null;
}

/**
 * The base of every view model: a plain object that announces its changes,
 * with a loading flag that the screen shows as a spinner.
 */
export class BaseViewModel {
  private _context: ViewContext | null = null;
  private _isLoading = false;
  private _disposed = false;
  private _readFailure: ReadFailure | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly loadingListeners = new Set<(loading: boolean) => void>();

  get context(): ViewContext | null {
    return this._context;
  }

  /** Set by the shell that provides the view model. */
  attach(context: ViewContext): void {
    this._context = context;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** The failed read the screen shows with "Thử lại", or none. */
  get readFailure(): ReadFailure | null {
    return this._readFailure;
  }

  /** Shows what the failed read says in place of the content; "Thử lại" drops it and runs `retry`. */
  protected setReadFailure(error: unknown, retry: () => void, message: string = requestFailureText(error)): void {
    if (this._disposed) return;
    if (!(error instanceof FetchError) && !(error instanceof ConnectionError)) console.error('read failed', error);
    this._readFailure = {
      message,
      retry: () => {
        this.clearReadFailure();
        retry();
      },
    };
    this.notifyListeners();
  }

  /**
   * A read failed. With nothing of it on screen yet (`shown` false) the failure state takes the
   * content's place; with an earlier answer on screen, that answer stays and the failure is told
   * as a later request's is: its sentence as the red toast, or the connection dialog. Either way
   * "Thử lại" runs `retry`.
   */
  protected tellReadFailure(
    error: unknown,
    { shown, retry, message }: { readonly shown: boolean; readonly retry: () => void; readonly message?: string },
  ): void {
    if (this._disposed) return;
    if (!shown) {
      this.setReadFailure(error, retry, message ?? requestFailureText(error));
      return;
    }
    this.clearReadFailure();
    showRequestFailure(error, { retry, toast: (text) => showError(message ?? text) });
  }

  protected clearReadFailure(): void {
    if (this._readFailure === null) return;
    this._readFailure = null;
    this.notifyListeners();
  }

  /** After `dispose` (a request ending after its screen closed) this does nothing. */
  setLoading(value: boolean): void {
    if (this._disposed) return;
    this._isLoading = value;
    for (const listener of [...this.loadingListeners]) listener(value);
  }

  /** The loading stream: a new listener gets the latest value at once. */
  listenLoading(listener: (loading: boolean) => void): () => void {
    if (this._disposed) return () => undefined;
    this.loadingListeners.add(listener);
    listener(this._isLoading);
    return () => this.loadingListeners.delete(listener);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this._disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  notifyListeners(): void {
    if (this._disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** The shared toast: red, at the bottom, for 3 s unless told otherwise; it replaces one still showing. */
  showToast(message: string, bgColor: string = TOAST_RED, duration = 3, gravity = 0): void {
    Toast.show(message, { bgColor, duration, gravity });
  }

  private screenAbort: AbortController | null = null;

  /** Aborted when the view model is disposed: reads sent with it are cancelled with their screen. */
  protected get screenSignal(): AbortSignal {
    this.screenAbort ??= new AbortController();
    if (this._disposed) this.screenAbort.abort();
    return this.screenAbort.signal;
  }

  dispose(): void {
    this._disposed = true;
    this.screenAbort?.abort();
    this.listeners.clear();
    this.loadingListeners.clear();
  }
}
