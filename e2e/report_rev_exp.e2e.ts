import type { Locator } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { addVouchersOnDay } from '../standin/routes/report_rev_exp';
import { expect, type StandinFixture, test } from './fixtures';
import { allRows, amount, asked, cards, DAY_MS, HOUR_MS, openReport, queryOf } from './report_table_support';
import { signIn } from './roles_support';

test.use({ viewport: { width: 430, height: 900 } });

test.beforeEach(({ standin }) => {
  // todayVouchers and the added vouchers both take their day from this clock, so they agree on
  // what today is.
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

/**
 * This is the route pushed in the app; the two constants below are server paths looked up in the
 * request log.
 */
const REV_EXP = '/rev_exp_report';
const LIST = '/RevenueExpenditureReports/revenue-expenditure';
const TOTALS = '/RevenueExpenditureReports/total-revenue-expenditure';

/** The label and figure of each row under the filter ("Lợi nhuận", or the one total). */
async function figureRows(screen: Locator): Promise<Record<string, string>> {
  const pairs = await screen
    .locator('[data-part="rev-exp-figure"]')
    .evaluateAll((els) => els.map((el) => [...el.querySelectorAll('p')].map((p) => p.textContent ?? '')));
  // The first two paragraphs of a row become key and value, and further ones are ignored. If two
  // rows shared a label, the later figure would win.
  return Object.fromEntries(pairs.map(([label, figure]) => [label, figure]));
}

/** Today's live vouchers of the first branch in the world. */
function todayVouchers(standin: StandinFixture) {
  // The day is half open: a voucher created exactly at the next salon midnight counts for
  // tomorrow.
  const today = salonDayStart(standin.state.now());
  return standin.state.data.cashbookTransactions.filter(
    (t) => t.salonBranchId === 1 && t.status === 'ENABLE' && Date.parse(t.created) >= today && Date.parse(t.created) < today + DAY_MS,
  );
}

test('"Lợi nhuận" is receipts less payments, each the sum of its rows; "Thu" asks both with the action, tapped again asks nothing; a receipt from an invoice opens it', async ({
  page,
  standin,
}) => {
  // Two receipts and a payment by hand beside the day's invoice receipts.
  addVouchersOnDay(standin.state, { day: standin.state.now(), count: 3, branchId: 1 });
  await signIn(page);
  // Drops what the sign-in asked, so the count of 1 below belongs to the report alone.
  await standin.control.clearLog();
  const screen = await openReport(page, REV_EXP);
  await expect.poll(async () => (await asked(standin, LIST)).length).toBe(1);
  const drawn = await allRows(screen);
  expect(drawn).toHaveLength(todayVouchers(standin).length);
  // In a drawn row, index 1 is the kind and index 2 the amount.
  const sumOf = (kind: string) => drawn.filter((r) => r[1] === kind).reduce((s, r) => s + amount(r[2]!), 0);
  const card = await cards(screen);
  const [income, outcome] = [amount(card['Tổng thu']!), amount(card['Tổng chi']!)];
  expect([income, outcome]).toEqual([sumOf('THU'), sumOf('CHI')]);
  // Without this, the sums above could agree merely as 0 and 0.
  expect([income > 0, outcome > 0]).toEqual([true, true]);
  const profit = (await figureRows(screen))['Lợi nhuận']!;
  expect(profit).toMatch(/ đ$/);
  expect(amount(profit)).toBe(income - outcome);

  await standin.control.clearLog();
  await screen.getByRole('radio', { name: 'Thu' }).click();
  await expect.poll(async () => (await asked(standin, LIST)).length).toBe(1);
  for (const entry of [...(await asked(standin, LIST)), ...(await asked(standin, TOTALS))])
    expect(queryOf(entry).get('action')).toBe('INCOME');
  // With one kind chosen the profit row gives way to that kind's total. It is polled because the
  // change follows the tap with a delay.
  await expect.poll(async () => Object.keys(await figureRows(screen))).toEqual(['Tổng thu']);
  expect(amount((await figureRows(screen))['Tổng thu']!)).toBe(income);
  await expect(screen.locator('[data-part="report-card"]')).toHaveCount(0);
  const receipts = await allRows(screen);
  expect(receipts.every((r) => r[1] === 'THU')).toBe(true);

  await standin.control.clearLog();
  await screen.getByRole('radio', { name: 'Thu' }).click();
  // A request that must not happen cannot be waited for, so half a second passes before the log is
  // read.
  await page.waitForTimeout(500);
  expect([...(await asked(standin, LIST)), ...(await asked(standin, TOTALS))]).toHaveLength(0);

  // A receipt that came from an invoice: its code is a link to that invoice.
  const linked = todayVouchers(standin).find((t) => t.action === 'INCOME' && t.invoiceId !== null)!;
  const plain = todayVouchers(standin).find((t) => t.action === 'INCOME' && t.invoiceId === null);
  // A receipt without an invoice must not have its code as a button. When the day has no such
  // receipt, the check is left out.
  if (plain) await expect(screen.getByRole('button', { name: plain.code, exact: true })).toHaveCount(0);
  await screen.getByRole('button', { name: linked.code, exact: true }).click();
  await expect.poll(async () => (await asked(standin, `/invoices/${linked.invoiceId}`)).length).toBeGreaterThan(0);
  await expect(
    page
      .locator('[data-phase="active"][data-route="InvoiceDetailViewScreen"], [data-phase="active"] [data-route="InvoiceDetailViewScreen"]')
      .last(),
  ).toBeAttached();
});

test('1,200 vouchers of the day load pages 2 and 3 once each, in order, and no page 4', async ({ page, standin }) => {
  // Fills the day up to the exact number: with 40 vouchers there already, 1,160 are added.
  addVouchersOnDay(standin.state, { day: standin.state.now(), count: 1_200 - todayVouchers(standin).length, branchId: 1 });
  expect(todayVouchers(standin)).toHaveLength(1_200);
  await signIn(page);
  await standin.control.clearLog();
  const screen = await openReport(page, REV_EXP);
  await expect.poll(async () => (await asked(standin, LIST)).length).toBe(1);
  const table = screen.locator('[role="table"]');
  // The header counts as a row: 500 vouchers of page 1 give 501, and all 1,200 give 1,201.
  await expect(table).toHaveAttribute('aria-rowcount', '501');
  // Wheel events go to whatever is under the pointer, so it must rest on the table first.
  await table.hover({ position: { x: 200, y: 200 } });
  // The limit of 200 turns ends the loop even if a page never comes; the row count checked after
  // it then fails.
  for (let i = 0; i < 200 && (await table.getAttribute('aria-rowcount')) !== '1201'; i++) {
    await page.mouse.wheel(0, 2_000);
    await page.waitForTimeout(30);
  }
  await expect(table).toHaveAttribute('aria-rowcount', '1201');
  // More pulls at the end ask nothing more.
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 2_000);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(300);
  // Comparing the whole list catches a page asked twice, out of order or beyond the third.
  expect((await asked(standin, LIST)).map((e) => queryOf(e).get('page'))).toEqual(['1', '2', '3']);
});
