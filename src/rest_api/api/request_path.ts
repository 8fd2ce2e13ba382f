import { EncodedQueryText } from '@/lib/encoded_query_text';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';

/** A value that goes into a path segment or a query value. */
export type PathValue = string | number | boolean | bigint | EncodedQueryText | null | undefined;

const REQUIRED = Symbol('required');

/** Marks a value that must be present: an absent one fails before sending. */
export interface RequiredValue {
  readonly [REQUIRED]: true;
  readonly name: string;
  readonly value: PathValue;
}

export function req(name: string, value: PathValue): RequiredValue {
  return { [REQUIRED]: true, name, value };
}

/** A value a request cannot go without: its absence fails before anything is sent. */
export function required<T>(name: string, value: T | null | undefined): T {
  if (value === null || value === undefined) throw new RequestValueError(`Missing ${name}`);
  return value;
}

function isRequired(value: unknown): value is RequiredValue {
  return typeof value === 'object' && value !== null && REQUIRED in value;
}

function plainText(value: Exclude<PathValue, EncodedQueryText | null | undefined>): string {
  return String(value);
}

/** An id, code or keyword in a path: one encoded segment, never "." or "..". */
export function encodeSegment(value: PathValue | RequiredValue): string {
  const resolved = resolve(value, 'a path segment');
  if (resolved instanceof EncodedQueryText) return resolved.text;
  const text = plainText(resolved);
  if (/^\.+$/.test(text)) throw new RequestValueError(`Refused path segment "${text}"`);
  if (text === '') throw new RequestValueError('Empty path segment');
  return encodeURIComponent(text);
}

/** A query value: encoded as one component; an unset value is the text "null". */
export function encodeQueryValue(value: PathValue | RequiredValue): string {
  if (isRequired(value)) {
    const resolved = resolve(value, 'a query value');
    return resolved instanceof EncodedQueryText ? resolved.text : encodeURIComponent(plainText(resolved));
  }
  if (value === null || value === undefined) return 'null';
  if (value instanceof EncodedQueryText) return value.text;
  return encodeURIComponent(plainText(value));
}

function resolve(value: PathValue | RequiredValue, where: string): Exclude<PathValue, null | undefined> {
  const name = isRequired(value) ? value.name : where;
  return required(name, isRequired(value) ? value.value : value);
}

/**
 * Builds "path?query" from literal pieces and values. Values before the "?"
 * are path segments, after it query values; each is encoded on its own so a
 * "&", "#", "/" or ".." inside a value cannot change the request's shape.
 */
export function apiPath(strings: TemplateStringsArray, ...values: Array<PathValue | RequiredValue>): RequestPath {
  let text = '';
  let inQuery = false;
  strings.forEach((literal, i) => {
    text += literal;
    if (literal.includes('?')) inQuery = true;
    if (i < values.length) {
      const value = values[i] as PathValue | RequiredValue;
      text += inQuery ? encodeQueryValue(value) : encodeSegment(value);
    }
  });
  return new RequestPath(text);
}

/** A path with its query, ready to be joined to a base address. */
export class RequestPath {
  constructor(readonly text: string) {}

  /** Appends "key=value", with "?" or "&" as the text needs. */
  query(key: string, value: PathValue | RequiredValue): RequestPath {
    const joiner = this.text.includes('?') ? '&' : '?';
    return new RequestPath(`${this.text}${joiner}${key}=${encodeQueryValue(value)}`);
  }

  /** Appends the pair only when the value is present. */
  optional(key: string, value: PathValue): RequestPath {
    return value === null || value === undefined ? this : this.query(key, value);
  }

  toString(): string {
    return this.text;
  }
}
