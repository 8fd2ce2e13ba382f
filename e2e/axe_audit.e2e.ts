// An axe-core audit (WCAG 2.1 A and AA) of the login, the home tabs, the named routes and the main sheets.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { RouteNames } from '../src/routes/route_names';
import { DEMO_ACCOUNTS, salesRoadOf } from '../standin/fixtures/index';
import { walkBookingWizard } from './booking_wizard_walk';
import { animationsSettled, expect, type StandinFixture, test } from './fixtures';
import { atNoon } from './invoice_support';
import {
  BRANCH_REPORTS,
  CATALOGUE_LISTS,
  CUSTOMER_REPORTS,
  LOYALTY_REPORTS,
  REVENUE_REPORTS,
  ROUTE_WALK,
  STAFF_REPORTS,
  WAREHOUSE_REPORTS,
} from './route_walk';

test.use({ viewport: { width: 390, height: 844 } });
// Each test signs in on its own stand-in, so the walks share the run's workers.
test.describe.configure({ mode: 'parallel' });

/**
 * axe tags a rule with the WCAG version that introduced it, so the 2.1 tags do not take in the 2.0
 * rules. All four tags are needed to cover A and AA; dropping the first two would leave out
 * colour-contrast, which is tagged wcag2aa.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Text colours the salon's design gives by name; they stay even where they miss the AA ratio.
 * Keys are axe's lower-case hex of the foreground.
 */
const NAMED_TEXT_COLOURS: Readonly<Record<string, string>> = {
  '#8f9bb3': 'secondary',
  '#1a9aff': 'bondiBlue',
  '#808b9f': 'mediumBlue',
  '#ff2d55': 'radicalRed',
  '#ff8900': 'darkOrange',
  '#5fdc65': 'pastelGreen',
  // A checked-in booking's status.
  '#884dff': 'lightSlateBlue',
  // The booking menu's delete entry, Material red 500.
  '#f44336': 'flameRed',
  // A deleted voucher is drawn faded, in its named colours.
  '#a7aab5': 'dark, faded',
  '#ffabbb': 'radicalRed, faded',
  '#a3d7ff': 'bondiBlue, faded',
};

/** White text on a fill the design names. */
const NAMED_FILLS: Readonly<Record<string, string>> = {
  '#1a9aff': 'bondiBlue',
  '#ff2d55': 'radicalRed',
  // The payment screen's "Thanh toán".
  '#5fdc65': 'pastelGreen',
  // A booking's status chip.
  '#884dff': 'lightSlateBlue',
  '#ff8900': 'darkOrange',
  '#8f9bb3': 'secondary',
};

/** Routes that open with arguments a walk can give without a record in hand. */
const WITH_ARGS: ReadonlyArray<readonly [string, unknown]> = [
  [RouteNames.customerInfoPage, { customerId: 1 }],
  [RouteNames.addNewCustomer, { customer: null }],
  [RouteNames.bookingStepInformation, { isNewCreate: true, bookingId: null }],
];

/** The routes that read on opening, beyond the walk: the reports, lists and hubs behind the menus. */
const MORE_ROUTES = [
  ...REVENUE_REPORTS,
  ...STAFF_REPORTS,
  ...WAREHOUSE_REPORTS,
  ...CUSTOMER_REPORTS,
  ...BRANCH_REPORTS,
  ...LOYALTY_REPORTS,
  RouteNames.payOffCategories,
  RouteNames.receiptsScreen,
  RouteNames.spendingScreen,
  RouteNames.revExpDebtManagement,
  ...CATALOGUE_LISTS,
  RouteNames.appointmentSchedule,
  RouteNames.accessDenied,
];

/**
 * The tally for one named colour. `screens` is a set, so a screen with five such texts counts once
 * there, while `elements` grows by five.
 */
interface Kept {
  readonly screens: Set<string>;
  elements: number;
}

/**
 * One failing element under one axe rule. `colour` is filled for contrast findings alone, where
 * the target by itself would not say which pair of colours missed the ratio.
 */
interface Finding {
  readonly screen: string;
  readonly rule: string;
  readonly target: string;
  readonly colour?: string;
}

