// The view models of the customer reports, each the report frame with its operations and rows.
import type { ReportPeriod } from '@/common/base/report_view_model';
import {
  ReportCustomerApi,
  type ReportCustomerApiParams,
  type ReportCustomerFrequencyType,
} from '@/rest_api/api_service/report/report_customer_api';
import type {
  ReportCustomerByInvoiceModel,
  ReportCustomerFrequencyModel,
  ReportCustomerModel,
} from '@/rest_api/resources/report/report_customer_models';

import { ReportFrameViewModel } from '../report_frame/report_frame_view_model';
import { byInvoiceRow, frequencyRow } from './report_customer_rows';

export const CUSTOMER_LIST_ROWS = 20;
const CUSTOMER_TOTALS_ROWS = 50;

/** The period's customer cards and its customers, newest last invoice first, 20 a page appended. */
export class ReportCustomerInvoiceViewModel extends ReportFrameViewModel<
  ReportCustomerApiParams,
  ReportCustomerByInvoiceModel,
  ReportCustomerModel
> {
  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: ([start, end]) => ({ start, end, rowPerPage: CUSTOMER_LIST_ROWS, orderBy: 'lastInvoiceAt', orderType: 'DESC' }),
        list: (p, page) => ReportCustomerApi.getCustomerReportByInvoice({ ...p, page }),
        row: byInvoiceRow,
        totals: (p) =>
          ReportCustomerApi.getCustomerReportRevenueByInvoice({ start: p.start, end: p.end, page: 1, rowPerPage: CUSTOMER_TOTALS_ROWS }),
        nextPage: 'append',
        totalsFirstOnChange: true,
        // The loading mark stands while the customers are asked, the opening included; the cards raise none.
        loading: { list: 'always' },
      },
      period,
    );
  }
}

/** Customers and revenue per hour of the day or per day of the week. */
export class ReportCustomerFrequencyViewModel extends ReportFrameViewModel<ReportCustomerApiParams, ReportCustomerFrequencyModel> {
  private readonly grouping: { hour: boolean };

  constructor(period?: ReportPeriod, grouping: { hour: boolean } = { hour: true }) {
    super(
      {
        // Read when asked, so a request always carries the grouping shown.
        paramsOf: ([start, end]) => ({ start, end, rowPerPage: 1000, type: groupingType(grouping.hour) }),
        list: (p) => ReportCustomerApi.getCustomerFrequencyReportRevenue(p),
        row: frequencyRow,
      },
      period,
    );
    this.grouping = grouping;
  }

  get isHourGrouping(): boolean {
    return this.grouping.hour;
  }

  onTapTimeTypeHour(): Promise<void> {
    return this.setGrouping(true);
  }

  onTapTimeTypeDate(): Promise<void> {
    return this.setGrouping(false);
  }

  /** The switch and the table's title follow at once; the older grouping's answer is dropped. */
  private setGrouping(hour: boolean): Promise<void> {
    if (this.grouping.hour === hour) return Promise.resolve();
    this.grouping.hour = hour;
    this.notifyListeners();
    return this.reload();
  }
}

function groupingType(hour: boolean): ReportCustomerFrequencyType {
  return hour ? 'HOUR-GROUP' : 'DAYOFWEEK-GROUP';
}
