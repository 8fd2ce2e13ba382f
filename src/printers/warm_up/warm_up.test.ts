/*
 * Checks that warming runs once however many screens ask for it, and that a failure does not block
 * a later attempt. The PDF worker, layout, fonts and receipt entry points are mocked, so the call
 * counts show how often the warm-up ran. The module remembers its running or finished warm-up,
 * which is why that memory is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageManager } from '@/common/services/storage/storage_manager';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';

import { resetPrintWarmUpForTests, warmUpPrinting } from './warm_up';

/**
 * vi.mock factories are lifted above the imports, so the objects they return must be created
 * through vi.hoisted. The 32 bytes of `rgba` are 8 × 1 pixels of 4 bytes.
 */
const worker = vi.hoisted(() => ({
  warmUpPrinterWorker: vi.fn(async () => undefined),
  rasterizeFirstPage: vi.fn(async () => ({ width: 8, height: 1, rgba: new Uint8ClampedArray(32) })),
}));
const layout = vi.hoisted(() => ({
  buildPrintDocument: vi.fn(async () => new Uint8Array([1])),
  column: vi.fn(() => ({})),
  text: vi.fn(() => ({})),
}));
vi.mock('@/printers/pdf_worker', () => worker);
vi.mock('@/printers/layout/pdf_layout', () => layout);
// The entry points are only loaded: nothing of theirs runs.
vi.mock('@/printers/print_invoice/print_invoice_func', () => ({}));
vi.mock('@/printers/print_debt/print_debt_func', () => ({}));
vi.mock('@/printers/printers_cash_book/print_cash_book_func', () => ({}));
vi.mock('@/printers/print_salary_slip/print_worker_func', () => ({}));
// Only the four Roboto getters are needed: the fresh store holds no paper type, so the Noto Sans
// branch is not entered.
vi.mock('@/printers/theme/font_print', () => ({
  FontPrint: {
    get fontRegular() {
      return Promise.resolve({ name: 'r', bytes: new Uint8Array() });
    },
    get fontMedium() {
      return Promise.resolve({ name: 'm', bytes: new Uint8Array() });
    },
    get fontBold() {
      return Promise.resolve({ name: 'b', bytes: new Uint8Array() });
    },
    get fontItalic() {
      return Promise.resolve({ name: 'i', bytes: new Uint8Array() });
    },
  },
}));

beforeEach(() => {
  vi.clearAllMocks();
  resetPrintWarmUpForTests();
  StorageManager.configure(new FakeKeyValueStorage(), new FakeSecureToken());
  // Only its presence matters: without a global Worker, warmUpPrinting returns at once and nothing
  // would be counted.
  vi.stubGlobal('Worker', class {});
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 0));
});
afterEach(() => vi.unstubAllGlobals());

describe('warmUpPrinting', () => {
  it('screens opening one after another warm once: the worker started and a document rasterised', async () => {
    // The second call comes before the idle callback has run and gets the same promise; the later
    // call finds that promise already settled.
    await Promise.all([warmUpPrinting(), warmUpPrinting()]);
    await warmUpPrinting();
    expect(worker.warmUpPrinterWorker).toHaveBeenCalledTimes(1);
    expect(layout.buildPrintDocument).toHaveBeenCalledTimes(1);
    expect(worker.rasterizeFirstPage).toHaveBeenCalledTimes(1);
  });

  it('a failed warm-up is tried again by the next screen', async () => {
    // Rejects the first call only. warmUpPrinting catches the error and clears its memory, so the
    // first await still resolves and the second starts afresh.
    worker.warmUpPrinterWorker.mockRejectedValueOnce(new Error('worker did not start'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await warmUpPrinting();
    await warmUpPrinting();
    expect(worker.warmUpPrinterWorker).toHaveBeenCalledTimes(2);
  });
});
