// The figures and staff texts of the read-only invoice.
import type { InvoiceDetailObjectType } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

/** Label of a line kind and whether the new model's warning applies to its selling shares. */
export const TypeObjectExtension: Readonly<
  Record<InvoiceDetailObjectType | 'none', { readonly title: string; readonly isNewCms: boolean }>
> = {
  SERVICE: { title: 'Bán dịch vụ', isNewCms: true },
  PRODUCT: { title: 'Bán sản phẩm', isNewCms: true },
  PACKAGE: { title: 'Bán gói', isNewCms: true },
  EXTRA: { title: 'Thu khác', isNewCms: false },
  BUY_CASH_CARD: { title: 'Mua thẻ', isNewCms: false },
  RECHARGE_CASH_CARD: { title: 'Bán thẻ', isNewCms: false },
  OTHER: { title: 'Thu khác', isNewCms: false },
  none: { title: '', isNewCms: true },
};

/** The share's commission and, unless manual, its tips above 0 as " + n (Tips)"; no "đ". */
function commissionText(row: CommissionArrangeModel): string {
  const amount = row.objectType === 'SERVICE' ? row.commsionServiceValue : row.commsionValue;
  const tips = row.isManual === true ? 0 : (row.bonusCommissionValue ?? 0);
  return `${formatMoney(amount ?? 0)}${tips > 0 ? ` + ${formatMoney(tips)} (Tips)` : ''}`;
}

/**
 * The old model's staff text of a line: one "x{count} {entry} \n" per distinct entry in first
 * order, an entry being the name, or with `showCommission` "name: amount[ + tips (Tips)]".
 */
export function getNameStaffByCommission(
  rows: readonly CommissionArrangeModel[] | undefined,
  staffs: readonly StaffModel[],
  showCommission: boolean,
): string {
  const counts = new Map<string, number>();
  for (const row of rows ?? []) {
    if (row.saleStaffId === undefined && row.serviceStaffId === undefined) continue;
    const staff = staffs.find((s) => s.id === row.saleStaffId || s.id === row.serviceStaffId);
    const name = staff?.name ?? '';
    const entry = showCommission ? `${name}: ${commissionText(row)}` : name;
    if (entry === '') continue;
    counts.set(entry, (counts.get(entry) ?? 0) + 1);
  }
  let text = '';
  for (const [entry, count] of counts) text += `x${count} ${entry} \n`;
  return text;
}

/** The commission text of one share, or null when it names no staff. */
export function getValueCms(row: CommissionArrangeModel): string | null {
  if (row.serviceStaffId === undefined && row.saleStaffId === undefined) return null;
  return commissionText(row);
}

export function getNameStaffIndex(staffId: number | undefined, staffs: readonly StaffModel[]): string | null {
  if (staffs.length === 0 || staffId === undefined) return null;
  return staffs.find((s) => s.id === staffId)?.name ?? null;
}

/**
 * Discounts of the enabled lines, before the invoice's own and rank discounts: each line's
 * amount before its discount (`totalExcludeDiscount`) less the amount after it (`totalIncludeDiscount`).
 */
export function lineDiscount(invoice: InvoiceModel): number {
  return (invoice.invoiceDetail ?? [])
    .filter((line) => line.status === 'ENABLE')
    .reduce((sum, line) => sum + (line.totalExcludeDiscount ?? 0) - (line.totalIncludeDiscount ?? 0), 0);
}

/**
 * "Thành tiền": the lines before their own discounts. `totalDetails` already has them taken off,
 * and "Giảm giá" below takes them off again, so the rows add up to "Cần thanh toán".
 */
export function subtotalBeforeDiscounts(invoice: InvoiceModel): number {
  return (invoice.totalDetails ?? 0) + lineDiscount(invoice);
}

export function totalDiscount(invoice: InvoiceModel): number {
  return lineDiscount(invoice) + (invoice.discountTotal ?? 0) + (invoice.discountRankTotal ?? 0);
}

/** Payments in force: enabled (a payment without a state counts) and not left as debt. */
export function paidAmount(invoice: InvoiceModel): number {
  return (invoice.invoicePayment ?? [])
    .filter((p) => (p.status === undefined || p.status === 'ENABLE') && p.invoiceMethod?.code !== 'DEBIT')
    .reduce((sum, p) => sum + (p.total ?? 0), 0);
}

/** "[rank]" or else "[group]" before the customer's name. */
export function checkCustomerRankAndGroup(invoice: InvoiceModel): string {
  const customer = invoice.customer;
  if (customer?.customerRank) return `[${customer.customerRank.name ?? ''}]`;
  if (customer?.customerGroup) return `[${customer.customerGroup.name ?? ''}]`;
  return '';
}

/** Top-level shares of a line, split into selling and doing groups by `groupObject` in first order. */
export function splitShares(rows: readonly CommissionArrangeModel[]): {
  selling: CommissionArrangeModel[][];
  doing: CommissionArrangeModel[][];
} {
  const selling = new Map<string, CommissionArrangeModel[]>();
  const doing = new Map<string, CommissionArrangeModel[]>();
  for (const row of rows) {
    if (row.rootCommissionArrangementId !== undefined) continue;
    const target = row.isSellService === true || row.objectType !== 'SERVICE' ? selling : doing;
    const key = row.groupObject ?? '';
    const group = target.get(key);
    if (group) group.push(row);
    else target.set(key, [row]);
  }
  return { selling: [...selling.values()], doing: [...doing.values()] };
}
