// Shared components and the records behind them as their screens use them: the account form's role and
// branch pickers, then what the audit of the shared pieces mended. One row each.
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, ROLE_MANAGER_ID } from '../standin/fixtures/index';
import { expect, test } from './fixtures';
import { live, openSalonInfo, requests, signIn, toast } from './roles_support';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** The account form on show: its pickers are searchable fields holding their chips. */
function picker(page: Page, name: 'Phân quyền' | 'Chi nhánh') {
  // Narrowing to the active phase keeps a form on a page beneath out of the match. Locators are
  // looked up anew at each use, so a picker taken once at the start of a row still sees the chips
  // that later picks add.
  const form = page.locator('[data-phase="active"] form');
  // The inner locator of `has` is looked for inside each field.
  const field = form.locator('[data-component="drop-down-field"]').filter({ has: page.getByRole('combobox', { name }) });
  return { input: form.getByRole('combobox', { name }), chips: field.locator('.MuiChip-label') };
}

/** Types a search into a picker and picks the one entry it must list. */
async function pickBySearch(page: Page, name: 'Phân quyền' | 'Chi nhánh', search: string, label: string, listed: string[]) {
  // The search replaces whatever the input holds. The option list must match in full, in count and
  // in order, which also makes the pick wait until the list has been narrowed.
  const { input } = picker(page, name);
  await input.click();
  await input.fill(search);
  await expect(page.getByRole('option')).toHaveText(listed);
  // Exact matching respects case, and "Quản Lý" and "Quản lý" differ only in that. A loose name
  // would match both entries, and the click would fail on an ambiguous target.
  await page.getByRole('option', { name: label, exact: true }).click();
  // The emptied input shows that the pick was taken, so the next search starts from nothing.
  await expect(input).toHaveValue('');
}

