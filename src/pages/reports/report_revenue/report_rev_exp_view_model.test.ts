/*
 * Tests the revenue and expenditure view model with both report operations replaced by held calls,
 * so each test chooses when and in what order the answers land. `opened` plays the first load,
 * which takes call 0 of both operations; later indexes in a test count on from there. The row,
 * colour and profit helpers are pure and are checked at the end without a model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { RevExpActionType } from '@/lib/enum/enums';
import { FetchError } from '@/rest_api/api/errors';
import {
  ReportRevExpModelApi,
  type ReportRevExpModelApiParams,
  ReportRevExpTotalModelApi,
} from '@/rest_api/api_service/report/report_rev_exp_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { ReportRevExpModel, ReportRevExpTotalModel } from '@/rest_api/resources/report/report_rev_exp_models';

import { codeColorOf, profitOf, revExpRow } from './report_rev_exp_rows';
import { RevExpReportViewModel } from './report_rev_exp_view_model';

controllerBedForEach();
/**
 * A zero timeout fires after the pending promise callbacks have run, so answers already resolved
 * have reached the model by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * `totalPage` decides whether more can be loaded: a first page answered with 3 lets `loadMore` ask
 * for page 2.
 */
const pageOf = (codes: string[], totalPage: number): ApiModels<ReportRevExpModel> =>
  new ApiModels(
    codes.map((code) => ({ code, action: 'INCOME' as const })),
    new ApiMeta(500, 0, totalPage),
  );

/**
 * Both recorders are replaced before each test, which is why the call indexes start at 0 every
 * time.
 */
let list: HeldCalls<ReportRevExpModelApiParams, ApiModels<ReportRevExpModel>>;
let totals: HeldCalls<ReportRevExpModelApiParams, ReportRevExpTotalModel>;

