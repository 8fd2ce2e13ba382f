// Which request of a report goes out first, at the opening and on a change of period.
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ReportPeriod } from '@/common/base/report_view_model';
import { controllerBedForEach } from '@/common/base/testing/controller_bed';
import { ProductApi } from '@/rest_api/api_service/product/product_api';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import { ReportCustomerApi } from '@/rest_api/api_service/report/report_customer_api';
import { LiabilitiesReportSummaryApi } from '@/rest_api/api_service/report/report_debt_api';
import { ReportLoyaltyApi } from '@/rest_api/api_service/report/report_loyalty_api';
import { ReportRevExpModelApi, ReportRevExpTotalModelApi } from '@/rest_api/api_service/report/report_rev_exp_api';
import { ReportRevenueInvoiceApi } from '@/rest_api/api_service/report/report_revenue_invoice_api';
import { ReportRevenuePaymentDetailApi } from '@/rest_api/api_service/report/report_revenue_payment_detail_api';
import { ReportWarehouseInventoryApi, ReportWarehouseTotalApi } from '@/rest_api/api_service/report/report_warehouse_apis';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';

import { ReportCustomerInvoiceViewModel } from '../report_customer/report_customer_view_models';
import { ReportDebtViewModel } from '../report_debt/report_debt_view_model';
import { ReportLoyaltyByCustomerViewModel } from '../report_loyalty/report_loyalty_view_models';
import { RevExpReportViewModel } from '../report_revenue/report_rev_exp_view_model';
import { ReportRevenueBillViewModel, ReportRevenuePaymentMethodViewModel } from '../report_revenue/report_revenue_view_models';
import { ReportWarehouseInventoryViewModel } from '../report_warehouse/report_warehouse_view_models';

controllerBedForEach();
// The spies replace methods on API classes that the cases share, so without the restore a case's
// fakes would still be in place after it ended.
afterEach(() => vi.restoreAllMocks());

const MAY: ReportPeriod = [new Date('2026-05-01T03:00:00Z'), new Date('2026-05-31T03:00:00Z')];
const JUNE: [Date, Date] = [new Date('2026-06-01T03:00:00Z'), new Date('2026-06-30T03:00:00Z')];
/**
 * An answer typed `never` and without records fits whatever record type a spied operation returns,
 * and leaves no row to format.
 */
const none = () => Promise.resolve(new ApiModels<never>([], new ApiMeta(20, 0, 1)));

/**
 * The two calls the test makes on a model. Typing them by shape lets one table hold view models of
 * different parameters and records.
 */
interface Report {
  init(): Promise<void>;
  onChangedByDropdown(start: Date, end: Date): Promise<void>;
}

