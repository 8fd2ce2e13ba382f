/*
 * Pins the texts the warehouse reports show and the arguments the stock history opens with. The
 * functions under test are pure, so each case is plain input and expected output, with missing
 * fields covered beside full ones.
 */
import { describe, expect, it } from 'vitest';

import {
  formatTimeDate,
  historyArgs,
  inventoryCards,
  inventoryRow,
  keepSearchable,
  profitRow,
  profitTitle,
  transactionRow,
} from './report_warehouse_rows';

const PERIOD: [Date, Date] = [new Date('2026-03-01T00:00:00Z'), new Date('2026-03-31T00:00:00Z')];

describe('warehouse report rows', () => {
  it('writes whole quantities without decimals, others shortest, and values with separators', () => {
    // Quantities are written as they are, while values get separators; the four quantities left
    // out become '0'.
    expect(
      inventoryRow({
        productCode: 'SP1',
        beginningStocks: 3,
        beginningStocksValue: 1234567.5,
        totalImport: 2.5,
        endingStocks: 5.5,
        inventoryValue: 1000000,
      }),
    ).toEqual(['SP1', '3', '1,234,567.5', '2.5', '0', '0', '0', '0', '5.5', '1,000,000']);
    expect(inventoryRow({})).toEqual(['', '0', '0', '0', '0', '0', '0', '0', '0', '0']);
    // Cards send quantities through the money format too, so 1234.25 gains a separator here,
    // unlike a quantity in a table row.
    expect(inventoryCards({ importQuantity: 1234.25, inventoryValue: 2000000 }).map((c) => [c.firstTopText, c.middleText])).toEqual([
      ['Tồn kho đầu kỳ', '0'],
      ['Nhập kho', '1,234.25'],
      ['Giá trị tồn kho đầu kỳ', '0'],
      ['Xuất kho', '0'],
      ['Tồn kho', '0'],
      ['Giá trị tồn kho cuối kỳ', '2,000,000'],
    ]);
  });

  it('a line shows its total without decimals and its price with them', () => {
    // The total 1234567.6 rounds up to 1,234,568, while the price keeps its .25.
    expect(transactionRow({ code: 'PN1', quantity: 1.5, totalPrice: 1234567.6, totalPayment: 1234567.25 })).toEqual([
      'PN1',
      '',
      '',
      '',
      '1.5',
      '1,234,568',
      '1,234,567.25',
      '',
    ]);
    expect(profitRow({ quantity: 2, profit: -1500.5 })).toEqual(['', '2', '0', '0', '0', '-1,500.5']);
  });

  it.each([
    ['2026-03-10T15:04:00', '15:04 10/03/2026'],
    ['2026-03-10T15:04:00.000Z', '15:04 10/03/2026'],
    ['', ''],
    [undefined, ''],
    ['10/03/2026', ''],
  ])('formatTimeDate(%j) keeps the clock time as written: %j', (text, shown) => {
    // The trailing Z changes nothing, since the digits are copied without a zone conversion.
    // '10/03/2026' does not start with a year, so it gives an empty text.
    expect(formatTimeDate(text)).toBe(shown);
  });

  it.each([
    ['  nước   HOA', ' Nước Hoa'],
    [undefined, ''],
  ])('the profit row title of %j is %j', (name, title) => {
    // The run of leading blanks shrinks to one blank but is not trimmed away.
    expect(profitTitle(name === undefined ? {} : { productName: name })).toBe(title);
  });

  it.each([
    ['nước hoa', 'nước hoa'],
    ['Sáp-2 & gel #1', 'Sáp-2  gel 1'],
    ['%/?=+', ''],
    ['ĐẶNG ỹ', 'ĐẶNG ỹ'],
  ])('the search field keeps %j as %j', (typed, kept) => {
    // Dropping '&' leaves the blanks on both sides of it, hence the double blank in the second
    // case.
    expect(keepSearchable(typed)).toBe(kept);
  });

  it.each([
    [
      { productId: 3, warehouseId: 9, productName: 'Sáp' },
      { productId: 3, warehouseId: 9, productName: 'Sáp', start: PERIOD[0], end: PERIOD[1] },
    ],
    [
      { productId: 3, warehouseId: 9 },
      { productId: 3, warehouseId: 9, productName: '', start: PERIOD[0], end: PERIOD[1] },
    ],
    [{ productId: 3, productName: 'Sáp' }, undefined],
    [{ warehouseId: 9, productName: 'Sáp' }, undefined],
  ])('the history of %j opens with %j', (record, args) => {
    // A missing name becomes an empty text, but a missing id of either kind gives no arguments at
    // all.
    expect(historyArgs(record, PERIOD)).toEqual(args);
  });
});
