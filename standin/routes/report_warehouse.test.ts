// @vitest-environment node
import { describe, expect, it } from 'vitest';

import {
  ReportWarehouseInventoryApi,
  type ReportWarehouseInventoryParam,
  ReportWarehouseSalesProfitApi,
  ReportWarehouseSalesProfitTotalApi,
  ReportWarehouseTotalApi,
  ReportWarehouseTransactionApi,
} from '../../src/rest_api/api_service/report/report_warehouse_apis';
import type { ReportWarehouseInventoryModel } from '../../src/rest_api/resources/report/report_warehouse_models';
import { DAY_MS } from '../clock';
import { appRequestsForTests, standinForTests } from '../test_bed';

/**
 * One bed serves all tests in the file; they read its state to check the answers against the raw
 * rows.
 */
const bed = standinForTests();
/**
 * 15:00 on 10 March by the salon's clock, which is seven hours ahead of UTC.
 */
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

/**
 * Goes back in whole 24-hour steps, so the time of day stays 08:00 UTC: 60 days back is 9 January.
 */
const daysBack = (n: number): Date => new Date(NOW.getTime() - n * DAY_MS);
/**
 * from is the older edge, so it is the larger number: period(60, 31) runs from 9 January to 7
 * February. The large page size matters because totals are compared with sums over the returned
 * rows, which must all be on one page.
 */
const period = (from: number, to: number, extra: Partial<ReportWarehouseInventoryParam> = {}): ReportWarehouseInventoryParam => ({
  start: daysBack(from),
  end: daysBack(to),
  rowPerPage: 500,
  ...extra,
});
const n = (v: number | undefined): number => v ?? 0;
/**
 * Rounds to thousandths as the routes do, which removes floating-point noise from the added
 * fractions.
 */
const sum = (rows: readonly ReportWarehouseInventoryModel[], f: (r: ReportWarehouseInventoryModel) => number): number =>
  Math.round(rows.reduce((s, r) => s + f(r), 0) * 1000) / 1000;

