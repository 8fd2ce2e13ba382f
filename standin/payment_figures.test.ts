// @vitest-environment node
// One figure for what a payment leaves: an invoice paid short leaves its customer owing the rest,
// as the invoice, the debts, the movements and both reports say, before and after a collection;
// cash given back as change is not kept, in the cash book or anywhere else; what the customer has
// paid is the money received, and with what they owe it is what they spent; a deleted collection
// gives back exactly what it took and booked.
import { beforeEach, describe, expect, it } from 'vitest';

import { DAY_MS, salonDayStart } from './clock';
import { CASHBOOK_CATEGORY, PAYMENT_METHOD } from './fixtures/catalogue';
import { DEMO_ACCOUNTS } from './fixtures/index';
import { collectionBody, standinForTests } from './test_bed';
import type { JsonObject, JsonValue, StandinData } from './types';

/**
 * Pays, overpays, collects and cancels invoices through the API, then compares the figures that
 * different screens give for the same money. `invoiceOf` makes an invoice with a chosen total,
 * `pay` and `collect` bring money in, and the figure helpers read the results back as one value to
 * compare. Expected amounts are written out in the cases, so they do not depend on seeded prices.
 * Customers are picked for having no earlier debts, except where a test needs debts in several
 * branches.
 */
const bed = standinForTests();
const NOW = new Date('2026-03-10T08:00:00Z');
/**
 * Runs from the start of the salon's day to one millisecond before the next, so the end stays
 * inside the same day.
 */
const TODAY = `start=${new Date(salonDayStart(NOW.getTime())).toISOString()}&end=${new Date(salonDayStart(NOW.getTime()) + DAY_MS - 1).toISOString()}`;

const world = (): StandinData => bed.standin.state.data;
beforeEach(() => bed.control.setClock(NOW));

type Account = (typeof DEMO_ACCOUNTS)[keyof typeof DEMO_ACCOUNTS];

/**
 * Acts as the admin unless another account is given. The answer is always parsed, so an endpoint
 * with an empty answer cannot go through here.
 */
async function call(method: string, path: string, body?: JsonValue, account: Account = DEMO_ACCOUNTS.admin): Promise<JsonValue> {
  const answer = await bed.api(await bed.tokenFor(account), method, path, body);
  expect(answer.status, `${method} ${path}: ${answer.text}`).toBeLessThan(300);
  return JSON.parse(answer.text) as JsonValue;
}
/**
 * An answer without `data` gives null and not undefined, which keeps the result a JSON value.
 */
const dataOf = (answer: JsonValue): JsonValue => (answer as JsonObject).data ?? null;
const listOf = (answer: JsonValue): JsonObject[] => dataOf(answer) as JsonObject[];

/** A customer who owes nothing anywhere and bought nothing today. */
function freshCustomer(): number {
  // With no debts, no debt movements and no sale today, the figures read for this customer come
  // from the test alone. It throws when no such customer is left.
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
  // A null customer leaves the invoice a walk-in one.
  if (customerId !== null) await call('PUT', `/invoices/${id}`, { id, customerId, salonBranchId: 1 });
  const service = world().services.find((s) => s.name === 'Uốn lạnh')!;
  // The price sent replaces the service's own, and with a quantity of 1 the invoice comes to
  // exactly `total`.
  await call('PUT', `/Cashiers/Invoice/${id}?salonBranchId=1&isPaid=false&objectType=SERVICE`, {
    InvoiceDetails: [{ objectId: service.id, objectType: 'SERVICE', quantity: 1, objectPrice: total }],
  });
  return id;
}

type Row = { invoiceMethodId: number; total: number; invoiceBankingId?: number };

const collect = (customerId: number, total: number, invoiceId: number | null, account?: Account) =>
  call('POST', '/customerDebtTransactions', collectionBody(customerId, total, invoiceId), account);

