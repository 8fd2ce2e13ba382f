/*
 * Sets the shared report frame up for debts. One set of day bounds made from the period serves
 * both the summary and the customers' requests, and the frame decides when each is sent. Answered
 * customers become row texts through `debtRow`.
 */
import type { ReportPeriod } from '@/common/base/report_view_model';
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { LiabilitiesReportSummaryApi, type LiabilitiesReportSummaryParam } from '@/rest_api/api_service/report/report_debt_api';
import type { LiabilitiesReportCustomer, LiabilitiesReportSummary } from '@/rest_api/resources/report/report_debt_models';

import { ReportFrameViewModel } from '../report_frame/report_frame_view_model';
import { debtRow } from './report_debt_rows';

/**
 * Both ends pass through the day helpers before they are sent, so cards and table are asked for
 * the same bounds.
 */
const textParams = ([start, end]: ReportPeriod): LiabilitiesReportSummaryParam => ({ start: getStartDay(start), end: getEndDay(end) });

/** The debt report: the period's summary as cards, and the customers a page at a time, appended at the table's end. */
export class ReportDebtViewModel extends ReportFrameViewModel<
  LiabilitiesReportSummaryParam,
  LiabilitiesReportCustomer,
  LiabilitiesReportSummary
> {
  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: textParams,
        // The page is added to the shared params per request; no page size is set here.
        list: (p, page) => LiabilitiesReportSummaryApi.getLiabilitiesReportCustomer({ ...p, page }),
        row: debtRow,
        totals: (p) => LiabilitiesReportSummaryApi.getLiabilitiesReportSummary(p),
        nextPage: 'append',
        totalsFirst: true,
      },
      period,
    );
  }
}
