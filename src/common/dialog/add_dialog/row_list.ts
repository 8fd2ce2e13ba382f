/** A row of a dialog's row editor; the key stays with the row so its texts and focus follow it. */
export interface KeyedRow {
  readonly key: number;
}

let nextKey = 1;

/** A key no other row of this page has. */
export function newRowKey(): number {
  return nextKey++;
}

export function replaceRow<R extends KeyedRow>(rows: readonly R[], key: number, change: (row: R) => R): R[] {
  return rows.map((row) => (row.key === key ? change(row) : row));
}

/** The rows with the fields of row `key` changed. */
export function patchRow<R extends KeyedRow>(rows: readonly R[], key: number, change: Partial<NoInfer<R>>): R[] {
  return replaceRow(rows, key, (row) => ({ ...row, ...change }));
}

export function removeRow<R extends KeyedRow>(rows: readonly R[], key: number): R[] {
  return rows.filter((row) => row.key !== key);
}

/** A map from id (decimal text) to name, in the order of the records; records without an id are left out. */
export function entriesOf(rows: ReadonlyArray<{ id?: number; name?: string }>): Map<string, string> {
  const map = new Map<string, string>();
  for (const row of rows) if (row.id !== undefined) map.set(String(row.id), row.name ?? '');
  return map;
}
