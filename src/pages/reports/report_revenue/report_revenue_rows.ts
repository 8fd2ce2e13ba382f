// The display texts of the revenue reports, built once per answer.
import type { ReportData } from '@/common/widget/report_panel/report_data';
import { formatInSalonZone, tryReadIsoText } from '@/lib/date/iso_text';
import { formatMoney } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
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

import type { ReportRow } from '../report_frame/report_frame_view_model';

/** An amount as the reports show it: 0 when missing. */
export const money = (value: number | undefined): string => formatMoney(value ?? 0);

/** A count cut to a whole number (fraction dropped toward zero). */
export const cut = (value: number | undefined): string => String(Math.trunc(value ?? 0));

/** A whole number with halves away from zero. */
export const roundAway = (value: number | undefined): string => {
  const v = value ?? 0;
  return String(Math.sign(v) * Math.round(Math.abs(v)) || 0);
};

const card = (label: string, figure: string): ReportData => ({
  firstTopText: label,
  middleText: figure,
  isRedBottomText: false,
  isLoading: false,
});

// ---- By invoice --------------------------------------------------------------------------------

/** Which optional columns the salon's settings show. */
export interface InvoiceColumnSettings {
  readonly serviceCharge: boolean;
  readonly vat: boolean;
  readonly dailyIndex: boolean;
}

export const INVOICE_TEXTS = {
  title: 'Doanh thu theo hóa đơn',
  invoice: 'Hóa đơn',
  index: 'STT',
  debtBadge: 'Nợ',
  debtTooltip: 'Nợ lúc thanh toán',
  paidBackTooltip: 'Đã trả',
} as const;

export function invoiceColumns(settings: InvoiceColumnSettings): string[] {
  return [
    'Khách hàng',
    'Tổng tiền',
    'Giảm giá',
    ...(settings.serviceCharge ? ['Phụ thu'] : []),
    ...(settings.vat ? ['Thuế VAT'] : []),
    'Đã thanh toán',
    'Nợ',
    'Thẻ tiền mặt',
  ];
}

/** Where the debt column stands, counting from 0. */
export function debtColumnOf(settings: InvoiceColumnSettings): number {
  return 4 + (settings.serviceCharge ? 1 : 0) + (settings.vat ? 1 : 0);
}

/**
 * The texts of the columns, followed by two the cells draw besides: the salon day under the code
 * and the amount of the debt paid back since.
 */
export function invoiceRow(record: ReportRevenueInvoiceModel, settings: InvoiceColumnSettings): ReportRow {
  return [
    StringExtension.toTitleCase(record.customerName ?? ''),
    money(record.total),
    money(record.discount),
    ...(settings.serviceCharge ? [money(record.serviceChargeTotal)] : []),
    ...(settings.vat ? [money(record.taxVatTotal)] : []),
    money(record.paidRevenue),
    money(record.debit),
    money(record.cashCard),
    invoiceDay(record.invoiceDate),
    money(record.debtPaid),
  ];
}

/** The day under the code and the paid-back amount of a row made by `invoiceRow`. */
export function invoiceExtras(row: ReportRow): { readonly day: string; readonly paidBack: string } {
  return { day: row[row.length - 2] ?? '', paidBack: row[row.length - 1] ?? '0' };
}

/**
 * The day of the invoice as the date part of its ISO text ("yyyy-MM-dd"), taken in the salon's zone:
 * the backend sends an instant in UTC, whose own date part is the day before for sales before 07:00.
 */
export function invoiceDay(invoiceDate: string | undefined): string {
  if (invoiceDate === undefined || invoiceDate === '') return '';
  const instant = tryReadIsoText(invoiceDate);
  return instant === undefined ? '' : formatInSalonZone(instant, 'yyyy-MM-dd');
}

export function invoiceCards(totals: ReportRevenueInvoiceModel): ReportData[] {
  const paid = totals.paidRevenue ?? 0;
  const debt = totals.debit ?? 0;
  return [
    card('Doanh thu', formatMoney(debt + paid)),
    card('Đã thanh toán', formatMoney(paid)),
    card('Nợ', formatMoney(debt)),
    card('Số lượng hóa đơn', String(totals.quantity ?? 0)),
  ];
}

// ---- By payment method -------------------------------------------------------------------------

