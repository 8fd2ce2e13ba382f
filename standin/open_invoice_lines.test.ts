// @vitest-environment node
// The open-invoice switch, read back through the app's request class as the checkout reads it.
import { describe, expect, it } from 'vitest';

import { InvoiceApi } from '../src/rest_api/api_service/invoice/invoice_api';
import { appRequestsForTests, standinForTests } from './test_bed';

/**
 * Adds invoices through the test control's switch and reads them back as the app does, once by id
 * and once in the day's unpaid list. Bodies without a usable line count or branch must be
 * rejected.
 */
const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

describe('the open-invoice switch', () => {
  it('opens an unpaid walk-in invoice of today with that many lines, each with its staff row, totalled', async () => {
    const id = await bed.control.addOpenInvoice({ lines: 200, branchId: 1 });
    const invoice = await InvoiceApi.getById({ invoiceId: id });
    expect([invoice.paymentStatus, invoice.customerId, invoice.salonBranchId]).toEqual(['UNPAID', undefined, 1]);
    const lines = invoice.invoiceDetail ?? [];
    expect(lines).toHaveLength(200);
    // Summing the lines' prices as read checks the invoice's stored total against what the app
    // would add up.
    expect(invoice.total).toBe(lines.reduce((s, l) => s + (l.objectPrice ?? 0), 0));
    // The ids of lines with at least one staff row; a line missing from this set has none.
    const staffed = new Set((invoice.commissionArrangement ?? []).map((a) => a.invoiceDetailId));
    expect(lines.every((l) => staffed.has(l.id))).toBe(true);
    const today = await InvoiceApi.getInvoicesByType({ date: NOW, paymentStatus: 'UNPAID', keyword: '', hasCommissionArrange: true });
    expect(today.data.some((i) => i.id === id)).toBe(true);
  });

  it.each([{ lines: 0, branchId: 1 }, { lines: 2 }, { lines: 2, branchId: 99 }])('refuses %j', async (body) => {
    // The cast lets the body without a branch past the type checker, so that the refusal happens
    // at run time.
    await expect(bed.control.addOpenInvoice(body as { lines: number; branchId: number })).rejects.toThrow();
  });
});
