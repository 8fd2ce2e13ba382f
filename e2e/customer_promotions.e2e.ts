import type { Page } from '@playwright/test';

import {
  EXPIRED_PROMOTION_NAME,
  INVOICED_PROMOTION_NAME,
  ONCE_ONLY_TEMPLATE_NAME,
  promotionShowcaseOf,
  SERVICE_PROMOTION_NAME,
} from '../standin/fixtures/promotions';
import type { PromotionRow, StandinData } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { requests, signIn, toast } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

const HUB = '/CUSTOMER/customer_info_page';

/**
 * Several stacked elements can carry the active phase at once; the last in document order is
 * taken. The locator is resolved again at every use, so the same call follows the user to a newly
 * opened page.
 */
function active(page: Page) {
  return page.locator('[data-phase="active"]').last();
}

function held(data: StandinData): PromotionRow[] {
  const customerId = promotionShowcaseOf(data);
  return data.promotions.filter((p) => p.customerId === customerId);
}

/** The showcase customer's open-ended promotion: no end day, no invoice. */
function openEnded(data: StandinData): PromotionRow {
  // The `!` rests on the fixtures giving the showcase customer such a row; the first match wins.
  return held(data).find((p) => p.availableTo === null && !p.isUsed)!;
}

/**
 * Leaves the browser on the promotion list. The route name and id travel as arguments because the
 * callback runs in the browser, where this module's constants don't exist. If the shell is absent,
 * `?.` pushes nothing and the menu click after it fails instead.
 */
async function openPromotions(page: Page, data: StandinData): Promise<void> {
  await signIn(page);
  await page.evaluate(([name, id]) => window.__salonShell?.pushNamed(name as string, { customerId: id }), [
    HUB,
    promotionShowcaseOf(data),
  ] as const);
  await active(page).getByTestId('customer-menu').getByRole('button', { name: 'Khuyến mãi' }).click();
  await expect(active(page).getByRole('heading', { name: 'Khuyến mãi' })).toBeVisible();
}

const cards = (page: Page) => active(page).getByTestId('promotion-card');
const tab = (page: Page, title: string) => active(page).getByRole('tab', { name: title });

/**
 * `allTextContents` doesn't wait for anything, so the spinner has to be gone before the names are
 * read. After a change the old list may still be standing at that moment, which is why callers
 * then poll this function.
 */
async function cardNames(page: Page): Promise<string[]> {
  await expect(active(page).getByRole('progressbar')).toHaveCount(0);
  return cards(page).getByTestId('promotion-name').allTextContents();
}

const puts = async (standin: StandinFixture, id: number) => requests(standin, 'PUT', `/Promotions/${id}`);

test('the tabs: open-ended stays "Chưa sử dụng", the invoiced one only under "Đã sử dụng", without edit or delete', async ({
  page,
  standin,
}) => {
  const data = standin.state.data;
  const mine = held(data);
  await openPromotions(page, data);
  const open = await cardNames(page);
  expect(open).toContain(openEnded(data).description);
  expect(open).toContain(SERVICE_PROMOTION_NAME);
  expect(open).not.toContain(INVOICED_PROMOTION_NAME);
  expect(open).not.toContain(EXPIRED_PROMOTION_NAME);
  // Newest first, as the backend answers.
  expect(open).toEqual(
    mine
      .filter((p) => open.includes(p.description))
      .sort((a, b) => b.id - a.id)
      .map((p) => p.description),
  );

  await tab(page, 'Đã hết hạn').click();
  // Comparing with a one-element array also proves that the previous tab's cards have gone.
  await expect.poll(() => cardNames(page)).toEqual([EXPIRED_PROMOTION_NAME]);
  await expect(cards(page).getByRole('button', { name: 'Xoá' })).toHaveCount(1);

  await tab(page, 'Đã sử dụng').click();
  await expect.poll(() => cardNames(page)).toEqual([INVOICED_PROMOTION_NAME]);
  await expect(cards(page).getByRole('button', { name: 'Chỉnh sửa' })).toHaveCount(0);
  await expect(cards(page).getByRole('button', { name: 'Xoá' })).toHaveCount(0);
  // Queries stay in log order, so the last one belongs to the tab opened last. The one before it
  // carries neither a state nor a date, so the split between open and expired cards can't come
  // from that query. Whole strings are compared, so parameter order counts too.
  const used = (await requests(standin, 'GET', `/Promotions/by-customer/${promotionShowcaseOf(data)}`)).map((e) => e.query);
  expect(used.at(-1)).toBe('?orderType=DESC&isUsed=true&orderBy=id');
  expect(used.at(-2)).toBe('?orderType=DESC&orderBy=id');

  // Opens the detail page, which `active` resolves to from here on.
  await cards(page).getByRole('button', { name: 'Điều kiện' }).click();
  await expect(active(page).getByRole('heading', { name: INVOICED_PROMOTION_NAME })).toBeVisible();
  await expect(active(page).getByTestId('promotion-state')).toHaveText('Đã sử dụng');
});

