import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import type { StandinData, SupplierRow } from '../standin/types';
import { debtFigures, supplierJson } from '../standin/views/warehouse';
import { test, expect, type StandinFixture } from './fixtures';

test.use({ viewport: { width: 412, height: 900 } });

const NOW = new Date('2026-08-31T03:00:00Z');
const BRANCH = 1;

const active = (page: Page): Locator => page.locator('[data-phase="active"]').last();
const world = (standin: StandinFixture): StandinData => standin.state.data;
const money = (n: number): string => n.toLocaleString('en-US', { maximumFractionDigits: 2 });

async function openSuppliers(page: Page, standin: StandinFixture): Promise<void> {
  await standin.control.setClock(NOW);
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await page.locator('[data-phase="active"] [data-testid="home"]').getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('button', { name: 'Nhà cung cấp', exact: true }).first().click();
  await expect(active(page).getByRole('heading', { name: 'Nhà cung cấp' })).toBeVisible();
}

function own(standin: StandinFixture): SupplierRow[] {
  return world(standin).suppliers.filter((s) => s.salonId !== 0 && s.status !== 'DELETED');
}

/** The open debts of a supplier in the branch, oldest voucher first. */
function openDebtsOf(standin: StandinFixture, supplierId: number) {
  const data = world(standin);
  return data.supplierDebts
    .filter((d) => d.supplierId === supplierId && d.salonBranchId === BRANCH && debtFigures(data, d).remaining > 0)
    .map((d) => ({ debt: d, voucher: data.warehouseVouchers.find((v) => v.id === d.voucherId)!, remaining: debtFigures(data, d).remaining }))
    .filter((d) => d.voucher.status !== 'DELETED')
    .sort((a, b) => (a.voucher.created < b.voucher.created ? -1 : 1));
}

async function fill(page: Page, label: string, text: string): Promise<void> {
  await active(page).getByRole('textbox', { name: label, exact: true }).fill(text);
}

test('create a supplier; a taken code is refused; a shared code typed in lower case takes the shared supplier over', async ({ page, standin }) => {
  await openSuppliers(page, standin);
  await active(page).getByRole('button', { name: 'Tạo mới' }).click();
  await expect(active(page).getByRole('heading', { name: 'Tạo mới nhà cung cấp' })).toBeVisible();
  await expect(active(page).getByText('Chọn mã có sẵn nếu dùng nhà cung cấp chung cho salon')).toBeVisible();
  await fill(page, 'Tên nhà cung cấp', 'Công ty Thử Nghiệm');
  await fill(page, 'Số điện thoại', '0901234567');
  await fill(page, 'Email', 'sai-email');
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(active(page).getByText('Email không hợp lệ')).toBeVisible();
  await fill(page, 'Email', 'thu@nghiem.vn');
  const count = world(standin).suppliers.length;
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Tạo mới nhà cung cấp thành công')).toBeVisible();
  const made = world(standin).suppliers.at(-1)!;
  expect(world(standin).suppliers).toHaveLength(count + 1);
  expect([made.name, made.mobile, made.email, made.isRoot]).toEqual(['Công ty Thử Nghiệm', '0901234567', 'thu@nghiem.vn', true]);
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
  await expect(active(page).getByRole('heading', { name: 'Tạo mới nhà cung cấp' })).toBeVisible();

  // A shared supplier's code in lower case: its fields are copied and the name is read-only.
  const shared = world(standin).suppliers.find((s) => s.salonId === 0)!;
  await active(page).getByTestId('supplier-code').getByRole('textbox').fill(shared.code.toLowerCase());
  await expect(active(page).getByRole('textbox', { name: 'Tên nhà cung cấp', exact: true })).toHaveValue(shared.name);
  await expect(active(page).getByRole('textbox', { name: 'Tên nhà cung cấp', exact: true })).toBeDisabled();
  await expect(active(page).getByRole('textbox', { name: 'Số điện thoại', exact: true })).toHaveValue(shared.mobile!);
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByText('Tạo mới nhà cung cấp thành công')).toBeVisible();
  const takenOver = world(standin).suppliers.at(-1)!;
  expect([takenOver.code, takenOver.name, takenOver.isRoot]).toEqual([shared.code, shared.name, false]);
});

test('detail figures add up; the delete popup cancels, then deletes', async ({ page, standin }) => {
  await openSuppliers(page, standin);
  const supplier = own(standin).find((s) => openDebtsOf(standin, s.id).length > 0)!;
  const json = supplierJson(world(standin), supplier);
  await active(page).getByRole('button', { name: supplier.name }).click();
  await expect(active(page).getByRole('heading', { name: 'Thông tin nhà cung cấp' })).toBeVisible();
  const paid = Number(json['totalRepayment']);
  const owed = Number(json['remainingDebt']);
  await expect(active(page).getByTestId('Tổng mua')).toHaveText(money(paid + owed));
  await expect(active(page).getByTestId('Đã thanh toán')).toHaveText(money(paid));
  await expect(active(page).getByTestId('Nợ')).toHaveText(money(owed));
  await active(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(active(page).getByRole('heading', { name: 'Nhà cung cấp' })).toBeVisible();

  const row = active(page).getByRole('row').filter({ has: page.getByRole('button', { name: supplier.name }) });
  await row.getByRole('button', { name: 'Xóa' }).click();
  const popup = page.getByRole('alertdialog', { name: 'Xác nhận?' });
  await expect(popup).toContainText('Hệ thống sẽ xoá nhà cung cấp nhưng giữ lại các giao dịch liên quan. Bạn có chắc chắn muốn xoá?');
  await popup.getByRole('button', { name: 'Huỷ bỏ' }).click();
  expect(supplier.status).toBe('ENABLE');
  await row.getByRole('button', { name: 'Xóa' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Xoá' }).click();
  await expect(active(page).getByRole('button', { name: supplier.name })).toHaveCount(0);
  expect(supplier.status).toBe('DELETED');
});