/**
 * The null ids stand before the spread, so a row that names its bank account keeps it.
 */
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
  // The reads cover the invoice, the customer's unpaid invoices, the balances, the movements and
  // two reports, because each could work out the debt in its own way.
  const invoice = dataOf(await call('GET', `/invoices/${invoiceId}`)) as JsonObject;
  const debtList = listOf(await call('GET', `/invoices?isDebt=true&customerId=${customerId}&orderType=DESC`));
  const debts = listOf(await call('GET', `/customerDebts?orderType=DESC&rowPerPage=999&groupByCustomerId=true&customerId=${customerId}`));
  const movements = listOf(await call('GET', `/customerDebtTransactions?customerId=${customerId}`));
  // The invoice was made today, so it must have a row here; the debt report's row may be missing.
  const revenue = listOf(await call('GET', `/Report/revenue-invoice-detail?${TODAY}&rowPerPage=999`)).find(
    (r) => r.invoiceId === invoiceId,
  )!;
  const report = listOf(await call('GET', `/LiabilitiesReports/customers?${TODAY}&page=1&rowPerPage=999`)).find(
    (r) => r.customerId === customerId,
  );
  // Sums the movements of one kind: `DEBIT` adds to the debt and `PAY` takes from it.
  const money = (action: string) => movements.filter((m) => m.action === action).reduce((s, m) => s + (m.money as number), 0);
  // The invoice read by its id keeps the debt left at payment, so collections are subtracted,
  // while the debt list already shows what is still open. With 100,000 owed and 80,000 collected,
  // the first works out as 100,000 − 80,000 and the second reads 20,000 directly. Without a row in
  // the debt report, its difference is NaN and matches no amount.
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

/**
 * Builds the same object with one amount under each label. The labels must match the keys of
 * `owedFigures` exactly, and a mismatch then names the screen that disagrees.
 */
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
  // The last column is the total less the real money, whatever the debit row says. Of 200,000,
  // 100,000 in cash leaves 100,000 owed although only 80,000 was entered as debt, and 120,000 in
  // cash leaves 80,000 although 120,000 was entered.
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
    // Exactly one movement, for the whole rest and in the invoice's branch, even where no debit
    // row was sent.
    expect(movements.map((t) => [t.money, t.salonBranchId])).toEqual([[owed, 1]]);
    const invoice = world().invoices.find((i) => i.id === invoiceId)!;
    // The paid total counts received money alone, so it and the debt add up to 200,000.
    expect([invoice.paidTotal, invoice.debtRemaining]).toEqual([200_000 - owed, owed]);

    // Collects all but 20,000, so the three cases take 80,000, 30,000 and 60,000 and must end at
    // the same figure.
    await collect(customerId, owed - 20_000, invoiceId);
    expect(await owedFigures(invoiceId, customerId)).toEqual(everywhere(20_000));
  });
});

describe('a payment above the total', () => {
  // The last column is what remains after the change, for a total of 80,000. Two payments of
  // 50,000 are 20,000 too much, so the cash drops to 30,000. With 20,000 in cash and 90,000 by
  // transfer the excess is 30,000: it uses up the cash, whose row disappears, and takes the other
  // 10,000 from the transfer.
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
    // Repeated for a walk-in, since the change must be handled the same without a customer.
    for (const customerId of [freshCustomer(), null]) {
      const invoiceId = await invoiceOf(80_000, customerId);
      const day = `date=${encodeURIComponent(new Date(salonDayStart(NOW.getTime())).toISOString())}`;
      const cashIn = async () =>
        (dataOf(await call('GET', `/Cashbooks?${day}&paymentMethodCode=CASH`)) as JsonObject[])[0]!.totalRevenue as number;
      // The day's cash book may already hold other receipts, so only the difference made by this
      // payment is compared.
      const before = await cashIn();
      await pay(invoiceId, rows);

      const receipts = world().cashbookTransactions.filter((t) => t.invoiceId === invoiceId);
      // The list is compared whole and in order, so a payment used up by the change must leave no
      // receipt of zero.
      expect(receipts.map((t) => [t.paymentMethodId, t.money])).toEqual(kept);
      const payments = (dataOf(await call('GET', `/invoices/${invoiceId}`)) as JsonObject).invoicePayment as JsonObject[];
      expect(payments.map((p) => [p.invoiceMethodId, p.total])).toEqual(kept);
      // Only cash counts here; where the change takes all of it, the expected difference is 0.
      expect((await cashIn()) - before).toBe(kept.filter(([m]) => m === PAYMENT_METHOD.cash).reduce((s, [, money]) => s + money, 0));
      const invoice = world().invoices.find((i) => i.id === invoiceId)!;
      expect([invoice.paidTotal, invoice.debtRemaining]).toEqual([80_000, 0]);
      const revenue = listOf(await call('GET', `/Report/revenue-invoice-detail?${TODAY}&rowPerPage=999`)).find(
        (r) => r.invoiceId === invoiceId,
      )!;
      expect([revenue.paidRevenue, revenue.debit]).toEqual([80_000, 0]);
      // Paying too much must not open a debt record for a customer who had none.
      if (customerId !== null) expect(world().customerDebts.some((d) => d.customerId === customerId)).toBe(false);
    }
  });
});

