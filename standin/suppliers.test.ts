// @vitest-environment node
// Suppliers and the payment of their debts through the app's request classes.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { CashbookTransactionApi } from '../src/rest_api/api_service/cash_book/cash_book_transaction_api';
import { SupplierApi } from '../src/rest_api/api_service/supplier/supplier_api';
import { WarehouseTransactionApi } from '../src/rest_api/api_service/warehouse/warehouse_transaction_api';
import { WarehouseTransactionDebtApi } from '../src/rest_api/api_service/warehouse/warehouse_transaction_debt_api';
import { PAYMENT_METHOD } from './fixtures/catalogue';
import { BRANCH_CENTER_ID } from './fixtures/index';
import { SHARED_SUPPLIER_SALON } from './fixtures/warehouse';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData, SupplierDebtRow } from './types';
import { debtFigures } from './views/warehouse';

const bed = standinForTests();
// The fixed instant is set again before each test, and setting it reseeds the rows around it, so
// changes made by one test do not reach the next.
appRequestsForTests(bed, new Date('2026-03-10T08:00:00Z'));
/**
 * A function and not a saved object, because each reset or clock change replaces `state.data`; a
 * kept reference would show the rows of an earlier world.
 */
const world = (): StandinData => bed.standin.state.data;

/**
 * A call that succeeds becomes null and fails the instance check, so a missing refusal cannot pass
 * unnoticed. The returned message is the error code the tests compare.
 */
async function refusal(run: () => Promise<unknown>): Promise<string> {
  const error = await run().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FetchError);
  return (error as FetchError).message ?? '';
}

/** The open debts of the centre branch, oldest voucher first (of one supplier when given). */
function openDebts(supplierId?: number): Array<{ debt: SupplierDebtRow; remaining: number }> {
  // `debt` is the row itself, but `remaining` is a number fixed at the time of this call. Tests
  // use it as the "before" figure and call remaining(debt) for the "after" one. Debts of deleted
  // vouchers and settled debts are left out, and vouchers created at the same time are ordered by
  // id.
  const data = world();
  return data.supplierDebts
    .filter((d) => d.salonBranchId === BRANCH_CENTER_ID && (supplierId === undefined || d.supplierId === supplierId))
    .map((d) => ({
      debt: d,
      voucher: data.warehouseVouchers.find((v) => v.id === d.voucherId)!,
      remaining: debtFigures(data, d).remaining,
    }))
    .filter((d) => d.remaining > 0 && d.voucher.status !== 'DELETED')
    .sort((a, b) => (a.voucher.created < b.voucher.created ? -1 : a.voucher.created > b.voucher.created ? 1 : a.voucher.id - b.voucher.id));
}

/**
 * Worked out anew from the current payments at each call, unlike the fixed `remaining` in the
 * results of openDebts.
 */
const remaining = (debt: SupplierDebtRow): number => debtFigures(world(), debt).remaining;

