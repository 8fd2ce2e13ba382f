import type { Page } from '@playwright/test';

import { HUB_RANK_NAME, LOYALTY_KINDS, multiBranchDebtorOf } from '../standin/fixtures/customer_hub';
import { DELETED_CUSTOMER_ID, DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import type { StandinData } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { requests, signIn } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

const HUB = '/CUSTOMER/customer_info_page';
/**
 * The locale is fixed so that the text doesn't depend on the machine: 1500000 becomes "1,500,000".
 */
const money = (n: number): string => n.toLocaleString('en-US');

/** The page on top of the stack. */
function active(page: Page) {
  return page.locator('[data-phase="active"]').last();
}

/**
 * Waits for the profile, so a request count taken right after this call already includes the hub's
 * own load. Calling it again pushes a second hub above the first, and `active` then means the new
 * one.
 */
async function openHub(page: Page, customerId: number): Promise<void> {
  await page.evaluate(([name, id]) => window.__salonShell?.pushNamed(name as string, { customerId: id }), [HUB, customerId] as const);
  await expect(active(page).getByTestId('customer-profile')).toBeVisible();
}

/**
 * The search stays inside the menu, so a button elsewhere on the page with the same words isn't
 * taken.
 */
async function openRow(page: Page, label: string): Promise<void> {
  await active(page).getByTestId('customer-menu').getByRole('button', { name: label }).click();
}

async function back(page: Page): Promise<void> {
  await active(page).getByRole('button', { name: 'Quay lại' }).first().click();
}

/**
 * The invoice view is left by its "Đóng" button, whereas `back` presses "Quay lại".
 */
async function closeInvoice(page: Page): Promise<void> {
  await active(page).getByRole('button', { name: 'Đóng' }).first().click();
}

/** The customer who owes in more than one branch, and holds the rank. */
function multiBranchDebtor(data: StandinData): { id: number; owed: number } {
  // A null would make every later figure meaningless, so the test stops here with a clear message
  // when the seeded data has no such customer.
  const id = multiBranchDebtorOf(data);
  if (id === null) throw new Error('no customer owes in two branches');
  // The balances of all branches are added up: 300 in one and 200 in another give 500.
  return { id, owed: data.customerDebts.filter((d) => d.customerId === id).reduce((s, d) => s + d.outstandingBalance, 0) };
}

/**
 * Tests compare two readings of this count, never the absolute number, because opening the hub
 * already adds to it.
 */
async function hubGets(standin: StandinFixture, customerId: number): Promise<number> {
  return (await requests(standin, 'GET', `/customers/${customerId}`)).length;
}

test('the profile: the rank before the name, else the group; the debt of every branch, spending for those allowed, eight rows', async ({
  page,
  standin,
}) => {
  const data = standin.state.data;
  // This customer stands for the case without a rank, where the group's name fills the brackets
  // before the name.
  const road = salesRoadOf(data);
  const plain = data.customers.find((c) => c.id === road.customerId)!;
  await signIn(page);
  await openHub(page, plain.id);
  const group = data.customerGroups.find((g) => g.id === plain.customerGroupId)!;
  await expect(active(page).getByTestId('customer-name')).toHaveText(`[${group.name}]${plain.name}`);
  await expect(active(page).getByText(`${plain.currentLoyaltyPoint} điểm`)).toBeVisible();
  await expect(active(page).getByTestId('customer-menu').getByRole('button')).toHaveCount(8);

  // The second customer both holds the rank and owes in several branches, so one visit checks the
  // brackets and the summed debt.
  const debtor = multiBranchDebtor(data);
  const ranked = data.customers.find((c) => c.id === debtor.id)!;
  const paid = ranked.totalPaid;
  await openHub(page, debtor.id);
  await expect(active(page).getByTestId('customer-name')).toHaveText(`[${HUB_RANK_NAME}]${ranked.name}`);
  await expect(active(page).getByTestId('figure-Còn nợ')).toContainText(money(debtor.owed));
  await expect(active(page).getByTestId('figure-Đã thanh toán')).toContainText(money(paid));
  // Total spending is what was paid plus what is still owed: 700 paid and 500 owed must show
  // 1,200.
  await expect(active(page).getByTestId('figure-Tổng chi tiêu')).toContainText(money(paid + debtor.owed));
});

test('the limited manager sees only what is owed; with loyalty off the menu has seven rows', async ({ page, standin }) => {
  // A fault with status 200 serves as a replaced answer, not an error: the settings read then
  // reports loyalty as off. It is set before sign-in so that it is in place whenever the app first
  // asks.
  await standin.control.addFault({ method: 'GET', path: '/loyaltySettings', status: 200, body: { data: { applyLoyalty: false } } });
  const debtor = multiBranchDebtor(standin.state.data);
  await signIn(page, DEMO_ACCOUNTS.manager);
  await openHub(page, debtor.id);
  // The visible debt figure is awaited first. The two absences below would also hold on a profile
  // that hasn't drawn yet.
  await expect(active(page).getByTestId('figure-Còn nợ')).toContainText(money(debtor.owed));
  await expect(active(page).getByTestId('figure-Đã thanh toán')).toHaveCount(0);
  await expect(active(page).getByTestId('figure-Tổng chi tiêu')).toHaveCount(0);
  const menu = active(page).getByTestId('customer-menu').getByRole('button');
  await expect(menu).toHaveCount(7);
  await expect(menu.filter({ hasText: 'Điểm tích lũy' })).toHaveCount(0);
  // Switching loyalty off removes the menu row only; the profile still shows the balance, matched
  // by text that ends in " điểm".
  await expect(active(page).getByText(/ điểm$/)).toBeVisible();
});

test('a restore turns the link into the edit without a reload; closing the form reloads the hub', async ({ page, standin }) => {
  await signIn(page);
  await openHub(page, DELETED_CUSTOMER_ID);
  const before = await hubGets(standin, DELETED_CUSTOMER_ID);
  await active(page).getByRole('button', { name: 'Khôi phục' }).click();
  await expect(active(page).getByRole('button', { name: 'Chỉnh sửa' })).toBeVisible();
  // The edit button is already visible here, so an unchanged count means the button was swapped
  // without fetching the customer again.
  expect(await hubGets(standin, DELETED_CUSTOMER_ID)).toBe(before);

  await active(page).getByRole('button', { name: 'Chỉnh sửa' }).click();
  // Polled because the route is pushed some time after the click.
  await expect.poll(() => page.evaluate(() => window.__salonShell?.routeNames().at(-1))).toBe('/customers/screen_add_new_customer');
  // Changed meanwhile, as a save would have: the hub shows it once the form closes.
  standin.state.data.customers.find((c) => c.id === DELETED_CUSTOMER_ID)!.name = 'Tên mới sau khi sửa';
  // The form closes with no result, and the hub must reload all the same.
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  // Waiting for the new name makes sure the reload has been answered before the requests are
  // counted.
  await expect(active(page).getByTestId('customer-name')).toContainText('Tên mới sau khi sửa');
  expect(await hubGets(standin, DELETED_CUSTOMER_ID)).toBe(before + 1);
});

test('package tabs: one answer sorted on the device, a never-activated expired one in two tabs, a refresh keeps them', async ({
  page,
  standin,
}) => {
  const road = salesRoadOf(standin.state.data);
  const mine = standin.state.data.customerPackages.filter((p) => p.customerId === road.customerId);
  const now = standin.state.now();
  // 86,400,000 ms is one day, so a package counts as expired only when its date lies more than 24
  // hours back. At noon on the 10th, a date of 11:00 on the 9th is expired and one of 08:00 on the
  // 10th is not. A null date never expires.
  const isExpired = (p: (typeof mine)[number]): boolean => p.expireDate !== null && Date.parse(p.expireDate) < now - 86_400_000;
  const expired = mine.filter(isExpired).length;
  // Only an explicit `false` means not activated; any other value goes with the packages in use. A
  // package that is both expired and not activated counts in both of those groups, so the three
  // numbers can add up to more than the customer's packages.
  const notActivated = mine.filter((p) => p.isActived === false).length;
  const inUse = mine.filter((p) => p.isActived !== false && !isExpired(p)).length;
  await signIn(page);
  await openHub(page, road.customerId);
  await openRow(page, 'Lịch sử gói dịch vụ');
  const cards = active(page).getByTestId('customer-package');
  await expect(cards).toHaveCount(inUse);
  await active(page).getByRole('tab', { name: 'Chưa kích hoạt' }).click();
  await expect(cards).toHaveCount(notActivated);
  await expect(cards.first()).toContainText('Ngày Kích Hoạt-');
  await active(page).getByRole('tab', { name: 'Đã hết hạn' }).click();
  await expect(cards).toHaveCount(expired);
  // Guards the seeded data: with no expired package the tab check above would pass on an empty
  // list.
  expect(expired).toBe(2);

  // The pull starts 20 px below the top edge and drags 100 px down in six moves, because the
  // gesture needs movement between press and release.
  const box = (await active(page).getByLabel('Kéo xuống để tải lại').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 6 });
  await page.mouse.up();
  // Four is the total once three tabs have been shown and the list has been pulled down once.
  await expect
    .poll(async () => (await standin.control.log()).filter((e) => e.path === `/CustomerPackages/by-customer/${road.customerId}`).length)
    .toBe(4);
  await expect(cards).toHaveCount(expired);
  // Each request carries the same `isAvailable=false`, so the flag can't be what tells the tabs
  // apart; the split is made in the app.
  const sent = (await standin.control.log())
    .filter((e) => e.path === `/CustomerPackages/by-customer/${road.customerId}`)
    .map((e) => new URLSearchParams(e.query).get('isAvailable'));
  expect(sent).toEqual(['false', 'false', 'false', 'false']);
});

