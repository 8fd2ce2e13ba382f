import { enumFromString, enumToString } from '@/lib/enum/define_enum';

import { isJsonObject, jsonKind, type JsonObject, type JsonValue } from './json_value';
import { RecordReadError } from './record_read_error';

/** How a writer serves a request: which keys it leaves out and what it passes to nested writers. */
export interface WriteOptions {
  /** Top-level keys left out. */
  readonly omit?: readonly string[];
  /** After all keys are set, drop top-level entries that are null or an empty array. */
  readonly dropEmpty?: boolean;
  /** Options handed to the writers of nested records and lists; none when not given. */
  readonly nested?: WriteOptions;
}

/** Reads one JSON member into a field and writes it back. `undefined` is absent. */
export interface Field<T> {
  read(member: unknown, where: string): T | undefined;
  write(value: T | undefined, nested: WriteOptions | undefined): JsonValue;
  /** The key is left out of the map when the field is absent. */
  readonly writtenOnlyWhenPresent?: boolean;
  /** The key is left out of the map when it would be written as null or the empty text. */
  readonly writtenOnlyWhenNotBlank?: boolean;
}

/** A plain scalar read's check of the member's JSON kind, by the read. */
const scalarChecks = new Map<Field<unknown>['read'], (member: unknown) => boolean>();

/**
 * The check a field's read makes of a present member, when that is all it does (the plain
 * scalars, wrapped ones included): a record reader then makes it itself instead of calling the
 * read per member, as large lists hold millions of members. A field with a read of its own has none.
 */
export function scalarCheckOf(field: Field<unknown>): ((member: unknown) => boolean) | undefined {
  return scalarChecks.get(field.read);
}

/** What a nested record or list needs of its element type's factory. */
export interface NestedFactory<T> {
  readonly recordName: string;
  fromJson(value: unknown): T;
  fromJsonList(value: unknown): T[];
  toMap(record: T, options?: WriteOptions): JsonObject;
}

function fail(where: string, expected: string, member: unknown): never {
  throw new RecordReadError(`${where}: expected ${expected}, got ${jsonKind(member)}`);
}

function absent(member: unknown): boolean {
  return member === null || member === undefined;
}

function nestedRecord<T>(factory: () => NestedFactory<T>, required: boolean): Field<T> {
  return {
    read(member, where) {
      if (!absent(member)) return factory().fromJson(member);
      if (required) fail(where, 'an object', member);
      return undefined;
    },
    write: (value, nested) => (value === undefined ? null : factory().toMap(value, nested)),
  };
}

function nestedList<T>(factory: () => NestedFactory<T>, whenAbsent: ListAbsence | 'fail'): Field<T[]> {
  return {
    read(member, where) {
      if (!absent(member)) return factory().fromJsonList(member);
      if (whenAbsent === 'fail') fail(where, 'an array', member);
      return whenAbsent === 'empty' ? [] : undefined;
    },
    write: (value, nested) => (value === undefined ? null : value.map((r) => factory().toMap(r, nested))),
  };
}

function scalar<T extends JsonValue>(expected: string, accept: (m: unknown) => m is T): Field<T> {
  const field: Field<T> = {
    read(member, where) {
      if (absent(member)) return undefined;
      if (!accept(member)) fail(where, expected, member);
      return member;
    },
    write: (value) => (value === undefined ? null : value),
  };
  scalarChecks.set(field.read, accept);
  return field;
}

const isInteger = (m: unknown): m is number => typeof m === 'number' && Number.isInteger(m);
const isNumber = (m: unknown): m is number => typeof m === 'number' && Number.isFinite(m);
const isText = (m: unknown): m is string => typeof m === 'string';
const isBool = (m: unknown): m is boolean => typeof m === 'boolean';

export type ListAbsence = 'empty' | 'absent';

/** The field kinds of records. */
export const F = {
  int: scalar<number>('an integer', isInteger),
  real: scalar<number>('a number', isNumber),
  text: scalar<string>('a text', isText),
  bool: scalar<boolean>('a truth value', isBool),

  /** Any JSON value, kept as decoded (maps of settings and the like). */
  json: {
    read: (member: unknown) => (member === undefined ? undefined : (member as JsonValue)),
    write: (value: JsonValue | undefined) => (value === undefined ? null : value),
  } as Field<JsonValue>,

  /** Any JSON value, stored and written back unchanged; null is absent like every other member. */
  anyJson: {
    read: (member: unknown) => (absent(member) ? undefined : (member as NonNullable<JsonValue>)),
    write: (value: NonNullable<JsonValue> | undefined) => (value === undefined ? null : value),
  } as Field<NonNullable<JsonValue>>,

  /** An integer taken only when the member is one; anything else is absent, not an error. */
  lenientInt: {
    read: (member: unknown) => (isInteger(member) ? member : undefined),
    write: (value: number | undefined) => (value === undefined ? null : value),
  } as Field<number>,

  /** A key never read and always written as null. */
  alwaysNull: {
    read: () => undefined,
    write: () => null,
  } as Field<never>,

  /** A member of a closed set: an unknown text is absent, not an error. */
  enumOf<M extends string>(values: readonly M[]): Field<M> {
    return {
      read(member, where) {
        if (absent(member)) return undefined;
        if (!isText(member)) fail(where, 'a text', member);
        return enumFromString(values, member);
      },
      write: (value) => (value === undefined ? null : enumToString(value)),
    };
  },

  record: <T>(factory: () => NestedFactory<T>): Field<T> => nestedRecord(factory, false),

  /** A nested record that must be an object: missing or null fails the read. */
  requiredRecord: <T>(factory: () => NestedFactory<T>): Field<T> => nestedRecord(factory, true),

  list: <T>(factory: () => NestedFactory<T>, whenAbsent: ListAbsence): Field<T[]> => nestedList(factory, whenAbsent),

  /** A list member that must be an array: missing or null fails the read. */
  requiredList: <T>(factory: () => NestedFactory<T>): Field<T[]> => nestedList(factory, 'fail'),

  texts(whenAbsent: ListAbsence): Field<string[]> {
    return {
      read(member, where) {
        if (absent(member)) return whenAbsent === 'empty' ? [] : undefined;
        if (!Array.isArray(member)) fail(where, 'an array', member);
        return member.map((element, i) => (isText(element) ? element : fail(`${where}[${i}]`, 'a text', element)));
      },
      write: (value) => (value === undefined ? null : [...value]),
    };
  },

  /** The same field, its key written only when it holds a value. */
  whenPresent<T>(field: Field<T>): Field<T> {
    return { ...field, writtenOnlyWhenPresent: true };
  },

  /** The same field, its key written only when it is neither null nor the empty text. */
  whenNotBlank<T>(field: Field<T>): Field<T> {
    return { ...field, writtenOnlyWhenNotBlank: true };
  },

  /** The same field, never filled from an answer (a typed password). */
  neverRead<T>(field: Field<T>): Field<T> {
    return { ...field, read: () => undefined };
  },
} as const;

export { isJsonObject };
