// Texts a manager must read whole on a small phone, checked by element bounds rather than pictures.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { setSalonModule } from '../standin/routes/commission';
import { expect, type StandinFixture, test } from './fixtures';

/**
 * Both the viewport and the right-hand limits in expectWhole and expectInset come from this one
 * number, so changing it moves the screen and its checks together.
 */
const WIDTH = 360;
test.use({ viewport: { width: WIDTH, height: 740 } });

/**
 * The space in the selector makes the test id a descendant: it must sit inside the element marked
 * active, and an id on that element itself would not match.
 */
const active = (page: Page, testId: string): Locator => page.locator(`[data-phase="active"] [data-testid="${testId}"]`);

interface Fit {
  readonly text: string;
  /**
   * `needed` and `room` are widths in CSS pixels compared with each other; `left` and `right` are
   * viewport coordinates compared with the screen's edges.
   */
  readonly needed: number;
  readonly room: number;
  readonly left: number;
  readonly right: number;
  /** What does not fit ends in "…" rather than being cut off bare. */
  readonly ellipsis: boolean;
}

/** Each element's text (an input's value, or its hint when empty) against the room its box gives it. */
async function fits(elements: Locator): Promise<Fit[]> {
  // evaluateAll does not wait for elements and returns an empty list when none match, so callers
  // wait for the screen first and expectWhole rejects an empty result.
  return elements.evaluateAll((nodes) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    return nodes.map((node) => {
      const el = node as HTMLElement;
      const style = getComputedStyle(el);
      const input = el instanceof HTMLInputElement ? el : null;
      const text = input ? input.value || input.placeholder : (el.textContent ?? '');
      // measureText uses the canvas's own font, so the element's computed font is copied in before
      // each measurement; otherwise the widths would belong to a default typeface.
      canvas.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const box = el.getBoundingClientRect();
      // clientWidth includes padding, but an input's text has only the space between the paddings:
      // 120 px with 14 px on each side leaves 92. Other elements keep the full clientWidth because
      // scrollWidth, which they are compared with, counts padding too.
      const room = input ? el.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight) : el.clientWidth;
      // scrollWidth is never below clientWidth, so for an input it would exceed the padding-free
      // room even with short text; the canvas width alone is used there. For other elements the
      // larger of the two measures counts.
      const needed = input ? canvas.measureText(text).width : Math.max(el.scrollWidth, canvas.measureText(text).width);
      return { text, needed, room, left: box.left, right: box.right, ellipsis: style.textOverflow === 'ellipsis' };
    });
  });
}

/**
 * An empty list fails, so a selector that matches nothing cannot pass unnoticed. `orEllipsis`
 * waives the width check only for elements whose computed style really has an ellipsis; the
 * screen-edge checks below still apply to them.
 */
function expectWhole(found: readonly Fit[], { orEllipsis = false }: { orEllipsis?: boolean } = {}): void {
  expect(found.length).toBeGreaterThan(0);
  for (const fit of found) {
    // Half a pixel is allowed for rounding: with 92 px of room, a text of 92.4 passes and one of
    // 92.6 fails.
    if (!orEllipsis || !fit.ellipsis)
      expect(fit.needed, `"${fit.text}" needs ${fit.needed} px, has ${fit.room}`).toBeLessThanOrEqual(fit.room + 0.5);
    expect(fit.left, fit.text).toBeGreaterThanOrEqual(0);
    expect(fit.right, fit.text).toBeLessThanOrEqual(WIDTH);
  }
}

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  // Without `exact`, getByLabel would also match longer labels that contain these words.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  // Waiting for the home page here lets callers use the `__salonShell` hooks straight after
  // signing in.
  await expect(active(page, 'home')).toBeVisible();
}

function counterInvoice(standin: StandinFixture, newModel: boolean): number {
  // Twelve hours, 43,200,000 ms, past the day start makes the time of day the same whenever the
  // suite runs.
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  setSalonModule(standin.state.data, 'NEW_COMMISSION', newModel);
  return salesRoadOf(standin.state.data).invoiceId;
}