describe('suppliers', () => {
  it('searches by code or name, pages, and adds up debt and repayment from the vouchers', async () => {
    // The keyword is in lower case while the code is in capitals; the name search below uses a
    // keyword without accents. Both must find this one supplier and no other.
    const byCode = await SupplierApi.getMany({ rowPerPage: 20, page: 1, keyword: 'ncc003' });
    expect(byCode.data.map((s) => s.code)).toEqual(['NCC003']);
    const byName = await SupplierApi.getMany({ rowPerPage: 20, page: 1, keyword: 'toc viet' });
    expect(byName.data.map((s) => s.code)).toEqual(['NCC003']);
    const paged = await SupplierApi.getMany({ rowPerPage: 2, page: 1, keyword: '' });
    // Three pages of two mean that the seed lists five or six suppliers; adding some to the
    // fixtures can change this number.
    expect([paged.data.length, paged.meta.totalPage]).toEqual([2, 3]);
    const one = (await SupplierApi.getSupplier({ id: 3 })).data;
    // The expected sums come from the debt rows of branch 1, through the same debtFigures the
    // views offer, so they follow the fixtures instead of repeating amounts.
    const debts = world()
      .supplierDebts.filter((d) => d.supplierId === 3 && d.salonBranchId === 1)
      .map((d) => debtFigures(world(), d));
    expect([one.remainingDebt, one.totalRepayment]).toEqual([
      debts.reduce((s, d) => s + d.remaining, 0),
      debts.reduce((s, d) => s + d.paid, 0),
    ]);
    // Paid and remaining must add up to the total, so no part of a debt is lost or counted twice.
    expect((one.remainingDebt ?? 0) + (one.totalRepayment ?? 0)).toBe(debts.reduce((s, d) => s + d.total, 0));
  });

  it('creates with a generated code when none is given, refuses a taken code in any case, and updates', async () => {
    // An empty code counts as none given.
    await SupplierApi.createSupplier({ model: { code: '', name: 'Mới', mobile: '0900000001', isRoot: true } });
    // New rows are appended, so the last one is the supplier just created.
    const made = world().suppliers.at(-1)!;
    expect(made.code).toMatch(/^NCC\d{3}$/);
    // Differs from an existing code only in case, which must be enough for a refusal.
    expect(
      await refusal(() => SupplierApi.createSupplier({ model: { code: 'ncc001', name: 'Trùng', mobile: '0900000002', isRoot: true } })),
    ).toBe('SUPPLIER_CODE_EXISTED');
    await SupplierApi.updateSupplier({ id: made.id, model: { code: 'KHAC', name: 'Đổi tên', mobile: '0900000003', isRoot: true } });
    expect([made.code, made.name, made.mobile]).toEqual([made.code, 'Đổi tên', '0900000003']);
  });

  it("offers shared suppliers until one is taken over; a taken-over one keeps its name and is not the salon's own", async () => {
    // Shared suppliers are rows of the same table, told apart by their salon id. The test needs at
    // least one in the seed.
    const shared = world().suppliers.filter((s) => s.salonId === SHARED_SUPPLIER_SALON);
    // The page size is far above the number of shared suppliers, so one page holds them all and
    // the order can be compared too.
    const before = await SupplierApi.getOptions({ rowPerPage: 1000, page: 1 });
    expect(before.data.map((s) => s.code)).toEqual(shared.map((s) => s.code));
    // The code is sent in lower case with another name and `isRoot` true. The checks below expect
    // the shared row's code and name and `isRoot` false, so what the caller sent for these does
    // not count.
    await SupplierApi.createSupplier({
      model: { code: shared[0]!.code.toLowerCase(), name: 'Gõ khác', mobile: '0911111111', isRoot: true },
    });
    const taken = world().suppliers.at(-1)!;
    expect([taken.code, taken.name, taken.isRoot]).toEqual([shared[0]!.code, shared[0]!.name, false]);
    const after = await SupplierApi.getOptions({ rowPerPage: 1000, page: 1 });
    // The first shared supplier was taken, so exactly that one is gone and the others keep their
    // order.
    expect(after.data.map((s) => s.code)).toEqual(shared.slice(1).map((s) => s.code));
    // Its name stays what the shared one calls it.
    await SupplierApi.updateSupplier({ id: taken.id, model: { name: 'Tên riêng', mobile: '0911111111', isRoot: false } });
    // `taken` is the row in the world, not a copy from an answer, so it shows the state after the
    // update.
    expect([taken.name, taken.isRoot]).toEqual([shared[0]!.name, false]);
  });

  it("delete keeps the supplier's vouchers and debts", async () => {
    // Counted before the deletion and without deleted vouchers, so a deletion that also marked
    // vouchers as deleted would lower the later count.
    const vouchers = world().warehouseVouchers.filter((v) => v.supplierId === 2 && v.status !== 'DELETED').length;
    await SupplierApi.deleteSupplier({ id: 2 });
    // The row stays in the table with a changed status; only the list leaves it out.
    expect(world().suppliers.find((s) => s.id === 2)!.status).toBe('DELETED');
    expect(world().warehouseVouchers.filter((v) => v.supplierId === 2 && v.status !== 'DELETED')).toHaveLength(vouchers);
    const list = await SupplierApi.getMany({ rowPerPage: 20, page: 1, keyword: '' });
    expect(list.data.some((s) => s.id === 2)).toBe(false);
  });
});

