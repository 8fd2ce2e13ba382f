// Forms and sheets from the keyboard: the first field takes the focus, Enter in the last one submits, Tab runs in screen order.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { salesRoadOf } from '../standin/fixtures/index';
import { expect, type StandinFixture, test } from './fixtures';
import { live, requests, signIn } from './roles_support';

// The screen-order tests compare measured positions, so this size decides which controls share a
// row.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Several pages can match as active; the last in the document is taken as the top one. The locator
 * is resolved on each use, so a stored `form` follows whichever page is on top at that moment.
 */
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();

/**
 * The clock is set before signing in so that the first requests already fall on the salon's noon.
 */
async function start(page: Page, standin: StandinFixture): Promise<void> {
  standin.state.setClock(salonDayStart(Date.now()) + 12 * 3_600_000);
  await signIn(page);
}

test("Enter in the discount sheet's last field applies it", async ({ page, standin }) => {
  await start(page, standin);
  const { invoiceId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  await expect(live(page, 'create-invoice').getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
  const sheet = page.getByRole('dialog', { name: 'Giảm giá' });
  // The unit is switched before typing so that 20000 is entered as an amount of money, which the
  // PUT must then carry as MONEY.
  await sheet.getByRole('group', { name: 'Giảm giá hoá đơn: đơn vị' }).getByRole('button', { name: '$' }).click();
  const own = sheet.getByRole('textbox', { name: 'Giảm giá hoá đơn' });
  await own.fill('');
  // Typed key by key after clearing, so the field gets real key events as from a keyboard.
  await own.pressSequentially('20000');
  // Read-only and disabled inputs are skipped, as Enter has to come from a field the user can
  // edit.
  const fields = sheet.locator('input:not([readonly]):not([disabled])');
  await fields.last().focus();
  await page.keyboard.press('Enter');
  await expect(sheet).toHaveCount(0);
  // The sheet may close before the request is logged, so the count is polled instead of read once.
  await expect.poll(async () => (await requests(standin, 'PUT', `/invoices/${invoiceId}`)).length).toBe(1);
  const [put] = await requests(standin, 'PUT', `/invoices/${invoiceId}`);
  // toMatchObject lets the body carry other keys, but the value must be the number 20000, not the
  // text typed.
  expect(put!.body).toMatchObject({ discountUnit: 'MONEY', discountValue: 20_000 });
});

test('Enter in the discount sheet does nothing while nothing has changed', async ({ page, standin }) => {
  await start(page, standin);
  const { invoiceId } = salesRoadOf(standin.state.data);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
  const sheet = page.getByRole('dialog', { name: 'Giảm giá' });
  // Same field and same key as in the test above, with no edit before it.
  await sheet.locator('input:not([readonly]):not([disabled])').last().focus();
  await page.keyboard.press('Enter');
  // Something that must not happen can't be polled for: checked at once, the log would look empty
  // even if a PUT were on its way.
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  expect(await requests(standin, 'PUT', `/invoices/${invoiceId}`)).toEqual([]);
});

test("Enter in the customer form's name adds the customer", async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await top(page).getByRole('button', { name: 'Thêm mới' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Thêm khách hàng mới' })).toBeVisible();
  await form.getByLabel('Số điện thoại').fill('0987650001');
  await form.getByLabel('Họ tên').fill('Trần Thị Phím');
  // Filling in the number triggers a lookup of that mobile. Waiting until it has been asked for
  // keeps the lookup and the save in a fixed order.
  await expect.poll(async () => (await requests(standin, 'GET', '/Customers/get-by-mobile/0987650001')).length).toBe(1);
  await form.getByLabel('Họ tên').press('Enter');
  await expect.poll(async () => (await requests(standin, 'POST', '/Customers')).length).toBe(1);
  const [post] = await requests(standin, 'POST', '/Customers');
  // Both fields must arrive in the body, although Enter was pressed only in the name.
  expect(post!.body).toMatchObject({ mobile: '0987650001', name: 'Trần Thị Phím' });
});

test("Enter in the customer form's name does not save while the form is incomplete", async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await top(page).getByRole('button', { name: 'Thêm mới' }).click();
  const form = top(page);
  // The phone number is left empty, which is what makes the form incomplete.
  await form.getByLabel('Họ tên').fill('Không Số');
  await form.getByLabel('Họ tên').press('Enter');
  // Gives a wrongly sent POST time to reach the log before its absence is checked.
  await page.waitForTimeout(300);
  expect(await requests(standin, 'POST', '/Customers')).toEqual([]);
});

// Each entry brings its own way to the dialog; the shared test then needs only the dialog's name
// and the label of the field that should hold the focus.
for (const { what, open, dialog, field } of [
  {
    what: 'the product dialog',
    open: async (page: Page) => {
      await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/product_service_screen'));
      await top(page).getByTestId('catalog-menu').getByRole('button', { name: 'Danh sách sản phẩm' }).click();
      // The button is tapped only once the table shows no loading bar.
      await expect(top(page).getByTestId('catalog-table').getByRole('progressbar', { name: 'Đang tải' })).toHaveCount(0);
      await top(page).getByRole('button', { name: 'Tạo mới' }).click();
    },
    dialog: 'Thêm sản phẩm',
    field: 'Tên sản phẩm',
  },
  {
    what: 'the staff dialog',
    open: async (page: Page) => {
      await page.evaluate(() => window.__salonShell?.pushNamed('/staff_management'));
      await top(page).getByRole('button', { name: 'Thêm mới' }).click();
    },
    dialog: 'Thêm mới nhân viên',
    field: 'Tên nhân viên:',
  },
]) {
  test(`${what} opens with the focus in its first field`, async ({ page, standin }) => {
    await start(page, standin);
    await open(page);
    const shown = page.getByRole('dialog', { name: dialog });
    // Retries until the focus arrives, so a dialog that sets it shortly after opening still
    // passes.
    await expect(shown.getByLabel(field)).toBeFocused();
  });
}

test('a new customer form opens with nothing focused; a tap in its phone field takes what is typed', async ({ page, standin }) => {
  await start(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  await top(page).getByRole('button', { name: 'Thêm mới' }).click();
  const form = top(page);
  await expect(form.getByRole('heading', { name: 'Thêm khách hàng mới' })).toBeVisible();
  // Its save bar hides while a field has the focus: it must not open that way.
  await expect(form.getByLabel('Số điện thoại')).not.toBeFocused();
  await form.getByLabel('Số điện thoại').click();
  // Keys go to whatever holds the focus, unlike fill, which would focus the field by itself. This
  // proves that the tap did it.
  await page.keyboard.type('0987650002');
  await expect(form.getByLabel('Số điện thoại')).toHaveValue('0987650002');
  // No typed digit may have strayed into the name.
  await expect(form.getByLabel('Họ tên')).toHaveValue('');
});

test("a booking's first step opens with nothing focused and its suggestions closed, new or edited; the customer field's focus opens them", async ({
  page,
  standin,
}) => {
  await start(page, standin);
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  await expect(top(page).getByRole('heading', { name: 'Nhập thông tin lịch hẹn' })).toBeVisible();
  const customer = top(page).getByRole('textbox', { name: 'Chọn khách hàng' });
  await expect(customer).not.toBeFocused();
  // A closed list is absent by role, so the count must be zero.
  await expect(page.getByRole('listbox', { name: 'Khách hàng' })).toHaveCount(0);
  // Nothing lies over the time control: the tap reaches it.
  await top(page).getByRole('button', { name: 'Giờ hẹn' }).click({ trial: true });
  await customer.focus();
  await page.keyboard.type('a');
  await expect(page.getByRole('listbox', { name: 'Khách hàng' })).toBeVisible();
  // Closes the new booking so the same checks can be made on an existing one.
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  // Until the form is gone, "top" could still mean it rather than the page with the booking cards.
  await expect(top(page).getByRole('heading', { name: 'Nhập thông tin lịch hẹn' })).toHaveCount(0);
  await page
    .locator('[data-phase="active"] [data-testid="booking-card"]')
    .first()
    .getByRole('button', { name: 'Thao tác lịch hẹn' })
    .click();
  await page.getByRole('menuitem', { name: 'Sửa lịch hẹn' }).click();
  await expect(top(page).getByRole('heading', { name: 'Sửa thông tin lịch hẹn' })).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: 'Chọn khách hàng' })).not.toBeFocused();
  await expect(page.getByRole('listbox', { name: 'Khách hàng' })).toHaveCount(0);
});

