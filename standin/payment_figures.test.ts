// @vitest-environment node
// One figure for what a payment leaves: an invoice paid short leaves its customer owing the rest,
// as the invoice, the debts, the movements and both reports say, before and after a collection;
// cash given back as change is not kept, in the cash book or anywhere else.
import { beforeEach, describe, expect, it } from 'vitest';

import { DAY_MS, salonDayStart } from './clock';
import { PAYMENT_METHOD } from './fixtures/catalogue';
import { DEMO_ACCOUNTS } from './fixtures/index';
import { standinForTests } from './test_bed';
import type { JsonObject, JsonValue, StandinData } from './types';

const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
const TODAY = `start=${new Date(salonDayStart(NOW.getTime())).toISOString()}&end=${new Date(salonDayStart(NOW.getTime()) + DAY_MS - 1).toISOString()}`;

const world = (): StandinData => bed.standin.state.data;
beforeEach(() => bed.control.setClock(NOW));

async function call(method: string, path: string, body?: JsonValue): Promise<JsonValue> {
  const answer = await bed.api(await bed.tokenFor(DEMO_ACCOUNTS.admin), method, path, body);
  expect(answer.status, `${method} ${path}: ${answer.text}`).toBeLessThan(300);
  return JSON.parse(answer.text) as JsonValue;
}
const dataOf = (answer: JsonValue): JsonValue => (answer as JsonObject).data ?? null;
const listOf = (answer: JsonValue): JsonObject[] => dataOf(answer) as JsonObject[];

/** A customer who owes nothing anywhere and bought nothing today. */
function freshCustomer(): number {
  const data = world();
  return data.customers.find(
    (c) =>
      c.status !== 'DELETED' &&
      !data.customerDebts.some((d) => d.customerId === c.id) &&
      !data.customerDebtTransactions.some((t) => t.customerId === c.id) &&
      !data.invoices.some((i) => i.customerId === c.id && Date.parse(i.created) >= salonDayStart(NOW.getTime())),
  )!.id;
}

/** An open invoice of branch 1 selling one service at `total`. */
async function invoiceOf(total: number, customerId: number | null): Promise<number> {
  const id = (dataOf(await call('POST', '/invoices', { created: '', salonBranchId: 1 })) as JsonObject).id as number;
  if (customerId !== null) await call('PUT', `/invoices/${id}`, { id, customerId, salonBranchId: 1 });
  const service = world().services.find((s) => s.name === 'Uốn lạnh')!;
  await call('PUT', `/Cashiers/Invoice/${id}?salonBranchId=1&isPaid=false&objectType=SERVICE`, {
    InvoiceDetails: [{ objectId: service.id, objectType: 'SERVICE', quantity: 1, objectPrice: total }],
  });
  return id;
}

type Row = { invoiceMethodId: number; total: number; invoiceBankingId?: number };

const pay = (id: number, rows: Row[]) =>
  call('PUT', `/invoices/pay-invoice/${id}`, {
    discountUnit: 'MONEY',
    id,
    invoiceId: id,
    invoicePayment: rows.map((r) => ({ invoiceBankingId: null, cashCardId: null, ...r })),
    isDisplay: true,
    paymentStatus: 'UNPAID',
    salonBranchId: 1,
    salonId: 1,
  });

/** What every screen that tells a customer's debt reads for the invoice and its customer. */
async function owedFigures(invoiceId: number, customerId: number): Promise<Record<string, number>> {
  const invoice = dataOf(await call('GET', `/invoices/${invoiceId}`)) as JsonObject;
  const debtList = listOf(await call('GET', `/invoices?isDebt=true&customerId=${customerId}&orderType=DESC`));
  const debts = listOf(await call('GET', `/customerDebts?orderType=DESC&rowPerPage=999&groupByCustomerId=true&customerId=${customerId}`));
  const movements = listOf(await call('GET', `/customerDebtTransactions?customerId=${customerId}`));
  const revenue = listOf(await call('GET', `/Report/revenue-invoice-detail?${TODAY}&rowPerPage=999`)).find(
    (r) => r.invoiceId === invoiceId,
  )!;
  const report = listOf(await call('GET', `/LiabilitiesReports/customers?${TODAY}&page=1&rowPerPage=999`)).find(
    (r) => r.customerId === customerId,
  );
  const money = (action: string) => movements.filter((m) => m.action === action).reduce((s, m) => s + (m.money as number), 0);
  return {
    'the invoice': (invoice.debtRemaining as number) - money('PAY'),
    "the customer's debt invoices": debtList.reduce((s, i) => s + (i.debtRemaining as number), 0),
    "the customer's balance": debts.reduce((s, d) => s + (d.outstandingBalance as number), 0),
    'the debt movements': money('DEBIT') - money('PAY'),
    'the revenue report': (revenue.debit as number) - (revenue.debtPaid as number),
    'the debt report': (report?.moneyDebit as number) - (report?.moneyCredit as number),
    "the debt report's closing": (report?.outstandingBalance as number) ?? 0,
  };
}

