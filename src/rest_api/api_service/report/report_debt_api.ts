import type { EncodedQueryText } from '@/lib/encoded_query_text';
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { LiabilitiesReportCustomerFactory, LiabilitiesReportSummaryFactory } from '@/rest_api/resources/report/report_debt_models';

/** The period as the caller formed it with `getStartDay` / `getEndDay`. */
export interface LiabilitiesReportSummaryParam {
  readonly start: EncodedQueryText;
  readonly end: EncodedQueryText;
}

export interface LiabilitiesReportCustomerParam extends LiabilitiesReportSummaryParam {
  /** From 1. */
  readonly page: number;
}

/** Customers asked per page. */
export const LIABILITIES_ROW_PER_PAGE = 999;

/** What customers owed over a period: the totals, and the customers one page at a time. */
export class LiabilitiesReportSummaryApi {
  static readonly getLiabilitiesReportSummary = restOperation(api, {
    method: 'GET',
    path: (p: LiabilitiesReportSummaryParam) => apiPath`/LiabilitiesReports/summary?start=${p.start}&end=${p.end}`,
    success: 200,
    read: Answer.record(LiabilitiesReportSummaryFactory),
  });

  static readonly getLiabilitiesReportCustomer = restOperation(api, {
    method: 'GET',
    path: (p: LiabilitiesReportCustomerParam) =>
      apiPath`/LiabilitiesReports/customers?start=${p.start}&end=${p.end}&page=${p.page}&rowPerPage=${LIABILITIES_ROW_PER_PAGE}`,
    success: 200,
    read: Answer.page(LiabilitiesReportCustomerFactory),
  });
}
