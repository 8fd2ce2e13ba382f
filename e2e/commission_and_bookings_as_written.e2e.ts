// The staff arrangement screens, the line editors and the bookings as their screens are written, each a row.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { salesRoadOf } from '../standin/fixtures/index';
import { setSalonModule, sharesOfInvoice } from '../standin/routes/commission';
import type { JsonObject } from '../standin/types';
import { active as top } from './busy_counter_support';
import { expect, type StandinFixture, test } from './fixtures';
import { signInAt } from './roles_support';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Accessible name of the staff box's trailing button while a member is chosen; the tests tell the
 * cross from the arrow by it.
 */
const CLEAR = 'Bỏ chọn nhân viên';
// Today's salon noon, read when the test runs.
const noonToday = (): number => salonDayStart(Date.now()) + 12 * 3_600_000;

/** The counter invoice under the commission model asked for, its rows stored; the checkout open on it. */
async function openCounter(page: Page, standin: StandinFixture, newModel: boolean): Promise<{ invoiceId: number; checkout: Locator }> {
  // Filled in by the callback below, which must have run by the time signInAt resolves; otherwise
  // openCheckout would be given 0.
  let invoiceId = 0;
  await signInAt(page, standin, noonToday(), () => {
    setSalonModule(standin.state.data, 'NEW_COMMISSION', newModel);
    invoiceId = salesRoadOf(standin.state.data).invoiceId;
    sharesOfInvoice(standin.state, invoiceId);
  });
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  const checkout = top(page).getByTestId('create-invoice');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return { invoiceId, checkout };
}

/**
 * Waits for the first staff box and not just for the screen, because callers go on to measure or
 * fill rows. It would time out on an empty screen.
 */
async function openArrangement(page: Page, checkout: Locator): Promise<Locator> {
  await checkout.getByRole('button', { name: 'Xếp NV' }).click();
  const screen = top(page).getByTestId('commission-all');
  await expect(screen.getByLabel('Nhân viên', { exact: true }).first()).toBeVisible();
  return screen;
}

/** The card headed by exactly this name. */
const cardNamed = (screen: Locator, name: string): Locator =>
  screen
    .locator('.MuiPaper-root')
    .filter({ has: screen.page().getByText(name, { exact: true }) })
    .first();

/**
 * Leaving paid out accepts either state. With false, a line whose isPaid is missing matches too,
 * since anything other than true counts as unpaid. The first match wins, and a missing line
 * surfaces only when the caller reads a property.
 */
const lineOf = (standin: StandinFixture, invoiceId: number, kind: string, paid?: boolean) =>
  standin.state.data.invoiceDetails.find(
    (l) => l.invoiceId === invoiceId && l.objectType === kind && (paid === undefined || (l.isPaid === true) === paid),
  )!;

async function openEditor(page: Page, checkout: Locator, lineId: number): Promise<Locator> {
  await checkout.locator(`[data-testid="invoice-line"][data-line-id="${lineId}"] [data-part="title"]`).click();
  const sheet = page.getByTestId('line-editor');
  // This count is also 0 before the loading mark has appeared, so the wait for a staff box on the
  // next line is what proves that the rows are drawn.
  await expect(sheet.getByLabel('Đang tải')).toHaveCount(0);
  await expect(sheet.getByLabel('Nhân viên', { exact: true }).first()).toBeVisible();
  return sheet;
}

