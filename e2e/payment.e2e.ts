import type { Locator, Page } from '@playwright/test';

import { formatMoney } from '../src/lib/number/number_format';
import { salonDayStart } from '../standin/clock';
import { salesRoadOf } from '../standin/fixtures/index';
import type { InvoiceRow, JsonObject } from '../standin/types';
import { expect, type StandinFixture, test } from './fixtures';
import { live, requests, signIn, toast } from './roles_support';

test.use({ viewport: { width: 390, height: 844 } });

const HOUR_MS = 3_600_000;
const WALK_IN_TEXT = 'Khách vãng lai không được phép ghi nợ !';

/** The counter invoice at noon of today, changed as the case needs before the app reads it. */
function counterInvoice(standin: StandinFixture, change: (invoice: InvoiceRow) => void = () => undefined): InvoiceRow {
  // 12 × 3,600,000 ms after the start of the day. Callers run this before signing in, so the app's
  // first requests already meet this clock.
  standin.state.setClock(salonDayStart(Date.now()) + 12 * HOUR_MS);
  const road = salesRoadOf(standin.state.data);
  const invoice = standin.state.data.invoices.find((i) => i.id === road.invoiceId)!;
  change(invoice);
  return invoice;
}

/**
 * Both the log filter and the faults use this path, so a fault hits the same request that
 * `payBodies` counts.
 */
const payPath = (invoice: InvoiceRow) => `/invoices/pay-invoice/${invoice.id}`;

/**
 * Signs in, opens the checkout through the app's shell hook and taps through to payment. Changes
 * to the invoice must be made before this call, and it returns only once the first payment row is
 * visible.
 */
async function openPayment(page: Page, invoice: InvoiceRow): Promise<Locator> {
  await signIn(page);
  // With the hook absent, the optional call does nothing, and the failure shows up at the wait for
  // the bar below.
  await page.evaluate((id) => window.__salonShell?.openCheckout(id, true), invoice.id);
  const bar = live(page, 'bottom-invoice');
  await expect(bar.getByRole('button', { name: 'Thanh toán' })).toBeEnabled();
  await bar.getByRole('button', { name: 'Thanh toán' }).click();
  const screen = live(page, 'confirm-payment');
  await expect(screen.getByTestId('payment-row-0')).toBeVisible();
  return screen;
}

/**
 * Labels count from 1 and `i` from 0: `amount(screen, 0)` finds "Số tiền 1", in the row with test
 * id `payment-row-0`.
 */
const amount = (screen: Locator, i: number) => screen.getByLabel(`Số tiền ${i + 1}`);
const payButton = (screen: Locator) => screen.getByRole('button', { name: 'Thanh toán', exact: true });

async function chooseMethod(page: Page, screen: Locator, i: number, name: string): Promise<void> {
  await screen.getByLabel(`Hình thức ${i + 1}`).click();
  // The option is looked up on the page, not within `screen`, so it is found wherever the list is
  // rendered.
  await page.getByRole('option', { name, exact: true }).click();
}

/**
 * Gives the body of each logged PUT for this invoice, refused attempts included.
 */
async function payBodies(standin: StandinFixture, invoice: InvoiceRow): Promise<JsonObject[]> {
  return (await requests(standin, 'PUT', payPath(invoice))).map((e) => e.body as JsonObject);
}

test('cash then add gives the rest by transfer to the first account; the body is exact; the dialog hands over to the invoice', async ({
  page,
  standin,
}) => {
  const invoice = counterInvoice(standin, (i) => (i.total = 1_000_000));
  const me = standin.state.data.users.find((u) => u.email === 'admin@salon.test')!;
  const first = [...standin.state.data.paymentBankings].sort((a, b) => b.id - a.id)[0]!;
  const methods = standin.state.data.paymentMethods;
  const screen = await openPayment(page, invoice);

  await expect(amount(screen, 0)).toHaveValue('1,000,000');
  await amount(screen, 0).fill('600000');
  await expect(amount(screen, 0)).toHaveValue('600,000');
  // 1,000,000 − 600,000 leaves 400,000, the amount the added row must then take over.
  await expect(screen.getByTestId('payment-difference')).toHaveText(`Còn thiếu ${formatMoney(400_000)}`);
  await screen.getByRole('button', { name: 'Thêm phương thức' }).click();
  await expect(screen.getByTestId('payment-row-1')).toContainText('Chuyển khoản');
  await expect(amount(screen, 1)).toHaveValue('400,000');
  await expect(screen.getByRole('button', { name: `${first.bankName} - ${first.bankHolder}` })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByTestId('payment-difference')).toHaveCount(0);
  // 600,000 + 500,000 is 100,000 above the total, so the same line now reports change instead of a
  // shortfall.
  await amount(screen, 1).fill('500000');
  await expect(screen.getByTestId('payment-difference')).toHaveText(`Tiền thừa ${formatMoney(100_000)}`);
  // Brings the two rows back to exactly 1,000,000 before paying.
  await amount(screen, 1).fill('400000');

  await payButton(screen).click();
  await expect(page.getByTestId('dialog-success')).toContainText(`#${invoice.code}`);
  const bodies = await payBodies(standin, invoice);
  expect(bodies).toHaveLength(1);
  // `toEqual` on objects ignores key order, so the order of the body's keys is checked here on its
  // own.
  expect(Object.keys(bodies[0]!)).toEqual([
    'discountUnit',
    'id',
    'invoiceId',
    'invoicePayment',
    'isDisplay',
    'paymentStatus',
    'salonBranchId',
    'salonId',
  ]);
  // The body still says `UNPAID`, the status before payment. It is the stored row that turns to
  // `PAID`.
  expect(bodies[0]).toEqual({
    discountUnit: 'MONEY',
    id: invoice.id,
    invoiceId: invoice.id,
    invoicePayment: [
      { invoiceBankingId: null, invoiceMethodId: methods.find((m) => m.code === 'CASH')!.id, total: 600_000, cashCardId: null },
      {
        invoiceBankingId: first.id,
        invoiceMethodId: methods.find((m) => m.code === 'BANK_TRANSFER')!.id,
        total: 400_000,
        cashCardId: null,
      },
    ],
    isDisplay: true,
    paymentStatus: 'UNPAID',
    salonBranchId: me.salonBranchCurrentId,
    salonId: me.salonId,
  });
  expect(invoice.paymentStatus).toBe('PAID');

  // A second later the invoice takes the place of the dialog, the payment screen and the checkout.
  const active = page.locator('[data-phase="active"]');
  await expect(active.getByTestId('detail-title')).toHaveText(`#${invoice.code}`, { timeout: 3000 });
  await expect(page.getByTestId('dialog-success')).toHaveCount(0);
  await expect(live(page, 'confirm-payment')).toHaveCount(0);
  // Closing the invoice must land on home, which shows that neither payment nor checkout was left
  // beneath it.
  await active.getByRole('button', { name: 'Đóng' }).click();
  await expect(live(page, 'home')).toBeVisible();
  await expect(live(page, 'create-invoice')).toHaveCount(0);
});

