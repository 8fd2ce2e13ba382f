// The catalog, warehouse and supplier screens as their users meet them: one behaviour a row.
import type { Locator, Page } from '@playwright/test';

import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import type { JsonObject, LogEntry } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { signInAt, toast } from './roles_support';
import type { TableRow } from './table_rows';
import { textLeft } from './text_place';

// 390 px is the starting width for each row; the column-width row changes it on its own page with
// setViewportSize.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const NOW = new Date('2026-03-10T08:00:00Z');
/**
 * A locator is looked up again at each use, so one kept from here follows the stack: once another
 * page is pushed, it points at the new last page, not at the one it was made for. Take what is
 * needed from a screen before opening the next.
 */
const top = (page: Page): Locator => page.locator('[data-phase="active"]').last();

/**
 * Pushes the route straight through the shell instead of tapping through menus, then waits for a
 * column title that the target screen has. If the shell is absent, the optional call does nothing
 * and the missing title is what fails.
 */
async function open(page: Page, route: string, ready: string): Promise<Locator> {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  const screen = top(page);
  await expect(screen.getByRole('columnheader', { name: ready, exact: true })).toBeVisible();
  return screen;
}

/**
 * Counts the active pages first, then waits for one fewer: with 2 open it waits for 1. Without
 * that wait, a following `open` could push while the old page still counts as active.
 */
async function closeTop(page: Page): Promise<void> {
  const before = await page.locator('[data-phase="active"]').count();
  await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
  await expect(page.locator('[data-phase="active"]')).toHaveCount(before - 1);
}

/**
 * Widths such as 360 / 3.5 = 102.857… are fractions, so anything under 1 px off passes. The box is
 * measured once, without retrying, so the table must already be laid out when this is called.
 */
async function expectWidth(box: Locator, width: number): Promise<void> {
  expect(Math.abs((await box.boundingBox())!.width - width)).toBeLessThan(1);
}

/**
 * Keeps every request but the GETs whose path matches, in log order. Pass a pattern without the
 * `g` flag: `test` on a global one remembers its position and would skip entries.
 */
function writes(log: readonly LogEntry[], path: RegExp): LogEntry[] {
  return log.filter((e) => e.method !== 'GET' && path.test(e.path));
}

/**
 * The form is looked up under the new top page, and waiting for its single starting line means
 * callers can take `.first()` as the one to fill.
 */
async function newImportVoucher(page: Page): Promise<Locator> {
  const screen = await open(page, '/other_function/warehouse_management', 'Tên sản phẩm');
  await screen.getByRole('button', { name: 'Tạo phiếu nhập' }).click();
  const form = top(page).getByTestId('voucher-form');
  await expect(form.getByTestId('voucher-line')).toHaveCount(1);
  return form;
}

/**
 * Only the opening button is looked up inside the line; the search field and the options are
 * looked up on the whole page. The exact name keeps a product whose longer name contains this one
 * from being picked.
 */
async function pickProduct(page: Page, line: Locator, name: string): Promise<void> {
  await line.getByRole('button', { name: 'Chọn sản phẩm' }).click();
  await page.getByLabel('Nhập tên để tìm kiếm ...').fill(name);
  await page.getByRole('option', { name, exact: true }).click();
}

async function openSupplier(page: Page, standin: StandinFixture): Promise<Locator> {
  const screen = await open(page, '/supplier_management', 'Mã NCC');
  await screen.getByRole('button', { name: standin.state.data.suppliers[0]!.name, exact: true }).click();
  const detail = top(page);
  await expect(detail.getByTestId('Nợ')).toBeVisible();
  return detail;
}

