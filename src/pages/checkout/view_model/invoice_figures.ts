// What the checkout computes from the invoice it holds, free of requests and screens.
import { salonDayNumber } from '@/lib/date/date_helpers';
import { tryReadIsoText } from '@/lib/date/iso_text';
import { DiscountUnit, InvoiceDetailObjectType, Status } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

export const CHOOSE_DISCOUNT = 'Mời chọn   ';

/** A whole number without a fraction (10, not 10.0), any other as a decimal (12.5). */
export function plainNumber(value: number): string {
  return String(value);
}

function signedPart(unit: DiscountUnit | undefined, value: number, total: number): string {
  const sign = total > 0 ? '-' : '';
  if (unit === DiscountUnit.PERCENT) return `${sign}${plainNumber(value)}% (${formatMoney(total)})`;
  return `${sign}${formatMoney(total)}`;
}

/** The value text of the discount row. */
export function titleDiscount(invoice: InvoiceModel | undefined): string {
  if (!invoice) return '';
  const value = invoice.discountValue ?? 0;
  const rankValue = invoice.discountRankValue ?? 0;
  const total = invoice.discountTotal ?? 0;
  const rankTotal = invoice.discountRankTotal ?? 0;
  if (value > 0 && rankValue > 0) return `-${formatMoney(total + rankTotal)}`;
  if (value > 0) return signedPart(invoice.discountUnit, value, total);
  if (rankValue > 0) return signedPart(invoice.discountRankUnit, rankValue, rankTotal);
  return CHOOSE_DISCOUNT;
}

/** The value text of the service-charge or VAT row: no sign, the percentage with its amount. */
export function chargeText(invoice: InvoiceModel | undefined, kind: 'serviceCharge' | 'taxVat'): string {
  const value = kind === 'serviceCharge' ? invoice?.serviceChargeValue : invoice?.taxVatValue;
  const unit = kind === 'serviceCharge' ? invoice?.serviceChargeCurrency : invoice?.taxVatCurrency;
  const total = kind === 'serviceCharge' ? invoice?.serviceChargeTotal : invoice?.taxVatTotal;
  if (invoice && unit === DiscountUnit.PERCENT) return `${plainNumber(value ?? 0)}% (${formatMoney(total ?? 0)})`;
  return formatMoney(value ?? 0);
}

/** The four kinds a line is shown as, in the order they are told apart. */
export type LineKind = 'paidPackage' | 'other' | 'cashCard' | 'service';

export function lineKind(line: InvoiceDetailModel): LineKind {
  if (line.objectType === InvoiceDetailObjectType.PACKAGE && line.isPaid === true) return 'paidPackage';
  if (line.objectType === InvoiceDetailObjectType.EXTRA) return 'other';
  if (line.objectType === InvoiceDetailObjectType.BUY_CASH_CARD || line.objectType === InvoiceDetailObjectType.RECHARGE_CASH_CARD)
    return 'cashCard';
  return 'service';
}

export interface SortedLines {
  invoiceDetails: InvoiceDetailModel[];
  paidPackageDetails: InvoiceDetailModel[];
  extraDetails: InvoiceDetailModel[];
  cashCardDetails: InvoiceDetailModel[];
}

export function arrangementsOf(line: InvoiceDetailModel, all: readonly CommissionArrangeModel[] | undefined): CommissionArrangeModel[] {
  return (all ?? []).filter((a) => a.invoiceDetailId !== undefined && a.invoiceDetailId === line.id);
}

/** The enabled lines of a loaded invoice in their four lists, each with its own staff shares. */
export function sortLines(invoice: InvoiceModel): SortedLines {
  const sorted: SortedLines = { invoiceDetails: [], paidPackageDetails: [], extraDetails: [], cashCardDetails: [] };
  for (const loaded of invoice.invoiceDetail ?? []) {
    const line: InvoiceDetailModel = { ...loaded, commissionArrangement: arrangementsOf(loaded, invoice.commissionArrangement) };
    if (line.status !== Status.ENABLE) continue;
    const kind = lineKind(line);
    if (kind === 'paidPackage') sorted.paidPackageDetails.push(line);
    else if (kind === 'other') sorted.extraDetails.push(line);
    else if (kind === 'cashCard') sorted.cashCardDetails.push(line);
    else sorted.invoiceDetails.push(line);
  }
  return sorted;
}

