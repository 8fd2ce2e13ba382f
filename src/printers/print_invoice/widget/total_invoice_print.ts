/*
 * Builds the money block of the receipt: totals, discounts, charges, payments and loyalty points.
 * TotalInvoicePrint pushes the rows in print order and calls PaymentMethodInfo for the payments in
 * force, while small helpers choose label wording and which payments count. Amounts are printed as
 * the invoice gives them, except the paid sum and a cash card's opening balance, which are worked
 * out here.
 */
import type { DiscountUnit } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import { column, type PdfNode, row, space, text } from '@/printers/layout/pdf_layout';
import type { FontPrintValues } from '@/printers/theme/font_print';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import type { InvoicePaymentModel } from '@/rest_api/resources/invoice/invoice_payment_model';

import { isOn, moneyText, type ReceiptCurrency, type SettingsMap } from '../receipt_inputs';
import type { BlockType } from './header_invoice_print';
import { PdfWidget, receiptRule } from './pdf_widget';

export const PAID_LABEL = 'Đã thanh toán: ';

/** A whole value without decimals (10, not 10.0). */
const plainNumber = (value: number): string => String(value);

/** "(10%)" for a percentage, nothing for money. */
export function percentText(unit: DiscountUnit | undefined, value: number | undefined): string {
  // A percentage without a value prints as "(0%)"; a missing unit is treated like money and gives
  // an empty string.
  return unit === 'PERCENT' ? `(${plainNumber(value ?? 0)}%)` : '';
}

/**
 * The variant shapes the label. For "Giảm giá" at 10 percent, '80' gives "Giảm giá(10%): ", '80-4'
 * gives "Giảm giá (10%): " with a space, and the others give "Giảm giá: " without the percentage.
 */
export function discountLabel(
  words: 'Giảm giá' | 'Giảm giá hạng',
  unit: DiscountUnit | undefined,
  value: number | undefined,
  type: BlockType,
): string {
  if (type !== '80' && type !== '80-4') return `${words}: `;
  const lead = type === '80-4' ? `${words} ` : words;
  return unit === 'PERCENT' ? `${lead}(${plainNumber(value ?? 0)}%): ` : `${lead}: `;
}

/** A payment still in force: a cancelled one (any status but ENABLE) no longer counts. */
export const isInForce = (payment: InvoicePaymentModel): boolean => payment.status === undefined || payment.status === 'ENABLE';

/** What was paid: payments in force, leaving out debt; a payment without a method counts. */
export function paidAmount(payments: readonly InvoicePaymentModel[]): number {
  // With 100 in cash, 50 as DEBIT and 30 cancelled, the result is 100. A missing total adds 0, and
  // an empty list gives 0.
  return payments.filter((p) => isInForce(p) && p.invoiceMethod?.code !== 'DEBIT').reduce((sum, p) => sum + (p.total ?? 0), 0);
}

/** The payment-method block shows for two or more payments, or one that is not cash. */
export function showsPaymentMethods(payments: readonly InvoicePaymentModel[]): boolean {
  // The length is taken as given, so the caller must drop cancelled payments first.
  if (payments.length >= 2) return true;
  // An empty list leaves this undefined and hides the block; a single payment without a method is
  // not cash, so it shows the block.
  const [only] = payments;
  return only !== undefined && only.invoiceMethod?.code !== 'CASH';
}

export interface TotalsInputs {
  readonly settings: SettingsMap;
  readonly fonts: FontPrintValues;
  readonly invoice: InvoiceModel;
  readonly currency: ReceiptCurrency;
  readonly type: BlockType;
  /** The signed-in user's "LOYALTY" module. */
  readonly loyalty: boolean;
}

export function PaymentMethodInfo(
  payment: InvoicePaymentModel,
  fonts: FontPrintValues,
  invoice: InvoiceModel,
  type: BlockType,
  currency: ReceiptCurrency,
): PdfNode {
  const method = payment.invoiceMethod;
  // Such a payment still counts in paidAmount, but has no name to print and takes no space here.
  if (!method) return space(0);
  const isCashCard = method.code === 'CASH_CARD';
  let name = isCashCard ? `${method.name?.trim() ?? ''} ${payment.cashCard?.code ?? ''}` : (method.name ?? '');
  // The comparison is on the name, not the code, so the short form applies only when the method is
  // named exactly like this.
  if (type === '80-2-S' && name === 'Ghi nợ') name = 'Nợ';
  const size = fonts.fontSize;
  const lines: PdfNode[] = [text(name, { font: fonts.regular, size })];
  if (isCashCard) {
    // The invoice's balances, not matched to the payment: two card payments show the same figures.
    const use = invoice.cashCardUseHistories?.find((h) => h.status === 'ENABLE');
    const remaining = use ? (use.remainingBalance ?? 0) : 0;
    // The opening balance is rebuilt from the card use: 300 remaining plus 200 used gives 500.
    // Without an enabled history entry both balances print as 0.
    const initial = use ? remaining + (use.usedAmount ?? 0) : 0;
    const italic = { font: fonts.italic, size, amount: true };
    lines.push(
      text(`- Số dư ban đầu: ${moneyText(initial, currency)}`, italic),
      text(`- Số dư còn lại: ${moneyText(remaining, currency)}`, italic),
    );
  }
  return row([
    { node: column(lines), flex: 1 },
    { node: text(moneyText(payment.total ?? 0, currency), { font: fonts.regular, size, align: 'right', amount: true }), intrinsic: true },
  ]);
}

