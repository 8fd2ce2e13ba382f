import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FetchError } from '../../api/errors';
import type { HttpMethod } from '../../api/http_client';
import type { SuccessRule } from '../../api/rest_operation';
import { jsonAnswer } from '../../testing/recording_http_client';
import { setUpRestTestBed } from '../../testing/rest_test_bed';

// Shared by the request-level tests of the customer, booking, staff and payroll operations.

/** One operation: the request it must send and the one status it accepts. */
export interface OperationRow {
  readonly name: string;
  readonly call: () => Promise<unknown>;
  readonly method: HttpMethod;
  /** Path and query exactly as sent, after the base address. */
  readonly path: string;
  /** The body text exactly as sent (key order counts); none for a request without a body. */
  readonly body?: string;
  readonly success: SuccessRule;
  /** The success answer's body; `{"data": {}}` when not given. */
  readonly answer?: unknown;
  /** Checks what the operation gives for that answer. */
  readonly result?: (result: unknown) => void;
  /** The error text on any other status; the answer body when not given. */
  readonly failure?: string;
}

export type RestTestBed = ReturnType<typeof setUpRestTestBed>;

export function useRestTestBed(): () => RestTestBed {
  let bed: RestTestBed | undefined;
  beforeEach(() => {
    bed = setUpRestTestBed();
  });
  afterEach(() => bed?.tearDown());
  return () => {
    if (!bed) throw new Error('no test bed');
    return bed;
  };
}

function acceptedStatus(rule: SuccessRule): number {
  return typeof rule === 'number' ? rule : rule.to;
}

/** A status just outside the rule: the other common success status, or the one after a range. */
function refusedStatus(rule: SuccessRule): number {
  if (typeof rule !== 'number') return rule.to + 1;
  return rule === 200 ? 201 : 200;
}

export function describeOperations(title: string, rows: readonly OperationRow[]): void {
  describe(title, () => {
    const bed = useRestTestBed();
    const table = rows.map((row) => [row.name, row] as const);

    it.each(table)('%s sends its request and reads the answer', async (_name, row) => {
      bed().main.reply(jsonAnswer(acceptedStatus(row.success), row.answer ?? { data: {} }));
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
      const body = '{"message":"ERR_CODE"}';
      bed().main.reply(jsonAnswer(status, body));
      const error = await row.call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FetchError);
      expect(error).toMatchObject({ status, message: row.failure ?? body });
    });
  });
}

export function pageOf(data: unknown[], totalItem = data.length): unknown {
  return { data, meta: { currentPage: 1, rowPerPage: 20, totalItem, totalPage: 1 } };
}
