/*
 * Checks the customer debt report over 60 days, then lets one debtor pay 50,000 and checks that
 * only the paid and end figures move. The payment goes straight to the standin's API through
 * collect, outside the browser, so the screen shows it only after the range is picked again.
 * figures reads the cards and the column sums into the same four keys, which lets one be compared
 * directly with the other, before and after. The log is not cleared, so the request counts build
 * up through the test.
 */
import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { APP_CODE } from '../standin/server';
import { rawRequest } from '../standin/test_http';
import type { JsonObject } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { allRows, amount, asked, cards, DAY_MS, HOUR_MS, openReport, pickDays, queryOf, salonDayLabel } from './report_table_support';
import { signIn } from './roles_support';

test.use({ viewport: { width: 430, height: 900 } });

test.beforeEach(({ standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 15 * HOUR_MS);
});

const DEBT = '/report_debt';
const CUSTOMERS = '/LiabilitiesReports/customers';

/**
 * Signs in as the demo admin at the auth address for a token, then posts the payment to the main
 * address with it.
 */
async function collect(standin: StandinFixture, customerId: number, money: number): Promise<void> {
  const { username, password } = DEMO_ACCOUNTS.admin;
  const headers = { 'content-type': 'application/json', appCode: APP_CODE };
  const login = await rawRequest(standin.authUrl, 'POST', '/api/create-managers-token', headers, JSON.stringify({ username, password }));
  const token = (JSON.parse(login.text) as JsonObject).token as string;
  const body = { customerId, customerDebtTransactionPayment: [{ paymentMethodId: 1, total: money }] };
  const answer = await rawRequest(
    standin.mainUrl,
    'POST',
    '/customerDebtTransactions',
    { ...headers, Authorization: `Bearer ${token}` },
    JSON.stringify(body),
  );
  // A refused payment stops the test here instead of as a timeout on the screen later.
  expect(answer.status).toBeLessThan(300);
}

/** The four cards and the four column sums of the table, as amounts. */
async function figures(screen: Parameters<typeof cards>[0]) {
  const card = await cards(screen);
  const drawn = await allRows(screen);
  // Cell 0 is the customer's name, so column(2) adds up r[3].
  const column = (i: number) => drawn.reduce((s, r) => s + amount(r[i + 1]!), 0);
  return {
    card: {
      start: amount(card['Nợ đầu kỳ']!),
      paid: amount(card['Trả']!),
      arising: amount(card['Nợ phát sinh']!),
      end: amount(card['Nợ cuối kỳ']!),
    },
    column: { start: column(0), arising: column(1), paid: column(2), end: column(3) },
    drawn,
  };
}

test('over 60 days each card is its column\'s sum, the end is start + new − paid, and a collection now moves "Trả" and the end by its amount', async ({
  page,
  standin,
}) => {
  const today = salonDayStart(standin.state.now());
  await signIn(page);
  const screen = await openReport(page, DEBT);
  // Both ends count: 59 days back plus today makes 60.
  await pickDays(page, screen, salonDayLabel(today - 59 * DAY_MS), salonDayLabel(today));
  // One request came from opening the report, the second from picking the range.
  await expect.poll(async () => (await asked(standin, CUSTOMERS)).length).toBe(2);
  const [, sixty] = await asked(standin, CUSTOMERS);
  expect([queryOf(sixty!).get('page'), queryOf(sixty!).get('start')]).toEqual(['1', new Date(today - 59 * DAY_MS).toISOString()]);

  await expect(screen.locator('[role="table"]')).toBeVisible();
  const before = await figures(screen);
  expect(before.drawn.length).toBeGreaterThan(5);
  expect(before.card).toEqual(before.column);
  // For example, 300,000 at the start plus 200,000 new minus 150,000 paid leaves 350,000.
  expect(before.card.end).toBe(before.card.start + before.card.arising - before.card.paid);
  // Non-zero figures keep the equations above from holding trivially.
  expect([before.card.start > 0, before.card.paid > 0, before.card.arising > 0]).toEqual([true, true, true]);

  // A customer who owes at least 50,000 at the end pays 50,000 back now.
  const owing = before.drawn.find((r) => amount(r[4]!) >= 50_000)!;
  const name = owing[0]!;
  // The drawn name may differ from the data in letter case, so both sides are lowered.
  const debtor = standin.state.data.customers.find((c) => c.name.toLowerCase() === name.toLowerCase())!;
  await collect(standin, debtor.id, 50_000);
  // Picking the same range again is what makes the report ask a third time.
  await pickDays(page, screen, salonDayLabel(today - 59 * DAY_MS), salonDayLabel(today));
  await expect.poll(async () => (await asked(standin, CUSTOMERS)).length).toBe(3);
  // While the cards are being redrawn the label may be absent, and '0' then lets the poll go on.
  await expect.poll(async () => amount((await cards(screen))['Trả'] ?? '0')).toBe(before.card.paid + 50_000);
  const after = await figures(screen);
  expect(after.card).toEqual(after.column);
  // The spread carries start and arising over unchanged, so a payment that touched them would fail
  // here.
  expect(after.card).toEqual({ ...before.card, paid: before.card.paid + 50_000, end: before.card.end - 50_000 });
  const row = after.drawn.find((r) => r[0] === name)!;
  // Paid is new minus old and the end is old minus new, so both differences come out as plus
  // 50,000.
  expect([amount(row[3]!) - amount(owing[3]!), amount(owing[4]!) - amount(row[4]!)]).toEqual([50_000, 50_000]);

  // The name opens that customer's hub.
  await screen.getByRole('button', { name, exact: true }).first().click();
  await expect(
    page
      .locator(
        '[data-phase="active"][data-route="/CUSTOMER/customer_info_page"], [data-phase="active"] [data-route="/CUSTOMER/customer_info_page"]',
      )
      .last(),
  ).toBeVisible();
});