test('invoice tabs: each state apart, a tap opens the invoice and back reloads the tab', async ({ page, standin }) => {
  const road = salesRoadOf(standin.state.data);
  // Deleted invoices are left out first, so everything that isn't paid falls under the first tab.
  // With 5 invoices left and 2 paid, the tabs must report 3 and 2 rows.
  const invoices = standin.state.data.invoices.filter((i) => i.customerId === road.customerId && i.status !== 'DELETED');
  const paid = invoices.filter((i) => i.paymentStatus === 'PAID').length;
  await signIn(page);
  await openHub(page, road.customerId);
  await openRow(page, 'Lịch sử hóa đơn');
  const cards = active(page).getByTestId('customer-invoice');
  const list = active(page).getByTestId('customer-invoice-list');
  // The number is read from the list's own `data-rows`, so the check doesn't rest on how many
  // cards are in the DOM.
  await expect(list).toHaveAttribute('data-rows', String(invoices.length - paid));
  await active(page).getByRole('tab', { name: 'Đã thanh toán' }).click();
  await expect(list).toHaveAttribute('data-rows', String(paid));

  const path = `/invoices/by-customer/${road.customerId}`;
  const before = (await requests(standin, 'GET', path)).length;
  const first = cards.first();
  // Before any tap, the newest paid invoice must already have been asked for by its id. Only then
  // is the first card pressed.
  await expect
    .poll(
      async () =>
        (
          await requests(
            standin,
            'GET',
            `/invoices/${invoices.filter((i) => i.paymentStatus === 'PAID').sort((a, b) => b.created.localeCompare(a.created))[0]!.id}`,
          )
        ).length,
    )
    .toBeGreaterThan(0);
  await first.click();
  await expect(page.locator('[data-route="InvoiceDetailViewScreen"][data-phase="active"]')).toBeVisible();
  await closeInvoice(page);
  // Coming back must cost exactly one more request for the list, and the next check shows that the
  // paid tab is still the one selected.
  await expect.poll(async () => (await requests(standin, 'GET', path)).length).toBe(before + 1);
  await expect(list).toHaveAttribute('data-rows', String(paid));
});

