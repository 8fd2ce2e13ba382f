// The row texts of the eight history pages, built once per answer.
import { displayDate, formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import type { ReportStaffCashCardRevenue } from '@/rest_api/resources/report/staff_report_cash_card_revenue';
import { commissionOfType, type ReportStaffCommissionDetailModel } from '@/rest_api/resources/report/staff_report_commission_detail_model';
import type { ReportStaffSalePackageRevenueModel } from '@/rest_api/resources/worker/detail/report_staff_sale_package_revenue_model';
import type { ReportStaffSaleRevenueModel } from '@/rest_api/resources/worker/detail/report_staff_sale_revenue_model';
import type { WorkerReportHistoryServiceModel } from '@/rest_api/resources/worker/detail/worker_report_history_service_model';
import type { WorkerAdvancePaymentModel } from '@/rest_api/resources/worker/worker_advance_payment_model';
import type { WorkerDayOffModel } from '@/rest_api/resources/worker/worker_day_off_model';
import type { WorkerPayOffCategoryModel } from '@/rest_api/resources/worker/worker_pay_off_category_model';
import type { WorkerPayOffModel } from '@/rest_api/resources/worker/worker_pay_off_model';

/** One table row: its texts in column order, and the ids its links open. */
export interface HistoryRow<T> {
  /**
   * Index i fills column i of the page. Builders for pages with a bin end on an empty text, which
   * keeps the count equal to the number of columns.
   */
  readonly texts: readonly string[];
  /**
   * The record the row was built from, handed back when the row is deleted.
   */
  readonly entry: T;
  readonly invoiceId?: number;
  readonly customerId?: number;
}

/**
 * Replaces only null, undefined and the empty text; a text of blanks passes through unchanged.
 */
const dash = (text: string | null | undefined): string => (text === null || text === undefined || text === '' ? '-' : text);
const orEmpty = (text: string | null | undefined): string => text ?? '';
/**
 * A missing amount reads the same as 0.
 */
const money = (value: number | undefined): string => formatMoney(value ?? 0);
/**
 * Gives the empty text for a missing date and also when displayDate has no result, so these
 * columns stay blank where others show "-".
 */
const day = (text: string | undefined): string => (text ? (displayDate(text) ?? '') : '');

export const PAYMENT_TYPE_LABELS: Readonly<Record<string, string>> = {
  PAY_WAGE: 'Trả lương',
  ADVANCE_PAYMENT: 'Tạm ứng',
  RETAINED_WAGE: 'Lương tồn',
};

export function typeCheck(type: string | undefined): string {
  // A missing type skips the lookup, and an unknown one finds no label; both end as "-".
  return (type !== undefined && PAYMENT_TYPE_LABELS[type]) || '-';
}

/**
 * Retained 250000 with the note "Tháng 3" gives "250,000" and "Tháng 3" in the fourth and fifth
 * texts. The closing empty text is the place of the bin.
 */
export function paymentRow(p: WorkerAdvancePaymentModel): HistoryRow<WorkerAdvancePaymentModel> {
  // Folding a missing amount into 0 lets one test below turn both into "-".
  const retained = p.retainedAmount ?? 0;
  return {
    entry: p,
    texts: [day(p.created), typeCheck(p.type), money(p.paymentAmount), retained === 0 ? '-' : money(retained), dash(p.note), ''],
  };
}

export function payOffRow(p: WorkerPayOffModel, categories: readonly WorkerPayOffCategoryModel[]): HistoryRow<WorkerPayOffModel> {
  // The check for undefined matters: without it, an entry that has no category id would match the
  // first category that has none either, and show that category's name.
  const category = categories.find((c) => c.id !== undefined && c.id === p.workerPayoffCategoryId);
  // Every type other than PAY, a missing one included, is labelled as a fine. The category name
  // may stay empty, but an empty note becomes "-".
  return { entry: p, texts: [day(p.date), p.type === 'PAY' ? 'Thưởng' : 'Phạt', money(p.amount), category?.name ?? '', dash(p.note), ''] };
}

/**
 * An unauthorized absence counts as unpaid whatever isUnpaidLeave says. The flags are compared
 * with true, so a missing one reads as false: a record with no flags shows a permitted, fixed,
 * full day.
 */
export function dayOffRow(d: WorkerDayOffModel): HistoryRow<WorkerDayOffModel> {
  return {
    entry: d,
    texts: [
      day(d.offDate),
      dash(d.note),
      d.isUnauthorizedAbsences === true ? 'Không xin phép' : 'Có xin phép',
      d.isUnpaidLeave === true || d.isUnauthorizedAbsences === true ? 'Nghỉ không lương' : 'Nghỉ cố định',
      d.isHalfDayOff === true ? 'Nửa ngày' : 'Nguyên ngày',
      '',
    ],
  };
}

/**
 * Four texts and no place for a bin. A missing invoice code stays blank here, unlike in
 * cashCardRow and serviceRow, which show "-".
 */
export function saleRow(s: ReportStaffSaleRevenueModel): HistoryRow<ReportStaffSaleRevenueModel> {
  return { entry: s, invoiceId: s.invoiceId, texts: [orEmpty(s.invoiceCode), day(s.time), orEmpty(s.productName), money(s.productPrice)] };
}

export function packageRow(s: ReportStaffSalePackageRevenueModel): HistoryRow<ReportStaffSalePackageRevenueModel> {
  return { entry: s, invoiceId: s.invoiceId, texts: [orEmpty(s.invoiceCode), day(s.time), orEmpty(s.packageName), money(s.packagePrice)] };
}

/**
 * The invoice code comes last here, not first, so the member's invoiceColumn has to be 5 for the
 * link to land on it. A record with only rechargeAmount 500000 gives "500,000" in the third text
 * and "-" in the others.
 */
export function cashCardRow(c: ReportStaffCashCardRevenue): HistoryRow<ReportStaffCashCardRevenue> {
  return {
    entry: c,
    invoiceId: c.invoiceId,
    texts: [
      dash(c.cashCardCode),
      dash(c.cashCardRechargeCode),
      money(c.rechargeAmount),
      dash(c.createdBy),
      dash(formatTimeDate(c.created)),
      dash(c.invoiceCode),
    ],
  };
}

/**
 * Keys must equal the record's type exactly. A type without an entry gets an empty label in
 * commissionRow, not the "-" that typeCheck gives.
 */
export const COMMISSION_TYPE_LABELS: Readonly<Record<string, string>> = {
  SERVICE: 'Làm dịch vụ',
  SELL_SERVICE: 'Bán dịch vụ',
  PRODUCT: 'Sản phẩm',
  BUY_CASH_CARD: 'Bán thẻ',
  RECHARGE_CASH_CARD: 'Nạp thẻ',
  PACKAGE: 'Gói dịch vụ',
  EXTRA: 'Phụ thu',
};

export const DEBT_COLLECTION_MARK = '\n  (Thu nợ)';

/**
 * Fills seven columns and carries both ids, so invoice and customer can each be a link. A quantity
 * loses its fraction, 2.7 giving "2", and a missing one stays blank instead of showing 0.
 */
export function commissionRow(c: ReportStaffCommissionDetailModel): HistoryRow<ReportStaffCommissionDetailModel> {
  // Any id other than undefined adds the mark, even 0. The mark starts with a line break, so
  // "HD12" keeps the first line to itself; without a code the mark stands alone.
  const code = orEmpty(c.invoiceCode) + (c.customerDebtTransactionId !== undefined ? DEBT_COLLECTION_MARK : '');
  return {
    entry: c,
    invoiceId: c.invoiceId,
    customerId: c.customerId,
    texts: [
      code,
      orEmpty(c.customerName),
      (c.type !== undefined && COMMISSION_TYPE_LABELS[c.type]) || '',
      orEmpty(c.name),
      c.quantity === undefined ? '' : String(Math.trunc(c.quantity)),
      money(commissionOfType(c)),
      money(c.bonusCommission),
    ],
  };
}

/**
 * Only isSellService set to true gives the selling label; a missing flag counts as a service
 * performed.
 */
export function serviceRow(s: WorkerReportHistoryServiceModel): HistoryRow<WorkerReportHistoryServiceModel> {
  return {
    entry: s,
    invoiceId: s.invoiceId,
    texts: [
      dash(s.invoiceCode),
      day(s.time),
      orEmpty(s.objectName),
      s.isSellService === true ? 'Bán dịch vụ' : 'Làm dịch vụ',
      money(s.objectRevenue),
    ],
  };
}
