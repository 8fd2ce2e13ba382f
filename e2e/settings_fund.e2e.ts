import type { Page, Request } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const FUND_ROUTE = '[data-route="/pages/others/settings/early_fund_setting"]';

async function openFund(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  // Label matching takes substrings by default; the exact match keeps out a longer label
  // containing these words, which would make the locator ambiguous and the fill throw.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('[data-phase="active"]').getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('button', { name: 'Cài đặt' }).click();
  await page.getByRole('button', { name: 'Quỹ đầu ngày' }).click();
  await expect(fund(page).getByText('Thông tin cài đặt')).toBeVisible();
}

/**
 * These constants stand below `openFund`, which uses `fund`; that works because the function body
 * runs only inside a test, after the module has been evaluated.
 */
const fund = (page: Page) => page.locator(FUND_ROUTE);
const amount = (page: Page) => fund(page).getByLabel('Tiền quỹ đầu ngày');
const period = (page: Page) => fund(page).getByLabel('Chọn chu kỳ');
const days = (page: Page) => fund(page).getByLabel('Chọn ngày áp dụng');
const save = (page: Page) => fund(page).getByRole('button', { name: 'Lưu thông tin' });
const fundSwitch = (page: Page) => fund(page).getByRole('switch', { name: 'Cài đặt sổ quỹ theo chi nhánh' });

/**
 * Returns a live array that keeps growing as requests leave the page, answered or not. The path
 * must be equal, without its query, so a GET or a longer path under `/CashBookSettings` is not
 * counted as a save.
 */
function requests(page: Page, method: string, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) seen.push(r);
  });
  return seen;
}

async function choosePeriod(page: Page, label: string): Promise<void> {
  await period(page).click();
  await page.getByRole('option', { name: label }).click();
}

test('a weekly setting turned monthly posts the tapped days in order and the amount as a number, once', async ({ page, standin }) => {
  const posts = requests(page, 'POST', '/CashBookSettings');
  await openFund(page);
  const weekly = standin.state.data.cashBookSettings.find((s) => s.salonBranchId === 1)!;
  await expect(amount(page)).toHaveValue(formatMoney(weekly.resetAmount!));
  await expect(period(page)).toHaveValue('Hằng tuần');
  // Each chosen day carries a remove button whose name starts with "Bỏ ", so counting those
  // buttons counts the chosen days.
  await expect(fund(page).getByRole('button', { name: /^Bỏ / })).toHaveCount(weekly.days.length);

  await choosePeriod(page, 'Hằng tháng');
  // Changing the period empties the choice; otherwise weekday numbers would be carried over as
  // dates of the month.
  await expect(fund(page).getByRole('button', { name: /^Bỏ / })).toHaveCount(0);
  await days(page).click();
  const options = page.locator('[data-component="autotext-panel"]').getByRole('option');
  // An array here demands the same count and order, so a list that offered 29, 30 or 31 would
  // fail.
  await expect(options).toHaveText(Array.from({ length: 28 }, (_, i) => `Ngày ${i + 1}`));
  // Tapped out of order on purpose: the request below must carry 3, 15, 28.
  for (const day of [15, 3, 28]) await page.getByRole('option', { name: `Ngày ${day}`, exact: true }).click();
  await amount(page).fill('1500000');
  await expect(amount(page)).toHaveValue('1,500,000');

  // Two taps before the first answer.
  await save(page).evaluate((button: HTMLElement) => {
    // Both clicks run in one script call, so no answer from the backend can arrive between them.
    button.click();
    button.click();
  });
  await expect(page.getByRole('status')).toHaveText('Cập nhật thành công!');
  // A request that should not happen cannot be awaited, so a second one gets this long to show up.
  await page.waitForTimeout(300);
  expect(posts).toHaveLength(1);
  // Extra properties are allowed, but the details array must match in length and order, and the
  // amount must be a number, not "1,500,000".
  expect(posts[0]!.postDataJSON()).toMatchObject({
    id: weekly.id,
    resetAmount: 1500000,
    type: 'MONTHLY_FIXED',
    cashBookSettingDetails: [{ applyDateValue: 3 }, { applyDateValue: 15 }, { applyDateValue: 28 }],
  });
  // The form is filled again from the backend's answer.
  await expect(fund(page).getByRole('button', { name: /^Bỏ / })).toHaveCount(3);
  await expect(period(page)).toHaveValue('Hằng tháng');
});

