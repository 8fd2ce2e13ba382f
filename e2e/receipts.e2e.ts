import type { Page } from '@playwright/test';

import { decodeRasterJob, type FakePrinterHandle } from '../standin/fake_printer';
import { DEMO_ACCOUNTS, printShowcaseOf } from '../standin/fixtures/index';
import { chargePrintShowcase, type PrintInvoiceRow, SHOWCASE_CASH_CARD_CODE } from '../standin/fixtures/print_showcase';
import type { StandinData } from '../standin/types';
import { customerDebtTransactionJson, customerJson } from '../standin/views/customers';
import { Lookup } from '../standin/views/lookup';
import { cashbookTransactionJson } from '../standin/views/sales';
import { withFakePrinter } from './fake_printer_fixture';
import type { StandinFixture } from './fixtures';
import { expect } from './fixtures';

const test = withFakePrinter();

const SUCCESS = 'In hoá đơn thành công !';
const NOT_BUILT = 'Không in được hoá đơn';
/**
 * The payroll period lies in the last calendar year, so it is over on whatever day the tests run.
 */
const PAST_YEAR = new Date().getFullYear() - 1;
/** Midnight in Ho Chi Minh City as the payroll screen sends it. */
const dayBound = (y: number, m: number, d: number) => encodeURIComponent(new Date(Date.UTC(y, m - 1, d) - 7 * 3_600_000).toISOString());

/**
 * The sums agree with one another: 8,000,000 + 3,500,000 + 1,000,000 makes the income of
 * 12,500,000, 1,000,000 + 200,000 the deductions of 1,200,000, and the difference is the
 * 11,300,000 to be paid. The slip's expected lines repeat these figures as text, so a change here
 * has to be made there too.
 */
const OVERVIEW = {
  staffName: 'Nguyễn Văn An',
  daysInMonth: 30,
  totalDayOffs: 3,
  totalUnauthorizedAbsences: 1,
  totalSalaryIncome: 12_500_000,
  basicSalary: 8_000_000,
  workingDays: 22,
  totalCommission: 3_500_000,
  totalBonus: 1_000_000,
  totalSalaryOutCome: 1_200_000,
  totalAdvancePayment: 1_000_000,
  totalFineAmount: 200_000,
  amountWagePaid: 0,
  totalSalary: 11_300_000,
  retainedWageStartBalance: 0,
  retainedWageArisingAmount: 0,
  retainedWagePaidAmount: 0,
  worker: { endOfMonthySalaryDay: '15' },
};

/**
 * The locale is fixed, so 11300000 gives 11,300,000 with commas even where the tests' own machine
 * groups digits with dots.
 */
const money = (amount: number): string => amount.toLocaleString('en-US');
/**
 * Accented letters are composed into one form and line breaks become single spaces, so an expected
 * text may run across a line break on the page.
 */
const flat = (text: string): string => text.normalize('NFC').replace(/\s+/g, ' ');

/** Each text appears, in this order. */
function expectInOrder(text: string, parts: readonly string[]): void {
  // The search goes on behind each match: 'Số tiền:' found at 40 moves it to 48, so an amount
  // printed earlier cannot stand in for one expected later.
  let at = 0;
  for (const part of parts) {
    const found = text.indexOf(part, at);
    expect(found, `"${part}" after position ${at} in: ${text}`).toBeGreaterThanOrEqual(0);
    at = found + part.length;
  }
}

function setting(data: StandinData, key: string, value: string): void {
  const row = data.settingAdvances.find((s) => s.key === key);
  if (row) row.value = value;
}

async function openReceipts(
  page: Page,
  standin: StandinFixture,
  printer: FakePrinterHandle,
  device: Record<string, string>,
): Promise<void> {
  const data = standin.state.data;
  const show = printShowcaseOf(data);
  const look = new Lookup(data);
  const collection = data.customerDebtTransactions.find((t) => t.id === show.debtTransactionId)!;
  // The tests find the expense by this same rule, because its code names the button they press;
  // both must pick the same row.
  const expense = data.cashbookTransactions.find((t) => t.action === 'OUTCOME' && t.salonBranchId === 1)!;
  const entries = [data.cashbookTransactions.find((t) => t.id === show.debtReceiptId)!, expense];
  const given = {
    account: { username: DEMO_ACCOUNTS.admin.username, password: DEMO_ACCOUNTS.admin.password },
    invoiceId: show.invoiceId,
    // As the collection screen hands it over: with the customer it collected from.
    collection: {
      ...customerDebtTransactionJson(look, collection),
      customer: customerJson(
        look,
        data.customers.find((c) => c.id === collection.customerId)!,
      ),
    },
    cashbookEntries: entries.map((e) => cashbookTransactionJson(look, e)),
    overview: OVERVIEW,
    periodStart: dayBound(PAST_YEAR, 1, 1),
    periodEnd: dayBound(PAST_YEAR, 1, 31),
  };
  // The script puts the settings and inputs in place before the gallery's own scripts run. The
  // device settings are spread after the printer's address, so a test could replace that too.
  await page.addInitScript(
    ({ values, inputs }: { values: Record<string, string>; inputs: string }) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`salon.${key}`, JSON.stringify(value));
      (window as unknown as { __receiptInputs: unknown }).__receiptInputs = JSON.parse(inputs);
    },
    { values: { ipAddress: printer.host, ...device }, inputs: JSON.stringify(given) },
  );
  await page.goto('/gallery.html?page=receipts');
  await expect(page.getByRole('button', { name: 'In hoá đơn' })).toBeVisible();
}

