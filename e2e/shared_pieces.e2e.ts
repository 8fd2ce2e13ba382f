// The shared pieces as each screen that uses them asks for them: one row per behaviour, tried on those screens.
import type { Locator, Page } from '@playwright/test';

import { salonDayStart } from '../standin/clock';
import { salesRoadOf } from '../standin/fixtures/index';
import { setSalonModule } from '../standin/routes/commission';
import { openServiceStep } from './booking_wizard_walk';
import { atHour, backHome, expect, type StandinFixture, test } from './fixtures';
import { signIn as signInAdmin } from './roles_support';

// Taps as a finger gives them, beside the mouse's clicks.
test.use({ hasTouch: true });

const HOUR_MS = 3_600_000;
const PHONE = { width: 390, height: 844 };
const NARROW = { width: 360, height: 740 };

/**
 * More than one element can be marked active at once; the last in document order is taken as the
 * uppermost page.
 */
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();
const routeOf = (page: Page, route: string): Locator => page.locator(`[data-phase="active"][data-route="${route}"]`);

async function signIn(page: Page, viewport = PHONE): Promise<void> {
  // The size is set before signing in, so the first screen is already laid out at that width.
  await page.setViewportSize(viewport);
  await signInAdmin(page);
}

/** Signed in, the same screen tried at each width from the home frame. */
async function atEachWidth(page: Page, widths: readonly { width: number; height: number }[], run: (width: number) => Promise<void>) {
  await signIn(page);
  // One sign-in serves all widths. The size changes before the return home, so `run` opens its
  // screen afresh at the new width; it may leave pages open, since the next round starts from home
  // again. A failure at one width ends the loop.
  for (const viewport of widths) {
    await page.setViewportSize(viewport);
    await backHome(page);
    await run(viewport.width);
  }
}

/**
 * Opens a route directly through the shell object on `window`, without the menus. If that object
 * is absent the call does nothing, and the wait for the route's element is what fails.
 */
async function push(page: Page, route: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = routeOf(page, route);
  await expect(screen).toBeVisible();
  return screen;
}

/** Where a toast shows and how long it stays, on a clock that moves only when told. */
async function expectToast(page: Page, show: () => Promise<void>, text: string, seconds: number): Promise<void> {
  await page.clock.install();
  // The page's clock can be moved only forwards, so it is stopped one second ahead of the present.
  // It stays stopped after this helper returns, and the caller has to move it by hand from then
  // on.
  await page.clock.pauseAt(new Date(Date.now() + 1000));
  await show();
  const toast = page.getByRole('status');
  await expect(toast).toHaveText(text);
  const box = (await toast.boundingBox())!;
  const { height } = page.viewportSize()!;
  // The toast's upper edge must lie in the lower half: below 422 on a screen 844 high.
  expect(box.y, 'at the bottom').toBeGreaterThan(height / 2);
  // Brackets the toast's life from both sides. For 2 seconds the clock runs 1900 ms and the toast
  // must still be there; 200 ms more makes 2100, and it must be gone.
  await page.clock.runFor(seconds * 1000 - 100);
  await expect(toast).toHaveText(text);
  await page.clock.runFor(200);
  await expect(toast).toHaveCount(0);
}

/** The cash book's new receipt dialog. */
async function openReceipt(page: Page): Promise<Locator> {
  const book = await push(page, '/pages/rev-exp/components/cash_book_screen');
  await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
  await page.getByRole('menuitem', { name: 'Tạo phiếu thu' }).click();
  const dialog = page.getByRole('dialog', { name: 'Tạo phiếu THU' });
  // Waits for a field of the form and not just for the dialog's frame, so callers can use the form
  // at once.
  await expect(dialog.getByLabel('Người lập phiếu: ')).toBeVisible();
  return dialog;
}

/** A new import voucher with its one line. */
async function openVoucher(page: Page): Promise<Locator> {
  const warehouse = await push(page, '/other_function/warehouse_management');
  await warehouse.getByRole('tab', { name: 'Nhập kho' }).click();
  await warehouse.getByRole('button', { name: 'Tạo phiếu nhập' }).click();
  await expect(top(page).getByRole('heading', { name: 'Tạo phiếu nhập kho' })).toBeVisible();
  await expect(top(page).getByTestId('voucher-line')).toHaveCount(1);
  // The page slides in from the right; what is measured on it stays put once it is at 0.
  await expect.poll(async () => (await top(page).locator(':scope > *').first().boundingBox())?.x).toBe(0);
  return top(page);
}

