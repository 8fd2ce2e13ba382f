import type { Page } from '@playwright/test';

import { BIRTHDAY_SOON_COUNT, DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import { foldText } from '../standin/text';
import type { LogEntry } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

// 15:00 in Ho Chi Minh City.
const NOW = new Date('2026-03-10T08:00:00Z');

function screenOf(page: Page, testId: string) {
  return page.locator(`[data-phase="active"] [data-testid="${testId}"]`);
}

async function openCustomers(page: Page, standin: StandinFixture, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<void> {
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await expect(screenOf(page, 'login-page')).toBeVisible();
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(screenOf(page, 'home')).toBeVisible();
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await expect(rows(page).first()).toBeVisible();
  // Once the birthday count has come the rows stop moving, and the page has slid in.
  await expect(page.getByRole('status').filter({ hasText: 'khách sinh nhật 7 ngày tới.' })).toBeVisible();
  await page.waitForTimeout(300);
}

/**
 * Matches on the attribute's presence, so a row counts whether it is closed or slid open.
 */
function rows(page: Page) {
  return page.locator('[data-phase="active"] [data-swipe]');
}

/** The list's page requests (the birthday count asks 500 rows). */
async function pageRequests(standin: StandinFixture): Promise<URLSearchParams[]> {
  const log = await standin.control.log();
  return log
    .filter((e: LogEntry) => e.method === 'GET' && e.path === '/Customers' && e.query.includes('rowPerPage=20'))
    .map((e) => new URLSearchParams(e.query));
}

/**
 * The browser limits `scrollTop` to the furthest possible position, so the full height lands
 * exactly at the end.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('[data-phase="active"] [data-part="customer-scroll"]').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

function matching(standin: StandinFixture, keyword: string): number {
  return standin.state.data.customers.filter((c) => c.status !== 'DELETED' && foldText(c.name).includes(foldText(keyword))).length;
}

test('typing sends one search after the pause, pages through "Nguyễn" to its end, and "Trần" fits one page', async ({ page, standin }) => {
  await openCustomers(page, standin);
  const search = page.getByLabel('Nhập để tìm kiếm');
  await standin.control.clearLog();
  // 150 ms between keys has to stay shorter than the search's pause; otherwise "N" and "Ng" would
  // go out as searches of their own.
  await search.pressSequentially('Ngu', { delay: 150 });
  await expect.poll(async () => (await pageRequests(standin)).map((q) => q.get('keyword'))).toEqual(['Ngu']);
  // A second search can't be awaited if it must not come, so the test gives it time to show up
  // before counting.
  await page.waitForTimeout(400);
  expect((await pageRequests(standin)).length).toBe(1);

  const nguyen = matching(standin, 'Nguyễn');
  // Guards the fixture: three pages of 20 means 41 to 60 matches, which the loop over pages 2 and
  // 3 relies on.
  expect(Math.ceil(nguyen / 20)).toBe(3);
  await search.fill('Nguyễn');
  await expect
    .poll(async () =>
      (await standin.control.log()).some((e) => e.status === 200 && new URLSearchParams(e.query).get('keyword') === 'Nguyễn'),
    )
    .toBe(true);
  await expect(rows(page)).toHaveCount(20);
  // Cleared once the first page has been answered and drawn, so the log holds nothing but what
  // scrolling asks for.
  await standin.control.clearLog();
  for (const next of [2, 3]) {
    await scrollToEnd(page);
    // With 47 matches, for instance, page 2 brings the list to 40 rows and page 3 to 47, not 60.
    await expect(rows(page)).toHaveCount(Math.min(next * 20, nguyen));
  }
  // One scroll beyond the last page; the request list below must still end at page 3.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect((await pageRequests(standin)).map((q) => [q.get('keyword'), q.get('page')])).toEqual([
    ['Nguyễn', '2'],
    ['Nguyễn', '3'],
  ]);

  const tran = matching(standin, 'Trần');
  // Another fixture guard: with more than 20 matches, scrolling would rightly ask for a second
  // page.
  expect(tran).toBeLessThanOrEqual(20);
  await search.fill('Trần');
  await expect(rows(page)).toHaveCount(tran);
  await standin.control.clearLog();
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await pageRequests(standin)).toEqual([]);
});

test('tags and a group show as chips and go out in order; a removed chip reloads; "Chi tiết" shows the birthday week', async ({
  page,
  standin,
}) => {
  await openCustomers(page, standin);
  const tags = standin.state.data.customerTags;
  // Checkboxes and chips go by name while the query goes by id, so the names are looked up from
  // the ids.
  const [tag3, tag7] = [tags.find((t) => t.id === 3)!.name, tags.find((t) => t.id === 7)!.name];
  const group2 = standin.state.data.customerGroups.find((g) => g.id === 2)!.name;

  await page.getByRole('button', { name: 'Lọc khách hàng' }).click();
  const sheet = page.locator('[data-phase="active"]').last();
  await sheet.getByRole('checkbox', { name: tag3 }).click();
  await sheet.getByRole('checkbox', { name: tag7 }).click();
  await sheet.getByRole('checkbox', { name: group2 }).click();
  await standin.control.clearLog();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();

  const chips = page.locator('[data-phase="active"] [data-part="filter-chip"]');
  // The group's chip comes first although it was ticked last, whereas the query puts the tags
  // before the group.
  await expect(chips).toHaveText([group2, tag3, tag7]);
  await expect(page.getByText('Lọc theo:')).toBeVisible();
  const [filtered] = await pageRequests(standin);
  expect(filtered!.toString()).toContain('customerTags=3&customerTags=7&customerGroupId=2');
  // Tags narrow the list together: a customer needs both tag 3 and tag 7, as well as group 2.
  const expected = standin.state.data.customers.filter(
    (c) => c.status !== 'DELETED' && c.tagIds.includes(3) && c.tagIds.includes(7) && c.customerGroupId === 2,
  );
  await expect(rows(page)).toHaveCount(expected.length);

  await standin.control.clearLog();
  await page.getByRole('button', { name: `Bỏ lọc ${tag3}` }).click();
  await expect(chips).toHaveText([group2, tag7]);
  // Comparing the whole log also proves that removing a chip reloads once, with the remaining tag
  // and group kept.
  await expect
    .poll(async () => (await pageRequests(standin)).map((q) => [q.getAll('customerTags'), q.get('customerGroupId')]))
    .toEqual([[['7'], '2']]);

  // The notice counts the week's birthdays whatever the filters; its link drops them for the week alone.
  const notice = page.getByRole('status').filter({ hasText: 'khách sinh nhật 7 ngày tới.' });
  await expect(notice).toContainText(`${BIRTHDAY_SOON_COUNT} khách sinh nhật 7 ngày tới. Chi tiết`);
  await notice.getByRole('button', { name: 'Chi tiết' }).click();
  await expect(chips).toHaveText(['Sinh nhật 7 ngày tới']);
  await expect(rows(page)).toHaveCount(BIRTHDAY_SOON_COUNT);
  // The notice goes away while the list already shows the birthday week.
  await expect(notice).toHaveCount(0);
  const last = (await pageRequests(standin)).at(-1)!;
  expect([last.has('birthdayFrom'), last.has('birthdayTo'), last.getAll('customerTags'), last.get('customerGroupId')]).toEqual([
    true,
    true,
    [],
    null,
  ]);
});

/**
 * Drags from 20 px inside the right edge, 200 px to the left in ten moves, so the row sees a run
 * of movements rather than one jump. On a row 390 wide starting at 0 the pointer goes from 370 to
 * 170. The outcome is left to the caller, as one test expects the row to stay closed.
 */
async function slideOpen(page: Page, line: ReturnType<typeof rows>): Promise<void> {
  const box = (await line.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
}

test('a cancelled delete sends nothing; a confirmed one deletes and reloads', async ({ page, standin }) => {
  await openCustomers(page, standin);
  const first = rows(page).first();
  // The first button of a row carries the customer's code, which leads to the id that the DELETE
  // path needs.
  const code = (await first.locator('[data-part="line"] button').first().innerText()).trim();
  const id = standin.state.data.customers.find((c) => c.code === code)!.id;
  await slideOpen(page, first);
  await expect(first).toHaveAttribute('data-swipe', 'actions');
  // Not cleared again in this test, so the checks at the end cover the cancelled and the confirmed
  // attempt together.
  await standin.control.clearLog();
  await first.getByRole('button', { name: 'Xóa' }).click();
  await expect(page.getByText('Lưu ý, hành động này không thể hoàn tác.')).toBeVisible();
  await page.getByRole('button', { name: 'Hủy' }).click();
  await expect(page.getByText('Lưu ý, hành động này không thể hoàn tác.')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect((await standin.control.log()).filter((e) => e.method === 'DELETE')).toEqual([]);

  // Without a gesture this time: the keyboard reaches the row's actions too.
  await first.getByRole('button', { name: 'Xóa' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(rows(page).first()).not.toContainText(code);
  const log = await standin.control.log();
  // A single entry: had the cancelled attempt sent something late, it would appear here as well.
  expect(log.filter((e) => e.method === 'DELETE').map((e) => e.path)).toEqual([`/Customers/${id}`]);
  // Deleting reloads the list from its first page, once.
  expect((await pageRequests(standin)).map((q) => q.get('page'))).toEqual(['1']);
});

test('the limited manager slides rows for edit only', async ({ page, standin }) => {
  await openCustomers(page, standin, DEMO_ACCOUNTS.manager);
  const first = rows(page).first();
  await slideOpen(page, first);
  await expect(first).toHaveAttribute('data-swipe', 'actions');
  await expect(first.getByRole('button', { name: 'Sửa' })).toBeVisible();
  // The row does slide open for this account, so the missing button comes from its rights and not
  // from a failed gesture.
  await expect(first.getByRole('button', { name: 'Xóa' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Thêm mới' })).toBeVisible();
});

test('without the rights there is no "Thêm mới", no sliding and no opening a customer from its code', async ({ page, standin }) => {
  // Answers with success and an empty list, which stands for an account without rights rather than
  // a failed call. It is set before signing in, so the rights are already missing when the list is
  // built.
  await standin.control.addFault({
    method: 'GET',
    path: '/AppFunctionPermissions',
    status: 200,
    body: { data: [], meta: { currentPage: 1, rowPerPage: 999, totalItem: 0, totalPage: 0 } },
  });
  await openCustomers(page, standin);
  await expect(page.getByRole('button', { name: 'Thêm mới' })).toHaveCount(0);
  const first = rows(page).first();
  await slideOpen(page, first);
  // The same gesture opens the row in the tests above, so staying closed here is the effect of the
  // missing rights.
  await expect(first).toHaveAttribute('data-swipe', 'closed');
  await expect(first.getByRole('button', { name: 'Sửa' })).toHaveCount(0);
  // The route stack is compared before and after the click, as a page that must not open leaves
  // nothing to wait for.
  const before = await page.evaluate(() => window.__salonShell?.routeNames());
  await first.locator('[data-part="line"] button').first().click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__salonShell?.routeNames())).toEqual(before);
  // The name still opens the phone sheet.
  await first.locator('[data-part="line"] button').nth(1).click();
  await expect(page.getByText('Nhắn tin')).toBeVisible();
});