/** The hub's three figures ("Tổng chi tiêu", "Đã thanh toán", "Còn nợ") as it works them out of the customer record. */
async function hubFigures(customerId: number): Promise<[number, number, number]> {
  // The customer record gives the money received and the debts by branch. Spending is not read
  // from it but is the sum of the two, so an error in either shows up in it as well.
  const customer = dataOf(await call('GET', `/customers/${customerId}`)) as JsonObject;
  const paid = customer.totalPaid as number;
  const owed = (customer.customerDebt as JsonObject[]).reduce((s, d) => s + (d.outstandingBalance as number), 0);
  return [paid + owed, paid, owed];
}

/** The customer's row of the customer report today: "Thanh toán" and "Nợ". */
async function reportColumns(customerId: number): Promise<[number, number]> {
  const rows = listOf(await call('GET', `/CustomerReports/by-invoice?${TODAY}&orderBy=lastInvoiceAt&orderType=DESC&page=1&rowPerPage=999`));
  const row = rows.find((r) => r.customerId === customerId);
  // A customer missing from the report counts as 0 in both columns.
  return [(row?.paidTotal as number) ?? 0, (row?.debtRemaining as number) ?? 0];
}

describe("one customer's day", () => {
  it('the hub and the customer report tell what was paid and what is owed, on one basis, after each step', async () => {
    const data = world();
    // Stricter than `freshCustomer`: no invoice from any day, because the steps below expect exact
    // totals starting with the first sale.
    const customerId = data.customers.find(
      (c) =>
        c.status !== 'DELETED' &&
        !data.invoices.some((i) => i.customerId === c.id) &&
        !data.customerDebts.some((d) => d.customerId === c.id),
    )!.id;
    // Filled as the steps sell; the later steps refer to the first and second invoice by position.
    const invoices: number[] = [];
    /** A sale of one service at `total`, paid `given` in cash. */
    const sell = async (total: number, given: number) => {
      invoices.push(await invoiceOf(total, customerId));
      await pay(invoices.at(-1)!, [{ invoiceMethodId: PAYMENT_METHOD.cash, total: given }]);
    };
    // Each entry holds a label, an action, the hub's spent, paid and owed, and the report's paid
    // and owed. Amounts build up: after the second sale 50,000 + 80,000 is spent and 50,000 +
    // 30,000 paid, leaving 50,000. Collecting 20,000 moves that much from owed to paid. Cancelling
    // the first payment takes 50,000 off both spent and paid and leaves the debt alone.
    const steps: Array<[string, () => Promise<unknown>, [number, number, number], [number, number]]> = [
      ['paid in full, 10,000 given back as change', () => sell(50_000, 60_000), [50_000, 50_000, 0], [50_000, 0]],
      ['80,000 paid 30,000', () => sell(80_000, 30_000), [130_000, 80_000, 50_000], [80_000, 50_000]],
      ['20,000 of it collected', () => collect(customerId, 20_000, invoices[1]!), [130_000, 100_000, 30_000], [100_000, 30_000]],
      [
        "the first invoice's payment cancelled",
        () => call('PUT', `/invoices/cancel-payment/${invoices[0]!}`, { id: invoices[0]! }),
        [80_000, 50_000, 30_000],
        [50_000, 30_000],
      ],
    ];
    // The steps must run one after another, since each expects the state the one before left and
    // uses invoice ids that are known only by then.
    for (const [label, act, hub, report] of steps) {
      await act();
      // The label sits on both sides, so a failure shows which step it belongs to.
      expect([label, await hubFigures(customerId), await reportColumns(customerId)]).toEqual([label, hub, report]);
    }
  });
});

