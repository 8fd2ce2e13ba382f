import { afterEach, beforeEach, expect, it } from 'vitest';
import type { HttpMethod } from '../../api/http_client';
import { FetchError } from '../../api/errors';
import { jsonAnswer } from '../../testing/recording_http_client';
import { setUpRestTestBed } from '../../testing/rest_test_bed';

/** One row of a request-level table: what an operation sends and the one status it accepts. */
export interface OperationCase {
  readonly name: string;
  readonly call: () => Promise<unknown>;
  readonly method: HttpMethod;
  /** Path and query exactly as sent. */
  readonly path: string;
  /** The body text as sent (key order included); none when absent. */
  readonly body?: string;
  readonly status: number;
  /** The success answer; an empty page when not given. */
  readonly answer?: unknown;
}

export const EMPTY_PAGE = { data: [], meta: { currentPage: 1, rowPerPage: 20, totalItem: 0, totalPage: 0 } };

export function page(data: unknown[]): unknown {
  return { data, meta: { currentPage: 1, rowPerPage: 20, totalItem: data.length, totalPage: 1 } };
}

/** Sets up the recording bed around each test and runs the table's two checks. */
export function operationTable(cases: readonly OperationCase[]): () => ReturnType<typeof setUpRestTestBed> {
  let bed: ReturnType<typeof setUpRestTestBed> | undefined;
  beforeEach(() => {
    bed = setUpRestTestBed();
  });
  afterEach(() => bed?.tearDown());
  const current = (): ReturnType<typeof setUpRestTestBed> => {
    if (!bed) throw new Error('no test bed');
    return bed;
  };

  it.each(cases)('$name: $method $path answered $status', async (c) => {
    current().main.reply(jsonAnswer(c.status, c.answer ?? EMPTY_PAGE));
    await c.call();
    const sent = current().main.last;
    expect([sent.method, sent.path]).toEqual([c.method, c.path]);
    expect(sent.rawBody).toBe(c.body);
  });

  it.each(cases)('$name: any other status is a FetchError with the body', async (c) => {
    const other = c.status === 200 ? 201 : 200;
    current().main.reply(jsonAnswer(other, '{"message":"NO"}'));
    const error = await c.call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(FetchError);
    expect(error).toMatchObject({ status: other, message: '{"message":"NO"}' });
  });

  return current;
}
