import { expect, it } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import type { HttpMethod } from '@/rest_api/api/http_client';
import type { SuccessRule } from '@/rest_api/api/rest_operation';

import { jsonAnswer } from './recording_http_client';
import { type RestTestBed, restTestBedForEach } from './rest_test_bed';

/** One operation of a request-level table: the request it must send and the one status it accepts. */
export interface OperationCase {
  readonly name: string;
  readonly call: () => Promise<unknown>;
  readonly method: HttpMethod;
  /** Path and query exactly as sent, after the base address. */
  readonly path: string;
  /** The body text exactly as sent (key order counts); none for a request without a body. */
  readonly body?: string;
  readonly success: SuccessRule;
  /** The success answer's body; the table's default answer when not given. */
  readonly answer?: unknown;
  /** Checks what the operation gives for that answer. */
  readonly result?: (result: unknown) => void;
  /** The error text on any other status; the answer body when not given. */
  readonly failure?: string;
}

export interface OperationTableOptions {
  /** The success answer of rows that give none; `{"data": {}}` when not given. */
  readonly answer?: unknown;
}

function acceptedStatus(rule: SuccessRule): number {
  return typeof rule === 'number' ? rule : rule.to;
}

/** A status just outside the rule: the other common success status, or the one after a range. */
function refusedStatus(rule: SuccessRule): number {
  if (typeof rule !== 'number') return rule.to + 1;
  return rule === 200 ? 201 : 200;
}

const FAILURE_BODY = '{"message":"ERR_CODE"}';

/**
 * For every row, in the calling block: the one exact request and the read
 * result on its success status, and a `FetchError` with the row's text on a
 * neighbouring status. Gives the block's test bed for further tests.
 */
export function operationTable(rows: readonly OperationCase[], options: OperationTableOptions = {}): () => RestTestBed {
  const bed = restTestBedForEach();
  const table = rows.map((row) => [row.name, row] as const);

  it.each(table)('%s sends its request and reads the answer', async (_name, row) => {
    bed().main.reply(jsonAnswer(acceptedStatus(row.success), row.answer ?? options.answer ?? { data: {} }));
    const result = await row.call();
    expect(bed().main.requests).toHaveLength(1);
    const sent = bed().main.last;
    expect(sent.method).toBe(row.method);
    expect(sent.path).toBe(row.path);
    expect(sent.rawBody).toBe(row.body);
    row.result?.(result);
  });

  it.each(table)('%s fails with a FetchError on any other status', async (_name, row) => {
    const status = refusedStatus(row.success);
    bed().main.reply(jsonAnswer(status, FAILURE_BODY));
    const error = await row.call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchError);
    expect(error).toMatchObject({ status, message: row.failure ?? FAILURE_BODY });
  });

  return bed;
}

/** A page answer holding these rows. */
export function pageOf(data: unknown[], totalItem = data.length): unknown {
  return { data, meta: { currentPage: 1, rowPerPage: 20, totalItem, totalPage: 1 } };
}

export const EMPTY_PAGE = { data: [], meta: { currentPage: 1, rowPerPage: 20, totalItem: 0, totalPage: 0 } };
