import { CONNECTION_FAILED_TEXT, ConnectionError } from './errors';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  /** Aborts the request: its remote's time-out ran out. */
  readonly signal?: AbortSignal;
}

export interface HttpAnswer {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The body decoded as text. */
  readonly body: string;
  /** The body as it came, where the client has it: a reader may decode it on another thread. */
  readonly bytes?: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpAnswer>;
}

/** The declared charset, or UTF-8: Vietnamese text would be garbled as ISO-8859-1. */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null | undefined): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  const label = match?.[1] ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(label);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** The platform's fetch; HTTPS certificates are verified by the platform as usual. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args)) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    let response: Response;
    try {
      response = await this.fetchImpl(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: request.signal,
      });
    } catch (error) {
      if (request.signal?.aborted) throw new ConnectionError(CONNECTION_FAILED_TEXT, { cause: error });
      // fetch rejects with a TypeError only when no answer arrived.
      if (error instanceof TypeError) throw new ConnectionError(error.message, { cause: error });
      throw error;
    }
    let bytes: ArrayBuffer;
    try {
      bytes = await response.arrayBuffer();
    } catch (error) {
      if (request.signal?.aborted) throw new ConnectionError(CONNECTION_FAILED_TEXT, { cause: error });
      throw new ConnectionError(error instanceof Error ? error.message : 'Connection broken', { cause: error });
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const raw = new Uint8Array(bytes);
    let text: string | undefined;
    // Decoded when first read: an answer decoded on another thread is never decoded here.
    return {
      status: response.status,
      headers,
      bytes: raw,
      get body(): string {
        return (text ??= decodeBody(raw, headers['content-type']));
      },
    };
  }
}
