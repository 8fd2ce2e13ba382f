/*
 * Checks the settings screens by what they show, what local storage holds under the print keys,
 * and what reaches the printer bridge or the standin backend. The tests sign in and then walk
 * through the menus; openPrintSettings goes through openSettings, which needs home to be open.
 * Where printer traffic matters, a listener is attached before the sign-in, so a connection made
 * merely by opening a page would be noticed too. The fake printer comes with the extended test
 * object.
 */
import type { Page } from '@playwright/test';

import { DEMO_ACCOUNTS, type DemoAccount } from '../standin/fixtures/index';
import { silentAddress, withFakePrinter } from './fake_printer_fixture';
import { expect } from './fixtures';

/**
 * Takes the place of the test exported by the fixtures file, which is why only expect is imported
 * from there. It adds the printer argument used further down.
 */
const test = withFakePrinter();

test.use({ viewport: { width: 390, height: 844 } });

const PRINT_KEYS = ['connectDefault', 'ipAddress', 'typePage', 'typeSize'] as const;

function active(page: Page) {
  return page.locator('[data-phase="active"]');
}

async function signIn(page: Page, account: DemoAccount = DEMO_ACCOUNTS.admin): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(account.username);
  await page.getByLabel('Mật khẩu', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(active(page).locator('[data-testid="home"]')).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await active(page).getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Thêm' }).click();
  await page.getByRole('button', { name: 'Cài đặt' }).click();
  await expect(active(page).getByRole('heading', { name: 'Cài đặt' })).toBeVisible();
}

async function openPrintSettings(page: Page): Promise<void> {
  await openSettings(page);
  await active(page).getByRole('button', { name: 'Thông báo & In ấn' }).click();
  await expect(active(page).getByRole('heading', { name: 'Thông báo & In ấn' })).toBeVisible();
}

function stored(page: Page): Promise<Record<string, unknown>> {
  // Collects the print keys in the browser. A key that isn't stored is left out instead of being
  // set to null, so toEqual can tell which ones were written. The item salon.typePage with the
  // text "80" in JSON quotes comes back as typePage: '80'.
  return page.evaluate(
    (keys) => {
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const raw = localStorage.getItem(`salon.${key}`);
        if (raw !== null) out[key] = JSON.parse(raw);
      }
      return out;
    },
    [...PRINT_KEYS],
  );
}

/** Every request to the printer bridge, as "connect", "write" or "close". */
function bridgeLog(page: Page): string[] {
  const log: string[] = [];
  page.on('request', (request) => {
    // The id between the bridge's name and the action is optional: /__printer-bridge/connect gives
    // "connect", and /__printer-bridge/1a-2b/write gives "write". Other requests don't match and
    // are ignored.
    const match = /\/__printer-bridge\/(?:[0-9a-f-]+\/)?(connect|write|close)$/.exec(new URL(request.url()).pathname);
    if (match) log.push(match[1]!);
  });
  // The array is returned while still empty and fills up as requests go out, so callers must
  // attach it before the actions they watch and read it afterwards.
  return log;
}

const ipField = (page: Page) => active(page).getByLabel('Nhập địa chỉ IP');

for (const { who, account, entries } of [
  { who: 'a manager without the settings module', account: DEMO_ACCOUNTS.manager, entries: ['Thông báo & In ấn'] },
  { who: 'the administrator', account: DEMO_ACCOUNTS.admin, entries: ['Quỹ đầu ngày', 'Thông báo & In ấn', 'Thông tin Salon'] },
]) {
  test(`the settings menu of ${who}`, async ({ page }) => {
    await signIn(page, account);
    await openSettings(page);
    // Given an array, toHaveText compares number, order and text of the buttons, so an entry too
    // many fails as well.
    await expect(page.locator('[data-route="/pages/others/settings/page_setting"] [data-component="menu"] button')).toHaveText(entries);
  });
}

test('a first opening stores and shows the defaults without connecting, and a bad address is refused', async ({ page }) => {
  const bridge = bridgeLog(page);
  await signIn(page);
  await openPrintSettings(page);
  await expect(ipField(page)).toHaveValue('192.168.1.100');
  await expect(active(page).getByRole('button', { name: 'Chọn loại kết nối' })).toHaveText('Wifi');
  await expect(active(page).getByRole('button', { name: 'Chọn cỡ giấy' })).toHaveText('80');
  await expect(active(page).getByRole('button', { name: 'Chọn cỡ chữ' })).toHaveText('12');
  // The defaults must be written to storage merely by opening the page, with no save pressed.
  await expect.poll(() => stored(page)).toEqual({ connectDefault: 'Wifi', ipAddress: '192.168.1.100', typePage: '80', typeSize: '12' });

  // A fifth part and a part above 255 are refused as typed.
  await ipField(page).fill('');
  await ipField(page).pressSequentially('10.0.1.256');
  await expect(ipField(page)).toHaveValue('10.0.1.25');
  // The dot would begin a fifth part, and the 7 after it would turn 25 into 257; both are refused
  // and the value stays.
  await ipField(page).pressSequentially('.7');
  await expect(ipField(page)).toHaveValue('10.0.1.25');

  // Three parts may stand in the field, since an address is incomplete while being typed, but they
  // are marked as invalid and can't be saved.
  await ipField(page).fill('10.0.1');
  await expect(active(page).getByRole('alert')).toHaveText('Địa chỉ IP không hợp lệ');
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByRole('status')).toHaveText('Địa chỉ IP không hợp lệ');
  await expect(active(page).getByRole('heading', { name: 'Thông báo & In ấn' })).toBeVisible();
  // The refused save leaves the earlier address in storage, and the page stays open for
  // correction.
  expect((await stored(page)).ipAddress).toBe('192.168.1.100');
  // Covers everything since before the sign-in: opening, typing and the refused save did not
  // contact the printer.
  expect(bridge).toEqual([]);
});