// Each case spies on the report's operations, which note their part when asked.
const CASES: ReadonlyArray<{
  readonly report: string;
  /**
   * Runs inside the test, not while the table is built, so the spies exist for that case only and
   * note into the array handed in.
   */
  readonly make: (order: string[]) => Report;
  /**
   * The parts in the order they are asked. In the frame's terms, list first here and totals first
   * in `change` is what `totalsFirstOnChange` describes, while `totalsFirst` puts the totals first
   * in both.
   */
  readonly opening: readonly string[];
  readonly change: readonly string[];
}> = [
  {
    report: 'revenue by invoice: the invoices first at the opening, the totals first on a change',
    make: (order) => {
      // The comma expression notes the part and then returns the answer. The note is taken at the
      // moment of the call, so the array holds the order in which requests go out, whatever the
      // order of their answers.
      vi.spyOn(ReportRevenueInvoiceApi, 'getReportRevenueInvoiceDetailByTimePeriod').mockImplementation(() => (order.push('list'), none()));
      vi.spyOn(ReportRevenueInvoiceApi, 'getReportRevenueInvoiceDetailTotalByTimePeriod').mockImplementation(
        () => (order.push('totals'), Promise.resolve({})),
      );
      // Built after the spies are set, so whatever the model asks from its construction on reaches
      // the fakes.
      return new ReportRevenueBillViewModel(MAY);
    },
    opening: ['list', 'totals'],
    change: ['totals', 'list'],
  },
  {
    report: 'revenue by payment method: the totals first',
    make: (order) => {
      vi.spyOn(ReportRevenuePaymentDetailApi, 'getReportRevenuePaymentDetailByTimePeriod').mockImplementation(
        () => (order.push('list'), none()),
      );
      // The totals of this report are answered as a list too, hence `none()` where other cases
      // resolve an empty object.
      vi.spyOn(ReportRevenuePaymentDetailApi, 'getReportRevenuePaymentDetailTotalByTimePeriod').mockImplementation(
        () => (order.push('totals'), none()),
      );
      return new ReportRevenuePaymentMethodViewModel(MAY);
    },
    opening: ['totals', 'list'],
    change: ['totals', 'list'],
  },
  {
    report: 'debts: the summary first',
    make: (order) => {
      vi.spyOn(LiabilitiesReportSummaryApi, 'getLiabilitiesReportCustomer').mockImplementation(() => (order.push('list'), none()));
      // The summary plays the part of the totals, though it sits on the same API class as the
      // customer list.
      vi.spyOn(LiabilitiesReportSummaryApi, 'getLiabilitiesReportSummary').mockImplementation(
        () => (order.push('totals'), Promise.resolve({})),
      );
      return new ReportDebtViewModel(MAY);
    },
    opening: ['totals', 'list'],
    change: ['totals', 'list'],
  },
  {
    report: 'receipts and payments: the totals first',
    // List and totals belong to two API classes here, so each is spied on its own class.
    make: (order) => {
      vi.spyOn(ReportRevExpModelApi, 'getReportRevExpDetailByTimePeriod').mockImplementation(() => (order.push('list'), none()));
      vi.spyOn(ReportRevExpTotalModelApi, 'getReportRevExpDetailTotalByTimePeriod').mockImplementation(
        () => (order.push('totals'), Promise.resolve({})),
      );
      return new RevExpReportViewModel(MAY);
    },
    opening: ['totals', 'list'],
    change: ['totals', 'list'],
  },
  {
    report: 'stock: the categories, the products, then the totals before the table',
    // Four operations are spied because the opening also asks the categories and the products. The
    // change expects just totals and list, so asking either of the others again would fail the
    // case.
    make: (order) => {
      vi.spyOn(ProductCategoryApi, 'getMany').mockImplementation(() => (order.push('categories'), none()));
      vi.spyOn(ProductApi, 'getMany').mockImplementation(() => (order.push('products'), none()));
      vi.spyOn(ReportWarehouseInventoryApi, 'getMany').mockImplementation(() => (order.push('list'), none()));
      vi.spyOn(ReportWarehouseTotalApi, 'warehouseTransactionTotal').mockImplementation(() => (order.push('totals'), Promise.resolve({})));
      return new ReportWarehouseInventoryViewModel(MAY);
    },
    opening: ['categories', 'products', 'totals', 'list'],
    change: ['totals', 'list'],
  },
  {
    report: 'points by customer: the page first at the opening, the cards first on a change',
    // The overview feeds the cards and is noted as `totals`; the customer page is noted as `list`.
    make: (order) => {
      vi.spyOn(ReportLoyaltyApi, 'getReportLoyaltyByCustomer').mockImplementation(() => (order.push('list'), none()));
      vi.spyOn(ReportLoyaltyApi, 'getReportLoyaltyOverview').mockImplementation(() => (order.push('totals'), Promise.resolve({})));
      return new ReportLoyaltyByCustomerViewModel(MAY);
    },
    opening: ['list', 'totals'],
    change: ['totals', 'list'],
  },
  {
    report: 'customers by invoice: the customers first at the opening, the cards first on a change',
    make: (order) => {
      vi.spyOn(ReportCustomerApi, 'getCustomerReportByInvoice').mockImplementation(() => (order.push('list'), none()));
      // The revenue figures behind the cards count as `totals`, the customers as `list`.
      vi.spyOn(ReportCustomerApi, 'getCustomerReportRevenueByInvoice').mockImplementation(
        () => (order.push('totals'), Promise.resolve({})),
      );
      return new ReportCustomerInvoiceViewModel(MAY);
    },
    opening: ['list', 'totals'],
    change: ['totals', 'list'],
  },
];

describe('report request order', () => {
  it.each(CASES)('$report', async ({ make, opening, change }) => {
    // A fresh array per case, shared between the spies and the expectations below.
    const order: string[] = [];
    const model = make(order);
    // Waiting for the whole opening matters: a request still to go out would otherwise be counted
    // with the change of period.
    await model.init();
    // `splice(0)` returns the notes and empties the array in one step. With `['list', 'totals']`
    // noted, the comparison gets both and `order` is left as `[]`, so the last expectation sees
    // the change alone. A missing or repeated request fails as well, since the arrays must match
    // in full.
    expect(order.splice(0)).toEqual(opening);
    await model.onChangedByDropdown(...JUNE);
    expect(order).toEqual(change);
  });
});
