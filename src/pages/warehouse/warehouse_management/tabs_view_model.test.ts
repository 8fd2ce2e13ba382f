/*
 * Checks the stock and voucher view models without rendering, with the API calls replaced by spies
 * that record their parameters. The stock cases hold answers open to settle them out of order, and
 * compare row texts with and without the cost right. The voucher case runs through first load,
 * delayed search and a failed next page. Timers and the clock are controlled, so debounce and
 * period start do not depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { controllerBedForEach, type Deferred, deferred } from '@/common/base/testing/controller_bed';
import { Clock } from '@/lib/date/clock';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import { WarehouseApi, type WarehouseApiParams } from '@/rest_api/api_service/warehouse/warehouse_api';
import { WarehouseTransactionApi, type WarehouseTransactionApiParams } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import { WarehouseTransactionDebtApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_debt_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { WarehouseModel } from '@/rest_api/resources/warehouse/warehouse_model';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';

import { stockRow, TabReadySaleViewModel } from './tab_ready_sale_view_model';
import { VoucherTabViewModel } from './voucher_tab_view_model';

controllerBedForEach();
/**
 * One page is the default; a test that loads further must pass a higher page total.
 */
const pageOf = <T>(rows: T[], totalPage = 1) => new ApiModels(rows, new ApiMeta(20, rows.length, totalPage));

beforeEach(() => {
  // Just these two timer functions are faked, so promises settle as usual; the date comes from
  // Clock instead.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Clock.fixed('2026-03-10T08:00:00Z');
  vi.spyOn(ProductCategoryApi, 'getMany').mockResolvedValue(pageOf([]));
  vi.spyOn(WarehouseTransactionDebtApi, 'getTotalDebt').mockResolvedValue({ totalRemaining: 5 });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Clock.reset();
});

describe('the stock tab', () => {
  it('asks at every keystroke, sends the keyword only once typed, and shows only the latest answer', async () => {
    const asked: Array<{ params: WarehouseApiParams; answer: Deferred<ApiModels<WarehouseModel>> }> = [];
    // Each request stays pending until the test resolves it, which lets the answers arrive in any
    // order.
    vi.spyOn(WarehouseApi, 'getMany').mockImplementation((params) => {
      const answer = deferred<ApiModels<WarehouseModel>>();
      asked.push({ params, answer });
      return answer.promise;
    });
    const model = new TabReadySaleViewModel();
    model.init();
    // Before any typing the keyword is undefined, not an empty string.
    expect(asked.map((a) => a.params.keyword)).toEqual([undefined]);
    model.onSearch('dau');
    model.onSearch('dau g');
    // No time has passed between the keystrokes, so three entries prove that the stock search has
    // no delay.
    expect(asked.map((a) => [a.params.keyword, a.params.page])).toEqual([
      [undefined, 1],
      ['dau', 1],
      ['dau g', 1],
    ]);
    // The earlier answers come last: they are dropped.
    asked[2]!.answer.resolve(pageOf([{ id: 2, product: { name: 'Dầu gội' } }]));
    asked[1]!.answer.resolve(pageOf([{ id: 3, product: { name: 'Dầu xả' } }]));
    asked[0]!.answer.resolve(pageOf([{ id: 1, product: { name: 'Sáp' } }]));
    // Lets the settled promises run, and leaves time for a delayed fourth request to show itself
    // if there were one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(model.items.map((r) => r.id)).toEqual([2]);
    expect(asked).toHaveLength(3);
    model.clearSearch();
    // Once something has been typed, clearing sends an empty string where the first load sent
    // undefined.
    expect(asked.at(-1)!.params.keyword).toBe('');
  });

  it.each([
    [true, ['Sữa rửa mặt', '1,200 chai', '250,000', '15,000', '600 ml', '18,000,000', '']],
    [false, ['Sữa rửa mặt', '1,200 chai', '250,000', '600 ml', '']],
  ])('a row with the cost-price right %s', (withCost, row) => {
    // The stock value expected with the right is 15,000 × 1,200 = 18,000,000; without it, both
    // cost and value are absent.
    const record: WarehouseModel = {
      quantity: 1200,
      productPrice: 15_000,
      totalVolume: 600,
      product: { name: 'Sữa rửa mặt', price: 250_000 },
      productCountUnit: { name: 'chai' },
      productUnit: { name: 'ml' },
    };
    expect(stockRow(record, withCost)).toEqual(row);
  });
});

describe('a voucher tab', () => {
  it('sends the code in upper case with the period, and asks again for a page that failed', async () => {
    const asked: WarehouseTransactionApiParams[] = [];
    // Read at each call, so the test can switch the same spy between failure and success.
    let fail = false;
    vi.spyOn(WarehouseTransactionApi, 'getWarehouseByAction').mockImplementation((params) => {
      asked.push(params);
      if (fail) return Promise.reject(new Error('offline'));
      // Three pages in total leave a second page for loadMore to ask for.
      return Promise.resolve(pageOf<WarehouseTransactionModel>([{ id: asked.length, warehouseTransactionDetail: [] }], 3));
    });
    const model = new VoucherTabViewModel(false, { openForm: vi.fn(), openDetail: vi.fn(), openPayment: vi.fn() });
    model.init();
    // Advancing by zero fires no later timer but lets the first answers settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(asked[0]).toMatchObject({ action: 'IMPORT', rowPerPage: 20, page: 1, keyword: undefined });
    // The clock stands at 10 March, and this instant is midnight on 1 March at UTC+7, so the
    // default period begins with the local month.
    expect(asked[0]!.start!.toISOString()).toBe('2026-02-28T17:00:00.000Z');
    expect(model.totalDebt).toBe(5);
    model.onSearch('pn0001');
    // Unlike the stock tab, the voucher search needs 300 ms to pass before it asks.
    await vi.advanceTimersByTimeAsync(300);
    expect(asked.at(-1)).toMatchObject({ keyword: 'PN0001', page: 1 });
    fail = true;
    await model.loadMore();
    fail = false;
    await model.loadMore();
    // The failed page 2 is asked for again and not skipped, and the rejection does not escape from
    // loadMore.
    expect(asked.slice(-2).map((p) => p.page)).toEqual([2, 2]);
  });
});