test('the limited manager sees the unpaid invoices but not the paid ones', async ({ page, standin }) => {
  const road = salesRoadOf(standin.state.data);
  // The seeded day may leave another open invoice of the customer, depending on the hour.
  const unpaid = standin.state.data.invoices.filter(
    (i) => i.customerId === road.customerId && i.status !== 'DELETED' && i.paymentStatus !== 'PAID',
  ).length;
  // Without at least one unpaid invoice, the count below would be satisfied by an empty tab.
  expect(unpaid).toBeGreaterThan(0);
  await signIn(page, DEMO_ACCOUNTS.manager);
  await openHub(page, road.customerId);
  await openRow(page, 'Lịch sử hóa đơn');
  await expect(active(page).getByTestId('customer-invoice')).toHaveCount(unpaid);
  await active(page).getByRole('tab', { name: 'Đã thanh toán' }).click();
  // The refusal text is awaited before the cards are counted, so zero cards means withheld and not
  // merely still loading.
  await expect(active(page).getByText('Bạn không có quyền xem dữ liệu này')).toBeVisible();
  await expect(active(page).getByTestId('customer-invoice')).toHaveCount(0);
});

test('a failed invoice list says so once with "Thử lại" in place of the list, not the empty panel', async ({ page, standin }) => {
  const road = salesRoadOf(standin.state.data);
  await signIn(page);
  await openHub(page, road.customerId);
  // Planted once the hub is open, and without `times`, so every request for this list fails until
  // the faults are cleared. A repeated request by the app would fail too.
  await standin.control.addFault({ method: 'GET', path: `/invoices/by-customer/${road.customerId}`, status: 500 });
  await openRow(page, 'Lịch sử hóa đơn');
  // `:visible` leaves out a failure panel that is in the DOM but hidden.
  const panel = active(page).locator('[data-component="read-failure"]:visible').first();
  await expect(panel.getByRole('alert')).toHaveText(/^Có lỗi xảy ra/);
  await expect(active(page).getByText('Dữ liệu trống!')).toHaveCount(0);
  // No status message may appear beside the panel; otherwise the same failure would be told twice.
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(active(page).getByRole('progressbar')).toHaveCount(0);
  // The faults must be gone before the retry is pressed, or the retry would fail as well.
  await standin.control.clearFaults();
  await panel.getByRole('button', { name: 'Thử lại' }).click();
  await expect(active(page).locator('[data-component="read-failure"]:visible')).toHaveCount(0);
});

