// The display texts of the cash card report, built once per answer.
import type { ReportData } from '@/common/widget/report_panel/report_data';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import type { ReportCashCardOverviewModel, ReportCashCardUseHistoryVM } from '@/rest_api/resources/report/report_cash_card_models';

import type { ReportRow } from '../report_frame/report_frame_view_model';

/**
 * The code and customer texts also serve as hints of the screen's search fields, and the code text
 * heads the frozen column.
 */
export const CASH_CARD_TEXTS = {
  title: 'Thẻ tiền mặt',
  code: 'Mã thẻ',
  customer: 'Khách hàng',
  total: 'Tổng',
  invoiceUse: 'Hóa đơn',
  debtUse: 'Thanh toán nợ',
} as const;

/**
 * The order must match the cells of cashCardRow and the column indexes below.
 */
export const cashCardColumns: readonly string[] = ['Khách hàng', 'Số tiền', 'Loại hóa đơn', 'Thời gian', 'Hóa đơn'];

/**
 * Positions within cashCardColumns, which the screen uses to pick links and labels; moving a
 * column means changing these too.
 */
export const CUSTOMER_COLUMN = 0;
export const USE_TYPE_COLUMN = 2;
export const INVOICE_COLUMN = 4;

/**
 * Returns one text per column, in column order. Missing texts become empty and a missing amount
 * becomes 0, so the row keeps its five cells.
 */
export function cashCardRow(record: ReportCashCardUseHistoryVM): ReportRow {
  return [
    StringExtension.toTitleCase(record.customerName ?? ''),
    formatMoney(record.usedAmount ?? 0),
    record.useType ?? '',
    formatTimeDate(record.usedTime) ?? '',
    record.invoiceCode ?? '',
  ];
}

/** Anything but "INVOICE", none included, is a debt payment. */
export const isInvoiceUse = (record: ReportCashCardUseHistoryVM): boolean => record.useType === 'INVOICE';

/**
 * Invoice payments come first, then debt payments. Missing amounts and counts show as 0.
 */
export function cashCardCards(t: ReportCashCardOverviewModel): ReportData[] {
  const card = (label: string, amount: number | undefined, count: number | undefined): ReportData => ({
    firstTopText: label,
    secondTopText: '',
    middleText: formatMoney(amount ?? 0),
    bottomText: `${count ?? 0} hóa đơn`,
    isRedBottomText: false,
    isLoading: false,
  });
  return [
    card('Thanh toán hóa đơn', t.invoiceTotalUsedAmount, t.invoiceQuantity),
    card('Thanh toán nợ', t.debtTotalUsedAmount, t.debtQuantity),
  ];
}

/**
 * Adds raw amounts, not card texts: 150000 and 50000 give 200000, and a missing one counts as 0.
 */
export const cashCardTotal = (t: ReportCashCardOverviewModel): number => (t.invoiceTotalUsedAmount ?? 0) + (t.debtTotalUsedAmount ?? 0);
