import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { PAYMENT_METHOD, salesRoadOf } from '../standin/fixtures/index';
import { addInvoicesOnDay } from '../standin/fixtures/invoices_on_day';
import { expect, type StandinFixture, test } from './fixtures';
import {
  activeScreen,
  adminToken,
  amount,
  answered,
  apiWrite,
  asked,
  cardTexts,
  DAY_MS,
  HOUR_MS,
  openReport,
  queryOf,
  rowCount,
  rows,
} from './report_table_support';
import { signIn } from './roles_support';

test.use({ viewport: { width: 430, height: 900 } });

test.beforeEach(({ standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

const ROUTE = '/report_cash_card';
const USES = '/CashCardReports/use-histories';
const OVERVIEW = '/CashCardReports/use-histories/overview';

/** The counter customer pays the counter invoice partly by card and a debt by card, as the app does. */
async function payByCard(standin: StandinFixture): Promise<{ code: string; onInvoice: number; onDebt: number; invoiceCode: string }> {
  const data = standin.state.data;
  const road = salesRoadOf(data);
  const card = data.cashCards.find((c) => c.customerId === road.customerId)!;
  const invoice = data.invoices.find((i) => i.id === road.invoiceId)!;
  // The card pays at most half its balance, rounded down, and no more than the invoice. With a
  // balance of 300,000 and an invoice of 200,000 it pays 150,000 and cash the other 50,000. The
  // debt then takes the smaller of 50,000 and the remaining 150,000, so 50,000, and the card is
  // never overdrawn.
  const onInvoice = Math.min(Math.floor(card.accountBalance / 2), invoice.total);
  const onDebt = Math.min(50_000, card.accountBalance - onInvoice);
  const token = await adminToken(standin);
  const invoicePayment = [
    { invoiceMethodId: PAYMENT_METHOD.cashCard, total: onInvoice, cashCardId: card.id },
    { invoiceMethodId: PAYMENT_METHOD.cash, total: invoice.total - onInvoice },
  ];
  // Both writes must succeed before any screen opens, and their statuses differ: paying an
  // existing invoice answers 200, creating a debt transaction 201.
  expect(await apiWrite(standin, token, 'PUT', `/invoices/pay-invoice/${invoice.id}`, { invoicePayment })).toBe(200);
  const customerDebtTransactionPayment = [{ paymentMethodId: PAYMENT_METHOD.cashCard, total: onDebt, cashCardId: card.id }];
  expect(
    await apiWrite(standin, token, 'POST', '/customerDebtTransactions', { customerId: road.customerId, customerDebtTransactionPayment }),
  ).toBe(201);
  return { code: card.code, onInvoice, onDebt, invoiceCode: invoice.code };
}

/** What cards paid today in branch 1, read off the world: on paid invoices, and on debts. */
function paidByCardToday(standin: StandinFixture): { invoices: number[]; debts: number[] } {
  const data = standin.state.data;
  const today = salonDayStart(standin.state.now());
  // The day includes its first instant and excludes the next midnight, so no payment falls on two
  // days. A null date counts as not today and is never parsed.
  const inToday = (text: string | null) => text !== null && Date.parse(text) >= today && Date.parse(text) < today + DAY_MS;
  const invoices = new Map(
    data.invoices
      .filter((i) => i.salonBranchId === 1 && i.status === 'ENABLE' && i.paymentStatus === 'PAID' && inToday(i.paidAt))
      .map((i) => [i.id, i]),
  );
  // A card payment has its day, branch and paid state checked through its invoice, while a debt
  // payment is judged by its own creation time and branch.
  return {
    invoices: data.invoicePayments
      .filter((p) => p.status === 'ENABLE' && p.paymentMethodId === PAYMENT_METHOD.cashCard && invoices.has(p.invoiceId))
      .map((p) => p.total),
    debts: data.customerDebtTransactions
      .filter((m) => m.action === 'PAY' && m.salonBranchId === 1 && m.paymentMethodId === PAYMENT_METHOD.cashCard && inToday(m.created))
      .map((m) => m.money),
  };
}

const sum = (list: number[]) => list.reduce((s, v) => s + v, 0);

async function field(screen: Locator, hint: string): Promise<Locator> {
  const input = screen.getByRole('textbox', { name: hint });
  await expect(input).toBeVisible();
  return input;
}

/**
 * Card uses must exist before this is called, as it waits for at least one row. The log is cleared
 * after sign-in, so it then holds what opening the report asked.
 */
async function openLoaded(page: Page, standin: StandinFixture): Promise<Locator> {
  await signIn(page);
  await standin.control.clearLog();
  const screen = await openReport(page, ROUTE);
  await expect(screen.locator('[data-part="cash-card-total"]')).toContainText(' đ');
  await expect.poll(() => rowCount(screen)).toBeGreaterThan(0);
  return screen;
}

test("the cards are what cards paid on the day's invoices and debts; the rows carry their kind", async ({ page, standin }) => {
  const made = await payByCard(standin);
  const expected = paidByCardToday(standin);
  // The payment just made must be today's only debt payment by card, which is why the debt card
  // can be expected to read "1 hóa đơn".
  expect(expected.debts).toEqual([made.onDebt]);
  const screen = await openLoaded(page, standin);

  const [uses] = await asked(standin, USES);
  expect(Object.fromEntries(queryOf(uses!))).toMatchObject({
    page: '1',
    rowPerPage: '20',
    orderBy: 'usedTime',
    orderType: 'DESC',
    keyCashCard: '',
    keyCustomer: '',
  });
  expect(await asked(standin, OVERVIEW)).toHaveLength(1);

  const cards = await cardTexts(screen);
  // Each card's texts are found under its title, with the amount first and the number of invoices
  // second.
  expect(amount(cards['Thanh toán hóa đơn']![0]!)).toBe(sum(expected.invoices));
  expect(cards['Thanh toán hóa đơn']![1]).toBe(`${expected.invoices.length} hóa đơn`);
  expect(amount(cards['Thanh toán nợ']![0]!)).toBe(sum(expected.debts));
  expect(cards['Thanh toán nợ']![1]).toBe('1 hóa đơn');
  // The locale puts commas between thousands, so 1250000 is looked for as "1,250,000 đ".
  await expect(screen.locator('[data-part="cash-card-total"]')).toContainText(
    `${(sum(expected.invoices) + sum(expected.debts)).toLocaleString('en-US')} đ`,
  );

  const drawn = await rows(screen);
  // This holds as long as the day's uses fit the first page of 20 rows.
  expect(drawn).toHaveLength(expected.invoices.length + expected.debts.length);
  expect(sum(drawn.map((r) => amount(r[2]!)))).toBe(sum(expected.invoices) + sum(expected.debts));
  // The card's rows may come in any order and include further uses, but both kinds must be among
  // them.
  expect(drawn.filter((r) => r[0] === made.code).map((r) => r[3])).toEqual(expect.arrayContaining(['Hóa đơn', 'Thanh toán nợ']));
  await expect(screen.locator('[data-use-type="debt"]')).toHaveCount(1);
});

test('a card code asks both requests once, 500 ms after the last key; the customer field typed meanwhile keeps it', async ({
  page,
  standin,
}) => {
  const made = await payByCard(standin);
  const screen = await openLoaded(page, standin);
  const ofCard = (await rows(screen)).filter((r) => r[0] === made.code).length;
  // The helper made two uses with this card, one on the invoice and one on the debt.
  expect(ofCard).toBeGreaterThanOrEqual(2);
  await standin.control.clearLog();
  const code = await field(screen, 'Mã thẻ');
  // Typed in lower case, the code must still find its card, and the request must carry the text as
  // typed.
  const text = made.code.toLowerCase();
  // Keys 80 ms apart stay within the 500 ms pause, so none of them may set off a request. The last
  // key is pressed separately, which makes the wait below start from it.
  await code.pressSequentially(text.slice(0, -1), { delay: 80 });
  await code.press(text.slice(-1));
  await page.waitForTimeout(300);
  expect(await asked(standin, USES)).toHaveLength(0);
  await expect.poll(async () => (await asked(standin, USES)).length).toBe(1);
  // The further 700 ms exceeds the pause, so a second request would show up in the log by now.
  await page.waitForTimeout(700);
  for (const path of [USES, OVERVIEW]) {
    const entries = await asked(standin, path);
    expect(entries.map((e) => queryOf(e).get('keyCashCard'))).toEqual([made.code.toLowerCase()]);
  }
  // The expected list repeats the code once per use counted earlier, so a lost row fails as well
  // as one from another card.
  await expect.poll(async () => (await rows(screen)).map((r) => r[0])).toEqual(Array.from({ length: ofCard }, () => made.code));

  // Both fields typed within the pause: each search still goes, and the last asks with both texts.
  await standin.control.clearLog();
  await code.fill('');
  await (await field(screen, 'Khách hàng')).fill('zz-nobody');
  await page.waitForTimeout(1200);
  // More than one request may have gone out, so the last one is examined: it must carry the
  // emptied code together with the customer text.
  const last = (await asked(standin, USES)).at(-1)!;
  expect([queryOf(last).get('keyCashCard'), queryOf(last).get('keyCustomer')]).toEqual(['', 'zz-nobody']);
  expect((await asked(standin, USES)).map((e) => queryOf(e).get('keyCashCard'))).toContain('');
  await expect(screen.locator('[data-part="cash-card-total"]')).toContainText('0 đ');
});

test('an invoice code opens the invoice and the report asks again once it closes', async ({ page, standin }) => {
  const made = await payByCard(standin);
  const screen = await openLoaded(page, standin);
  await standin.control.clearLog();
  await screen.getByRole('button', { name: made.invoiceCode, exact: true }).first().click();
  await expect(page.locator('[data-route="InvoiceDetailViewScreen"][data-phase="active"]')).toContainText(made.invoiceCode);
  // Opening the invoice must not reload the report. The single request expected further down
  // therefore comes from closing it.
  expect(await asked(standin, USES)).toHaveLength(0);
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect.poll(async () => (await asked(standin, USES)).length).toBe(1);
  await expect(activeScreen(page, ROUTE)).toBeVisible();
});

test('31 uses of the day: page 1 as ever, the table end asks page 2 once, and the 31st use is reached', async ({ page, standin }) => {
  // The invoices are added before the report is opened, so its first answers already include them.
  addInvoicesOnDay(standin.state, { day: standin.state.now(), count: 31, branchId: 1, cashCard: true });
  const screen = await openLoaded(page, standin);
  const cards = await cardTexts(screen);
  // A text such as "31 hóa đơn" is split at the spaces and its first part read as the number. The
  // two counts together give the rows the table must reach.
  const counted = Number(cards['Thanh toán hóa đơn']![1]!.split(' ')[0]) + Number(cards['Thanh toán nợ']![1]!.split(' ')[0]);
  expect(counted).toBeGreaterThanOrEqual(31);
  await expect.poll(() => rowCount(screen)).toBe(20);
  // The page scrolls first; at its end the table does, and its end asks the next page.
  const pageArea = screen.locator('[data-part="report-table"]');
  const table = screen.locator('[data-part="scroll"]').last();
  // Each round scrolls both areas again before counting, because rows that arrive move the end
  // further down.
  await expect
    .poll(async () => {
      await pageArea.evaluate((el) => {
        // Climbs from the report to the nearest ancestor whose overflow lets it scroll. If there
        // is none, the climb ends at null and nothing is scrolled.
        let area = el.parentElement;
        while (area && !/(auto|scroll)/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
        area?.scrollTo(0, area.scrollHeight);
      });
      await table.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return rowCount(screen);
    })
    .toBe(counted);
  // Reaching the end once more, with all rows loaded, must not ask for a third page or repeat the
  // second.
  await table.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  const lists = await asked(standin, USES);
  expect(lists.map((e) => queryOf(e).get('page'))).toEqual(['1', '2']);
  const [first, second] = lists.map((e) => Object.fromEntries(queryOf(e)));
  // With its page number set back to 1 the second request must equal the first, so sorting,
  // filters and page size carry over.
  expect({ ...second, page: '1' }).toEqual(first);
  // The 31st use, as the second page answers it, in row 31 (row 1 is the titles).
  const use = (await answered<{ invoiceCode: string | null }>(standin, lists[1]!))[10]!;
  // Index 10 of the second page is use 20 + 10 + 1 = 31. The titles take aria row 1, so that use
  // stands in row 32.
  const row = screen.locator('[role="table"] [role="row"][aria-rowindex="32"]');
  await row.scrollIntoViewIfNeeded();
  await expect(row).toBeVisible();
  // A use without an invoice code leaves the last cell empty.
  await expect(row.locator('[role="cell"]').last()).toHaveText(use.invoiceCode ?? '');
});
