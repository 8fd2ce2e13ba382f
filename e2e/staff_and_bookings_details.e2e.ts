// Details of the staff-arrangement screens and the bookings tab, each as a row: what opens, what it must show.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { setSalonModule, sharesOfInvoice } from '../standin/routes/commission';
import { expect, type StandinFixture, test } from './fixtures';
import type { TableRow } from './table_rows';

// The dialog row near the end computes its expected box from these numbers, so change both
// together.
test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;
/**
 * Several screens can be active at once when one opens over another; the last in document order is
 * taken as the uppermost.
 */
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();

/** Fixes both clocks at the salon's noon (the world seeded anew) before `prepare` changes it. */
async function signIn(page: Page, standin: StandinFixture, prepare?: () => void): Promise<void> {
  // The date is still today's, only the time of day is fixed. Noon keeps the run away from the
  // salon's midnight, where "today" would change.
  const noon = salonDayStart(Date.now()) + 12 * HOUR_MS;
  standin.state.setClock(noon);
  // Runs after the clock is set, since the new seeding would undo its changes, and before the page
  // loads, so the app's first reads already see them.
  prepare?.();
  await page.clock.setFixedTime(noon);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

/** The counter invoice's staff arrangement under the given model, its package use holding two services. */
async function openArrangement(
  page: Page,
  standin: StandinFixture,
  newModel: boolean,
  prepare?: (paidLineId: number) => void,
): Promise<Locator> {
  // Filled in by the callback, because the invoice must be looked up in the world that `signIn`
  // has just seeded.
  let invoiceId = 0;
  await signIn(page, standin, () => {
    const data = standin.state.data;
    setSalonModule(data, 'NEW_COMMISSION', newModel);
    invoiceId = salesRoadOf(data).invoiceId;
    const used = data.invoiceDetails.find((l) => l.invoiceId === invoiceId && l.objectType === 'PACKAGE' && l.isPaid)!;
    const owned = data.customerPackages.find((p) => p.id === used.customerPackageId)!;
    // Goes from the paid line to the customer's package and on to the package itself. When the
    // customer's package has no `packageId`, the line's own `objectId` is used.
    const pack = data.packages.find((p) => p.id === (owned.packageId ?? used.objectId))!;
    // Adds the first service the package doesn't hold yet. A package with one service ends up with
    // two, which is the number of blocks the first row counts.
    if (pack.serviceIds.length < 2) pack.serviceIds.push(data.services.find((s) => !pack.serviceIds.includes(s.id))!.id);
    // Called for its effect on the data; the result isn't used. It comes before `prepare`, so that
    // a row can take away what it leaves behind.
    sharesOfInvoice(standin.state, invoiceId);
    prepare?.(used.id);
  });
  // Opens the checkout through the shell's hook on `window` instead of going through menus. If the
  // hook is absent the optional call does nothing, and the wait for "Xếp NV" below fails instead.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoiceId);
  await top(page).getByTestId('create-invoice').getByRole('button', { name: 'Xếp NV' }).click();
  const screen = top(page).getByTestId('commission-all');
  await expect(screen.getByRole('heading', { name: 'Xếp nhân viên' })).toBeVisible();
  // Some rows read sizes and colours with checks that don't retry, so a card has to be drawn
  // before this returns.
  await expect(screen.locator('.MuiPaper-root').first()).toBeVisible();
  return screen;
}

/**
 * The `run` functions are called after the module has loaded, which is why they can use
 * `openStepServices` although it is declared further down.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'new model: a package use is one card holding the block of each of its services',
    run: async (page, standin) => {
      const screen = await openArrangement(page, standin, true);
      const card = screen.locator('.MuiPaper-root').first();
      await expect(card.locator('section')).toHaveCount(2);
      await expect(card.getByText('Làm dịch vụ', { exact: true })).toHaveCount(2);
    },
  },
  {
    name: 'new model: a package use without staff rows shows one empty card',
    run: async (page, standin) => {
      const screen = await openArrangement(page, standin, true, (paidLineId) => {
        const data = standin.state.data;
        // Takes away the rows of the paid package line alone; the invoice's other lines keep
        // theirs.
        data.commissionArrangements = data.commissionArrangements.filter((r) => r.json.invoiceDetailId !== paidLineId);
      });
      const empty = screen.getByLabel('Lượt dùng gói', { exact: true });
      // One card, even though the package holds two services.
      await expect(empty).toHaveCount(1);
      await expect(empty.getByLabel('Nhân viên', { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'new model: the unit drop-down is a 40 by 40 box, and a sale kind is titled as large as "Làm dịch vụ"',
    run: async (page, standin) => {
      const screen = await openArrangement(page, standin, true);
      const other = screen.locator('.MuiPaper-root').filter({ hasText: 'Thu khác' }).first();
      const unit = other.getByRole('combobox', { name: 'Đơn vị' });
      await expect(unit).toHaveText('%');
      // The 40 by 40 box is the parent of the combobox, so the measuring steps up one element.
      const box = (await unit.locator('xpath=..').boundingBox())!;
      // Rounded because the browser can report fractions of a pixel.
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([40, 40]);
      // Gives the computed size as text such as "16px". The two titles are compared with each
      // other, so no size is fixed here.
      const size = (l: Locator) => l.evaluate((el) => getComputedStyle(el).fontSize);
      const product = screen.locator('.MuiPaper-root').filter({ hasText: 'Bán sản phẩm' }).first();
      expect(await size(product.getByText('Bán sản phẩm', { exact: true }))).toBe(
        await size(screen.getByText('Làm dịch vụ', { exact: true }).first()),
      );
    },
  },
  {
    name: 'old model: a share without staff reads in orange; "Tuỳ chỉnh", the add button and the requested mark are blue',
    run: async (page, standin) => {
      const screen = await openArrangement(page, standin, false);
      const card = screen.locator('.MuiPaper-root').filter({ hasText: 'Gội đầu dưỡng sinh' }).first();
      const picker = card.getByLabel('Nhân viên', { exact: true }).first();
      await expect(picker).toHaveValue('');
      // The placeholder's colour belongs to a pseudo-element, which a locator can't reach. It
      // shows only while the field is empty, hence the check just before.
      expect(await picker.evaluate((el) => getComputedStyle(el, '::placeholder').color)).toBe('rgb(255, 137, 0)');
      const blue = 'rgb(51, 102, 255)';
      const colour = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
      expect(await colour(card.getByRole('button', { name: 'Thêm nhân viên' }).locator('svg'))).toBe(blue);
      await card.getByLabel('Tuỳ chỉnh').check();
      expect(await colour(card.locator('.MuiCheckbox-root'))).toBe(blue);
      // Without `exact` this would match "Thêm nhân viên" too.
      await card.getByRole('button', { name: 'Thêm', exact: true }).first().click();
      await page.getByRole('menuitem', { name: 'Nhân viên do khách yêu cầu' }).click();
      // The mark has the same name as the menu item just chosen; the button role tells them apart.
      const mark = card.getByRole('button', { name: 'Nhân viên do khách yêu cầu' });
      expect(await colour(mark.locator('svg'))).toBe(blue);
    },
  },
  {
    name: 'a booking card\'s "Nhắc lịch" is a switch: a track wider than high, its colour telling on from off',
    run: async (page, standin) => {
      await signIn(page, standin);
      await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
      const card = top(page).getByTestId('booking-card').first();
      const toggle = card.getByRole('switch');
      await expect(toggle).not.toBeChecked();
      const box = (await toggle.boundingBox())!;
      expect([Math.round(box.width), Math.round(box.height)]).toEqual([34, 20]);
      // With `none` the browser's own checkbox drawing is off, so the background colour read next
      // is really the track's.
      expect(await toggle.evaluate((el) => getComputedStyle(el).appearance)).toBe('none');
      const off = await toggle.evaluate((el) => getComputedStyle(el).backgroundColor);
      await toggle.click();
      // The tap on the switch only asks; the state changes after this confirmation.
      await page.getByRole('button', { name: 'Đồng ý' }).click();
      // Waited for before the colour is read, since `evaluate` reads once and doesn't retry.
      await expect(card.getByText('Đã nhắc lịch')).toBeVisible();
      await expect(card.getByRole('switch')).toBeChecked();
      expect(await card.getByRole('switch').evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe(off);
    },
  },
  {
    name: 'a booking detail whose catalogue fails says so under its header, and "Thử lại" brings the services',
    run: async (page, standin) => {
      await signIn(page, standin);
      await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
      const card = top(page).getByTestId('booking-card').first();
      await expect(card).toBeVisible();
      // Set after the first card is visible and right before the detail opens, so that the tab's
      // own loading is less likely to use up the one failure.
      await standin.control.addFault({ method: 'GET', path: '/services', status: 500, times: 1 });
      await card.locator('[data-part="booking-time"]').click();
      const detail = top(page).getByTestId('booking-detail');
      await expect(detail.locator('[data-component="read-failure"]')).toBeVisible();
      // The way back has to work even when the content can't be shown.
      await expect(detail.getByRole('button', { name: 'Quay lại' })).toBeVisible();
      // The fault was good for one request, so this second read gets the normal answer.
      await detail.getByRole('button', { name: 'Thử lại' }).click();
      await expect(detail.getByText('Thông tin Dịch vụ')).toBeVisible();
      await expect(detail.getByText('Tổng tiền')).toBeVisible();
    },
  },
  {
    name: "step 2's group list keeps the groups' order as read: by name, code unit by code unit",
    run: async (page, standin) => {
      const guest = await openStepServices(page, standin);
      await guest.getByRole('textbox', { name: 'Nhóm dịch vụ' }).click();
      const names = await page.getByRole('listbox', { name: 'Nhóm dịch vụ' }).getByRole('option').allTextContents();
      // A list of one or none would pass the order check whatever the order. It also catches an
      // empty read, as `allTextContents` doesn't wait.
      expect(names.length).toBeGreaterThan(2);
      // `sort` without a comparator goes by UTF-16 code units, so a name starting with "Đ" comes
      // after one starting with "T", unlike in a Vietnamese dictionary. The copy is needed because
      // `sort` works in place.
      expect(names).toEqual([...names].sort());
    },
  },
  {
    name: 'a step 2 picker with nothing to offer shows the empty panel',
    run: async (page, standin) => {
      const guest = await openStepServices(page, standin);
      await guest.getByRole('textbox', { name: 'Chọn nhân viên' }).fill('không ai tên thế này');
      await expect(page.getByText('Dữ liệu trống!')).toBeVisible();
    },
  },
  {
    name: 'the saved booking\'s dialog is half the screen high, 16 from its sides, and names "Lịch hẹn" in the dark colour; step 3\'s customer reads in the body face',
    run: async (page, standin) => {
      const guest = await openStepServices(page, standin, true);
      await guest.getByRole('textbox', { name: 'Nhóm dịch vụ' }).click();
      await page.getByRole('listbox', { name: 'Nhóm dịch vụ' }).getByRole('option').first().click();
      // Choosing the group is enough to fill in a service; going on before that would leave the
      // step incomplete.
      await expect(guest.getByRole('textbox', { name: 'Chọn dịch vụ' })).not.toHaveValue('');
      await top(page).getByRole('button', { name: 'Tiếp tục' }).click();
      const confirm = top(page).getByTestId('screen-confirm-booking');
      await expect(confirm).toBeVisible();
      const size = (l: Locator) => l.evaluate((el) => getComputedStyle(el).fontSize);
      // After the header's back and "Huỷ", the customer's name comes first.
      const name = confirm.getByRole('button').nth(2);
      expect(await size(name)).toBe(await size(confirm.getByText('Khách #1')));
      await confirm.getByRole('button', { name: /Đặt lịch/ }).click();
      await expect(page.getByText('Đi đến lịch hẹn')).toBeVisible();
      // The panel is taken to be the direct parent of the title, so an extra wrapper around the
      // title would change what is measured.
      const panel = page.getByText('Đặt lịch hẹn thành công!', { exact: true }).locator('..');
      const word = panel.getByText('Lịch hẹn', { exact: true });
      expect(await word.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(34, 43, 69)');
      const box = (await panel.boundingBox())!;
      // On this viewport that is x 16, width 358 and height 422. A left edge of 16 and a width of
      // 358 leave 16 on the right as well.
      expect([Math.round(box.x), Math.round(box.width), Math.round(box.height)]).toEqual([16, 390 - 32, 844 / 2]);
    },
  },
];

/** Step 2 of a new booking for the first suggested customer, at the time the wizard starts with or in the day's last open frame. */
async function openStepServices(page: Page, standin: StandinFixture, lastOpenFrame = false): Promise<Locator> {
  await signIn(page, standin);
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
  await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
  await top(page).getByRole('textbox', { name: 'Chọn khách hàng' }).click();
  await page.getByRole('listbox', { name: 'Khách hàng' }).getByRole('option').first().click();
  if (lastOpenFrame) {
    await top(page)
      .getByRole('button', { name: /^Giờ hẹn/ })
      .click();
    const sheet = page.getByTestId('bottom-sheet-select-time');
    // `disabled: false` leaves the frames that can still be chosen, and the last of them is the
    // latest of the day.
    await sheet.getByRole('group', { name: 'Khung giờ' }).getByRole('button', { disabled: false }).last().click();
    await sheet.getByRole('button', { name: 'Lưu' }).click();
    // The sheet must be gone before "Tiếp tục" on the screen beneath is tapped.
    await expect(sheet).toHaveCount(0);
  }
  await top(page).getByRole('button', { name: 'Tiếp tục' }).click();
  await expect(top(page).getByRole('heading', { name: 'Chọn dịch vụ' })).toBeVisible();
  // The pickers are looked up inside the first guest's block, so another guest's fields would not
  // match.
  const guest = top(page).getByTestId('guest-1');
  await expect(guest.getByRole('textbox', { name: 'Nhóm dịch vụ' })).toBeVisible();
  return guest;
}

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
