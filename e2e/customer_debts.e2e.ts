import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import type { StandinData } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { requests, signIn } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The locator is looked up again at each use, so one built from it, such as `entries`, follows
 * whichever page is last among the active ones at that moment.
 */
function top(page: Page) {
  return page.locator('[data-phase="active"]').last();
}

/** A customer who still owes and holds collection receipts. */
function debtor(data: StandinData): number {
  // One customer can have several debts, so a single positive balance is enough to count. With
  // balances 0 for customer 1 and 500 for customer 2, a receipt of customer 1 is passed over and 2
  // is returned.
  const owing = new Set(data.customerDebts.filter((d) => d.outstandingBalance > 0).map((d) => d.customerId));
  const found = data.customerDebtTransactions.find((t) => t.action === 'PAY' && owing.has(t.customerId));
  if (!found) throw new Error('no owing customer with a receipt');
  return found.customerId;
}

/**
 * Returns the customer's id so that a test can work out its expectations from the same rows. It
 * ends only once an entry is visible, so it can't be used where the list is meant to fail or to be
 * empty.
 */
async function openDebts(page: Page, standin: StandinFixture, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<number> {
  const customerId = debtor(standin.state.data);
  await signIn(page, account);
  // The callback runs in the browser and can't see variables of the test, so the id is passed as
  // an argument. Without the shell object the push is silently skipped, and the next click is what
  // times out.
  await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
  await top(page).getByTestId('customer-menu').getByRole('button', { name: 'Lịch sử công nợ' }).click();
  await expect(top(page).getByTestId('debt-entry').first()).toBeVisible();
  return customerId;
}

test('every entry newest first; "Tạo thu nợ" opens the collection and back reloads the list', async ({ page, standin }) => {
  const customerId = await openDebts(page, standin);
  const rows = standin.state.data.customerDebtTransactions.filter((t) => t.customerId === customerId);
  const entries = top(page).getByTestId('debt-entry');
  await expect(entries).toHaveCount(rows.length);
  // `created` is compared as text, which gives time order only while the stamps share one sortable
  // format.
  const newest = [...rows].sort((a, b) => b.created.localeCompare(a.created))[0]!;
  // A collection is titled by its own receipt code, any other entry by the code of the invoice it
  // belongs to.
  const title =
    newest.action === 'PAY' ? `Phiếu thu ${newest.code}` : standin.state.data.invoices.find((i) => i.id === newest.invoiceId)!.code;
  await expect(entries.first()).toContainText(title);
  await expect(entries.first()).toContainText(newest.action === 'PAY' ? 'Đã trả' : 'Còn nợ');

  const path = '/customerDebtTransactions';
  // Counted after the list has loaded, so the one extra request below can be put down to the
  // return from the collection page.
  const before = (await requests(standin, 'GET', path)).length;
  await top(page).getByRole('button', { name: 'Tạo thu nợ' }).click();
  await expect(page.locator('[data-route="DebtTransactionScreen"][data-phase="active"]')).toBeVisible();
  await top(page).getByRole('button', { name: 'Quay lại' }).first().click();
  await expect.poll(async () => (await requests(standin, 'GET', path)).length).toBe(before + 1);
  await expect(entries).toHaveCount(rows.length);
});

test('a receipt previews for printing; deleting it after the confirmation gives the debt back', async ({ page, standin }) => {
  const customerId = await openDebts(page, standin);
  const receipt = standin.state.data.customerDebtTransactions
    .filter((t) => t.customerId === customerId && t.action === 'PAY')
    .sort((a, b) => b.created.localeCompare(a.created))[0]!;
  // Summed now, as the data is live and the delete changes it.
  const owedBefore = standin.state.data.customerDebts
    .filter((d) => d.customerId === customerId)
    .reduce((s, d) => s + d.outstandingBalance, 0);
  const card = top(page)
    .getByTestId('debt-entry')
    .filter({ hasText: `Phiếu thu ${receipt.code}` });

  await card.getByRole('button', { name: 'In phiếu thu' }).click();
  // Without `exact`, the name "In" would also match "In phiếu thu", as Playwright otherwise looks
  // for a substring.
  await expect(page.getByRole('button', { name: 'In', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByRole('button', { name: 'In', exact: true })).toHaveCount(0);

  await card.getByRole('button', { name: 'Xóa phiếu thu' }).click();
  await page.getByRole('button', { name: 'Hủy' }).click();
  expect(await requests(standin, 'DELETE', `/customerDebtTransactions/${receipt.id}`)).toHaveLength(0);
  await card.getByRole('button', { name: 'Xóa phiếu thu' }).click();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  // The card's disappearance is awaited before the balances are read again, so the sum below is
  // taken after the delete took effect.
  await expect(
    top(page)
      .getByTestId('debt-entry')
      .filter({ hasText: `Phiếu thu ${receipt.code}` }),
  ).toHaveCount(0);
  const owedAfter = standin.state.data.customerDebts
    .filter((d) => d.customerId === customerId)
    .reduce((s, d) => s + d.outstandingBalance, 0);
  // With 300 owed and a receipt of 200, deleting the receipt must leave 500 owed.
  expect(owedAfter).toBe(owedBefore + receipt.money);
});

test('the limited manager can print a receipt but has no trash', async ({ page, standin }) => {
  await openDebts(page, standin, DEMO_ACCOUNTS.manager);
  await expect(top(page).getByRole('button', { name: 'In phiếu thu' }).first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Xóa phiếu thu' })).toHaveCount(0);
});

test('a failed list says so with a retry that loads it', async ({ page, standin }) => {
  const customerId = debtor(standin.state.data);
  // The fault serves one request and is then used up, so the first load fails and the retry gets
  // through. It is planted before the page opens, and the steps of `openDebts` are repeated here
  // because that helper waits for an entry.
  await standin.control.addFault({ method: 'GET', path: '/customerDebtTransactions', status: 500, times: 1 });
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
  await top(page).getByTestId('customer-menu').getByRole('button', { name: 'Lịch sử công nợ' }).click();
  await expect(top(page).getByRole('alert')).toContainText('Có lỗi xảy ra');
  await expect(top(page).getByText('Dữ liệu trống!')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Thử lại' }).click();
  await expect(top(page).getByTestId('debt-entry').first()).toBeVisible();
});

test('a customer who owes without a single entry can still collect; one who owes nothing sees no bar', async ({ page, standin }) => {
  const data = standin.state.data;
  const customerId = debtor(data);
  // The customer has to be picked first, since `debtor` needs a receipt to find one. The balances
  // stay as they are, which gives a debt without entries.
  data.customerDebtTransactions = data.customerDebtTransactions.filter((t) => t.customerId !== customerId);
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
  await top(page).getByTestId('customer-menu').getByRole('button', { name: 'Lịch sử công nợ' }).click();
  await expect(top(page).getByText('Dữ liệu trống!')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Tạo thu nợ' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Quay lại' }).first().click();

  const settled = data.customerDebtTransactions.find((t) => t.customerId !== customerId)!.customerId;
  // All debts of this second customer are cleared while the transactions stay, so the list has
  // entries but nothing is left to collect.
  for (const debt of data.customerDebts) if (debt.customerId === settled) debt.outstandingBalance = 0;
  await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), settled);
  await top(page).getByTestId('customer-menu').getByRole('button', { name: 'Lịch sử công nợ' }).click();
  await expect(top(page).getByTestId('debt-entry').first()).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Tạo thu nợ' })).toHaveCount(0);
});
