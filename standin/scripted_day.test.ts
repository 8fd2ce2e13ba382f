// A day at the counter through the routes, then every report against the rows it left behind.
import { beforeEach, describe, expect, it } from 'vitest';

import { salonDayStart } from './clock';
import { CASHBOOK_CATEGORY, PAYMENT_METHOD } from './fixtures/catalogue';
import { DEMO_ACCOUNTS } from './fixtures/index';
import { standinForTests } from './test_bed';
import type { JsonObject, JsonValue, StandinData } from './types';

/**
 * Plays a day of sales, payments, a card recharge, a debt collection and a stock import through
 * the routes, then checks the reports against it. figures runs once before and once after the day,
 * and the differences must match amounts worked out from the sales; some totals are then compared
 * with the raw rows as well. sale and pay build and settle an invoice, and the business requests
 * go through call with the token set in beforeEach.
 */
const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
const BRANCH = 1;

let token = '';
const world = (): StandinData => bed.standin.state.data;

/**
 * Fails at once on a status of 300 or more, naming the request and the answer, so a broken step is
 * not mistaken for a wrong report later. An empty answer body becomes an empty object because
 * JSON.parse would throw on it.
 */
async function call(method: string, path: string, body?: JsonValue): Promise<JsonObject> {
  const answer = await bed.api(token, method, path, body);
  expect(answer.status, `${method} ${path}: ${answer.text}`).toBeLessThan(300);
  return answer.text === '' ? {} : (JSON.parse(answer.text) as JsonObject);
}

const dayStart = salonDayStart(NOW.getTime());
/**
 * Runs from the start of the salon's day to its last millisecond: 86,400,000 in a day, less one.
 */
const period = `start=${new Date(dayStart).toISOString()}&end=${new Date(dayStart + 86_399_999).toISOString()}`;
const data = async (path: string): Promise<JsonObject> =>
  (await call('GET', `${path}${path.includes('?') ? '&' : '?'}${period}`)).data as JsonObject;

interface Figures {
  revenue: number;
  receipts: number;
  branchTotal: number;
  branchOwed: number;
  fund: number;
  exported: number;
  imported: number;
  owed: number;
  points: number;
  supplierOwed: number;
}

async function figures(productId: number, supplierId: number): Promise<Figures> {
  const revenue = await data('/Report/revenue-invoice-detail-total');
  const revExp = await data('/RevenueExpenditureReports/total-revenue-expenditure');
  const branches = (await call('GET', `/SalonBranchReports/totals?${period}`)).data as JsonObject[];
  const branch = branches.find((b) => b.salonBranchId === BRANCH)!;
  // The fund is asked for by date, not by period, and the first row answered is the one used.
  const fund = ((await call('GET', `/Cashbooks?date=${new Date(dayStart).toISOString()}`)).data as JsonObject[])[0]!;
  const stock = await data(`/WarehouseReports/warehouse-transaction-total?productId=${productId}`);
  const debts = await data('/LiabilitiesReports/summary');
  const points = await data('/loyaltyReports/overview');
  const supplier = (await call('GET', `/Suppliers/${supplierId}`)).data as JsonObject;
  return {
    revenue: (revenue.paidRevenue as number) + (revenue.debit as number),
    receipts: revExp.totalRevenue as number,
    branchTotal: branch.totalRevenues as number,
    branchOwed: branch.liabilities as number,
    fund: fund.totalRevenue as number,
    exported: stock.exportQuantity as number,
    imported: stock.importQuantity as number,
    owed: debts.closingBalanceLoan as number,
    points: points.lastPoint as number,
    supplierOwed: supplier.remainingDebt as number,
  };
}

/** An open invoice of the branch for a customer with the given lines, through the counter's routes. */
async function sale(
  customerId: number,
  lines: Array<{ objectType: 'SERVICE' | 'PRODUCT'; objectId: number; quantity?: number }>,
): Promise<{ id: number; total: number }> {
  // The customer is set before the lines are added, and the total is read from the state last,
  // once the lines are in.
  const invoice = (await call('POST', '/invoices', { salonBranchId: BRANCH })).data as JsonObject;
  const id = invoice.id as number;
  await call('PUT', `/invoices/${id}`, { ...invoice, customerId });
  for (const line of lines) await call('POST', '/invoiceDetails', { invoiceId: id, quantity: 1, ...line });
  return { id, total: world().invoices.find((i) => i.id === id)!.total };
}

