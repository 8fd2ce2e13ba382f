import type { Locator, Page } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { DAY_MS, salonDayStart } from '../standin/clock';
import { PAYMENT_METHOD } from '../standin/fixtures/catalogue';
import { BRANCH_CENTER_ID } from '../standin/fixtures/salon';
import type { StaffRow, StandinData } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { active, atNoon, signInToList } from './invoice_support';
import { openReport, pickDays, rows, salonDayLabel } from './report_table_support';

test.use({ viewport: { width: 390, height: 844 } });

// A service no package holds: the counter sells it by the line.
const SERVICE = 'Uốn lạnh';
const CASH_BOOK = '/pages/rev-exp/components/cash_book_screen';
const HUB = '/CUSTOMER/customer_info_page';

const live = (page: Page, testId: string): Locator => page.locator(`[data-phase="active"] [data-testid="${testId}"]`);

/** A stylist of the first branch who is at work. */
function stylistOf(data: StandinData, n: number): StaffRow {
  // n counts from 0 in the order of the rows, so 1 is the second match. It must stay below the
  // number of matches, as the assertion would hide an undefined.
  return data.staff.filter((s) => s.branchIds.includes(BRANCH_CENTER_ID) && s.activeType === 'ACTIVE' && s.status === 'ENABLE')[n]!;
}

/** Today's cash taken in the first branch, as the cash book adds it up. */
function cashIn(data: StandinData, now: number): number {
  // The day is half-open: from its start up to, but not including, the start of the next. A
  // payment with details adds only its cash parts, so 100 split into 60 cash and 40 by another
  // method adds 60; one without details adds its whole money or nothing.
  const start = salonDayStart(now);
  return data.cashbookTransactions
    .filter((t) => t.salonBranchId === BRANCH_CENTER_ID && t.status !== 'DELETED' && t.action === 'INCOME')
    .filter((t) => Date.parse(t.created) >= start && Date.parse(t.created) < start + DAY_MS)
    .reduce(
      (sum, t) =>
        sum +
        (t.details
          ? t.details.filter((d) => d.paymentMethodId === PAYMENT_METHOD.cash).reduce((s, d) => s + d.money, 0)
          : t.paymentMethodId === PAYMENT_METHOD.cash
            ? t.money
            : 0),
      0,
    );
}

/** A new invoice from the list, with the service picked for it. */
async function sellAtTheCounter(page: Page): Promise<Locator> {
  await active(page).getByRole('button', { name: 'Tạo hoá đơn' }).click();
  const checkout = live(page, 'create-invoice');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  await checkout.getByRole('button', { name: 'Bán sản phẩm, dịch vụ, gói' }).click();
  const picker = live(page, 'line-picker');
  await page.getByRole('button', { name: 'Tìm kiếm' }).click();
  // Typed without Vietnamese marks, so the search has to match it to "Uốn lạnh"; the checkbox is
  // then picked by its exact full name.
  await page.getByRole('searchbox', { name: 'Tên sản phẩm, dịch vụ' }).fill('uon lanh');
  await picker.getByRole('checkbox', { name: SERVICE, exact: true }).click();
  await page.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(checkout.getByTestId('invoice-line').filter({ hasText: SERVICE })).toHaveCount(1);
  return checkout;
}

async function chooseStaff(page: Page, picker: Locator, staff: StaffRow): Promise<void> {
  await picker.click();
  await picker.fill(staff.name);
  // The options are looked for on the page, not inside the picker. The exact name avoids a longer
  // one containing it, and the last check waits until the choice has reached the field.
  await page.getByRole('option', { name: staff.name, exact: true }).click();
  await expect(picker).toHaveValue(staff.name);
}

/** The payment screen of the open checkout, its first row cash. */
async function openPayment(page: Page): Promise<Locator> {
  await live(page, 'bottom-invoice').getByRole('button', { name: 'Thanh toán' }).click();
  const screen = live(page, 'confirm-payment');
  // The row's test id counts from 0 while its labels count from 1: payment-row-0 goes with "Số
  // tiền 1".
  await expect(screen.getByTestId('payment-row-0')).toBeVisible();
  return screen;
}

async function payAndOpenDetail(page: Page, screen: Locator): Promise<Locator> {
  await screen.getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  const detail = live(page, 'invoice-detail');
  await expect(detail.getByTestId('detail-line').filter({ hasText: SERVICE })).toBeVisible();
  return detail;
}

const newestInvoice = (standin: StandinFixture) => standin.state.data.invoices.at(-1)!;

