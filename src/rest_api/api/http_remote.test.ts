/*
 * Pins how a remote races a request against its time-out and its caller's abort signal, and what
 * each ending leaves behind. Fake timers are installed before each test, so thirty seconds pass
 * only when a test advances the clock. The helper puts a remote over a client that answers late or
 * never and returns the request function with the error hook, so a test can look at the outcome,
 * the recorded signal, the hook calls and the timers left. The last block drives FetchHttpClient
 * directly, with a fetch that rejects on abort.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CONNECTION_FAILED_TEXT, ConnectionError, FetchError, RequestCancelledError } from './errors';
import { FetchHttpClient, type HttpAnswer, type HttpClient, type HttpRequest } from './http_client';
import { HttpRemote, REQUEST_TIMEOUT_MS } from './http_remote';

const OK: HttpAnswer = { status: 200, headers: {}, body: 'ok' };

/** A client that answers after `ms` (never when null) and keeps what it was sent. */
class SlowClient implements HttpClient {
  readonly sent: HttpRequest[] = [];
  constructor(private readonly ms: number | null) {}
  send(request: HttpRequest): Promise<HttpAnswer> {
    this.sent.push(request);
    // This promise never settles, not even on abort, so the remote has to end the wait by itself.
    if (this.ms === null) return new Promise(() => undefined);
    return new Promise((resolve) => setTimeout(() => resolve(OK), this.ms ?? 0));
  }
}

function remote(
  client: HttpClient,
  headers: () => Promise<Record<string, string>> = async () => ({}),
  hook = vi.fn(async () => undefined),
) {
  const r = new HttpRemote('test', (path) => new URL(`http://127.0.0.1:9${path.toString()}`), headers, hook, client);
  // The remote passes in a wrapped client that puts its own abort signal on the request. The
  // headers are awaited before send, so a header builder that hangs keeps the request from going
  // out, yet the time-out still covers it.
  const get = r._requestBootstrap<void, HttpAnswer>(
    (c, url, h) => async () => c.send({ method: 'GET', url: url('/x'), headers: await h() }),
  );
  return { get, hook };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('request time-out', () => {
  it('is thirty seconds', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    expect(HttpRemote.timeoutMs).toBe(REQUEST_TIMEOUT_MS);
  });

  it.each([
    ['the backend never answers', () => remote(new SlowClient(null))],
    ['the header builder never finishes', () => remote(new SlowClient(0), () => new Promise(() => undefined))],
  ])('%s: a connection failure with the connection message after 30 s, not before', async (_name, make) => {
    const { get, hook } = make();
    let outcome: unknown = 'pending';
    // Both handlers write to outcome, so run itself never rejects and a request still waiting can
    // be told from one that ended.
    const run = get().then(
      (answer) => (outcome = answer),
      (error: unknown) => (outcome = error),
    );
    // At 29 999 ms the race must still be open; the single millisecond that follows fires the
    // timer.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(outcome).toBeInstanceOf(ConnectionError);
    expect((outcome as ConnectionError).message).toBe(CONNECTION_FAILED_TEXT);
    expect((outcome as ConnectionError).timedOut).toBe(true);
    // Not a FetchError: the session-expiry hook stays out of it.
    expect(hook).not.toHaveBeenCalled();
  });

  it('aborts the request it gave up on', async () => {
    const client = new SlowClient(null);
    const { get } = remote(client);
    // The catch is attached before the clock moves, so the rejection already has a handler when
    // the timer fires.
    const run = get().catch(() => undefined);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await run;
    expect(client.sent[0]?.signal?.aborted).toBe(true);
  });

  it('an answer in time is kept and leaves no timer behind', async () => {
    const { get } = remote(new SlowClient(REQUEST_TIMEOUT_MS - 100));
    const run = get();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
    await expect(run).resolves.toBe(OK);
    // The time-out still had 100 ms to run when the answer came; the request's finally clause
    // cleared it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a failure in time is the failure itself', async () => {
    const failing: HttpClient = { send: async () => Promise.reject(new FetchError(500, 'DOWN')) };
    const { get, hook } = remote(failing);
    await expect(get()).rejects.toMatchObject({ status: 500, message: 'DOWN' });
    // The hook is started before the error is thrown on, so its call is already counted when the
    // caller sees the rejection.
    expect(hook).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a shortened time-out applies to the next request', async () => {
    // The time-out is static and read when a request sets its timer. The change therefore reaches
    // every remote and has to be put back in the finally block, or later tests would run with one
    // second.
    HttpRemote.timeoutMs = 1000;
    try {
      const { get } = remote(new SlowClient(null));
      const run = get();
      // The assertion is created now but awaited later: awaiting it here would hang, as nothing
      // else moves the fake clock.
      const caught = expect(run).rejects.toBeInstanceOf(ConnectionError);
      await vi.advanceTimersByTimeAsync(1000);
      await caught;
    } finally {
      HttpRemote.timeoutMs = REQUEST_TIMEOUT_MS;
    }
  });
});

describe('a request its caller gives up', () => {
  it('is aborted on the wire and fails as cancelled, not as a connection failure, with no hook and no timer left', async () => {
    const client = new SlowClient(null);
    const { get, hook } = remote(client);
    const screen = new AbortController();
    const run = get(undefined, { signal: screen.signal });
    // Ten milliseconds let the headers resolve and the request go out, so there is a recorded
    // signal to check after the abort.
    await vi.advanceTimersByTimeAsync(10);
    screen.abort();
    await expect(run).rejects.toBeInstanceOf(RequestCancelledError);
    expect(client.sent[0]?.signal?.aborted).toBe(true);
    expect(hook).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is not sent at all when its caller gave up before', async () => {
    const client = new SlowClient(0);
    const screen = new AbortController();
    screen.abort();
    await expect(remote(client).get(undefined, { signal: screen.signal })).rejects.toBeInstanceOf(RequestCancelledError);
    // The remote looks at the caller's signal before it runs the builder, so the client is never
    // reached, although this one would answer at once.
    expect(client.sent).toEqual([]);
  });

  it('an answer before the caller gives up is kept', async () => {
    const screen = new AbortController();
    const run = remote(new SlowClient(5)).get(undefined, { signal: screen.signal });
    await vi.advanceTimersByTimeAsync(5);
    await expect(run).resolves.toBe(OK);
    // The race is settled and the listener removed by now, so this abort has nothing left to
    // change.
    screen.abort();
  });
});

describe('FetchHttpClient and an aborted request', () => {
  it('ends as a connection failure with the connection message', async () => {
    const client = new FetchHttpClient(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // Rejects as the platform's fetch does on abort. A DOMException is not a TypeError, so
          // it is the aborted signal that makes send report a ConnectionError here.
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const abort = new AbortController();
    const run = client.send({ method: 'GET', url: new URL('http://127.0.0.1:9/x'), headers: {}, signal: abort.signal });
    abort.abort();
    await expect(run).rejects.toEqual(expect.objectContaining({ name: 'ConnectionError', message: CONNECTION_FAILED_TEXT }));
  });
});