test('bookings: a coming one opens its detail, a past one does not, an invoice link opens the invoice', async ({ page, standin }) => {
  const data = standin.state.data;
  const today = standin.state.now();
  // Needs a customer with a booking more than a day ahead and an invoiced one more than a day
  // back. The day on either side keeps bookings near the present out of the choice, so the hour of
  // the run doesn't decide which kind they are.
  const owner = data.customers.find((c) => {
    const mine = data.bookings.filter((b) => b.customerId === c.id);
    return (
      mine.some((b) => Date.parse(b.date) > today + 86_400_000) &&
      mine.some((b) => b.invoiceId !== null && Date.parse(b.date) < today - 86_400_000)
    );
  })!;
  const mine = data.bookings.filter((b) => b.customerId === owner.id);
  await signIn(page);
  await openHub(page, owner.id);
  await openRow(page, 'Lịch hẹn');
  const cards = active(page).getByTestId('customer-booking');
  await expect(cards).toHaveCount(mine.length);
  // Pulled down from the top, the list asks again.
  const beforePull = (await requests(standin, 'GET', `/bookings/by-customer/${owner.id}`)).length;
  const pulled = async (): Promise<boolean> => (await requests(standin, 'GET', `/bookings/by-customer/${owner.id}`)).length > beforePull;
  // A busy machine can drop a gesture's moves, so the pull is tried again; it must take once.
  for (let attempt = 0; attempt < 3 && !(await pulled()); attempt++) {
    // The box is measured anew for each attempt. The loop condition looks at the log first, so a
    // request that arrived late isn't followed by another pull.
    const box = (await active(page).getByLabel('Kéo xuống để tải lại').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 4 });
    await page.mouse.up();
    // A timeout here is swallowed so that the loop can try again. The check after the loop
    // decides: with three lost pulls the count is still `beforePull` and the test fails there, and
    // a doubled request fails it too.
    await expect
      .poll(pulled, { timeout: 2000 })
      .toBe(true)
      .catch(() => undefined);
  }
  expect((await requests(standin, 'GET', `/bookings/by-customer/${owner.id}`)).length).toBe(beforePull + 1);
  await expect(cards).toHaveCount(mine.length);
  // The newest past booking with an invoice is taken, since its card has both a code button and an
  // invoice link to compare.
  const past = mine
    .filter((b) => b.invoiceId !== null && Date.parse(b.date) < today - 86_400_000)
    .sort((a, b) => b.date.localeCompare(a.date))[0]!;
  const pastCard = cards.filter({ hasText: past.bookingCode });
  // The past booking's code is still drawn as a button, but a disabled one; the invoice link on
  // the same card stays usable.
  await expect(pastCard.getByRole('button', { name: past.bookingCode })).toBeDisabled();
  const code = data.invoices.find((i) => i.id === past.invoiceId)!.code;
  await pastCard.getByRole('button', { name: code }).click();
  await expect(page.locator('[data-route="InvoiceDetailViewScreen"][data-phase="active"]')).toContainText(code);
  // Read afresh because the pull has already raised the count since `beforePull`.
  const reloads = (await requests(standin, 'GET', `/bookings/by-customer/${owner.id}`)).length;
  await closeInvoice(page);
  await expect.poll(async () => (await requests(standin, 'GET', `/bookings/by-customer/${owner.id}`)).length).toBe(reloads + 1);

  const coming = mine.filter((b) => Date.parse(b.date) > today + 86_400_000)[0]!;
  // Left for last, as nothing after it has to come back from the booking detail.
  await cards.getByRole('button', { name: coming.bookingCode }).click();
  await expect(page.locator('[data-route="BookingDetailPage"][data-phase="active"]')).toBeVisible();
});