describe('a collection that names no invoice', () => {
  it("lowers the debts of the collector's branches alone, and more than is owed there is refused", async () => {
    const data = world();
    // Needs a customer owing in branch 1 and in at least one other, or there would be no foreign
    // debt to leave alone.
    const customerId = data.customers.find((c) => {
      const owed = data.customerDebts.filter((d) => d.customerId === c.id && d.outstandingBalance > 0).map((d) => d.salonBranchId);
      return owed.includes(1) && owed.length > 1;
    })!.id;
    const balances = () =>
      Object.fromEntries(
        world()
          .customerDebts.filter((d) => d.customerId === customerId)
          .map((d) => [d.salonBranchId, d.outstandingBalance]),
      );
    const before = balances();
    // `toEqual` ignores undefined properties, so this drops branch 1 and leaves the other branches
    // to compare.
    const elsewhere = { ...before, 1: undefined };

    // The manager works in branch 1 alone.
    const answer = await bed.api(
      await bed.tokenFor(DEMO_ACCOUNTS.manager),
      'POST',
      '/customerDebtTransactions',
      collectionBody(customerId, before[1]! + 1_000, null),
    );
    // This request goes straight to `bed.api`, because `call` would fail the test on a refusal. It
    // asks for 1,000 more than branch 1 is owed, which the debts elsewhere must not cover.
    expect([answer.status, answer.text]).toEqual([400, 'MONEY_GREATER_THAN_DEBT']);
    // A refused collection must leave the balances as they were, with nothing partly paid.
    expect(balances()).toEqual(before);

    // Exactly the whole balance of branch 1, the largest amount that is still accepted.
    await collect(customerId, before[1]!, null, DEMO_ACCOUNTS.manager);
    expect({ ...balances(), 1: undefined }).toEqual(elsewhere);
    expect(balances()[1]).toBe(0);
    // The movement added last is the collection just made.
    const taken = world().customerDebtTransactions.at(-1)!;
    const branchOf = (invoiceId: number) => world().invoices.find((i) => i.id === invoiceId)!.salonBranchId;
    // The expected list is as long as the allocations and holds only 1, so one allocation to
    // another branch's invoice fails it.
    expect(taken.allocations!.map((a) => branchOf(a.invoiceId))).toEqual(taken.allocations!.map(() => 1));
    // Receipts are matched by customer and by the movement's own time; one must exist, booked in
    // branch 1.
    expect(
      world()
        .cashbookTransactions.filter((t) => t.created === taken.created && t.customerId === customerId)
        .map((t) => t.salonBranchId),
    ).toEqual([1]);
  });
});

