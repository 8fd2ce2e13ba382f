/*
 * Checks how the receipt bundle is read: where the staff shares are found, what missing parts turn
 * into, and which inputs give no bundle or an error.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { InvoicePrintModelFactory } from './invoice_print_model';

describe('InvoicePrintModel reader', () => {
  it('reads the shares one level down, the invoice, the lines and the QR images', () => {
    const bundle = InvoicePrintModelFactory.fromJson({
      commissionArrangements: { invoiceStaffArrangements: [{ id: 1 }, { id: 2 }] },
      invoice: { id: 57 },
      invoiceDetails: [{ id: 12 }],
      paymentQrImages: ['http://127.0.0.1/qr.png'],
    });
    // The inner list is lifted out, so callers get the shares directly and in the order sent.
    expect(bundle.commissionArrangements?.map((s) => s.id)).toEqual([1, 2]);
    expect(bundle.invoice?.id).toBe(57);
    expect(bundle.invoiceDetails?.map((l) => l.id)).toEqual([12]);
    expect(bundle.paymentQrImages).toEqual(['http://127.0.0.1/qr.png']);
  });

  // All four shapes mean "no shares" and must not fail the read.
  it.each([
    ['missing', {}],
    ['null', { commissionArrangements: null }],
    ['without the inner list', { commissionArrangements: {} }],
    ['with a null inner list', { commissionArrangements: { invoiceStaffArrangements: null } }],
  ])('leaves the shares absent when "commissionArrangements" is %s', (_name, json) => {
    const bundle = InvoicePrintModelFactory.fromJson({ ...json, invoice: { id: 1 } });
    expect(bundle.commissionArrangements).toBeUndefined();
    // The invoice beside the shares is still read.
    expect(bundle.invoice?.id).toBe(1);
    expect(bundle.invoiceDetails).toBeUndefined();
    // Missing QR images become an empty list, whereas missing lines stay absent.
    expect(bundle.paymentQrImages).toEqual([]);
  });

  it('gives no bundle for the JSON null and fails on a QR list holding a number', () => {
    // The factory is set to answer a null record with undefined; an invoice's own factory throws
    // here.
    expect(InvoicePrintModelFactory.create('null')).toBeUndefined();
    expect(InvoicePrintModelFactory.fromJsonOrNone(null)).toBeUndefined();
    // A single element that is not a text fails the whole bundle.
    expect(() => InvoicePrintModelFactory.fromJson({ paymentQrImages: [1] })).toThrow(RecordReadError);
  });
});