/**
 * More than one layer can match the active phase, so the last in document order is taken as the
 * top one. The locator is resolved anew at each use, so the same expression follows the screen as
 * layers open and close.
 */
const active = (page: Page) => page.locator('[data-phase="active"]').last();

/**
 * Starts from the root URL and ends only when home is the active layer, so a caller may push
 * routes straight away.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('Tên đăng nhập').fill(DEMO_ACCOUNTS.admin.username);
  // Label matching takes substrings by default; the exact match keeps the field apart from any
  // other control whose label merely contains these words.
  await page.getByLabel('Mật khẩu', { exact: true }).fill(DEMO_ACCOUNTS.admin.password);
  await page.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

/** Lets the screen's reads land and its slide settle before it is judged. */
async function settle(page: Page): Promise<void> {
  // The order goes from cause to effect: requests finish first, then layers still sliding reach
  // the active phase, then spinners go, then the remaining animations end. Axe judges the page as
  // it stands at one moment, so a half-faded text would be measured with a blended colour and
  // reported for a ratio the settled screen does not have.
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-phase]:not([data-phase="active"])')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await animationsSettled(page);
}

/** Runs axe over the page; a Part-named text colour is set aside, everything else is a finding. */
async function audit(page: Page, screen: string, findings: Finding[], kept: Map<string, Kept>): Promise<void> {
  // Settling here spares each caller from doing it, but a caller must still have waited for its
  // own screen to appear. A page that is quiet because the new screen has not opened yet would
  // pass this wait and be audited under the wrong name.
  await settle(page);
  const result = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        // The colours come from the first check that axe lists under `any`. If it carries no data,
        // both colours become "?", which neither table holds, so the node falls through to the
        // findings and is not set aside.
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const fg = data?.fgColor ?? '?';
        const bg = data?.bgColor ?? '?';
        // A named text colour is kept whatever lies behind it, whereas white is kept only on a
        // named fill. For example, #8f9bb3 on any background gives "secondary", white on #ff8900
        // gives "white on darkOrange", and white on an unlisted fill gives undefined and becomes a
        // finding.
        const named = NAMED_TEXT_COLOURS[fg] ?? (fg === '#ffffff' && NAMED_FILLS[bg] ? `white on ${NAMED_FILLS[bg]}` : undefined);
        if (named) {
          // The key shows the colour that carries the name: the fill for white text, otherwise the
          // text itself. The two cases above give "white on darkOrange #FF8900" and "secondary
          // #8F9BB3", so bondiBlue as text and as a fill are tallied apart.
          const key = `${named} ${fg === '#ffffff' ? bg.toUpperCase() : fg.toUpperCase()}`;
          const seen = kept.get(key) ?? { screens: new Set<string>(), elements: 0 };
          seen.screens.add(screen);
          seen.elements += 1;
          kept.set(key, seen);
          // Moves to the next node, not to the next violation. One contrast violation can hold
          // both named and unnamed colours, and the unnamed ones must still be reported.
          continue;
        }
        findings.push({ screen, rule: violation.id, target, colour: `${fg} on ${bg} (${data?.contrastRatio ?? '?'})` });
        // With AXE_DETAIL set, the start of the element's markup is printed as well, since a
        // selector alone can be hard to trace back to a component.
        if (process.env.AXE_DETAIL) console.info(screen, violation.id, fg, node.html.slice(0, 200));
        continue;
      }
      findings.push({ screen, rule: violation.id, target });
      if (process.env.AXE_DETAIL) console.info(screen, violation.id, node.html.slice(0, 300), node.failureSummary);
    }
  }
}

/**
 * Prints the kept colours for information and returns the findings as plain strings. The tests
 * compare that list with an empty one, so a failure shows each screen, rule and target in the
 * diff.
 */
function report(findings: readonly Finding[], kept: Map<string, Kept>): string[] {
  for (const [colour, seen] of kept)
    console.info(`named colour kept: ${colour}, ${seen.elements} element(s) on ${seen.screens.size} screen(s)`);
  return findings.map((f) => `${f.screen} ${f.rule} ${f.target}${f.colour ? ` ${f.colour}` : ''}`);
}

/**
 * Opens each route on top of home, audits it and closes it again, all in one signed-in session.
 * Findings gather across the whole list and are returned at the end, so one poor screen does not
 * hide those after it; a route that fails to open does stop the walk.
 */
