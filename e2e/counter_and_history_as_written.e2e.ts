// The counter's blocks, the cashier list and the debt collection as a salon user meets them: each row
// one behaviour, tried in the browser against the stand-in's rows and request log.
import type { Locator, Page } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { printShowcaseOf, salesRoadOf } from '../standin/fixtures/index';
import type { InvoiceRow } from '../standin/types';
import { active, atNoon, openCounter } from './busy_counter_support';
import { expect, type StandinFixture, test } from './fixtures';
import { signInToList } from './invoice_support';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** At noon, the paid invoice the seed keeps for printing: today's, with a customer. */
function paidInvoice(standin: StandinFixture): InvoiceRow {
  // The clock is set here, so a row has to call this before it signs in, and needs no atNoon of
  // its own.
  atNoon(standin);
  const id = printShowcaseOf(standin.state.data).invoiceId;
  return standin.state.data.invoices.find((i) => i.id === id)!;
}

/** The list on its paid tab (old layout), then the invoice's detail opened from the search. */
async function detailFromSearch(page: Page, invoice: InvoiceRow): Promise<Locator> {
  await signInToList(page);
  // The paid tab is loaded with the invoice on it before the search opens. Rows that change the
  // invoice rely on this: a list never filled would ask for its rows on the way back anyway, and a
  // stale one would go unnoticed.
  const list = active(page);
  await list.getByRole('tab', { name: /^Đã TT/ }).click();
  await expect(list.getByTestId('invoice-card').filter({ hasText: invoice.code })).toBeVisible();
  await list.getByRole('button', { name: 'Tìm kiếm hoá đơn' }).click();
  await active(page).getByLabel('Tìm kiếm hóa đơn…').fill(invoice.code);
  await active(page).getByTestId('invoice-card').filter({ hasText: invoice.code }).click();
  const detail = active(page).getByTestId('invoice-detail');
  await expect(detail.getByTestId('total-invoice')).toBeVisible();
  return detail;
}

/**
 * The detail's button and the dialog's carry the same words, so the second click is looked for
 * inside the alert dialog. This serves only actions whose dialog repeats the button's name.
 */
async function confirm(page: Page, action: string): Promise<void> {
  await detailAction(page, action).click();
  await page.getByRole('alertdialog').getByRole('button', { name: action }).click();
}

const detailAction = (page: Page, action: string): Locator =>
  active(page).getByTestId('invoice-detail').getByRole('button', { name: action });

/** Back from the search to the list: the list is on show again. */
async function leaveSearch(page: Page): Promise<Locator> {
  // Needs the search to be the screen on show; from a checkout or a detail the caller goes back
  // first. Waiting for the list makes sure the next expectations are read there and not on the
  // search.
  await active(page).getByTestId('invoice-search').getByRole('button', { name: 'Hủy' }).click();
  const list = active(page);
  await expect(list.getByTestId('invoice-list')).toBeVisible();
  return list;
}

/**
 * Each row becomes a test of its own through the loop at the end, with its own page, so no row may
 * lean on what another did. Names must differ, as Playwright refuses two tests of one title in a
 * file.
 */