/** The middle height of each part of every staff row: staff box, value field, add or delete, menu. */
async function shareLines(within: Locator): Promise<number[][]> {
  // all() takes the elements present at that moment without waiting, so the rows must already be
  // drawn. An element that is not visible has no bounding box and would break the reading of its y
  // later.
  const boxes = async (l: Locator) => Promise.all((await l.all()).map(async (e) => (await e.boundingBox())!));
  // Climbs from the input to its surrounding frame, so the middle is that of the whole box and not
  // of the text inside it.
  const staff = await boxes(
    within.getByLabel('Nhân viên', { exact: true }).locator('xpath=ancestor::div[contains(@class,"MuiInputBase-root")]'),
  );
  // A row has either the manual value field or the bonus field, depending on the model and its
  // settings; both placeholders are accepted, and the count check below demands one per row.
  const value = await boxes(within.locator('input[placeholder="Số tiền (hoặc % )"], input[placeholder="Nhập thưởng"]'));
  const addOrDelete = await boxes(within.getByRole('button', { name: /^(Thêm|Xoá) nhân viên$/ }));
  // Exact, because "Thêm" is also the beginning of "Thêm nhân viên", which is counted above.
  const menu = await boxes(within.getByRole('button', { name: 'Thêm', exact: true }));
  // Without this, a sheet with no staff rows would compare 0 with 0 and pass as if every row were
  // aligned.
  expect(staff.length).toBeGreaterThan(0);
  expect([value.length, addOrDelete.length, menu.length]).toEqual([staff.length, staff.length, staff.length]);
  // Pairs the four parts by index, which relies on equal counts and on the same document order. A
  // box at y 100 with height 40 gives the middle 120.
  return staff.map((s, i) => [s, value[i]!, addOrDelete[i]!, menu[i]!].map((b) => Math.round(b.y + b.height / 2)));
}

/**
 * Allows 2 px between the highest and lowest middle of a row: 120, 121, 122, 120 passes with a
 * spread of 2, while 120, 123 fails with 3. The middles go into the message so that a failure
 * shows which part is off.
 */
function expectOneLineEach(lines: number[][]): void {
  for (const middles of lines) {
    const spread = Math.max(...middles) - Math.min(...middles);
    expect(spread, `middles ${middles.join(', ')}`).toBeLessThanOrEqual(2);
  }
}

/** The trailing icon of a staff box: its open arrow, or its circled cross once a member is chosen. */
const trailing = (box: Locator): Locator => box.locator('xpath=ancestor::div[contains(@class,"MuiAutocomplete-root")]').locator('button');

async function openBookings(page: Page, standin: StandinFixture): Promise<Locator> {
  await signInAt(page, standin, noonToday());
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
  const card = top(page).getByTestId('booking-card').first();
  await expect(card).toBeVisible();
  return card;
}

/** Step 1 of a new booking, its form drawn. */
async function openNewBooking(page: Page, standin: StandinFixture): Promise<Locator> {
  // The returned card is not needed; the call signs in, opens the bookings tab and waits until it
  // has content.
  await openBookings(page, standin);
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  const step = top(page).getByTestId('screen-input-information-booking');
  await expect(step.getByRole('textbox', { name: 'Chọn khách hàng' })).toBeVisible();
  return step;
}

const suggestionPanels = (page: Page): Locator => page.locator('[data-component="autotext-panel"]');

/**
 * Each entry becomes one test through the loop at the end. Entries share no data: each run signs
 * in and opens its own screens, so the order of the table does not matter.
 */