async function walk(page: Page, routes: ReadonlyArray<string | readonly [string, unknown]>): Promise<string[]> {
  const findings: Finding[] = [];
  const kept = new Map<string, Kept>();
  await signIn(page);
  for (const entry of routes) {
    // A bare string stands for a route without arguments. Both forms become the same pair, with
    // `args` undefined for the string.
    const [route, args] = typeof entry === 'string' ? [entry, undefined] : entry;
    // `evaluate` hands a single serialised value to the page, hence the tuple. If the shell is
    // absent, the optional call does nothing, and the route check on the following line is what
    // fails.
    await page.evaluate(([name, given]) => window.__salonShell?.pushNamed(name, given), [route, args] as const);
    // Must come before the audit: until the pushed route is the active layer, home could still be
    // the one on show and would be judged under this route's name.
    await expect(active(page)).toHaveAttribute('data-route', route);
    await audit(page, route, findings, kept);
    await page.evaluate(() => window.__salonShell?.closeTopPage(undefined));
    // Waits until home is active again, so the next push starts from the same state and not from a
    // layer that is still leaving.
    await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
  }
  return report(findings, kept);
}

test('the named routes of the walk pass the audit', async ({ page }) => {
  // The whole list runs inside one test, and each route waits for its reads and animations, so the
  // time limit is raised to three minutes.
  test.setTimeout(180_000);
  expect(await walk(page, ROUTE_WALK)).toEqual([]);
});

test('the reports, lists and hubs behind the menus pass the audit', async ({ page }) => {
  test.setTimeout(180_000);
  expect(await walk(page, [...MORE_ROUTES, ...WITH_ARGS])).toEqual([]);
});

async function openCheckout(page: Page, standin: StandinFixture): Promise<void> {
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), salesRoadOf(standin.state.data).invoiceId);
  await expect(page.locator('[data-phase="active"] [data-testid="create-invoice"]')).toBeVisible();
}

test('the login, the home tabs, the checkout and its sheets, a date picker and a menu pass the audit', async ({ page, standin }) => {
  test.setTimeout(180_000);
  atNoon(standin);
  // One list serves the whole test and is asserted once at its end, so a finding on the login does
  // not keep the later screens from being audited.
  const findings: Finding[] = [];
  const kept = new Map<string, Kept>();
  await page.goto('/');
  await expect(page.getByLabel('Tên đăng nhập')).toBeVisible();
  // The login can be judged only before signing in; `signIn` then loads the root URL again and
  // fills the form.
  await audit(page, 'login', findings, kept);
  await signIn(page);

  const tabs = page.getByRole('navigation', { name: 'Các tab' });
  for (const tab of ['Tổng quan', 'Hóa đơn', 'Lịch hẹn', 'Báo cáo', 'Thêm']) {
    await tabs.getByRole('button', { name: tab }).click();
    await audit(page, `home: ${tab}`, findings, kept);
  }

  await tabs.getByRole('button', { name: 'Hóa đơn' }).click();
  await active(page).getByRole('button', { name: 'Chọn ngày' }).click();
  await expect(page.getByRole('button', { name: 'Áp dụng' })).toBeVisible();
  await audit(page, 'date picker', findings, kept);
  await page.keyboard.press('Escape');
  // Escape starts the closing; waiting for the picker's button to go keeps the next tab click from
  // meeting an overlay that is still there.
  await expect(page.getByRole('button', { name: 'Áp dụng' })).toHaveCount(0);

  await tabs.getByRole('button', { name: 'Lịch hẹn' }).click();
  await page
    .locator('[data-phase="active"] [data-testid="booking-card"]')
    .first()
    .getByRole('button', { name: 'Thao tác lịch hẹn' })
    .click();
  await expect(page.getByRole('menu')).toBeVisible();
  await audit(page, 'booking menu', findings, kept);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);

  await openCheckout(page, standin);
  await audit(page, 'checkout', findings, kept);
  // Each entry holds the name used in the report, the dialog's accessible name and the tap that
  // opens it. The dialog name is checked both for opening and for closing, so each sheet starts
  // from a bare checkout.
  const sheets: ReadonlyArray<readonly [string, string, (p: Page) => Promise<void>]> = [
    [
      'discount sheet',
      'Giảm giá',
      (p) => p.locator('[data-phase="active"] [data-testid="bottom-invoice"]').getByRole('button', { name: 'Giảm giá' }).click(),
    ],
    [
      'customer sheet',
      'Chọn khách hàng',
      (p) => p.getByRole('region', { name: 'Thông tin khách hàng' }).getByTestId('invoice-customer').click(),
    ],
  ];
  for (const [screen, name, open] of sheets) {
    await open(page);
    await expect(page.getByRole('dialog', { name })).toBeVisible();
    await audit(page, screen, findings, kept);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name })).toHaveCount(0);
  }
  await active(page).getByRole('button', { name: 'Sản phẩm và dịch vụ: Thêm' }).click();
  // The picker is recognised by the checkout no longer being the top layer. Without this wait the
  // audit could run on the checkout a second time.
  await expect(page.locator('[data-phase="active"]').last()).not.toHaveAttribute('data-testid', 'create-invoice');
  await audit(page, 'line picker', findings, kept);
  expect(report(findings, kept)).toEqual([]);
});

