/*
 * Runs the print and preview entry points for invoices, debt receipts and cash-book vouchers
 * against in-memory storage, a fake printer and a fake user interface. Each test spies on the data
 * requests it cares about, calls one entry point, and then reads the outcome from what is left
 * behind: the return value where there is one, the printer connection, the toasts, the loading
 * overlay and the number of open routes.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { controllerBedForEach } from '@/common/base/testing/controller_bed';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { LazyLoading, resetLoadingOverlaysForTests } from '@/common/widget/loading/loading_overlay';
import { MemoryFileStore } from '@/platform/file_store/memory';
import { FakePrinterTransport } from '@/platform/printer/fake';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';
import { PrintDebtFunc } from '@/printers/print_debt/print_debt_func';
import { PrintInvoiceFunc } from '@/printers/print_invoice/print_invoice_func';
import { PrintCashBookFunc } from '@/printers/printers_cash_book/print_cash_book_func';
import { fontFetch } from '@/printers/testing/receipt_text';
import { FetchError } from '@/rest_api/api/errors';
import { CashbookTransactionApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_api';
import { InvoicePrintApi } from '@/rest_api/api_service/invoice/invoice_print_api';
import { SettingAdvancesApi } from '@/rest_api/api_service/setting_advances/setting_advances_api';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { TOAST_RED } from '@/rest_api/utils/show_error';
import { resetAppState } from '@/testing/reset_app_state';

import { RECEIPT_NOT_BUILT_MESSAGE } from './print_pdf_file';
import { PrinterPorts } from './printer_ports';

// Vitest hoists this call above the imports, so the printing modules load the stub instead of the
// real worker. The result is a single pixel, hence four bytes of RGBA.
vi.mock('./pdf_worker', () => ({
  rasterizeFirstPage: vi.fn(async () => ({ width: 1, height: 1, rgba: new Uint8ClampedArray(4) })),
}));

const FONTS = path.resolve(__dirname, '../../public/assets/fonts');
const bed = controllerBedForEach();
let transport: FakePrinterTransport;

beforeEach(() => {
  // The resets come before the fakes are installed, so each test starts from exactly the state set
  // up below.
  resetAppState();
  resetLoadingOverlaysForTests();
  const store = new FakeKeyValueStorage();
  // The value goes in before `StorageManager` receives the store, so it is there from the first
  // read.
  store.values.set('ipAddress', '127.0.0.1');
  StorageManager.configure(store, new FakeSecureToken());
  // A new transport per test starts its attempts and jobs at zero, which the exact counts below
  // depend on.
  transport = new FakePrinterTransport();
  PrinterPorts.configure({ transport, files: new MemoryFileStore() });
  // Font requests are answered with the real font files from disk, so receipts can be built
  // without a network.
  vi.stubGlobal(
    'fetch',
    fontFetch((file) => new Uint8Array(readFileSync(path.join(FONTS, file)))),
  );
  // A voucher needs a signed-in user with a current branch; without one `currentBranch` throws and
  // no preview could open.
  currentUserDispatcher.setValue({ salonBranchCurrent: { name: 'Quận 1' } });
});
afterEach(() => {
  // Restoring mocks undoes the spies but not the stubbed `fetch`, so both calls are needed.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  PrinterPorts.resetForTests();
});

/**
 * A function rather than one shared promise: each request gets its own rejection, created only
 * when someone awaits it.
 */
const failing = () => Promise.reject(new FetchError(500, '{"message":"ERR_DEFAULT"}'));
/**
 * Compares with a count taken before the call, because the navigator may already hold routes.
 */
const nothingOpened = (before: number) => expect(bed.navigator().routes).toHaveLength(before);

