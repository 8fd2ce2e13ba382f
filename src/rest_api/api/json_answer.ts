import { isJsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { decodeBody } from './http_client';

/** The answer's text as JSON; text that is not JSON is a read failure. */
export function parseAnswerText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RecordReadError('answer: not JSON');
  }
}

/**
 * The answer's text as JSON, with the named members taken out of every object in its "data"
 * list: what a reader never looks at need not be carried back from another thread.
 */
export function parseAnswerLeavingOut(text: string, omitFromRows: readonly string[]): unknown {
  const decoded = parseAnswerText(text);
  if (omitFromRows.length > 0 && isJsonObject(decoded) && Array.isArray(decoded.data)) {
    for (const row of decoded.data) {
      if (!isJsonObject(row)) continue;
      for (const member of omitFromRows) delete row[member];
    }
  }
  return decoded;
}

/** An answer's bytes, to be read on the worker. */
export interface ParseJob {
  readonly id: number;
  readonly bytes: Uint8Array;
  readonly contentType: string | undefined;
  readonly omitFromRows: readonly string[];
}

export type ParseResult =
  { readonly id: number; readonly value: unknown } | { readonly id: number; readonly failure: string; readonly isReadError: boolean };

/** What the worker does with a job, and the main thread when there is no worker. */
export function readJob(job: ParseJob): unknown {
  return parseAnswerLeavingOut(decodeBody(job.bytes, job.contentType), job.omitFromRows);
}

/** The job read, as the worker posts it back: the value, or the failure and whether it was a read error. */
export function resultOf(job: ParseJob): ParseResult {
  try {
    return { id: job.id, value: readJob(job) };
  } catch (error) {
    return { id: job.id, failure: error instanceof Error ? error.message : String(error), isReadError: error instanceof RecordReadError };
  }
}