const ROWS: readonly TableRow[] = [
  ...[390, 360].map((width): TableRow => ({
    name: `new model at ${width} px: each staff row of the arrangement is one line of staff, value, add or delete and menu`,
    run: async (page, standin) => {
      // Overrides the file's viewport before the page is opened, so the layout is built at the
      // width under test: 390 × 844 or 360 × 740.
      await page.setViewportSize({ width, height: width === 390 ? 844 : 740 });
      const { checkout } = await openCounter(page, standin, true);
      const screen = await openArrangement(page, checkout);
      expectOneLineEach(await shareLines(screen));
    },
  })),
  {
    name: 'new model: the staff rows of the service, package, other-income and cash-card editors are one line each',
    run: async (page, standin) => {
      const { invoiceId, checkout } = await openCounter(page, standin, true);
      // Only the package line needs the paid flag, to pick the package use; for the other kinds
      // the first line of that type will do.
      const kinds: Array<[string, boolean | undefined]> = [
        ['SERVICE', undefined],
        ['PACKAGE', true],
        ['EXTRA', undefined],
        ['BUY_CASH_CARD', undefined],
      ];
      for (const [kind, paid] of kinds) {
        const sheet = await openEditor(page, checkout, lineOf(standin, invoiceId, kind, paid).id);
        expectOneLineEach(await shareLines(sheet));
        await sheet.getByRole('button', { name: 'Đóng' }).click();
        // The sheet must be gone before the next line is clicked, or openEditor could find the
        // closing sheet and measure the previous line's rows.
        await expect(sheet).toHaveCount(0);
      }
    },
  },
  ...[true, false].map((newModel): TableRow => ({
    name: `${newModel ? 'new' : 'old'} model editor: a chosen member shows the circled cross in place of the arrow, and it clears without opening the list`,
    run: async (page, standin) => {
      const { invoiceId, checkout } = await openCounter(page, standin, newModel);
      const sheet = await openEditor(page, checkout, lineOf(standin, invoiceId, 'PRODUCT').id);
      const box = sheet.getByLabel('Nhân viên', { exact: true }).first();
      // The stored rows may already name a member for this line. Clearing it first gives both
      // models the same empty start.
      if ((await box.inputValue()) !== '') {
        await trailing(box).click();
        await expect(box).toHaveValue('');
      }
      // The count of one comes first: it shows that the cross replaces the arrow instead of
      // joining it, and it keeps the name check from matching two buttons.
      await expect(trailing(box)).toHaveCount(1);
      await expect(trailing(box)).not.toHaveAccessibleName(CLEAR);
      await box.click();
      const name = (await page.getByRole('option').first().textContent()) ?? '';
      await page.getByRole('option').first().click();
      await expect(box).toHaveValue(name);
      await expect(trailing(box)).toHaveCount(1);
      await expect(trailing(box)).toHaveAccessibleName(CLEAR);
      await trailing(box).click();
      await expect(box).toHaveValue('');
      // The value is already empty here, so an open list would mean that the tap on the cross also
      // counted as a tap on the box.
      await expect(page.getByRole('listbox')).toHaveCount(0);
      await expect(trailing(box)).not.toHaveAccessibleName(CLEAR);
    },
  })),
  {
    name: 'old model: a bonus typed as 25000 and a manual 15 % stay whole in their fields and are saved as typed',
    run: async (page, standin) => {
      const { invoiceId, checkout } = await openCounter(page, standin, false);
      const service = lineOf(standin, invoiceId, 'SERVICE');
      const product = lineOf(standin, invoiceId, 'PRODUCT');
      const screen = await openArrangement(page, checkout);
      const serviceCard = cardNamed(screen, service.objectName);
      const bonus = serviceCard.getByLabel('Nhập thưởng').first();
      // Typed key by key, since the field regroups its digits while it is being filled: "25000"
      // must end as "25,000". Setting the text in one go would skip the intermediate states in
      // which a digit could get lost.
      await bonus.pressSequentially('25000', { delay: 30 });
      await expect(bonus).toHaveValue('25,000');
      const productCard = cardNamed(screen, product.objectName);
      await productCard.getByLabel('Tuỳ chỉnh').check();
      // The unit is switched before the value is typed, so 15 is entered as a percentage from its
      // first digit.
      await productCard.getByRole('button', { name: 'Phần trăm' }).first().click();
      const manual = productCard.getByLabel('Số tiền (hoặc % )').first();
      // pressSequentially adds to what is already there, so the field is emptied first; a leftover
      // 0 could otherwise become part of the number.
      await manual.fill('');
      await manual.pressSequentially('15', { delay: 30 });
      await expect(manual).toHaveValue('15');
      await screen.getByRole('button', { name: 'Hoàn thành' }).click();
      await expect(screen).toHaveCount(0);
      const stored = standin.state.data.commissionArrangements.filter((r) => r.invoiceId === invoiceId).map((r) => r.json);
      const named = (name: string): JsonObject[] => stored.filter((r) => r.objectName === name);
      expect(named(service.objectName).map((r) => r.bonusCommissionValue)).toContain(25_000);
      // Value and unit are compared as a pair from the same row, so a 15 in one row and a PERCENT
      // in another do not pass. Only one matching row is required, as several rows may carry the
      // product's name.
      expect(named(product.objectName).map((r) => [r.commsionSaleValueManual, r.commsionSaleUnitManual])).toContainEqual([15, 'PERCENT']);
    },
  },
  {
    name: 'package editor: "Áp dụng" hands the line back without reading the invoice again',
    run: async (page, standin) => {
      const { invoiceId, checkout } = await openCounter(page, standin, true);
      const used = lineOf(standin, invoiceId, 'PACKAGE', true);
      const sheet = await openEditor(page, checkout, used.id);
      // Cleared after the editor has loaded, so its own reads stay out and the log holds only what
      // "Áp dụng" causes.
      await standin.control.clearLog();
      await sheet.getByRole('button', { name: 'Áp dụng' }).click();
      await expect(sheet).toHaveCount(0);
      // A repeated read would leave nothing visible to wait for, so half a second is allowed for a
      // late request to reach the log.
      await page.waitForTimeout(500);
      const log = (await standin.control.log()).filter((e) => e.address === 'main').map((e) => `${e.method} ${e.path}`);
      // The whole list is compared, so a single extra GET after the PUT fails the test.
      expect(log).toEqual([`PUT /InvoiceDetails/${used.id}/commission`]);
    },
  },
  {
    name: 'a booking opened from its card: the detail reads it again by its id after the card has',
    run: async (page, standin) => {
      const card = await openBookings(page, standin);
      const id = await card.getAttribute('data-booking-id');
      // The list has loaded by now, so both reads counted below come after the tap on the card.
      await standin.control.clearLog();
      await card.locator('[data-part="booking-time"]').click();
      await expect(top(page).getByTestId('booking-detail').getByText('Thông tin Dịch vụ')).toBeVisible();
      const reads = (await standin.control.log()).filter((e) => e.method === 'GET' && e.path === `/bookings/${id}`);
      // Exactly two answers: one for the card's read and one for the detail's own. One entry would
      // mean that the detail reused the card's answer.
      expect(reads.map((e) => e.status)).toEqual([200, 200]);
    },
  },
  ...[
    ['0987000111', { mobile: '0987000111', name: '' }],
    ['Đỗ Minh', { mobile: '', name: 'Đỗ Minh' }],
  ].map(([typed, prefilled]): TableRow => ({
    name: `step 1's "Tạo mới khách hàng" after "${String(typed)}": a new customer's form with it in, and the saved customer becomes the booking's`,
    run: async (page, standin) => {
      // The table mixes strings and objects in one array, so the type of each element is a union
      // and has to be narrowed by hand.
      const { mobile, name } = prefilled as { mobile: string; name: string };
      const step = await openNewBooking(page, standin);
      const field = step.getByRole('textbox', { name: 'Chọn khách hàng' });
      await field.click();
      await field.fill(String(typed));
      await page.getByRole('button', { name: /Tạo mới khách hàng/ }).click();
      const form = top(page);
      await expect(form.getByRole('heading', { name: 'Thêm khách hàng mới' })).toBeVisible();
      await expect(form.getByLabel('Số điện thoại')).toHaveValue(mobile);
      await expect(form.getByLabel('Họ tên')).toHaveValue(name);
      // Keeps the prefilled half and supplies the other. Typing 0987000111 saves that number with
      // "Đỗ Minh Thư"; typing "Đỗ Minh" saves that name with 0987000222.
      const saved = { mobile: mobile || '0987000222', name: name || 'Đỗ Minh Thư' };
      await form.getByLabel('Số điện thoại').fill(saved.mobile);
      await form.getByLabel('Họ tên').fill(saved.name);
      // Clicking the heading takes the focus out of the name field before the form is submitted.
      await form.getByRole('heading', { name: 'Thêm khách hàng mới' }).click();
      await form.getByRole('button', { name: 'Thêm khách mới' }).click();
      await expect(page.getByText(`Tạo khách hàng ${saved.name} thành công !`, { exact: true })).toBeVisible();
      // The locator still points into step 1, so this also shows that the form has closed and
      // handed the new customer back to the booking.
      await expect(field).toHaveValue(`${saved.name} - ${saved.mobile}`);
      expect(standin.state.data.customers.some((c) => c.mobile === saved.mobile && c.name === saved.name)).toBe(true);
      await step.getByRole('button', { name: 'Tiếp tục' }).click();
      await expect(top(page).getByRole('heading', { name: 'Chọn dịch vụ' })).toBeVisible();
    },
  })),
  {
    name: 'step 1 opens without moving the focus; its customer panel shows exactly while the field has it',
    run: async (page, standin) => {
      const step = await openNewBooking(page, standin);
      const field = step.getByRole('textbox', { name: 'Chọn khách hàng' });
      await expect(field).not.toBeFocused();
      await expect(suggestionPanels(page)).toHaveCount(0);
      await field.click();
      await expect(field).toBeFocused();
      await expect(suggestionPanels(page)).toHaveCount(1);
      await expect(page.getByRole('button', { name: /Tạo mới khách hàng/ })).toBeVisible();
      // The title, as the open panel may cover the labels under the field.
      await step.getByText('Nhập thông tin lịch hẹn', { exact: true }).click();
      await expect(field).not.toBeFocused();
      await expect(suggestionPanels(page)).toHaveCount(0);
    },
  },
  {
    name: 'new model: after the rows fail to load, "Hoàn thành" on the empty screen writes nothing, and the stored rows stay',
    run: async (page, standin) => {
      const { invoiceId, checkout } = await openCounter(page, standin, true);
      const stored = standin.state.data.commissionArrangements.filter((r) => r.invoiceId === invoiceId).length;
      // With no stored rows, the closing check that they stay would prove nothing.
      expect(stored).toBeGreaterThan(0);
      // Set before the screen is opened, so that its first read of the rows fails. The screen is
      // then opened by hand, because openArrangement waits for a staff box that an empty screen
      // does not have.
      await standin.control.addFault({ method: 'GET', path: '/CommissionArrangements', status: 500, text: 'ERR_DEFAULT', times: 1 });
      await checkout.getByRole('button', { name: 'Xếp NV' }).click();
      const screen = top(page).getByTestId('commission-all');
      await expect(screen.getByText('Dữ liệu trống!')).toBeVisible();
      await standin.control.clearLog();
      await screen.getByRole('button', { name: 'Hoàn thành' }).click();
      await page.waitForTimeout(500);
      // Reads are allowed; any other method counts as a write. The half second before gives a late
      // one time to arrive.
      expect((await standin.control.log()).filter((e) => e.method !== 'GET')).toEqual([]);
      expect(standin.state.data.commissionArrangements.filter((r) => r.invoiceId === invoiceId)).toHaveLength(stored);
    },
  },
  {
    name: "step 2's group, service and staff pickers show their hints in the box, with no label over it",
    run: async (page, standin) => {
      const step = await openNewBooking(page, standin);
      // Step 2 is reached with a customer chosen, so the first suggestion is taken here before
      // "Tiếp tục".
      await step.getByRole('textbox', { name: 'Chọn khách hàng' }).click();
      await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option').first().click();
      await step.getByRole('button', { name: 'Tiếp tục' }).click();
      const row = top(page).getByTestId('guest-1-row-1');
      for (const hint of ['Nhóm dịch vụ', 'Chọn dịch vụ', 'Chọn nhân viên']) {
        await expect(row.getByRole('textbox', { name: hint })).toHaveAttribute('placeholder', hint);
        // getByText does not look at placeholders, so a match here would be a separate label
        // repeating the hint.
        await expect(row.getByText(hint, { exact: true })).toHaveCount(0);
      }
    },
  },
  {
    name: "old model editor: the staff box is light grey without a line, the member's name in bold",
    run: async (page, standin) => {
      const { invoiceId, checkout } = await openCounter(page, standin, false);
      const sheet = await openEditor(page, checkout, lineOf(standin, invoiceId, 'SERVICE').id);
      const box = sheet.getByLabel('Nhân viên', { exact: true }).first();
      await box.click();
      await page.getByRole('option').first().click();
      await expect(box).not.toHaveValue('');
      // Runs inside the page, where computed styles come back normalized: bold reads as 700 and
      // colours as rgb(). An absent outline counts as 'none', the same as one without a border.
      const look = await box.evaluate((input) => {
        const root = input.closest('.MuiInputBase-root')!;
        const outline = root.querySelector('fieldset');
        return {
          weight: getComputedStyle(input).fontWeight,
          fill: getComputedStyle(root).backgroundColor,
          line: outline ? getComputedStyle(outline).borderStyle : 'none',
          height: Math.round(root.getBoundingClientRect().height),
        };
      });
      expect(look).toEqual({ weight: '700', fill: 'rgb(240, 242, 245)', line: 'none', height: 40 });
    },
  },
];

// Tests are registered while the file loads. Playwright refuses two tests with the same title in a
// file, so the generated names carry the width, the model or the typed text.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
