import type { Page } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, test } from './fixtures';
import { openCounterInvoice } from './invoice_support';
import { live, requests } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

const sheet = (page: Page, name: string) => page.getByRole('dialog', { name });

test('a gift-service promotion adds its line on the current branch and is saved on the invoice', async ({ page, standin }) => {
  const { invoiceId } = await openCounterInvoice(page, standin);
  const gift = standin.state.data.promotions.find((p) => p.description === 'Tặng hấp dầu')!;
  // The signed-in user's current branch, not the invoice's, is what the new line is expected to
  // carry.
  const branch = standin.state.data.users.find((u) => u.email === DEMO_ACCOUNTS.admin.username)!.salonBranchCurrentId;
  await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
  const discount = sheet(page, 'Giảm giá');
  await discount.getByRole('checkbox', { name: /Tặng hấp dầu/ }).click();
  await discount.getByRole('button', { name: 'Hoàn thành' }).click();
  await expect(discount).toHaveCount(0);

  // Waiting for the promotion to be stored comes first, because the log of posted lines is read
  // just once after it.
  await expect.poll(() => standin.state.data.invoices.find((i) => i.id === invoiceId)!.promotionId).toBe(gift.id);
  const posts = await requests(standin, 'POST', '/invoiceDetails');
  const service = standin.state.data.services.find((s) => s.id === gift.serviceId)!;
  // Compares the whole list, so a second post or an extra field fails too. The line goes out at
  // the full service price with a discount of 0; the promotion itself is recorded on the invoice.
  expect(posts.map((e) => e.body)).toEqual([
    {
      discountUnit: 'PERCENT',
      discountValue: 0,
      invoiceId,
      isPaid: false,
      objectId: gift.serviceId,
      objectType: 'SERVICE',
      quantity: 1,
      salonBranchId: branch,
      objectPrice: service.price,
    },
  ]);
  await expect(live(page, 'create-invoice').getByTestId('invoice-line').filter({ hasText: service.name })).toHaveCount(1);
});

test('the invoice discount stops at the total, and both discounts together stay within it', async ({ page, standin }) => {
  const { invoiceId } = await openCounterInvoice(page, standin);
  // Read before the sheet is used, as the limit the field and the saved discount are held to.
  const total = standin.state.data.invoices.find((i) => i.id === invoiceId)!.totalDetails;
  await live(page, 'bottom-invoice').getByRole('button', { name: 'Giảm giá' }).click();
  const discount = sheet(page, 'Giảm giá');
  // The counter invoice opens with its own 10 % invoice discount chosen.
  await expect(discount.getByRole('checkbox', { name: 'Giảm giá hoá đơn' })).toHaveAttribute('aria-checked', 'true');
  // The unit has to be money before typing, otherwise the number would be taken as a percentage.
  await discount.getByRole('group', { name: 'Giảm giá hoá đơn: đơn vị' }).getByRole('button', { name: '$' }).click();
  const own = discount.getByRole('textbox', { name: 'Giảm giá hoá đơn' });
  await own.fill('');
  // Typed key by key, so the field can apply its limit as it would for a user. With a total of
  // 500,000 the keys spell 600000 and the field must end at 500,000.
  await own.pressSequentially(String(total + 100_000));
  await expect(own).toHaveValue(formatMoney(total));
  await discount.getByRole('button', { name: 'Hoàn thành' }).click();

  // Waits until the one expected save is in the log; the next line can then take it without
  // polling.
  await expect.poll(async () => (await requests(standin, 'PUT', `/invoices/${invoiceId}`)).length).toBe(1);
  const [put] = await requests(standin, 'PUT', `/invoices/${invoiceId}`);
  // The saved value is the limited one, not the number typed, and no promotion goes with it. Other
  // fields in the body are allowed.
  expect(put!.body).toMatchObject({ promotionId: null, discountUnit: 'MONEY', discountValue: total });
});

