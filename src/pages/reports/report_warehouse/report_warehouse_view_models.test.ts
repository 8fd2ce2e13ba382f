/*
 * Drives the transaction and sales profit view models through API spies whose answers are held
 * back, so a test decides when and in which order they arrive. Held calls are numbered from 0 in
 * the order the model makes them, and the opening load takes number 0. The tests follow one rule
 * through several paths: an answer counts only while it belongs to the latest request. They also
 * pin down what stays on screen while a newer answer is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { FunctionCode } from '@/common/permission/permission_codes';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { FetchError } from '@/rest_api/api/errors';
import { ProductApi, type ProductApiParams } from '@/rest_api/api_service/product/product_api';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import {
  type ReportWarehouseInventoryParam,
  ReportWarehouseSalesProfitApi,
  ReportWarehouseSalesProfitTotalApi,
  ReportWarehouseTransactionApi,
} from '@/rest_api/api_service/report/report_warehouse_apis';
import { ApiMeta, ApiModel, ApiModels } from '@/rest_api/meta/api_models';
import type { ProductModel } from '@/rest_api/resources/product/product_model';
import type { ReportWarehouseTransactionModel } from '@/rest_api/resources/report/report_warehouse_models';
import { resetAppState } from '@/testing/reset_app_state';

import { ReportWarehouseSalesProfitViewModel, ReportWarehouseTransactionViewModel, SEARCH_DELAY_MS } from './report_warehouse_view_models';

const bed = controllerBedForEach();
const pageOf = <T>(rows: T[]): ApiModels<T> => new ApiModels(rows, new ApiMeta(500, rows.length, 1));
/**
 * A zero timer fires only after the queued promise callbacks have run, so awaiting this lets a
 * released answer travel through the model's awaits. It needs real timers: under fake ones it
 * would hang.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: HeldCalls<ReportWarehouseInventoryParam, ApiModels<ReportWarehouseTransactionModel>>;
let products: HeldCalls<ProductApiParams, ApiModels<ProductModel>>;

beforeEach(() => {
  lines = new HeldCalls();
  products = new HeldCalls();
  vi.spyOn(ReportWarehouseTransactionApi, 'getMany').mockImplementation(lines.fn);
  vi.spyOn(ProductApi, 'getMany').mockImplementation(products.fn);
  // Categories answer at once because no test here depends on when they arrive; lines and products
  // are held.
  vi.spyOn(ProductCategoryApi, 'getMany').mockResolvedValue(pageOf([{ id: 7, name: 'Tóc' }]));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the report with one product and one line loaded. The init promise is not awaited, since
 * the answers it needs are released only afterwards. Call 0 of both holders is used up here, so a
 * test's own first request is call 1.
 */
async function openTransactions(): Promise<ReportWarehouseTransactionViewModel> {
  const model = new ReportWarehouseTransactionViewModel();
  void model.init();
  products.call(0).resolve(pageOf([{ id: 1, name: 'Sáp' }]));
  lines.call(0).resolve(pageOf([{ code: 'PN1' }]));
  await settle();
  return model;
}

describe('warehouse transaction report', () => {
  it.each([
    [[FunctionCode.PRODUCT_SERVICE_PACKAGE_WAREHOUSE_IMPORT], true, false],
    [[FunctionCode.PRODUCT_SERVICE_PACKAGE_WAREHOUSE_EXPORT], false, true],
    [[], false, false],
  ])('with the rights %j it may import %s and export %s', (codes, canImport, canExport) => {
    resetAppState();
    // The rights must be set before the model is built: its constructor reads them once into
    // readonly fields. With the empty map both lookups give undefined, which is not true, so both
    // flags are false.
    currentFunctionPermission.setValue(new Map(codes.map((c) => [c, true])));
    const model = new ReportWarehouseTransactionViewModel();
    expect([model.canImport, model.canExport]).toEqual([canImport, canExport]);
  });

  it('after a category whose products fail to load, the lines still come for that category', async () => {
    const model = await openTransactions();
    // Not awaited yet, because the change cannot finish until the held product request is
    // answered. The old products are already cleared when the call returns.
    const change = model.onSelectCategory({ id: 7, name: 'Tóc' });
    expect(model.products).toBeUndefined();
    // The lines wait for the products.
    expect(lines.calls).toHaveLength(1);
    // The failed load is caught inside the model and becomes a plain false, so the wait ends
    // normally and the reload follows.
    products.call(1).reject(new FetchError(500, '{"message":"PRODUCTS_DOWN"}'));
    await settle();
    expect(lines.arguments[1]).toMatchObject({ productCategoryId: 7, rowPerPage: 500 });
    // A category change also drops the chosen product, so the new request carries the category
    // alone.
    expect(lines.arguments[1]?.productId).toBeUndefined();
    lines.call(1).resolve(pageOf([{ code: 'PN7' }]));
    await change;
    expect(model.list?.records).toEqual([{ code: 'PN7' }]);
    expect(model.products).toBeUndefined();
    // One toast stands for the failed product load; the lines that followed add none.
    expect(bed.ui().toasts).toHaveLength(1);
  });

  it("a reload never raises the page spinner, only the part's own state", async () => {
    const model = await openTransactions();
    const seen: boolean[] = [];
    model.listenLoading((v) => seen.push(v));
    const reload = model.onSelectProduct({ id: 1, name: 'Sáp' });
    expect(model.listState).toBe('loading');
    expect(model.isLoading).toBe(false);
    lines.call(1).resolve(pageOf([{ code: 'PN2' }]));
    await reload;
    // The model may still report false while loading, so the check rules out true instead of
    // expecting an empty list.
    expect(seen).not.toContain(true);
  });

  it('an in-place refresh keeps the old lines until its answer, and gives way to a reload started meanwhile', async () => {
    const model = await openTransactions();
    const inPlace = model.refreshInPlace();
    expect(model.list?.records).toEqual([{ code: 'PN1' }]);
    expect(model.listState).toBe('ready');
    lines.call(1).resolve(pageOf([{ code: 'PN1' }, { code: 'PN2' }]));
    await inPlace;
    expect(model.list?.records.map((r) => r.code)).toEqual(['PN1', 'PN2']);

    // The refresh becomes call 2 and the reload call 3. The reload raises the generation and
    // invalidates the refresh's ticket, so the answer to call 2 is void before it arrives.
    const stale = model.refreshInPlace();
    const reload = model.onSelectProduct({ id: 1, name: 'Sáp' });
    lines.call(3).resolve(pageOf([{ code: 'PN9' }]));
    await reload;
    // The older answer comes last on purpose: without the staleness check it would overwrite PN9
    // with OLD.
    lines.call(2).resolve(pageOf([{ code: 'OLD' }]));
    await stale;
    expect(model.list?.records).toEqual([{ code: 'PN9' }]);
    expect(lines.arguments[3]).toMatchObject({ productId: 1 });
  });
});