const ROWS: readonly TableRow[] = [
  {
    name: 'a package edited where one of its services is not offered shows that service, leaves it out of the choices and saves as loaded',
    run: async (page, standin) => {
      // The skin-care services are offered in branches 1 and 3 only.
      await signInAt(page, standin, NOW, () => {
        // Branch 2 is missing from the `branchIds` of the service picked below, which makes it one
        // that is not offered where the admin works.
        standin.state.data.users.find((u) => u.id === DEMO_ACCOUNTS.admin.userId)!.salonBranchCurrentId = 2;
      });
      const world = standin.state.data;
      // A package with exactly one service keeps the check simple: one field in the dialog and one
      // entry in the request. The seeded data must hold such a package, or the row stops here.
      const pack = world.packages.find(
        (p) => p.serviceIds.length === 1 && world.services.find((s) => s.id === p.serviceIds[0] && !s.branchIds.includes(2)),
      )!;
      const service = world.services.find((s) => s.id === pack.serviceIds[0])!;
      const screen = await open(page, '/other_function/package_screen', 'Tên gói dv');
      await screen.getByLabel('Tìm kiếm…').fill(pack.name);
      await screen.getByRole('row').filter({ hasText: pack.name }).getByRole('button', { name: 'Sửa' }).click();
      const dialog = page.getByRole('dialog', { name: 'Sửa gói dịch vụ' });
      const field = dialog.getByRole('group', { name: 'Dịch vụ 1', exact: true }).getByRole('textbox', { name: 'Chọn dịch vụ' });
      await expect(field).toHaveValue(service.name);
      await field.click();
      // None of its group's services is offered here: the choices are empty.
      await expect(page.getByText('Dữ liệu trống!')).toBeVisible();
      // A count of 0 would pass at once on a list still loading, so it comes after the empty-list
      // text has appeared.
      await expect(page.getByRole('option', { name: service.name, exact: true })).toHaveCount(0);
      // Moving to another field leaves the service field without a choice made; its loaded value
      // has to survive that.
      await dialog.getByRole('textbox', { name: 'Tên gói' }).click();
      await expect(field).toHaveValue(service.name);
      // Cleared just before saving, so the first write found below belongs to this save.
      await standin.control.clearLog();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByText('Sửa gói dịch vụ thành công.')).toBeVisible();
      const [put] = writes(await standin.control.log(), /^\/packages\/\d+$/);
      const sent = (put!.body as { servicePackage: JsonObject[] }).servicePackage;
      // The array must hold exactly one entry, while `objectContaining` lets that entry carry
      // further fields. The nested service is checked separately on the next line.
      expect(sent).toEqual([expect.objectContaining({ serviceId: service.id, serviceCategoryId: service.serviceCategoryId })]);
      expect(sent[0]!['service']).toMatchObject({ id: service.id, name: service.name });
    },
  },
  {
    name: 'a quantity of "." leaves the field quiet and the save says "Vui lòng nhập số lượng" in a red toast, sending nothing',
    run: async (page, standin) => {
      await signInAt(page, standin, NOW);
      const form = await newImportVoucher(page);
      const line = form.getByTestId('voucher-line').first();
      await pickProduct(page, line, standin.state.data.products[0]!.name);
      const quantity = line.getByLabel('Nhập số lượng');
      // Typed key by key, as a user would, so the field's own input handling sees a lone point,
      // which is text but not a number.
      await quantity.pressSequentially('.');
      await expect(quantity).toHaveValue('.');
      await expect(line.getByText('Vui lòng nhập số lượng', { exact: true })).toHaveCount(0);
      await standin.control.clearLog();
      await top(page).getByRole('button', { name: 'Lưu', exact: true }).click();
      await expect(toast(page)).toHaveText('Vui lòng nhập số lượng');
      await expect(toast(page)).toHaveCSS('background-color', 'rgb(244, 67, 54)');
      // Checked again after the save: the message belongs in the toast alone, and the line stays
      // without it.
      await expect(line.getByText('Vui lòng nhập số lượng', { exact: true })).toHaveCount(0);
      // Read after the toast has shown, when the save attempt has been answered on screen; an
      // empty list means no write reached the warehouse path.
      expect(writes(await standin.control.log(), /^\/WarehouseTransactions/)).toEqual([]);
    },
  },
  {
    name: 'the supplier detail\'s "⋮" is a named button the keyboard reaches, opens and walks: "Nhập hàng" opens the voucher with the supplier',
    run: async (page, standin) => {
      await signInAt(page, standin, NOW);
      const detail = await openSupplier(page, standin);
      const more = detail.getByRole('banner').getByRole('button', { name: 'Tùy chọn', exact: true });
      await expect(more).toHaveAttribute('aria-haspopup', 'menu');
      // Focus starts on the back button so that a single Tab proves the menu button is the very
      // next stop.
      await detail.getByRole('banner').getByRole('button', { name: 'Quay lại' }).focus();
      await page.keyboard.press('Tab');
      await expect(more).toBeFocused();
      await page.keyboard.press('Enter');
      // Opening by keyboard puts focus on the first item, so one ArrowDown is enough to reach the
      // second.
      await expect(page.getByRole('menuitem', { name: 'Cập nhật' })).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('menuitem', { name: 'Nhập hàng' })).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(top(page).getByRole('heading', { name: 'Tạo phiếu nhập kho' })).toBeVisible();
      const supplier = standin.state.data.suppliers[0]!;
      await expect(
        top(page).getByRole('button', { name: `Tên nhà cung cấp ${supplier.code} - ${supplier.name}`, exact: true }),
      ).toBeVisible();
    },
  },
  {
    name: "a supplier's import history without vouchers shows its title row alone, without the empty panel",
    run: async (page, standin) => {
      await signInAt(page, standin, NOW);
      const detail = await openSupplier(page, standin);
      await detail.getByLabel('Tìm theo mã phiếu').fill('KHONG-CO-PHIEU');
      const table = detail.getByTestId('import-history');
      await expect(table.getByRole('columnheader', { name: 'Nợ cần trả NCC', exact: true })).toBeVisible();
      // The title row is itself a row, so 1 means no voucher is left. The count retries until the
      // search has taken effect, which is why the check for the empty panel follows it.
      await expect(table.getByRole('row')).toHaveCount(1);
      await expect(detail.getByText('Dữ liệu trống!')).toHaveCount(0);
    },
  },
  {
    name: "a supplier's name starts under its column title, as the other cells do, in at most two lines",
    run: async (page, standin) => {
      await signInAt(page, standin, NOW);
      const screen = await open(page, '/supplier_management', 'Mã NCC');
      const table = screen.getByTestId('supplier-table');
      const name = table.getByRole('button', { name: standin.state.data.suppliers[0]!.name, exact: true });
      const title = table.getByRole('columnheader', { name: 'Tên NCC', exact: true });
      // Row 0 holds the column titles, so index 1 is the first supplier.
      const code = table.getByRole('row').nth(1).getByRole('cell').first();
      const codeTitle = table.getByRole('columnheader', { name: 'Mã NCC', exact: true });
      // The name's inset in its cell is the code's in its own, once the table has laid out its widths.
      await expect.poll(async () => Math.abs((await textLeft(name)) - (await textLeft(title)))).toBeLessThan(1);
      await expect.poll(async () => Math.abs((await textLeft(code)) - (await textLeft(codeTitle)))).toBeLessThan(1);
      // Height divided by line height gives the line count: 40 px at a 20 px line height is 2. The
      // line height must be set in pixels, since `normal` parses to NaN and fails the comparison.
      const lines = await name
        .locator('span')
        .first()
        .evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
      expect(lines).toBeLessThanOrEqual(2);
    },
  },
  {
    name: 'the warehouse and supplier tables size their columns as parts of the screen width, at 390 and 360 px',
    run: async (page, standin) => {
      await signInAt(page, standin, NOW);
      // At 390 px the expected widths are 130, about 111.4 and 122; at 360 px they are 120, about
      // 102.9 and 112. Both screens are closed in each round, so pages do not pile up between
      // sizes.
      for (const w of [390, 360]) {
        await page.setViewportSize({ width: w, height: 800 });
        const stock = await open(page, '/other_function/warehouse_management', 'Tên sản phẩm');
        await expectWidth(stock.getByRole('columnheader', { name: 'Tên sản phẩm', exact: true }), w / 3);
        await stock.getByRole('tab', { name: 'Nhập kho' }).click();
        await expectWidth(stock.getByRole('columnheader', { name: 'Thời gian', exact: true }), w / 3.5);
        await closeTop(page);
        const suppliers = await open(page, '/supplier_management', 'Mã NCC');
        await expectWidth(suppliers.getByRole('columnheader', { name: 'Mã NCC', exact: true }), w / 3 - 8);
        await closeTop(page);
      }
    },
  },
  {
    name: "the warehouse screen's tab bar is 40 high",
    run: async (page, standin) => {
      await signInAt(page, standin, NOW);
      const screen = await open(page, '/other_function/warehouse_management', 'Tên sản phẩm');
      const bar = screen.getByRole('tablist');
      expect((await bar.boundingBox())!.height).toBe(40);
      // `all()` does not wait; it takes the tabs present now, which `open` has already let the
      // screen draw.
      for (const tab of await screen.getByRole('tab').all()) expect((await tab.boundingBox())!.height).toBe(40);
    },
  },
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
