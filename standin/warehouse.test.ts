// @vitest-environment node
// The warehouse through the app's request classes: stock moves with every voucher, an import's
// debt is its total less what was paid, and a payment is a cash-book expense.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { SupplierApi } from '../src/rest_api/api_service/supplier/supplier_api';
import { WarehouseApi } from '../src/rest_api/api_service/warehouse/warehouse_api';
import { WarehouseTransactionApi } from '../src/rest_api/api_service/warehouse/warehouse_transaction_api';
import { WarehouseTransactionDebtApi } from '../src/rest_api/api_service/warehouse/warehouse_transaction_debt_api';
import { WarehouseTransactionDebtPaymentApi } from '../src/rest_api/api_service/warehouse/warehouse_transaction_debt_payment_api';
import { WarehouseTransactionDetailApi } from '../src/rest_api/api_service/warehouse/warehouse_transaction_detail_api';
import type { WarehouseTransactionModel } from '../src/rest_api/resources/warehouse/warehouse_transaction_model';
import { getErrorDisplay } from '../src/rest_api/utils/get_error_message';
import { PAYMENT_METHOD } from './fixtures/catalogue';
import { BRANCH_CENTER_ID } from './fixtures/index';
import { SUPPLIER_COUNT } from './fixtures/warehouse';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';
import { debtFigures, linesWithStockBefore, stockOf } from './views/warehouse';

const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
appRequestsForTests(bed, NOW);
const world = (): StandinData => bed.standin.state.data;
const DAY = 86_400_000;

/**
 * A product without a stock row in the branch counts as 0, so differences can be taken without a
 * null check.
 */
const stockNow = (productId: number): number => stockOf(world(), BRANCH_CENTER_ID, productId)?.quantity ?? 0;

/**
 * Each tuple is product id, quantity and price, so [2, 3, 10_000] becomes a line for product 2
 * with a totalPrice of 30,000. The extra fields are spread last and therefore replace a default of
 * the same name, which is how a case sets its own code or created time.
 */
function importOf(lines: Array<[number, number, number]>, extra: Partial<WarehouseTransactionModel> = {}): WarehouseTransactionModel {
  return {
    action: 'IMPORT',
    creator: 'Kho',
    created: NOW.toISOString(),
    totalVolume: 0,
    salonBranchId: BRANCH_CENTER_ID,
    salonId: 1,
    warehouseTransactionDetail: lines.map(([productId, quantity, price]) => ({
      productId,
      quantity,
      price,
      totalPrice: quantity * price,
      action: 'IMPORT',
    })),
    ...extra,
  };
}

/**
 * Takes the first voucher of the list, so it relies on the list coming newest first. Call it right
 * after a write, before another voucher of the same action is made.
 */
async function newest(action: string): Promise<WarehouseTransactionModel> {
  const page = await WarehouseTransactionApi.getWarehouseByAction({ rowPerPage: 20, action });
  return page.data[0]!;
}

/**
 * Turns a rejection into a value. A call that succeeds gives null, which fails the FetchError
 * check, so a write that should be refused cannot pass unnoticed. The result is the text the app
 * would display for the error.
 */
async function refusal(run: () => Promise<unknown>): Promise<string> {
  const error = await run().then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(FetchError);
  return getErrorDisplay(error as FetchError);
}

