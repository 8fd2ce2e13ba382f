/*
 * Checks that two reports fetch their second page when the end of the table is reached, and fetch
 * it once. Each case supplies its own API spies and model, and the shared test then runs the same
 * steps: spy, build, init, load more. The fake pages hold consecutive ids, so a lost, repeated or
 * misplaced row shows up in the final list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ReportPeriod } from '@/common/base/report_view_model';
import { controllerBedForEach } from '@/common/base/testing/controller_bed';
import { ReportCashCardApi } from '@/rest_api/api_service/report/report_cash_card_api';
import { ReportRevenueInvoiceApi } from '@/rest_api/api_service/report/report_revenue_invoice_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';

import { ReportCashCardViewModel } from '../report_cash_card/report_cash_card_view_model';
import { ReportRevenueBillViewModel } from './report_revenue_view_models';

controllerBedForEach();
// Puts the real API functions back, so one case's spies and their recorded calls do not reach the
// next.
afterEach(() => vi.restoreAllMocks());

const MAY: ReportPeriod = [new Date('2026-05-01T03:00:00Z'), new Date('2026-05-31T03:00:00Z')];

/** Pages of `size` ids up to `total`, as the backend answers them; page 1 when none is named. */
function pages(size: number, total: number) {
  return (params: { page?: number }) => {
    const page = params.page ?? 1;
    // The last page is cut to what remains: page 2 of 1101 ids at size 999 holds 102, from 1000 to
    // 1101. Past the end the difference turns negative, and the outer max makes the page empty.
    const ids = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => (page - 1) * size + i + 1);
    return Promise.resolve(
      new ApiModels(
        ids.map((id) => ({ id, invoiceId: id })),
        new ApiMeta(size, total, Math.ceil(total / size)),
      ),
    );
  };
}

// Both reports count more rows on their cards than their first page holds: the table's end asks on.
describe.each([
  {
    name: 'revenue by invoice',
    size: 999,
    total: 1101,
    spy: () => {
      vi.spyOn(ReportRevenueInvoiceApi, 'getReportRevenueInvoiceDetailTotalByTimePeriod').mockResolvedValue({ quantity: 1101 });
      return vi.spyOn(ReportRevenueInvoiceApi, 'getReportRevenueInvoiceDetailByTimePeriod').mockImplementation(pages(999, 1101));
    },
    model: () => new ReportRevenueBillViewModel(MAY),
  },
  {
    name: 'cash card uses',
    size: 20,
    total: 31,
    spy: () => {
      vi.spyOn(ReportCashCardApi, 'getReportCashCardOverview').mockResolvedValue({ invoiceQuantity: 31 });
      return vi.spyOn(ReportCashCardApi, 'getCashCardReportUseHistories').mockImplementation(pages(20, 31));
    },
    model: () => new ReportCashCardViewModel(MAY),
  },
])('$name', ({ size, total, spy, model: make }) => {
  it('asks the next page at the end of the table, once, and lists every row in order', async () => {
    // The spies have to stand before the model loads, or init would call the real API.
    const list = spy();
    const model = make();
    await model.init();
    expect(model.list?.rows).toHaveLength(size);
    // Two calls in the same moment stand for repeated scroll events and must share one request.
    // The later call finds all rows loaded and must ask nothing.
    await Promise.all([model.loadMore(), model.loadMore()]);
    await model.loadMore();
    const pagesAsked = list.mock.calls.map(([params]) => (params as { page?: number }).page);
    expect(pagesAsked).toEqual([1, 2]);
    expect(model.list?.records.map((r) => r.invoiceId)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
  });
});
