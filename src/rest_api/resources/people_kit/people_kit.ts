import { RecordReadError } from '../../api/errors';
import type { HttpAnswer } from '../../api/http_client';
import { Answer, dataOf, type AnswerReader } from '../../api/rest_operation';
import { ApiModels } from '../../meta/api_models';
import type { Field, NestedFactory, WriteOptions } from '../kit/field';
import { jsonKind, type JsonObject, type JsonValue } from '../kit/json_value';
import { RecordFactory, type RecordFactoryOptions, type Schema } from '../kit/record_factory';

// Field kinds and factory wrappers the customer, booking, staff and payroll records need
// beyond the shared kit.

function absent(member: unknown): boolean {
  return member === null || member === undefined;
}

function parseJson(text: string, where: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RecordReadError(`${where}: not JSON`);
  }
}

/** A list member that must be an array: missing or null fails the read. */
export function requiredList<T>(factory: () => NestedFactory<T>): Field<T[]> {
  return {
    read(member, where) {
      if (absent(member)) throw new RecordReadError(`${where}: expected an array, got ${jsonKind(member)}`);
      return factory().fromJsonList(member);
    },
    write: (value, nested) => (value === undefined ? null : value.map((r) => factory().toMap(r, nested))),
  };
}

/** A nested record that must be an object: missing or null fails the read. */
export function requiredRecord<T>(factory: () => NestedFactory<T>): Field<T> {
  return {
    read(member, where) {
      if (absent(member)) throw new RecordReadError(`${where}: expected an object, got ${jsonKind(member)}`);
      return factory().fromJson(member);
    },
    write: (value, nested) => (value === undefined ? null : factory().toMap(value, nested)),
  };
}

/** Any JSON value, stored and written back unchanged; null is absent. */
export const anyJson: Field<NonNullable<JsonValue>> = {
  read: (member) => (absent(member) ? undefined : (member as NonNullable<JsonValue>)),
  write: (value) => (value === undefined ? null : value),
};

/** A field the reader never fills from an answer (a typed password). */
export function neverRead<T>(field: Field<T>): Field<T> {
  return { ...field, read: () => undefined };
}

export interface PeopleFactoryOptions<T> extends RecordFactoryOptions<T> {
  /** Members the backend sends and the record does not keep: their JSON kind is still checked. */
  readonly checked?: Readonly<Record<string, Field<unknown>>>;
  /** Fields read from answers and never written back. */
  readonly neverWritten?: ReadonlyArray<keyof T & string>;
}

/**
 * A kit factory that also checks the JSON kind of members it does not keep
 * (a wrong kind still fails the whole read) and leaves read-only fields out
 * of every map it writes.
 */
export class CheckedRecordFactory<T extends object> extends RecordFactory<T> {
  constructor(
    recordName: string,
    schema: Schema<T>,
    private readonly rules: PeopleFactoryOptions<T>,
  ) {
    super(recordName, schema, rules);
  }

  override fromJson(value: unknown): T {
    const record = super.fromJson(value);
    const object = value as Record<string, unknown>;
    for (const [key, field] of Object.entries(this.rules.checked ?? {})) {
      field.read(object[key], `${this.recordName}.${key}`);
    }
    return record;
  }

  override toMap(record: T, options: WriteOptions = {}): JsonObject {
    const neverWritten = this.rules.neverWritten ?? [];
    if (neverWritten.length === 0) return super.toMap(record, options);
    return super.toMap(record, { ...options, omit: [...(options.omit ?? []), ...neverWritten] });
  }
}

type NoneOr<V, None extends boolean> = None extends true ? V | undefined : V;

export interface NoneOnNull<R extends boolean, L extends boolean> {
  /** `create("null")` gives no record instead of failing. */
  readonly record: R;
  /** `createList("null")` gives no list instead of failing. */
  readonly list: L;
}

/**
 * The text readers of a record whose factory answers the text "null" with no
 * record (or no list) rather than a failure; everything else is the kit's.
 */
export class TextRecordFactory<T extends object, R extends boolean, L extends boolean> implements NestedFactory<T> {
  constructor(
    readonly rules: RecordFactory<T>,
    private readonly none: NoneOnNull<R, L>,
  ) {}

  get recordName(): string {
    return this.rules.recordName;
  }

  create(text: string): NoneOr<T, R> {
    const value = parseJson(text, this.recordName);
    return (value === null && this.none.record ? undefined : this.rules.fromJson(value)) as NoneOr<T, R>;
  }

  createList(text: string): NoneOr<T[], L> {
    const value = parseJson(text, this.recordName);
    return (value === null && this.none.list ? undefined : this.rules.fromJsonList(value)) as NoneOr<T[], L>;
  }

  empty(): T {
    return this.rules.empty();
  }

  fromJson(value: unknown): T {
    return this.rules.fromJson(value);
  }

  fromJsonOrNone(value: unknown): T | undefined {
    return this.rules.fromJsonOrNone(value);
  }

  fromJsonList(value: unknown): T[] {
    return this.rules.fromJsonList(value);
  }

  toMap(record: T, options?: WriteOptions): JsonObject {
    return this.rules.toMap(record, options);
  }

  toJson(record: T, options?: WriteOptions): string {
    return this.rules.toJson(record, options);
  }

  listToMaps(records: readonly T[], options?: WriteOptions): JsonObject[] {
    return this.rules.listToMaps(records, options);
  }

  listToJson(records: readonly T[], options?: WriteOptions): string {
    return this.rules.listToJson(records, options);
  }
}

interface ReadsRecordOrNone<T> {
  fromJsonOrNone(value: unknown): T | undefined;
}

interface ReadsRecordLists<T> {
  fromJson(value: unknown): T;
  fromJsonList(value: unknown): T[];
  empty(): T;
}

/** Answer forms of these records beyond the common ones. */
export const PeopleAnswer = {
  /** The record under "data"; a null "data" gives no record. */
  recordOrNone:
    <T>(factory: ReadsRecordOrNone<T>): AnswerReader<T | undefined> =>
    (answer) =>
      factory.fromJsonOrNone(dataOf(answer)),

  /** A page whose rows are handed on last to first. */
  reversedPage:
    <T>(factory: ReadsRecordLists<T>): AnswerReader<ApiModels<T>> =>
    (answer: HttpAnswer) => {
      const page = Answer.page(factory)(answer);
      return new ApiModels([...page.data].reverse(), page.meta);
    },
} as const;
