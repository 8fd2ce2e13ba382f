// What a field shows after any edit (typed, pasted, emptied, capped, blurred, stepped) is what goes out;
// and the shared date fields take a tap where their own rules say.
import type { Locator, Page } from '@playwright/test';

import { formatInSalonZone } from '../src/lib/date/iso_text';
import { salesRoadOf } from '../standin/fixtures/index';
import { promotionShowcaseOf } from '../standin/fixtures/promotions';
import { setSalonModule } from '../standin/routes/commission';
import type { JsonObject, LogEntry } from '../standin/types';
import { walkBookingWizard } from './booking_wizard_walk';
import { active, openMenu, signIn } from './busy_counter_support';
import { atHour, expect, openNamed, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const calendar = (page: Page): Locator => page.locator('[data-component="date-picker-dialog"]');

async function bodiesOf(standin: StandinFixture, method: string, path: string): Promise<JsonObject[]> {
  const log: readonly LogEntry[] = await standin.control.log();
  return log.filter((e) => e.address === 'main' && e.method === method && e.path === path).map((e) => e.body as JsonObject);
}

/** Empties a field, then puts a text in at once, as a paste does. */
async function pasteIntoEmptied(page: Page, field: Locator, text: string): Promise<void> {
  // Selecting all and pressing Backspace empties the field through real key events. The wait for
  // the empty value comes before the insert, so the text cannot land beside a remainder;
  // insertText then delivers it as one input event, with no key presses that a per-key filter
  // could catch.
  await field.focus();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
  await page.keyboard.insertText(text);
}

/** A tap on the start of a field's text, far from its icon, as a finger gives it: no wait for the field to be enabled. */
async function tapText(page: Page, field: Locator): Promise<void> {
  const box = (await field.boundingBox())!;
  await page.mouse.click(box.x + 16, box.y + box.height / 2);
}

/** Picks a day of the month the open calendar shows. */
async function pickDay(page: Page, day: number): Promise<void> {
  // The exact name matters: without it, day 1 would also match 10 to 19, 21 and 31. The cell only
  // marks the day and OK confirms it; waiting for the calendar to go lets the caller read the
  // field straight after.
  await calendar(page)
    .getByRole('gridcell', { name: String(day), exact: true })
    .click();
  await calendar(page).getByRole('button', { name: 'OK' }).click();
  await expect(calendar(page)).toHaveCount(0);
}

/** The salon day of a sent instant ("2026-03-09 17:00:00.000Z" or ISO), as the fields write it. */
const dayOf = (sent: string): string => formatInSalonZone(new Date(sent.replace(' ', 'T')), 'dd/MM/yyyy');
/**
 * Reads a shown amount as a whole number by dropping everything but digits, so "1,500,000" gives
 * 1500000n and a text without digits gives 0n. BigInt keeps products of two 15-digit numbers
 * exact, which Number could not. A sign or decimal point is dropped too, so this suits whole,
 * non-negative amounts only.
 */
const digits = (text: string): bigint => BigInt(text.replace(/\D/g, '') || '0');

test.describe('fields show what they save', () => {
  // All three cases must end at 100: a quantity of 150, a discount of 150% and one of 100.01%,
  // which is over the limit by a fraction only. `sent` names the body property that carries the
  // value.
  for (const { field, percent, pasted, sent } of [
    { field: 'Số lượng', percent: false, pasted: '150', sent: 'quantity' },
    { field: 'Giảm giá', percent: true, pasted: '150', sent: 'discountValue' },
    { field: 'Giảm giá', percent: true, pasted: '100.01', sent: 'discountValue' },
  ] as const) {
    test(`line editor: "${pasted}" pasted into the emptied ${field}${percent ? ' (%)' : ''}, then blurred, shows what is saved`, async ({
      page,
      standin,
    }) => {
      await atHour(page, standin, 12);
      setSalonModule(standin.state.data, 'NEW_COMMISSION', false);
      const road = salesRoadOf(standin.state.data);
      // The line must belong to the invoice opened below and be a service; its id finds both the
      // row on screen and the paths of the save.
      const line = standin.state.data.invoiceDetails.find((l) => l.invoiceId === road.invoiceId && l.objectType === 'SERVICE')!;
      await signIn(page);
      await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), road.invoiceId);
      const row = active(page).locator(`[data-testid="invoice-line"][data-line-id="${line.id}"]`);
      await row.locator('[data-part="title"]').click();
      const sheet = page.getByTestId('line-editor');
      // The editor is touched only once its loading mark is gone, so that late data cannot
      // overwrite the pasted text.
      await expect(sheet.getByLabel('Đang tải')).toHaveCount(0);
      // Switches the discount to percent before the paste, as the limit of 100 under test is that
      // of a percentage.
      if (percent) await sheet.getByRole('button', { name: '%' }).click();
      const input = sheet.getByRole('textbox', { name: field, exact: true });
      await pasteIntoEmptied(page, input, pasted);
      // The capped paste moved the focus on; a tap on the line's name leaves whatever holds it.
      await sheet.getByText(line.objectName, { exact: true }).first().click();
      // Read after the blur, which may still rewrite the text, and before the save, which closes
      // the sheet and takes the field with it.
      const shown = await input.inputValue();
      await standin.control.clearLog();
      await sheet.getByRole('button', { name: 'Áp dụng' }).click();
      await expect(sheet).toHaveCount(0);
      // The edit may be saved through either of two paths, which differ in the case of their first
      // letter, so both are searched.
      const bodies = [
        ...(await bodiesOf(standin, 'PUT', `/invoiceDetails/${line.id}`)),
        ...(await bodiesOf(standin, 'PUT', `/InvoiceDetails/${line.id}/commission`)),
      ];
      // Bodies without the property are left out, and the rest are turned into text so that a sent
      // 100 and a sent "100" compare alike.
      const saved = bodies.flatMap((b) => (b[sent] === undefined ? [] : [String(b[sent])]));
      // Without this check, a save that never sent the property would pass: the expected list
      // below is built from `saved`, and two empty lists are equal.
      expect(saved.length).toBeGreaterThan(0);
      expect({ shown, saved }).toEqual({ shown: '100', saved: saved.map(() => shown) });
    });
  }

  test('cash-book voucher: a date typed over the picked one is not taken, and the day shown is the day filed', async ({
    page,
    standin,
  }) => {
    const now = await atHour(page, standin, 12);
    await signIn(page);
    await page.evaluate(() => window.__salonShell?.pushNamed('/receipts_screen'));
    await active(page).getByRole('button', { name: 'Tạo phiếu thu' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tạo phiếu THU' });
    await dialog.getByLabel('Người lập phiếu:').fill('Chị Hoa');
    await dialog.getByLabel('Số tiền:').fill('1000');
    await dialog.getByLabel('Lý do tạo phiếu:').fill('Thu bù');
    await dialog.getByRole('button', { name: 'Chọn ngày' }).click();
    // Picks the first of the month, a day that differs from the 12 typed afterwards, so the result
    // tells which of the two was taken.
    await pickDay(page, 1);
    const date = dialog.getByLabel('Ngày tháng:');
    await date.focus();
    // The caret goes to the end so that accepted keys would run on after the picked date and show
    // up in the value.
    await page.keyboard.press('End');
    await page.keyboard.type('12/12/2026x');
    const shown = await date.inputValue();
    await standin.control.clearLog();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    const [post] = await bodiesOf(standin, 'POST', '/CashbookTransactions');
    // None ("created" null) files the voucher on today.
    const filed = post!.created === null ? formatInSalonZone(new Date(now), 'dd/MM/yyyy') : dayOf(String(post!.created));
    // The day on show must be the day filed, and both must be the first. Had the typed date won,
    // the day would be 12. A voucher filed with no date falls back to today, which matches only
    // when today is itself the first.
    expect({ shown, filed }).toEqual({ shown: filed, filed: expect.stringMatching(/^01\/\d\d\/\d{4}$/) });
  });

  // The first text is a full date plus a stray letter, which is dropped. The second has the right
  // shape but names no real day: the text stays in the field, the message appears and nothing is
  // saved.
  for (const { typed, kept, message } of [
    { typed: '27/12/2026x', kept: '27/12/2026', message: null },
    { typed: '31/02/2026', kept: null, message: 'Ngày không hợp lệ, nhập theo dạng dd/MM/yyyy' },
  ]) {
    test(`a date field open to typing: "${typed}" is ${kept === null ? 'refused with its message' : `kept as ${kept}`}`, async ({
      page,
    }) => {
      await page.goto('/gallery.html?page=fields');
      const field = page.getByRole('textbox', { name: 'Ngày hẹn' });
      await field.focus();
      await page.keyboard.type(typed);
      await page.getByRole('button', { name: 'Lưu ngày' }).click();
      // An empty text becomes null, so "nothing saved" compares directly with the expected null. A
      // saved day is shown in square brackets, which would reveal any stray characters around it.
      const saved = (await page.getByTestId('saved-day').innerText()) || null;
      expect({ shown: await field.inputValue(), saved, message: (await page.getByRole('alert').allInnerTexts())[0] ?? null }).toEqual({
        shown: kept ?? typed,
        saved: kept === null ? null : `[${kept}]`,
        message,
      });
    });
  }

  test('a date field open to typing: typing over a picked day replaces it, never runs on after it', async ({ page }) => {
    await page.goto('/gallery.html?page=fields');
    const field = page.getByRole('textbox', { name: 'Ngày hẹn' });
    await page.getByRole('button', { name: 'Chọn ngày' }).click();
    await pickDay(page, 29);
    // Focus alone, with nothing selected by the test: the field itself has to replace the picked
    // day. If it did not, the typed date would be appended to the one starting with 29.
    await field.focus();
    await page.keyboard.type('12/12/2026');
    await page.getByRole('button', { name: 'Lưu ngày' }).click();
    expect({ shown: await field.inputValue(), saved: await page.getByTestId('saved-day').innerText() }).toEqual({
      shown: '12/12/2026',
      saved: '[12/12/2026]',
    });
  });

  test('warehouse voucher: 15 digits × 15 digits; the quantity, price and total shown are what is sent, the total exact and within 15 digits', async ({
    page,
    standin,
  }) => {
    await atHour(page, standin, 10);
    await signIn(page);
    await openMenu(page, 'Kho hàng');
    await active(page).getByRole('tab', { name: 'Nhập kho' }).click();
    await active(page).getByRole('button', { name: 'Tạo phiếu nhập' }).click();
    await active(page).getByRole('button', { name: 'Chọn sản phẩm' }).click();
    await page.getByRole('option').first().click();
    const line = active(page).getByTestId('voucher-line').first();
    const price = line.getByLabel('Nhập đơn giá');
    await price.fill('');
    // Typed key by key, so the field's limits act on each digit as they would for a user, rather
    // than on one finished value.
    await price.pressSequentially('999999999999999');
    const quantity = line.getByLabel('Nhập số lượng');
    // Beside a 15-digit price no digit of a 15-digit quantity fits: each is refused with its reason.
    await quantity.pressSequentially('999999999999999');
    await expect(page.getByText('Thành tiền chỉ tối đa 15 chữ số')).toBeVisible();
    // From an empty quantity, 9 × 999,999,999,999,999 has 16 digits and is refused, while 1 × the
    // same price keeps 15 and is accepted. This gives the voucher a quantity that can be saved.
    await quantity.pressSequentially('1');
    const shown = {
      quantity: await quantity.inputValue(),
      price: await price.inputValue(),
      total: (await line.getByTestId('line-total').innerText()).replace(' VND', '').trim(),
    };
    await standin.control.clearLog();
    await active(page).getByRole('button', { name: 'Lưu' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Xác nhận' }).click();
    await expect(page.getByText('Tạo phiếu nhập thành công!')).toBeVisible();
    const [post] = await bodiesOf(standin, 'POST', '/WarehouseTransactions');
    const sent = (post!.warehouseTransactionDetail as JsonObject[])[0]!;
    // Compares what was sent with what was shown, and separately multiplies the shown figures as
    // BigInt to prove the total exact. Converting to Number loses nothing here, since whole
    // numbers of 15 digits lie below 2^53.
    expect({
      sent: [sent.quantity, sent.price, sent.totalPrice],
      exact: digits(shown.quantity) * digits(shown.price) === digits(shown.total),
    }).toEqual({ sent: [Number(shown.quantity), Number(digits(shown.price)), Number(digits(shown.total))], exact: true });
    // 10^15 is the smallest number with 16 digits, so anything below it fits in 15.
    expect(digits(shown.total)).toBeLessThan(10n ** 15n);
  });

  // One pair lies above the range of a clock and the other below zero. No corrected time is
  // spelled out: the test asks only that the time shown is the time booked.
  for (const { hour, minute } of [
    { hour: '25', minute: '75' },
    { hour: '-1', minute: '-5' },
  ]) {
    test(`booking time sheet: "${hour}" : "${minute}" typed shows the time that is booked`, async ({ page, standin }) => {
      // 07:30 in the salon: every frame of the day but the closed and the full ones is open.
      await atHour(page, standin, 7.5);
      await signIn(page);
      // Filled in by the callback while the time sheet is still open, and compared after the
      // booking has been sent.
      let shown = '';
      await walkBookingWizard(page, {
        timeChosen: async (sheet) => {
          const [h, m] = [
            sheet.getByRole('textbox', { name: 'Giờ', exact: true }),
            sheet.getByRole('textbox', { name: 'Phút', exact: true }),
          ];
          await h.fill('');
          await h.pressSequentially(hour);
          await m.fill('');
          await m.pressSequentially(minute);
          // Pads each part to two digits, so an hour shown as "7" becomes "07" and can be compared
          // with the time in the request.
          shown = `${(await h.inputValue()).padStart(2, '0')}:${(await m.inputValue()).padStart(2, '0')}`;
        },
      });
      await standin.control.clearLog();
      await active(page).getByRole('button', { name: 'Đặt lịch' }).click();
      await expect(page.getByText('Đặt lịch hẹn thành công!')).toBeVisible();
      const [post] = await bodiesOf(standin, 'POST', '/bookings');
      // Characters 11 to 15 of a date-time text are its hours and minutes: "2026-03-09T07:30:00"
      // gives "07:30".
      expect(String(post!.dateString).slice(11, 16)).toBe(shown);
    });
  }
});

test.describe('the shared date fields: where a tap picks', () => {
  test('a tap on the text of a date AppInputField opens the picker on the supplier form, the debt payment, the stock voucher and the promotion editor', async ({
    page,
    standin,
  }) => {
    await atHour(page, standin, 10);
    await signIn(page);
    // Leaves the calendar open on purpose: each call is followed by pickDay, which needs it open
    // and closes it. Every form gets its own day, from 5 to 8, so a value cannot be mistaken for
    // one picked on an earlier form.
    const opens = async (field: Locator): Promise<void> => {
      await tapText(page, field);
      await expect(calendar(page)).toBeVisible();
    };

    // The supplier form: the day picked is the day sent.
    await openMenu(page, 'Nhà cung cấp');
    await active(page).getByRole('button', { name: 'Tạo mới' }).click();
    const created = active(page).getByRole('textbox', { name: 'Ngày tạo', exact: true });
    await created.focus();
    // This field takes no typing at all, not even the valid date in front of the stray letter;
    // only the picker fills it.
    await page.keyboard.type('27/12/2026x');
    await expect(created).toHaveValue('');
    await opens(created);
    await pickDay(page, 5);
    const shown = await created.inputValue();
    await active(page).getByRole('textbox', { name: 'Tên nhà cung cấp', exact: true }).fill('Công ty Ngày Tạo');
    await active(page).getByRole('textbox', { name: 'Số điện thoại', exact: true }).fill('0901234599');
    await standin.control.clearLog();
    await active(page).getByRole('button', { name: 'Lưu' }).click();
    await expect(page.getByText('Tạo mới nhà cung cấp thành công')).toBeVisible();
    const [supplier] = await bodiesOf(standin, 'POST', '/Suppliers');
    // The shown text must start with day 05, and the sent instant, turned back into a salon day,
    // must equal it. An instant late in the UTC day can already be the next day in the salon, so
    // comparing raw text would mislead.
    expect({ shown, sent: dayOf(String(supplier!.createdTime)) }).toEqual({ shown: expect.stringMatching(/^05\//), sent: shown });
    await active(page).getByRole('button', { name: 'Quay lại' }).click();

    // The stock voucher and the supplier debt payment.
    await page.getByRole('button', { name: 'Kho hàng', exact: true }).first().click();
    await active(page).getByRole('tab', { name: 'Nhập kho' }).click();
    await active(page).getByRole('button', { name: 'Tạo phiếu nhập' }).click();
    await opens(active(page).getByRole('textbox', { name: 'Ngày nhập', exact: true }));
    await pickDay(page, 6);
    await expect(active(page).getByRole('textbox', { name: 'Ngày nhập', exact: true })).toHaveValue(/^06\//);
    await active(page).getByRole('button', { name: 'Quay lại' }).click();
    await active(page).getByRole('button', { name: 'Thanh toán nợ' }).click();
    await opens(active(page).getByRole('textbox', { name: 'Ngày tạo', exact: true }));
    await pickDay(page, 7);
    await expect(active(page).getByRole('textbox', { name: 'Ngày tạo', exact: true })).toHaveValue(/^07\//);

    // The promotion editor.
    await page.evaluate(
      (id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }),
      promotionShowcaseOf(standin.state.data),
    );
    await active(page).getByTestId('customer-menu').getByRole('button', { name: 'Khuyến mãi' }).click();
    await active(page).getByTestId('promotion-card').getByRole('button', { name: 'Chỉnh sửa' }).first().click();
    const from = page.getByTestId('update-promotion').getByRole('textbox', { name: 'Từ', exact: true });
    await opens(from);
    await pickDay(page, 8);
    await expect(from).toHaveValue(/^08\//);
  });

  test('a CustomTextField date takes a pick from its calendar button only: a tap on its text opens nothing', async ({ page, standin }) => {
    await atHour(page, standin, 12);
    await signIn(page);
    await page.evaluate(() => window.__salonShell?.pushNamed('/receipts_screen'));
    await active(page).getByRole('button', { name: 'Tạo phiếu thu' }).click();
    const dialog = page.getByRole('dialog', { name: 'Tạo phiếu THU' });
    const date = dialog.getByLabel('Ngày tháng:');
    await tapText(page, date);
    // Long enough for a calendar the tap opened to be drawn.
    await page.waitForTimeout(500);
    // A count of zero passes on the first look, so the pause above is what gives this check its
    // worth.
    await expect(calendar(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Chọn ngày' }).click();
    // Also shows that the locator does find a calendar on this form, so the zero count before it
    // was not simply a locator that matches nothing.
    await expect(calendar(page)).toBeVisible();
    await pickDay(page, 2);
    await expect(date).toHaveValue(/^02\//);

    // Where typing is open (the field kit's page), the text takes it and still opens nothing.
    await page.goto('/gallery.html?page=fields');
    const typed = page.getByRole('textbox', { name: 'Ngày hẹn' });
    await typed.click();
    await page.keyboard.type('03/04/2026');
    await page.waitForTimeout(500);
    await expect(calendar(page)).toHaveCount(0);
    // The full date on show proves that the tap gave the field the focus and that the keys reached
    // it.
    await expect(typed).toHaveValue('03/04/2026');
  });

  test('only a digits field asks for the numeric keyboard: not the money fields', async ({ page, standin }) => {
    await atHour(page, standin, 12);
    await signIn(page);
    await page.evaluate(() => window.__salonShell?.pushNamed('/receipts_screen'));
    await active(page).getByRole('button', { name: 'Tạo phiếu thu' }).click();
    const money = page.getByRole('dialog', { name: 'Tạo phiếu THU' }).getByLabel('Số tiền:');
    // The grouped value confirms that this is a formatting money field, whose text holds commas as
    // well as digits.
    await money.fill('1500000');
    await expect(money).toHaveValue('1,500,000');
    // Kept in a variable because the dialog is closed before the phone field is opened; both modes
    // are then compared together.
    const moneyMode = await money.evaluate((el: HTMLInputElement) => el.inputMode);
    await page.getByRole('button', { name: 'Hủy' }).click();
    const screen = await openNamed(page, '/staff_management');
    await screen.getByRole('button', { name: 'Thêm mới' }).click();
    const phone = page.getByRole('dialog', { name: 'Thêm mới nhân viên' }).getByLabel('Số điện thoại:');
    expect({ money: moneyMode, phone: await phone.evaluate((el: HTMLInputElement) => el.inputMode) }).toEqual({
      money: 'text',
      phone: 'numeric',
    });
  });
});
