import { CONNECTION_FAILED_TEXT, ConnectionError, FetchError, RequestCancelledError } from './errors';
import { FetchHttpClient, type HttpClient } from './http_client';
import type { RequestPath } from './request_path';

export type UrlBuilder = (path: RequestPath | string, argument?: unknown) => URL;
export type HeaderBuilder = () => Promise<Record<string, string>>;
export type ErrorHook = (error: FetchError) => Promise<void>;
/** What a caller may add to a request: the signal of the screen that waits for its answer. */
export interface RequestOptions {
  /** Aborts the request when the caller no longer wants the answer; it then fails with `RequestCancelledError`. */
  readonly signal?: AbortSignal;
}
export type RequestFunction<P, R> = (argument: P, options?: RequestOptions) => Promise<R>;
export type RequestBuilder<P, R> = (client: HttpClient, url: UrlBuilder, headers: HeaderBuilder) => RequestFunction<P, R>;

/** How long a request may wait for its answer, header reading included. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** One configured endpoint: its client, address builder, header set and error hook. */
export class HttpRemote {
  /** Every remote's time-out; browser tests shorten it through the shell's test hooks. */
  static timeoutMs = REQUEST_TIMEOUT_MS;
  private _client: HttpClient;

  constructor(
    readonly name: string,
    private readonly urlBuilder: UrlBuilder,
    private readonly headerBuilder: HeaderBuilder,
    private readonly errorHook?: ErrorHook,
    client: HttpClient = new FetchHttpClient(),
  ) {
    this._client = client;
  }

  get client(): HttpClient {
    return this._client;
  }

  /** Swaps the HTTP client (tests use a recording fake). */
  useClient(client: HttpClient): void {
    this._client = client;
  }

  _requestBootstrap<P, R>(builder: RequestBuilder<P, R>): RequestFunction<P, R> {
    return async (argument: P, options?: RequestOptions) => {
      const caller = options?.signal;
      if (caller?.aborted) throw new RequestCancelledError();
      const abort = new AbortController();
      const client: HttpClient = { send: (request) => this._client.send({ ...request, signal: abort.signal }) };
      let timer: ReturnType<typeof setTimeout> | undefined;
      // A backend that never answers must not leave an overlay or the splash up for good.
      const expired = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          abort.abort();
          reject(new ConnectionError(CONNECTION_FAILED_TEXT, { timedOut: true }));
        }, HttpRemote.timeoutMs);
      });
      let onCancel = () => undefined as void;
      const cancelled = new Promise<never>((_, reject) => {
        onCancel = () => {
          abort.abort();
          reject(new RequestCancelledError());
        };
        caller?.addEventListener('abort', onCancel, { once: true });
      });
      try {
        return await Promise.race([builder(client, this.urlBuilder, this.headerBuilder)(argument), expired, cancelled]);
      } catch (error) {
        if (caller?.aborted) throw new RequestCancelledError();
        if (error instanceof FetchError && this.errorHook) {
          // The caller's handling and the hook run side by side.
          void this.errorHook(error).catch((hookError: unknown) => console.error('error hook failed', hookError));
        }
        throw error;
      } finally {
        clearTimeout(timer);
        caller?.removeEventListener('abort', onCancel);
      }
    };
  }
}
