// The figures of an open invoice, worked out from its rows as the backend does: lines, then the
// invoice and rank discounts on the lines' sum, the service charge on what is left, VAT on top.
import { DAY_MS, salonDayStart } from './clock';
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

/** Who opens an invoice, and where. */
export interface InvoiceOpener {
  readonly salonId: number;
  readonly branchId: number;
  readonly cashierId: number;
  readonly createdBy: string;
}

/** A new open walk-in invoice without lines, numbered after that branch's others of its salon day; not yet stored. */
export function emptyInvoice(data: StandinData, id: number, opener: InvoiceOpener, createdMs: number, updatedMs: number): InvoiceRow {
  const dayStart = salonDayStart(createdMs);
  const sameDay = data.invoices.filter(
    (i) => i.salonBranchId === opener.branchId && Date.parse(i.created) >= dayStart && Date.parse(i.created) < dayStart + DAY_MS,
  );
  return {
    id,
    salonId: opener.salonId,
    salonBranchId: opener.branchId,
    code: `HD${opener.branchId}N${String(id).padStart(6, '0')}`,
    dailyIndex: sameDay.reduce((max, i) => Math.max(max, i.dailyIndex), 0) + 1,
    customerId: null,
    cashierId: opener.cashierId,
    bookingId: null,
    created: new Date(createdMs).toISOString(),
    updated: new Date(updatedMs).toISOString(),
    paidAt: null,
    status: 'ENABLE',
    paymentStatus: 'UNPAID',
    discountUnit: 'MONEY',
    discountValue: 0,
    totalDetails: 0,
    discountTotal: 0,
    total: 0,
    paidTotal: 0,
    debtRemaining: 0,
    note: null,
    notePayment: null,
    createdBy: opener.createdBy,
  };
}

/**
 * One unit of a service of the invoice at its price, priced; not yet stored. With a customer's
 * package it is a use of that package: free and paid.
 */
export function serviceLine(
  state: StandinState,
  invoice: InvoiceRow,
  service: { readonly id: number; readonly name: string; readonly price: number },
  created: string,
  isPaid: boolean,
  options: { readonly staffIds?: readonly number[]; readonly customerPackageId?: number | null } = {},
): InvoiceDetailRow {
  const used = options.customerPackageId !== undefined && options.customerPackageId !== null;
  return priceLine({
    id: state.nextId('invoiceDetails', state.data.invoiceDetails),
    salonId: invoice.salonId,
    salonBranchId: invoice.salonBranchId,
    invoiceId: invoice.id,
    objectType: used ? 'PACKAGE' : 'SERVICE',
    objectId: service.id,
    objectName: service.name,
    objectCode: null,
    objectPrice: used ? 0 : service.price,
    quantity: 1,
    discountUnit: 'MONEY',
    discountValue: 0,
    totalExcludeDiscount: 0,
    totalIncludeDiscount: 0,
    total: 0,
    isPaid: isPaid || used,
    staffIds: [...(options.staffIds ?? [])],
    created,
    // Only a line that says which package it uses carries the key.
    ...(options.customerPackageId === undefined ? {} : { customerPackageId: options.customerPackageId }),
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
