/** A route was opened with an argument of the wrong kind, or without a required one: no page opens. */
export class RouteArgumentError extends TypeError {
  constructor(routeName: string, detail: string) {
    super(`${routeName}: ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

/** A record argument: a plain JSON-like object as the record kit makes them. */
export type RecordArgument = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is RecordArgument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the keys a route takes from its argument map, checking each for its kind.
 * A missing key (or one holding none) reads as none; other keys are ignored.
 */
export class RouteArguments {
  private constructor(
    private readonly routeName: string,
    private readonly map: RecordArgument,
  ) {}

  /** Routes that read arguments must be opened with an argument map. */
  static of(routeName: string, args: unknown): RouteArguments {
    if (args instanceof Map) return new RouteArguments(routeName, Object.fromEntries(args) as RecordArgument);
    if (!isRecord(args)) throw new RouteArgumentError(routeName, 'expected an argument map');
    return new RouteArguments(routeName, args);
  }

  /** `T` is the record type the caller passes; only its kind (a plain object) is checked. */
  optionalRecord<T extends object = RecordArgument>(key: string): T | null {
    const value = this.read(key);
    if (value === null || isRecord(value)) return value as T | null;
    throw this.wrongKind(key, 'a record');
  }

  requiredRecord<T extends object = RecordArgument>(key: string): T {
    return this.required(key, this.optionalRecord<T>(key));
  }

  optionalInt(key: string): number | null {
    const value = this.read(key);
    if (value === null || Number.isInteger(value)) return value as number | null;
    throw this.wrongKind(key, 'an integer');
  }

  requiredInt(key: string): number {
    return this.required(key, this.optionalInt(key));
  }

  optionalBool(key: string): boolean | null {
    const value = this.read(key);
    if (value === null || typeof value === 'boolean') return value;
    throw this.wrongKind(key, 'a truth value');
  }

  /** A list of integers in which an entry may be none. */
  optionalIntList(key: string): ReadonlyArray<number | null> | null {
    const value = this.read(key);
    if (value === null) return null;
    if (Array.isArray(value) && value.every((v) => v === null || v === undefined || Number.isInteger(v))) {
      return value.map((v: unknown) => (v === undefined ? null : (v as number | null)));
    }
    throw this.wrongKind(key, 'a list of integers');
  }

  optionalRecordList<T extends object = RecordArgument>(key: string): readonly T[] | null {
    const value = this.read(key);
    if (value === null) return null;
    if (Array.isArray(value) && value.every(isRecord)) return value as readonly T[];
    throw this.wrongKind(key, 'a list of records');
  }

  requiredRecordList<T extends object = RecordArgument>(key: string): readonly T[] {
    return this.required(key, this.optionalRecordList<T>(key));
  }

  private read(key: string): unknown {
    return this.map[key] ?? null;
  }

  private required<T>(key: string, value: T | null): T {
    if (value === null) throw new RouteArgumentError(this.routeName, `"${key}" is required`);
    return value;
  }

  private wrongKind(key: string, kind: string): RouteArgumentError {
    return new RouteArgumentError(this.routeName, `"${key}" must be ${kind}`);
  }
}
