/*
 * Tests the print action of the preview's view model without rendering the screen: repeated taps,
 * closing after success, and the toast after failure. The real connect and send functions run over
 * a fake transport, with a valid address stored so that a connection is tried.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageManager } from '@/common/services/storage/storage_manager';
import { ToastView } from '@/common/widget/layout/toast';
import { MemoryFileStore } from '@/platform/file_store/memory';
import { FakePrinterTransport } from '@/platform/printer/fake';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';

import type { PrintBitmap } from './escpos_raster';
import { PRINTER_UNREACHABLE_MESSAGE } from './print_pdf_file';
import { PrintPreviewViewModel } from './print_preview';
import { PrinterPorts } from './printer_ports';

const BITMAP: PrintBitmap = { width: 1, height: 1, rgba: new Uint8ClampedArray([0, 0, 0, 255]) };
let transport: FakePrinterTransport;

beforeEach(() => {
  const store = new FakeKeyValueStorage();
  store.values.set('ipAddress', '127.0.0.42');
  StorageManager.configure(store, new FakeSecureToken());
  transport = new FakePrinterTransport();
  PrinterPorts.configure({ transport, files: new MemoryFileStore() });
  // The toast is shared between tests, so one left over could satisfy the message check.
  ToastView.dismiss();
});

describe('PrintPreviewViewModel.print', () => {
  it('taps while a print runs send nothing more; the screen closes once the job went out', async () => {
    const model = new PrintPreviewViewModel(BITMAP);
    const close = vi.fn();
    transport.holdWrites = true;
    const first = model.print(close);
    // The attempt shows that the first print is under way before the extra taps come.
    await vi.waitFor(() => expect(transport.attempts).toHaveLength(1));
    // Both calls return at once because the first has already set isPrinting; without that guard
    // there would be three attempts.
    await Promise.all([model.print(close), model.print(close)]);
    expect(model.isPrinting).toBe(true);
    expect(close).not.toHaveBeenCalled();
    transport.releaseWrites();
    await first;
    expect(transport.attempts).toHaveLength(1);
    expect(transport.jobs).toHaveLength(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(model.isPrinting).toBe(false);
  });

  // The two failures take different paths, a null connection and a thrown error, but must end in
  // the same toast.
  it.each([
    { name: 'an unreachable printer', set: (t: FakePrinterTransport) => (t.refuse = true) },
    { name: 'a failed write', set: (t: FakePrinterTransport) => (t.failWrite = true) },
  ])('$name shows the toast and keeps the preview open, ready for another try', async ({ set }) => {
    set(transport);
    const model = new PrintPreviewViewModel(BITMAP);
    const close = vi.fn();
    await model.print(close);
    expect(close).not.toHaveBeenCalled();
    expect(ToastView.current()?.message).toBe(PRINTER_UNREACHABLE_MESSAGE);
    expect(model.isPrinting).toBe(false);
    // Clearing both flags lets one body serve both cases, and printing again with the same model
    // proves the busy flag was released.
    transport.refuse = false;
    transport.failWrite = false;
    await model.print(close);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