/**
 * One landing of the focus. `id` is the element's number in document order, empty if it carries
 * none; `top` and `bottom` are measured within the scrolled content, `left` from the window's
 * edge.
 */
interface Stop {
  readonly inside: boolean;
  readonly id: string;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
}

/** Presses Tab from the first control until the focus leaves `root` or comes round again; where each press landed. */
async function tabWalk(page: Page, root: Locator): Promise<Stop[]> {
  // Numbers everything below `root` in document order. The marks stay on the page, where tabbable
  // and the test read them afterwards; elements created later have none.
  await root.evaluate((el) => {
    let n = 0;
    for (const c of el.querySelectorAll('*')) c.setAttribute('data-tab-id', String(n++));
  });
  const stops: Stop[] = [];
  // The limit ends the walk should neither stopping condition be met.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const stop = await root.evaluate((el) => {
      const at = document.activeElement as HTMLElement;
      // Placed within the scrolled content, since moving the focus scrolls it.
      let scroller = at.parentElement;
      // Climbs to the nearest ancestor that scrolls vertically, giving up at `root`.
      while (scroller && scroller !== el && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      // Takes the scroll out of the position. With the scroller's top at 100 and scrolled by 300,
      // base is -200, so a box drawn at 250 counts as 450; unscrolled it was drawn at 550, base
      // was 100, and it counted as 450 too.
      const base = scroller && scroller !== el ? scroller.getBoundingClientRect().top - scroller.scrollTop : 0;
      const box = at.getBoundingClientRect();
      return {
        inside: el.contains(at),
        id: at.getAttribute('data-tab-id') ?? '',
        top: box.top - base,
        bottom: box.bottom - base,
        left: box.left,
      };
    });
    // The landing that ends the walk, outside `root` or on a known stop, is not recorded.
    if (!stop.inside || stops.some((s) => s.id === stop.id)) break;
    stops.push(stop);
  }
  return stops;
}

