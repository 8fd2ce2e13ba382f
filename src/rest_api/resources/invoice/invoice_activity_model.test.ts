/*
 * Tests the mapping from server activity codes to activity kinds, the labels of those kinds, and
 * the reader for log entries. The code table covers exact matches, partial matches and codes that
 * match nothing.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import {
  InvoiceActivityModelFactory,
  nameAction,
  typeAction,
  UserActivityActionType,
  userActivityActionTypeText,
} from './invoice_activity_model';

describe('typeAction', () => {
  // Codes such as "INVOICE_PAY_DEBT" have no exact entry and reach their kind because they contain
  // "INVOICE_PAY". Matching is case-sensitive, so "invoice_pay" stays unknown.
  it.each([
    [undefined, 'unknown'],
    ['INVOICE_CREATE', 'invoiceCreate'],
    ['INVOICE_CREATE_INVOICE_DETAIL', 'invoiceCreateInvoiceDetail'],
    ['INVOICE_ARRANGEMENT_SEATS', 'invoiceArrangementSeats'],
    ['INVOICE_CANCLE_ARRANGEMENT_SEATS', 'invoiceCancelArrangementSeats'],
    ['INVOICE_CHANGE_PRICE_INVOICE_DETAIL', 'invoiceChangePriceInvoiceDetail'],
    ['INVOICE_CANCLE_PAY', 'invoiceCancelPay'],
    ['INVOICE_DELETE_PAID', 'invoiceDeletePaid'],
    ['INVOICE_CANCLE_CHOOSE_CUSTOMER', 'invoiceCancelChooseCustomer'],
    ['INVOICE_CHANGE_PROMOTION', 'invoiceChangePromotion'],
    ['INVOICE_CHANGE_QUANTITY_INVOICE_DETAIL', 'invoiceChangeQuantityInvoiceDetail'],
    ['INVOICE_DELETE_INVOICE_DETAIL', 'invoiceDeleteInvoiceDetail'],
    ['INVOICE_DELETE_PROMOTION', 'invoiceDeletePromotion'],
    ['INVOICE_DISCOUNT', 'discount'],
    ['INVOICE_PAY', 'invoicePay'],
    ['INVOICE_PAY_DEBT', 'invoicePay'],
    ['INVOICE_CHOOSE_CUSTOMER', 'invoiceChooseCustomer'],
    ['INVOICE_DELETE', 'invoiceDelete'],
    // Contains-tests run in order: "INVOICE_CREATE" wins over "DISCOUNT".
    ['INVOICE_CREATE_DISCOUNT', 'invoiceCreate'],
    ['invoice_pay', 'unknown'],
    ['BOOKING_CREATE', 'unknown'],
  ])('%j is %s', (code, type) => {
    expect(typeAction({ typeActivity: code })).toBe(type);
  });

  it('labels every kind in composed Unicode, in index order', () => {
    // The labels follow member order, so positions 0 and 16 pin the first and last members as well
    // as their texts.
    const labels = UserActivityActionType.values.map(nameAction);
    expect(labels).toHaveLength(17);
    expect(labels[0]).toBe('Tạo hóa đơn');
    expect(labels[16]).toBe('Không xác định');
    // Composed and decomposed Vietnamese letters look the same but are unequal as strings. A label
    // typed in decomposed form would fail here.
    expect(labels.every((label) => label === label.normalize('NFC'))).toBe(true);
    expect(nameAction('invoiceDeleteInvoiceDetail')).toBe('Xóa mặt hàng');
    expect(userActivityActionTypeText('invoicePay')).toBe('UserActivityActionType.invoicePay');
  });
});

describe('InvoiceActivityModel reader', () => {
  it('reads entries with and without an invoice and drops "invoiceDetailID"', () => {
    // The first entry carries the dropped member with a valid number, so this read must succeed;
    // the second has a null invoice, which reads as absent.
    const [withInvoice, without] = InvoiceActivityModelFactory.createList(
      '[{"id":1,"invoiceDetailID":4,"value":"3","invoice":{"id":57}},{"id":2,"invoice":null}]',
    );
    expect(withInvoice).toMatchObject({ id: 1, value: '3', invoice: { id: 57 } });
    expect(withInvoice).not.toHaveProperty('invoiceDetailID');
    expect(without?.invoice).toBeUndefined();
  });

  it('still checks the kind of the dropped member', () => {
    // The same member sent as text fails the whole list, although its value would not have been
    // kept.
    expect(() => InvoiceActivityModelFactory.createList('[{"id":1,"invoiceDetailID":"4"}]')).toThrow(RecordReadError);
  });
});