const everywhere = (money: number) =>
  Object.fromEntries(
    [
      'the invoice',
      "the customer's debt invoices",
      "the customer's balance",
      'the debt movements',
      'the revenue report',
      'the debt report',
      "the debt report's closing",
    ].map((k) => [k, money]),
  );

describe('an invoice paid short of its total', () => {
  it.each<[string, Row[], number]>([
    [
      'cash and a smaller "Ghi nợ"',
      [
        { invoiceMethodId: PAYMENT_METHOD.cash, total: 100_000 },
        { invoiceMethodId: PAYMENT_METHOD.debit, total: 80_000 },
      ],
      100_000,
    ],
    ['cash alone', [{ invoiceMethodId: PAYMENT_METHOD.cash, total: 150_000 }], 50_000],
    [
      '"Ghi nợ" above the rest',
      [
        { invoiceMethodId: PAYMENT_METHOD.cash, total: 120_000 },
        { invoiceMethodId: PAYMENT_METHOD.debit, total: 120_000 },
      ],
      80_000,
    ],
  ])('by %s leaves the rest owed, one figure everywhere, before and after a collection', async (_label, rows, owed) => {
    const customerId = freshCustomer();
    const invoiceId = await invoiceOf(200_000, customerId);
    await pay(invoiceId, rows);

    expect(await owedFigures(invoiceId, customerId)).toEqual(everywhere(owed));
    const movements = world().customerDebtTransactions.filter((t) => t.invoiceId === invoiceId && t.action === 'DEBIT');
    expect(movements.map((t) => [t.money, t.salonBranchId])).toEqual([[owed, 1]]);
    const invoice = world().invoices.find((i) => i.id === invoiceId)!;
    expect([invoice.paidTotal, invoice.debtRemaining]).toEqual([200_000 - owed, owed]);

    await call('POST', '/customerDebtTransactions', {
      customerId,
      customerDebtTransactionPayment: [{ paymentMethodId: PAYMENT_METHOD.cash, total: owed - 20_000 }],
      description: '',
      invoiceId,
      salonBranchId: 1,
      salonId: 1,
    });
    expect(await owedFigures(invoiceId, customerId)).toEqual(everywhere(20_000));
  });
});

describe('a payment above the total', () => {
  it.each<[string, Row[], Array<[number, number]>]>([
    ['cash alone', [{ invoiceMethodId: PAYMENT_METHOD.cash, total: 100_000 }], [[PAYMENT_METHOD.cash, 80_000]]],
    [
      'a transfer and cash: the change comes out of the cash',
      [
        { invoiceMethodId: PAYMENT_METHOD.transfer, total: 50_000, invoiceBankingId: 1 },
        { invoiceMethodId: PAYMENT_METHOD.cash, total: 50_000 },
      ],
      [
        [PAYMENT_METHOD.transfer, 50_000],
        [PAYMENT_METHOD.cash, 30_000],
      ],
    ],
    [
      'cash that the change takes whole, and a transfer',
      [
        { invoiceMethodId: PAYMENT_METHOD.cash, total: 20_000 },
        { invoiceMethodId: PAYMENT_METHOD.transfer, total: 90_000, invoiceBankingId: 1 },
      ],
      [[PAYMENT_METHOD.transfer, 80_000]],
    ],
  ])('by %s keeps what the drawer keeps: receipts, payments, cash book and report', async (_label, rows, kept) => {
    for (const customerId of [freshCustomer(), null]) {
      const invoiceId = await invoiceOf(80_000, customerId);
      const day = `date=${encodeURIComponent(new Date(salonDayStart(NOW.getTime())).toISOString())}`;
      const cashIn = async () =>
        (dataOf(await call('GET', `/Cashbooks?${day}&paymentMethodCode=CASH`)) as JsonObject[])[0]!.totalRevenue as number;
      const before = await cashIn();
      await pay(invoiceId, rows);

      const receipts = world().cashbookTransactions.filter((t) => t.invoiceId === invoiceId);
      expect(receipts.map((t) => [t.paymentMethodId, t.money])).toEqual(kept);
      const payments = (dataOf(await call('GET', `/invoices/${invoiceId}`)) as JsonObject).invoicePayment as JsonObject[];
      expect(payments.map((p) => [p.invoiceMethodId, p.total])).toEqual(kept);
      expect((await cashIn()) - before).toBe(kept.filter(([m]) => m === PAYMENT_METHOD.cash).reduce((s, [, money]) => s + money, 0));
      const invoice = world().invoices.find((i) => i.id === invoiceId)!;
      expect([invoice.paidTotal, invoice.debtRemaining]).toEqual([80_000, 0]);
      const revenue = listOf(await call('GET', `/Report/revenue-invoice-detail?${TODAY}&rowPerPage=999`)).find(
        (r) => r.invoiceId === invoiceId,
      )!;
      expect([revenue.paidRevenue, revenue.debit]).toEqual([80_000, 0]);
      if (customerId !== null) expect(world().customerDebts.some((d) => d.customerId === customerId)).toBe(false);
    }
  });
});
