// What the counter's screens show, each as a row: the checkout's blocks and sheets, the payment
// screen, the cashier list, the invoice screen and the debt collection, in the sizes and colours
// a salon user sees.
import type { Locator, Page } from '@playwright/test';

import { printShowcaseOf, salesRoadOf } from '../standin/fixtures/index';
import type { StandinData } from '../standin/types';
import { atNoon, signIn } from './busy_counter_support';
import { expect, type StandinFixture, test, topLayerCorner } from './fixtures';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Written as browsers serialise a computed colour, blanks included, because the rows compare them
 * as plain text.
 */
const BONDI_BLUE = 'rgb(26, 154, 255)';
const RADICAL_RED = 'rgb(255, 45, 85)';
const DARK_ORANGE = 'rgb(255, 137, 0)';

/**
 * More than one element can carry the active phase; the last in the document is taken. The locator
 * is looked up anew at each use, so it follows the screen on show.
 */
const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();

/**
 * The function runs in the browser and cannot see this scope, so the name travels as an argument.
 * It takes CSS names such as font-size, and reads once without retrying: wait for the element's
 * state first.
 */
const computed = (element: Locator, property: string): Promise<string> =>
  element.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/** Signed in at noon of today's salon day, on the checkout of the counter invoice. */
async function openCounter(page: Page, standin: StandinFixture, prepare?: (data: StandinData) => void): Promise<Locator> {
  atNoon(standin);
  // The rows are changed before signing in, so the app's first requests already get them.
  prepare?.(standin.state.data);
  await signIn(page);
  // Relies on a hook the app puts on window. Where it is absent the optional call does nothing and
  // the wait for the region below fails.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), salesRoadOf(standin.state.data).invoiceId);
  const checkout = page.locator('[data-phase="active"] [data-testid="create-invoice"]');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

async function openPayment(page: Page, standin: StandinFixture): Promise<Locator> {
  const checkout = await openCounter(page, standin);
  await checkout.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  const payment = page.locator('[data-phase="active"] [data-testid="confirm-payment"]');
  // Waits for the form to fill its first amount, so a row that types one does not race with it.
  await expect(payment.getByLabel('Số tiền 1')).not.toHaveValue('');
  return payment;
}

const ROWS: readonly TableRow[] = [
  {
    name: 'the payment rows say what is still owed in darkOrange and the change in radicalRed',
    run: async (page, standin) => {
      const payment = await openPayment(page, standin);
      const amount = payment.getByLabel('Số tiền 1');
      const difference = payment.getByTestId('payment-difference');
      // 1000 is below the amount due and 99999999 above it, so one row reaches both texts. The
      // wait for the text comes before the colour, which is read only once and could otherwise
      // still be the previous case's.
      for (const [typed, start, colour] of [
        ['1000', 'Còn thiếu ', DARK_ORANGE],
        ['99999999', 'Tiền thừa ', RADICAL_RED],
      ] as const) {
        await amount.fill(typed);
        await expect(difference).toContainText(start.trim());
        expect(await computed(difference, 'color')).toBe(colour);
      }
    },
  },
  {
    name: 'the payment screen writes the amount due large (18) and bold',
    run: async (page, standin) => {
      const total = (await openPayment(page, standin)).getByTestId('payment-total');
      expect([await computed(total, 'font-size'), await computed(total, 'font-weight')]).toEqual(['18px', '700']);
    },
  },
  {
    name: "the checkout's customer block title is bold and large (18)",
    run: async (page, standin) => {
      const title = (await openCounter(page, standin)).getByRole('heading', { name: 'Thông tin khách hàng' });
      expect([await computed(title, 'font-size'), await computed(title, 'font-weight')]).toEqual(['18px', '700']);
    },
  },
  {
    name: 'the checkout header\'s "  Xếp NV" is small text (14) on a button 25 high',
    run: async (page, standin) => {
      const arrange = (await openCounter(page, standin)).getByRole('button', { name: 'Xếp NV' });
      expect([await computed(arrange, 'font-size'), (await arrange.boundingBox())?.height]).toEqual(['14px', 25]);
    },
  },
  {
    name: "the checkout's pickers and editor sheets open with top corners of 20",
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      // Functions, not started clicks: each opens its sheet only when its turn comes, with the one
      // before closed. All start from the same checkout.
      const openers: ReadonlyArray<readonly [string, () => Promise<void>]> = [
        ['seat', () => checkout.getByTestId('invoice-seat').click()],
        ['daily number', () => checkout.getByTestId('invoice-stt').click()],
        [
          'discount',
          () =>
            checkout
              .getByTestId('bottom-invoice')
              .getByRole('button', { name: /^Giảm giá/ })
              .click(),
        ],
        ['package uses', () => checkout.getByRole('button', { name: 'Dùng gói dịch vụ: Thêm' }).click()],
        ['a line', () => checkout.getByTestId('invoice-line').first().getByRole('button', { name: /^x\d/ }).click()],
        ['other income', () => checkout.getByRole('button', { name: 'Thu khác', exact: true }).click()],
      ];
      for (const [sheet, openIt] of openers) {
        await openIt();
        // The sheet's name stands on both sides, so a failure says which of the six it was.
        expect({ sheet, ...(await topLayerCorner(page)) }).toEqual({ sheet, radius: '20px', clips: true });
        await page.keyboard.press('Escape');
        // The next sheet waits for this one to be gone; otherwise its corner could be read from
        // the sheet still closing, or its opener be covered.
        await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
      }
    },
  },
  {
    name: "a checkout line's staff text takes at most two lines",
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      const staff = checkout.getByTestId('invoice-line').getByText('Chưa xếp nhân viên').first();
      await expect(staff).toBeVisible();
      expect(await computed(staff, '-webkit-line-clamp')).toBe('2');
    },
  },
  {
    name: 'the checkout\'s "Thu khác" button is drawn in bondiBlue',
    run: async (page, standin) => {
      const button = (await openCounter(page, standin)).getByRole('button', { name: 'Thu khác', exact: true });
      expect(await computed(button, 'color')).toBe(BONDI_BLUE);
    },
  },
  {
    name: "the cashier list's day label is medium (15), its create button's plus 58, a card's title medium and its state and time small (14)",
    run: async (page, standin) => {
      atNoon(standin);
      await signIn(page);
      await page.getByLabel('Các tab').getByRole('button', { name: 'Hóa đơn' }).click();
      const list = active(page);
      const card = list.getByTestId('invoice-card').first();
      await expect(card).toBeVisible();
      const plus = list.getByRole('button', { name: 'Tạo hoá đơn' }).locator('svg');
      // Compared as one object so that one failure shows all five sizes.
      expect({
        day: await computed(list.getByTestId('list-day'), 'font-size'),
        plus: await computed(plus, 'font-size'),
        title: await computed(card.getByTestId('card-title'), 'font-size'),
        state: await computed(card.getByTestId('card-status'), 'font-size'),
        time: await computed(card.getByText(/ - Hôm nay$/), 'font-size'),
      }).toEqual({ day: '15px', plus: '58px', title: '15px', state: '14px', time: '14px' });
    },
  },
  {
    name: "the invoice screen's state badge, staff texts and discount breakdown are small (14)",
    run: async (page, standin) => {
      atNoon(standin);
      await signIn(page);
      await page.evaluate((id) => window.__salonShell?.openInvoiceDetail(id), printShowcaseOf(standin.state.data).invoiceId);
      const detail = page.locator('[data-phase="active"] [data-testid="invoice-detail"]');
      const totals = detail.getByTestId('total-invoice');
      // The breakdown is read only after this click. The exact match keeps the locator off longer
      // texts with the same words, such as the breakdown's own "Tổng giảm giá trên DV, SP, GDV:".
      await totals.getByText('Giảm giá', { exact: true }).click();
      const breakdown = totals.getByText('Tổng giảm giá trên DV, SP, GDV:');
      await expect(breakdown).toBeVisible();
      expect({
        state: await computed(detail.getByTestId('detail-status'), 'font-size'),
        staff: await computed(detail.getByTestId('line-staff').first(), 'font-size'),
        breakdown: await computed(breakdown, 'font-size'),
      }).toEqual({ state: '14px', staff: '14px', breakdown: '14px' });
    },
  },
  {
    name: "the debt collection's chosen amount is drawn in bondiBlue",
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      await checkout.getByRole('button', { name: 'Thu nợ' }).click();
      const chosen = active(page).getByTestId('debt-chosen-total');
      await expect(chosen).toBeVisible();
      expect(await computed(chosen, 'color')).toBe(BONDI_BLUE);
    },
  },
  {
    name: 'the photo viewer follows two fingers apart, up to twice the scale at which the photo covers the view',
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin, (data) => {
        // One of the customer's seeded photos (a 1 × 1 picture) moved onto the invoice.
        const road = salesRoadOf(data);
        const photo = data.photos.find((p) => p.customerId === road.customerId)!;
        Object.assign(photo, { customerId: null, invoiceId: road.invoiceId });
      });
      await checkout.getByTestId('invoice-photo').getByRole('button').first().click();
      const photo = active(page).locator('img');
      // The photo's parent takes the gestures, and its inner size is the view the photo has to
      // cover.
      const view = photo.locator('..');
      // The size is measured only after the picture has loaded; before that the box might not be
      // the fitted one.
      await expect(photo).toHaveJSProperty('complete', true);
      const fitted = (await photo.boundingBox())!.width;
      // Two fingers go down at 100 and 150, 50 apart, and the second moves to the given place. At
      // 200 they are 100 apart, twice as far; at 5000 they are 4900 apart, 98 times, far past the
      // limit. One height for both keeps the distance horizontal.
      const pinch = (to: number) =>
        view.evaluate((el, x) => {
          const at = (id: number, clientX: number) => ({ pointerId: id, clientX, clientY: 400, bubbles: true, pointerType: 'touch' });
          el.dispatchEvent(new PointerEvent('pointerdown', at(1, 100)));
          el.dispatchEvent(new PointerEvent('pointerdown', at(2, 150)));
          el.dispatchEvent(new PointerEvent('pointermove', at(2, x)));
          el.dispatchEvent(new PointerEvent('pointerup', at(2, x)));
          el.dispatchEvent(new PointerEvent('pointerup', at(1, 100)));
        }, to);
      await pinch(200);
      // Polled because the size may change only after the events have been handled; 0 digits
      // allows a difference under half a pixel.
      await expect.poll(async () => (await photo.boundingBox())!.width).toBeCloseTo(fitted * 2, 0);
      const { width, height } = (await view.evaluate((el) => ({ width: el.clientWidth, height: el.clientHeight })))!;
      // The square picture fits across the tall view; it covers the view when as high as it.
      await pinch(5_000);
      // The first pinch has left the photo at twice its fitted size, and this one asks for far
      // more. A square covers the view once its side equals the longer edge, and the limit is
      // twice that: a view of 390 by 844 would stop at 1688.
      await expect.poll(async () => (await photo.boundingBox())!.width).toBeCloseTo(2 * Math.max(width, height), 0);
    },
  },
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