interface MethodEntry {
  readonly code: string;
  readonly label: string;
  readonly member: keyof Omit<ReportRevenuePaymentDetailModel, 'date'>;
}

/** In the cards' order. */
export const PAYMENT_METHODS: readonly MethodEntry[] = [
  { code: 'CASH', label: 'Tiền mặt', member: 'cash' },
  { code: 'BANK_TRANSFER', label: 'Chuyển khoản', member: 'bankTransfer' },
  { code: 'DEBIT', label: 'Ghi nợ', member: 'debit' },
  { code: 'CASH_CARD', label: 'Thẻ tài khoản', member: 'cashCard' },
  { code: 'SWIPE_CARD', label: 'Quẹt thẻ', member: 'swipeCard' },
  { code: 'LOYALTY', label: 'Điểm tích lũy', member: 'loyalty' },
  { code: 'OTHER', label: 'Khác', member: 'other' },
  { code: 'SUM', label: 'Tổng cộng', member: 'total' },
];

/** In the table's order: the sum first, and card swipes before cash cards. */
const COLUMN_ORDER = ['SUM', 'CASH', 'BANK_TRANSFER', 'DEBIT', 'SWIPE_CARD', 'CASH_CARD', 'LOYALTY', 'OTHER'] as const;
const PAYMENT_COLUMNS: readonly MethodEntry[] = COLUMN_ORDER.map((code) => PAYMENT_METHODS.find((m) => m.code === code)!);

export const PAYMENT_TEXTS = { title: 'Doanh thu theo phương thức thanh toán', day: 'Ngày' } as const;
export const paymentColumns: readonly string[] = PAYMENT_COLUMNS.map((m) => m.label);

export function paymentRow(record: ReportRevenuePaymentDetailModel): ReportRow {
  return PAYMENT_COLUMNS.map((m) => money(record[m.member]));
}

/** One card per code; a code the answer lacks shows 0. */
export function paymentCards(general: readonly ReportRevenuePaymentGeneralModel[]): ReportData[] {
  return PAYMENT_METHODS.map((m) => card(m.label, money(general.find((g) => g.name === m.code)?.number)));
}

// ---- By customer -------------------------------------------------------------------------------

export const CUSTOMER_TEXTS = { title: 'Doanh thu theo khách hàng' } as const;
export const customerColumns: readonly string[] = [
  'Khách hàng',
  'Điện thoại',
  'Doanh thu',
  'Số đơn hàng',
  'Số DV đã sử dụng',
  'Số SP đã mua',
  'Số gói đã mua',
];

export function customerRow(r: ReportRevenueCustomerModel): ReportRow {
  return [
    r.name ?? '',
    r.phone ?? '',
    money(r.revenue),
    cut(r.invoiceQuantity),
    cut(r.serviceQuantity),
    cut(r.productQuantity),
    cut(r.packageQuantity),
  ];
}

// ---- By service, product and package -----------------------------------------------------------

export const serviceColumns: readonly string[] = ['Dịch vụ', 'Số lượng', 'Đơn giá gốc', 'Tổng tiền', 'Giảm giá', 'Đã Thanh toán'];
export const productColumns: readonly string[] = [
  'Sản phẩm',
  'Số lượng',
  'Số lượng đơn hàng',
  'Đơn giá',
  'Tổng tiền',
  'Giảm giá',
  'Doanh thu',
];
export const packageColumns: readonly string[] = ['Gói dịch vụ', 'Số lượng', 'Đơn giá', 'Tổng tiền', 'Giảm giá', 'Đã thanh toán'];

export function serviceRow(r: ReportRevenueServiceModel): ReportRow {
  // The discount is a plain rounded number here, without separators.
  return [r.serviceName ?? '', roundAway(r.saleQuantity), money(r.unitPrice), money(r.total), roundAway(r.discount), money(r.revenue)];
}

export function productRow(r: ReportRevenueProductModel): ReportRow {
  return [
    r.productName ?? '',
    r.productQuantity === undefined ? '' : cut(r.productQuantity),
    cut(r.saleQuantity),
    money(r.unitPrice),
    money(r.total),
    money(r.discount),
    money(r.revenue),
  ];
}

export function packageRow(r: ReportPackageRevenueModel): ReportRow {
  return [r.packageName ?? '', cut(r.saleQuantity), money(r.unitPrice), money(r.total), money(r.discount), money(r.revenue)];
}
