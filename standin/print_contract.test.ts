// @vitest-environment node
// What receipts print, read through the app's own request classes and strict readers.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { CashbookTransactionApi } from '../src/rest_api/api_service/cash_book/cash_book_transaction_api';
import { CommissionArrangeApi } from '../src/rest_api/api_service/commission_arrange/commission_arrange_api';
import { CurrencyUnitApi } from '../src/rest_api/api_service/currency_unit/currency_unit_api';
import { InvoicePrintApi } from '../src/rest_api/api_service/invoice/invoice_print_api';
import { printShowcaseOf } from './fixtures/index';
import { SHOWCASE_CARD_BALANCE_AFTER, SHOWCASE_CASH_CARD_CODE } from './fixtures/print_showcase';
import { appRequestsForTests, standinForTests } from './test_bed';

/**
 * Expected values below are mostly read from this bed's stored rows, so the tests compare what the
 * app's requests return with what the backend holds.
 */
const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);

/**
 * Finds the showcase ids in the current state on each call, so no test depends on ids captured at
 * load time.
 */
const showcase = () => printShowcaseOf(bed.standin.state.data);

describe('print data', () => {
  it("an invoice's bundle: its lines with their staff, every payment with the cancelled one, the card's balance and a QR it serves", async () => {
    const { invoiceId } = showcase();
    const bundle = await InvoicePrintApi.getInvoicePrint({ id: invoiceId });
    const invoice = bundle!.invoice!;
    const rows = bed.standin.state.data.invoiceDetails.filter((l) => l.invoiceId === invoiceId);
    // Comparing id lists checks the order too: lines must print in the order they are stored.
    expect(bundle!.invoiceDetails!.map((l) => l.id)).toEqual(rows.map((r) => r.id));
    // The invoice's stored shares, each with the staff member it names: service lines by who performed, products by who sold.
    const shares = bundle!.commissionArrangements!;
    // The same shares fetched by another request; both must list them in the same order.
    const stored = await CommissionArrangeApi.getAllCommissionArrangementsByInvoiceId({ invoiceId });
    expect(shares.map((s) => s.id)).toEqual(stored.map((s) => s.id));
    const staffName = (id: number) => bed.standin.state.data.staff.find((s) => s.id === id)!.name;
    for (const line of rows) {
      const own = shares.filter((s) => s.invoiceDetailId === line.id);
      // A share may name nobody on the side that is read, so empty names are dropped before
      // comparing.
      const names = own.map((s) => (line.objectType === 'SERVICE' ? s.serviceStaff : s.saleStaff)?.name).filter(Boolean);
      // Sets, because one person can hold several shares of a line and their order does not matter
      // here.
      expect(new Set(names)).toEqual(new Set(line.staffIds.map(staffName)));
    }
    // Guards the loop above, which would pass on empty sets if no line had staff.
    expect(rows.some((r) => r.staffIds.length > 0)).toBe(true);
    // The cancelled transfer stays in the list, at its place, marked 'DISABLED'; the index used
    // next relies on this order.
    expect(invoice.invoicePayment!.map((p) => [p.invoiceMethod?.code, p.status])).toEqual([
      ['CASH', 'ENABLE'],
      ['CASH_CARD', 'ENABLE'],
      ['BANK_TRANSFER', 'DISABLED'],
      ['DEBIT', 'ENABLE'],
    ]);
    // Index 1 is the CASH_CARD payment of the list above.
    expect(invoice.invoicePayment![1]!.cashCard?.code).toBe(SHOWCASE_CASH_CARD_CODE);
    expect(invoice.cashCardUseHistories!.map((h) => [h.status, h.remainingBalance])).toEqual([['ENABLE', SHOWCASE_CARD_BALANCE_AFTER]]);
    // Skips the cancelled transfer, which would push the sum above the total, but counts the debt,
    // which covers part of the invoice.
    const inForce = invoice.invoicePayment!.filter((p) => p.status === 'ENABLE').reduce((s, p) => s + p.total!, 0);
    expect(inForce).toBe(invoice.total);
    // Discounts come off and charges go on: lines of 1,000 with discounts of 100 and 50, a service
    // charge of 40 and VAT of 80 make 970.
    expect(invoice.total).toBe(
      invoice.totalDetails! - invoice.discountTotal! - invoice.discountRankTotal! + invoice.serviceChargeTotal! + invoice.taxVatTotal!,
    );
    // Requests the image address from the bundle for real, so an address that nothing answers
    // fails here.
    const qr = await fetch(bundle!.paymentQrImages![0]!);
    expect(qr.headers.get('content-type')).toBe('image/png');
    // A PNG file begins with a non-text byte followed by the letters PNG. The end of subarray is
    // exclusive, so 1 to 4 takes just those three letters.
    expect(
      Buffer.from(await qr.arrayBuffer())
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
  });

  it('an unknown invoice is 404', async () => {
    // Turns the rejection into a value so that class and status can both be checked. If the call
    // succeeded, the result would not be a FetchError and the next line would fail.
    const error = await InvoicePrintApi.getInvoicePrint({ id: 999_999 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FetchError);
    expect((error as FetchError).status).toBe(404);
  });

  it('two currency units, in the order the backend keeps', async () => {
    // Order and rates are both pinned: USD at 25,000 first, then VND at 1.
    expect((await CurrencyUnitApi.getCurrencyUnits()).data.map((u) => [u.dest, u.rate])).toEqual([
      ['USD', 25_000],
      ['VND', 1],
    ]);
  });

  it("a collection's and its cash-book receipt's print data: the debt still owed and the invoice it paid", async () => {
    const { customerId, debtTransactionId, debtReceiptId, invoiceId } = showcase();
    // Matches branch as well as customer, so a balance the customer has at another branch is not
    // taken by mistake.
    const owed = bed.standin.state.data.customerDebts.find((d) => d.customerId === customerId && d.salonBranchId === 1)!.outstandingBalance;
    const invoiceCode = bed.standin.state.data.invoices.find((i) => i.id === invoiceId)!.code;
    // Two different ids, the debt transaction's and its receipt's, must lead to the same
    // collection. Both requests finish before the first check runs.
    for (const data of [
      await CashbookTransactionApi.printDebtCustomer({ id: debtTransactionId, customerId }),
      await CashbookTransactionApi.printCashbook({ id: debtReceiptId, customerId }),
    ]) {
      expect(data.customerDebt?.outstandingBalance).toBe(owed);
      expect(data.customerDebtTransaction?.id).toBe(debtTransactionId);
      // Exactly one linked invoice is expected. A missing link gives undefined through the
      // optional chaining and fails the comparison.
      expect(data.customerDebtTransaction?.invoiceCustomerDebtTransaction?.map((l) => l.invoice?.code)).toEqual([invoiceCode]);
      expect(data.paymentMethods?.map((m) => m.name)).toContain('Chuyển khoản');
    }
    // The invoice's own receipt is no collection.
    const plain = await CashbookTransactionApi.printCashbook({ id: showcase().invoiceReceiptId, customerId });
    expect(plain.customerDebtTransaction).toBeUndefined();
  });
});
