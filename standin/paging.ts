import { parseId } from './router';
import type { JsonValue } from './types';

// Large enough that every seeded list fits on one page when the app names no page size.
export const DEFAULT_ROW_PER_PAGE = 1000;

export interface Meta {
  [key: string]: number;
  currentPage: number;
  rowPerPage: number;
  totalItem: number;
  totalPage: number;
}

/**
 * The page the operations ask for: "page" (or the older "currentPage") and "rowPerPage".
 * Pages count from 1; a page of 0 (sent by the day's invoice list) or an unset "null" is the first.
 */
export function paginate<T>(items: readonly T[], query: URLSearchParams): { rows: T[]; meta: Meta } {
  const rowPerPage = positive(parseId(query.get('rowPerPage'))) ?? DEFAULT_ROW_PER_PAGE;
  const currentPage = positive(parseId(query.get('page'))) ?? positive(parseId(query.get('currentPage'))) ?? 1;
  const start = (currentPage - 1) * rowPerPage;
  return {
    rows: items.slice(start, start + rowPerPage),
    meta: {
      currentPage,
      rowPerPage,
      totalItem: items.length,
      totalPage: Math.ceil(items.length / rowPerPage),
    },
  };
}

function positive(n: number | null): number | null {
  return n !== null && n > 0 ? n : null;
}

/** The list envelope: records under "data", paging under "meta". */
export function listBody<T>(items: readonly T[], query: URLSearchParams, toJson: (item: T) => JsonValue): JsonValue {
  const { rows, meta } = paginate(items, query);
  return { data: rows.map(toJson), meta };
}
