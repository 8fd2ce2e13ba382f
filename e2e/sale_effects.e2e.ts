// A sale made in the checkout, then the figures the report screens, the cash book and the
// dashboard read for the day: each moves by exactly what the sale brought in or left owing.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { APP_CODE } from '../standin/server';
import type { InvoiceRow, JsonObject } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { live, signIn } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;
const BRANCH = 1;

function counterInvoice(standin: StandinFixture): InvoiceRow {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
  const road = salesRoadOf(standin.state.data);
  return standin.state.data.invoices.find((i) => i.id === road.invoiceId)!;
}

/**
 * Signs in over HTTP, apart from the browser, so the figures can be read before the page has
 * signed in at all.
 */
async function tokenOf(standin: StandinFixture): Promise<string> {
  const answer = await fetch(`${standin.authUrl}/api/create-managers-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', appCode: APP_CODE },
    body: JSON.stringify({ username: DEMO_ACCOUNTS.admin.username, password: DEMO_ACCOUNTS.admin.password }),
  });
  return ((await answer.json()) as JsonObject).token as string;
}

/**
 * Amounts are compared as differences between two readings, so sales already seeded for the day do
 * not disturb the result.
 */
interface DayFigures {
  revenue: number;
  receipts: number;
  branch: number;
  fund: number;
  owed: number;
}

/** The day's figures from the routes the report screens and the cash book read; the dashboard's "Tổng thu - chi" reads the revenue-and-expenditure total. */
async function dayFigures(standin: StandinFixture, token: string): Promise<DayFigures> {
  const dayStart = salonDayStart(standin.state.now());
  // The end is the day's last millisecond, 24 hours less 1 ms, which keeps the next day's midnight
  // out of the period.
  const period = `start=${new Date(dayStart).toISOString()}&end=${new Date(dayStart + 86_399_999).toISOString()}`;
  const get = async (path: string): Promise<JsonValueOf> => {
    const answer = await fetch(`${standin.mainUrl}${path}`, { headers: { appCode: APP_CODE, Authorization: `Bearer ${token}` } });
    expect(answer.status, path).toBe(200);
    return ((await answer.json()) as JsonObject).data as JsonValueOf;
  };
  const revenue = (await get(`/Report/revenue-invoice-detail-total?${period}`)) as JsonObject;
  const revExp = (await get(`/RevenueExpenditureReports/total-revenue-expenditure?${period}`)) as JsonObject;
  const branches = (await get(`/SalonBranchReports/totals?${period}`)) as JsonObject[];
  const fund = ((await get(`/Cashbooks?date=${new Date(dayStart).toISOString()}`)) as JsonObject[])[0]!;
  const debts = (await get(`/LiabilitiesReports/summary?${period}`)) as JsonObject;
  // `revenue` adds the paid and the owed part, so a sale counts in full however it is settled.
  // With 250,000 paid and 100,000 owed it rises by 350,000, while `receipts` rises by 250,000 and
  // `owed` by 100,000.
  return {
    revenue: (revenue.paidRevenue as number) + (revenue.debit as number),
    receipts: revExp.totalRevenue as number,
    branch: branches.find((b) => b.salonBranchId === BRANCH)!.totalRevenues as number,
    fund: fund.totalRevenue as number,
    owed: debts.outstandingLoan as number,
  };
}
type JsonValueOf = JsonObject | JsonObject[];

/**
 * Leaves the page on the payment screen with nothing paid yet. Both the checkout's bottom bar and
 * this screen have a "Thanh toán" button, so callers must press theirs through the returned
 * locator.
 */
async function openPayment(page: Page, invoice: InvoiceRow): Promise<Locator> {
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoice.id);
  const bar = live(page, 'bottom-invoice');
  await expect(bar.getByRole('button', { name: 'Thanh toán' })).toBeEnabled();
  await bar.getByRole('button', { name: 'Thanh toán' }).click();
  const screen = live(page, 'confirm-payment');
  await expect(screen.getByTestId('payment-row-0')).toBeVisible();
  return screen;
}

/**
 * Copies the branch's stock count for each product line, so it must run before the payment. A
 * product without a stock row counts as 0. Every line is later checked against the full count
 * held, which requires a product to appear on one line only.
 */
function shelfOf(standin: StandinFixture, invoice: InvoiceRow): Array<{ productId: number; quantity: number; held: number }> {
  const data = standin.state.data;
  return data.invoiceDetails
    .filter((l) => l.invoiceId === invoice.id && l.objectType === 'PRODUCT')
    .map((l) => ({
      productId: l.objectId,
      quantity: l.quantity,
      held: data.stock.find((s) => s.salonBranchId === BRANCH && s.productId === l.objectId)?.quantity ?? 0,
    }));
}

test('a cash sale moves the revenue, revenue-and-expenditure and branch reports, the fund and the dashboard by its amount; its product leaves the shelf', async ({
  page,
  standin,
}) => {
  const invoice = counterInvoice(standin);
  const token = await tokenOf(standin);
  const before = await dayFigures(standin, token);
  const shelf = shelfOf(standin, invoice);
  // Without a product line the stock loop at the end would pass having checked nothing.
  expect(shelf.length).toBeGreaterThan(0);

  const screen = await openPayment(page, invoice);
  await screen.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  // The success dialog marks the payment as done; figures read earlier could still be the old
  // ones.
  await expect(page.getByTestId('dialog-success')).toBeVisible();

  const after = await dayFigures(standin, token);
  const total = invoice.total;
  expect(total).toBeGreaterThan(0);
  expect(after.revenue - before.revenue).toBe(total);
  expect(after.receipts - before.receipts).toBe(total);
  expect(after.branch - before.branch).toBe(total);
  expect(after.fund - before.fund).toBe(total);
  expect(after.owed - before.owed).toBe(0);
  // The stock row is looked up afresh after the sale: with 10 held and 2 sold, it must now say 8.
  for (const line of shelf) {
    expect(standin.state.data.stock.find((s) => s.salonBranchId === BRANCH && s.productId === line.productId)!.quantity).toBe(
      line.held - line.quantity,
    );
  }
});

test('a sale left partly owed moves the debt report by the owed part and the receipts by the rest', async ({ page, standin }) => {
  const invoice = counterInvoice(standin);
  const token = await tokenOf(standin);
  const before = await dayFigures(standin, token);
  const owed = 100_000;

  const screen = await openPayment(page, invoice);
  // The first row is lowered by the owed amount, and the row added next is expected to take up the
  // remainder unaided. For a total of 350,000, typing 250000 here makes the second field show
  // "100,000". The invoice must therefore come to more than `owed`.
  await screen.getByLabel('Số tiền 1').fill(String(invoice.total - owed));
  await screen.getByRole('button', { name: 'Thêm phương thức' }).click();
  await screen.getByLabel('Hình thức 2').click();
  // The option is looked up on the whole page, since the opened list need not be drawn inside the
  // payment screen.
  await page.getByRole('option', { name: 'Ghi nợ', exact: true }).click();
  await expect(screen.getByLabel('Số tiền 2')).toHaveValue(owed.toLocaleString('en-US'));
  await screen.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();

  const after = await dayFigures(standin, token);
  expect(after.owed - before.owed).toBe(owed);
  expect(after.revenue - before.revenue).toBe(invoice.total);
  expect(after.receipts - before.receipts).toBe(invoice.total - owed);
});
