import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import type { StandinData, SupplierRow } from '../standin/types';
import { debtFigures, supplierJson } from '../standin/views/warehouse';
import { expect, type StandinFixture, test } from './fixtures';

test.use({ viewport: { width: 412, height: 900 } });

/**
 * 10:00 on 31 August at UTC+7. The payment history test counts its month from midnight on 1 August
 * in the same zone, so the two must be changed together.
 */
const NOW = new Date('2026-08-31T03:00:00Z');
const BRANCH = 1;

const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();
/**
 * Reads the state anew on each call, so checks after an action see the current data.
 */
const world = (standin: StandinFixture): StandinData => standin.state.data;
/**
 * Formats an amount as the screens are expected to show it: 1234567.891 becomes "1,234,567.89" and
 * 5000 becomes "5,000".
 */
const money = (n: number): string => n.toLocaleString('en-US', { maximumFractionDigits: 2 });

async function openSuppliers(page: Page, standin: StandinFixture): Promise<void> {
  // Both clocks get the same moment, and before the page loads, so that the app and the backend
  // agree on the current month from the first read.
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page
    .locator('[data-phase="active"] [data-testid="home"]')
    .getByRole('navigation', { name: 'Các tab' })
    .getByRole('button', { name: 'Thêm' })
    .click();
  await page.getByRole('button', { name: 'Nhà cung cấp', exact: true }).first().click();
  await expect(active(page).getByRole('heading', { name: 'Nhà cung cấp' })).toBeVisible();
}

/**
 * Salon id 0 marks a supplier shared between salons, as the create test shows when it takes one
 * over. What is left are the salon's own suppliers that aren't deleted.
 */
function own(standin: StandinFixture): SupplierRow[] {
  return world(standin).suppliers.filter((s) => s.salonId !== 0 && s.status !== 'DELETED');
}

/** The open debts of a supplier in the branch, oldest voucher first. */
function openDebtsOf(standin: StandinFixture, supplierId: number) {
  const data = world(standin);
  // `debt` in the result is the live row, while `remaining` is the number at this moment. A test
  // can therefore pay first and then compare `debtFigures` of the same `debt` with the amount
  // noted here.
  return data.supplierDebts
    .filter((d) => d.supplierId === supplierId && d.salonBranchId === BRANCH && debtFigures(data, d).remaining > 0)
    .map((d) => ({
      debt: d,
      voucher: data.warehouseVouchers.find((v) => v.id === d.voucherId)!,
      remaining: debtFigures(data, d).remaining,
    }))
    .filter((d) => d.voucher.status !== 'DELETED')
    .sort((a, b) => (a.voucher.created < b.voucher.created ? -1 : 1));
}

/**
 * `exact` matters because label texts can contain one another, and the lookup stays within the
 * uppermost screen.
 */
async function fill(page: Page, label: string, text: string): Promise<void> {
  await active(page).getByRole('textbox', { name: label, exact: true }).fill(text);
}

