// The display texts of the revenue-and-expenditure report, built once per answer.
import type { ReportData } from '@/common/widget/report_panel/report_data';
import { displayDate, PERIOD_LABELS } from '@/lib/date/date_helpers';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { RevExpActionType } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import type { ReportRevExpModel, ReportRevExpTotalModel } from '@/rest_api/resources/report/report_rev_exp_models';

import type { ReportRow } from '../report_frame/report_frame_view_model';

export const REV_EXP_TEXTS = {
  title: 'Thu chi',
  code: 'Mã phiếu',
  income: 'Tổng thu',
  outcome: 'Tổng chi',
  profit: 'Lợi nhuận',
  receipt: 'THU',
  payment: 'CHI',
  firstPeriod: PERIOD_LABELS.today,
} as const;

/** The filter cells, in their order. */
export const revExpFilterLabels: ReadonlyMap<RevExpActionType, string> = new Map([
  [RevExpActionType.ALL, 'Tất cả'],
  [RevExpActionType.INCOME, 'Thu'],
  [RevExpActionType.OUTCOME, 'Chi'],
]);

export const revExpColumns: readonly string[] = ['Loại phiếu', 'Số tiền', 'Ngày', 'Người nhập/nộp', 'Danh mục', 'Lý do', 'Thanh toán bằng'];

export function revExpRow(record: ReportRevExpModel): ReportRow {
  return [
    record.action === RevExpActionType.INCOME ? REV_EXP_TEXTS.receipt : REV_EXP_TEXTS.payment,
    formatMoney(record.total ?? 0),
    record.date ? (displayDate(record.date) ?? '') : '',
    StringExtension.toTitleCase(record.cashier ?? ''),
    record.category ?? '',
    record.description ?? '',
    record.paymentMethod ?? '',
  ];
}

/** Receipts less payments, each 0 when missing. */
export const profitOf = (totals: ReportRevExpTotalModel): number => (totals.totalRevenue ?? 0) - (totals.totalExpenditure ?? 0);

export function revExpCards(totals: ReportRevExpTotalModel, periodLabel: string): ReportData[] {
  const card = (label: string, value: number | undefined): ReportData => ({
    firstTopText: label,
    secondTopText: periodLabel,
    middleText: formatMoney(value ?? 0),
    isRedBottomText: false,
    isLoading: false,
  });
  return [card(REV_EXP_TEXTS.income, totals.totalRevenue), card(REV_EXP_TEXTS.outcome, totals.totalExpenditure)];
}

/** A calendar range as the cards name it: "Từ dd/MM/yy", a line break, "Đến dd/MM/yy". */
export function pickedPeriodLabel(start: Date, end: Date): string {
  return `Từ ${formatInSalonZone(start, 'dd/MM/yy')}\nĐến ${formatInSalonZone(end, 'dd/MM/yy')}`;
}

/** How the code of a voucher shows: a receipt from an invoice is a link. */
export function codeColorOf(record: ReportRevExpModel): 'dodgerBlue' | 'radicalRed' | 'dark' {
  if (record.action === RevExpActionType.INCOME && record.invoiceId !== undefined) return 'dodgerBlue';
  return record.action === RevExpActionType.OUTCOME ? 'radicalRed' : 'dark';
}