test('with days chosen, a tap on the days field opens its list again, ticked as chosen, and a tap toggles a day', async ({
  page,
  standin,
}) => {
  await openFund(page);
  const weekly = standin.state.data.cashBookSettings.find((s) => s.salonBranchId === 1)!;
  const chosen = [...weekly.days].sort((a, b) => a - b);
  expect(chosen.length).toBeGreaterThan(0);
  const chips = fund(page).getByRole('button', { name: /^Bỏ / });
  await expect(chips).toHaveCount(chosen.length);
  const box = await days(page).boundingBox();
  expect(box!.width).toBeGreaterThan(50);
  await days(page).click();
  const panel = page.locator('[data-component="autotext-panel"]');
  await expect(panel.getByRole('option', { selected: true })).toHaveCount(chosen.length);
  const unchosen = panel.getByRole('option', { selected: false }).first();
  // The locator is evaluated anew at each use: after the click, "first unchosen" means another
  // day. The name read here is what lets the second tap hit the same one.
  const added = (await unchosen.textContent())!;
  await unchosen.click();
  await expect(chips).toHaveCount(chosen.length + 1);
  await panel.getByRole('option', { name: added, exact: true }).click();
  await expect(chips).toHaveCount(chosen.length);
  // Closed by a tap elsewhere, it opens again from the field.
  await fund(page).getByText('Thông tin cài đặt').click();
  await expect(panel).toHaveCount(0);
  await days(page).click();
  await expect(panel.getByRole('option', { selected: true })).toHaveCount(chosen.length);
});

test('a monthly amount without days is refused under the days, and nothing is posted', async ({ page }) => {
  const posts = requests(page, 'POST', '/CashBookSettings');
  await openFund(page);
  // The change of period empties the days, which gives the missing input this test needs.
  await choosePeriod(page, 'Hằng tháng');
  await save(page).click();
  await expect(fund(page).getByRole('alert')).toHaveText('Yêu cầu nhập dữ liệu');
  await page.waitForTimeout(300);
  expect(posts).toHaveLength(0);
});

test('a flexible setting made in the cash book opens with an empty amount and period', async ({ page, standin }) => {
  await standin.control.announceBranch(DEMO_ACCOUNTS.admin.userId, 3);
  // Confirms the fixture first, so a changed one fails here and not at the empty fields.
  expect(standin.state.data.cashBookSettings.find((s) => s.salonBranchId === 3)?.type).toBe('FLEXIBLE');
  await openFund(page);
  await expect(amount(page)).toHaveValue('');
  await expect(period(page)).toHaveValue('');
  await expect(days(page)).toHaveCount(0);
});

test('turning the switch on asks the plain question and sends "true"', async ({ page, standin }) => {
  const puts = requests(page, 'PUT', '/SettingAdvances/useSalonBranchCashBook/1');
  await openFund(page);
  await expect(fundSwitch(page)).not.toBeChecked();
  await fundSwitch(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Xác nhận?' });
  await expect(dialog).toContainText('Bạn có chắc chắn muốn cài đặt sổ quỹ theo chi nhánh?');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  // The visible change is awaited first because the count on the next line is a plain check that
  // does not retry.
  await expect(fundSwitch(page)).toBeChecked();
  expect(puts).toHaveLength(1);
  const sent = (puts[0]!.postDataJSON() as { settingAdvances: Array<{ key: string; value: string }> }).settingAdvances;
  expect(sent.find((s) => s.key === 'USE_SALON_BRANCH_CASHBOOK_SETTING')?.value).toBe('true');
  expect(standin.state.data.settingAdvances.find((s) => s.key === 'USE_SALON_BRANCH_CASHBOOK_SETTING')?.value).toBe('true');
});

test('turning it off lists each branch with its fund now and after; "Hủy" sends nothing, "Đồng ý" aligns the branches', async ({
  page,
  standin,
}) => {
  // Set before signing in, so the screen opens with the switch on.
  standin.state.data.settingAdvances.find((s) => s.key === 'USE_SALON_BRANCH_CASHBOOK_SETTING')!.value = 'true';
  const puts = requests(page, 'PUT', '/SettingAdvances/useSalonBranchCashBook/1');
  await openFund(page);
  await expect(fundSwitch(page)).toBeChecked();
  const settings = standin.state.data.cashBookSettings;
  const current = settings.find((s) => s.salonBranchId === 1)!;
  // Worked out before anything is confirmed, while the branches still hold their own amounts. Each
  // line pairs a branch's amount with that of branch 1, the one the others will take over.
  const lines = standin.state.data.branches.map(
    (b) =>
      ` - QĐN chi nhánh ${b.name}: ${formatMoney(settings.find((s) => s.salonBranchId === b.id)!.resetAmount!)} -> ${formatMoney(current.resetAmount!)}`,
  );

  await fundSwitch(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Xác nhận?' });
  for (const line of lines) await expect(dialog).toContainText(line);
  await expect(dialog).toContainText('Bạn có chắc chắn muốn đồng bộ cài đặt?');
  await dialog.getByRole('button', { name: 'Hủy' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(fundSwitch(page)).toBeChecked();
  expect(puts).toHaveLength(0);

  await fundSwitch(page).click();
  await page.getByRole('alertdialog', { name: 'Xác nhận?' }).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(fundSwitch(page)).not.toBeChecked();
  expect(puts).toHaveLength(1);
  for (const setting of standin.state.data.cashBookSettings) {
    expect(setting).toMatchObject({ resetAmount: current.resetAmount, type: current.type, days: current.days });
  }
});
