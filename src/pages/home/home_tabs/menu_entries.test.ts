/*
 * Checks which menu labels entriesFor leaves, and in what order, for given permission maps. Each
 * row holds a module map, a function map and the expected labels; the first table runs over the
 * "Thêm" list and the second over the "Báo cáo" list. The real lists are used, so changing a
 * label, a rule or the order of entries there changes the results here.
 */
import { describe, expect, it } from 'vitest';

import { entriesFor, OTHER_FUNCTION_ENTRIES, REPORT_ENTRIES } from './menu_entries';

/**
 * Every code gets the same value, so passing false builds codes that are present yet not allowed.
 */
const map = (codes: string[], value = true) => new Map(codes.map((c) => [c, value]));
const labels = (list: Array<{ label: string }>) => list.map((e) => e.label);

describe('menu rules', () => {
  it.each<[string, Map<string, boolean> | null, Map<string, boolean> | null, string[]]>([
    [
      'products without the warehouse right: no warehouse entry',
      map(['PRODUCT_SERVICE_PACKAGE']),
      map([]),
      ['Sản phẩm & dịch vụ', 'Cài đặt'],
    ],
    [
      'the supplier entry follows its right alone',
      map(['PRODUCT_SERVICE_PACKAGE'], false),
      map(['PRODUCT_SERVICE_PACKAGE/OVERVIEW_SUPPLIER']),
      ['Nhà cung cấp', 'Cài đặt'],
    ],
    [
      'the staff entry follows the settings module',
      map(['SETTING', 'WORKER_MANAGEMENT']),
      map([]),
      ['Nhân viên', 'Quản lý lương', 'Cài đặt'],
    ],
    ['nothing allowed: only the settings', map([]), map([]), ['Cài đặt']],
    ['a code mapped to something else than true is not allowed', new Map([['CUSTOMER', false]]), null, ['Cài đặt']],
  ])('"Thêm": %s', (_name, modules, functions, expected) => {
    expect(labels(entriesFor(OTHER_FUNCTION_ENTRIES, modules, functions))).toEqual(expected);
  });

  it.each<[string, Map<string, boolean> | null, Map<string, boolean>, string[]]>([
    ['no report right and no loyalty: only the cash cards', map([]), map([]), ['Thẻ tiền mặt']],
    ['an absent module map: loyalty not allowed', null, map(['REPORT/SALON_BRANCH']), ['Thẻ tiền mặt', 'Chi nhánh']],
    ['loyalty and revenues', map(['LOYALTY']), map(['REPORT/REVENUES']), ['Doanh thu', 'Thẻ tiền mặt', 'Tích điểm']],
  ])('"Báo cáo": %s', (_name, modules, functions, expected) => {
    // The comparison covers order as well: "Tích điểm" comes after "Thẻ tiền mặt" because the list
    // has them so, whatever order the maps were filled in.
    expect(labels(entriesFor(REPORT_ENTRIES, modules, functions))).toEqual(expected);
  });
});
