// The view models of the revenue reports, each the report frame with its operations and rows.
import type { ReportPeriod } from '@/common/base/report_view_model';
import { currentSettingAdvance, settingAdvanceCashier } from '@/common/permission/permission_state';
import type { ReportPeriodParams } from '@/rest_api/api_service/report/report_period_params';
import { ReportRevenueCustomerApi } from '@/rest_api/api_service/report/report_revenue_customer_api';
import { ReportRevenueInvoiceApi } from '@/rest_api/api_service/report/report_revenue_invoice_api';
import {
  ReportRevenuePackageApi,
  ReportRevenueProductApi,
  ReportRevenueServiceApi,
} from '@/rest_api/api_service/report/report_revenue_item_apis';
import { ReportRevenuePaymentDetailApi } from '@/rest_api/api_service/report/report_revenue_payment_detail_api';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import type { ReportRevenueCustomerModel } from '@/rest_api/resources/report/report_revenue_customer_model';
import type { ReportRevenueInvoiceModel } from '@/rest_api/resources/report/report_revenue_invoice_model';
import type {
  ReportPackageRevenueModel,
  ReportRevenueProductModel,
  ReportRevenueServiceModel,
} from '@/rest_api/resources/report/report_revenue_item_models';
import type {
  ReportRevenuePaymentDetailModel,
  ReportRevenuePaymentGeneralModel,
} from '@/rest_api/resources/report/report_revenue_payment_models';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import { ReportFrameViewModel } from '../report_frame/report_frame_view_model';
import { customerRow, type InvoiceColumnSettings, invoiceRow, packageRow, paymentRow, productRow, serviceRow } from './report_revenue_rows';

/**
 * Turns the picked pair into the named fields the API calls take; the order of the pair decides
 * which date is the start.
 */
const periodParams = ([start, end]: ReportPeriod): ReportPeriodParams => ({ start, end });

/** The settings that shape the invoice table, read whenever the table or a row is built. */
export function invoiceColumnSettings(): InvoiceColumnSettings {
  // The cashier settings count as on only when they hold the text "true", the index setting only
  // when it holds the boolean true. A missing map or key therefore leaves its column hidden.
  const cashier = settingAdvanceCashier.getValue();
  return {
    serviceCharge: cashier?.get('ALLOW_SERVICE_CHARGE') === 'true',
    vat: cashier?.get('ALLOW_TAX_VAT') === 'true',
    dailyIndex: currentSettingAdvance.getValue()?.get('SHOW_INVOICE_INDEX') === true,
  };
}

/**
 * Lists invoices page by page and takes the card totals from a request of their own. The cards can
 * thus count 1101 invoices while the table holds only the first 999.
 */
export class ReportRevenueBillViewModel extends ReportFrameViewModel<
  ReportPeriodParams,
  ReportRevenueInvoiceModel,
  ReportRevenueInvoiceModel
> {
  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: periodParams,
        // The first 999 as the list was always asked; the end of the table asks the next 999.
        list: (p, page) => ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailByTimePeriod({ ...p, page }),
        // Settings are read anew for each row, while the titles are built from a separate reading.
        // Both must see the same values, or the amounts slide under the wrong titles: with the
        // service charge on, the paid amount moves from index 3 to 4.
        row: (record) => invoiceRow(record, invoiceColumnSettings()),
        totals: (p) => ReportRevenueInvoiceApi.getReportRevenueInvoiceDetailTotalByTimePeriod(p),
        nextPage: 'append',
        // The opening asks the invoices first, a change the totals first.
        totalsFirstOnChange: true,
      },
      period,
    );
  }
}

/**
 * Asks the totals before the days, and its list request carries no page number. The totals are a
 * list of code and amount entries rather than one record, hence the array as third type argument.
 */
export class ReportRevenuePaymentMethodViewModel extends ReportFrameViewModel<
  ReportPeriodParams,
  ReportRevenuePaymentDetailModel,
  readonly ReportRevenuePaymentGeneralModel[]
> {
  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: periodParams,
        list: (p) => ReportRevenuePaymentDetailApi.getReportRevenuePaymentDetailByTimePeriod(p),
        row: paymentRow,
        // Unwraps the answer so that the totals are the bare array in which the cards look up
        // their codes.
        totals: (p) => ReportRevenuePaymentDetailApi.getReportRevenuePaymentDetailTotalByTimePeriod(p).then((a) => a.data),
        totalsFirst: true,
      },
      period,
    );
  }
}

/**
 * Sent with every page request; page numbers only line up with each other while this size stays
 * the same.
 */
export const CUSTOMER_ROW_PER_PAGE = 20;

export class ReportRevenueCustomerViewModel extends ReportFrameViewModel<ReportPeriodParams, ReportRevenueCustomerModel> {
  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: periodParams,
        // The page and its size come after the spread, so they would win over fields of the same
        // name in the period parameters.
        list: (p, page) =>
          ReportRevenueCustomerApi.getReportRevenueCustomerDetailByTimePeriod({ ...p, page, rowPerPage: CUSTOMER_ROW_PER_PAGE }),
        row: customerRow,
        nextPage: 'append',
        // Every load raises the loading mark, the opening included.
        loading: { list: 'always' },
      },
      period,
    );
  }
}

/**
 * Parameters of the reports that are asked for one branch instead of by period alone.
 */
interface BranchParams extends ReportPeriodParams {
  readonly salonBranchId: number;
}

/** The period and the signed-in user's current branch; without one nothing can be asked. */
function branchParams(period: ReportPeriod): BranchParams {
  // Read when the parameters are built, not when the model is, so they carry the branch current at
  // that moment.
  const branchId = currentUserDispatcher.getValue()?.salonBranchCurrentId;
  // Throwing here leaves no parameters to call `list` with, so no request goes out without a
  // branch. Only undefined is refused; an id of 0 would pass.
  if (branchId === undefined) throw new RequestValueError('Missing salonBranchCurrentId');
  return { ...periodParams(period), salonBranchId: branchId };
}

/**
 * Needs a current branch, and defines neither totals nor a next page.
 */
export class ReportRevenueByServiceViewModel extends ReportFrameViewModel<BranchParams, ReportRevenueServiceModel> {
  constructor(period?: ReportPeriod) {
    super({ paramsOf: branchParams, list: (p) => ReportRevenueServiceApi.getReportRevenueService(p), row: serviceRow }, period);
  }
}

export class ReportRevenueProductViewModel extends ReportFrameViewModel<BranchParams, ReportRevenueProductModel> {
  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: branchParams,
        // The grouping type is fixed for this report and added to the period and branch, so
        // callers cannot choose another.
        list: (p) => ReportRevenueProductApi.getReportRevenueProduct({ ...p, type: 'DAY-GROUP' }),
        row: productRow,
      },
      period,
    );
  }
}

/**
 * Sends the period alone, so unlike the service and product reports it does not depend on a
 * current branch.
 */
export class ReportRevenuePackageServiceViewModel extends ReportFrameViewModel<ReportPeriodParams, ReportPackageRevenueModel> {
  constructor(period?: ReportPeriod) {
    super({ paramsOf: periodParams, list: (p) => ReportRevenuePackageApi.getReportRevenuePackage(p), row: packageRow }, period);
  }
}
