import type { HttpAnswer, HttpClient, HttpRequest } from '@/rest_api/api/http_client';

export interface RecordedRequest {
  readonly method: string;
  /** Path and query as sent, after the base address. */
  readonly path: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
  /** The body's text as sent, for key-order assertions. */
  readonly rawBody: string | undefined;
}

type Reply = HttpAnswer | Error | ((request: HttpRequest) => HttpAnswer | Promise<HttpAnswer>);

export function jsonAnswer(status: number, body: unknown, contentType = 'application/json; charset=utf-8'): HttpAnswer {
  return { status, headers: { 'content-type': contentType }, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

/** Records every request and answers from a queue (or a default answer). */
export class RecordingHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private readonly replies: Reply[] = [];

  constructor(
    private readonly base: string,
    private fallback: Reply = jsonAnswer(200, { data: {} }),
  ) {}

  /** Answers the next request with this. */
  reply(reply: Reply): this {
    this.replies.push(reply);
    return this;
  }

  /** Answers every request without a queued reply with this. */
  replyAlways(reply: Reply): this {
    this.fallback = reply;
    return this;
  }

  get last(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('no request was sent');
    return last;
  }

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const url = request.url.toString();
    let body: unknown = undefined;
    if (request.body !== undefined) {
      try {
        body = JSON.parse(request.body);
      } catch {
        body = request.body;
      }
    }
    this.requests.push({
      method: request.method,
      url,
      path: url.startsWith(this.base) ? url.slice(this.base.length) : url,
      headers: request.headers,
      body,
      rawBody: request.body,
    });
    const reply = this.replies.shift() ?? this.fallback;
    if (reply instanceof Error) throw reply;
    return typeof reply === 'function' ? reply(request) : reply;
  }
}