describe('the seeded warehouse', () => {
  it('holds three months of vouchers, old and new, sales with their invoices, five suppliers owed, and never a negative running stock', () => {
    const data = world();
    const vouchers = data.warehouseVouchers;
    expect(vouchers.length).toBeGreaterThanOrEqual(70);
    // Ages are in days before NOW, with fractions. The two counts below split them at 45 days, and
    // both sides need more than ten vouchers.
    const ages = vouchers.map((v) => (NOW.getTime() - Date.parse(v.created)) / DAY);
    expect(Math.max(...ages)).toBeLessThan(91);
    expect(ages.filter((a) => a >= 45).length).toBeGreaterThan(10);
    expect(ages.filter((a) => a < 45).length).toBeGreaterThan(10);
    const sales = vouchers.filter((v) => v.action === 'SELL');
    expect(sales.length).toBeGreaterThan(5);
    // A sale's voucher carries the code of its invoice. The optional chaining makes a missing
    // invoice show up as a mismatch of codes instead of a thrown TypeError.
    for (const sale of sales) expect(data.invoices.find((i) => i.id === sale.invoiceId)?.code).toBe(sale.code);
    // A supplier counts as owed when at least one of its debts has something remaining; debts
    // already settled do not matter.
    const owed = data.suppliers.filter((s) => data.supplierDebts.some((d) => d.supplierId === s.id && debtFigures(data, d).remaining > 0));
    expect(owed).toHaveLength(SUPPLIER_COUNT);
    for (const stock of data.stock) {
      // Walks the lines of each branch and product pair and looks at the stock before each of
      // them, so a dip below zero in the middle of the history fails even when the final quantity
      // is fine.
      for (const line of linesWithStockBefore(data, stock.salonBranchId, stock.productId)) expect(line.prev).toBeGreaterThanOrEqual(0);
    }
    // Every payment is a cash-book expense of the same amount.
    for (const payment of data.supplierDebtPayments) {
      const cash = data.cashbookTransactions.find((t) => t.id === payment.cashbookTransactionId)!;
      expect([cash.action, cash.money]).toEqual(['OUTCOME', payment.paymentAmount]);
    }
  });

  it('reads through the app: stock pages, one record, vouchers with debts, lines and suppliers', async () => {
    const stock = await WarehouseApi.getMany({ rowPerPage: 20, page: 1 });
    expect(stock.data).toHaveLength(20);
    const one = await WarehouseApi.getById({ id: stock.data[0]!.id });
    expect(one.productId).toBe(stock.data[0]!.productId);
    const imports = await WarehouseTransactionApi.getWarehouseByAction({
      rowPerPage: 999,
      action: 'IMPORT',
      start: new Date(NOW.getTime() - 89 * DAY),
      end: NOW,
    });
    expect(imports.data.length).toBeGreaterThan(10);
    expect(imports.data.every((v) => v.action === 'IMPORT')).toBe(true);
    const created = imports.data.map((v) => v.created!);
    // The created texts are sorted ascending and then reversed, which must give the order
    // received: newest first. ISO texts of one format sort in time order, and equal times do not
    // disturb the comparison.
    expect([...created].sort().reverse()).toEqual(created);
    const withDebt = imports.data.find((v) => v.warehouseTransactionDebt?.supplier)!;
    // What remains never goes below 0: a total of 180,000 with 100,000 repaid leaves 80,000, while
    // repaying more than the total would leave 0.
    expect(withDebt.warehouseTransactionDebt!.remaining).toBe(
      Math.max(0, withDebt.warehouseTransactionDebt!.totalDebt! - withDebt.warehouseTransactionDebt!.totalRepayment!),
    );
    const lines = await WarehouseTransactionDetailApi.getMany({
      orderBy: 'created',
      orderType: 'DESC',
      productId: 1,
      start: new Date(NOW.getTime() - 89 * DAY),
      end: NOW,
      page: 1,
      rowPerPage: 20,
    });
    expect(lines.data.length).toBeGreaterThan(0);
    expect((await SupplierApi.getMany({ rowPerPage: 999, page: 1 })).data).toHaveLength(SUPPLIER_COUNT);
  });
});