/**
 * evaluate passes on one argument only, hence the pair of file and page index; expected texts must
 * be written with single spaces, as the answer is flattened.
 */
const pageText = (page: Page, file: 'invoice' | 'example', index: number): Promise<string> =>
  page
    .evaluate(
      ([f, i]) =>
        (window as unknown as { __receiptsGallery: { pageText(f: string, i: number): Promise<string> } }).__receiptsGallery.pageText(f, i),
      [file, index] as const,
    )
    .then(flat);

/** Opens a document's preview, prints from it, and answers the printed page's text and the job's width. */
async function previewAndPrint(page: Page, printer: FakePrinterHandle, button: string): Promise<{ text: string; width: number }> {
  await page.getByRole('button', { name: button }).click();
  // Without exact, 'In' would match 'In hoá đơn' as well.
  const print = page.getByRole('button', { name: 'In', exact: true });
  await expect(print).toBeVisible();
  // Read while the preview is still open, since printing closes it.
  const text = await pageText(page, 'example', 0);
  await print.click();
  const [job] = await printer.waitForJobs(1);
  await expect(print).toHaveCount(0);
  return { text, width: decodeRasterJob(job!).width };
}

/**
 * Paper sizes differ in wording down to the spaces: the 5% discount reads 'Giảm giá(5%):' on 80
 * and 'Giảm giá (5%):' on 80-4, while 58 and 80-2-S leave the rate out. The three 80 layouts share
 * a width of 560 dots, so in these checks only the text tells them apart.
 */
const PAPERS = [
  {
    typePage: '80',
    dots: 560,
    head: ['Dịch vụ', 'SL', 'Đ.Giá', 'TT'],
    discount: 'Giảm giá(5%):',
    rank: 'Giảm giá hạng:',
    debt: 'Ghi nợ',
    lineDiscount: 'Tổng giảm giá trên dịch vụ:',
  },
  {
    typePage: '58',
    dots: 380,
    head: ['Dịch vụ', 'SL', 'Đ.Giá', 'TT'],
    discount: 'Giảm giá:',
    rank: 'Giảm giá hạng:',
    debt: 'Ghi nợ',
    lineDiscount: 'Tổng giảm giá trên dịch vụ:',
  },
  {
    typePage: '80-2-S',
    dots: 560,
    head: ['SL', 'Đ.Giá', 'G.Giá', 'TT'],
    discount: 'Giảm giá:',
    rank: 'Giảm giá hạng:',
    debt: 'Nợ',
    lineDiscount: 'Tổng giảm giá trên DV:',
  },
  {
    typePage: '80-4',
    dots: 560,
    head: ['SL', 'Đ.Giá', 'G.Giá', 'TT'],
    discount: 'Giảm giá (5%):',
    rank: 'Giảm giá hạng :',
    debt: 'Ghi nợ',
    lineDiscount: 'Tổng giảm giá trên DV:',
  },
];