const ROWS: readonly TableRow[] = [
  {
    name: 'a bank chip reads the bank, " - " with its blanks, and the holder',
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      await checkout.getByRole('button', { name: 'Thanh toán', exact: true }).click();
      const payment = page.locator('[data-phase="active"] [data-testid="confirm-payment"]');
      await payment.getByLabel('Hình thức 1').click();
      await page.getByRole('option', { name: 'Chuyển khoản', exact: true }).click();
      // Without this the loop could pass with no bank accounts to look at: an empty list would
      // check nothing.
      expect(standin.state.data.paymentBankings.length).toBeGreaterThan(1);
      for (const account of standin.state.data.paymentBankings) {
        const chip = payment.getByRole('button', { name: `${account.bankName} - ${account.bankHolder}` });
        // What is drawn, not the accessible name: the blanks of a flex row's bare text are dropped.
        expect(await chip.evaluate((el) => (el as HTMLElement).innerText)).toBe(`${account.bankName} - ${account.bankHolder}`);
      }
    },
  },
  {
    name: 'a checkout line stands in a row 80 high: its card and its delete button, 80 wide',
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      const line = checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' }).getByTestId('invoice-line').first();
      // The line holds more than one button; the card is the one with the title part inside it,
      // which leaves the delete button out.
      const card = line.getByRole('button').filter({ has: page.locator('[data-part="title"]') });
      const remove = line.getByRole('button', { name: 'Xoá' });
      // Boxes are in CSS pixels. An element that is not drawn gives null, which turns into
      // undefined below and fails the comparison instead of throwing.
      const [cardBox, removeBox] = [await card.boundingBox(), await remove.boundingBox()];
      expect([cardBox?.height, removeBox?.height, removeBox?.width]).toEqual([80, 80, 80]);
    },
  },
  {
    name: 'after "Huỷ thanh toán" from the search, the list is asked again on the way back: the paid tab and its count drop it',
    run: async (page, standin) => {
      const invoice = paidInvoice(standin);
      await detailFromSearch(page, invoice);
      await confirm(page, 'Huỷ thanh toán');
      await expect(active(page).getByTestId('create-invoice')).toBeVisible();
      // Cancelling the payment leads to the checkout, which stands above the search, so one step
      // back comes before leaving the search.
      await active(page).getByRole('button', { name: 'Quay lại' }).first().click();
      const list = await leaveSearch(page);
      await expect(list.getByTestId('invoice-card').filter({ hasText: invoice.code })).toHaveCount(0);
      await expect(list.getByRole('tab', { name: /^Đã TT/ })).toHaveText('Đã TT (0)');
    },
  },
  {
    name: 'after deleting a paid invoice from the search, the list is asked again on the way back',
    run: async (page, standin) => {
      const invoice = paidInvoice(standin);
      await detailFromSearch(page, invoice);
      // Deleting, unlike cancelling the payment, closes the detail straight to the search, so no
      // step back is needed here.
      await confirm(page, 'Huỷ hoá đơn');
      await expect(active(page).getByTestId('invoice-search')).toBeVisible();
      const list = await leaveSearch(page);
      await expect(list.getByTestId('invoice-card').filter({ hasText: invoice.code })).toHaveCount(0);
      await expect(list.getByRole('tab', { name: /^Đã TT/ })).toHaveText('Đã TT (0)');
    },
  },
  {
    name: 'after deleting a paid invoice opened from the activity log, the list is asked again on the way back',
    run: async (page, standin) => {
      const invoice = paidInvoice(standin);
      await signInToList(page);
      const list = active(page);
      await list.getByRole('tab', { name: /^Đã TT/ }).click();
      await expect(list.getByTestId('invoice-card').filter({ hasText: invoice.code })).toBeVisible();
      await list.getByRole('button', { name: 'Lịch sử thao tác hoá đơn' }).click();
      await active(page).getByTestId('activity-group').getByRole('button', { name: invoice.code, exact: true }).click();
      await expect(active(page).getByTestId('total-invoice')).toBeVisible();
      await confirm(page, 'Huỷ hoá đơn');
      await expect(active(page).getByTestId('activity-group').first()).toBeVisible();
      await active(page).getByRole('button', { name: 'Quay lại' }).first().click();
      await expect(active(page).getByTestId('invoice-list')).toBeVisible();
      await expect(list.getByTestId('invoice-card').filter({ hasText: invoice.code })).toHaveCount(0);
      // The count takes in the invoice just deleted: it expects the seeded day to hold one deleted
      // invoice already, 1 + 1 = 2. Another deleted invoice in the seed for that day would change
      // this number.
      await expect(list.getByRole('tab', { name: /^Đã huỷ/ })).toHaveText('Đã huỷ (2)');
    },
  },
  {
    name: 'after "Huỷ thanh toán" from a card, the checkout that takes the detail\'s place deletes the invoice: back on the list its tabs count it deleted',
    run: async (page, standin) => {
      const invoice = paidInvoice(standin);
      await signInToList(page);
      const list = active(page);
      await list.getByRole('tab', { name: /^Đã TT/ }).click();
      const card = list.getByTestId('invoice-card').filter({ hasText: invoice.code });
      await expect(card).toBeVisible();
      // Read after the card is visible, so the list has loaded, and before anything changes. The
      // texts come in the tabs' order, which the indexes 0 to 3 below depend on.
      const before = await list.getByRole('tab').allInnerTexts();
      await card.click();
      await expect(active(page).getByTestId('total-invoice')).toBeVisible();
      await confirm(page, 'Huỷ thanh toán');
      const checkout = active(page).getByTestId('create-invoice');
      await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
      await checkout.getByRole('button', { name: 'Thao tác hoá đơn' }).click();
      await page.getByRole('menuitem', { name: 'Huỷ hoá đơn' }).click();
      // The checkout's dialog says "Xóa" where its menu said "Huỷ hoá đơn", so confirm cannot be
      // used here.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Xóa' }).click();
      await expect(active(page).getByTestId('invoice-list')).toBeVisible();
      // Takes the number between brackets: "Đã TT (1)" gives 1. A text without one gives NaN, so
      // the expected label reads "(NaN)" and the comparison fails.
      const count = (text: string | undefined): number => Number(/\((\d+)\)/.exec(text ?? '')?.[1]);
      // Unpaid and deleted from paid: "Đã TT" one fewer, "Đã huỷ" one more, "Tất cả" the same.
      await expect(list.getByRole('tab')).toHaveText([
        `Chưa TT (${count(before[0])})`,
        `Đã TT (${count(before[1]) - 1})`,
        `Tất cả (${count(before[2])})`,
        `Đã huỷ (${count(before[3]) + 1})`,
      ]);
    },
  },
  {
    name: 'picking a collection date starts the payment rows again and keeps the typed receipt code and note',
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      await checkout.getByRole('button', { name: 'Thu nợ' }).click();
      const screen = active(page).getByTestId('debt-transaction');
      const total = standin.state.data.customerDebts
        .filter((d) => d.customerId === salesRoadOf(standin.state.data).customerId)
        .reduce((sum, d) => sum + d.outstandingBalance, 0);
      const amount = screen.getByLabel('Số tiền 1');
      await expect(amount).toHaveValue(formatMoney(total));
      // An amount unlike the total, so that its return to the total after the date is picked shows
      // the rows were started again.
      await amount.fill('1000');
      await screen.getByRole('button', { name: 'Nâng cao' }).click();
      await screen.getByLabel('Mã phiếu thu').fill('PT-77');
      await screen.getByLabel('Ghi chú').fill('Khách trả bớt');
      await screen.getByRole('button', { name: 'Ngày thu' }).click();
      const picker = page.locator('[data-component="date-picker-dialog"]');
      // An exact name, since "1" would otherwise also match days such as 10 and 21. The day picked
      // is checked below as "01/", whatever the month.
      await picker.getByRole('gridcell', { name: '1', exact: true }).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      await expect(picker).toHaveCount(0);
      await expect(screen.getByTestId('debt-date')).toHaveText(/^01\//);
      await expect(amount).toHaveValue(formatMoney(total));
      await expect(screen.getByLabel('Mã phiếu thu')).toHaveValue('PT-77');
      await expect(screen.getByLabel('Ghi chú')).toHaveValue('Khách trả bớt');
    },
  },
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
