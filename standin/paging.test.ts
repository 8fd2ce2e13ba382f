// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { paginate } from './paging';

/**
 * Pages through five items with different query strings, checking the rows and the paging figures
 * that come back. Two rows a page leaves a short last page, which shows both the cut and the
 * rounding.
 */
const items = [1, 2, 3, 4, 5];

describe('paginate', () => {
  it.each([
    ['page and rowPerPage', 'page=2&rowPerPage=2', [3, 4], 2],
    ['the older currentPage', 'currentPage=3&rowPerPage=2', [5], 3],
    ['page wins over currentPage', 'page=1&currentPage=3&rowPerPage=2', [1, 2], 1],
    ["page 0, as the day's invoices ask, is the first", 'page=0&rowPerPage=2', [1, 2], 1],
    ['an unset page sent as "null" is the first', 'page=null&rowPerPage=2', [1, 2], 1],
    ['past the end gives an empty page', 'page=9&rowPerPage=2', [], 9],
    ['no page size: everything', 'page=1', [1, 2, 3, 4, 5], 1],
  ])('%s', (_label, query, rows, currentPage) => {
    const page = paginate(items, new URLSearchParams(query));
    expect(page.rows).toEqual(rows);
    // A page past the end is reported as asked, not pulled back to the last one: page 9 stays 9.
    expect(page.meta.currentPage).toBe(currentPage);
    // The total counts all items, whatever the page holds.
    expect(page.meta.totalItem).toBe(5);
  });

  it('counts the pages from the page size', () => {
    // Five items at two a page make 2.5, rounded up to 3 pages.
    expect(paginate(items, new URLSearchParams('rowPerPage=2')).meta).toEqual({
      currentPage: 1,
      rowPerPage: 2,
      totalItem: 5,
      totalPage: 3,
    });
  });
});
