import { RecordReadError } from '../../api/errors';
import { enumFromString, enumToString } from '../../../common/enum/define_enum';
import { isJsonObject, jsonKind, type JsonObject, type JsonValue } from './json_value';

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

function scalar<T extends JsonValue>(expected: string, accept: (m: unknown) => m is T): Field<T> {
  return {
    read(member, where) {
      if (absent(member)) return undefined;
      if (!accept(member)) fail(where, expected, member);
      return member;
    },
    write: (value) => (value === undefined ? null : value),
  };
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

  record<T>(factory: () => NestedFactory<T>): Field<T> {
    return {
      read: (member) => (absent(member) ? undefined : factory().fromJson(member)),
      write: (value, nested) => (value === undefined ? null : factory().toMap(value, nested)),
    };
  },

  list<T>(factory: () => NestedFactory<T>, whenAbsent: ListAbsence): Field<T[]> {
    return {
      read: (member) => (absent(member) ? (whenAbsent === 'empty' ? [] : undefined) : factory().fromJsonList(member)),
      write: (value, nested) => (value === undefined ? null : value.map((r) => factory().toMap(r, nested))),
    };
  },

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
} as const;

export { isJsonObject };
