import { FetchError } from './errors';
import { FetchHttpClient, type HttpClient } from './http_client';
import type { RequestPath } from './request_path';

export type UrlBuilder = (path: RequestPath | string, argument?: unknown) => URL;
export type HeaderBuilder = () => Promise<Record<string, string>>;
export type ErrorHook = (error: FetchError) => Promise<void>;
export type RequestFunction<P, R> = (argument: P) => Promise<R>;
export type RequestBuilder<P, R> = (
  client: HttpClient,
  url: UrlBuilder,
  headers: HeaderBuilder,
) => RequestFunction<P, R>;

/** One configured endpoint: its client, address builder, header set and error hook. */
export class HttpRemote {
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
    return async (argument: P) => {
      try {
        return await builder(this._client, this.urlBuilder, this.headerBuilder)(argument);
      } catch (error) {
        if (error instanceof FetchError && this.errorHook) {
          // The caller's handling and the hook run side by side.
          void this.errorHook(error).catch((hookError: unknown) => console.error('error hook failed', hookError));
        }
        throw error;
      }
    };
  }
}
