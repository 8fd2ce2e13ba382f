// @vitest-environment node
// An edit of a voucher sends only what its form holds (the rest null): the stand-in keeps what the
// voucher is tied to, as the backend does, so the edit never cuts it off its sale or payment.
import { beforeEach, describe, expect, it } from 'vitest';

import { RevExpBillFormModel } from '../src/common/dialog/add_dialog/cash_book_bill_form_model';
import { getStartDay } from '../src/lib/date/time_extension';
import { CashbookTransactionApi } from '../src/rest_api/api_service/cash_book/cash_book_transaction_api';
import { WarehouseTransactionDebtPaymentApi } from '../src/rest_api/api_service/warehouse/warehouse_transaction_debt_payment_api';
import type { CashbookTransactionModel } from '../src/rest_api/resources/cash_book/cash_book_transaction_model';
import { currentUserDispatcher } from '../src/rest_api/resources/user/session_state';
import type { User } from '../src/rest_api/resources/user/user';
import { CASHBOOK_CATEGORY } from './fixtures/catalogue';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { CashbookTransactionRow, StandinData } from './types';

const bed = standinForTests();
// 12:00 in Ho Chi Minh City.
const NOW = new Date('2026-03-10T05:00:00Z');
appRequestsForTests(bed, NOW);
// The same user is set before each case. Its current branch is 1, the branch that live() filters
// on, so the voucher a case picks belongs to the branch the user works in.
beforeEach(() => currentUserDispatcher.setValue({ id: 1, salonId: 1, salonBranchCurrentId: 1 } as User));
/**
 * Read through a function so that each call sees the state as it is now, after the writes a test
 * has made.
 */
const world = (): StandinData => bed.standin.state.data;

const live = (t: CashbookTransactionRow): boolean => t.salonBranchId === 1 && t.status === 'ENABLE';
/**
 * The link is stored on the payment and not on the voucher, so the payments have to be searched
 * for one that names this row.
 */
const supplierPaid = (t: CashbookTransactionRow): boolean => world().supplierDebtPayments.some((p) => p.cashbookTransactionId === t.id);

/** The voucher as the book lists it on its day. */
async function listed(id: number, created: string): Promise<CashbookTransactionModel | undefined> {
  // The list is asked for the day of the row's own created time, so a seeded voucher of an earlier
  // day is found as well as one of today.
  const day = await CashbookTransactionApi.getCashBookTransaction({ date: getStartDay(new Date(created)) });
  return day.data.find((v) => v.id === id);
}

describe("a voucher edited with the form's body", () => {
  // Each entry holds a predicate and not a row, because the table is built before the tests run.
  // The row is picked from the seeded data inside the test.
  it.each([
    ['a receipt of an invoice', (t: CashbookTransactionRow) => live(t) && t.invoiceId !== null && t.customerId !== null],
    [
      'a debt receipt, under the category the system keeps',
      (t: CashbookTransactionRow) => live(t) && t.categoryId === CASHBOOK_CATEGORY.debt,
    ],
    ['the payment of a supplier debt', (t: CashbookTransactionRow) => live(t) && supplierPaid(t)],
  ])('%s: its links, amount, method, day and kind stay; only the edited fields change', async (_what, pick) => {
    const row = world().cashbookTransactions.find(pick)!;
    expect(row).toBeDefined();
    const before = (await listed(row.id, row.created))!;
    // The form starts from the voucher as the list returned it and not from the stored row, so the
    // save works with just what the app was given.
    const form = new RevExpBillFormModel({ isIncome: row.action === 'INCOME', isEdit: true, transaction: before });
    await form.start();
    form.edit('cashier', 'Trần Thu Quỹ');
    form.edit('description', 'Sửa lý do');
    expect(await form.save()).toBe(true);

    const after = await listed(row.id, row.created);
    const { cashier, description, ...kept } = before;
    // The whole voucher is compared, not only the two edited fields. A link, amount or method that
    // the save had set to null would differ from the copy in kept and fail here.
    expect(after).toEqual({ ...kept, cashier: 'Trần Thu Quỹ', description: 'Sửa lý do' });
    // Guards the check above: if the seeded voucher already held both new texts, an edit that
    // changed nothing would pass too.
    expect([cashier, description]).not.toEqual(['Trần Thu Quỹ', 'Sửa lý do']);
    // Only a voucher that settles a supplier debt has such a payment. The third case is picked for
    // having one; without one the block is skipped.
    const payment = world().supplierDebtPayments.find((p) => p.cashbookTransactionId === row.id);
    if (payment) {
      // Reads the voucher from the other side, through the debt's payment history, where a lost
      // link would show even if the cash book still listed the voucher.
      const history = await WarehouseTransactionDebtPaymentApi.getMany({ warehouseTransactionDebtId: payment.debtId });
      const shown = history.data.find((p) => p.id === payment.id);
      expect(shown?.cashBookTransaction).toMatchObject({ id: row.id, cashier: 'Trần Thu Quỹ', money: before.money });
      expect(shown?.paymentAmount).toBe(payment.paymentAmount);
    }
  });
});
