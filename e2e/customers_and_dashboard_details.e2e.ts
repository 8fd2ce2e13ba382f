// Details of the customer screens, the dashboard and the notification list, each as a row: what opens, what it must show.
import type { Locator, Page } from '@playwright/test';

import { salesRoadOf } from '../standin/fixtures/index';
import { animationsSettled, expect, type StandinFixture, test, topLayerCorner } from './fixtures';
import { signIn as signInAs } from './roles_support';
import type { TableRow } from './table_rows';

// Positions and ratios measured in the rows below come from a layout of this size, so another
// width may move them.
test.use({ viewport: { width: 390, height: 844 } });

// 15:00 in Ho Chi Minh City.
const NOW = new Date('2026-03-10T08:00:00Z');
/**
 * The browser reports an opaque computed colour as text in exactly this rgb(r, g, b) form, and the
 * rows compare strings, so a hex value here would not match.
 */
const DODGER_BLUE = 'rgb(0, 104, 255)';
const BONDI_BLUE = 'rgb(26, 154, 255)';
const PASTEL_GREEN = 'rgb(95, 220, 101)';

/**
 * More than one element can carry the active phase, and the last in document order is taken. A
 * locator is looked up afresh at each use, so one kept from this helper can point at another
 * screen after a navigation.
 */
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();
/**
 * Reads the colour a single time without retrying, so a caller has to wait until the element has
 * its final look.
 */
const colour = (l: Locator): Promise<string> => l.evaluate((el) => getComputedStyle(el).color);

async function signIn(page: Page, standin: StandinFixture): Promise<void> {
  // The server's clock and the page's clock get the same instant before signing in, so both sides
  // agree on what day it is. A fixed time stops Date but leaves the page's timers running, so
  // delays and animations still end.
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await signInAs(page);
}

/** The counter customer's hub, then one of its rows: that customer owes, has points, bookings and cards. */
async function openHubRow(page: Page, standin: StandinFixture, row: string): Promise<Locator> {
  await signIn(page, standin);
  const data = standin.state.data;
  // The customer is found through the invoice of the sales road and not by a fixed id, so the row
  // still works if the fixtures number their customers differently.
  const customerId = data.invoices.find((i) => i.id === salesRoadOf(data).invoiceId)!.customerId;
  // The function runs in the browser and cannot see the test's variables, so the id is handed over
  // as an argument. Without a shell on the window the optional call does nothing, and the click on
  // the menu below then times out.
  await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
  const menu = top(page).getByTestId('customer-menu');
  await menu.getByRole('button', { name: row }).click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  // Callers measure boxes and read colours on the returned screen without retrying, so movement
  // has to be over first.
  await animationsSettled(page);
  return top(page);
}

async function openCustomerList(page: Page, standin: StandinFixture): Promise<Locator> {
  await signIn(page, standin);
  await page.evaluate(() => window.__salonShell?.pushNamed('/CUSTOMER/customer_page'));
  // Waits for a loaded row and then for the birthday notice, so a row of the table starts from a
  // list that has its data.
  await expect(top(page).locator('[data-swipe]').first()).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'khách sinh nhật 7 ngày tới.' })).toBeVisible();
  return top(page);
}

async function openDashboard(page: Page, standin: StandinFixture): Promise<void> {
  await signIn(page, standin);
  await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Tổng quan' }).click();
  // The text is compared as a whole, so "300,000" passes and a bare "0" keeps waiting: the figure
  // has to be filled before anything is measured.
  await expect(page.getByTestId('panel-revenue').locator('[data-part="figure"]')).not.toHaveText('0');
}

