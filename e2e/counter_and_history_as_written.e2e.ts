// The counter's blocks, the cashier list and the debt collection as a salon user meets them: each row
// one behaviour, tried in the browser against the stand-in's rows and request log.
import type { Locator, Page } from '@playwright/test';

import { salesRoadOf } from '../standin/fixtures/index';
import { atNoon, signIn } from './busy_counter_support';
import { expect, type StandinFixture, test } from './fixtures';
import type { TableRow } from './table_rows';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** Signed in at noon of today's salon day, on the checkout of the counter invoice. */
async function openCounter(page: Page, standin: StandinFixture): Promise<Locator> {
  atNoon(standin);
  await signIn(page);
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), salesRoadOf(standin.state.data).invoiceId);
  const checkout = page.locator('[data-phase="active"] [data-testid="create-invoice"]');
  await expect(checkout.getByRole('region', { name: 'Sản phẩm và dịch vụ' })).toBeVisible();
  return checkout;
}

const ROWS: readonly TableRow[] = [
  {
    name: 'a bank chip reads the bank, " - " with its blanks, and the holder',
    run: async (page, standin) => {
      const checkout = await openCounter(page, standin);
      await checkout.getByRole('button', { name: 'Thanh toán', exact: true }).click();
      const payment = page.locator('[data-phase="active"] [data-testid="confirm-payment"]');
      await payment.getByLabel('Hình thức 1').click();
      await page.getByRole('option', { name: 'Chuyển khoản', exact: true }).click();
      expect(standin.state.data.paymentBankings.length).toBeGreaterThan(1);
      for (const account of standin.state.data.paymentBankings) {
        const chip = payment.getByRole('button', { name: `${account.bankName} - ${account.bankHolder}` });
        // What is drawn, not the accessible name: the blanks of a flex row's bare text are dropped.
        expect(await chip.evaluate((el) => (el as HTMLElement).innerText)).toBe(`${account.bankName} - ${account.bankHolder}`);
      }
    },
  },
];

for (const row of ROWS) test(row.name, ({ page, standin }) => row.run(page, standin));