describe('warehouse reports of the stand-in', () => {
  it.each([
    ['the last 60 days', period(60, 0)],
    ['one category', period(60, 0, { productCategoryId: 1 })],
    ['one product, an older month', period(80, 50, { productId: 3 })],
  ])('over %s each row balances and the totals are the column sums', async (_name, ask) => {
    const rows = (await ReportWarehouseInventoryApi.getMany(ask)).data;
    const total = await ReportWarehouseTotalApi.warehouseTransactionTotal(ask);
    // Without this an empty answer would pass, since the loop below would check nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      // Imports and received transfers add, the other three columns subtract: 10 at the start, 5
      // imported, 2 received, 3 used, 4 sold and 1 transferred leave 9.
      const expected =
        n(r.beginningStocks) + n(r.totalImport) + n(r.totalReceive) - n(r.totalExportForUse) - n(r.totalExportForSell) - n(r.totalTransfer);
      expect(n(r.endingStocks)).toBeCloseTo(expected, 6);
    }
    expect(total.beginningInventory).toBeCloseTo(
      sum(rows, (r) => n(r.beginningStocks)),
      6,
    );
    expect(total.importQuantity).toBeCloseTo(
      sum(rows, (r) => n(r.totalImport)),
      6,
    );
    // Transfers are not part of this total, although each row's own totalExport includes them.
    expect(total.exportQuantity).toBeCloseTo(
      sum(rows, (r) => n(r.totalExportForUse) + n(r.totalExportForSell)),
      6,
    );
    expect(total.inventory).toBeCloseTo(
      sum(rows, (r) => n(r.endingStocks)),
      6,
    );
    // Each row's value was rounded before it is added here, while the route rounds its total once,
    // so the tolerance is wider than for quantities.
    expect(total.inventoryValue).toBeCloseTo(
      sum(rows, (r) => n(r.inventoryValue)),
      3,
    );
    // The rows carry no category, so the filters are checked through the product in the state.
    const world = bed.standin.state.data;
    for (const r of rows) {
      const product = world.products.find((p) => p.id === r.productId)!;
      if (ask.productCategoryId !== undefined) expect(product.productCategoryId).toBe(ask.productCategoryId);
      if (ask.productId !== undefined) expect(product.id).toBe(ask.productId);
    }
  });

  it('over the last 60 days most products move, in several categories, some by fractions', async () => {
    const rows = (await ReportWarehouseInventoryApi.getMany(period(60, 0))).data;
    // Products that did not move are listed too, with zeros, so they have to be taken out before
    // counting.
    const moved = rows.filter(
      (r) => n(r.totalImport) + n(r.totalReceive) + n(r.totalExportForUse) + n(r.totalExportForSell) + n(r.totalTransfer) > 0,
    );
    expect(moved.length).toBeGreaterThanOrEqual(40);
    const world = bed.standin.state.data;
    const categories = new Set(moved.map((r) => world.products.find((p) => p.id === r.productId)!.productCategoryId));
    expect(categories.size).toBeGreaterThanOrEqual(3);
    const lines = (await ReportWarehouseTransactionApi.getMany(period(60, 0))).data;
    // At least one fractional quantity must exist, or the rounding in the reports would go
    // untested.
    expect(lines.some((l) => !Number.isInteger(l.quantity ?? 0))).toBe(true);
  });

  it('one period ends where the next begins, and a period ending today ends on the shelf', async () => {
    // The two ranges touch without sharing a day: this one ends on 7 February and the next starts
    // on 8 February.
    const earlier = (await ReportWarehouseInventoryApi.getMany(period(60, 31))).data;
    const later = (await ReportWarehouseInventoryApi.getMany(period(30, 0))).data;
    const moved = later.filter((r) => n(r.totalImport) + n(r.totalExportForSell) + n(r.totalExportForUse) > 0);
    expect(moved.length).toBeGreaterThan(3);
    const endOf = new Map(earlier.map((r) => [r.productId, r.endingStocks]));
    // Exact equality is possible because both figures are rounded the same way. A product absent
    // from the earlier report would fail here as undefined.
    for (const r of later) expect(r.beginningStocks).toBe(endOf.get(r.productId));
    // Branch 1 has to be the signed-in user's current branch. With no voucher after the end,
    // nothing is rolled back and the ending stock is the stored quantity.
    const shelf = bed.standin.state.data.stock.filter((s) => s.salonBranchId === 1);
    expect(later.map((r) => [r.productId, r.endingStocks])).toEqual(
      expect.arrayContaining(shelf.slice(0, 5).map((s) => [s.productId, s.quantity])),
    );
    // Every stock row of the branch gives one report row, whether it moved or not.
    expect(later).toHaveLength(shelf.length);
  });

  it('lists the lines of the period newest first; a sale carries its invoice', async () => {
    const lines = (await ReportWarehouseTransactionApi.getMany(period(60, 0))).data;
    const world = bed.standin.state.data;
    // 60 days back is 9 January; its salon day starts at 17:00 UTC the day before.
    const expected = world.warehouseVouchers
      .filter((v) => v.salonBranchId === 1 && Date.parse(v.created) >= Date.parse('2026-01-08T17:00:00Z'))
      .flatMap((v) => v.lines);
    // The report has one row per voucher line, so a voucher with three lines counts three times.
    expect(lines).toHaveLength(expected.length);
    const dates = lines.map((l) => l.date ?? '');
    // The dates are fixed-width texts from year down to second, so sorting them as text sorts them
    // by time.
    expect([...dates].sort().reverse()).toEqual(dates);
    const sales = lines.filter((l) => l.action === 'SELL');
    expect(sales.length).toBeGreaterThan(0);
    for (const sale of sales) expect(world.invoices.find((i) => i.id === sale.invoiceId)?.code).toBe(sale.invoiceCode);
    // The route sends null when there is no invoice; the client's model is expected to show that
    // as undefined.
    expect(lines.filter((l) => l.action !== 'SELL').every((l) => l.invoiceCode === undefined)).toBe(true);
  });

  it('gives each sold product its profit, the total their sum, and searches names with accents folded', async () => {
    const ask = period(89, 0, { keyword: '' });
    const rows = (await ReportWarehouseSalesProfitApi.getMany(ask)).data;
    const total = (await ReportWarehouseSalesProfitTotalApi.getMany(ask)).data;
    expect(rows.length).toBeGreaterThan(1);
    // Profit, revenue and cost are each rounded separately, hence a tolerance instead of equality.
    for (const r of rows) expect(n(r.profit)).toBeCloseTo(n(r.revenue) - n(r.originPriceTotal), 3);
    expect(total.profit).toBeCloseTo(
      rows.reduce((s, r) => s + n(r.profit), 0),
      3,
    );
    const name = rows[0]!.productName!;
    // NFD splits off the accents so they can be removed, but đ has no such split and is replaced
    // by hand. Upper case tests case folding as well: "Đắp" becomes "DAP".
    const folded = name
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/đ/g, 'd')
      .replace(/Đ/g, 'D')
      .toUpperCase();
    const found = (await ReportWarehouseSalesProfitApi.getMany({ ...ask, keyword: folded })).data;
    expect(found.map((r) => r.productName)).toContain(name);
    // Shows that the keyword narrows the list; a route that ignored it would still pass the check
    // above.
    expect(found.length).toBeLessThan(rows.length);
  });
});
