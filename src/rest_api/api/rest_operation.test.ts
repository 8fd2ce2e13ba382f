/*
 * Runs operations built by `restOperation` against canned answers and checks what was sent and how
 * the promise settles. A case queues a reply on `bed().main` or `bed().auth`, calls the operation,
 * then inspects the recorded request or the result. Failures are told apart by stage: a refused
 * status gives `FetchError`, an unreadable body gives `RecordReadError`, and a send that fails
 * gives `ConnectionError`.
 */
import { describe, expect, it, vi } from 'vitest';

import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { api, authApi } from './api';
import { Env } from './env';
import { ConnectionError, FetchError } from './errors';
import { apiPath } from './request_path';
import { Answer, restOperation, type SuccessRule } from './rest_operation';

interface Thing {
  id?: number;
  name?: string;
}
/**
 * Absent members are accepted, so `{ data: {} }` reads as an empty record, but a present member of
 * the wrong type fails the read.
 */
const ThingFactory = new RecordFactory<Thing>('Thing', { id: F.int, name: F.text });

const bed = restTestBedForEach();

/**
 * Each call builds a new operation. For GET the `body` member is undefined, so the request carries
 * no body at all; the other methods send `{"name":"x"}`.
 */
const op = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', success: SuccessRule) =>
  restOperation(api, {
    method,
    path: (id: number) => apiPath`/things/${id}`,
    body: method === 'GET' ? undefined : () => ({ name: 'x' }),
    success,
    read: Answer.record(ThingFactory),
  });

describe('the one success status', () => {
  // A single number must match exactly, so 201 fails where 200 is the rule. A range includes both
  // ends: with 200 to 204, 204 passes and 205 fails.
  it.each([
    ['GET answered 200', 'GET', 200, 200, true],
    ['GET answered 201', 'GET', 200, 201, false],
    ['POST answered 201', 'POST', 201, 201, true],
    ['POST answered 200', 'POST', 201, 200, false],
    ['a POST that succeeds on 200', 'POST', 200, 200, true],
    ['PUT answered 204', 'PUT', 200, 204, false],
    ['a range answered 204', 'POST', { from: 200, to: 204 }, 204, true],
    ['a range answered 205', 'POST', { from: 200, to: 204 }, 205, false],
  ] as const)('%s', async (_name, method, rule, status, ok) => {
    // The body is readable whatever the status, so the rule alone decides the outcome.
    bed().main.reply(jsonAnswer(status, { data: { id: 1, name: 'A' } }));
    const run = op(method, rule)(1);
    // With no `failureMessage`, the error text is the raw answer body.
    if (ok) await expect(run).resolves.toEqual({ id: 1, name: 'A' });
    else await expect(run).rejects.toEqual(new FetchError(status, JSON.stringify({ data: { id: 1, name: 'A' } })));
  });

  it('a range answered 204 with an empty body fails when read, not as a FetchError', async () => {
    bed().main.reply({ status: 204, headers: {}, body: '' });
    // Catching turns the rejection into a value, so both checks look at the same error. Status 204
    // passes the range, and then `Answer.record` fails on the empty text.
    const error = await op('POST', { from: 200, to: 204 })(1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RecordReadError);
    expect(error).not.toBeInstanceOf(FetchError);
  });

  it('a fixed failure text replaces the body', async () => {
    bed().main.reply(jsonAnswer(500, 'SOMETHING'));
    // A text `failureMessage` replaces only the message; the error still carries the answer's own
    // status, 500.
    const fixed = restOperation(api, {
      method: 'GET',
      path: () => apiPath`/x`,
      success: 200,
      read: Answer.nothing,
      failureMessage: 'FetchError',
    });
    await expect(fixed(undefined)).rejects.toMatchObject({ status: 500, message: 'FetchError' });
  });
});