async function openCheckout(page: Page, invoiceId: number): Promise<Locator> {
  // The callback runs in the browser and cannot see this scope, so the id is passed as an
  // argument. With `?.`, a shell that is absent does nothing here and the failure shows at the
  // visibility check below.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const checkout = active(page, 'create-invoice');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

/** A staff box with a name in it: the first member offered. */
async function chooseFirstStaff(page: Page, within: Locator): Promise<void> {
  await within.getByLabel('Nhân viên', { exact: true }).first().click();
  // Options are sought in the whole page, not in `within`, so a list drawn outside that container
  // is still found.
  await page.getByRole('option').first().click();
}

// A new model's share is one line of staff, value and buttons: on a small phone its name and hint end in "…";
// the old model's value field stands under the staff box, both whole.
for (const newModel of [true, false]) {
  // The model is part of the title because Playwright refuses two tests with the same title in one
  // file.
  test(`the ${newModel ? 'new' : 'old'} arrangement screen shows staff names and value hints ${newModel ? 'whole or ending in "…"' : 'whole'}`, async ({
    page,
    standin,
  }) => {
    const invoiceId = counterInvoice(standin, newModel);
    await signIn(page);
    const checkout = await openCheckout(page, invoiceId);
    await checkout.getByRole('button', { name: 'Xếp NV' }).click();
    const screen = active(page, 'commission-all');
    await expect(screen.getByLabel('Nhân viên', { exact: true }).first()).toBeVisible();
    await chooseFirstStaff(page, screen);
    // An empty input would make fits measure the hint instead, so the chosen name must have
    // arrived before the measurement.
    await expect(screen.getByLabel('Nhân viên', { exact: true }).first()).not.toHaveValue('');
    expectWhole(await fits(screen.getByLabel('Nhân viên', { exact: true })), { orEllipsis: newModel });
    // Either placeholder matches, and one matching field is enough to satisfy the non-empty check.
    expectWhole(await fits(screen.locator('input[placeholder="Số tiền (hoặc % )"], input[placeholder="Nhập thưởng"]')), {
      orEllipsis: newModel,
    });
  });
}

test("the old model's service line editor shows the staff name whole", async ({ page, standin }) => {
  const invoiceId = counterInvoice(standin, false);
  await signIn(page);
  const checkout = await openCheckout(page, invoiceId);
  const service = standin.state.data.invoiceDetails.find((l) => l.invoiceId === invoiceId && l.objectType === 'SERVICE')!;
  await checkout.locator(`[data-testid="invoice-line"][data-line-id="${service.id}"] [data-part="title"]`).click();
  const sheet = page.getByTestId('line-editor');
  await expect(sheet.getByLabel('Đang tải')).toHaveCount(0);
  await chooseFirstStaff(page, sheet);
  await expect(sheet.getByLabel('Nhân viên', { exact: true }).first()).not.toHaveValue('');
  expectWhole(await fits(sheet.getByLabel('Nhân viên', { exact: true })));
});

test('the other-income editor shows the staff name and the hint whole or ending in "…", the unit beside the field, not over it', async ({
  page,
  standin,
}) => {
  const invoiceId = counterInvoice(standin, true);
  await signIn(page);
  const checkout = await openCheckout(page, invoiceId);
  await checkout.getByRole('button', { name: 'Thu khác', exact: true }).click();
  const sheet = page.getByTestId('line-editor');
  await chooseFirstStaff(page, sheet);
  expectWhole(await fits(sheet.getByLabel('Nhân viên', { exact: true })), { orEllipsis: true });
  const value = sheet.getByLabel('Số tiền (hoặc % )');
  expectWhole(await fits(value), { orEllipsis: true });
  const field = (await value.boundingBox())!;
  const unit = (await sheet.getByLabel('Đơn vị').first().boundingBox())!;
  // The unit may stand to the right or wrap below: a field from x 24 and 200 wide ends at 224, so
  // a unit at 232 is apart, as is one starting at or under the field's bottom edge.
  const apart = field.x + field.width <= unit.x || unit.y >= field.y + field.height;
  expect(apart).toBe(true);
});

/** The horizontal extent of each element, to be kept off the screen's edges. */
async function extents(elements: Locator): Promise<Array<{ left: number; right: number }>> {
  return elements.evaluateAll((nodes) =>
    nodes.map((n) => ({ left: n.getBoundingClientRect().left, right: n.getBoundingClientRect().right })),
  );
}

/** Waits until the page of this route has slid in: its layer is fixed at 0, so the sliding box inside it is read. */
async function slidIn(page: Page, route: string): Promise<Locator> {
  const layer = page.locator(`[data-phase="active"][data-route="${route}"]`).last();
  // Positions read during the slide would be offset. An absent box gives undefined, which is not
  // 0, so polling goes on until the box exists and rests at the left edge.
  await expect.poll(async () => (await layer.locator(':scope > *').first().boundingBox())?.x).toBe(0);
  return layer;
}

/**
 * At a width of 360, each box must lie between 8 and 352; an empty list fails.
 */
function expectInset(found: ReadonlyArray<{ left: number; right: number }>): void {
  expect(found.length).toBeGreaterThan(0);
  for (const box of found) {
    expect(box.left).toBeGreaterThanOrEqual(8);
    expect(box.right).toBeLessThanOrEqual(WIDTH - 8);
  }
}

test('the salary table and the cash-fund cards and table keep clear of the screen edges', async ({ page, standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  await signIn(page);
  await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/worker_management'));
  const salary = active(page, 'salary-list').getByRole('table');
  await expect(salary).toBeVisible();
  await slidIn(page, '/other_function/worker_management');
  expectInset(await extents(salary));

  await page.evaluate(() => window.__salonShell?.pushNamed('/pages/rev-exp/components/cash_book_screen'));
  const book = page.locator('[data-route="/pages/rev-exp/components/cash_book_screen"]');
  await expect(book.getByTestId('cash-fund-table')).toBeVisible();
  await slidIn(page, '/pages/rev-exp/components/cash_book_screen');
  // The grid's direct children are measured rather than the grid, so each one must keep the margin
  // itself.
  expectInset(await extents(book.locator('[data-part="report-grid"] > *')));
  expectInset(await extents(book.getByTestId('cash-fund-table')));
});

test("the customer photos' action buttons each show whole, the first at once and the others scrolled to", async ({ page, standin }) => {
  const { customerId } = salesRoadOf(standin.state.data);
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
  await page.locator('[data-phase="active"]').last().getByTestId('customer-menu').getByRole('button', { name: 'Hình ảnh' }).click();
  // A locator is resolved anew at each use, so `last()` now names the page the click opened, not
  // the customer page before it.
  const bar = page.locator('[data-phase="active"]').last().getByTestId('photo-actions');
  // Given an array, toHaveText demands exactly these buttons in this order, and it waits for them;
  // the later `all()` does not wait and relies on this.
  await expect(bar.getByRole('button')).toHaveText(['Chọn tất cả', 'Bỏ chọn', 'Làm hình đại diện', 'Xóa']);
  // Once the page has slid in.
  await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
  // One row that scrolls sideways when it is wider than the screen.
  expectWhole(await fits(bar.getByRole('button').first()));
  for (const button of await bar.getByRole('button').all()) {
    // expectWhole also checks the screen's edges, so a button still beyond 360 would fail however
    // well its text fits.
    await button.scrollIntoViewIfNeeded();
    expectWhole(await fits(button));
  }
});

/**
 * Returns only after the time bar is visible and the slide has ended, so callers can measure
 * positions at once.
 */
async function openReport(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = page.locator(`[data-phase="active"][data-route="${route}"]`);
  await expect(screen.locator('[data-component="selection-time-bar"]')).toBeVisible();
  await slidIn(page, route);
  return screen;
}

test("the invoice report's code column shows each invoice's code and day whole", async ({ page, standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 15 * 3_600_000);
  await signIn(page);
  const screen = await openReport(page, '/report_revenue_invoice');
  const codes = screen.getByRole('button', { name: /^HD/ });
  await expect(codes.first()).toBeVisible();
  expectWhole(await fits(codes.locator('[data-cell="sticky"] span')));
});

test("the cash-card report's card labels are not clipped at the top", async ({ page, standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 15 * 3_600_000);
  await signIn(page);
  const screen = await openReport(page, '/report_cash_card');
  const cards = screen.locator('[data-part="report-card"]');
  await expect(cards.first()).toBeVisible();
  const clipped = await cards.evaluateAll((nodes) =>
    nodes.map((card) => {
      // The first paragraph is checked against the card's top and the last against its bottom;
      // with a single paragraph, it serves as both.
      const texts = card.querySelectorAll('p');
      const label = texts[0]!;
      const box = card.getBoundingClientRect();
      // Positive values stick out of the card: a card top at 100 with its label at 97 gives `over`
      // 3 and fails, while a label at 102 gives -2 and passes.
      return {
        label: label.textContent,
        over: box.top - label.getBoundingClientRect().top,
        under: texts[texts.length - 1]!.getBoundingClientRect().bottom - box.bottom,
      };
    }),
  );
  expect(clipped.length).toBeGreaterThan(0);
  for (const { label, over, under } of clipped) {
    expect(over, label ?? '').toBeLessThanOrEqual(0);
    expect(under, label ?? '').toBeLessThanOrEqual(0);
  }
});

test("a required-fields toast at the bottom lets taps through to the dialog's buttons under it", async ({ page, standin }) => {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  await signIn(page);
  await page.evaluate(() => window.__salonShell?.pushNamed('/pages/rev-exp/components/cash_book_screen'));
  const book = page.locator('[data-phase="active"][data-route="/pages/rev-exp/components/cash_book_screen"]');
  await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
  await page.getByRole('menuitem', { name: 'Tạo phiếu thu' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tạo phiếu THU' });
  // Confirming the form while it is still unfilled is what brings up the required-fields toast.
  await dialog.getByRole('button', { name: 'OK' }).click();
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('Vui lòng điền đủ thông tin bắt buộc trước khi hoàn tất.');
  // The toast stands at the bottom, as showError places it, over the dialog's buttons on a low screen.
  const shown = (await toast.boundingBox())!;
  const cancel = dialog.getByRole('button', { name: 'Hủy' });
  const box = (await cancel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The button's centre must lie under the toast, or the tap below would prove nothing about
  // passing through it.
  expect(x > shown.x && x < shown.x + shown.width && y > shown.y && y < shown.y + shown.height, 'the toast lies over "Hủy"').toBe(true);
  // A tap where the button lies reaches it through the toast.
  await page.mouse.click(x, y);
  // The mouse click is sent to bare coordinates, without the checks a locator click makes for a
  // covering element, so the dialog closing shows that the button itself received the tap.
  await expect(dialog).toHaveCount(0);
});