describe('a collection deleted', () => {
  // A collection names its payment fields differently from an invoice payment, so `Row` does not
  // fit here.
  type Paid = { paymentMethodId: number; total: number; paymentBankingId?: number; cashCardId?: number };
  const cash = (total: number): Paid => ({ paymentMethodId: PAYMENT_METHOD.cash, total });
  const transfer = (total: number): Paid => ({ paymentMethodId: PAYMENT_METHOD.transfer, total, paymentBankingId: 1 });
  // Leaves out the card's id, since the card is chosen only when the test runs; the request body
  // fills it in.
  const onCard = (total: number): Paid => ({ paymentMethodId: PAYMENT_METHOD.cashCard, total });

  // Owed before: the invoice's 50,000 and 20,000 more in branch 1, 30,000 in branch 2.
  it.each<[string, Paid[], 'the invoice' | 'none', Record<number, number>]>([
    [
      'cash, a transfer and the card, past the invoice into two branches',
      [cash(40_000), transfer(30_000), onCard(20_000)],
      'the invoice',
      { 1: 0, 2: 10_000 },
    ],
    ['the card, then cash, naming no invoice', [onCard(20_000), cash(25_000)], 'none', { 1: 25_000, 2: 30_000 }],
    ['two cash rows', [cash(10_000), cash(15_000)], 'the invoice', { 1: 45_000, 2: 30_000 }],
  ])('paid by %s gives back all it took and cancels all it booked', async (_label, paid, named, left) => {
    // Branch 1 is owed 70,000 and branch 2 30,000. The first case pays 90,000: 50,000 for the
    // invoice, 20,000 for the rest of branch 1 and 20,000 in branch 2, leaving 10,000 there. The
    // second pays 45,000 and the third 25,000, both within branch 1, leaving 25,000 and 45,000.
    const data = world();
    // The card's owner must start without debts or movements, so the balances are those set up
    // here, and the card must hold the 20,000 it pays in two of the cases.
    const card = data.cashCards.find(
      (k) =>
        k.customerId !== null &&
        !data.customerDebts.some((d) => d.customerId === k.customerId) &&
        !data.customerDebtTransactions.some((t) => t.customerId === k.customerId) &&
        k.accountBalance >= 20_000,
    )!;
    const customerId = card.customerId!;
    const invoiceId = await invoiceOf(200_000, customerId);
    // Has to come before the balances are raised, because this payment creates the branch 1 debt
    // record that is then increased.
    await pay(invoiceId, [
      { invoiceMethodId: PAYMENT_METHOD.cash, total: 150_000 },
      { invoiceMethodId: PAYMENT_METHOD.debit, total: 50_000 },
    ]);
    // Balances carried over with no invoice behind them, in the invoice's branch and another.
    data.customerDebts.find((d) => d.customerId === customerId && d.salonBranchId === 1)!.outstandingBalance += 20_000;
    data.customerDebts.push({ id: 990_001, salonId: 1, salonBranchId: 2, customerId, outstandingBalance: 30_000 });

    const day = `date=${encodeURIComponent(new Date(salonDayStart(NOW.getTime())).toISOString())}`;
    // A snapshot of what a collection touches: balances, invoice, card, cash, transfers, debt
    // report and the customer's paid total. It takes numbers and parsed answers, not the stored
    // records, so a later change cannot alter an earlier snapshot.
    const figures = async () => ({
      balances: Object.fromEntries(
        world()
          .customerDebts.filter((d) => d.customerId === customerId)
          .map((d) => [d.salonBranchId, d.outstandingBalance]),
      ),
      invoice: dataOf(await call('GET', `/invoices/${invoiceId}`)) as JsonObject,
      card: world().cashCards.find((k) => k.id === card.id)!.accountBalance,
      cashIn: (dataOf(await call('GET', `/Cashbooks?${day}&paymentMethodCode=CASH`)) as JsonObject[])[0]!.totalRevenue,
      transferIn: (dataOf(await call('GET', `/Cashbooks?${day}&paymentMethodCode=BANK_TRANSFER`)) as JsonObject[])[0]!.totalRevenue,
      report: listOf(await call('GET', `/LiabilitiesReports/customers?${TODAY}&page=1&rowPerPage=999`)).find(
        (r) => r.customerId === customerId,
      ),
      paid: world().customers.find((c) => c.id === customerId)!.totalPaid,
    });
    // Taken after the debts are in place and before the collection, so it is the state that
    // deleting must restore.
    const before = await figures();

    // The amount of 0 given to `collectionBody` does not matter for the payments, as the list of
    // rows below replaces its own.
    const body = {
      ...collectionBody(customerId, 0, named === 'none' ? null : invoiceId),
      customerDebtTransactionPayment: paid.map((p) => (p.paymentMethodId === PAYMENT_METHOD.cashCard ? { ...p, cashCardId: card.id } : p)),
    };
    const saved = dataOf(await call('POST', '/customerDebtTransactions', body)) as JsonObject;
    const money = paid.reduce((s, p) => s + p.total, 0);
    const onCardTotal = paid.filter((p) => p.paymentMethodId === PAYMENT_METHOD.cashCard).reduce((s, p) => s + p.total, 0);
    // Card money was already taken in when it went onto the card, so that payment is expected to
    // book no receipt.
    const booked = paid.filter((p) => p.paymentMethodId !== PAYMENT_METHOD.cashCard);
    const receipts = world().cashbookTransactions.filter((t) => t.customerId === customerId && t.categoryId === CASHBOOK_CATEGORY.debt);
    // One active receipt per remaining payment, in the order sent; two cash rows stay two
    // receipts.
    expect(receipts.map((t) => [t.status, t.paymentMethodId, t.money])).toEqual(booked.map((p) => ['ENABLE', p.paymentMethodId, p.total]));
    const during = await figures();
    // The card falls only by its own share, while the customer's paid total and the report's
    // credit rise by the full amount, card included.
    expect([during.balances, during.card, during.paid, during.report?.moneyCredit]).toEqual([
      left,
      before.card - onCardTotal,
      before.paid + money,
      money,
    ]);
    // Each receipt prints as this collection; the card's use is what the card paid.
    for (const receipt of receipts) {
      const printed = dataOf(
        await call('GET', `/CashbookTransactions/print?customerId=${customerId}&cashBookTransactionId=${receipt.id}`),
      ) as JsonObject;
      // The receipt must lead back to the collection that booked it, even when several receipts
      // share one collection.
      expect((printed.customerDebtTransaction as JsonObject | null)?.id).toBe(saved.id);
    }
    const uses = listOf(
      await call('GET', `/CashCardReports/use-histories?${TODAY}&page=1&rowPerPage=999&keyCashCard=${encodeURIComponent(card.code)}`),
    ).filter((u) => u.useType === 'DEBT');
    // A collection without a card payment must leave no use in the card's history.
    expect(uses.map((u) => [u.usedAmount, u.cashCardId])).toEqual(onCardTotal > 0 ? [[onCardTotal, card.id]] : []);

    await call('DELETE', `/customerDebtTransactions/${saved.id as number}`);
    // The whole snapshot is compared, so a balance, card or report left partly changed fails here.
    expect(await figures()).toEqual(before);
    // Receipts are kept and marked, not removed. `receipts` still holds the records found before
    // the deletion, so this sees the status change on those same objects.
    expect(receipts.map((t) => t.status)).toEqual(booked.map(() => 'DELETED'));
  });
});