describe('voucher writes', () => {
  it('an import with a supplier and a part payment: stock up, debt up by the unpaid part, one expense, the history walks the stock', async () => {
    // The debt total, the number of cash rows and both stocks are taken before the write, since
    // the seed already holds some of each and only the differences can be checked.
    const before = (await WarehouseTransactionDebtApi.getTotalDebt({})).totalRemaining ?? 0;
    const cashRows = world().cashbookTransactions.length;
    const [a, b] = [stockNow(1), stockNow(2)];
    // The lines come to 2 × 75,000 + 3 × 10,000 = 180,000. With 100,000 paid at once, 80,000 is
    // left as debt, the figure the checks below expect.
    await WarehouseTransactionApi.importAndExportWarehouse({
      warehouseTransactionModel: importOf(
        [
          [1, 2, 75_000],
          [2, 3, 10_000],
        ],
        { supplierId: 2, paymentMethodId: PAYMENT_METHOD.cash, paymentAmount: 100_000 },
      ),
    });
    expect([stockNow(1), stockNow(2)]).toEqual([a + 2, b + 3]);
    expect((await WarehouseTransactionDebtApi.getTotalDebt({})).totalRemaining).toBe(before + 80_000);
    const voucher = await newest('IMPORT');
    // importOf sets no code, so this one was assigned on saving: PN followed by six digits.
    expect(voucher.code).toMatch(/^PN\d{6}$/);
    expect([voucher.warehouseTransactionDebt?.totalRepayment, voucher.warehouseTransactionDebt?.remaining, voucher.paymentAmount]).toEqual([
      100_000, 80_000, 100_000,
    ]);
    // New cash rows are added at the end, so slicing from the old length leaves only those this
    // import made. The comparison with a list of one also catches a second expense.
    const cash = world().cashbookTransactions.slice(cashRows);
    expect(cash.map((c) => [c.action, c.money, c.salonBranchId])).toEqual([['OUTCOME', 100_000, BRANCH_CENTER_ID]]);
    const payments = await WarehouseTransactionDebtPaymentApi.getMany({
      warehouseTransactionDebtId: voucher.warehouseTransactionDebtId!,
      rowPerPage: 1000,
    });
    // The payment must point at the very cash row found above, which ties the debt's history to
    // the cash book.
    expect(payments.data.map((p) => [p.type, p.paymentAmount, p.cashBookTransaction?.id])).toEqual([['PAY', 100_000, cash[0]!.id]]);
    const history = await WarehouseTransactionDetailApi.getMany({
      orderBy: 'created',
      orderType: 'DESC',
      productId: 1,
      start: NOW,
      end: NOW,
      page: 1,
      rowPerPage: 20,
    });
    // The newest line comes first and records the stock before it, so prevTotalInventory is the
    // quantity read before the import and not the raised one.
    expect(history.data[0]).toMatchObject({ action: 'IMPORT', quantity: 2, prevTotalInventory: a });
  });

  it('an edit moves the stock by the difference; a delete gives it back', async () => {
    const start = stockNow(3);
    // The lines from importOf still say IMPORT; only the voucher's own action is changed to
    // EXPORT. The stock must fall by 4 all the same, so the direction comes from the voucher.
    await WarehouseTransactionApi.importAndExportWarehouse({
      warehouseTransactionModel: { ...importOf([[3, 4, 5_000]]), action: 'EXPORT', type: 'USE' },
    });
    expect(stockNow(3)).toBe(start - 4);
    const voucher = await newest('EXPORT');
    const line = voucher.warehouseTransactionDetail![0]!;
    // The quantity goes from 4 to 1, so 3 units return and the stock ends at start - 1. Applying
    // the new quantity on top of the old one would give start - 5.
    await WarehouseTransactionApi.editTransaction({
      id: voucher.id,
      warehouseTransactionModel: { ...voucher, warehouseTransactionDetail: [{ ...line, quantity: 1 }] },
    });
    expect(stockNow(3)).toBe(start - 1);
    // Only the 1 unit still out is given back. Returning the original 4 would leave the stock
    // above its start.
    await WarehouseTransactionApi.deleteTransactionById({ id: voucher.id });
    expect(stockNow(3)).toBe(start);
    expect((await newest('EXPORT')).id).not.toBe(voucher.id);
  });

  // Each entry has a label, the expected error code and a function that makes the forbidden call.
  // The function runs inside the test, after the counts have been taken.
  it.each([
    [
      'a code in use',
      'WAREHOUSE_CODE_EXISTED',
      async () => {
        // The code is sent in lower case, so the refusal also shows that codes are compared
        // without regard to case.
        const code = (await newest('IMPORT')).code!;
        await WarehouseTransactionApi.importAndExportWarehouse({
          warehouseTransactionModel: importOf([[1, 1, 1]], { code: code.toLowerCase() }),
        });
      },
    ],
    [
      'a date 46 days back',
      'INVALID_CREATE_TIME',
      () =>
        WarehouseTransactionApi.importAndExportWarehouse({
          warehouseTransactionModel: importOf([[1, 1, 1]], { created: new Date(NOW.getTime() - 46 * DAY).toISOString() }),
        }),
    ],
    [
      'deleting a paid voucher',
      'CAN_NOT_DELETE_WHILE_PAYMENT',
      async () => {
        // Goes from a seeded payment to its debt and from there to the voucher, which is therefore
        // known to have a payment against it.
        const paid = world().supplierDebtPayments[0]!;
        const debt = world().supplierDebts.find((d) => d.id === paid.debtId)!;
        // The voucher may sit in another branch: the administrator works there for this case.
        bed.standin.state.data.users[0]!.salonBranchCurrentId = debt.salonBranchId;
        await WarehouseTransactionApi.deleteTransactionById({ id: debt.voucherId });
      },
    ],
  ])('refuses %s with %s', async (_what, code, run) => {
    // Copies the quantities into a new array. Holding the stock rows themselves would compare them
    // with their own later values if a write changed them in place.
    const stock = world().stock.map((s) => s.quantity);
    const vouchers = world().warehouseVouchers.filter((v) => v.status !== 'DELETED').length;
    expect(await refusal(run)).toBe(getErrorDisplay(new FetchError(400, code)));
    // A refused write must leave nothing half done: neither a moved stock nor an added or deleted
    // voucher.
    expect(world().stock.map((s) => s.quantity)).toEqual(stock);
    expect(world().warehouseVouchers.filter((v) => v.status !== 'DELETED')).toHaveLength(vouchers);
  });
});