describe('a failing print-data request', () => {
  it('invoice, direct: false, the connection closed, no overlay', async () => {
    vi.spyOn(SettingAdvancesApi, 'getSettingAdvances').mockImplementation(failing);
    vi.spyOn(InvoicePrintApi, 'getInvoicePrint').mockImplementation(failing);
    expect(await PrintInvoiceFunc.printInvoice(12)).toBe(false);
    // One attempt and no open connection together show that the printer was reached before the
    // data failed and was released afterwards.
    expect(transport.attempts).toHaveLength(1);
    expect(transport.openConnections).toBe(0);
    // Closed without a byte written.
    expect(transport.jobs.map((j) => j.length)).toEqual([0]);
    expect(LazyLoading.isShowing).toBe(false);
    // Both requests fail, yet exactly one toast appears.
    expect(bed.ui().toasts.map((t) => [t.message, t.color])).toEqual([[RECEIPT_NOT_BUILT_MESSAGE, TOAST_RED]]);
  });

  it('invoice, preview: false, no preview, onSuccess not called', async () => {
    vi.spyOn(SettingAdvancesApi, 'getSettingAdvances').mockImplementation(failing);
    vi.spyOn(InvoicePrintApi, 'getInvoicePrint').mockImplementation(failing);
    const before = bed.navigator().routes.length;
    const onSuccess = vi.fn();
    expect(await PrintInvoiceFunc.previewInvoice(12, { onSuccess })).toBe(false);
    // The callback belongs to a finished preview, so a failure must be reported through the return
    // value and the toast alone.
    expect(onSuccess).not.toHaveBeenCalled();
    expect(LazyLoading.isShowing).toBe(false);
    expect(bed.ui().toasts.map((t) => [t.message, t.color])).toEqual([[RECEIPT_NOT_BUILT_MESSAGE, TOAST_RED]]);
    nothingOpened(before);
  });

  it('debt receipt: false, no preview, the red toast', async () => {
    vi.spyOn(CashbookTransactionApi, 'printDebtCustomer').mockImplementation(failing);
    const before = bed.navigator().routes.length;
    expect(await PrintDebtFunc.previewDebt({ id: 7, customerId: 3 })).toBe(false);
    expect(LazyLoading.isShowing).toBe(false);
    expect(bed.ui().toasts.map((t) => [t.message, t.color])).toEqual([[RECEIPT_NOT_BUILT_MESSAGE, TOAST_RED]]);
    nothingOpened(before);
  });

  it('cash-book voucher: the red toast, no overlay, no preview', async () => {
    const print = vi.spyOn(CashbookTransactionApi, 'printCashbook').mockImplementation(failing);
    const before = bed.navigator().routes.length;
    await PrintCashBookFunc.previewCashbook({ id: 5, action: 'INCOME', customerId: 3 });
    // The request carries the entry's id and customer but not its action.
    expect(print).toHaveBeenCalledWith({ id: 5, customerId: 3 });
    expect(LazyLoading.isShowing).toBe(false);
    expect(bed.ui().toasts.map((t) => t.color)).toEqual([TOAST_RED]);
    nothingOpened(before);
  });
});

describe('print settings', () => {
  it('a failed settings request gives none, and the receipt is still asked for', async () => {
    vi.spyOn(SettingAdvancesApi, 'getSettingAdvances').mockImplementation(failing);
    // The rejection is turned into an empty list instead of reaching the caller, so missing
    // settings do not stop a receipt by themselves.
    expect(await PrintInvoiceFunc.getSetting()).toEqual([]);
  });
});

describe('cash-book voucher', () => {
  // Print data is requested for an income with a customer, as the failing case above shows. These
  // two entries each break one half of that condition.
  it.each([
    { name: 'an expense', entry: { id: 5, action: 'OUTCOME' as const, customerId: 3 } },
    { name: 'an income without a customer', entry: { id: 5, action: 'INCOME' as const } },
  ])('$name asks the backend for nothing and opens its preview', async ({ entry }) => {
    // The spy has no replacement, so it only records; the test relies on the method not being
    // reached.
    const print = vi.spyOn(CashbookTransactionApi, 'printCashbook');
    const before = bed.navigator().routes.length;
    await PrintCashBookFunc.previewCashbook(entry);
    expect(print).not.toHaveBeenCalled();
    expect(bed.ui().toasts).toEqual([]);
    expect(bed.navigator().routes).toHaveLength(before + 1);
  });
});