const ROWS: readonly TableRow[] = [
  {
    name: 'new account: roles and branches are picked by a search without accents, land as chips in the field, and the body sends their ids as texts',
    run: async (page, standin) => {
      await openSalonInfo(page);
      await page.getByRole('button', { name: 'Tạo mới' }).click();
      await page.getByLabel('Tên chủ tài khoản').fill('Phạm Thu');
      await page.getByLabel('Email').fill('thu@salon.test');
      await page.getByLabel('Mật khẩu', { exact: true }).fill('thu12345');
      const roles = picker(page, 'Phân quyền');
      await expect(roles.input).toHaveAttribute('placeholder', 'Vui lòng chọn');
      await roles.input.click();
      // No label holds "zzz", and the listbox stays open to say so. The next search needs no
      // clearing, because filling replaces the text.
      await roles.input.fill('zzz');
      await expect(page.getByRole('listbox')).toHaveText('Không có dữ liệu trùng khớp');
      await pickBySearch(page, 'Phân quyền', 'quan ly', 'Quản lý', ['Quản Lý', 'Quản lý']);
      await expect(roles.chips).toHaveText(['Quản lý']);
      // Capitals without an accent still find "Quận" in two of the branch names, while Thủ Đức
      // drops out.
      await pickBySearch(page, 'Chi nhánh', 'QUAN', 'Chi nhánh Quận 7', ['Chi nhánh Quận 1', 'Chi nhánh Quận 7']);
      // The letter đ has no Unicode decomposition into d and a mark, so this search passes only if
      // đ is matched to d as well as the accents being dropped.
      await pickBySearch(page, 'Chi nhánh', 'thu duc', 'Chi nhánh Thủ Đức', ['Chi nhánh Thủ Đức']);
      await expect(picker(page, 'Chi nhánh').chips).toHaveText(['Chi nhánh Quận 7', 'Chi nhánh Thủ Đức']);
      // Half a label typed and left behind is no choice.
      await roles.input.click();
      // "Thu" would fit the role "Thu ngân". Leaving the field must drop the text and keep the
      // earlier chip, or an unintended role would reach the body checked below.
      await roles.input.fill('Thu');
      await page.getByLabel('Tên chủ tài khoản').click();
      await expect(roles.input).toHaveValue('');
      await expect(roles.chips).toHaveText(['Quản lý']);

      await page.getByRole('button', { name: 'Tạo tài khoản' }).click();
      await expect(toast(page)).toHaveText('Thêm tài khoản thành công.');
      // The log is read after the success toast, when the POST has been sent and answered. The
      // body is compared whole, so an additional key with a value fails, and so does a number
      // where an id is expected as text.
      const [post] = await requests(standin, 'POST', '/users');
      expect(post!.body).toEqual({
        name: 'Phạm Thu',
        mobile: null,
        email: 'thu@salon.test',
        password: 'thu12345',
        userAuthority: [{ authorityId: String(ROLE_MANAGER_ID) }],
        userSalonBranch: [{ spaBranchId: '3' }, { spaBranchId: '2' }],
        salonId: 1,
        salonBranchCurrentId: 1,
        status: 'ENABLE',
        type: 'MANAGEMENT',
        deviceToken: null,
      });
    },
  },
  {
    name: 'edited account: its role and branch show as chips in the pickers; without a role the form says so and sends nothing, a role picked again is sent once',
    run: async (page, standin) => {
      await openSalonInfo(page);
      const card = live(page, 'account-list').getByRole('article', { name: 'Trần Văn Đức' });
      await card.getByRole('button', { name: 'Thao tác tài khoản' }).click();
      await page.getByRole('menuitem', { name: 'Sửa' }).click();
      const roles = picker(page, 'Phân quyền');
      await expect(roles.chips).toHaveText(['Quản lý']);
      await expect(picker(page, 'Chi nhánh').chips).toHaveText(['Chi nhánh Quận 1']);
      await expect(roles.input).toHaveValue('');

      // The delete icon sits in the chip's root and not in its label, so this starts from the root
      // instead of the chips locator of the picker.
      await page.locator('[data-phase="active"] form .MuiChip-root', { hasText: 'Quản lý' }).locator('.MuiChip-deleteIcon').click();
      await expect(roles.chips).toHaveCount(0);
      // The message is awaited before the form is submitted: removing the last role is enough to
      // bring it up.
      await expect(page.locator('[data-phase="active"] form').getByText('Yêu cầu nhập dữ liệu')).toBeVisible();
      await page.getByRole('button', { name: 'Cập nhật thông tin' }).click();
      await expect(toast(page)).toHaveText('Vui lòng nhập đầy đủ thông tin bắt buộc.');

      await pickBySearch(page, 'Phân quyền', 'thu ngan', 'Thu ngân', ['Thu Ngân', 'Thu ngân']);
      // The same role is picked a second time on purpose. The single chip afterwards shows that a
      // repeated pick neither adds a duplicate nor takes the role away.
      await pickBySearch(page, 'Phân quyền', 'thu ngan', 'Thu ngân', ['Thu Ngân', 'Thu ngân']);
      await expect(roles.chips).toHaveText(['Thu ngân']);
      await page.getByRole('button', { name: 'Cập nhật thông tin' }).click();
      await expect(toast(page)).toHaveText('Cập nhật thông tin thành công.');
      const puts = await requests(standin, 'PUT', `/users/${DEMO_ACCOUNTS.manager.userId}`);
      // The PUTs are counted once the second submission has succeeded. A total of one therefore
      // also proves that the earlier click, made without a role, sent nothing.
      expect(puts).toHaveLength(1);
      // Only the listed keys are compared here, but the arrays within them must match in length
      // too. The password was left untouched and goes out as null.
      expect(puts[0]!.body).toMatchObject({
        id: DEMO_ACCOUNTS.manager.userId,
        password: null,
        userAuthority: [{ authorityId: '3' }],
        userSalonBranch: [{ spaBranchId: '1' }],
      });
    },
  },
  {
    name: "table cells: a long-pressed cell's tooltip is the black box with its shadow of #222B45 at 20 %",
    run: async (page) => {
      await page.evaluate(() => window.__salonShell?.pushNamed('/other_function/service_screen'));
      const cell = page.locator('[data-phase="active"] [data-cell="sticky"]', { hasText: 'Cắt tóc nam' }).first();
      // The box is null for an element that is not visible, in which case the next line throws.
      // The press lands 20 pixels in from the cell's top left corner.
      const box = (await cell.boundingBox())!;
      await page.mouse.move(box.x + 20, box.y + 20);
      // The button stays down until the styles have been read, since the tooltip belongs to the
      // long press. Waiting for its text matters because reading styles does not retry.
      await page.mouse.down();
      const tip = page.getByRole('tooltip').locator('div').first();
      await expect(tip).toHaveText('Cắt tóc nam');
      expect(
        await tip.evaluate((el) => {
          // Computed styles come back in resolved form: #222B45 is 34, 43, 69 in decimal, and its
          // 20 % becomes the alpha of 0.2.
          const s = getComputedStyle(el);
          return [s.backgroundColor, s.color, s.borderRadius, s.padding, s.boxShadow];
        }),
      ).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)', '8px', '12px', 'rgba(34, 43, 69, 0.2) 0px 0px 2px 1px']);
      await page.mouse.up();
    },
  },
  {
    name: 'the booking menus give "Xoá lịch hẹn" in Material red 500, label and icon: the card and the detail header',
    run: async (page) => {
      // Expects the menu to be open already and leaves it closed. Waiting for the entry to vanish
      // keeps the second call from reading the first menu's entry, and the click on the card from
      // meeting an open menu.
      const deleteEntryColours = async () => {
        const entry = page.getByRole('menuitem', { name: 'Xoá lịch hẹn' });
        await expect(entry).toBeVisible();
        const colours = await entry.evaluate((el) => [
          getComputedStyle([...el.querySelectorAll('span')].find((s) => s.textContent === 'Xoá lịch hẹn')!).color,
          getComputedStyle(el.querySelector('svg')!).color,
        ]);
        await page.keyboard.press('Escape');
        await expect(entry).toHaveCount(0);
        return colours;
      };
      await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
      const card = page.locator('[data-phase="active"] [data-testid="booking-card"]').first();
      await card.getByRole('button', { name: 'Thao tác lịch hẹn' }).click();
      expect(await deleteEntryColours()).toEqual(['rgb(244, 67, 54)', 'rgb(244, 67, 54)']);
      // This click opens the detail page, and the last active page is then taken as the one on
      // top.
      await card.click();
      const detail = page.locator('[data-phase="active"]').last();
      await detail.getByRole('button', { name: 'Thao tác lịch hẹn' }).click();
      expect(await deleteEntryColours()).toEqual(['rgb(244, 67, 54)', 'rgb(244, 67, 54)']);
    },
  },
];

for (const row of ROWS) {
  // Each row becomes a test of its own with its own page and sign-in, so no row depends on what
  // another one created or edited in the page.
  test(row.name, async ({ page, standin }) => {
    await signIn(page);
    await row.run(page, standin);
  });
}
