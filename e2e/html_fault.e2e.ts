// A page the stand-in itself answers must not act with its origin: it could read the log and drive the switches.
import { expect, test } from './fixtures';

test('an HTML fault opened on the main address runs no script', async ({ page, standin }) => {
  await standin.control.addFault({
    path: '/users/current',
    status: 200,
    contentType: 'text/html',
    text: '<!doctype html><p id="page">fault</p><script>document.getElementById("page").dataset.ran = "yes"</script>',
  });
  // Inline script runs while the page is parsed, before the load event goto waits for.
  await page.goto(`${standin.mainUrl}/users/current`);
  await expect(page.locator('#page')).toHaveText('fault');
  await expect(page.locator('#page')).not.toHaveAttribute('data-ran', 'yes');
});