describe('paying supplier debts', () => {
  const base = { paymentMethodId: PAYMENT_METHOD.cash, note: '', creator: 'admin' };

  it('AUTO spreads the amount oldest voucher first, each share a PAY_DEBT payment with its cash-book expense', async () => {
    // The seed must hold at least two open debts in the centre branch, and the second must owe 500
    // or more for the split below to work out.
    const [first, second] = openDebts();
    // If the first owes 3000, the amount is 3500: the first drops to 0 and the second by 500.
    const amount = first!.remaining + 500;
    // The count before paying is the index at which the new payments start, so the slice below
    // holds just those.
    const payments = world().supplierDebtPayments.length;
    await WarehouseTransactionDebtApi.payDebt({ transactionPaymentDebt: { ...base, payType: 'AUTO', payAmount: amount } });
    expect([remaining(first!.debt), remaining(second!.debt)]).toEqual([0, second!.remaining - 500]);
    const made = world().supplierDebtPayments.slice(payments);
    // The order is checked too: the older voucher's share is written first.
    expect(made.map((p) => [p.debtId, p.type, p.paymentAmount])).toEqual([
      [first!.debt.id, 'PAY_DEBT', first!.remaining],
      [second!.debt.id, 'PAY_DEBT', 500],
    ]);
    // Each payment points to a cash-book row of its own with the same amount, not to one row for
    // the whole sum.
    for (const p of made)
      expect(world().cashbookTransactions.find((t) => t.id === p.cashbookTransactionId)).toMatchObject({
        action: 'OUTCOME',
        money: p.paymentAmount,
        cashier: 'admin',
      });
  });

  it.each([
    [
      'AUTO above the total owed',
      () => ({ payType: 'AUTO', payAmount: openDebts().reduce((s, d) => s + d.remaining, 0) + 1 }),
      'PAYMENT_AMOUNT_EXCEEDS_DEBT',
    ],
    ['AUTO of nothing', () => ({ payType: 'AUTO', payAmount: 0 }), 'INVALID_PAYMENT_AMOUNT'],
    [
      "SPECIFY above a voucher's debt",
      () => ({
        payType: 'SPECIFY',
        warehouseTransactionDebtDetails: [
          { warehouseTransactionDebtId: openDebts()[0]!.debt.id, paymentAmount: openDebts()[0]!.remaining + 1 },
        ],
      }),
      'PAYMENT_AMOUNT_EXCEEDS_DEBT',
    ],
    [
      'SPECIFY of a settled voucher',
      () => ({
        payType: 'SPECIFY',
        warehouseTransactionDebtDetails: [
          {
            warehouseTransactionDebtId: world().supplierDebts.find((d) => d.salonBranchId === BRANCH_CENTER_ID && remaining(d) === 0)!.id,
            paymentAmount: 1,
          },
        ],
      }),
      'WAREHOUSE_TRANSACTION_DEBT_NOT_FOUND',
    ],
  ])('refuses %s and pays nothing', async (_name, body, code) => {
    const payments = world().supplierDebtPayments.length;
    // body() runs here, after the reset and sign-in, so its ids and amounts come from this test's
    // world.
    expect(await refusal(() => WarehouseTransactionDebtApi.payDebt({ transactionPaymentDebt: { ...base, ...body() } }))).toBe(code);
    // An unchanged count shows that a refused request leaves no partial payment behind, even where
    // part of the amount could have been paid.
    expect(world().supplierDebtPayments).toHaveLength(payments);
  });

  it("SPECIFY pays the named debts; deleting a payment's cash-book row gives its amount back", async () => {
    // Both debts belong to supplier 1, the one named in the request; `a` has the older voucher.
    const [a, b] = openDebts(1);
    await WarehouseTransactionDebtApi.payDebt({
      transactionPaymentDebt: {
        ...base,
        supplierId: 1,
        payType: 'SPECIFY',
        warehouseTransactionDebtDetails: [
          { warehouseTransactionDebtId: b!.debt.id, paymentAmount: 1000 },
          { warehouseTransactionDebtId: a!.debt.id, paymentAmount: a!.remaining },
        ],
      },
    });
    // The named amounts apply whatever the age of the vouchers: the newer debt `b` is paid only
    // 1000 although it is listed first.
    expect([remaining(a!.debt), remaining(b!.debt)]).toEqual([0, b!.remaining - 1000]);
    // Payments follow the order of the request, so the last one is the payment of `a`.
    const payment = world().supplierDebtPayments.at(-1)!;
    const cash = world().cashbookTransactions.find((t) => t.id === payment.cashbookTransactionId)!;
    // Deleting the expense undoes the payment: if `a` owed 2000, it stood at 0 after paying and
    // owes 2000 again.
    await CashbookTransactionApi.delete({ model: { id: cash.id } });
    expect(remaining(a!.debt)).toBe(a!.remaining);
    // The voucher is open again, and its payment is no longer listed.
    const open = await WarehouseTransactionApi.getWarehouseByAction({
      action: 'IMPORT',
      rowPerPage: 999,
      page: 1,
      supplierId: 1,
      isRemainingDebt: true,
    });
    // Looked up by debt id in a page large enough for the supplier's vouchers, so paging does not
    // hide the reopened one.
    expect(open.data.some((v) => v.warehouseTransactionDebtId === a!.debt.id)).toBe(true);
  });
});