// Two ways for a customer without a record to end up owing: a cash row of total − 1, or a full row
// by debt.
for (const [label, setUp] of [
  ['one unit short', async (page: Page, screen: Locator, total: number) => void (await amount(screen, 0).fill(String(total - 1)))],
  ['with a debt row', async (page: Page, screen: Locator) => chooseMethod(page, screen, 0, 'Ghi nợ')],
] as const) {
  test(`a walk-in customer ${label} is refused before anything is sent`, async ({ page, standin }) => {
    const invoice = counterInvoice(standin, (i) => (i.customerId = null));
    const screen = await openPayment(page, invoice);
    await setUp(page, screen, invoice.total);
    await payButton(screen).click();
    await expect(toast(page)).toHaveText(WALK_IN_TEXT);
    // An empty list shows the refusal came from the app itself, not from an answer to a PUT.
    expect(await payBodies(standin, invoice)).toEqual([]);
    expect(invoice.paymentStatus).toBe('UNPAID');
  });
}

test('points above the balance or a card above its balance keep pay grey', async ({ page, standin }) => {
  const invoice = counterInvoice(standin);
  const customer = standin.state.data.customers.find((c) => c.id === invoice.customerId)!;
  const rate = standin.state.data.loyaltySettings.find((s) => s.salonId === invoice.salonId)!.pointToMoneyConversionRate!;
  const card = standin.state.data.cashCards.find((c) => c.customerId === customer.id)!;
  const screen = await openPayment(page, invoice);
  await expect(payButton(screen)).toBeEnabled();

  await chooseMethod(page, screen, 0, 'Điểm tích luỹ');
  // One point too many, turned into money: a balance of 50 points at a rate of 1,000 gives 51,000.
  await amount(screen, 0).fill(String((customer.currentLoyaltyPoint + 1) * rate));
  await expect(screen.getByText('Điểm tích luỹ không đủ')).toBeVisible();
  await expect(payButton(screen)).toBeDisabled();

  await chooseMethod(page, screen, 0, 'Thẻ tiền mặt');
  await amount(screen, 0).fill(String(card.accountBalance + 1));
  await expect(screen.getByText('Số dư thẻ tiền mặt không đủ')).toBeVisible();
  await expect(payButton(screen)).toBeDisabled();
  // The limit is inclusive: balance + 1 blocks pay, the balance itself allows it.
  await amount(screen, 0).fill(String(card.accountBalance));
  await expect(payButton(screen)).toBeEnabled();
});

test('a total of 0 pays', async ({ page, standin }) => {
  const invoice = counterInvoice(standin, (i) => (i.total = 0));
  const screen = await openPayment(page, invoice);
  await expect(amount(screen, 0)).toHaveValue('0');
  await payButton(screen).click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  expect(invoice.paymentStatus).toBe('PAID');
});

test('a double click on a slow pay sends one payment', async ({ page, standin }) => {
  const invoice = counterInvoice(standin);
  const screen = await openPayment(page, invoice);
  // The 600 ms delay keeps the first PUT unanswered while the second click lands.
  await standin.control.addFault({ method: 'PUT', path: payPath(invoice), delayMs: 600, times: 1 });
  await payButton(screen).dblclick();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  expect(await payBodies(standin, invoice)).toHaveLength(1);
});

test('a refused payment says so, leaves the invoice unpaid and can be tried again', async ({ page, standin }) => {
  const invoice = counterInvoice(standin);
  const screen = await openPayment(page, invoice);
  // `times: 1` spends the fault on the first attempt, so the retry below gets the normal answer.
  await standin.control.addFault({ method: 'PUT', path: payPath(invoice), status: 500, times: 1 });
  await payButton(screen).click();
  await expect(toast(page)).toHaveText('Thanh toán thất bại, vui lòng thử lại');
  expect(invoice.paymentStatus).toBe('UNPAID');
  await expect(payButton(screen)).toBeEnabled();
  await payButton(screen).click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  expect(invoice.paymentStatus).toBe('PAID');
  // Two bodies, because the refused attempt is in the log as well.
  expect(await payBodies(standin, invoice)).toHaveLength(2);
});