export function TotalInvoicePrint({ settings, fonts, invoice, currency, type, loyalty }: TotalsInputs): PdfNode {
  const money = (amount: number | undefined): string => moneyText(amount ?? 0, currency);
  // Rows made here leave 3 points below by default, where rowText alone would leave 2.
  const line = (label: string, value: string, options: { rightBold?: boolean; bottom?: number } = {}): PdfNode =>
    PdfWidget.rowText(fonts, label, { value, bottom: options.bottom ?? 3, ...(options.rightBold ? { rightBold: true } : {}) });
  const nodes: PdfNode[] = [receiptRule(), space(10), line('Tổng tiền: ', money(invoice.totalDetails))];
  const discountTotal = invoice.discountTotal ?? 0;
  // Amounts below 1, a missing one included, count as no discount and get no row; the rank
  // discount, surcharge, VAT and amount due follow the same threshold.
  if (discountTotal >= 1)
    nodes.push(line(discountLabel('Giảm giá', invoice.discountUnit, invoice.discountValue, type), money(discountTotal)));
  const rankTotal = invoice.discountRankTotal ?? 0;
  if (rankTotal >= 1)
    nodes.push(line(discountLabel('Giảm giá hạng', invoice.discountRankUnit, invoice.discountRankValue, type), money(rankTotal)));
  const surcharge = invoice.serviceChargeTotal ?? 0;
  if (isOn(settings, 'ALLOW_SERVICE_CHARGE') && surcharge >= 1) {
    nodes.push(line(`Phụ thu${percentText(invoice.serviceChargeCurrency, invoice.serviceChargeValue)}:`, money(surcharge)));
  }
  const vat = invoice.taxVatTotal ?? 0;
  if (isOn(settings, 'ALLOW_TAX_VAT') && vat >= 1)
    nodes.push(line(`Thuế VAT${percentText(invoice.taxVatCurrency, invoice.taxVatValue)}:`, money(vat)));
  if ((invoice.total ?? 0) >= 1) nodes.push(line('Cần thanh toán: ', money(invoice.total), { rightBold: true }));
  const payments = invoice.invoicePayment ?? [];
  const inForce = payments.filter(isInForce);
  if (invoice.paymentStatus !== 'UNPAID') {
    // The full list is passed on purpose, since paidAmount filters out cancelled payments itself.
    nodes.push(line(PAID_LABEL, money(paidAmount(payments)), { rightBold: true }));
    if (invoice.debtRemaining !== 0) nodes.push(line('Còn lại: ', money(invoice.debtRemaining)));
  }
  const note = invoice.notePayment ?? '';
  if (note !== '' && invoice.paymentStatus === 'PAID' && isOn(settings, 'DISPLAY_PAYMENT_NOTE')) {
    // The '80-2-S' variant prints the note without this heading.
    if (type !== '80-2-S') nodes.push(PdfWidget.rowText(fonts, 'Ghi chú:', { bottom: 2 }));
    nodes.push(PdfWidget.rowText(fonts, note, { isItalic: true, bottom: 3 }));
  }
  if (showsPaymentMethods(inForce)) {
    nodes.push(space(10), PdfWidget.rowText(fonts, 'Phương thức thanh toán:', { bottom: 2 }));
    for (const payment of inForce) {
      // A payment with a zero or missing total gets no row, yet it was counted when deciding
      // whether the block shows: payments of 100 and 0 give the heading and one row.
      if (!payment.total) continue;
      nodes.push(PaymentMethodInfo(payment, fonts, invoice, type, currency), space(1));
    }
  }
  nodes.push(space(10), receiptRule(), space(10));
  // Points need the module, a customer and a fully paid invoice. The section ends with a rule of
  // its own, because the one closing the totals is already pushed above it.
  if (loyalty && invoice.customer && invoice.paymentStatus === 'PAID') {
    const wide = type === '80-2-S';
    nodes.push(
      PdfWidget.rowText(fonts, wide ? 'Điểm tích luỹ' : 'Tích điểm', { bottom: 5 }),
      line(wide ? 'Điểm tích:' : 'Điểm tích được: ', formatMoney(invoice.loyaltyPoint ?? 0)),
      line('Số điểm hiện có: ', formatMoney(invoice.customer.currentLoyaltyPoint ?? 0), { bottom: 10 }),
      receiptRule(),
      space(10),
    );
  }
  return column(nodes);
}