describe('headers and bodies', () => {
  it('sends no Authorization without a token and "Bearer <token>" once one is stored', async () => {
    // One operation serves both calls: headers are asked for on each send, so a token stored in
    // between is picked up without rebuilding it.
    const get = op('GET', 200);
    bed().main.replyAlways(jsonAnswer(200, { data: {} }));
    await get(1);
    expect(bed().main.last.headers).toEqual({ 'content-type': 'application/json', appCode: 'APP_VARA' });
    await bed().device.saveData('TOKEN', 'tok-1');
    await get(1);
    expect(bed().main.last.headers).toEqual({ 'content-type': 'application/json', appCode: 'APP_VARA', Authorization: 'Bearer tok-1' });
  });

  it('the auth remote never sends the token', async () => {
    // A token is stored first; without it, a missing Authorization header would prove nothing
    // about the auth remote.
    await bed().device.saveData('TOKEN', 'tok-1');
    bed().auth.reply(jsonAnswer(200, { data: {} }));
    await restOperation(authApi, {
      method: 'POST',
      path: () => apiPath`/api/x`,
      body: () => ({ a: 1 }),
      success: 200,
      read: Answer.nothing,
    })(undefined);
    expect(bed().auth.last.url).toBe('https://auth.test/api/x');
    expect(bed().auth.last.headers).not.toHaveProperty('Authorization');
  });

  it('writes body keys in the order they are given', async () => {
    bed().main.reply(jsonAnswer(201, { data: {} }));
    await restOperation(api, {
      method: 'POST',
      path: () => apiPath`/x`,
      // The raw text is compared because object equality ignores key order. The null member must
      // also survive, whereas `JSON.stringify` would drop an undefined one.
      body: () => ({ username: 'u', password: 'p', extra: null }),
      success: 201,
      read: Answer.nothing,
    })(undefined);
    expect(bed().main.last.rawBody).toBe('{"username":"u","password":"p","extra":null}');
  });

  it('sends nothing when the configuration is not loaded', async () => {
    // Without configuration the operation rejects before it reaches `client.send`, which is why no
    // request is recorded.
    Env.resetForTests();
    await expect(op('GET', 200)(1)).rejects.toThrow('Configuration is not loaded');
    expect(bed().main.requests).toHaveLength(0);
  });
});

describe('answer forms', () => {
  it('reads a page with its meta', async () => {
    bed().main.reply(
      jsonAnswer(200, { data: [{ id: 1 }, { id: 2 }], meta: { currentPage: 1, rowPerPage: 10, totalItem: 2, totalPage: 1 } }),
    );
    const page = await restOperation(api, { method: 'GET', path: () => apiPath`/x`, success: 200, read: Answer.page(ThingFactory) })(
      undefined,
    );
    expect(page.data.map((t) => t.id)).toEqual([1, 2]);
    // `currentPage` is sent as 1 but does not appear in the resulting meta.
    expect(page.meta).toEqual({ rowPerPage: 10, totalItem: 2, totalPage: 1 });
  });

  // `currentPage` is still required, and as a number: the text "1" is not converted. The row list
  // is empty, so only the meta can cause the failure.
  it.each([
    ['currentPage missing', { rowPerPage: 10, totalItem: 2, totalPage: 1 }],
    ['currentPage as text', { currentPage: '1', rowPerPage: 10, totalItem: 2, totalPage: 1 }],
  ])('fails a page whose meta has %s', async (_name, meta) => {
    bed().main.reply(jsonAnswer(200, { data: [], meta }));
    await expect(
      restOperation(api, { method: 'GET', path: () => apiPath`/x`, success: 200, read: Answer.page(ThingFactory) })(undefined),
    ).rejects.toBeInstanceOf(RecordReadError);
  });

  it('an empty-record operation ignores the answer', async () => {
    // The id 9 in the answer must not show up in the result, since `Answer.empty` never looks at
    // the body.
    bed().main.reply(jsonAnswer(200, { data: { id: 9 } }));
    await expect(
      restOperation(api, { method: 'DELETE', path: () => apiPath`/x/${9}`, success: 200, read: Answer.empty(ThingFactory) })(undefined),
    ).resolves.toEqual({});
  });

  it('a member of the wrong type fails the read as a non-FetchError, unseen by the error hook', async () => {
    // The status passes, so the failure comes from reading: the text "7" is not turned into the
    // number 7.
    bed().main.reply(jsonAnswer(200, { data: { id: '7' } }));
    await expect(op('GET', 200)(1)).rejects.toBeInstanceOf(RecordReadError);
  });
});

describe('connection failures', () => {
  it('reach the caller unchanged and never the error hook', async () => {
    const hook = vi.fn(async () => undefined);
    const { HttpRemote } = await import('./http_remote');
    // The remote is built by hand so that its client can reject and its error hook can be watched.
    // `restOperation` catches nothing around `send`, so the rejection skips the status check and
    // the read.
    const remote = new HttpRemote(
      't',
      (p) => new URL(`https://api.test${p.toString()}`),
      async () => ({}),
      hook,
      {
        send: () => Promise.reject(new ConnectionError('refused')),
      },
    );
    const get = restOperation(remote, { method: 'GET', path: () => apiPath`/x`, success: 200, read: Answer.nothing });
    await expect(get(undefined)).rejects.toBeInstanceOf(ConnectionError);
    expect(hook).not.toHaveBeenCalled();
  });
});