test('"Xác nhận" waits for a tick; the second of two gives refused: "Tặng khuyến mãi … thất bại", a retry gives only it', async ({
  page,
  standin,
}) => {
  const data = standin.state.data;
  const before = held(data).length;
  await openPromotions(page, data);
  await active(page).getByRole('button', { name: 'Tặng khuyến mãi' }).click();
  const sheet = page.getByTestId('send-promotion');
  const confirm = sheet.getByRole('button', { name: 'Xác nhận' });
  await expect(sheet.getByRole('checkbox').first()).toBeVisible();
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  // `force` skips Playwright's own checks, so the click is delivered although the button is marked
  // disabled; the empty log then shows that it did nothing.
  await confirm.click({ force: true });
  expect(await requests(standin, 'POST', '/Promotions')).toHaveLength(0);

  // A template without a limit on times and with its end still ahead, to pair a gift that goes
  // through with the once-only one that is refused.
  const other = data.promotionTemplates.find(
    (t) => t.applyTimes === null && t.availableTo !== null && Date.parse(t.availableTo) > Date.now(),
  )!;
  await sheet.getByRole('checkbox', { name: other.name }).click();
  await sheet.getByRole('checkbox', { name: ONCE_ONLY_TEMPLATE_NAME }).click();
  await confirm.click();
  await expect(toast(page)).toHaveText(`Tặng khuyến mãi ${ONCE_ONLY_TEMPLATE_NAME} thất bại`);
  await expect(sheet).toBeVisible();
  // Two gifts were sent and one was kept, hence `before + 1`.
  expect(held(standin.state.data)).toHaveLength(before + 1);
  // The accepted gift loses its tick and the refused one keeps it; that is what limits the retry
  // to the refused gift.
  await expect(sheet.getByRole('checkbox', { name: other.name })).toHaveAttribute('aria-checked', 'false');
  await expect(sheet.getByRole('checkbox', { name: ONCE_ONLY_TEMPLATE_NAME })).toHaveAttribute('aria-checked', 'true');

  const once = data.promotionTemplates.find((t) => t.name === ONCE_ONLY_TEMPLATE_NAME)!;
  await confirm.click();
  // Template ids in sending order. The first confirm accounts for two entries and the retry for
  // the third, so `slice(2)` leaves just the retry's.
  const given = async () =>
    (await requests(standin, 'POST', '/Promotions')).map((e) => (e.body as { promotionTemplateId: number }).promotionTemplateId);
  await expect.poll(given).toHaveLength(3);
  expect((await given()).slice(2)).toEqual([once.id]);
  // The retry is refused as well, so the count hasn't moved.
  expect(held(standin.state.data)).toHaveLength(before + 1);

  await sheet.getByRole('button', { name: 'Hủy bỏ' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => cardNames(page)).toContain(other.name);
});

test('150 % is saved as 100; a service discount without a service: "Vui lòng chọn dịch vụ", nothing sent', async ({ page, standin }) => {
  const data = standin.state.data;
  // The clamp check further down needs this row's amount to be at least 100: once the unit turns
  // to percent, the field must read 100.
  const money = held(data).find((p) => p.discountType === 'INVOICE' && p.discountUnit === 'MONEY' && !p.isUsed)!;
  const plain = openEnded(data);
  await openPromotions(page, data);

  await cards(page).filter({ hasText: plain.description }).getByRole('button', { name: 'Chỉnh sửa' }).click();
  // Found from the page and resolved at each use, so this one constant serves both edit dialogs.
  // The first must therefore be gone before the second opens.
  const dialog = page.getByTestId('update-promotion');
  // No stored kind opens as a service discount, with no service chosen.
  await expect(dialog.getByRole('button', { name: 'Loại giảm giá' })).toHaveText('Giảm giá dịch vụ');
  await expect(dialog.getByRole('button', { name: 'Dịch vụ áp dụng' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page)).toHaveText('Vui lòng chọn dịch vụ');
  await expect(dialog).toBeVisible();
  // The missing service is caught before sending: the dialog stays open and no PUT is logged.
  expect(await puts(standin, plain.id)).toHaveLength(0);
  await dialog.getByRole('button', { name: 'Hủy bỏ' }).click();
  await expect(dialog).toHaveCount(0);

  await cards(page).filter({ hasText: money.description }).getByRole('button', { name: 'Chỉnh sửa' }).click();
  await dialog.getByRole('button', { name: 'Đơn vị' }).click();
  await page.getByRole('option', { name: '%' }).click();
  // A percentage above 100 shows as 100 once the field has paused.
  await expect(dialog.getByLabel('Giảm giá', { exact: true })).toHaveValue('100');
  await dialog.getByLabel('Giảm giá', { exact: true }).fill('150');
  // Saved straight after typing, without waiting for the field to correct itself, so the body
  // shows the clamp: 150 typed, 100 sent.
  await dialog.getByRole('button', { name: 'Lưu' }).click();
  await expect(toast(page)).toHaveText('Cập nhật khuyến mãi thành công');
  await expect(dialog).toHaveCount(0);
  const sent = (await puts(standin, money.id)).map((e) => e.body as Record<string, unknown>);
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ id: money.id, discountUnit: 'PERCENT', discountValue: 100, discountType: 'INVOICE' });
  // `toMatchObject` ignores extra fields; the count of 22 catches a field added to or dropped from
  // the body.
  expect(Object.keys(sent[0]!)).toHaveLength(22);
  await expect(cards(page).filter({ hasText: money.description }).getByTestId('promotion-value')).toHaveText('100%');
});

test('a withdrawn promotion leaves the list after "Đồng ý"', async ({ page, standin }) => {
  const data = standin.state.data;
  await openPromotions(page, data);
  await cards(page).filter({ hasText: SERVICE_PROMOTION_NAME }).getByRole('button', { name: 'Xoá' }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Xoá khuyến mãi' });
  await confirm.getByRole('button', { name: 'Đồng ý' }).click();
  await expect.poll(() => cardNames(page)).not.toContain(SERVICE_PROMOTION_NAME);
  expect(held(standin.state.data).map((p) => p.description)).not.toContain(SERVICE_PROMOTION_NAME);
});