/** Every control a keyboard can reach inside `root`, as drawn now. */
async function tabbable(root: Locator): Promise<string[]> {
  // Call it after tabWalk, whose numbers it returns. A negative tabIndex, a disabled control or
  // one without a drawn box (display: none) rules an element out.
  return root.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('input, button, [role="button"], [role="combobox"], [tabindex], select, textarea, a[href]')]
      .filter((c) => c.tabIndex >= 0 && !(c as HTMLButtonElement).disabled && c.getClientRects().length > 0)
      .map((c) => c.getAttribute('data-tab-id') ?? ''),
  );
}

/** Down the screen, and left to right within a row (boxes side by side share some height). */
function expectScreenOrder(stops: readonly Stop[]): void {
  // Compares neighbours only, so fewer than two stops pass without any check; the caller asserts a
  // minimum length for that reason.
  for (let i = 1; i < stops.length; i++) {
    const [a, b] = [stops[i - 1]!, stops[i]!];
    // Boxes at 100-140 and 120-160 overlap, so they form one row and the second must start further
    // right. A box at 150-190 is a new row below and passes; one at 40-80 lies above and fails.
    const sameRow = b.top < a.bottom && a.top < b.bottom;
    expect(sameRow ? b.left > a.left : b.top >= a.bottom - 1, `stop ${i + 1}`).toBe(true);
  }
}

// Here `open` also returns the element the walk is confined to: the dialog itself, or the whole
// top page for the form.
for (const { what, open, first, opensFocused } of [
  {
    what: 'the staff dialog',
    open: async (page: Page): Promise<Locator> => {
      await page.evaluate(() => window.__salonShell?.pushNamed('/staff_management'));
      await top(page).getByRole('button', { name: 'Thêm mới' }).click();
      return page.getByRole('dialog', { name: 'Thêm mới nhân viên' });
    },
    first: 'Tên nhân viên:',
    opensFocused: true,
  },
  {
    what: 'the new customer form',
    open: async (page: Page): Promise<Locator> => {
      await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
      await top(page).getByRole('button', { name: 'Thêm mới' }).click();
      await expect(top(page).getByRole('heading', { name: 'Thêm khách hàng mới' })).toBeVisible();
      return top(page);
    },
    first: 'Số điện thoại',
    // Its save bar hides while a field has the focus, so it opens without one: the walk starts with a tap.
    opensFocused: false,
  },
]) {
  test(`Tab runs through ${what} in screen order and reaches every control`, async ({ page, standin }) => {
    await start(page, standin);
    const root = await open(page);
    if (!opensFocused) await root.getByLabel(first).click();
    // The starting point tabWalk relies on, however the focus got there.
    await expect(root.getByLabel(first)).toBeFocused();
    const stops = await tabWalk(page, root);
    // An empty or very short walk would satisfy the order check without testing anything.
    expect(stops.length).toBeGreaterThan(3);
    // Every control after the first field once (ids follow the document order); what comes before it,
    // such as the page's focusable scroll area, is Shift+Tab's way.
    const reached = new Set(stops.map((s) => s.id));
    const firstId = Number(await root.getByLabel(first).getAttribute('data-tab-id'));
    // Ids are compared as numbers, since as text "10" would sort before "9". On failure the
    // printed list names the numbers of the controls Tab missed.
    const missed = (await tabbable(root)).filter((id) => Number(id) > firstId && !reached.has(id));
    expect(missed).toEqual([]);
    expectScreenOrder(stops);
  });
}