beforeEach(() => {
  list = new HeldCalls();
  totals = new HeldCalls();
  // The model looks these methods up on the API objects at the moment of each request, so spying
  // before `init` is enough to catch them all.
  vi.spyOn(ReportRevExpModelApi, 'getReportRevExpDetailByTimePeriod').mockImplementation(list.fn);
  vi.spyOn(ReportRevExpTotalModelApi, 'getReportRevExpDetailTotalByTimePeriod').mockImplementation(totals.fn);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The order matters: `init` is started, its two requests are answered, and only then is it
 * awaited. Awaiting it first would wait on answers nobody has released yet.
 */
async function opened(totalPage = 1): Promise<RevExpReportViewModel> {
  const model = new RevExpReportViewModel();
  const init = model.init();
  totals.call(0).resolve({ totalRevenue: 300, totalExpenditure: 500 });
  list.call(0).resolve(pageOf(['PT1'], totalPage));
  await init;
  return model;
}

describe('revenue and expenditure report', () => {
  it('a filter asks both operations with its action, the current one asks nothing, and "Tất cả" sends none', async () => {
    const model = await opened();
    // Not awaited, because its answers stay held. The action is stored before the reload starts,
    // so the second identical call returns at once, and the counts are 2: one request from opening
    // and one from this change.
    void model.onChangedReportType(RevExpActionType.INCOME);
    await model.onChangedReportType(RevExpActionType.INCOME);
    expect([list.calls.length, totals.calls.length]).toEqual([2, 2]);
    expect([list.arguments[1], totals.arguments[1]]).toEqual([
      expect.objectContaining({ action: 'INCOME', page: 1, rowPerPage: 500 }),
      expect.objectContaining({ action: 'INCOME', page: 1, rowPerPage: 500 }),
    ]);
    void model.onChangedReportType(RevExpActionType.ALL);
    // The key itself must be absent; `checkTypeFilter` spreads in an action only when one is
    // chosen, rather than sending it as undefined.
    expect(list.arguments[2]).not.toHaveProperty('action');
    expect(totals.arguments[2]).not.toHaveProperty('action');
  });

  // Covers the race between paging and filtering. List call 0 is the opening, 1 is page 2 and 2 is
  // the reload for payments; paging asks for no totals, so the reload's totals are call 1.
  it('a page of the earlier filter that lands after the change is not appended to the new vouchers', async () => {
    const model = await opened(3);
    const more = model.loadMore();
    expect(list.arguments[1]).toMatchObject({ page: 2 });
    void model.onChangedReportType(RevExpActionType.OUTCOME);
    list.call(2).resolve(pageOf(['PC9'], 1));
    totals.call(1).resolve({ totalExpenditure: 9 });
    await settle();
    // The old page is released last on purpose: PC9 is already shown, and PT2 must be dropped even
    // though its own request succeeded.
    list.call(1).resolve(pageOf(['PT2'], 3));
    await more;
    expect(model.list?.records.map((r) => r.code)).toEqual(['PC9']);
  });

  it("a failed page shows its message in the table's place; the totals still come and show", async () => {
    const model = new RevExpReportViewModel();
    const init = model.init();
    totals.call(0).resolve({ totalRevenue: 300 });
    // The rejection is absorbed into `listFailure`, so `init` still resolves. `readFailure` stays
    // null, which keeps this failure apart from one of the whole page.
    list.call(0).reject(new FetchError(500, '{"message":"REPORT_DOWN"}'));
    await init;
    expect([model.listState, model.list, model.totalsState]).toEqual(['failed', undefined, 'ready']);
    expect([model.listFailure?.message, model.readFailure]).toEqual(['Có lỗi xảy ra( REPORT_DOWN )', null]);
    expect(model.isLoading).toBe(false);
  });

  it('the cards name the period: a quick range by its key, a calendar range from and to', async () => {
    const model = await opened();
    // The dates are taken from `quickRanges` itself, since the dropdown handler finds its label by
    // comparing both start and end times with those entries.
    const [key, [start, end]] = [...model.quickRanges][1]!;
    void model.onChangedByDropdown(start, end);
    // No answer is released here: the label is set before the reload is started, so it can be read
    // straight after the call.
    expect(model.periodLabel).toBe(key);
    const day = new Date('2026-03-04T05:00:00Z');
    void model.onChangedByPicker(day, day);
    expect(model.periodLabel).toBe('Từ 04/03/26\nĐến 04/03/26');
  });
});

// The first case pins the time zone too: 18:00 UTC on 4 March must show as 05/03/2026. The last
// case shows the two fallbacks parting: without an action the type reads CHI, yet the code is
// dark.
describe('voucher rows', () => {
  it.each<[string, ReportRevExpModel, string[], string]>([
    [
      'a receipt from an invoice',
      {
        action: 'INCOME',
        total: 90_000,
        date: '2026-03-04T18:00:00Z',
        cashier: 'lê   thu NGÂN',
        category: 'Hóa đơn',
        description: 'x',
        paymentMethod: 'Tiền mặt',
        invoiceId: 4,
      },
      ['THU', '90,000', '05/03/2026', 'Lê Thu Ngân', 'Hóa đơn', 'x', 'Tiền mặt'],
      'dodgerBlue',
    ],
    ['a receipt by hand', { action: 'INCOME' }, ['THU', '0', '', '', '', '', ''], 'dark'],
    ['a payment', { action: 'OUTCOME', total: 1 }, ['CHI', '1', '', '', '', '', ''], 'radicalRed'],
    ['an action of no known name', { total: 5 }, ['CHI', '5', '', '', '', '', ''], 'dark'],
  ])('%s', (_name, record, texts, codeColor) => {
    expect(revExpRow(record)).toEqual(texts);
    expect(codeColorOf(record)).toBe(codeColor);
  });

  it('receipts below payments give a negative profit', () => {
    // Missing totals count as 0: 300 less 500 gives -200, and an empty answer gives 0 rather than
    // NaN.
    expect([profitOf({ totalRevenue: 300, totalExpenditure: 500 }), profitOf({})]).toEqual([-200, 0]);
  });
});
