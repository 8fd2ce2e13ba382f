// Rows by id and by owner, built once per request so list answers stay linear.
import type { StandinData } from '../types';

type Keyed = { id: number };

export class Lookup {
  /**
   * Keyed by the array object itself, so an index is reused just when the same table array is
   * passed again.
   */
  private readonly byIdCache = new Map<readonly Keyed[], Map<number, Keyed>>();
  private readonly groupCache = new Map<string, Map<number, unknown[]>>();

  constructor(readonly data: StandinData) {}

  byId<T extends Keyed>(rows: readonly T[], id: number | null | undefined): T | null {
    if (id === null || id === undefined) return null;
    let map = this.byIdCache.get(rows);
    if (!map) {
      // With duplicate ids the last row wins. The index is a snapshot: a row pushed to the table
      // afterwards is not found through this instance.
      map = new Map(rows.map((r) => [r.id, r]));
      this.byIdCache.set(rows, map);
    }
    return (map.get(id) as T | undefined) ?? null;
  }

  /** Rows of `table` whose `key` is `owner`, in table order. */
  group<K extends keyof StandinData, R extends (StandinData[K] extends Array<infer E> ? E : never)>(
    table: K,
    key: keyof R & string,
    owner: number,
  ): R[] {
    const cacheKey = `${table}.${key}`;
    let map = this.groupCache.get(cacheKey);
    if (!map) {
      map = new Map();
      for (const row of this.data[table] as unknown as R[]) {
        const value = row[key as keyof R] as unknown;
        // Rows whose key is null or absent belong to no owner and are left out.
        if (typeof value !== 'number') continue;
        const list = map.get(value) ?? [];
        list.push(row);
        map.set(value, list);
      }
      this.groupCache.set(cacheKey, map);
    }
    // This is the cached list itself, so callers must not sort or change it in place.
    return (map.get(owner) as R[] | undefined) ?? [];
  }
}
