/*
 * Drives the cash card view model against spied API calls whose answers the tests release in an
 * order of their choosing. One test lets the newest history answer in first and the older ones
 * after it; the other steps through the opening and one change, reading the model between answers.
 * Requests are checked right after the call that causes them, so they must go out synchronously,
 * while answers need settle() before the model is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ReportPeriod } from '@/common/base/report_view_model';
import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { ReportCashCardApi, type ReportCashCardApiParams } from '@/rest_api/api_service/report/report_cash_card_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { ReportCashCardUseHistoryVM } from '@/rest_api/resources/report/report_cash_card_models';

import { ReportCashCardViewModel } from './report_cash_card_view_model';

controllerBedForEach();
afterEach(() => vi.restoreAllMocks());

/**
 * At 03:00 UTC both ends fall on 1 and 31 May in any zone from UTC-3 to UTC+14.
 */
const MAY: ReportPeriod = [new Date('2026-05-01T03:00:00Z'), new Date('2026-05-31T03:00:00Z')];
/**
 * A zero timeout runs after the queued promise callbacks, so an answer released before it has
 * reached the model.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('cash card report', () => {
  it('both requests carry the texts as they stand; the answers of older texts are dropped', async () => {
    const uses = new HeldCalls<ReportCashCardApiParams, ApiModels<ReportCashCardUseHistoryVM>>();
    vi.spyOn(ReportCashCardApi, 'getCashCardReportUseHistories').mockImplementation(uses.fn);
    // The overview answers at once here, so only the order of the history answers is under test.
    const overview = vi.spyOn(ReportCashCardApi, 'getReportCashCardOverview').mockResolvedValue({ invoiceQuantity: 1 });
    const model = new ReportCashCardViewModel(MAY);
    void model.init();
    expect(uses.arguments[0]).toMatchObject({
      page: 1,
      rowPerPage: 20,
      orderBy: 'usedTime',
      orderType: 'DESC',
      keyCashCard: '',
      keyCustomer: '',
    });
    void model.onChangedTextFieldCode('TTM');
    void model.onChangedTextFieldCustomer('lan');
    // Call 0 came from init and call 1 from the code change; call 2 carries both texts because
    // paramsOf reads them when asked.
    expect(uses.arguments[2]).toMatchObject({ keyCashCard: 'TTM', keyCustomer: 'lan' });
    expect(overview.mock.calls.at(-1)?.[0]).toMatchObject({ keyCashCard: 'TTM', keyCustomer: 'lan' });
    uses.call(2).resolve(new ApiModels([{ id: 3 }], new ApiMeta(20, 1, 1)));
    await settle();
    uses.call(1).resolve(new ApiModels([{ id: 2 }], new ApiMeta(20, 1, 1)));
    uses.call(0).resolve(new ApiModels([{ id: 1 }], new ApiMeta(20, 1, 1)));
    await settle();
    expect(model.list?.records.map((r) => r.id)).toEqual([3]);
    // A new period keeps the typed texts.
    void model.onChangedByDropdown(MAY[0], MAY[0]);
    expect(uses.arguments[3]).toMatchObject({ keyCashCard: 'TTM', keyCustomer: 'lan', start: MAY[0] });
  });

  it('a change keeps the last cards and total up until its own overview answers, while the uses go at once', async () => {
    const uses = new HeldCalls<ReportCashCardApiParams, ApiModels<ReportCashCardUseHistoryVM>>();
    const overviews = new HeldCalls<ReportCashCardApiParams, { invoiceTotalUsedAmount?: number }>();
    vi.spyOn(ReportCashCardApi, 'getCashCardReportUseHistories').mockImplementation(uses.fn);
    vi.spyOn(ReportCashCardApi, 'getReportCashCardOverview').mockImplementation(overviews.fn);
    const model = new ReportCashCardViewModel(MAY);
    void model.init();
    expect(model.isOpening).toBe(true);
    overviews.call(0).resolve({ invoiceTotalUsedAmount: 150_000 });
    await settle();
    // The cards alone do not end the opening: the uses come too.
    expect(model.isOpening).toBe(true);
    uses.call(0).resolve(new ApiModels([{ id: 1 }], new ApiMeta(20, 1, 1)));
    await settle();
    expect(model.isOpening).toBe(false);

    void model.onChangedTextFieldCode('TTM');
    expect(model.list).toBeUndefined();
    // The old total stays while its state is loading, and isOpening stays false: totals is defined
    // and a first list has already come.
    expect([model.totals, model.totalsState, model.isOpening]).toEqual([{ invoiceTotalUsedAmount: 150_000 }, 'loading', false]);
    // History call 1 is still held, so the new total must not wait for it.
    overviews.call(1).resolve({ invoiceTotalUsedAmount: 70_000 });
    await settle();
    expect(model.totals).toEqual({ invoiceTotalUsedAmount: 70_000 });
  });
});
