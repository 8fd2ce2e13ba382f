import { type Field, type NestedFactory, scalarCheckOf, type WriteOptions } from './field';
import { isJsonObject, jsonKind, type JsonObject, type JsonValue } from './json_value';
import { RecordReadError } from './record_read_error';

/** One field kind per record field, in the order the keys are written. */
export type Schema<T> = { readonly [K in keyof T]-?: Field<NonNullable<T[K]>> };

/** What one call of a writer does, derived from the named flags of the request it serves. */
export interface WritePlan<T> {
  /** Top-level keys left out. */
  readonly omit?: ReadonlyArray<keyof T & string>;
  /** Members written by their own writer (with flags of their own) instead of plainly; absent ones stay null. */
  readonly writers?: { readonly [K in keyof T]?: (value: NonNullable<T[K]>) => JsonValue };
  /** Members whose written value this call supplies outright, whatever the record holds. */
  readonly replace?: { readonly [K in keyof T]?: () => JsonValue };
  /** After all keys are set, drop top-level entries that are null or an empty array. */
  readonly dropEmpty?: boolean;
}

export interface RecordFactoryOptions<T, Flags extends object = object> {
  /** Values a record made without arguments starts with. */
  readonly defaults?: () => Partial<T>;
  /** JSON keys that differ from the field names. */
  readonly keys?: Partial<Record<keyof T, string>>;
  /** Members the backend sends and the record does not keep: the reader still checks their JSON kind. */
  readonly checked?: Readonly<Record<string, Field<unknown>>>;
  /** How a call with these named flags is written; every key plainly when not given. */
  readonly plan?: (flags: Flags & WriteOptions) => WritePlan<T>;
  /** The JSON text "null" gives no record (`record`) or no list (`list`) instead of failing the read. */
  readonly nullText?: { readonly record?: boolean; readonly list?: boolean };
}

function parseJson(text: string, where: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RecordReadError(`${where}: not JSON`);
  }
}

function dropEmptyEntries(map: JsonObject): void {
  for (const key of Object.keys(map)) {
    const value = map[key];
    if (value === null || (Array.isArray(value) && value.length === 0)) delete map[key];
  }
}

/**
 * Strict reader and ordered writer of one record type, derived from its schema.
 * Records are plain objects; an absent field is `undefined`.
 * `Flags` are the named flags its writer takes (`isPostParam` ...); `C` and `L`
 * are what `create` and `createList` yield, with `undefined` where the
 * `nullText` option lets the text "null" give nothing.
 */
export class RecordFactory<
  T extends object,
  Flags extends object = object,
  C extends T | undefined = T,
  L extends T[] | undefined = T[],
> implements NestedFactory<T> {
  /** Field name, JSON key, kind, and where a read failure points (made once: lists read it per member). */
  private readonly entries: ReadonlyArray<readonly [keyof T & string, string, Field<unknown>, string]>;
  private readonly checks: ReadonlyArray<readonly [string, Field<unknown>, string]>;
  /** The entries column by column, with each plain scalar's check: the reader's loop over a long list. */
  private readonly columns: {
    readonly names: readonly string[];
    readonly keys: readonly string[];
    readonly fields: readonly Field<unknown>[];
    readonly wheres: readonly string[];
    readonly checks: ReadonlyArray<((member: unknown) => boolean) | undefined>;
  };
  /** Every field absent, in schema order: copying it gives each record its shape at once. */
  private readonly blank: Readonly<Record<string, undefined>>;

  constructor(
    readonly recordName: string,
    schema: Schema<T>,
    private readonly options: RecordFactoryOptions<T, Flags> = {},
  ) {
    this.entries = (Object.keys(schema) as Array<keyof T & string>).map((name) => {
      const key = options.keys?.[name] ?? name;
      return [name, key, schema[name] as Field<unknown>, `${recordName}.${key}`];
    });
    this.columns = {
      names: this.entries.map((e) => e[0]),
      keys: this.entries.map((e) => e[1]),
      fields: this.entries.map((e) => e[2]),
      wheres: this.entries.map((e) => e[3]),
      checks: this.entries.map((e) => scalarCheckOf(e[2])),
    };
    this.blank = Object.fromEntries(this.entries.map(([name]) => [name, undefined]));
    this.checks = Object.entries(options.checked ?? {}).map(([key, field]) => [key, field, `${recordName}.${key}`]);
  }

  /** A record made without arguments. */
  empty(): T {
    return { ...(this.options.defaults?.() ?? {}) } as T;
  }

  /** JSON text of one object to one record. */
  create(text: string): C {
    const value = parseJson(text, this.recordName);
    if (value === null && this.options.nullText?.record) return undefined as C;
    return this.fromJson(value) as C;
  }

  /** JSON text of an array of objects to records, in array order. */
  createList(text: string): L {
    const value = parseJson(text, this.recordName);
    if (value === null && this.options.nullText?.list) return undefined as L;
    return this.fromJsonList(value) as L;
  }

  /** One decoded JSON object to one record; anything else fails the read. */
  fromJson(value: unknown): T {
    if (!isJsonObject(value)) {
      throw new RecordReadError(`${this.recordName}: expected an object, got ${jsonKind(value)}`);
    }
    const defaults = this.options.defaults;
    let record: Record<string, unknown>;
    if (defaults) {
      record = { ...defaults() };
      for (const [name, key, field, where] of this.entries) {
        const read = field.read(value[key], where);
        if (read !== undefined) record[name] = read;
        else if (!(name in record)) record[name] = undefined;
      }
    } else {
      record = { ...this.blank };
      const { names, keys, fields, wheres, checks } = this.columns;
      for (let i = 0; i < names.length; i++) {
        const member = value[keys[i]!];
        const check = checks[i];
        if (check === undefined) record[names[i]!] = fields[i]!.read(member, wheres[i]!);
        // A scalar's absent member stays the blank's undefined; a wrong kind fails in `read`.
        else if (member !== null && member !== undefined) {
          record[names[i]!] = check(member) ? member : fields[i]!.read(member, wheres[i]!);
        }
      }
    }
    for (const [key, field, where] of this.checks) field.read(value[key], where);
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
  toMap(record: T, flags: Flags & WriteOptions = {} as Flags & WriteOptions): JsonObject {
    const plan: WritePlan<T> = this.options.plan?.(flags) ?? {};
    const writers = (plan.writers ?? {}) as Record<string, ((value: unknown) => JsonValue) | undefined>;
    const replace = (plan.replace ?? {}) as Record<string, (() => JsonValue) | undefined>;
    const omit = new Set<string>([...(plan.omit ?? []), ...(flags.omit ?? [])]);
    const map: JsonObject = {};
    const source = record as Record<string, unknown>;
    for (const [name, key, field] of this.entries) {
      if (omit.has(key)) continue;
      const value = source[name];
      if (value === undefined && field.writtenOnlyWhenPresent) continue;
      const written = field.write(value === null ? undefined : value, flags.nested);
      if (field.writtenOnlyWhenNotBlank && (written === null || written === '')) continue;
      const write = writers[name];
      const supply = replace[name];
      map[key] = supply ? supply() : write && value !== undefined && value !== null ? write(value) : written;
    }
    if (plan.dropEmpty || flags.dropEmpty) dropEmptyEntries(map);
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

/**
 * A copy in which every field given takes the given value (an explicit
 * `undefined` clears it) and every other field keeps the old value, nested
 * records and lists shared, not copied.
 */
export function copyWith<T extends object>(record: T, changes: Partial<T>): T {
  return { ...record, ...changes };
}