test('paper "58" without a size shows and stores 15; a save stores the four choices and closes', async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs again on each page load, so it writes only when the key is absent;
    // otherwise a later load would undo a saved choice. The value is JSON, as the app's other
    // print keys are.
    if (localStorage.getItem('salon.typePage') === null) localStorage.setItem('salon.typePage', JSON.stringify('58'));
  });
  await signIn(page);
  await openPrintSettings(page);
  // With paper "80" the default size was 12; here the stored "58" leads to 15, which is also
  // written back to storage.
  await expect(active(page).getByRole('button', { name: 'Chọn cỡ chữ' })).toHaveText('15');
  await expect.poll(async () => (await stored(page)).typeSize).toBe('15');

  await active(page).getByRole('button', { name: 'Chọn cỡ giấy' }).click();
  await page.getByRole('option', { name: '80-4' }).click();
  await active(page).getByRole('button', { name: 'Chọn cỡ chữ' }).click();
  await page.getByRole('option', { name: '14' }).click();
  await ipField(page).fill('127.0.0.9');
  await active(page).getByRole('button', { name: 'Lưu' }).click();
  await expect(page.getByRole('status')).toHaveText('Lưu lại thành công');
  await expect(active(page).getByRole('heading', { name: 'Cài đặt' })).toBeVisible();
  // The connection type was not touched in this test, so "Wifi" here is the default, stored along
  // with the three changed values.
  expect(await stored(page)).toEqual({ connectDefault: 'Wifi', ipAddress: '127.0.0.9', typePage: '80-4', typeSize: '14' });
});

test('the printer test connects to the typed address and sends nothing; no listener gives the failure', async ({ page, printer }) => {
  const bridge = bridgeLog(page);
  await signIn(page);
  await openPrintSettings(page);
  // The label changes during the check, so the pattern covers both texts and the locator keeps
  // hold of the same button.
  const check = active(page).getByRole('button', { name: /^(Kiểm tra|Đang kiểm tra)$/ });

  await ipField(page).fill(printer.host);
  // Held back for a moment, so the busy label can be seen.
  await page.route('**/__printer-bridge/connect', async (route) => {
    // 400 ms is enough for the assertion to catch the busy label. The request then goes on
    // unchanged to the bridge.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await check.click();
  await expect(check).toHaveText('Đang kiểm tra');
  await expect(page.getByRole('status')).toHaveText('Kết nối thành công');
  await expect(check).toHaveText('Kiểm tra');
  // The order shows that the connection is opened and closed again, and with no "write" between
  // them nothing is printed.
  await expect.poll(() => bridge).toEqual(['connect', 'close']);
  expect(printer.jobs).toHaveLength(0);

  const silent = await silentAddress();
  await ipField(page).fill(silent);
  await check.click();
  await expect(page.getByRole('status')).toHaveText('Không thể kết nối với máy in !');
  // After a failure the screen has to be usable again: idle label, button enabled and no loading
  // barrier left over it.
  await expect(check).toHaveText('Kiểm tra');
  await expect(check).toHaveAttribute('aria-disabled', 'false');
  await expect(active(page).locator('[data-component="loading-barrier"]')).toHaveCount(0);
});

test('the push switch sends DISABLE for this registration, and a refused change returns the switch', async ({ page, standin }) => {
  await signIn(page);
  await openPrintSettings(page);
  const push = active(page).getByRole('switch', { name: 'Nhận thông báo' });
  await expect(push).toBeChecked();
  // The sign-in registered this device; its id and token are compared with what the switch sends.
  const [device] = standin.state.data.userDevices;

  // The wait is set up before the click and awaited after it. Started after the click, it could
  // miss a request that had already gone out.
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/userdevices/${device!.id}`));
  await push.click();
  // The registration is sent with its id and token along with the new status, so the change
  // applies to this device.
  expect((await sent).postDataJSON()).toMatchObject({ id: device!.id, status: 'DISABLE', deviceToken: device!.deviceToken });
  await expect(push).not.toBeChecked();
  await expect.poll(() => standin.state.data.userDevices[0]!.status).toBe('DISABLE');

  // The switch is off by now, so this click tries to turn it on. The 500 makes it fall back to
  // off, and the backend keeps DISABLE.
  await standin.control.addFault({ method: 'PUT', path: `/userdevices/${device!.id}`, status: 500, times: 1 });
  await push.click();
  await expect(page.getByRole('status')).toHaveText('Cập nhật cài đặt thông báo thất bại');
  await expect(push).not.toBeChecked();
  expect(standin.state.data.userDevices[0]!.status).toBe('DISABLE');
});
