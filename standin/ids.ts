// Row ids of the world's tables, for the state and for code that holds the world only (a view that
// stores what a first read implies).
import type { StandinData } from './types';

/** The next id of a table; with its rows given, a table without a counter starts after their largest id. */
export function nextIdOf(data: StandinData, table: string, rows?: ReadonlyArray<{ id: number }>): number {
  const id = data.nextIds[table] ?? (rows ? rows.reduce((max, r) => Math.max(max, r.id), 0) + 1 : 1);
  data.nextIds[table] = id + 1;
  return id;
}