for (const paper of PAPERS) {
  test(`the invoice receipt on paper ${paper.typePage}: its figures in order, cancelled payment left out, ${paper.dots} dots`, async ({
    page,
    standin,
    printer,
  }) => {
    const data = standin.state.data;
    // The surcharge and VAT switched on, and the showcase carrying both.
    chargePrintShowcase(data);
    setting(data, 'DISPLAY_QR_CODE', 'true');
    const show = printShowcaseOf(data);
    const invoice: PrintInvoiceRow = data.invoices.find((i) => i.id === show.invoiceId)!;
    const payments = data.invoicePayments.filter((p) => p.invoiceId === invoice.id);
    // Only enabled payments count as paid, and those with method id 5 are kept out of the sum too.
    const inForce = payments.filter((p) => p.status === 'ENABLE' && p.paymentMethodId !== 5);
    const cancelled = payments.find((p) => p.status !== 'ENABLE')!;
    const lines = data.invoiceDetails.filter((l) => l.invoiceId === invoice.id);
    const vnd = (n: number) => `${money(n)}VND`;

    await openReceipts(page, standin, printer, { typePage: paper.typePage });
    await page.getByRole('button', { name: 'In hoá đơn' }).click();
    await expect(page.getByRole('status')).toHaveText(SUCCESS);
    const [job] = await printer.waitForJobs(1);
    expect(decodeRasterJob(job!).width).toBe(paper.dots);

    const text = await pageText(page, 'invoice', 0);
    const paid = inForce.reduce((s, p) => s + p.total, 0);
    // With a label listed before its amount, a figure has to stand behind that label and not just
    // somewhere on the receipt.
    expectInOrder(text, [
      'HOÁ ĐƠN',
      invoice.code,
      ...paper.head,
      lines[0]!.objectName,
      lines[2]!.objectName,
      paper.lineDiscount,
      'Tổng tiền:',
      vnd(invoice.totalDetails),
      paper.discount,
      vnd(invoice.discountTotal),
      paper.rank,
      vnd(invoice.discountRankTotal!),
      'Phụ thu(5%):',
      vnd(invoice.serviceChargeTotal!),
      'Thuế VAT(10%):',
      vnd(invoice.taxVatTotal!),
      'Cần thanh toán:',
      vnd(invoice.total),
      'Đã thanh toán:',
      vnd(paid),
      'Còn lại:',
      vnd(invoice.debtRemaining),
      'Phương thức thanh toán:',
      'Tiền mặt',
      `Thẻ tiền mặt ${SHOWCASE_CASH_CARD_CODE}`,
      '- Số dư ban đầu:',
      paper.debt,
    ]);
    // The cancelled transfer is no payment method and pays nothing.
    expect(text).not.toContain('Chuyển khoản');
    // With 500,000 paid and 200,000 cancelled, a receipt that counted both would show 700,000VND.
    expect(text).not.toContain(vnd(paid + cancelled.total));
    expect(text).toContain(paper.typePage === '80-2-S' || paper.typePage === '80-4' ? 'Nhân viên: ' : 'Nv: ');
  });
}

test('the invoice preview closes before its onSuccess runs; a failing print-data request leaves no overlay and says the receipt was not made', async ({
  page,
  standin,
  printer,
}) => {
  await openReceipts(page, standin, printer, {});
  await page.getByRole('button', { name: 'Xem hoá đơn' }).click();
  await expect(page.getByRole('button', { name: 'In', exact: true })).toBeVisible();
  // Still empty while the preview is open: the text set by onSuccess may come only after the
  // close.
  await expect(page.getByTestId('receipt-result')).toHaveText('');
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(page.getByTestId('receipt-result')).toHaveText('preview closed');

  // Set after the first preview, which needs the request to work, and without a limit on times, so
  // that both buttons below meet it.
  await standin.control.addFault({ method: 'GET', path: '/invoicePrints/*', status: 500 });
  for (const button of ['In hoá đơn', 'Xem hoá đơn']) {
    await page.getByRole('button', { name: button }).click();
    const toast = page.getByRole('status');
    await expect(toast).toHaveText(NOT_BUILT);
    await expect(toast).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await expect(page.locator('[data-component="loading-barrier"]')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'In', exact: true })).toHaveCount(0);
    // The toast has to go before the next button is pressed, or the second round would read the
    // first one's message.
    await expect(toast).toHaveCount(0, { timeout: 5_000 });
  }
  // An empty list passes, and so do jobs without bytes; a job with content fails.
  expect(printer.jobs.every((j) => j.length === 0)).toBe(true);
});