/** Pops every layer above the home frame. */
async function backHome(page: Page): Promise<void> {
  await page.evaluate(() => {
    const shell = window.__salonShell;
    // The whole loop runs inside the page, with no wait between closes. It relies on each close
    // shortening `routeNames` at once: three names take two closes, and the one left is the home
    // frame. With home alone on the stack nothing is closed.
    while (shell && shell.routeNames().length > 1) shell.closeTopPage(undefined);
  });
  await expect(page.locator('[data-phase="active"] [data-testid="home"]')).toBeVisible();
}

/**
 * Opens a route without arguments and settles it as well, because the scenes go on to tap a button
 * on it before the audit does its own settling.
 */
const pushed = async (page: Page, route: string): Promise<void> => {
  await page.evaluate((name) => window.__salonShell?.pushNamed(name), route);
  await expect(active(page)).toHaveAttribute('data-route', route);
  await settle(page);
};

test('the payment and debt screens, a receipt preview, the catalogue, staff and cash-book dialogs, the booking time sheet and the month picker pass the audit', async ({
  page,
  standin,
}) => {
  test.setTimeout(180_000);
  atNoon(standin);
  const findings: Finding[] = [];
  const kept = new Map<string, Kept>();
  await signIn(page);
  const dialog = (name: string) => page.getByRole('dialog', { name });
  // Each scene starts from home and leaves on show exactly what is to be judged; the loop below
  // audits it and clears the layers. A new scene therefore needs no closing step, but its last
  // line must wait for the thing it opened.
  const scenes: ReadonlyArray<readonly [string, () => Promise<void>]> = [
    [
      'payment screen',
      async () => {
        await openCheckout(page, standin);
        const pay = page.locator('[data-phase="active"] [data-testid="bottom-invoice"]').getByRole('button', { name: 'Thanh toán' });
        await expect(pay).toBeEnabled();
        await pay.click();
        await expect(page.locator('[data-phase="active"] [data-testid="payment-row-0"]')).toBeVisible();
      },
    ],
    [
      'debt collection',
      async () => {
        await openCheckout(page, standin);
        await active(page).getByRole('button', { name: 'Thu nợ' }).click();
        await expect(active(page).getByTestId('debt-transaction').getByLabel('Số tiền 1')).toBeVisible();
      },
    ],
    [
      'receipt preview',
      async () => {
        await openCheckout(page, standin);
        await active(page).getByRole('button', { name: 'Thu nợ' }).click();
        // Narrowed to the debt screen because the button that collects has the same name as the
        // checkout button that led here.
        const screen = active(page).getByTestId('debt-transaction');
        await expect(screen.getByLabel('Số tiền 1')).toBeVisible();
        await screen.getByText('Chọn tất cả').click();
        await screen.getByRole('checkbox', { name: 'In phiếu thu' }).click();
        await screen.getByRole('button', { name: 'Thu nợ' }).click();
        // The preview gets up to ten seconds of its own to appear after the collection is sent.
        await expect(page.getByLabel('Bản xem trước')).toBeVisible({ timeout: 10_000 });
      },
    ],
    [
      'product dialog',
      async () => {
        await pushed(page, RouteNames.productScreen);
        await active(page).getByRole('button', { name: 'Tạo mới' }).click();
        await expect(dialog('Thêm sản phẩm')).toBeVisible();
      },
    ],
    [
      'service dialog',
      async () => {
        await pushed(page, RouteNames.serviceScreen);
        await active(page).getByRole('button', { name: 'Tạo mới' }).click();
        await expect(dialog('Thêm dịch vụ')).toBeVisible();
      },
    ],
    [
      'staff dialog',
      async () => {
        await pushed(page, RouteNames.staffManagement);
        await active(page).getByRole('button', { name: 'Thêm mới' }).click();
        await expect(dialog('Thêm mới nhân viên')).toBeVisible();
      },
    ],
    [
      'receipt form',
      async () => {
        await pushed(page, RouteNames.receiptsScreen);
        await active(page).getByRole('button', { name: 'Tạo phiếu thu' }).click();
        await expect(dialog('Tạo phiếu THU')).toBeVisible();
      },
    ],
    [
      'booking time sheet',
      async () => {
        await page.getByRole('navigation', { name: 'Các tab' }).getByRole('button', { name: 'Lịch hẹn' }).click();
        await page.getByRole('button', { name: 'Thêm lịch hẹn' }).click();
        await active(page).getByRole('button', { name: 'Giờ hẹn' }).click();
        await expect(page.getByTestId('bottom-sheet-select-time')).toBeVisible();
      },
    ],
    [
      'salary month picker',
      async () => {
        await pushed(page, RouteNames.workerManagement);
        await active(page).getByRole('button', { name: 'Chọn tháng' }).click();
        await expect(page.locator('[data-component="month-picker-dialog"]')).toBeVisible();
      },
    ],
  ];
  for (const [screen, open] of scenes) {
    await open();
    await audit(page, screen, findings, kept);
    // Clears whatever the scene stacked up, such as a form above its list or a payment above the
    // checkout, so the next scene finds home on top.
    await backHome(page);
  }
  expect(report(findings, kept)).toEqual([]);
});