test('create a supplier; a taken code is refused; a shared code typed in lower case takes the shared supplier over', async ({
  page,
  standin,
}) => {
  await openSuppliers(page, standin);
  await active(page).getByRole('button', { name: 'Tạo mới' }).click();
  await expect(active(page).getByRole('heading', { name: 'Tạo mới nhà cung cấp' })).toBeVisible();
  await expect(active(page).getByText('Chọn mã có sẵn nếu dùng nhà cung cấp chung cho salon')).toBeVisible();
  await fill(page, 'Tên nhà cung cấp', 'Công ty Thử Nghiệm');
  await fill(page, 'Số điện thoại', '0901234567');
  await fill(page, 'Email', 'sai-email');
  // The save is refused because of the address; the other fields keep their text, so just the
  // email is typed again.
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(active(page).getByText('Email không hợp lệ')).toBeVisible();
  await fill(page, 'Email', 'thu@nghiem.vn');
  // Counted after the refused save and right before the real one, so the check below allows for
  // exactly one new supplier.
  const count = world(standin).suppliers.length;
  // A slow save: the second tap sends nothing more.
  await standin.control.addFault({ method: 'POST', path: '/Suppliers', delayMs: 600, times: 1 });
  await active(page).getByRole('button', { name: 'Lưu' }).dblclick();
  await expect(page.getByText('Tạo mới nhà cung cấp thành công')).toBeVisible();
  // New suppliers are appended, so the last one is the one just made.
  const made = world(standin).suppliers.at(-1)!;
  expect(world(standin).suppliers).toHaveLength(count + 1);
  // `isRoot` is true for a supplier the salon made itself; the one taken over at the end of this
  // test has false.
  expect([made.name, made.mobile, made.email, made.isRoot]).toEqual(['Công ty Thử Nghiệm', '0901234567', 'thu@nghiem.vn', true]);
  // The code field was left blank, so the backend has to give the supplier a code.
  expect(made.code).not.toBe('');
  await expect(active(page).getByRole('button', { name: 'Công ty Thử Nghiệm' })).toBeVisible();

  // A code the salon already holds.
  const taken = own(standin)[0]!;
  await active(page).getByRole('button', { name: 'Tạo mới' }).click();
  await active(page).getByTestId('supplier-code').getByRole('textbox').fill(taken.code);
  await fill(page, 'Tên nhà cung cấp', 'Trùng mã');
  await fill(page, 'Số điện thoại', '0900000000');
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Mã nhà cung cấp đã tồn tại')).toBeVisible();
  // The refusal must leave the form open, since the next step types a different code into it.
  await expect(active(page).getByRole('heading', { name: 'Tạo mới nhà cung cấp' })).toBeVisible();

  // A shared supplier's code in lower case: its fields are copied and the name is read-only.
  const shared = world(standin).suppliers.find((s) => s.salonId === 0)!;
  await active(page).getByTestId('supplier-code').getByRole('textbox').fill(shared.code.toLowerCase());
  // Waits until the shared supplier's name has replaced "Trùng mã", which was typed for the
  // refused try.
  await expect(active(page).getByRole('textbox', { name: 'Tên nhà cung cấp', exact: true })).toHaveValue(shared.name);
  await expect(active(page).getByRole('textbox', { name: 'Tên nhà cung cấp', exact: true })).toBeDisabled();
  await expect(active(page).getByRole('textbox', { name: 'Số điện thoại', exact: true })).toHaveValue(shared.mobile!);
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Tạo mới nhà cung cấp thành công')).toBeVisible();
  const takenOver = world(standin).suppliers.at(-1)!;
  // The saved code is the shared supplier's own spelling, not the lower-case text that was typed.
  expect([takenOver.code, takenOver.name, takenOver.isRoot]).toEqual([shared.code, shared.name, false]);
});

test("a refused save shows the error table's sentence for the bare code, never the body", async ({ page, standin }) => {
  await openSuppliers(page, standin);
  await active(page).getByRole('button', { name: 'Tạo mới' }).click();
  await fill(page, 'Tên nhà cung cấp', 'Công ty Trùng Số');
  await fill(page, 'Số điện thoại', '0901234567');
  // `text` makes the refusal a bare string instead of a JSON body.
  await standin.control.addFault({ method: 'POST', path: '/Suppliers', status: 400, text: 'CUSTOMER_PHONE_ER_DUP_ENTRY', times: 1 });
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Số điện thoại đã tồn tại trên hệ thống. Xin nhập số khác')).toBeVisible();
  // Checked after the sentence is visible; before that, a count of 0 would prove nothing.
  await expect(page.getByText('CUSTOMER_PHONE_ER_DUP_ENTRY')).toHaveCount(0);
});