for (const { typePage, dots } of [
  { typePage: '58', dots: 380 },
  { typePage: '80', dots: 560 },
]) {
  test(`debt receipt, receipt and expense vouchers and the salary slip on ${typePage} mm`, async ({ page, standin, printer }) => {
    const data = standin.state.data;
    const show = printShowcaseOf(data);
    const collection = data.customerDebtTransactions.find((t) => t.id === show.debtTransactionId)!;
    const receipt = data.cashbookTransactions.find((t) => t.id === show.debtReceiptId)!;
    // What the customer still owes at branch 1; the debt receipt and the receipt voucher must both
    // print this balance.
    const owed = data.customerDebts.find((d) => d.customerId === show.customerId && d.salonBranchId === 1)!.outstandingBalance;
    const expense = data.cashbookTransactions.find((t) => t.action === 'OUTCOME' && t.salonBranchId === 1)!;
    const customer = data.customers.find((c) => c.id === show.customerId)!.name.normalize('NFC');
    await openReceipts(page, standin, printer, { typePage });

    const debt = await previewAndPrint(page, printer, 'Phiếu thu nợ');
    expect(debt.width).toBe(dots);
    expectInOrder(debt.text, [
      'Chi nhánh Quận 1',
      'Địa chỉ:',
      'tel:',
      'PHIẾU THU',
      `Mã phiếu: ${collection.code}`,
      'Thời gian:',
      'Khách hàng:',
      customer,
      'Lý do thu:',
      'Thu nợ',
      'Số tiền:',
      `${money(collection.money)}đ`,
      'Thanh toán bằng:',
      'Chuyển khoản',
      'Còn nợ tính đến',
      `${money(owed)}đ`,
      'Ghi chú:',
      'Người nộp',
      'Người lập',
      'Thủ quỹ',
    ]);
    await expect(page.getByTestId('receipt-result')).toHaveText('debt receipt: true');

    // Without this the next preview would take the debt receipt's job for its own.
    printer.clear();
    const income = await previewAndPrint(page, printer, `Phiếu sổ quỹ ${receipt.code}`);
    expect(income.width).toBe(dots);
    // Collected by transfer, as its debt receipt says: the entry's own method, it has no details.
    expectInOrder(income.text, [
      'PHIẾU THU',
      `Mã phiếu: ${receipt.code}`,
      'Người lập phiếu:',
      'Lý do thu:',
      'Thu nợ khách hàng',
      'Số tiền:',
      `${money(receipt.money)}đ`,
      'Hoá đơn:',
      '#',
      'Thanh toán bằng:',
      'Chuyển khoản',
      'Còn nợ tính đến',
      `${money(owed)}đ`,
      'Người nộp',
    ]);

    printer.clear();
    const outcome = await previewAndPrint(page, printer, `Phiếu sổ quỹ ${expense.code}`);
    expectInOrder(outcome.text, [
      'PHIẾU CHI',
      `Mã phiếu: ${expense.code}`,
      'Lý do chi:',
      'Số tiền:',
      `${money(expense.money)}đ`,
      'Thanh toán bằng:',
      'Tiền mặt',
      'Người nộp',
    ]);
    // The balance line belongs to a voucher for collected debt, so the expense must not carry it.
    expect(outcome.text).not.toContain('Còn nợ tính đến');

    printer.clear();
    const slip = await previewAndPrint(page, printer, 'Phiếu lương');
    expect(slip.width).toBe(dots);
    // Three days off less one unauthorised gives the 2.0 with leave. The pay day 15 moves the
    // period asked for, 1 to 31 January, to 16 January to 15 February.
    expectInOrder(slip.text, [
      'PHIẾU LƯƠNG',
      `Từ: 16/01/${PAST_YEAR} - Đến: 15/02/${PAST_YEAR}`,
      'Nhân viên: Nguyễn Văn An',
      'Tổng ngày làm việc 30 ngày',
      'Nghỉ có phép 2.0',
      'Nghỉ không phép 1.0',
      'A. Tổng thu nhập 12,500,000',
      'Ngày công thực tế 22 ngày',
      'B. Tổng giảm trừ - 1,200,000',
      'C. Thực lĩnh 11,300,000',
      'D. Lương tồn 0',
      'In vào lúc:',
    ]);
  });
}

test('a failing voucher print-data request: the debt receipt reports false, the cash-book voucher a red toast; no overlay, no preview', async ({
  page,
  standin,
  printer,
}) => {
  const show = printShowcaseOf(standin.state.data);
  const receipt = standin.state.data.cashbookTransactions.find((t) => t.id === show.debtReceiptId)!;
  await openReceipts(page, standin, printer, {});
  // Unlimited, so it fails both vouchers below; they report it in different ways, the first
  // through its result and the second by a toast.
  await standin.control.addFault({ method: 'GET', path: '/CashbookTransactions/print', status: 500 });
  await page.getByRole('button', { name: 'Phiếu thu nợ' }).click();
  await expect(page.getByTestId('receipt-result')).toHaveText('debt receipt: false');
  await page.getByRole('button', { name: `Phiếu sổ quỹ ${receipt.code}` }).click();
  const toast = page.getByRole('status');
  await expect(toast).toBeVisible();
  await expect(toast).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await expect(page.locator('[data-component="loading-barrier"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'In', exact: true })).toHaveCount(0);
});