/** The first active worker of branch 1: its staff record and its worker id. */
function firstWorker(standin: StandinFixture): { name: string; workerId: number } {
  const data = standin.state.data;
  const staff = data.staff
    .filter((s) => s.salonId === 1 && s.branchIds.includes(1) && s.activeType === 'ACTIVE')
    .sort((a, b) => a.id - b.id)[0]!;
  // The staff member must have a worker record; without one this line throws.
  return { name: staff.name, workerId: data.workers.find((w) => w.staffId === staff.id)!.id };
}

/** That worker on the salary list, and its detail. */
async function openWorker(page: Page, standin: StandinFixture): Promise<{ detail: Locator; workerId: number }> {
  const staff = firstWorker(standin);
  const workerId = staff.workerId;
  const list = await push(page, '/other_function/worker_management');
  await list.getByRole('button', { name: staff.name, exact: true }).click();
  const detail = page.locator('[data-phase="active"] [data-testid="worker-detail"]');
  // The net pay is part of the loaded detail, so the figures can be read once it shows.
  await expect(detail.getByText('Lương thực lĩnh')).toBeVisible();
  return { detail, workerId };
}

/** The left and right ends of the text a box draws, line by line. */
function textEnds(box: Locator): Promise<{ left: number; right: number }> {
  return box.evaluate((el) => {
    // A range around the contents gives one rectangle per drawn piece of text, where the element's
    // own box may be much wider than its words.
    const range = document.createRange();
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    // The leftmost and rightmost ends over all lines. With no text drawn the result is Infinity
    // and -Infinity, so the box must hold visible text.
    return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
  });
}

/** WCAG contrast of a text's colour on the first filled background under it. */
function contrastOf(text: Locator): Promise<{ ratio: number; color: number[] }> {
  return text.evaluate((el) => {
    // Pulls the numbers out of a computed colour: "rgb(200, 30, 30)" gives three, "rgba(0, 0, 0,
    // 0)" gives four, the last being the alpha.
    const rgb = (css: string): number[] => (css.match(/[\d.]+/g) ?? []).map(Number);
    let under: Element | null = el;
    // White stands in when no element up to the root has a background, as an empty page is drawn
    // white.
    let fill = [255, 255, 255];
    while (under) {
      // An opaque colour is written without its alpha, hence the default of 1. Fully transparent
      // elements are passed over, and the walk goes on to the parent.
      const [r, g, b, a = 1] = rgb(getComputedStyle(under).backgroundColor);
      if (a > 0) {
        fill = [r!, g!, b!];
        break;
      }
      under = under.parentElement;
    }
    // Relative luminance: each channel is scaled to 0–1, turned from sRGB to linear light and
    // weighted, green the most. White gives 1 and black 0.
    const lum = ([r, g, b]: number[]): number => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
    };
    const color = rgb(getComputedStyle(el).color).slice(0, 3);
    // Sorted from lighter to darker, so the ratio is at least 1 whichever of the two is the text.
    // Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
    const [hi, lo] = [lum(color), lum(fill)].sort((x, y) => y - x);
    return { ratio: (hi! + 0.05) / (lo! + 0.05), color };
  });
}

/**
 * One behaviour to try. The name becomes the test's title, so it must differ from the others: the
 * runner refuses two equal titles in one file.
 */
interface Case {
  readonly name: string;
  readonly run: (page: Page, standin: StandinFixture) => Promise<void>;
}

