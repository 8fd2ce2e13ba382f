// The display texts of the debt report, built once per answer.
import type { ReportData } from '@/common/widget/report_panel/report_data';
import { formatMoney } from '@/lib/number/number_format';
import type { LiabilitiesReportCustomer, LiabilitiesReportSummary } from '@/rest_api/resources/report/report_debt_models';

import type { ReportRow } from '../report_frame/report_frame_view_model';

export const DEBT_TEXTS = { title: 'Công nợ', customer: 'Tên khách hàng' } as const;

export const debtColumns: readonly string[] = ['Nợ đầu kỳ', 'Nợ phát sinh', 'Trả nợ', 'Nợ cuối kỳ'];

const money = (value: number | undefined): string => formatMoney(value ?? 0);

const card = (label: string, value: number | undefined): ReportData => ({
  firstTopText: label,
  middleText: money(value),
  isRedBottomText: false,
  isLoading: false,
});

/** Paid back stands second on the cards, third in the table. */
export function debtCards(summary: LiabilitiesReportSummary): ReportData[] {
  return [
    card('Nợ đầu kỳ', summary.beginningBalance),
    card('Trả', summary.pay),
    card('Nợ phát sinh', summary.outstandingLoan),
    card('Nợ cuối kỳ', summary.closingBalanceLoan),
  ];
}

export function debtRow(record: LiabilitiesReportCustomer): ReportRow {
  return [money(record.initialLoanBalance), money(record.moneyDebit), money(record.moneyCredit), money(record.outstandingBalance)];
}

/** The customer to open for a row; none without an id. */
export function customerIdOf(record: LiabilitiesReportCustomer): number | undefined {
  return record.customerId === undefined ? undefined : Math.trunc(record.customerId);
}
