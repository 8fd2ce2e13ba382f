// The figures of an open invoice, worked out from its rows as the backend does: lines, then the
// invoice and rank discounts on the lines' sum, the service charge on what is left, VAT on top.
import type { StandinState } from './state';
import type { InvoiceDetailRow, InvoiceRow, MoneyUnit, StandinData } from './types';

/** A percentage of `base`, or the amount itself. */
function part(base: number, unit: MoneyUnit | null | undefined, value: number | null | undefined): number {
  const v = value ?? 0;
  return unit === 'PERCENT' ? (base * v) / 100 : v;
}

export function isEnabledLine(line: InvoiceDetailRow): boolean {
  return (line.status ?? 'ENABLE') === 'ENABLE';
}

/** Fills the line's three totals from its price, quantity and discount; a used package costs nothing. */
export function priceLine(line: InvoiceDetailRow): InvoiceDetailRow {
  const gross = line.objectPrice * line.quantity;
  const net = gross - part(gross, line.discountUnit, line.discountValue);
  line.totalExcludeDiscount = gross;
  line.totalIncludeDiscount = net;
  line.total = net;
  return line;
}

/** One unit of a service of the invoice at its price, priced; not yet stored. */
export function serviceLine(
  state: StandinState,
  invoice: InvoiceRow,
  service: { readonly id: number; readonly name: string; readonly price: number },
  created: string,
  isPaid: boolean,
): InvoiceDetailRow {
  return priceLine({
    id: state.nextId('invoiceDetails', state.data.invoiceDetails),
    salonId: invoice.salonId,
    salonBranchId: invoice.salonBranchId,
    invoiceId: invoice.id,
    objectType: 'SERVICE',
    objectId: service.id,
    objectName: service.name,
    objectCode: null,
    objectPrice: service.price,
    quantity: 1,
    discountUnit: 'MONEY',
    discountValue: 0,
    totalExcludeDiscount: 0,
    totalIncludeDiscount: 0,
    total: 0,
    isPaid,
    staffIds: [],
    created,
  });
}

/** Works the invoice's totals out again from its enabled lines and header fields. */
export function recomputeInvoice(data: StandinData, invoice: InvoiceRow): InvoiceRow {
  const lines = data.invoiceDetails.filter((l) => l.invoiceId === invoice.id && isEnabledLine(l));
  const totalDetails = lines.reduce((sum, l) => sum + l.total, 0);
  const discountTotal = part(totalDetails, invoice.discountUnit, invoice.discountValue);
  const discountRankTotal = part(totalDetails, invoice.discountRankUnit, invoice.discountRankValue);
  const afterDiscount = totalDetails - discountTotal - discountRankTotal;
  const serviceChargeTotal = part(afterDiscount, invoice.serviceChargeCurrency, invoice.serviceChargeValue);
  const taxVatTotal = part(afterDiscount + serviceChargeTotal, invoice.taxVatCurrency, invoice.taxVatValue);
  invoice.totalDetails = totalDetails;
  invoice.discountTotal = discountTotal;
  invoice.discountRankTotal = discountRankTotal;
  invoice.serviceChargeTotal = serviceChargeTotal;
  invoice.taxVatTotal = taxVatTotal;
  invoice.total = afterDiscount + serviceChargeTotal + taxVatTotal;
  return invoice;
}
