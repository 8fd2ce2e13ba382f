/*
 * Checks both customer view models against held API calls, so each test chooses when and in what
 * order the answers arrive. The requests are read from the recorded arguments right after a model
 * method is called, without waiting, which works because the models send them synchronously. After
 * an answer is resolved, a test awaits `settle` before it reads the list. The spies sit on the
 * shared API class and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ReportPeriod } from '@/common/base/report_view_model';
import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { ReportCustomerApi, type ReportCustomerApiParams } from '@/rest_api/api_service/report/report_customer_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { ReportCustomerByInvoiceModel, ReportCustomerFrequencyModel } from '@/rest_api/resources/report/report_customer_models';

import { ReportCustomerFrequencyViewModel, ReportCustomerInvoiceViewModel } from './report_customer_view_models';

controllerBedForEach();
afterEach(() => vi.restoreAllMocks());

const MAY: ReportPeriod = [new Date('2026-05-01T03:00:00Z'), new Date('2026-05-31T03:00:00Z')];
/**
 * A zero timer runs after the pending promise callbacks, so a resolved answer has gone through the
 * model by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = <T>(data: T[], totalPage = 1) => new ApiModels(data, new ApiMeta(20, data.length, totalPage));

/**
 * Call it before the model asks anything: the spy has to be in place when the request goes out, or
 * the real API method would run.
 */
function heldFrequency() {
  const held = new HeldCalls<ReportCustomerApiParams, ApiModels<ReportCustomerFrequencyModel>>();
  vi.spyOn(ReportCustomerApi, 'getCustomerFrequencyReportRevenue').mockImplementation(held.fn);
  return held;
}

describe('customer frequency', () => {
  it('"Ngày" shows at once, asks the weekdays, and a late hour answer is dropped', async () => {
    const held = heldFrequency();
    const model = new ReportCustomerFrequencyViewModel(MAY);
    void model.init();
    expect(held.arguments[0]).toMatchObject({ type: 'HOUR-GROUP' });
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.isHourGrouping));
    void model.onTapTimeTypeDate();
    // The first notification already carries the new grouping, because the flag is changed before
    // the listeners are told and before the reload starts.
    expect(seen[0]).toBe(false);
    expect(held.arguments[1]).toMatchObject({ type: 'DAYOFWEEK-GROUP', rowPerPage: 1000 });
    held.call(1).resolve(page([{ time: 'Thứ 2', customerQuanity: 4, revenue: 10 }]));
    await settle();
    // Call 0 is the hour request from `init`, answered here after the weekday one. Were it
    // accepted, the table would show the '9h' row under the weekday grouping.
    held.call(0).resolve(page([{ time: '9h', customerQuanity: 1, revenue: 1 }]));
    await settle();
    expect(model.list?.rows).toEqual([['Thứ 2', '4', '10']]);
  });

  it('tapping the grouping already shown asks nothing', async () => {
    const held = heldFrequency();
    const model = new ReportCustomerFrequencyViewModel(MAY);
    void model.init();
    // Hour is the default grouping, so this tap returns before any reload.
    void model.onTapTimeTypeHour();
    expect(held.arguments).toHaveLength(1);
    void model.onTapTimeTypeDate();
    // The first tap's answer is still held here; the flag alone decides, so the repeated tap is
    // ignored even while loading.
    void model.onTapTimeTypeDate();
    expect(held.arguments).toHaveLength(2);
  });

  it('a period change keeps the grouping', async () => {
    const held = heldFrequency();
    const model = new ReportCustomerFrequencyViewModel(MAY);
    void model.onTapTimeTypeDate();
    void model.onChangedByDropdown(MAY[0], MAY[0]);
    // The type is worked out from the flag at each request, so the new period goes out with the
    // weekday grouping chosen before it.
    expect(held.arguments.at(-1)).toMatchObject({ type: 'DAYOFWEEK-GROUP', start: MAY[0] });
  });
});

describe('customers by invoice', () => {
  it('asks 20 by last invoice with the cards of page 1 and 50; the end while a page loads asks once', async () => {
    const list = new HeldCalls<ReportCustomerApiParams, ApiModels<ReportCustomerByInvoiceModel>>();
    vi.spyOn(ReportCustomerApi, 'getCustomerReportByInvoice').mockImplementation(list.fn);
    const totals = vi.spyOn(ReportCustomerApi, 'getCustomerReportRevenueByInvoice').mockResolvedValue({ allCustomers: 45 });
    const model = new ReportCustomerInvoiceViewModel(MAY);
    void model.init();
    expect(list.arguments[0]).toMatchObject({ page: 1, rowPerPage: 20, orderBy: 'lastInvoiceAt', orderType: 'DESC' });
    // The cards take their own page and size, not the list's 20 rows, and are asked without
    // waiting for the list's answer.
    expect(totals).toHaveBeenCalledWith({ start: MAY[0], end: MAY[1], page: 1, rowPerPage: 50 });
    list.call(0).resolve(page([{ customerId: 1, paidTotal: 5 }], 3));
    await settle();
    void model.loadMore();
    void model.loadMore();
    expect(list.arguments.map((a) => a.page)).toEqual([1, 2]);
    list.call(1).resolve(page([{ customerId: 2 }], 3));
    await settle();
    void model.loadMore();
    list.call(2).resolve(page([{ customerId: 3 }], 3));
    await settle();
    // Page 3 of 3 is in, so this pull must add no fourth request.
    void model.loadMore();
    expect(list.arguments.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(model.list?.records.map((r) => r.customerId)).toEqual([1, 2, 3]);
  });
});
