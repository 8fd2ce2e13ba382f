import { DEMO_ACCOUNTS } from '../standin/fixtures/index';
import { expect, test } from './fixtures';

test('the app boots from the stand-in and can reach both backend addresses across origins', async ({ page, standin }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen').or(page.getByTestId('login-page')).first()).toBeVisible();

  // The addresses come from the running fixture, and the text must match to the last newline.
  const envText = await page.evaluate(async () => (await fetch('/.env.production')).text());
  expect(envText).toBe(`API_ENTRY=${standin.mainUrl}\nAUTH_API_ENTRY=${standin.authUrl}\n`);

  // Drops what the app asked for while starting, so the exact log comparison below holds.
  await standin.control.clearLog();
  // This callback runs in the browser and can't see the test's variables, so addresses and account
  // go in as an argument.
  const result = await page.evaluate(
    async ({ mainUrl, authUrl, username, password }) => {
      const loginRes = await fetch(`${authUrl}/api/create-managers-token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', appCode: 'APP_VARA' },
        body: JSON.stringify({ username, password }),
      });
      const login = (await loginRes.json()) as { token: string; expTokenDate: number };
      const userRes = await fetch(`${mainUrl}/users/current`, {
        headers: { 'content-type': 'application/json', appCode: 'APP_VARA', Authorization: `Bearer ${login.token}` },
      });
      return {
        loginStatus: loginRes.status,
        login,
        userStatus: userRes.status,
        userContentType: userRes.headers.get('content-type'),
        user: (await userRes.json()) as { data: { email: string; isAdmin: boolean; salonId: number } },
      };
    },
    { mainUrl: standin.mainUrl, authUrl: standin.authUrl, ...DEMO_ACCOUNTS.admin },
  );

  expect(result.loginStatus).toBe(200);
  expect(typeof result.login.token).toBe('string');
  expect(Number.isInteger(result.login.expTokenDate)).toBe(true);
  expect(result.userStatus).toBe(200);
  expect(result.userContentType).toBe('application/json; charset=utf-8');
  expect(result.user.data).toMatchObject({ email: DEMO_ACCOUNTS.admin.username, isAdmin: true, salonId: 1 });

  // Preflights are not logged, so the two requests are all there is.
  const log = await standin.control.log();
  expect(log.map((e) => [e.address, e.method, e.path, e.status])).toEqual([
    ['auth', 'POST', '/api/create-managers-token', 200],
    ['main', 'GET', '/users/current', 200],
  ]);
  expect(log[0]!.body).toEqual({ username: DEMO_ACCOUNTS.admin.username, password: DEMO_ACCOUNTS.admin.password });
  // Header names are logged in lower case: `appCode` is found as `appcode`.
  expect(log[1]!.headers).toMatchObject({
    authorization: `Bearer ${result.login.token}`,
    appcode: 'APP_VARA',
    origin: standin.appUrl,
  });
});

test('the component gallery serves a page by name', async ({ page }) => {
  await page.goto('/gallery.html?page=gallery-smoke');
  await expect(page.getByText('Trang thử')).toBeVisible();
});