test("the booking wizard's later steps and a cash card's top-up pass the audit", async ({ page, standin }) => {
  test.setTimeout(120_000);
  // 07:30 in the salon: the morning's frames are open.
  const morning = new Date('2026-03-10T00:30:00Z');
  // The backend and the browser must agree on the time, or frames open for one could be past for
  // the other. The fixed browser time holds `Date` still while timers keep running, and it is set
  // before sign-in so the app starts with it.
  await standin.control.setClock(morning);
  await page.clock.setFixedTime(morning);
  const findings: Finding[] = [];
  const kept = new Map<string, Kept>();
  await signIn(page);

  // The walk drives the wizard and calls back at two points; the audits run inside those
  // callbacks, while the step in question is still on show.
  await walkBookingWizard(page, {
    servicesChosen: () => audit(page, RouteNames.bookingStepServices, findings, kept),
    confirmShown: () => audit(page, RouteNames.bookingStepConfirm, findings, kept),
  });
  await backHome(page);

  const road = salesRoadOf(standin.state.data);
  // The card must belong to the customer whose page is opened next, so it is looked up by that
  // customer's id.
  const card = standin.state.data.cashCards.find((c) => c.customerId === road.customerId)!;
  await page.evaluate(([name, id]) => window.__salonShell?.pushNamed(name, { customerId: id }), [
    RouteNames.customerInfoPage,
    card.customerId,
  ] as const);
  await active(page).getByTestId('customer-menu').getByRole('button', { name: 'Thẻ tiền mặt' }).click();
  // A customer may hold several cards. Filtering by code picks the one row, as a click on a
  // locator that matches several elements is refused.
  await active(page).getByTestId('customer-cash-card').filter({ hasText: card.code }).getByRole('button', { name: 'Nạp tiền' }).click();
  await expect(active(page).getByTestId('recharge-info')).toBeVisible();
  await audit(page, RouteNames.customerCashCardReChange, findings, kept);
  expect(report(findings, kept)).toEqual([]);
});