/**
 * Each entry becomes a test with a page of its own, so it has to sign in and open its screen
 * itself and cannot build on the entry before it.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'customer list: "Thêm mới" in the theme blue, codes in the link blue, the filter and phone marks of their own',
    run: async (page, standin) => {
      const list = await openCustomerList(page, standin);
      expect(await colour(list.getByRole('button', { name: 'Thêm mới' }))).toBe(DODGER_BLUE);
      const first = list.locator('[data-swipe]').first();
      expect(await colour(first.getByRole('button', { name: /^KH/ }))).toBe(BONDI_BLUE);
      await expect(first.locator('[data-icon="assets/icons/phone.svg"]')).toHaveCount(1);
      await expect(list.getByRole('button', { name: 'Lọc khách hàng' }).locator('[data-icon="assets/icons/filter.svg"]')).toHaveCount(1);
    },
  },
  {
    name: 'customer list: a chip chosen in the filter sheet shows with the rows of its answer, not before',
    run: async (page, standin) => {
      const list = await openCustomerList(page, standin);
      await list.getByRole('button', { name: 'Lọc khách hàng' }).click();
      await page.getByRole('checkbox', { name: 'Khách VIP' }).click();
      // The answer cannot come before the delay is out: the check below runs while it is awaited.
      await standin.control.addFault({ method: 'GET', path: '/Customers', delayMs: 3000, times: 1 });
      await page.getByRole('button', { name: 'Áp dụng' }).click();
      // Seeing the progress bar proves that the request is under way. Without this step the count
      // of 0 below could pass before the tap had any effect.
      await expect(page.getByRole('progressbar')).toBeVisible();
      await expect(list.locator('[data-part="filter-chip"]')).toHaveCount(0);
      // This check retries until the delayed answer is in, so it has to outwait the 3000 ms set
      // above.
      await expect(list.locator('[data-part="filter-chip"]')).toHaveText(['Khách VIP']);
    },
  },
  {
    name: 'customer debts: "Đã trả" in pastelGreen, invoice links and "Tạo thu nợ" in dodgerBlue, a receipt\'s controls inside its card',
    run: async (page, standin) => {
      const screen = await openHubRow(page, standin, 'Lịch sử công nợ');
      const receipt = screen.getByTestId('debt-entry').filter({ hasText: 'Phiếu thu ' }).first();
      const debt = screen.getByTestId('debt-entry').filter({ hasText: 'Còn nợ' }).first();
      expect(await colour(receipt.getByText('Đã trả', { exact: true }))).toBe(PASTEL_GREEN);
      // The colour is read from the paragraph inside the button, since the button element itself
      // may compute to another one.
      expect(await colour(debt.getByRole('button').first().locator('p'))).toBe(DODGER_BLUE);
      const link = receipt.getByRole('button', { name: /^HD/ }).first();
      expect(await colour(link.locator('p'))).toBe(DODGER_BLUE);
      // boundingBox gives null for an element that is not visible; the assertion then lets the
      // test stop with an error at the first use of the box.
      const linkBox = (await link.boundingBox())!;
      const printBox = (await receipt.getByRole('button', { name: /In phiếu thu/ }).boundingBox())!;
      const removeBox = (await receipt.getByRole('button', { name: 'Xóa phiếu thu' }).boundingBox())!;
      // The controls end where the card's values end.
      expect(Math.round(removeBox.x + removeBox.width)).toBe(Math.round(linkBox.x + linkBox.width));
      expect(printBox.y).toBeGreaterThan(linkBox.y);
      const collect = screen.getByRole('button', { name: 'Tạo thu nợ' });
      expect(await collect.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(DODGER_BLUE);
    },
  },
  {
    name: "customer loyalty: a movement's invoice code in dodgerBlue",
    run: async (page, standin) => {
      const screen = await openHubRow(page, standin, 'Điểm tích lũy');
      const code = screen.getByTestId('loyalty-table').getByText(/^#HD/).first();
      expect(await colour(code)).toBe(DODGER_BLUE);
    },
  },
  {
    name: "customer bookings: a booking's invoice code in the link blue",
    run: async (page, standin) => {
      const screen = await openHubRow(page, standin, 'Lịch hẹn');
      const code = screen.getByTestId('customer-booking').getByRole('button', { name: /^HD/ }).first();
      expect(await colour(code.locator('p'))).toBe(BONDI_BLUE);
    },
  },
  {
    name: "customer images: the upload, selection and tile marks drawn from the gallery's own pictures",
    run: async (page, standin) => {
      const screen = await openHubRow(page, standin, 'Hình ảnh');
      await expect(screen.getByTestId('customer-photo')).toHaveCount(3);
      const icon = (l: Locator) => l.locator('[data-icon]').getAttribute('data-icon');
      expect(await icon(screen.getByRole('button', { name: 'Tải ảnh lên' }))).toBe('assets/icons/camera_add.svg');
      const actions = screen.getByTestId('photo-actions').getByRole('button');
      // evaluateAll takes the buttons present at that moment and does not wait. A button without a
      // picture gives undefined, which fails the comparison below instead of being left out.
      const names = await actions.evaluateAll((buttons) => buttons.map((b) => b.querySelector('[data-icon]')?.getAttribute('data-icon')));
      // The order counts as well as the set: the first name, "check", stands for
      // assets/icons/check.svg on the first button.
      expect(names).toEqual(['check', 'restore', 'star', 'trash'].map((n) => `assets/icons/${n}.svg`));
      await screen.getByRole('checkbox').first().click();
      expect(await icon(screen.getByRole('checkbox').first())).toBe('assets/icons/check.svg');
    },
  },
  {
    name: "cash-card top-up: the method sheet opens under the sheets' top strip",
    run: async (page, standin) => {
      const screen = await openHubRow(page, standin, 'Thẻ tiền mặt');
      await screen.getByRole('button', { name: 'Nạp tiền' }).first().click();
      await top(page).getByRole('button', { name: 'Thêm phương thức thanh toán' }).click();
      const sheet = page.getByTestId('recharge-method-sheet');
      // The sheet's text has to be there before its strip is looked for, because stripOffset
      // searches the content once.
      await expect(sheet.getByText('Khách thanh toán')).toBeVisible();
      expect(await stripOffset(sheet)).toBe(12);
    },
  },
  {
    name: "notifications: the selected tab reads in dodgerBlue and its count in bondiBlue; the back chevron on the title's middle",
    run: async (page, standin) => {
      await signIn(page, standin);
      await page.evaluate(() => window.__salonShell?.pushNamed('/pages/notifications/notification_page'));
      const screen = top(page);
      await expect(screen.getByTestId('notification-row').first()).toBeVisible();
      const selected = screen.getByRole('tab', { selected: true });
      expect(await colour(selected.getByText('Tất cả'))).toBe(DODGER_BLUE);
      expect(await colour(screen.getByTestId('notification-count-0'))).toBe(BONDI_BLUE);
      // Gives the vertical middle of an element: a box at y 20 with a height of 24 has its middle
      // at 32.
      const middle = async (l: Locator) => {
        const box = (await l.boundingBox())!;
        return box.y + box.height / 2;
      };
      const back = await middle(screen.getByRole('button', { name: 'Quay lại' }));
      const title = await middle(screen.getByRole('heading', { name: 'Thông báo' }));
      // Two pixels of difference are allowed either way, which leaves room for line heights and
      // rounding.
      expect(Math.abs(back - title)).toBeLessThanOrEqual(2);
    },
  },
  {
    name: "dashboard: each headline panel is 1.55 times as wide as it is high; the branch name sits on its chevron's middle",
    run: async (page, standin) => {
      await openDashboard(page, standin);
      for (const type of ['revenue', 'debt', 'customer', 'newCustomer']) {
        const box = (await page.getByTestId(`panel-${type}`).boundingBox())!;
        // Rounding to two places accepts ratios from about 1.545 to 1.555; a panel of 186 by 120
        // gives exactly 1.55.
        expect((box.width / box.height).toFixed(2)).toBe('1.55');
      }
      const branch = page.getByTestId('select-branch');
      const name = (await branch.locator('p').first().boundingBox())!;
      const chevron = (await branch.locator('svg').boundingBox())!;
      expect(Math.abs(name.y + name.height / 2 - (chevron.y + chevron.height / 2))).toBeLessThanOrEqual(2);
    },
  },
  {
    name: "dashboard: the branch sheet's top strip sits inside the sheet, 12 below its rounded edge",
    run: async (page, standin) => {
      await openDashboard(page, standin);
      await page.getByTestId('select-branch').click();
      const sheet = page.getByTestId('select-branch-sheet');
      // Waits for the branches to be listed, so that the sheet has its full content when it is
      // measured.
      await expect(sheet.getByRole('radio')).toHaveCount(3);
      expect(await stripOffset(sheet)).toBe(12);
      // The radius and the clipping are checked together, since square content would still cover
      // the corners of a rounded layer that does not clip.
      expect(await topLayerCorner(page)).toEqual({ radius: '20px', clips: true });
    },
  },
  {
    name: 'the bookings filter keeps the corners of 20 it is drawn with over the sheet surface',
    run: async (page, standin) => {
      await signIn(page, standin);
      await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
      await page.getByRole('button', { name: 'Lọc lịch hẹn' }).click();
      expect(await topLayerCorner(page)).toEqual({ radius: '20px', clips: true });
    },
  },
];

/** How far below the sheet's top its 40 × 4 strip is drawn, once the sheet has slid in; null without one. */
async function stripOffset(sheet: Locator): Promise<number | null> {
  await animationsSettled(sheet.page());
  return sheet.evaluate((root) => {
    // Takes the first div in document order whose rounded size fits, so 39.8 by 4.1 counts too.
    // Another div of that size placed earlier in the sheet would be measured instead.
    const handle = [...root.querySelectorAll('div')].find((d) => {
      const r = d.getBoundingClientRect();
      return Math.round(r.width) === 40 && Math.round(r.height) === 4;
    });
    // Both tops are relative to the viewport, so their difference is the place inside the sheet:
    // 312 for the strip and 300 for the sheet give 12. A null makes the callers' comparison with
    // 12 fail.
    return handle ? Math.round(handle.getBoundingClientRect().top - root.getBoundingClientRect().top) : null;
  });
}

// The row's name is the test's title, and Playwright refuses two tests with the same title in one
// file, so names have to stay unique.
for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
