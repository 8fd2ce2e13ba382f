import { RecordReadError } from '../../api/errors';
import type { Field, NestedFactory, WriteOptions } from '../kit/field';
import { RecordFactory, type RecordFactoryOptions, type Schema } from '../kit/record_factory';
import { isJsonObject, jsonKind, type JsonObject, type JsonValue } from '../kit/json_value';

/** What one call of a writer does, derived from the flags of the request it serves. */
export interface WritePlan<T> {
  /** Top-level keys left out. */
  readonly omit?: ReadonlyArray<keyof T & string>;
  /** Members written by their own writer with flags of their own, instead of plainly. */
  readonly nested?: { readonly [K in keyof T]?: (value: NonNullable<T[K]>) => JsonValue };
  /** Members whose written value this call supplies outright, whatever the record holds. */
  readonly replace?: { readonly [K in keyof T]?: () => JsonValue };
  /** Keys left out when absent or the empty text. */
  readonly omitWhenBlank?: ReadonlyArray<keyof T & string>;
  /** After all keys are set, drop top-level entries that are null or an empty array. */
  readonly dropEmpty?: boolean;
}

export interface FlaggedFactoryOptions<T, Flags> extends RecordFactoryOptions<T> {
  /** How a call with these flags is written; every key plainly when not given. */
  readonly plan?: (flags: Flags) => WritePlan<T>;
  /** Members the reader checks strictly and then drops: the record keeps no such field. */
  readonly checkedOnly?: Readonly<Record<string, Field<unknown>>>;
  /** `create` of the JSON null gives no record instead of failing. */
  readonly nullCreatesNone?: boolean;
}

function parseJson(text: string, where: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RecordReadError(`${where}: not JSON`);
  }
}

/**
 * A record factory whose writer takes the named flags of the requests it
 * serves (`isPostParam`, `isPutParam` ...). Plain write options that an outer
 * writer hands down are honoured as the kit honours them.
 * `C` is what `create` yields: the record, or the record or none.
 */
export class FlaggedFactory<T extends object, Flags extends object = object, C extends T | undefined = T>
  implements NestedFactory<T>
{
  private readonly base: RecordFactory<T>;

  constructor(
    readonly recordName: string,
    schema: Schema<T>,
    private readonly options: FlaggedFactoryOptions<T, Flags> = {},
  ) {
    this.base = new RecordFactory<T>(recordName, schema, options);
  }

  empty(): T {
    return this.base.empty();
  }

  create(text: string): C {
    const value = parseJson(text, this.recordName);
    if (value === null && this.options.nullCreatesNone) return undefined as C;
    return this.fromJson(value) as C;
  }

  createList(text: string): T[] {
    return this.fromJsonList(parseJson(text, this.recordName));
  }

  fromJson(value: unknown): T {
    const checked = this.options.checkedOnly;
    if (checked && isJsonObject(value)) {
      for (const [key, field] of Object.entries(checked)) field.read(value[key], `${this.recordName}.${key}`);
    }
    return this.base.fromJson(value);
  }

  fromJsonOrNone(value: unknown): T | undefined {
    return value === null ? undefined : this.fromJson(value);
  }

  fromJsonList(value: unknown): T[] {
    if (!Array.isArray(value)) {
      throw new RecordReadError(`${this.recordName}[]: expected an array, got ${jsonKind(value)}`);
    }
    return value.map((element) => this.fromJson(element));
  }

  toMap(record: T, flags: Flags & WriteOptions = {} as Flags & WriteOptions): JsonObject {
    const plan: WritePlan<T> = this.options.plan?.(flags) ?? {};
    const map = this.base.toMap(record, {
      omit: [...(plan.omit ?? []), ...(flags.omit ?? [])],
      ...(flags.nested ? { nested: flags.nested } : {}),
    });
    const source = record as Record<string, unknown>;
    const nested = (plan.nested ?? {}) as Record<string, ((value: unknown) => JsonValue) | undefined>;
    for (const [key, write] of Object.entries(nested)) {
      const value = source[key];
      if (write && key in map && value !== undefined && value !== null) map[key] = write(value);
    }
    const replace = (plan.replace ?? {}) as Record<string, (() => JsonValue) | undefined>;
    for (const [key, write] of Object.entries(replace)) {
      if (write && key in map) map[key] = write();
    }
    for (const key of plan.omitWhenBlank ?? []) {
      if (map[key] === null || map[key] === '') delete map[key];
    }
    if (plan.dropEmpty || flags.dropEmpty) {
      for (const key of Object.keys(map)) {
        const value = map[key];
        if (value === null || (Array.isArray(value) && value.length === 0)) delete map[key];
      }
    }
    return map;
  }

  toJson(record: T, flags?: Flags & WriteOptions): string {
    return JSON.stringify(this.toMap(record, flags));
  }

  listToMaps(records: readonly T[], flags?: Flags & WriteOptions): JsonObject[] {
    return records.map((r) => this.toMap(r, flags));
  }

  listToJson(records: readonly T[], flags?: Flags & WriteOptions): string {
    return JSON.stringify(this.listToMaps(records, flags));
  }
}

/** A list member that must be an array: missing or null fails the read. */
export function requiredList<T>(factory: () => NestedFactory<T>): Field<T[]> {
  return {
    read(member, where) {
      if (member === null || member === undefined) {
        throw new RecordReadError(`${where}: expected an array, got ${jsonKind(member)}`);
      }
      return factory().fromJsonList(member);
    },
    write: (value, nested) => (value === undefined ? null : value.map((r) => factory().toMap(r, nested))),
  };
}

/** An integer taken only when the member is one; anything else is absent, not an error. */
export const lenientInt: Field<number> = {
  read: (member) => (typeof member === 'number' && Number.isInteger(member) ? member : undefined),
  write: (value) => (value === undefined ? null : value),
};

/** A key never read and always written as null. */
export const alwaysNull: Field<never> = {
  read: () => undefined,
  write: () => null,
};
