import { expect, test } from './fixtures';

// The shell's test hooks exist in every build mode except "production".
const START_UP_STEPS = [
  'bind platform services',
  'install http clients',
  'check time-zone data',
  'clear app-update prompt state',
  'load configuration',
  'start firebase',
  'set up notifications',
  'build themes',
  'run app',
];

test('the app starts up, opens its first screen, and a named route opens with a back that returns', async ({ page }) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') failures.push(message.text());
  });

  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  expect(await page.evaluate(() => window.__salonShell?.startUpSteps)).toEqual(START_UP_STEPS);
  // Without a stored token the splash hands over to the login route.
  const firstScreen = page.getByTestId('login-page');
  await expect(firstScreen).toBeVisible();

  // The browser's back closes a named page.
  await page.evaluate(() => window.__salonShell?.pushNamed('/report_loyalty'));
  const report = page.locator('[data-route="/report_loyalty"]');
  await expect(report.getByText('Theo giao dịch')).toBeVisible();
  await page.goBack();
  await expect(report).toHaveCount(0);
  await expect(firstScreen).toBeVisible();

  // So does the page's own back button.
  await page.evaluate(() => window.__salonShell?.pushNamed('/access_denied'));
  const denied = page.locator('[data-route="/access_denied"]');
  await expect(denied.getByText('Về trang tổng quan')).toBeVisible();
  await denied.getByRole('button', { name: 'Quay lại' }).click();
  await expect(denied).toHaveCount(0);
  expect(await page.evaluate(() => window.__salonShell?.routeNames())).toEqual(['/auth/login']);

  expect(failures).toEqual([]);
});
