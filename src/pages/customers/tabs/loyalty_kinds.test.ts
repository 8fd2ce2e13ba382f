/*
 * Checks the sign and the label of each loyalty movement kind against one table, then checks that
 * the table itself names every kind of the enum.
 */
import { describe, expect, it } from 'vitest';

import { LoyaltyHistoryType } from '@/lib/enum/enums';

import { checkTypeAddOrAbs, checkTypeInvoicePayment } from './loyalty_kinds';

describe('loyalty movement sign and label', () => {
  // The trailing spaces belong to the labels. RESET_DEBT_EXPORT, ORT_AFTER_CANCEL_PAYMENT and
  // undefined have no entry of their own and so exercise the fallback.
  const table: Array<[LoyaltyHistoryType | undefined, string, string]> = [
    ['IMPORT', '+', 'Nạp điểm'],
    ['EXPORT', '-', 'Trừ điểm'],
    ['PAYMENT_INVOICE_EXPORT', '-', 'Thanh toán hoá đơn '],
    ['PAYMENT_INVOICE_IMPORT', '+', 'Hoàn tất đơn hàng '],
    ['REF_OF_CUSTOMER', '+', 'Giới thiệu bạn bè '],
    ['DEBT_PAY', '+', 'Thanh toán nợ '],
    ['RESET_EXPORT', '-', 'Reset điểm '],
    ['RESET_INVOICE_EXPORT', '-', 'Reset điểm '],
    ['RESET_DEBT_EXPORT', '+', 'Thanh toán hoá đơn '],
    ['ORT_AFTER_CANCEL_PAYMENT', '+', 'Thanh toán hoá đơn '],
    ['CANCEL_IMPORT_AFTER_CANCEL_PAYMENT', '-', 'Huỷ thanh toán '],
    ['CANCEL_IMPORT_AFTER_DELETE_INVOICE', '-', 'Huỷ hoá đơn '],
    ['DEBT_PAY_CANCEL', '-', 'Huỷ phiếu thu nợ '],
    ['REF_OF_CUSTOMER_PAYMENT_CANCEL_EXPORT', '-', 'Trừ điểm người được giới thiệu huỷ thanh toán '],
    ['REF_OF_CUSTOMER_INVOICE_DELETE_EXPORT', '-', 'Trừ điểm người được giới thiệu huỷ hoá đơn '],
    ['CANCEL_EXPORT_AFTER_CANCEL_PAYMENT', '+', 'Huỷ thanh toán '],
    [undefined, '+', 'Thanh toán hoá đơn '],
  ];
  it.each(table)('%s reads %s "%s"', (type, sign, label) => {
    expect(checkTypeAddOrAbs(type)).toBe(sign);
    // Vietnamese letters can be stored composed or as a base letter with marks; normalizing both
    // sides compares the text, not its encoding.
    expect(checkTypeInvoicePayment(type).normalize('NFC')).toBe(label.normalize('NFC'));
  });

  it('covers every kind the records know', () => {
    // A kind added to the enum without a row above fails here. The spread sorts a copy, leaving
    // the shared values in their order.
    expect(
      table
        .map(([type]) => type)
        .filter((t) => t !== undefined)
        .sort(),
    ).toEqual([...LoyaltyHistoryType.values].sort());
  });
});
