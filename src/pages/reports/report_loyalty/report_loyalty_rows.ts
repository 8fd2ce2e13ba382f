// The texts of the loyalty reports, built once per answer.
import type { ThemeColor } from '@/common/theme/theme_color';
import type { ReportData } from '@/common/widget/report_panel/report_data';
import { formatInSalonZone, tryReadIsoText } from '@/lib/date/iso_text';
import type { LoyaltyHistoryType } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type {
  ReportLoyaltyByCustomerModel,
  ReportLoyaltyByTransactionModel,
  ReportLoyaltyOverviewModel,
} from '@/rest_api/resources/report/report_loyalty_models';

import type { ReportRow } from '../report_frame/report_frame_view_model';

export const LOYALTY_TEXTS = {
  hubTitle: 'Tích điểm',
  byTransaction: 'Theo giao dịch',
  byCustomer: 'Theo khách hàng',
  transactionTitle: 'Tích điểm theo giao dịch',
  customerTitle: 'Tích điểm theo khách hàng',
  kindHint: 'Chọn loại',
  customerHint: 'Tên hoặc sđt',
  legend: 'Khách hàng',
  historyLink: 'Lịch sử tích điểm',
} as const;

export const TRANSACTION_COLUMNS: readonly string[] = ['Ngày', 'Điểm phát sinh', 'Điểm chi tiêu', 'Loại', 'Liên kết'];
export const CUSTOMER_COLUMNS: readonly string[] = ['Điểm phát sinh', 'Điểm chi tiêu', 'Điểm hết hạn', 'Hiện có'];

interface KindLook {
  readonly label: string;
  readonly color: ThemeColor;
}

// The kinds the filter offers, in its order; resets and cancellations have no label.
const LABELLED: ReadonlyMap<LoyaltyHistoryType, KindLook> = new Map<LoyaltyHistoryType, KindLook>([
  ['IMPORT', { label: 'Cộng điểm trực tiếp', color: 'limeGreen' }],
  ['EXPORT', { label: 'Trừ điểm trực tiếp', color: 'radicalRed' }],
  ['PAYMENT_INVOICE_EXPORT', { label: 'Thanh toán hóa đơn', color: 'radicalRed' }],
  ['PAYMENT_INVOICE_IMPORT', { label: 'Tích điểm hóa đơn', color: 'limeGreen' }],
  ['REF_OF_CUSTOMER', { label: 'Giới thiệu bạn bè', color: 'lightningYellow' }],
  ['DEBT_PAY', { label: 'Thu nợ hóa đơn', color: 'lightningYellow' }],
]);

/** The label of a kind; empty for the kinds the filter does not offer. */
export function getTextValue(kind: LoyaltyHistoryType | undefined): string {
  return kind === undefined ? '' : (LABELLED.get(kind)?.label ?? '');
}

export function kindColor(kind: LoyaltyHistoryType | undefined): ThemeColor {
  return kind === undefined ? 'dark' : (LABELLED.get(kind)?.color ?? 'dark');
}

/** The six labelled kinds and their labels, in the filter's order. */
export function offeredKinds(): ReadonlyMap<LoyaltyHistoryType, string> {
  return new Map([...LABELLED].map(([kind, look]) => [kind, look.label]));
}

/** Points as a row shows them: "-" for none (absent counts as none), else signed. */
export function signedPoints(value: number | undefined, sign: '+' | '-'): string {
  const points = value ?? 0;
  return points === 0 ? '-' : `${sign}${formatMoney(points)}`;
}

const dayOf = (created: string | undefined): string => {
  const instant = created === undefined ? undefined : tryReadIsoText(created);
  return instant === undefined ? '' : formatInSalonZone(instant, 'dd/MM/yyyy');
};

/** Date, arisen, spent, the kind's label and the link text. */
export function transactionRow(record: ReportLoyaltyByTransactionModel): ReportRow {
  return [
    dayOf(record.created),
    signedPoints(record.arisingPoint, '+'),
    signedPoints(record.spendPoint, '-'),
    getTextValue(record.type),
    record.invoiceCode ?? LOYALTY_TEXTS.historyLink,
  ];
}

// Here only a sent 0 is "none": a figure the server left out shows as a plain 0.
const customerPoints = (value: number | undefined, sign: '+' | '-' | ''): string =>
  value === 0 ? '-' : `${sign}${formatMoney(value ?? 0)}`;

/** Arisen, spent, expired (unsigned) and held now. */
export function customerRow(record: ReportLoyaltyByCustomerModel): ReportRow {
  return [
    customerPoints(record.arisingPoint, '+'),
    customerPoints(record.spendPoint, '-'),
    customerPoints(record.expiredPoint, ''),
    formatMoney(record.currentPoint ?? 0),
  ];
}

const card = (label: string, points: number | undefined, money: number | undefined): ReportData => ({
  firstTopText: label,
  middleText: formatMoney(points ?? 0),
  bottomText: formatMoney(money ?? 0),
  isRedBottomText: false,
  isLoading: false,
});

/** The five cards of both loyalty reports, in their order. */
export function loyaltyCards(o: ReportLoyaltyOverviewModel): ReportData[] {
  return [
    card('Điểm đầu kỳ', o.firstPoint, o.firstTotal),
    card('Điểm hết hạn', o.expiredPoint, o.expiredTotal),
    card('Điểm phát sinh', o.arisingPoint, o.arisingTotal),
    card('Điểm cuối kỳ', o.lastPoint, o.lastTotal),
    card('Điểm chi tiêu', o.spendPoint, o.spendTotal),
  ];
}

/** Name and mobile, each only when present; nothing when the customer has neither. */
export function customerSuggestion(customer: Pick<CustomerModel, 'name' | 'mobile'>): string {
  return [customer.name, customer.mobile].filter((part): part is string => part !== undefined && part !== '').join(' - ');
}