test('the customer sheet takes the keys typed as soon as it opens', async ({ page, standin }) => {
  const { checkout } = await openCounterInvoice(page, standin);
  await checkout.getByRole('region', { name: 'Thông tin khách hàng' }).getByTestId('invoice-customer').click();
  const field = sheet(page, 'Chọn khách hàng').getByRole('textbox', { name: 'Nhập tên hoặc số điện thoại khách' });
  await expect(field).toBeFocused();
  // Sends keys to whatever has the focus, whereas fill would focus the field itself and hide a
  // sheet that opens without it.
  await page.keyboard.type('0901');
  await expect(field).toHaveValue('0901');
});

test('customer search picks a customer, the scanned code finds one, and the links lead on', async ({ page, standin }) => {
  const { checkout, invoiceId, customerId } = await openCounterInvoice(page, standin);
  const block = checkout.getByRole('region', { name: 'Thông tin khách hàng' });
  // Filters afresh on each call, because the state changes during the test. A use without a status
  // counts as in force, and one with any other status than ENABLE drops out.
  const uses = () =>
    standin.state.data.invoiceDetails.filter(
      (l) => l.invoiceId === invoiceId && l.objectType === 'PACKAGE' && l.isPaid && (l.status ?? 'ENABLE') === 'ENABLE',
    );
  // There must be package uses to begin with, or the later check that none remain would hold
  // without anything being removed.
  expect(uses().length).toBeGreaterThan(0);
  await block.getByRole('button', { name: 'Bỏ khách hàng' }).click();
  await expect(block.getByRole('button', { name: 'Thêm mới' })).toBeVisible();
  // The package uses drew on that customer's packages: they leave with the customer.
  await expect(page.getByRole('status')).toHaveText('Đã xoá các dòng dùng gói của khách hàng trước khỏi hoá đơn');
  await expect.poll(() => uses().length).toBe(0);

  // Someone other than the present customer, so that the change of id on the invoice can be seen.
  const wanted = standin.state.data.customers.find((c) => c.id !== customerId && c.status === 'ENABLE')!;
  await block.getByTestId('invoice-customer').click();
  const picker = sheet(page, 'Chọn khách hàng');
  await picker.getByRole('textbox', { name: 'Nhập tên hoặc số điện thoại khách' }).fill(wanted.mobile);
  await picker.getByRole('button', { name: new RegExp(`${wanted.name} - ${wanted.mobile}`) }).click();
  await expect(picker).toHaveCount(0);
  await expect.poll(() => standin.state.data.invoices.find((i) => i.id === invoiceId)!.customerId).toBe(wanted.id);
  const searches = await requests(standin, 'GET', '/Customers/Search');
  // Two searches are expected: one without a keyword when the sheet opens and one for the number.
  // fill enters the number in one step, so it makes one request and not one per digit.
  expect(searches.map((e) => e.query)).toEqual([
    '?orderType=DESC&orderBy=id&page=1&rowPerPage=50',
    `?orderType=DESC&orderBy=id&page=1&rowPerPage=50&keyword=${wanted.mobile}`,
  ]);

  const owner = standin.state.data.customers.find((c) => c.id === customerId)!;
  await block.getByRole('button', { name: 'Quét mã khách hàng' }).click();
  // The code is entered by hand instead of scanned, and the first customer's mobile number serves
  // as the code.
  await page.getByRole('textbox', { name: 'Nhập mã' }).fill(owner.mobile);
  await page.getByRole('button', { name: 'Xác nhận' }).click();
  // The invoice is back with the customer it started with, this time found through the code.
  await expect.poll(() => standin.state.data.invoices.find((i) => i.id === invoiceId)!.customerId).toBe(customerId);
  await expect(block.getByTestId('invoice-customer')).toContainText(`${owner.name} - ${owner.mobile}`);

  await block.getByRole('button', { name: 'Thông tin khách' }).click();
  // The last route name is the screen on top. It is polled because the navigation may finish after
  // the click returns.
  await expect.poll(() => page.evaluate(() => window.__salonShell?.routeNames().at(-1))).toBe('/CUSTOMER/customer_info_page');
});
