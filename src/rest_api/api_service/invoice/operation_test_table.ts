import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FetchError } from '../../api/errors';
import type { HttpMethod } from '../../api/http_client';
import { jsonAnswer } from '../../testing/recording_http_client';
import { setUpRestTestBed } from '../../testing/rest_test_bed';

/** One row of a request-level table: what is sent, and what comes back. */
export interface OperationCase {
  readonly name: string;
  readonly call: () => Promise<unknown>;
  readonly method: HttpMethod;
  /** Path and query exactly as sent. */
  readonly path: string;
  /** The body, compared as sent text so its key order counts; none for a request without one. */
  readonly body?: unknown;
  readonly success: number;
  /** The body of the success answer. */
  readonly answer: unknown;
  /** Checks the result of the success answer. */
  readonly result: (result: unknown) => void;
  /** The error text on another status: the answer body, or the fixed "FetchError". */
  readonly failure?: 'body' | 'FetchError';
}

export type TestBed = ReturnType<typeof setUpRestTestBed>;

/** Sets up the recording bed around every test of the calling file. */
export function useRestTestBed(): () => TestBed {
  let bed: TestBed | undefined;
  beforeEach(() => {
    bed = setUpRestTestBed();
  });
  afterEach(() => bed?.tearDown());
  return () => {
    if (!bed) throw new Error('no test bed');
    return bed;
  };
}

/**
 * For every row: the exact request and the read result on its one success
 * status, and a `FetchError` with the row's text on a neighbouring status.
 */
export function describeOperations(title: string, cases: readonly OperationCase[]): void {
  describe(title, () => {
    const bed = useRestTestBed();

    it.each(cases.map((c) => [c.name, c] as const))('%s: sends the request and reads its answer', async (_name, c) => {
      bed().main.reply(jsonAnswer(c.success, c.answer));
      const result = await c.call();
      expect(bed().main.requests).toHaveLength(1);
      const sent = bed().main.last;
      expect(sent.method).toBe(c.method);
      expect(sent.path).toBe(c.path);
      if (c.body === undefined) expect(sent.rawBody).toBeUndefined();
      else expect(sent.rawBody).toBe(JSON.stringify(c.body));
      c.result(result);
    });

    it.each(cases.map((c) => [c.name, c] as const))('%s: any other status is a FetchError', async (_name, c) => {
      const status = c.success === 200 ? 201 : 200;
      const body = '{"message":"ERR_CODE"}';
      bed().main.reply(jsonAnswer(status, body));
      const error = await c.call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FetchError);
      expect(error).toMatchObject({ status, message: c.failure === 'FetchError' ? 'FetchError' : body });
    });
  });
}

/** A page answer of these records. */
export function pageOf(data: unknown[]): unknown {
  return { data, meta: { currentPage: 1, rowPerPage: 20, totalItem: data.length, totalPage: 1 } };
}