/** The header and total fields a reload that is not the first one takes from the backend. */
export const HEADER_FIELDS = [
  'customer',
  'seats',
  'dailyIndex',
  'total',
  'discountUnit',
  'discountValue',
  'discountTotal',
  'discountRankValue',
  'discountRankUnit',
  'discountRankTotal',
  'serviceChargeValue',
  'serviceChargeTotal',
  'serviceChargeCurrency',
  'taxVatValue',
  'taxVatTotal',
  'taxVatCurrency',
] as const satisfies readonly (keyof InvoiceModel)[];

/** The held invoice with exactly the header fields of the loaded one, absent values included. */
export function copyHeader(held: InvoiceModel, loaded: InvoiceModel): InvoiceModel {
  const next: InvoiceModel = { ...held };
  const target = next as Record<string, unknown>;
  const source = loaded as Record<string, unknown>;
  for (const field of HEADER_FIELDS) {
    if (source[field] === undefined) delete target[field];
    else target[field] = source[field];
  }
  return next;
}

/** The salon's default VAT for an invoice that has none yet; null when none is to be set. */
export function defaultTaxVat(
  settings: ReadonlyMap<string, string> | null,
  invoice: InvoiceModel,
): { taxVatValue: number; taxVatCurrency: DiscountUnit } | null {
  if (settings?.get('ALLOW_TAX_VAT') !== 'true') return null;
  if ((invoice.taxVatValue ?? 0) > 0 || invoice.taxVatCurrency !== undefined) return null;
  const text = (settings.get('TAX_VAT_VALUE') ?? '0').trim();
  const amount = text === '' || !Number.isFinite(Number(text)) ? 0 : Number(text);
  const named = settings.get('TAX_VAT_CURRENCY');
  const unit = DiscountUnit.values.find((u) => u === named) ?? DiscountUnit.PERCENT;
  return { taxVatValue: amount, taxVatCurrency: unit };
}

/** Whether an invoice was created on another salon day than `now`; an unreadable date locks nothing. */
export function isOfAnotherDay(created: string | undefined, now: Date): boolean {
  if (created === undefined) return false;
  const at = tryReadIsoText(created);
  if (!at) return false;
  return salonDayNumber(at) !== salonDayNumber(now);
}

/** The line's amount after its own discount; nothing rounded or clamped. */
export function getPriceAfterDiscount(line: InvoiceDetailModel): number {
  const gross = (line.objectPrice ?? 0) * (line.quantity ?? 1);
  const value = line.discountValue ?? 0;
  return line.discountUnit === DiscountUnit.PERCENT ? gross - (gross * value) / 100 : gross - value;
}

export function quantityText(line: InvoiceDetailModel): string {
  return plainNumber(line.quantity ?? 1);
}

/** The title of a line row by its kind. */
export function lineTitle(line: InvoiceDetailModel): string {
  const kind = lineKind(line);
  if (kind === 'cashCard') return line.objectName ?? '';
  if (kind === 'other') return `x${quantityText(line)} Thu khác ${line.objectName ?? ''}`;
  return `x${quantityText(line)} ${line.objectName ?? ''}`;
}

export const DAILY_NUMBERS = 300;

/** The daily numbers 1 to 300 still free on a day, keeping the invoice's own. */
export function freeDailyNumbers(dayInvoices: readonly InvoiceModel[], currentIndex: number | undefined): number[] {
  const taken = new Set<number>();
  for (const invoice of dayInvoices) {
    const index = invoice.dailyIndex;
    if (index === undefined || invoice.status === 'DELETED' || index === currentIndex) continue;
    taken.add(index);
  }
  const numbers: number[] = [];
  for (let n = 1; n <= DAILY_NUMBERS; n++) if (!taken.has(n)) numbers.push(n);
  return numbers;
}
