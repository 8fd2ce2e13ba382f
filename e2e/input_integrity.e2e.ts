// Odd, pasted and hostile input must never change or lose a record: dates, amounts, quantities,
// names that turn text around, a second tab, and a list left open across the salon's midnight.
import type { Locator, Page } from '@playwright/test';

import { formatInSalonZone } from '../src/lib/date/iso_text';
import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, type DemoAccount, salesRoadOf } from '../standin/fixtures/index';
import { FLEXIBLE_PACKAGE_NAME } from '../standin/fixtures/sales_road';
import type { JsonObject, LogEntry } from '../standin/types';
import { openMenu } from './busy_counter_support';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 412, height: 900 } });

const HOUR_MS = 3_600_000;
// 15:00 in the salon.
const NOW = new Date('2026-03-10T08:00:00Z');

/**
 * The last match is taken when several elements are marked active. The locator is resolved afresh
 * at each use, so the same call names the new screen after a navigation; keep it in a variable
 * only with that in mind.
 */
const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();
/**
 * Compares by salon day, not by instant: 2026-03-10T16:59Z still gives 10-03-2026, while 17:00Z is
 * midnight there and gives 11-03-2026. A save that moved the time within the day would go
 * unnoticed.
 */
const salonDayOf = (iso: string): string => formatInSalonZone(new Date(iso), 'dd-MM-yyyy');
/**
 * Everything in the log that is not a GET counts as a write, whatever its status. A string must
 * equal the whole path; a pattern such as /^\/Services/ also takes the longer paths below it.
 */
const writes = (log: readonly LogEntry[], path: string | RegExp): LogEntry[] =>
  log.filter((e) => e.method !== 'GET' && (typeof path === 'string' ? e.path === path : path.test(e.path)));

/**
 * Returns once the home screen is active, so callers can use the shell or the tabs straight away.
 * Data and clocks the first load should see have to be set before this call.
 */
