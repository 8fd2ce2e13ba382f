/*
 * Requests the cash card use report in two forms, one overview record and a page of single uses.
 * Both take the same arguments, so a screen can pass one object to each and get figures for the
 * same period and search texts.
 */
import { getEndDay, getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ReportCashCardOverviewModelFactory, ReportCashCardUseHistoryVMFactory } from '@/rest_api/resources/report/report_cash_card_models';

import type { ReportPeriodParams } from './report_period_params';

export interface ReportCashCardApiParams extends ReportPeriodParams {
  /** From 1. */
  readonly page: number;
  readonly rowPerPage: number;
  readonly orderBy: string;
  readonly orderType: string;
  /** Sent as typed, also when empty. */
  readonly keyCustomer: string;
  readonly keyCashCard: string;
}

export class ReportCashCardApi {
  static readonly getReportCashCardOverview = restOperation(api, {
    method: 'GET',
    // `page`, `rowPerPage` and the order fields are required by the type but unused here, since
    // the answer is a single record.
    path: (p: ReportCashCardApiParams) =>
      apiPath`/CashCardReports/use-histories/overview?start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&keyCashCard=${p.keyCashCard}&keyCustomer=${p.keyCustomer}`,
    success: 200,
    read: Answer.record(ReportCashCardOverviewModelFactory),
  });

  static readonly getCashCardReportUseHistories = restOperation(api, {
    method: 'GET',
    // Values are escaped as they enter the template: the customer text "Lê Hà" is sent as
    // `L%C3%AA%20H%C3%A0`.
    path: (p: ReportCashCardApiParams) =>
      apiPath`/CashCardReports/use-histories?page=${p.page}&rowPerPage=${p.rowPerPage}&orderBy=${p.orderBy}&orderType=${p.orderType}&start=${getStartDay(p.start)}&end=${getEndDay(p.end)}&keyCashCard=${p.keyCashCard}&keyCustomer=${p.keyCustomer}`,
    success: 200,
    read: Answer.page(ReportCashCardUseHistoryVMFactory),
  });
}
