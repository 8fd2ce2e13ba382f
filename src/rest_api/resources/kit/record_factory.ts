import { RecordReadError } from '../../api/errors';
import type { Field, NestedFactory, WriteOptions } from './field';
import { isJsonObject, jsonKind, type JsonObject } from './json_value';

/** One field spec per record field, in the order the keys are written. */
export type Schema<T> = { readonly [K in keyof T]-?: Field<NonNullable<T[K]>> };

export interface RecordFactoryOptions<T> {
  /** Values a record made without arguments starts with. */
  readonly defaults?: () => Partial<T>;
  /** JSON keys that differ from the field names. */
  readonly keys?: Partial<Record<keyof T, string>>;
}

function parseJson(text: string, where: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RecordReadError(`${where}: not JSON`);
  }
}

/**
 * Strict reader and ordered writer of one record type, derived from its schema.
 * Records are plain objects; an absent field is `undefined`.
 */
export class RecordFactory<T extends object> implements NestedFactory<T> {
  private readonly entries: ReadonlyArray<readonly [keyof T & string, string, Field<unknown>]>;

  constructor(
    readonly recordName: string,
    schema: Schema<T>,
    private readonly options: RecordFactoryOptions<T> = {},
  ) {
    this.entries = (Object.keys(schema) as Array<keyof T & string>).map((name) => [
      name,
      options.keys?.[name] ?? name,
      schema[name] as Field<unknown>,
    ]);
  }

  /** A record made without arguments. */
  empty(): T {
    return { ...(this.options.defaults?.() ?? {}) } as T;
  }

  /** JSON text of one object to one record. */
  create(text: string): T {
    return this.fromJson(parseJson(text, this.recordName));
  }

  /** JSON text of an array of objects to records, in array order. */
  createList(text: string): T[] {
    return this.fromJsonList(parseJson(text, this.recordName));
  }

  /** One decoded JSON object to one record; anything else fails the read. */
  fromJson(value: unknown): T {
    if (!isJsonObject(value)) {
      throw new RecordReadError(`${this.recordName}: expected an object, got ${jsonKind(value)}`);
    }
    const record = this.empty() as Record<string, unknown>;
    for (const [name, key, field] of this.entries) {
      const read = field.read(value[key], `${this.recordName}.${key}`);
      if (read !== undefined) record[name] = read;
      else if (!(name in record)) record[name] = undefined;
    }
    return record as T;
  }

  /** Like `fromJson`, but the JSON null gives no record. */
  fromJsonOrNone(value: unknown): T | undefined {
    return value === null ? undefined : this.fromJson(value);
  }

  fromJsonList(value: unknown): T[] {
    if (!Array.isArray(value)) {
      throw new RecordReadError(`${this.recordName}[]: expected an array, got ${jsonKind(value)}`);
    }
    return value.map((element) => this.fromJson(element));
  }

  /** The record's JSON object, keys in schema order, null where absent. */
  toMap(record: T, options: WriteOptions = {}): JsonObject {
    const map: JsonObject = {};
    const omit = new Set(options.omit ?? []);
    const source = record as Record<string, unknown>;
    for (const [name, key, field] of this.entries) {
      if (omit.has(key)) continue;
      const value = source[name];
      if (value === undefined && field.writtenOnlyWhenPresent) continue;
      map[key] = field.write(value === null ? undefined : value, options.nested);
    }
    if (options.dropEmpty) {
      for (const key of Object.keys(map)) {
        const value = map[key];
        if (value === null || (Array.isArray(value) && value.length === 0)) delete map[key];
      }
    }
    return map;
  }

  toJson(record: T, options?: WriteOptions): string {
    return JSON.stringify(this.toMap(record, options));
  }

  listToMaps(records: readonly T[], options?: WriteOptions): JsonObject[] {
    return records.map((r) => this.toMap(r, options));
  }

  listToJson(records: readonly T[], options?: WriteOptions): string {
    return JSON.stringify(this.listToMaps(records, options));
  }
}

/**
 * A copy in which every field given takes the given value (an explicit
 * `undefined` clears it) and every other field keeps the old value, nested
 * records and lists shared, not copied.
 */
export function copyWith<T extends object>(record: T, changes: Partial<T>): T {
  return { ...record, ...changes };
}