test('points: the newest balance, every kind signed, back reloads the hub', async ({ page, standin }) => {
  const road = salesRoadOf(standin.state.data);
  const customer = standin.state.data.customers.find((c) => c.id === road.customerId)!;
  await signIn(page);
  await openHub(page, road.customerId);
  const before = await hubGets(standin, road.customerId);
  await openRow(page, 'Điểm tích lũy');
  await expect(active(page).getByTestId('loyalty-balance')).toContainText(money(customer.currentLoyaltyPoint));
  const rows = active(page).getByTestId('loyalty-table').getByRole('row');
  // One row for each kind plus the heading row, which is why the newest entry is row 1 and not row
  // 0.
  await expect(rows).toHaveCount(LOYALTY_KINDS.length + 1);
  // Newest first: an import of 10 points; the oldest, of a kind the app does not know, reads as a payment.
  await expect(rows.nth(1)).toContainText('Nạp điểm');
  await expect(rows.nth(1)).toContainText('+10');
  await expect(rows.last()).toContainText('Thanh toán hoá đơn');
  await expect(rows.last()).toContainText('+90');
  await back(page);
  // The balance can change while this page is open, so returning must fetch the customer again,
  // exactly once.
  await expect.poll(() => hubGets(standin, road.customerId)).toBe(before + 1);
});

test('"Khuyến mãi" opens the promotions on their first tab; back returns to the hub and reloads it', async ({ page, standin }) => {
  const road = salesRoadOf(standin.state.data);
  await signIn(page);
  await openHub(page, road.customerId);
  const before = await hubGets(standin, road.customerId);
  await openRow(page, 'Khuyến mãi');
  // The tab has to be selected on arrival; the test doesn't tap it.
  await expect(active(page).getByRole('tab', { name: 'Chưa sử dụng' })).toHaveAttribute('aria-selected', 'true');
  await back(page);
  await expect(active(page).getByTestId('customer-profile')).toBeVisible();
  await expect.poll(() => hubGets(standin, road.customerId)).toBe(before + 1);
});

test('cash cards: balance, expiry and co-owners; "Nạp tiền" hands the card over and the list reloads on return', async ({
  page,
  standin,
}) => {
  const road = salesRoadOf(standin.state.data);
  const cards = standin.state.data.cashCards.filter((c) => c.customerId === road.customerId);
  // `coOwnerIds` may be missing, which counts as no co-owners. Exactly two are wanted so that the
  // joining comma is tested as well.
  const shared = cards.find((c) => (c.coOwnerIds ?? []).length === 2)!;
  // Parentheses are taken out of the names before comparing: "Lan (A)" is expected as "Lan A". The
  // order follows `coOwnerIds`.
  const owners = shared.coOwnerIds!.map((id) => standin.state.data.customers.find((c) => c.id === id)!.name.replace(/[()]/g, ''));
  await signIn(page);
  await openHub(page, road.customerId);
  await openRow(page, 'Thẻ tiền mặt');
  const entries = active(page).getByTestId('customer-cash-card');
  await expect(entries).toHaveCount(cards.length);
  const entry = entries.filter({ hasText: shared.code });
  await expect(entry).toContainText(`${money(shared.accountBalance)} đ`);
  await expect(entry).toContainText(owners.join(', '));

  const before = (await requests(standin, 'GET', '/CashCards')).length;
  await entry.getByRole('button', { name: 'Nạp tiền' }).click();
  await expect(active(page).getByTestId('cash-card-recharge')).toBeVisible();
  // The recharge page is checked by its content and by the name of the top route, so a lookalike
  // under another route wouldn't pass.
  expect(await page.evaluate(() => window.__salonShell?.routeNames().at(-1))).toBe('/pages/customers/tabs/customer_cash_card_rechange');
  await back(page);
  await expect.poll(async () => (await requests(standin, 'GET', '/CashCards')).length).toBe(before + 1);
  // `entries` is resolved again here and finds the cards of the reloaded list, which must be as
  // many as before.
  await expect(entries).toHaveCount(cards.length);
});
