import { ApiModel, ApiModels } from '@/rest_api/meta/api_models';
import { isJsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { FetchError } from './errors';
import type { HttpAnswer, HttpMethod } from './http_client';
import type { HttpRemote, RequestFunction } from './http_remote';
import { parseAnswerText } from './json_answer';
import { jsonAnswerParser } from './off_thread_json';
import type { RequestPath } from './request_path';

/** The one status an operation accepts, or the one range a few operations accept. */
export type SuccessRule = number | { readonly from: number; readonly to: number };

export function isSuccess(rule: SuccessRule, status: number): boolean {
  return typeof rule === 'number' ? status === rule : status >= rule.from && status <= rule.to;
}

/** Reads the answer of a successful request into the operation's result. */
export type AnswerReader<R> = (answer: HttpAnswer) => R | Promise<R>;

export interface OperationDefinition<P, R> {
  readonly method: HttpMethod;
  readonly path: (argument: P) => RequestPath;
  /** A JSON value, encoded in its own key order. */
  readonly body?: (argument: P) => unknown;
  readonly success: SuccessRule;
  readonly read: AnswerReader<R>;
  /** The error text: a fixed text, or one chosen from the answer; the body by default. */
  readonly failureMessage?: string | ((answer: HttpAnswer) => string);
}

/** One REST operation of the common form, on the given remote. */
export function restOperation<P, R>(remote: HttpRemote, definition: OperationDefinition<P, R>): RequestFunction<P, R> {
  return remote._requestBootstrap<P, R>((client, url, headers) => async (argument) => {
    const path = definition.path(argument);
    const body = definition.body ? JSON.stringify(definition.body(argument)) : undefined;
    const request = {
      method: definition.method,
      url: url(path, argument),
      headers: await headers(),
      ...(body === undefined ? {} : { body }),
    };
    const answer = await client.send(request);
    if (!isSuccess(definition.success, answer.status)) {
      const message =
        definition.failureMessage === undefined
          ? answer.body
          : typeof definition.failureMessage === 'string'
            ? definition.failureMessage
            : definition.failureMessage(answer);
      throw new FetchError(answer.status, message);
    }
    return await definition.read(answer);
  });
}

/** Decodes an answer body; a body that is not JSON is a read failure. */
export function decodeAnswer(answer: HttpAnswer): unknown {
  return parseAnswerText(answer.body);
}

/** The "data" member of an answer; its absence is a read failure. */
export function dataOf(answer: HttpAnswer): unknown {
  const decoded = decodeAnswer(answer);
  if (!isJsonObject(decoded) || !('data' in decoded)) throw new RecordReadError('answer: no "data" member');
  return decoded.data;
}

interface ReadsRecords<T> {
  fromJson(value: unknown): T;
  fromJsonList(value: unknown): T[];
  empty(): T;
}

interface ReadsRecordOrNone<T> {
  fromJsonOrNone(value: unknown): T | undefined;
}

function readPage<T>(factory: ReadsRecords<T>, decoded: unknown, emptyWhenNone: boolean): ApiModels<T> {
  const meta = ApiModels.metaOf(decoded);
  const data = isJsonObject(decoded) ? decoded.data : undefined;
  if (emptyWhenNone && (data === null || data === undefined)) return new ApiModels<T>([], meta);
  return new ApiModels(factory.fromJsonList(data), meta);
}

/** Comparing UTF-16 code units without locale rules (capitals before small letters); no name goes last. */
function byName(a: { name?: string }, b: { name?: string }): number {
  if (a.name === undefined || b.name === undefined) return (a.name === undefined ? 1 : 0) - (b.name === undefined ? 1 : 0);
  return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
}

function sortedByName<T extends { name?: string }>(page: ApiModels<T>): ApiModels<T> {
  return new ApiModels([...page.data].sort(byName), page.meta);
}

/** The answer forms of the common operations. */
export const Answer = {
  record:
    <T>(factory: ReadsRecords<T>): AnswerReader<T> =>
    (answer) =>
      factory.fromJson(dataOf(answer)),

  /** The record under "data"; a null "data" gives no record. */
  recordOrNone:
    <T>(factory: ReadsRecordOrNone<T>): AnswerReader<T | undefined> =>
    (answer) =>
      factory.fromJsonOrNone(dataOf(answer)),

  wrapped:
    <T>(factory: ReadsRecords<T>): AnswerReader<ApiModel<T>> =>
    (answer) =>
      new ApiModel(factory.fromJson(dataOf(answer))),

  page:
    <T>(factory: ReadsRecords<T>, options: { emptyWhenNone?: boolean } = {}): AnswerReader<ApiModels<T>> =>
    (answer) =>
      readPage(factory, decodeAnswer(answer), options.emptyWhenNone ?? false),

  /** A page whose rows are handed on last to first. */
  reversedPage:
    <T>(factory: ReadsRecords<T>): AnswerReader<ApiModels<T>> =>
    (answer) => {
      const page = readPage(factory, decodeAnswer(answer), false);
      return new ApiModels([...page.data].reverse(), page.meta);
    },

  /** A page sorted by name. */
  pageByName:
    <T extends { name?: string }>(factory: ReadsRecords<T>): AnswerReader<ApiModels<T>> =>
    (answer) =>
      sortedByName(readPage(factory, decodeAnswer(answer), false)),

  /**
   * Like `pageByName`, for answers whose rows embed far more than the reader reads: decoded on
   * another thread, with the `leftOut` members of each row dropped there.
   */
  pageByNameLeavingOut:
    <T extends { name?: string }>(factory: ReadsRecords<T>, leftOut: readonly string[]): AnswerReader<ApiModels<T>> =>
    async (answer) =>
      sortedByName(readPage(factory, await jsonAnswerParser.parse(answer, leftOut), false)),

  list:
    <T>(factory: ReadsRecords<T>): AnswerReader<T[]> =>
    (answer) =>
      factory.fromJsonList(dataOf(answer)),

  /** A fresh empty record; the body is not read at all. */
  empty:
    <T>(factory: ReadsRecords<T>): AnswerReader<T> =>
    () =>
      factory.empty(),

  nothing: ((): undefined => undefined) as AnswerReader<undefined>,
} as const;