/**
 * Rows are pairs of payment method and amount, and several may settle one invoice. A transfer
 * names the first bank account of the data; other methods send null.
 */
const pay = (id: number, rows: Array<[number, number]>) =>
  call('PUT', `/invoices/pay-invoice/${id}`, {
    invoicePayment: rows.map(([invoiceMethodId, total]) => ({
      invoiceMethodId,
      total,
      invoiceBankingId: invoiceMethodId === PAYMENT_METHOD.transfer ? world().paymentBankings[0]!.id : null,
    })),
  });

describe('a scripted day', () => {
  beforeEach(async () => {
    await bed.control.setClock(NOW);
    token = await bed.tokenFor(DEMO_ACCOUNTS.admin);
  });

  it('leaves every report agreeing with the rows it wrote', async () => {
    const w = world();
    // At least 5 in stock covers the 3 pieces the day sells, 2 in one sale and 1 in another.
    const product = w.stock.find(
      (s) => s.salonBranchId === BRANCH && s.quantity >= 5 && w.products.find((p) => p.id === s.productId)?.status === 'ENABLE',
    )!.productId;
    const service = w.services.find((s) => s.status === 'ENABLE' && s.branchIds.includes(BRANCH))!.id;
    const supplierId = w.supplierDebts.find((d) => d.salonBranchId === BRANCH && d.supplierId !== null)!.supplierId!;
    // Buyers without earlier debts make the debt left at the end come from this day alone.
    const buyers = w.customers.filter((c) => c.status === 'ENABLE' && !w.customerDebts.some((d) => d.customerId === c.id)).slice(0, 4);
    const card = w.cashCards.find((c) => Date.parse(c.expirationDate) > NOW.getTime())!;
    const setting = w.loyaltySettings[0]!;
    // Points are rounded down: with a value of 5 and a rate of 1,000, a total of 199,000 gives
    // 9.95 and so 9 points.
    const earned = (total: number) => Math.floor((total * setting.loyaltyByPayInvoiceValue) / (100 * setting.pointToMoneyConversionRate));
    // Numbers are copied out now because w keeps pointing at live rows that the requests below
    // change.
    const stockBefore = w.stock.find((s) => s.salonBranchId === BRANCH && s.productId === product)!.quantity;
    const pointsBefore = buyers.map((c) => c.currentLoyaltyPoint);
    const cardBefore = card.accountBalance;
    const lastReceipt = Math.max(...w.cashbookTransactions.map((t) => t.id));
    const before = await figures(product, supplierId);

    const cash = await sale(buyers[0]!.id, [
      { objectType: 'SERVICE', objectId: service },
      { objectType: 'PRODUCT', objectId: product, quantity: 2 },
    ]);
    await pay(cash.id, [[PAYMENT_METHOD.cash, cash.total]]);
    const transfer = await sale(buyers[1]!.id, [{ objectType: 'SERVICE', objectId: service }]);
    await pay(transfer.id, [[PAYMENT_METHOD.transfer, transfer.total]]);
    const owing = await sale(buyers[2]!.id, [{ objectType: 'SERVICE', objectId: service }]);
    // The cash share is the total minus this rounded half, so the two add up for odd totals too:
    // 150,001 splits into 75,001 owed and 75,000 cash.
    const owedPart = Math.round(owing.total / 2);
    await pay(owing.id, [
      [PAYMENT_METHOD.cash, owing.total - owedPart],
      [PAYMENT_METHOD.debit, owedPart],
    ]);
    const deleted = await sale(buyers[3]!.id, [{ objectType: 'PRODUCT', objectId: product }]);
    await pay(deleted.id, [[PAYMENT_METHOD.cash, deleted.total]]);

    await call('POST', '/cashCardRecharges', {
      cashCardId: card.id,
      cashCardRechargePayments: [{ paymentMethodId: PAYMENT_METHOD.cash, paymentAmount: 300_000 }],
      rechargeBonus: 0,
    });
    const collected = Math.round(owedPart / 2);
    const collection = (
      await call('POST', '/customerDebtTransactions', {
        customerId: buyers[2]!.id,
        invoiceId: owing.id,
        salonBranchId: BRANCH,
        customerDebtTransactionPayment: [{ paymentMethodId: PAYMENT_METHOD.cash, total: collected }],
      })
    ).data as JsonObject;
    await call('POST', '/CashbookTransactions', {
      action: 'INCOME',
      money: 70_000,
      paymentMethodId: PAYMENT_METHOD.cash,
      cashBookTransactionCategoryId: CASHBOOK_CATEGORY.otherIncome,
      description: 'Thu bán phế liệu',
    });
    // Nothing is paid for the import, so 7 pieces at 10,000 leave 70,000 owed to the supplier.
    await call('POST', '/WarehouseTransactions', {
      action: 'IMPORT',
      created: NOW.toISOString(),
      supplierId,
      warehouseTransactionDetail: [{ productId: product, quantity: 7, price: 10_000 }],
      paymentAmount: 0,
    });
    // Both sales were fully paid first, so these two calls must take back money, stock and points
    // already written.
    await call('PUT', `/invoices/cancel-payment/${transfer.id}`);
    await call('DELETE', `/invoices/delete-paid-invoice/${deleted.id}`);

    const after = await figures(product, supplierId);
    // Money received and kept: the debt share, the cancelled transfer and the deleted sale are
    // left out.
    const moneyIn = cash.total + (owing.total - owedPart) + 300_000 + collected + 70_000;
    // The half-owed sale counts with its whole total; collecting part of the debt later adds
    // receipts but no revenue.
    expect(after.revenue - before.revenue).toBe(cash.total + owing.total);
    expect(after.receipts - before.receipts).toBe(moneyIn);
    expect(after.branchTotal - before.branchTotal).toBe(moneyIn);
    expect(after.fund - before.fund).toBe(moneyIn);
    // The branch report keeps the whole debt the sale created, while the debt summary below is
    // reduced by the collection: 100,000 owed with 50,000 collected leaves 50,000.
    expect(after.branchOwed - before.branchOwed).toBe(owedPart);
    expect(after.owed - before.owed).toBe(owedPart - collected);
    // The export of 2 is the cash sale's; the piece from the deleted sale must not remain counted.
    expect([after.imported - before.imported, after.exported - before.exported]).toEqual([7, 2]);
    expect(w.stock.find((s) => s.salonBranchId === BRANCH && s.productId === product)!.quantity).toBe(stockBefore + 7 - 2);
    expect(after.points - before.points).toBe(earned(cash.total) + earned(owing.total));
    expect(after.supplierOwed - before.supplierOwed).toBe(70_000);
    expect(collection.customer).toMatchObject({ id: buyers[2]!.id, name: buyers[2]!.name });

    // The same figures from the raw rows.
    const paidToday = w.invoices.filter(
      (i) => i.salonBranchId === BRANCH && i.paymentStatus === 'PAID' && i.status !== 'DELETED' && Date.parse(i.paidAt!) >= dayStart,
    );
    expect(after.revenue).toBe(paidToday.reduce((s, i) => s + i.total, 0));
    const receiptsToday = w.cashbookTransactions.filter(
      (t) => t.salonBranchId === BRANCH && t.action === 'INCOME' && t.status === 'ENABLE' && Date.parse(t.created) >= dayStart,
    );
    expect(after.receipts).toBe(receiptsToday.reduce((s, t) => s + t.money, 0));
    // Drops the 70,000 income, which was entered by hand, and leaves the receipts written by the
    // other steps.
    const written = receiptsToday.filter((t) => t.id > lastReceipt && !t.isManual);
    // Receipts must come in the order of the steps: two invoices, the recharge, the collection.
    // Each holds one cash entry for its full amount, so the debt share adds no entry of its own.
    expect(written.map((t) => [t.categoryId, t.details])).toEqual(
      [CASHBOOK_CATEGORY.invoice, CASHBOOK_CATEGORY.invoice, CASHBOOK_CATEGORY.cashCardRecharge, CASHBOOK_CATEGORY.debt].map((c, k) => [
        c,
        [{ paymentMethodId: PAYMENT_METHOD.cash, money: written[k]!.money }],
      ]),
    );
    const debtOf = (id: number) => w.customerDebts.filter((d) => d.customerId === id).reduce((s, d) => s + d.outstandingBalance, 0);
    expect(debtOf(buyers[2]!.id)).toBe(owedPart - collected);
    // A cancelled and a deleted sale leave the points where they were; the others earned theirs.
    expect(buyers.map((c) => c.currentLoyaltyPoint)).toEqual([
      pointsBefore[0]! + earned(cash.total),
      pointsBefore[1],
      pointsBefore[2]! + earned(owing.total),
      pointsBefore[3],
    ]);
    expect(card.accountBalance).toBe(cardBefore + 300_000);
  });
});