test('detail figures add up; the delete popup cancels, then deletes', async ({ page, standin }) => {
  await openSuppliers(page, standin);
  // A supplier with an open debt is needed, or the amount owed would be zero and the sum would
  // check little.
  const supplier = own(standin).find((s) => openDebtsOf(standin, s.id).length > 0)!;
  const json = supplierJson(world(standin), supplier, BRANCH);
  await active(page).getByRole('button', { name: supplier.name }).click();
  await expect(active(page).getByRole('heading', { name: 'Thông tin nhà cung cấp' })).toBeVisible();
  // The total bought is expected to be paid plus owed: 300,000 paid and 200,000 owed must show as
  // "500,000".
  const paid = Number(json['totalRepayment']);
  const owed = Number(json['remainingDebt']);
  await expect(active(page).getByTestId('Tổng mua')).toHaveText(money(paid + owed));
  await expect(active(page).getByTestId('Đã thanh toán')).toHaveText(money(paid));
  await expect(active(page).getByTestId('Nợ')).toHaveText(money(owed));
  await active(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(active(page).getByRole('heading', { name: 'Nhà cung cấp' })).toBeVisible();

  // A locator is looked up anew each time it is used, so the same one serves both delete attempts.
  const row = active(page)
    .getByRole('row')
    .filter({ has: page.getByRole('button', { name: supplier.name }) });
  await row.getByRole('button', { name: 'Xóa' }).click();
  const popup = page.getByRole('alertdialog', { name: 'Xác nhận?' });
  await expect(popup).toContainText('Hệ thống sẽ xoá nhà cung cấp nhưng giữ lại các giao dịch liên quan. Bạn có chắc chắn muốn xoá?');
  await popup.getByRole('button', { name: 'Huỷ bỏ' }).click();
  expect(supplier.status).toBe('ENABLE');
  await row.getByRole('button', { name: 'Xóa' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Xoá' }).click();
  // Retries until the row has gone, which makes the single read of the status below come after the
  // delete.
  await expect(active(page).getByRole('button', { name: supplier.name })).toHaveCount(0);
  // The record is marked as deleted instead of being taken out of the data, in line with the
  // popup's promise that related transactions are kept.
  expect(supplier.status).toBe('DELETED');
});

async function pick(page: Page, button: Locator, option: string): Promise<void> {
  await button.click();
  // Not every picker has to offer a search box. `isVisible` doesn't wait, so without one the
  // option is chosen straight away.
  const search = page.getByLabel('Nhập tên để tìm kiếm ...');
  // Searches for the part before the first " - ": for an option "X1 - Nợ: 50,000" it types "X1".
  // The full text is then used to choose the option.
  if (await search.isVisible()) await search.fill(option.split(' - ')[0]!);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/**
 * What the branch owes to its suppliers together. Debts already repaid add 0, and a deleted
 * supplier's debts still count, because only the voucher's status is looked at.
 */
function branchOwed(standin: StandinFixture): number {
  const data = world(standin);
  const live = new Set(data.warehouseVouchers.filter((v) => v.status !== 'DELETED').map((v) => v.id));
  return data.supplierDebts
    .filter((d) => d.salonBranchId === BRANCH && live.has(d.voucherId))
    .reduce((s, d) => s + debtFigures(data, d).remaining, 0);
}

test('AUTO from the import tab: the whole debt prefilled and capped, the oldest voucher settled first, one payment per double tap', async ({
  page,
  standin,
}) => {
  await openSuppliers(page, standin);
  // Leaves the supplier list first, since the warehouse button is on the menu beneath it.
  await active(page).getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('button', { name: 'Kho hàng', exact: true }).first().click();
  await active(page).getByRole('tab', { name: 'Nhập kho' }).click();
  const total = branchOwed(standin);
  await expect(active(page).getByTestId('total-debt')).toHaveText(money(total));
  await active(page).getByRole('button', { name: 'Thanh toán nợ' }).click();
  await expect(active(page).getByRole('heading', { name: 'Phiếu thanh toán nợ NCC' })).toBeVisible();
  const amount = active(page).getByRole('textbox', { name: 'Số tiền trả', exact: true });
  await expect(amount).toHaveValue(money(total));
  // 5,000 more than is owed must be cut back to the whole debt.
  await amount.fill(String(total + 5_000));
  await expect(amount).toHaveValue(money(total));

  // All suppliers' open vouchers of the branch, oldest first.
  const data = world(standin);
  // Like `openDebtsOf`, but across suppliers. Vouchers created at the same moment are ordered by
  // id, lower first, so the expected order is fixed even when times are equal.
  const open = data.supplierDebts
    .filter((d) => d.salonBranchId === BRANCH && debtFigures(data, d).remaining > 0)
    .map((d) => ({
      debt: d,
      voucher: data.warehouseVouchers.find((v) => v.id === d.voucherId)!,
      remaining: debtFigures(data, d).remaining,
    }))
    .filter((d) => d.voucher.status !== 'DELETED')
    .sort((a, b) => (a.voucher.created < b.voucher.created ? -1 : a.voucher.created > b.voucher.created ? 1 : a.voucher.id - b.voucher.id));
  // The data must hold at least two open debts here, since the payment below spills over from the
  // first into the second.
  const [oldest, next] = [open[0]!, open[1]!];
  // Nothing to pay is refused before anything is sent.
  await standin.control.clearLog();
  // An emptied amount stays empty and says what it needs.
  await amount.fill('');
  // The field must not jump back to the prefilled total when it is emptied.
  await expect(amount).toHaveValue('');
  await active(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(page.getByText('Vui lòng nhập số tiền trả')).toBeVisible();
  // Looks for a POST to any address, so a save sent elsewhere would be noticed too.
  expect((await standin.control.log()).filter((e) => e.method === 'POST')).toEqual([]);
  // Clears the oldest voucher and leaves 1,000 over: with 300,000 open, 301,000 is paid and the
  // next voucher gets the last 1,000. The next one must owe at least that much.
  const pay = oldest.remaining + 1_000;
  await amount.fill(String(pay));
  await standin.control.clearLog();
  // The delay keeps the first payment running while the second tap of the double click arrives.
  await standin.control.addFault({ method: 'POST', path: '/WarehouseTransactionDebts/pay-debt', delayMs: 600, times: 1 });
  await active(page).getByRole('button', { name: 'Thanh toán', exact: true }).dblclick();
  await expect(page.getByText('Thanh toán thành công')).toBeVisible();
  const posts = (await standin.control.log()).filter(
    (e) => e.method === 'POST' && e.path.startsWith('/WarehouseTransactionDebts/pay-debt'),
  );
  expect(posts).toHaveLength(1);
  // The figures are computed again from the live debt; `remaining` in `oldest` and `next` still
  // holds the amounts from before the payment.
  expect(debtFigures(world(standin), oldest.debt).remaining).toBe(0);
  expect(debtFigures(world(standin), next.debt).remaining).toBe(next.remaining - 1_000);
  // Payments are appended, one per voucher touched, so a single request over two vouchers leaves
  // two at the end, in the order they were settled.
  const made = world(standin).supplierDebtPayments.slice(-2);
  expect(made.map((p) => [p.debtId, p.type, p.paymentAmount])).toEqual([
    [oldest.debt.id, 'PAY_DEBT', oldest.remaining],
    [next.debt.id, 'PAY_DEBT', 1_000],
  ]);
  // Each payment points to its own cashbook entry, so two outgoing entries are expected although
  // one request was sent.
  const cash = world(standin).cashbookTransactions.filter((t) => made.some((p) => p.cashbookTransactionId === t.id));
  expect(cash.map((t) => t.action)).toEqual(['OUTCOME', 'OUTCOME']);
  // The tab's footer drops by what was paid.
  await expect(active(page).getByTestId('total-debt')).toHaveText(money(total - pay));
});

test('SPECIFY from the detail: a voucher chosen in row 1 is not offered in row 2; a row without a voucher is refused', async ({
  page,
  standin,
}) => {
  await openSuppliers(page, standin);
  // Two open debts are needed to see that the voucher taken in row 1 is missing from row 2.
  const supplier = own(standin).find((s) => openDebtsOf(standin, s.id).length >= 2)!;
  const [first, second] = openDebtsOf(standin, supplier.id);
  // Must equal the option's text to the letter, as the options are matched exactly. `pick` also
  // relies on the " - " between code and amount.
  const label = (d: { voucher: { code: string }; remaining: number }): string => `${d.voucher.code} - Nợ: ${money(d.remaining)}`;
  await active(page).getByRole('button', { name: supplier.name }).click();
  await expect(active(page).getByTestId('Nợ')).toBeVisible();
  await active(page).getByLabel('Tùy chọn').click();
  await page.getByRole('menuitem', { name: 'Thanh toán nợ' }).click();
  await expect(active(page).getByRole('heading', { name: 'Phiếu thanh toán nợ NCC' })).toBeVisible();
  // Opened with the supplier: its own debt, not the total of all.
  await expect(active(page).getByRole('textbox', { name: 'Số tiền trả', exact: true })).toHaveValue(
    money(Number(supplierJson(world(standin), supplier, BRANCH)['remainingDebt'])),
  );
  await active(page).getByText('Trả cho phiếu nhập').click();
  // The tap went to the text, so this makes sure that the choice itself followed.
  await expect(active(page).getByLabel('Trả cho phiếu nhập')).toBeChecked();
  await pick(page, active(page).getByRole('button', { name: 'Mã phiếu nhập' }), label(first!));
  const rows = active(page).getByTestId('payment-row');
  // Choosing a voucher fills in all that is still owed on it; this row is left like that and so
  // pays its voucher off.
  await expect(rows.nth(0).getByRole('textbox', { name: 'Số tiền trả' })).toHaveValue(money(first!.remaining));
  await active(page).getByRole('button', { name: 'Thêm phiếu nhập' }).click();
  // Opened by hand instead of through `pick`, because the options have to be looked at before one
  // is chosen.
  await rows.nth(1).getByRole('button', { name: 'Mã phiếu nhập' }).click();
  // Comes before the check for absence: once the second voucher is listed the options have loaded,
  // so the missing first one means something.
  await expect(page.getByRole('option', { name: label(second!), exact: true })).toBeVisible();
  await expect(page.getByRole('option', { name: label(first!), exact: true })).toHaveCount(0);
  await page.getByRole('option', { name: label(second!), exact: true }).click();
  // A third row left without a voucher.
  await active(page).getByRole('button', { name: 'Thêm phiếu nhập' }).click();
  await expect(rows).toHaveCount(3);
  await standin.control.clearLog();
  await active(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
  // Two complete rows don't help: one row without a voucher holds back the whole payment, and
  // nothing is sent.
  await expect(page.getByText('Vui lòng chọn mã phiếu nhập')).toBeVisible();
  expect((await standin.control.log()).filter((e) => e.method === 'POST')).toEqual([]);
  // With the empty row gone the same form can be paid, so the refusal must not have lost the other
  // two rows.
  await rows.nth(2).getByRole('button', { name: 'Xóa phiếu' }).click();
  await expect(rows).toHaveCount(2);

  // Replaces the prefilled amount, so the second voucher is paid in part and drops by 2,000, while
  // the first goes to 0.
  await rows.nth(1).getByRole('textbox', { name: 'Số tiền trả' }).fill('2000');
  await active(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await expect(page.getByText('Thanh toán thành công')).toBeVisible();
  expect(debtFigures(world(standin), first!.debt).remaining).toBe(0);
  expect(debtFigures(world(standin), second!.debt).remaining).toBe(second!.remaining - 2_000);
});

test('payment history: a refused delete shows its toast; a delete after "Xác nhận?" gives the amount back to the voucher', async ({
  page,
  standin,
}) => {
  await openSuppliers(page, standin);
  const data = world(standin);
  // A voucher of this month in the branch with a payment.
  const monthStart = Date.parse('2026-07-31T17:00:00Z');
  // The month begins at 17:00 UTC on 31 July, which is midnight on 1 August at UTC+7. The debt
  // must already have a payment, or the history would have no row to delete.
  const debt = data.supplierDebts.find((d) => {
    const v = data.warehouseVouchers.find((x) => x.id === d.voucherId)!;
    return (
      d.salonBranchId === BRANCH &&
      v.status !== 'DELETED' &&
      Date.parse(v.created) >= monthStart &&
      data.supplierDebtPayments.some((p) => p.debtId === d.id)
    );
  })!;
  const voucher = data.warehouseVouchers.find((v) => v.id === debt.voucherId)!;
  const payment = data.supplierDebtPayments.find((p) => p.debtId === debt.id)!;
  // Noted before anything is deleted; both outcomes below are measured against it.
  const before = debtFigures(data, debt).remaining;
  await active(page).getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('button', { name: 'Kho hàng', exact: true }).first().click();
  await active(page).getByRole('tab', { name: 'Nhập kho' }).click();
  // Narrows the list to the one voucher, so its button can be found whatever its place in the
  // list.
  await active(page).getByLabel('Tìm theo mã phiếu').fill(voucher.code);
  await active(page).getByRole('button', { name: voucher.code, exact: true }).click();
  await active(page).getByRole('button', { name: 'Lịch sử' }).click();
  await expect(active(page).getByRole('heading', { name: `Lịch sử thanh toán: #${voucher.code}` })).toBeVisible();
  // A history row is recognised by the code of its cashbook transaction, not by the voucher's
  // code, which is in the heading.
  const cashCode = data.cashbookTransactions.find((t) => t.id === payment.cashbookTransactionId)!.code;
  const row = active(page).getByRole('row').filter({ hasText: cashCode! });
  await expect(row).toContainText(money(payment.paymentAmount));

  // The wildcard saves looking up which transaction id the row will send. It serves one request,
  // so the second delete goes through.
  await standin.control.addFault({
    method: 'DELETE',
    path: '/CashbookTransactions/*',
    status: 400,
    body: { message: 'TRANSACTION_LOCKED' },
    times: 1,
  });
  await row.getByRole('button', { name: 'Xóa' }).click();
  await page.getByRole('alertdialog', { name: 'Xác nhận?' }).getByRole('button', { name: 'Đồng ý' }).click();
  // Only the start is fixed; what follows the colon is left open.
  await expect(page.getByText(/^Xoá phiếu nhập kho thất bại: /)).toBeVisible();
  // A refused delete must leave the payment counted, so the voucher owes what it did before.
  expect(debtFigures(world(standin), debt).remaining).toBe(before);

  await row.getByRole('button', { name: 'Xóa' }).click();
  await page.getByRole('alertdialog', { name: 'Xác nhận?' }).getByRole('button', { name: 'Đồng ý' }).click();
  // The row disappears once the delete has been answered, so the figure below is read after it.
  await expect(row).toHaveCount(0);
  // Removing the payment raises the debt by its amount: with 200,000 open and a payment of 50,000
  // deleted, 250,000 is owed again.
  expect(debtFigures(world(standin), debt).remaining).toBe(before + payment.paymentAmount);
});