test('a service sold at the counter, its stylist arranged by "Xếp NV", paid in cash with change: the detail names her commission, the cash book keeps what stayed', async ({
  page,
  standin,
}) => {
  const now = atNoon(standin);
  const data = standin.state.data;
  // Fixed before signing in, so the figures below follow from it: 80,000 due, 100,000 handed over,
  // 20,000 back.
  data.services.find((s) => s.name === SERVICE)!.price = 80_000;
  const stylist = stylistOf(data, 1);
  await signInToList(page);
  const checkout = await sellAtTheCounter(page);

  await checkout.getByRole('button', { name: 'Xếp NV' }).click();
  const arrangement = live(page, 'commission-all');
  await expect(arrangement.getByRole('heading', { name: 'Xếp nhân viên' })).toBeVisible();
  await expect(arrangement.getByText('Dữ liệu trống!')).toHaveCount(0);
  const card = arrangement.locator('.MuiPaper-root').filter({ hasText: SERVICE });
  await chooseStaff(page, card.getByLabel('Nhân viên', { exact: true }).first(), stylist);
  await arrangement.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(live(page, 'create-invoice')).toBeVisible();
  await expect(checkout.getByTestId('invoice-line').filter({ hasText: SERVICE })).toContainText(stylist.name);

  // Summed before the payment: taken afterwards it would already hold the sale, and the book would
  // be expected 80,000 too high.
  const before = cashIn(data, now);
  const screen = await openPayment(page);
  await screen.getByLabel('Số tiền 1').fill('100000');
  await expect(screen.getByTestId('payment-difference')).toHaveText(`Tiền thừa ${formatMoney(20_000)}`);
  const detail = await payAndOpenDetail(page, screen);
  // Equals 10 percent of the 80,000 price; reckoned on the 100,000 handed over it would be 10,000.
  await expect(detail.getByTestId('line-staff')).toContainText(`${stylist.name}: ${formatMoney(8_000)}`);

  await page.evaluate((name) => window.__salonShell?.pushNamed(name), CASH_BOOK);
  const book = page.locator(`[data-route="${CASH_BOOK}"]`);
  await expect(book.getByLabel('Quỹ đầu ngày')).toBeVisible();
  // The change is not income: the book goes up by 80,000, not by the 100,000 typed.
  await expect(book.getByText(formatMoney(before + 80_000), { exact: true })).toBeVisible();
  const invoice = newestInvoice(standin);
  expect([invoice.paymentStatus, invoice.paidTotal, invoice.debtRemaining]).toEqual(['PAID', 80_000, 0]);
});

test('a service sold to a customer, her stylist arranged in the line editor, paid short: the detail names the commission, the hub and the debt report the rest owed', async ({
  page,
  standin,
}) => {
  const now = atNoon(standin);
  const data = standin.state.data;
  const stylist = stylistOf(data, 2);
  // No debts and no invoices yet, so what the hub and the report show for this customer can come
  // only from this sale.
  const customer = data.customers.find(
    (c) =>
      c.status === 'ENABLE' && !data.customerDebts.some((d) => d.customerId === c.id) && !data.invoices.some((i) => i.customerId === c.id),
  )!;
  await signInToList(page);
  const checkout = await sellAtTheCounter(page);

  const block = checkout.getByRole('region', { name: 'Thông tin khách hàng' });
  await block.getByTestId('invoice-customer').click();
  const customers = page.getByRole('dialog', { name: 'Chọn khách hàng' });
  await customers.getByRole('textbox', { name: 'Nhập tên hoặc số điện thoại khách' }).fill(customer.mobile);
  await customers.getByRole('button', { name: new RegExp(`${customer.name} - ${customer.mobile}`) }).click();
  await expect(block.getByTestId('invoice-customer')).toContainText(customer.name);

  await checkout.getByTestId('invoice-line').filter({ hasText: SERVICE }).locator('[data-part="title"]').click();
  const sheet = page.getByTestId('line-editor');
  await expect(sheet.getByLabel('Đang tải')).toHaveCount(0);
  await sheet.getByLabel('Đơn giá').fill('200000');
  await chooseStaff(page, sheet.getByLabel('Nhân viên', { exact: true }).first(), stylist);
  await sheet.getByText(SERVICE, { exact: true }).first().click();
  await expect(sheet.getByRole('button', { name: 'Áp dụng' })).toBeEnabled();
  await sheet.getByRole('button', { name: 'Áp dụng' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(checkout.getByTestId('invoice-line').filter({ hasText: SERVICE })).toContainText(stylist.name);

  const screen = await openPayment(page);
  await screen.getByLabel('Số tiền 1').fill('100000');
  await screen.getByRole('button', { name: 'Thêm phương thức' }).click();
  await screen.getByLabel('Hình thức 2').click();
  await page.getByRole('option', { name: 'Ghi nợ', exact: true }).click();
  // The 80,000 put under "Ghi nợ" is not counted as paid. The invoice checked below owes 200,000 -
  // 100,000 = 100,000, the whole rest of the price and not the 80,000 typed here.
  await screen.getByLabel('Số tiền 2').fill('80000');
  const detail = await payAndOpenDetail(page, screen);
  // The commission of 20,000 follows the full price of 200,000, though only half of it was paid.
  await expect(detail.getByTestId('line-staff')).toContainText(`${stylist.name}: ${formatMoney(20_000)}`);
  const invoice = newestInvoice(standin);
  expect([invoice.customerId, invoice.paidTotal, invoice.debtRemaining]).toEqual([customer.id, 100_000, 100_000]);

  await page.evaluate(([name, id]) => window.__salonShell?.pushNamed(name as string, { customerId: id }), [HUB, customer.id] as const);
  const hub = page.locator('[data-phase="active"]').last();
  await expect(hub.getByTestId('figure-Còn nợ')).toContainText(formatMoney(100_000));

  const report = await openReport(page, '/report_debt');
  const today = salonDayLabel(salonDayStart(now));
  await pickDays(page, report, today, today);
  await expect(report.locator('[role="table"]')).toBeVisible();
  // Polled because the table can be visible before its rows are in; a missing row gives undefined
  // and is tried again. Names are compared without regard to case, and slice(1) drops the name,
  // leaving the four amounts.
  await expect
    .poll(async () => (await rows(report)).find((r) => r[0]?.toLowerCase() === customer.name.toLowerCase())?.slice(1))
    .toEqual([formatMoney(0), formatMoney(100_000), formatMoney(0), formatMoney(100_000)]);
});