async function signIn(page: Page, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

/** Puts a text in at the caret all at once, as a paste does. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // The field needs focus first, because the text goes to whatever holds it. insertText raises an
  // input event without key events, so a filter on key presses would not see it, and it replaces a
  // selection made beforehand.
  await field.focus();
  await page.keyboard.insertText(text);
}

test.describe('dates a save does not move', () => {
  test('a customer saved unchanged twice keeps its creation date; one added with "Nâng cao" open is created today', async ({
    page,
    standin,
  }) => {
    await standin.control.setClock(NOW);
    await page.clock.setFixedTime(NOW);
    await signIn(page);
    await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
    const first = active(page).locator('[data-swipe]').first();
    await expect(first).toBeVisible();
    const code = (await first.locator('[data-part="line"] button').first().innerText()).trim();
    const customer = standin.state.data.customers.find((c) => c.code === code)!;
    // Worked out as text before the first save, so it remains the original day even if the stored
    // row is changed in place by a save.
    const day = salonDayOf(customer.created);
    // The second round opens the form on what the first one wrote. A date that shifts through a
    // zone conversion on its way out and back would show here even if the first save looked right.
    for (const save of [1, 2]) {
      await active(page).locator('[data-swipe]').first().getByRole('button', { name: 'Sửa' }).focus();
      await page.keyboard.press('Enter');
      await expect(active(page).getByText('Cập nhật thông tin khách hàng')).toBeVisible();
      await expect(active(page).getByRole('button', { name: `Ngày khởi tạo hồ sơ ${day}` })).toBeVisible();
      await active(page).getByRole('button', { name: 'Lưu' }).click();
      await expect(page.getByText(`Cập nhật khách hàng ${customer.name} thành công !`)).toBeVisible();
      // The form has to be gone before the next round, which looks for the first row on the active
      // screen again.
      await expect(active(page).getByText('Cập nhật thông tin khách hàng')).toHaveCount(0);
      // The row is looked up again by id in case the save replaced the object. The round number is
      // part of the compared pair, so a failure tells which save moved the date.
      expect([save, salonDayOf(standin.state.data.customers.find((c) => c.id === customer.id)!.created)]).toEqual([save, day]);
    }

    await active(page).getByRole('button', { name: 'Thêm mới' }).click();
    await active(page).getByLabel('Số điện thoại').fill('0911000777');
    await active(page).getByLabel('Họ tên').fill('Đỗ Thu Trang');
    await active(page).getByText('Nâng cao').click();
    await expect(active(page).getByRole('button', { name: 'Ngày khởi tạo hồ sơ 10-03-2026' })).toBeVisible();
    await active(page).getByRole('heading', { name: 'Thêm khách hàng mới' }).click();
    await active(page).getByRole('button', { name: 'Thêm khách mới' }).click();
    await expect(page.getByText('Tạo mới khách hàng Đỗ Thu Trang thành công !')).toBeVisible();
    const added = standin.state.data.customers.find((c) => c.mobile === '0911000777')!;
    expect(salonDayOf(added.created)).toBe('10-03-2026');
  });
});

/** Chooses an option of a drop-down opened by its button, searching for it where the list can be searched. */
async function pick(page: Page, button: Locator, option: string): Promise<void> {
  await button.click();
  const search = page.getByLabel('Nhập tên để tìm kiếm ...');
  // isVisible answers at once and does not wait. Lists without a search field therefore go
  // straight to the option, which is matched exactly so that a longer name containing this one is
  // not chosen.
  if (await search.isVisible()) await search.fill(option);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * Fixes both clocks before signing in, so everything loaded from the start belongs to 10-03-2026,
 * and leaves the page on the imports tab.
 */
async function openWarehouseImports(page: Page, standin: StandinFixture): Promise<void> {
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await signIn(page);
  await openMenu(page, 'Kho hàng');
  await active(page).getByRole('tab', { name: 'Nhập kho' }).click();
}

/** Signed in, on the checkout of the counter invoice at noon of today's salon day. */
async function openCounter(page: Page, standin: StandinFixture, prepare?: (customerId: number) => void): Promise<Locator> {
  // Noon is at most twelve hours from the real time and in the same salon day. The page's own
  // clock is not set here, so the two may differ by hours but still agree on the day.
  standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
  const road = salesRoadOf(standin.state.data);
  // Runs before the sign-in, so the app loads the changed customer from the start and has no older
  // copy of it.
  prepare?.(road.customerId);
  await signIn(page);
  // The id is passed as an argument because the function runs inside the page and cannot see
  // variables of the test.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), road.invoiceId);
  const checkout = page.locator('[data-phase="active"] [data-testid="create-invoice"]');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

/**
 * The two openings a refusal message may have. The anchor keeps out a status text that merely
 * contains these words further on.
 */
const REFUSALS = /^(Chỉ nhập|Không nhập)/;

test.describe('one reading of typed and pasted numbers', () => {
  test('a service price keeps no letter, however often typed, and no paste that is not a whole number', async ({ page, standin }) => {
    await signIn(page);
    await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/service_screen'));
    await active(page).getByRole('button', { name: 'Tạo mới' }).click();
    const dialog = page.getByRole('dialog', { name: 'Thêm dịch vụ' });
    const price = dialog.getByRole('textbox', { name: 'Đơn giá', exact: true });
    await dialog.getByRole('textbox', { name: 'Tên dịch vụ' }).fill('Gội thảo dược thử');
    // A letter typed twice used to stay the second time, and the service was saved at 0.
    await price.pressSequentially('aa');
    await expect(price).toHaveValue('');
    // These are Arabic-Indic digits for 345000. They are pasted twice because a refusal that holds
    // the first time may fail on the repeat, as it did with typed letters.
    await paste(page, price, '٣٤٥٠٠٠');
    await paste(page, price, '٣٤٥٠٠٠');
    await expect(price).toHaveValue('');
    await price.pressSequentially('12');
    await price.pressSequentially('xx');
    await expect(price).toHaveValue('12');
    // Merely dropping what is not a digit would turn these into 10000005, 1750005, 5 and 19. Each
    // has to be refused as a whole, leaving the field empty and a message on screen.
    for (const pasted of ['1.000.000,5', '175,000.5', '-5', '1e9']) {
      await price.fill('');
      await paste(page, price, pasted);
      await expect(price).toHaveValue('');
      await expect(page.getByRole('status').filter({ hasText: REFUSALS })).toBeVisible();
    }
    // Points between groups of three are read as thousands separators, unlike the point in
    // "175,000.5". The field then shows its own form, with commas.
    await paste(page, price, '1.000.000');
    await expect(price).toHaveValue('1,000,000');
    // A paste over a selection that begins as the paste does is still read whole.
    await price.fill('1500');
    await price.selectText();
    await paste(page, price, '1.500.000');
    await expect(price).toHaveValue('1,500,000');
    await price.fill('');
    await paste(page, price, '175,000');
    await expect(price).toHaveValue('175,000');
    // The dialog is never saved in this test, so a write to a path under /Services could come only
    // from the typing and pasting itself.
    expect(writes(await standin.control.log(), /^\/Services/)).toEqual([]);
  });

  test('a checkout line takes no paste with a point, a sign or an exponent in its price or quantity', async ({ page, standin }) => {
    const checkout = await openCounter(page, standin);
    const road = salesRoadOf(standin.state.data);
    // The first service line of the counter invoice; its id picks the matching line on the
    // checkout, whatever order the lines are drawn in.
    const haircut = standin.state.data.invoiceDetails.find((l) => l.invoiceId === road.invoiceId && l.objectType === 'SERVICE')!;
    await checkout.locator(`[data-testid="invoice-line"][data-line-id="${haircut.id}"] [data-part="title"]`).click();
    const sheet = page.getByTestId('line-editor');
    await expect(sheet.getByLabel('Đang tải')).toHaveCount(0);
    const price = sheet.getByLabel('Đơn giá');
    const quantity = sheet.getByLabel('Số lượng', { exact: true });
    // The values are read once the sheet has no loading sign left. They are what each refused
    // paste below must leave standing.
    const priceBefore = await price.inputValue();
    const quantityBefore = await quantity.inputValue();
    // "175,000.5" came out as 1,750,005, "-5" as 5 and a quantity "1.5" as 15.
    for (const pasted of ['175,000.5', '1.000.000,5', '-5', '1e9']) {
      // With all the text selected, an accepted paste would replace the whole value. Finding the
      // earlier price again shows that the refusal also kept the selected text from being deleted.
      await price.selectText();
      await paste(page, price, pasted);
      await expect(price).toHaveValue(priceBefore);
    }
    // A quantity has the same rule as a price: without it "1e1" could come out as 11 when stripped
    // or as 10 when read as an exponent.
    for (const pasted of ['1.5', '-2', '1e1']) {
      await quantity.selectText();
      await paste(page, quantity, pasted);
      await expect(quantity).toHaveValue(quantityBefore);
    }
    // A valid paste comes last to show that the field still takes input after the refusals, and
    // that "200.000" is two hundred thousand, not two hundred.
    await price.selectText();
    await paste(page, price, '200.000');
    await expect(price).toHaveValue('200,000');
  });

  test('a supplier payment amount takes no sign or exponent; an emptied row amount asks for one and nothing is paid', async ({
    page,
    standin,
  }) => {
    await openWarehouseImports(page, standin);
    await active(page).getByRole('button', { name: 'Thanh toán nợ' }).click();
    await expect(active(page).getByRole('heading', { name: 'Phiếu thanh toán nợ NCC' })).toBeVisible();
    const amount = active(page).getByRole('textbox', { name: 'Số tiền trả', exact: true });
    // The amount is filled in by the app after the screen opens. Reading it earlier would make an
    // empty text the value that the refused pastes are compared with.
    await expect(amount).not.toHaveValue('');
    const total = await amount.inputValue();
    for (const pasted of ['-5', '1e9', '1.000.000,5']) {
      await amount.selectText();
      await paste(page, amount, pasted);
      await expect(amount).toHaveValue(total);
    }
    // Cleared before the row is chosen and edited, so the check at the end covers both attempts to
    // pay and nothing that went before.
    await standin.control.clearLog();
    // An emptied row amount became "0" and went out as a payment of 0.
    await active(page).getByText('Trả cho phiếu nhập').click();
    await active(page).getByRole('button', { name: 'Mã phiếu nhập' }).click();
    await page.getByRole('option').first().click();
    const row = active(page).getByTestId('payment-row').first().getByRole('textbox', { name: 'Số tiền trả' });
    // Wait for the amount the app puts in the new row before emptying it; otherwise that amount
    // could arrive after the field was cleared and undo the step.
    await expect(row).not.toHaveValue('');
    await row.fill('');
    await expect(row).toHaveValue('');
    await expect(active(page).getByTestId('payment-row').first().getByText('Yêu cầu nhập dữ liệu')).toBeVisible();
    await active(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await expect(active(page).getByTestId('payment-row').first().getByText('Yêu cầu nhập dữ liệu')).toBeVisible();
    // A typed 0 is treated as a missing amount: it gets the same request for input as the empty
    // field, and pressing the button sends nothing.
    await row.fill('0');
    await active(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
    await expect(active(page).getByTestId('payment-row').first().getByText('Yêu cầu nhập dữ liệu')).toBeVisible();
    expect(writes(await standin.control.log(), /^\/WarehouseTransactionDebts/)).toEqual([]);
  });

  test('an import quantity of twenty 9s is refused while typed or pasted, and a quantity of 0 is asked for before sending', async ({
    page,
    standin,
  }) => {
    await openWarehouseImports(page, standin);
    const product = standin.state.data.products[0]!;
    await active(page).getByRole('button', { name: 'Tạo phiếu nhập' }).click();
    await expect(active(page).getByRole('heading', { name: 'Tạo phiếu nhập kho' })).toBeVisible();
    await pick(page, active(page).getByRole('button', { name: 'Chọn sản phẩm' }), product.name);
    const line = active(page).getByTestId('voucher-line').first();
    const quantity = line.getByLabel('Nhập số lượng');
    // Without a price yet, so that only the quantity's own 15 digits limit it (a line total has its own).
    await line.getByLabel('Nhập đơn giá').fill('');
    // Pasting and typing are limited differently. A paste of twenty digits is refused whole and
    // leaves the field empty, while typing keeps the first fifteen and drops the last five.
    // Fifteen 9s still fit exactly in a JavaScript number; twenty do not.
    await paste(page, quantity, '9'.repeat(20));
    await expect(quantity).toHaveValue('');
    await expect(page.getByRole('status').filter({ hasText: 'Chỉ nhập tối đa 15 chữ số' })).toBeVisible();
    await quantity.pressSequentially('9'.repeat(20));
    await expect(quantity).toHaveValue('9'.repeat(15));
    await quantity.fill('0');
    // The price is given now so that the quantity of 0 is what holds the voucher back, not a
    // missing price.
    await line.getByLabel('Nhập đơn giá').fill('10000');
    await standin.control.clearLog();
    await active(page).getByRole('button', { name: 'Lưu' }).click();
    await expect(line.getByText('Vui lòng nhập số lượng')).toBeVisible();
    expect(writes(await standin.control.log(), /^\/WarehouseTransactions/)).toEqual([]);
    // The same voucher is then saved with a real quantity, which shows that the refusal did not
    // block the form. At a price of 10000, two pieces must go out with a total of 20000.
    await quantity.fill('2');
    await active(page).getByRole('button', { name: 'Lưu' }).click();
    await page.getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Tạo phiếu nhập thành công!')).toBeVisible();
    // The log was last cleared before the refused save, and that save was just seen to write
    // nothing, so the first write here belongs to the confirmed voucher.
    const [post] = writes(await standin.control.log(), /^\/WarehouseTransactions/);
    const [sent] = (post!.body as { warehouseTransactionDetail: JsonObject[] }).warehouseTransactionDetail;
    expect([sent!.quantity, sent!.totalPrice]).toEqual([2, 20000]);
  });

  test('the flexible-package dialog adds nothing at an emptied price, and sells uses typed as 0 as 0', async ({ page, standin }) => {
    const checkout = await openCounter(page, standin);
    const flexible = standin.state.data.packages.find((p) => p.name === FLEXIBLE_PACKAGE_NAME)!;
    // The picker lists packages under their category, so the category's name is needed to find the
    // region that holds this one.
    const group = standin.state.data.packageCategories.find((c) => c.id === flexible.packageCategoryId)!;
    await checkout.getByRole('button', { name: 'Sản phẩm và dịch vụ: Thêm' }).click();
    const picker = page.locator('[data-phase="active"] [data-testid="line-picker"]');
    await page.getByRole('tab', { name: 'Bán gói DV' }).click();
    // Matches a button that is still collapsed, so the click opens the group and cannot close one
    // that is already open.
    await picker.getByRole('region', { name: group.name }).getByRole('button', { expanded: false }).click();
    const row = picker.getByRole('checkbox', { name: FLEXIBLE_PACKAGE_NAME });
    await row.click();
    const dialog = page.getByRole('dialog', { name: 'Thêm vào hóa đơn' });
    const missing = dialog.getByText('Vui lòng điền đủ thông tin bắt buộc trước khi hoàn tất.');
    // "Lưu" blurred the emptied price, which wrote "0" there and sold the package at 0.
    await dialog.getByLabel('Giá', { exact: true }).fill('');
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await expect(missing).toBeVisible();
    await expect(dialog.getByLabel('Giá', { exact: true })).toHaveValue('');
    // Uses typed as 0 were sold as one use without a word; they go out as typed.
    await dialog.getByLabel('Số lần sử dụng').fill('0');
    await dialog.getByLabel('Giá', { exact: true }).fill('50000');
    await dialog.getByRole('button', { name: 'Lưu' }).click();
    await expect(dialog).toBeHidden();
    await expect(row).toHaveAttribute('aria-checked', 'true');
    // The wait starts before the click so that a quick request is not missed. It is awaited
    // further down, where the body is read.
    const sent = page.waitForRequest((r) => r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/Cashiers/Invoice/'));
    await page.getByRole('button', { name: 'Hoàn thành' }).click();
    const lines = ((await sent).postDataJSON() as { InvoiceDetails: JsonObject[] }).InvoiceDetails;
    // A line just added goes out without an id, which tells it from a line of the same package
    // that the invoice might already hold.
    const sold = lines.find((l) => l.objectId === flexible.id && l.id === undefined)!;
    expect([sold.objectPrice, sold.packageNumberOfUse]).toEqual([50000, 0]);
  });
});

/** Whether the digits, where they stand in the element's text, are drawn from left to right. */
async function drawnLeftToRight(root: Locator, digits: string): Promise<boolean> {
  // Measures where the characters are drawn. Comparing text would prove nothing here, because a
  // direction mark changes the drawing and leaves the text in the DOM as it was.
  return root.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      // The digits must stand together in one text node; nodes without them are passed over until
      // the first that has them.
      if (at < 0) continue;
      const left = (i: number): number => {
        const range = document.createRange();
        range.setStart(node!, i);
        range.setEnd(node!, i + 1);
        return range.getBoundingClientRect().left;
      };
      // Compares the left edges of the first and last digit. For 0911000015 those are the
      // characters at offsets 0 and 9: reversed, the leading 0 would be drawn to the right of the
      // final 5.
      return left(at) < left(at + wanted.length - 1);
    }
    // Throws instead of returning false, so that a missing phone number is not mistaken for one
    // drawn backwards.
    throw new Error(`${wanted} is not in the element`);
  }, digits);
}

test.describe('user text isolated', () => {
  // An unclosed right-to-left mark in a name turned 0911000015 into 5100001190 beside it.
  test('a name holding a right-to-left mark leaves its phone as it is in the customer picker and on the checkout', async ({
    page,
    standin,
  }) => {
    const PHONE = '0911000015';
    // U+202E forces the characters after it to run right to left until it is closed or the
    // paragraph ends. It is left open here, so without isolation its effect would reach the phone.
    const NAME = 'Lê Mai \u202eVIP';
    const checkout = await openCounter(page, standin, (customerId) => {
      const customer = standin.state.data.customers.find((c) => c.id === customerId)!;
      customer.name = NAME;
      customer.mobile = PHONE;
    });
    const block = checkout.getByRole('region', { name: 'Thông tin khách hàng' }).getByTestId('invoice-customer');
    await expect(block).toContainText(PHONE);
    expect(await drawnLeftToRight(block, PHONE)).toBe(true);
    await block.click();
    const picker = page.getByRole('dialog', { name: 'Chọn khách hàng' });
    await picker.getByRole('textbox', { name: 'Nhập tên hoặc số điện thoại khách' }).fill(PHONE);
    const found = picker.getByRole('button').filter({ hasText: PHONE });
    // Searching by phone must leave a single entry. The measurement needs that too, since evaluate
    // on a locator fails when several elements match.
    await expect(found).toHaveCount(1);
    expect(await drawnLeftToRight(found, PHONE)).toBe(true);
  });

  test("a name holding a right-to-left mark leaves its phone as it is among the new customer's referrers", async ({ page, standin }) => {
    const PHONE = '0911000025';
    // Any customer in the list will do as the referrer. The row is changed before the sign-in, so
    // the app does not meet the old name first.
    const referrer = standin.state.data.customers[0]!;
    referrer.name = 'Lê Mai \u202eVIP';
    referrer.mobile = PHONE;
    await signIn(page);
    await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
    await active(page).getByRole('button', { name: 'Thêm mới' }).click();
    await active(page).getByText('Nâng cao').click();
    await active(page).getByPlaceholder('Nhập/chọn người giới thiệu').fill(PHONE);
    const found = page.getByRole('listbox', { name: 'Người giới thiệu' }).getByRole('option').filter({ hasText: PHONE });
    await expect(found).toHaveCount(1);
    expect(await drawnLeftToRight(found, PHONE)).toBe(true);
  });

  test('a supplier name of blanks is asked for before anything is sent', async ({ page, standin }) => {
    await signIn(page);
    await openMenu(page, 'Nhà cung cấp');
    await active(page).getByRole('button', { name: 'Tạo mới' }).click();
    await expect(active(page).getByRole('heading', { name: 'Tạo mới nhà cung cấp' })).toBeVisible();
    // Three blanks are not empty text, so a check for emptiness without trimming would let them
    // through. The phone is valid, which leaves the name as the reason for the refusal.
    await active(page).getByRole('textbox', { name: 'Tên nhà cung cấp' }).fill('   ');
    await active(page).getByRole('textbox', { name: 'Số điện thoại' }).fill('0911000016');
    await standin.control.clearLog();
    await active(page).getByRole('button', { name: 'Lưu' }).click();
    await expect(active(page).getByText('Vui lòng nhập tên nhà cung cấp')).toBeVisible();
    expect(writes(await standin.control.log(), /^\/Suppliers/)).toEqual([]);
  });
});

test.describe('one account per app', () => {
  // The localStorage key the test writes a token under, to switch the session without going
  // through the login form.
  const TOKEN_KEY = 'salon.session';

  // The counter's tab kept its screens and sent the administrator's token: its invoice was the administrator's.
  test('when another tab signs out and in as the administrator, this one follows before it sends anything', async ({
    page,
    context,
    standin,
  }) => {
    standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
    await signIn(page, DEMO_ACCOUNTS.counter);
    // The appointments tab marks who is signed in: the counter account lacks it and the
    // administrator has it. Both tests of this group use it to tell the accounts apart.
    await expect(tabs(page).getByRole('button', { name: 'Lịch hẹn' })).toHaveCount(0);
    // A page of the same context shares localStorage with the first, so it opens on the home
    // screen without a login.
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
    await tabs(other).getByRole('button', { name: 'Thêm' }).click();
    await other.getByRole('button', { name: 'Đăng xuất' }).click();
    // Nothing was clicked in this tab: the sign-out in the other one must bring it to the login
    // page before the next account signs in.
    await expect(page.locator('[data-phase="active"] [data-testid="login-page"]')).toBeVisible();
    await other.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
    await other.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
    await other.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(tabs(other).getByRole('button', { name: 'Lịch hẹn' })).toBeVisible();
    // This tab starts afresh as the administrator.
    await expect(tabs(page).getByRole('button', { name: 'Lịch hẹn' })).toBeVisible();
    await other.close();
  });

  test('a token changed behind its back is never sent: the tab signs in afresh instead of making the invoice', async ({
    page,
    standin,
  }) => {
    standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
    const adminToken = standin.state.issueToken(DEMO_ACCOUNTS.admin.userId).token;
    await signIn(page, DEMO_ACCOUNTS.counter);
    await tabs(page).getByRole('button', { name: 'Hóa đơn' }).click();
    const create = active(page).getByRole('button', { name: 'Tạo hoá đơn' });
    await expect(create).toBeVisible();
    const invoices = standin.state.data.invoices.length;
    // Written without a storage event, as a write that lands between two of this tab's requests.
    await page.evaluate(([key, token]) => localStorage.setItem(key!, token!), [TOKEN_KEY, adminToken] as const);
    await standin.control.clearLog();
    await create.click();
    await expect(tabs(page).getByRole('button', { name: 'Lịch hẹn' })).toBeVisible();
    // The count shows that no invoice was made; the log checked next shows that none was even
    // asked for, which a refused request would hide from the count.
    expect(standin.state.data.invoices.length).toBe(invoices);
    expect(writes(await standin.control.log(), '/invoices')).toEqual([]);
  });
});

test.describe("the salon's midnight", () => {
  // Left open across midnight, the list kept the day before's invoices under "Hôm nay".
  test('a cashier list open across the salon midnight moves on to the new day', async ({ page, standin }) => {
    // 23:57 in the salon, three minutes before its midnight at 17:00Z.
    const beforeMidnight = Date.parse('2026-03-10T16:57:00Z');
    standin.state.setClock(beforeMidnight);
    // Installed before the page loads, so that the app's timers run on this clock and can be moved
    // forward by the test. A fixed time would not let them be.
    await page.clock.install({ time: beforeMidnight });
    await signIn(page);
    await tabs(page).getByRole('button', { name: 'Hóa đơn' }).click();
    const list = active(page);
    await expect(list.getByTestId('list-day')).toHaveText('Hôm nay');
    // The open invoice of the day before, on the first tab.
    const card = list.getByRole('region', { name: 'Kéo xuống để tải lại' }).getByRole('button').first();
    await expect(card).toBeVisible();
    const before = (await card.getAttribute('aria-label')) ?? (await card.innerText());
    // From here on the log holds what is asked around and after midnight, so the loads of the old
    // day do not count.
    await standin.control.clearLog();
    // The stand-in's clock goes past midnight, and so does the page's.
    standin.state.setClock(beforeMidnight + 5 * 60_000);
    await page.clock.fastForward('05:00');
    await expect.poll(async () => (await standin.control.log()).some((e) => e.method === 'GET' && e.path === '/invoices')).toBe(true);
    const asked = (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === '/invoices').map((e) => e.query);
    // The start of the new day has to be in each list request. It is compared in encoded form
    // because the log keeps the query as raw text. The poll above ensures there is at least one,
    // as every() would also pass on none.
    expect(asked.every((q) => q.includes(encodeURIComponent('2026-03-10T17:00:00.000Z')))).toBe(true);
    await expect(list.getByTestId('list-day')).toHaveText('Hôm nay');
    // The heading reads "Hôm nay" on both days and cannot tell them apart; that the earlier card
    // is gone is what shows the list has changed.
    await expect(list.getByRole('region', { name: 'Kéo xuống để tải lại' }).getByRole('button', { name: before, exact: true })).toHaveCount(
      0,
    );
  });
});

/**
 * Limited to the home screen of the active phase, so buttons of the same name elsewhere on the
 * page do not match.
 */
function tabs(page: Page): Locator {
  return page.locator('[data-phase="active"] [data-testid="home"]').getByRole('navigation', { name: 'Các tab' });
}