describe('warehouse sales profit report', () => {
  let list: HeldCalls<ReportWarehouseInventoryParam, ApiModels<object>>;
  let total: HeldCalls<ReportWarehouseInventoryParam, ApiModel<{ profit?: number }>>;
  beforeEach(() => {
    list = new HeldCalls();
    total = new HeldCalls();
    vi.spyOn(ReportWarehouseSalesProfitApi, 'getMany').mockImplementation(list.fn);
    vi.spyOn(ReportWarehouseSalesProfitTotalApi, 'getMany').mockImplementation(total.fn);
  });
  // Restores real timers even when a test fails midway; the next test waits on a real timeout.
  afterEach(() => vi.useRealTimers());

  it('asks once with the text typed last, after the pause; a refused character asks nothing', async () => {
    vi.useFakeTimers();
    const model = new ReportWarehouseSalesProfitViewModel();
    void model.init();
    expect(list.arguments[0]?.keyword).toBe('');
    for (const text of ['n', 'nư', 'nước', 'nước h', 'nước hoa']) {
      model.onSearchText(text);
      // Each step stops 50 ms short of the 300 ms pause, and the next text restarts the timer.
      // Five texts take 1250 ms in all, yet only the opening request has been made.
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 50);
    }
    expect(list.calls).toHaveLength(1);
    // These 50 ms complete the pause after the last text. Dropping entry 0, the opening load,
    // leaves exactly one request for the list and one for the total.
    vi.advanceTimersByTime(50);
    expect(list.arguments.slice(1).map((p) => p.keyword)).toEqual(['nước hoa']);
    expect(total.arguments.slice(1).map((p) => p.keyword)).toEqual(['nước hoa']);
    // The text kept after filtering equals the current one, so the model returns before it starts
    // a timer.
    model.onSearchText('nước hoa&#');
    vi.advanceTimersByTime(SEARCH_DELAY_MS * 2);
    expect(list.calls).toHaveLength(2);
    model.dispose();
  });

  it('the total bar keeps its figure through a reload, and a late answer for an older text is dropped', async () => {
    const model = new ReportWarehouseSalesProfitViewModel();
    void model.init();
    list.call(0).resolve(pageOf([{ productName: 'a' }]));
    total.call(0).resolve(new ApiModel({ profit: 1500 }));
    await settle();
    expect(model.shownProfit).toBe(1500);
    // This reload is call 1 and the next one call 2. The list empties at once, while the profit is
    // remembered separately and stays at 1500.
    void model.reload();
    expect(model.list).toBeUndefined();
    expect(model.shownProfit).toBe(1500);
    void model.reload();
    list.call(2).resolve(pageOf([{ productName: 'new' }]));
    total.call(2).resolve(new ApiModel({ profit: 20 }));
    await settle();
    // Call 1 answers after call 2 has been shown, so neither its row nor its 999 may replace the
    // newer figures.
    list.call(1).resolve(pageOf([{ productName: 'old' }]));
    total.call(1).resolve(new ApiModel({ profit: 999 }));
    await settle();
    expect(model.list?.records).toEqual([{ productName: 'new' }]);
    expect(model.shownProfit).toBe(20);
    model.dispose();
  });
});
