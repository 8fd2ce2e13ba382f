// Query helpers shared by the resource routes.

/** Vietnamese search folding: marks stripped, "đ" as "d", lower case. */
export function foldText(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').replace(/[đĐ]/g, 'd').toLowerCase();
}

/** A query value the app means as given: absent, empty and the unset text "null" are none. */
export function queryText(query: URLSearchParams, key: string): string | null {
  const value = query.get(key);
  return value === null || value === '' || value === 'null' ? null : value;
}

/** Whether any of `texts` holds the keyword, folded; no keyword matches everything. */
export function matchesKeyword(keyword: string | null, ...texts: Array<string | null | undefined>): boolean {
  if (keyword === null) return true;
  const wanted = foldText(keyword.trim());
  if (wanted === '') return true;
  return texts.some((t) => t !== null && t !== undefined && foldText(t).includes(wanted));
}

/** "DESC" orders by id from the newest; anything else oldest first. */
export function byIdOrder<T extends { id: number }>(rows: readonly T[], query: URLSearchParams): T[] {
  const desc = query.getAll('orderType').some((v) => v.toUpperCase() === 'DESC');
  return [...rows].sort((a, b) => (desc ? b.id - a.id : a.id - b.id));
}

/** A truth value sent as "true" or "false"; anything else is none. */
export function queryBool(query: URLSearchParams, key: string): boolean | null {
  const value = query.get(key);
  return value === 'true' ? true : value === 'false' ? false : null;
}