const CASES: readonly Case[] = [
  {
    name: "a tap on a stepper's up arrow raises the quantity and one on its down arrow lowers it, by mouse and by touch, at 390 and 360 px",
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await atEachWidth(page, [PHONE, NARROW], async (width) => {
        const line = (await openVoucher(page)).getByTestId('voucher-line');
        const quantity = line.getByLabel('Nhập số lượng');
        // The presses go to bare screen coordinates, not to the button itself, so whatever lies at
        // the arrow's centre receives them. An arrow covered by something else would fail the row.
        const centre = async (name: string) => {
          const box = (await line.getByRole('button', { name }).boundingBox())!;
          return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        };
        await quantity.fill('5');
        // Both points are measured once, before the first press, so the arrows have to stay where
        // they are while the quantity changes.
        const up = await centre('Tăng số lượng');
        const down = await centre('Giảm số lượng');
        await page.mouse.click(up.x, up.y);
        await expect(quantity, `${width} px, mouse, up`).toHaveValue('6');
        await page.mouse.click(down.x, down.y);
        await expect(quantity, `${width} px, mouse, down`).toHaveValue('5');
        // From 5 the tap must give exactly 6. If the touch and the click a browser sends after it
        // both counted, the field would show 7.
        await page.touchscreen.tap(up.x, up.y);
        await expect(quantity, `${width} px, touch, up`).toHaveValue('6');
        await page.touchscreen.tap(down.x, down.y);
        await expect(quantity, `${width} px, touch, down`).toHaveValue('5');
      });
    },
  },
  {
    name: 'a new customer form opens with its save button in view, from the list and from the checkout; the booking wizard\'s second step with "Tiếp tục"',
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page);
      const list = await push(page, '/CUSTOMER/customer_page');
      await list.getByRole('button', { name: 'Thêm mới' }).click();
      const form = top(page);
      await expect(form.getByRole('heading', { name: 'Thêm khách hàng mới' })).toBeVisible();
      await expect(form.getByRole('button', { name: 'Thêm khách mới' })).toBeInViewport();
      // A focused field brings up the keyboard on a phone, which would take away the room the save
      // button is shown in.
      await expect(form.getByLabel('Số điện thoại')).not.toBeFocused();
      // Two closes, one for the form and one for the customer list under it, so that the checkout
      // opens from home.
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));

      await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), salesRoadOf(standin.state.data).invoiceId);
      const block = page.getByRole('region', { name: 'Thông tin khách hàng' });
      await block.getByRole('button', { name: 'Bỏ khách hàng' }).click();
      await block.getByRole('button', { name: 'Thêm mới' }).click();
      // The same form is reached as a dialog from the checkout, so it is found by its heading
      // inside a dialog and not as the uppermost page.
      const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Thêm khách hàng mới' }) });
      await expect(sheet.getByRole('button', { name: 'Thêm khách mới' })).toBeInViewport();
      await expect(sheet.getByLabel('Số điện thoại')).not.toBeFocused();
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));

      const step = await openServiceStep(page);
      await expect(step.getByRole('button', { name: 'Tiếp tục' })).toBeInViewport();
    },
  },
  {
    name: "the date picker's OK sets the day it opened on: today on a new cash-book receipt",
    run: async (page, standin) => {
      const now = await atHour(page, standin, 12);
      await signIn(page);
      const dialog = await openReceipt(page);
      const date = dialog.getByLabel('Ngày tháng:');
      // The field starts empty, so the date found later can only have come from the picker's OK.
      await expect(date).toHaveValue('');
      await dialog.getByRole('button', { name: 'Chọn ngày' }).click();
      const picker = page.locator('[data-component="date-picker-dialog"]');
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(picker).toHaveCount(0);
      // The British format writes day/month/year with two-digit days and months. The zone is fixed
      // because the machine's may be on another date: noon in Ho Chi Minh City is 05:00 UTC, and
      // still 23:00 of the day before at UTC−6.
      const today = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Ho_Chi_Minh', day: '2-digit', month: '2-digit', year: 'numeric' });
      await expect(date).toHaveValue(today.format(now));
    },
  },
  {
    name: 'the customer filter sheet stands on its own background over the list, at 390 and 360 px',
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await atEachWidth(page, [PHONE, NARROW], async (width) => {
        const list = await push(page, '/CUSTOMER/customer_page');
        // The rows must be drawn before the sheet opens; over an empty list nothing could show
        // through it.
        await expect(list.locator('[data-swipe]').first()).toBeVisible();
        await list.getByRole('button', { name: 'Lọc khách hàng' }).click();
        const apply = page.getByRole('button', { name: 'Áp dụng' });
        await expect(apply).toBeVisible();
        // Every point of the sheet is the sheet's: no row of the list lies over it or shows through.
        const sheet = page.getByRole('dialog').filter({ has: apply });
        const seen = await sheet.evaluate((el) => {
          const box = el.getBoundingClientRect();
          // A point cut off by a rounded top corner is not the sheet's.
          const radius = parseFloat(getComputedStyle(el).borderTopLeftRadius) || 0;
          // A point in a top corner belongs to the sheet only within the radius of the corner's
          // centre. With a radius of 20, the point 5 px in from the left and top lies 15 and 15
          // from that centre, about 21.2 away, so it is skipped. Points between the corners keep
          // `cx` equal to `x` and are never skipped.
          const cutOff = (x: number, y: number): boolean => {
            const cx = x < box.left + radius ? box.left + radius : x > box.right - radius ? box.right - radius : x;
            const cy = box.top + radius;
            return y < cy && cx !== x && Math.hypot(x - cx, y - cy) > radius;
          };
          const foreign: string[] = [];
          // Samples a grid: rows 40 px apart from 5 px under the top edge, each at the left, the
          // middle and the right.
          for (let y = box.top + 5; y < box.bottom; y += 40) {
            for (const x of [box.left + 5, (box.left + box.right) / 2, box.right - 5]) {
              if (cutOff(x, y)) continue;
              // Gives the uppermost element at the point, or null outside the viewport, which is
              // passed over. Anything that is not the sheet or inside it is noted with its
              // coordinates, so a failure shows where.
              const hit = document.elementFromPoint(x, y);
              if (hit && !el.contains(hit)) foreign.push(`${Math.round(x)},${Math.round(y)}`);
            }
          }
          let fill = '';
          // Takes the background of the sheet or, if it has none, of its direct parent, and looks
          // no further. If neither is filled the result stays empty and the comparison with white
          // fails.
          for (let at: Element | null = el; at && fill === ''; at = at.parentElement) {
            const color = getComputedStyle(at).backgroundColor;
            if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') fill = color;
            if (at === el.parentElement) break;
          }
          return { foreign, fill };
        });
        expect(seen, `${width} px`).toEqual({ foreign: [], fill: 'rgb(255, 255, 255)' });
      });
    },
  },
  {
    name: 'the staff-group drop-down is 32 high, its clear cross is white and its clear button stays in its box at 360 px',
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page, NARROW);
      const list = await push(page, '/staff_management');
      const box = list.locator('[data-component="drop-down-staff-group"]');
      // Soft checks note a failure and let the test go on, so one run reports all the
      // measurements. With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
      expect.soft((await box.boundingBox())!.height, 'height').toBeCloseTo(32, 0);
      await box.getByRole('combobox').click();
      const groups = page.getByRole('option');
      // The longest name, so the label has to give way at 360 px.
      const names = await groups.allTextContents();
      // Compares lengths in characters; of several equally long names the first is kept.
      const longest = names.reduce((a, b) => (b.length > a.length ? b : a));
      await groups.filter({ hasText: longest }).first().click();
      const clear = box.getByRole('button', { name: 'Bỏ chọn' });
      await expect(clear).toBeVisible();
      const [outer, inner] = [(await box.boundingBox())!, (await clear.boundingBox())!];
      // Half a pixel is allowed because browsers lay boxes out at fractions of a pixel.
      expect.soft(inner.x + inner.width, 'clear button, right edge').toBeLessThanOrEqual(outer.x + outer.width + 0.5);
      expect.soft(inner.y + inner.height, 'clear button, bottom edge').toBeLessThanOrEqual(outer.y + outer.height + 0.5);
      // Drawn in white: a white fill through the icon's shape, or a picture turned white.
      const white = await clear
        .locator('img, [data-icon]')
        .evaluate((el) =>
          el.tagName === 'IMG'
            ? getComputedStyle(el).filter.includes('invert(1)')
            : getComputedStyle(el).backgroundColor === 'rgb(255, 255, 255)',
        );
      expect.soft(white, 'white cross').toBe(true);
    },
  },
  {
    name: 'a check-box row without its own action toggles from its box only: the staff dialog\'s "Cho phép đặt lịch"',
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page);
      const list = await push(page, '/staff_management');
      await list.getByRole('button', { name: 'Thêm mới' }).click();
      const dialog = page.getByRole('dialog', { name: 'Thêm mới nhân viên' });
      const box = dialog.getByRole('checkbox', { name: 'Cho phép đặt lịch' });
      // The starting state is read, not assumed. A click on the label must leave it as it was, and
      // a click on the box must turn it over, whichever way it began.
      const before = await box.isChecked();
      await dialog.locator('[data-component="check-box-row"] [data-part="label"]').filter({ hasText: 'Cho phép đặt lịch' }).click();
      await expect(box).toBeChecked({ checked: before });
      await box.click();
      await expect(box).toBeChecked({ checked: !before });
    },
  },
  {
    name: 'report cards are heightOfCard − 5 high in two rows (90 and 130), the promotion detail spaces its lines by 16, RowTextCustom keeps 16 at its sides and 12 under',
    run: async (page, standin) => {
      await atHour(page, standin, 15);
      await signIn(page);
      // Each card also keeps 1 px of margin all round.
      const invoices = await push(page, '/report_revenue_invoice');
      const card = invoices.locator('[data-part="report-card"]').first();
      await expect(card).toBeVisible();
      // The measured box leaves margins out, so 1 px above and 1 px below come off as well: 90 − 5
      // − 2 = 83. The 130 card further down comes to 123 the same way.
      expect.soft((await card.boundingBox())!.height, 'a 90 card').toBeCloseTo(90 - 5 - 2, 0);

      // Picks a customer with a promotion that is unused and has no end date; if the fixtures held
      // none, this line would throw.
      const customerId = standin.state.data.promotions.find((p) => p.availableTo === null && !p.isUsed)!.customerId;
      await page.evaluate((id) => window.__salonShell?.pushNamed('/CUSTOMER/customer_info_page', { customerId: id }), customerId);
      await top(page).getByTestId('customer-menu').getByRole('button', { name: 'Khuyến mãi' }).click();
      await top(page).getByTestId('promotion-card').first().getByRole('button', { name: 'Điều kiện' }).click();
      const detail = top(page).getByTestId('promotion-detail');
      await expect(detail).toBeVisible();
      // From the bottom of one line's value to the title of the next line.
      const gap = async (upper: string, lower: string) =>
        (await detail.getByText(lower, { exact: true }).boundingBox())!.y -
        (await detail
          .getByText(upper, { exact: true })
          .evaluate((el) => el.parentElement!.lastElementChild!.getBoundingClientRect().bottom));
      expect.soft(await gap('Giảm giá', 'Ngày tặng'), 'promotion lines').toBeCloseTo(16, 0);

      // This loads another page and leaves the signed-in app behind, so the measurements taken in
      // the app have to come first.
      await page.goto('/gallery.html?page=report-panels');
      const galleryCard = page.locator('[data-part="report-card"]').first();
      expect.soft((await galleryCard.boundingBox())!.height, 'a 130 card').toBeCloseTo(130 - 5 - 2, 0);
      const row = page.getByTestId('row-text');
      const [frame, title, value] = await Promise.all([
        row.boundingBox(),
        row.getByText('Chi nhánh', { exact: true }).boundingBox(),
        textEnds(row.getByText(/^Salon Quận 1/)),
      ]);
      expect(title!.x - frame!.x).toBeCloseTo(16, 0);
      // The right side is measured on the drawn text and only as a minimum, because a wrapped line
      // may end well before the edge.
      expect(frame!.x + frame!.width - value.right).toBeGreaterThanOrEqual(16 - 0.5);
      const valueBox = (await row.getByText(/^Salon Quận 1/).boundingBox())!;
      expect(frame!.y + frame!.height - (valueBox.y + valueBox.height)).toBeCloseTo(12, 0);
    },
  },
  {
    name: "the quick-range sheet is the screen less 60 high: 740 on an 800 px screen, past the sheet host's 90 %",
    run: async (page) => {
      // 800 px must give a sheet of 740, where 90 % would be only 720; 640 px must give 580,
      // against 576. Neither height can pass if the host's limit still applies.
      for (const height of [800, 640]) {
        await page.setViewportSize({ width: 390, height });
        await page.goto('/gallery.html?page=date-pickers');
        await page.locator('[data-segment="range"]').click();
        const sheet = page.getByRole('dialog', { name: 'Chọn thời gian' });
        await expect(sheet.getByRole('button', { name: 'Tùy chọn' })).toBeVisible();
        // Once it has slid all the way up.
        await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(60);
        expect((await sheet.boundingBox())!.height, `${height} px`).toBeCloseTo(height - 60, 0);
      }
    },
  },
  {
    name: "the cash-book receipt's missing-input toast is showError's: at the bottom, for 2 s",
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page);
      const dialog = await openReceipt(page);
      // The receipt is confirmed untouched, so the required fields are still empty and the message
      // is due.
      await expectToast(
        page,
        () => dialog.getByRole('button', { name: 'OK' }).click(),
        'Vui lòng điền đủ thông tin bắt buộc trước khi hoàn tất.',
        2,
      );
    },
  },
  {
    name: "the salary payment's toasts stay 3 s at the bottom: the missing amount and the refused payment",
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page);
      const { detail } = await openWorker(page, standin);
      await detail.getByRole('button', { name: 'Thanh toán', exact: true }).first().click();
      const pay = top(page);
      await expect(pay.getByText('Thanh toán lương')).toBeVisible();
      // Several buttons carry this name; the first on the worker's detail opens the payment page,
      // and the last on that page submits it.
      const payButton = pay.getByRole('button', { name: 'Thanh toán', exact: true }).last();
      // This leaves the page's clock installed and stopped. The second toast is therefore timed by
      // hand below, without going through the helper again.
      await expectToast(page, () => payButton.click(), 'Vui lòng điền đủ thông tin bắt buộc.', 3);
      await pay.getByLabel('Số tiền', { exact: true }).fill('100000');
      await pay.getByRole('combobox', { name: 'Phương thức' }).click();
      await page.getByRole('option', { name: 'Tiền mặt' }).click();
      // Refuses only the next payment request. It has to be in place before the button is pressed,
      // and after the amount and method are filled in, so the form itself has nothing to object
      // to.
      await standin.control.addFault({ method: 'POST', path: '/workerAdvancePayments', status: 500, body: { message: 'ERR' }, times: 1 });
      // The list's closing keeps the next taps for a moment; the clock stands still until told.
      await page.clock.runFor(400);
      await expect(page.getByTestId('tap-shield')).toHaveCount(0);
      await payButton.click();
      const toast = page.getByRole('status');
      await expect(toast).toHaveText('Thanh toán thất bại, vui lòng thử lại.');
      expect((await toast.boundingBox())!.y).toBeGreaterThan(PHONE.height / 2);
      // The same bracket as in `expectToast`, for 3 seconds: still shown after 2900 ms, gone after
      // 3100.
      await page.clock.runFor(2900);
      await expect(toast).toHaveText('Thanh toán thất bại, vui lòng thử lại.');
      await page.clock.runFor(200);
      await expect(toast).toHaveCount(0);
    },
  },
  {
    name: 'a voucher form saved with its fields empty shows the messages under them and no toast',
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page);
      const form = await openVoucher(page);
      // The name is emptied by hand, while the quantity of the new line is left as it came; both
      // messages are expected below.
      await form.getByLabel('Tên người nhập kho').fill('');
      // On a clock that stands still, a toast shown with the messages could not have come and gone.
      await page.clock.install();
      // Opening the voucher waits for its page to slide in, so the clock is stopped only after
      // that.
      await page.clock.pauseAt(new Date(Date.now() + 1000));
      await form.getByRole('button', { name: 'Lưu', exact: true }).click();
      await expect(form.getByText('Vui lòng nhập tên người nhập kho')).toBeVisible();
      await expect(form.getByText('Vui lòng nhập số lượng')).toBeVisible();
      await expect(page.getByRole('status')).toHaveCount(0);
    },
  },
  {
    name: 'a table without rows shows the face its screen gives: titles alone (worker history, fund history), the panel alone (sales profit), titles with the panel (cash cards)',
    run: async (page, standin) => {
      // Just after the salon's midnight: no sale and no card use yet today.
      await atHour(page, standin, 0.1);
      standin.state.data.cashBookSettingHistories = [];
      await signIn(page);
      // Waits for the column title before looking for the panel, because a missing panel proves
      // nothing while the table is not yet drawn.
      const noPanel = async (where: Locator, title: string) => {
        await expect(where.getByRole('columnheader', { name: title }), title).toBeVisible();
        await expect(where.getByText('Dữ liệu trống!'), title).toHaveCount(0);
      };

      const { detail, workerId } = await openWorker(page, standin);
      // Taken out before the history is opened, so its request finds no rows for this worker.
      standin.state.data.workerPayOffs = standin.state.data.workerPayOffs.filter((p) => p.workerId !== workerId);
      await detail.getByRole('button', { name: 'Thưởng/phạt', exact: true }).last().click();
      const history = page.locator('[data-phase="active"] [data-testid="worker-history"]');
      await expect(history.getByRole('progressbar')).toHaveCount(0);
      await noPanel(history, 'Ngày tháng');
      await backHome(page);

      const book = await push(page, '/pages/rev-exp/components/cash_book_screen');
      await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
      await page.getByRole('menuitem', { name: 'Lịch sử cài đặt' }).click();
      const fund = page.getByTestId('fund-history');
      await expect(fund.getByRole('progressbar')).toHaveCount(0);
      await noPanel(fund, 'Giá trị');
      await fund.getByRole('button', { name: 'Đóng' }).click();
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));

      const profit = await push(page, '/report_warehouse_sales_profit');
      // Here the panel is awaited first and the titles must be missing, the reverse of the two
      // tables before.
      await expect(profit.getByText('Dữ liệu trống!')).toBeVisible();
      await expect(profit.getByRole('columnheader', { name: 'Mã sản phẩm' })).toHaveCount(0);
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));

      const cards = await push(page, '/report_cash_card');
      await expect(cards.getByText('Dữ liệu trống!')).toBeVisible();
      await expect(cards.getByRole('columnheader', { name: 'Mã thẻ' })).toBeVisible();
    },
  },
  {
    name: 'while a table has no rows yet its screen shows the indicator alone (fund history), the cash-card report one shimmer over its content',
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page);
      const book = await push(page, '/pages/rev-exp/components/cash_book_screen');
      // Added once the cash book is open and before the history is asked for. The answer is held
      // for 3 s, during which the loading face can be checked.
      await standin.control.addFault({ method: 'GET', path: '/CashBookSettings/cashbook-setting-history', delayMs: 3000, times: 1 });
      await book.getByRole('button', { name: 'Menu sổ quỹ' }).click();
      await page.getByRole('menuitem', { name: 'Lịch sử cài đặt' }).click();
      const fund = page.getByTestId('fund-history');
      // The indicator is awaited first, so the two absences that follow are checked while the
      // answer is still held back.
      await expect(fund.getByRole('progressbar', { name: 'Đang tải' }).first()).toBeVisible();
      await expect(fund.getByRole('columnheader', { name: 'Giá trị' })).toHaveCount(0);
      await expect(fund.getByText('Dữ liệu trống!')).toHaveCount(0);
      // The longer timeout leaves room for the 3 s delay on top of the usual loading time.
      await expect(fund.getByRole('columnheader', { name: 'Giá trị' })).toBeVisible({ timeout: 10_000 });
      await fund.getByRole('button', { name: 'Đóng' }).click();
      await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));

      // The asterisk covers the report's different requests, and the first two that match are held
      // back. Exactly one shimmer must stand for the whole content meanwhile, with no indicator,
      // titles or totals beside it.
      await standin.control.addFault({ method: 'GET', path: '/CashCardReports/*', delayMs: 3000, times: 2 });
      const cards = await push(page, '/report_cash_card');
      await expect(cards.locator('[data-component="shimmer"]')).toHaveCount(1);
      await expect(cards.getByRole('progressbar')).toHaveCount(0);
      await expect(cards.getByRole('columnheader', { name: 'Mã thẻ' })).toHaveCount(0);
      await expect(cards.getByText('Tổng', { exact: true })).toHaveCount(0);
      await expect(cards.locator('[data-part="report-card"]').first()).toBeVisible({ timeout: 10_000 });
      await expect(cards.locator('[data-component="shimmer"]')).toHaveCount(0);
    },
  },
  {
    name: 'Escape closes the searchable drop-down while its search box has the focus, and leaves the form',
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page);
      const form = await openVoucher(page);
      await form.getByRole('button', { name: 'Chọn sản phẩm' }).click();
      const search = page.getByLabel('Nhập tên để tìm kiếm ...');
      // The key goes to whatever has the focus, so the search box must have it before Escape is
      // pressed.
      await expect(search).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toHaveCount(0);
      // Escape may close one layer only; the voucher form under the list has to survive it.
      await expect(form.getByRole('heading', { name: 'Tạo phiếu nhập kho' })).toBeVisible();
    },
  },
  {
    name: 'at 360 px the staff card keeps "Tiền thưởng: 500,000" apart from "Tiền phạt: 0", "Chưa TT" holds one line, supplier names stay inside their rows',
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      // Switched on before signing in, so the app finds the module active when it loads.
      setSalonModule(standin.state.data, 'NEW_COMMISSION', true);
      await signIn(page, NARROW);
      const tab = page.locator('[data-phase="active"] [data-testid="home"]').getByRole('tab', { name: 'Chưa TT' });
      await expect(tab).toBeVisible();
      // Counts lines by the distinct tops of the text's rectangles, rounded so that pieces of one
      // line a fraction of a pixel apart count once. A label wrapped onto two lines would give 2.
      const lines = await tab.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
      });
      expect.soft(lines, '"Chưa TT"').toBe(1);

      const data = standin.state.data;
      const { workerId } = firstWorker(standin);
      // Noon of the salon's own day, so the payment falls on today whatever zone the machine is
      // in.
      const now = new Date(salonDayStart(Date.now()) + 12 * HOUR_MS);
      // The worker's other bonuses and fines are removed first. With the single one added below,
      // the card has to read exactly 500,000 and 0.
      data.workerPayOffs = data.workerPayOffs.filter((p) => p.workerId !== workerId);
      data.workerPayOffs.push({
        id: 9001,
        salonId: 1,
        salonBranchId: 1,
        workerId,
        type: 'PAY',
        date: now.toISOString(),
        note: null,
        amount: 500_000,
        workerPayoffCategoryId: null,
        created: now.toISOString(),
        createdBy: 'x',
      });
      const { detail } = await openWorker(page, standin);
      const bonus = detail.locator('p', { hasText: 'Tiền thưởng: ' });
      await expect(bonus).toHaveText('Tiền thưởng: 500,000');
      const fine = detail.locator('p', { hasText: 'Tiền phạt: ' });
      // Measured between the drawn words, from the end of the bonus to the start of the fine,
      // since the paragraphs' boxes may be wider than their text.
      expect.soft((await textEnds(fine)).left - (await textEnds(bonus)).right, 'bonus to fine').toBeGreaterThanOrEqual(8);
      await backHome(page);

      const suppliers = await push(page, '/supplier_management');
      const names = suppliers.getByRole('row').getByRole('button', { name: /^(Công ty|Cửa hàng|Nhà phân phối)/ });
      // The list of names is read below with `all()`, which does not wait, so the first one must
      // be on screen by then.
      await expect(names.first()).toBeVisible();
      for (const name of await names.all()) {
        const fit = await name.evaluate((el) => {
          const row = el.closest('[role="row"]')!.getBoundingClientRect();
          // The box that draws the text: the deepest one holding all of it.
          let text: Element = el;
          // Goes down while the single child still holds the whole text, and stops at the element
          // whose overflow and line clamp matter.
          while (text.children.length === 1 && text.firstElementChild!.textContent === text.textContent) text = text.firstElementChild!;
          const box = text.getBoundingClientRect();
          const style = getComputedStyle(text);
          // One pixel of overflow is put down to rounding. Text that is taller than its box passes
          // only if a line clamp cuts it off; without a clamp it would spill out of the box.
          const over = (text as HTMLElement).scrollHeight > (text as HTMLElement).clientHeight + 1;
          return {
            inside: box.top >= row.top - 0.5 && box.bottom <= row.bottom + 0.5,
            cut: !over || style.webkitLineClamp !== 'none',
          };
        });
        expect.soft(fit, (await name.textContent()) ?? '').toEqual({ inside: true, cut: true });
      }
    },
  },
  {
    name: "a catalog form's field stays in view when the keyboard opens under it: the service and package forms' lowest field, a product quota row",
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page);
      // The keyboard takes the lower part of the screen: the view shrinks under the focused field.
      const keyboardOpensUnder = async (dialog: Locator, field: Locator, what: string) => {
        await field.scrollIntoViewIfNeeded();
        // The focus comes before the resize, the order in which a keyboard appears: the app can
        // only bring back a field that already has it.
        await field.focus();
        const area = dialog.locator('[role="presentation"]').first();
        await page.setViewportSize({ width: PHONE.width, height: 480 });
        // The scrolling takes a moment, so both boxes are measured again on every attempt until
        // the field lies inside the area or 3 s have passed.
        await expect(async () => {
          const [box, shown] = [(await field.boundingBox())!, (await area.boundingBox())!];
          expect(box.y, `${what}: below the top of the fields`).toBeGreaterThanOrEqual(shown.y - 0.5);
          expect(box.y + box.height, `${what}: above the bottom of the fields`).toBeLessThanOrEqual(shown.y + shown.height + 0.5);
        }).toPass({ timeout: 3000 });
        // The full height and the lost focus restore the starting state, so the helper can be used
        // again in the same dialog.
        await page.setViewportSize(PHONE);
        await field.blur();
      };
      const catalog = async (route: string, create: string, name: string) => {
        await page.evaluate((to) => window.__salonShell?.pushNamed(to), route);
        await top(page).getByRole('button', { name: create }).click();
        const dialog = page.getByRole('dialog', { name });
        await expect(dialog).toBeVisible();
        return dialog;
      };
      // The lowest text field wholly in view at 844 px: the shrinking view hides it unless it is brought back.
      const lowestInView = async (dialog: Locator) => {
        const area = (await dialog.locator('[role="presentation"]').first().boundingBox())!;
        const fields = dialog.getByRole('textbox');
        let lowest: Locator | undefined;
        // The fields are visited in document order and the last one that fits wholly is kept,
        // which takes that order to run from top to bottom.
        for (let i = 0; i < (await fields.count()); i++) {
          const box = await fields.nth(i).boundingBox();
          if (box && box.y >= area.y && box.y + box.height <= area.y + area.height) lowest = fields.nth(i);
        }
        // Fails loudly here, since without a field there would be nothing to bring into view.
        if (!lowest) throw new Error('no field in view');
        return lowest;
      };
      const service = await catalog('/other_function/service_screen', 'Tạo mới', 'Thêm dịch vụ');
      await keyboardOpensUnder(service, await lowestInView(service), 'service form');
      // Adds the product row whose quota field is tried next; the dialog has no such field before.
      await service.getByRole('button', { name: 'Thêm sản phẩm' }).click();
      await keyboardOpensUnder(service, service.getByRole('textbox', { name: 'Định lượng 1' }), 'product quota row');
      await service.getByRole('button', { name: 'Hủy' }).click();
      await backHome(page);
      const pack = await catalog('/other_function/package_screen', 'Tạo mới', 'Thêm gói dịch vụ');
      await keyboardOpensUnder(pack, await lowestInView(pack), 'package form');
    },
  },
  {
    name: '"Huỷ hoá đơn" is red, in a shade that reads on its menu (4.5 : 1 at least)',
    run: async (page, standin) => {
      await atHour(page, standin, 12);
      await signIn(page);
      await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), salesRoadOf(standin.state.data).invoiceId);
      const checkout = page.locator('[data-phase="active"] [data-testid="create-invoice"]');
      await checkout.getByRole('button', { name: 'Thao tác hoá đơn' }).click();
      const item = page.getByRole('menuitem', { name: 'Huỷ hoá đơn' }).getByText('Huỷ hoá đơn');
      const { ratio, color } = await contrastOf(item);
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      const [r, g, b] = color as [number, number, number];
      // Being readable does not make a colour red, so the red channel must also be more than twice
      // each of the others: rgb(200, 40, 40) passes, since 200 is above 80, while a dark grey
      // would not.
      expect(r > 2 * g && r > 2 * b, `rgb(${color.join(', ')})`).toBe(true);
    },
  },
];

for (const { name, run } of CASES) {
  test(name, async ({ page, standin }) => {
    // Some cases walk through several screens, at more than one width or behind delayed answers,
    // so each gets a full minute.
    test.setTimeout(60_000);
    await run(page, standin);
  });
}
