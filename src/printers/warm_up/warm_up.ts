// Screens that can print warm printing when they open, so the first print costs what a later
// one does: the pdf.js worker started, pdf-lib, fontkit, the receipt code and the fonts loaded,
// and one tiny document laid out and rasterised so their code has run once.
// Kept light: everything it warms is loaded by dynamic import.
import { useEffect } from 'react';

let warming: Promise<void> | null = null;

const whenIdle = (run: () => void): void => {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(run, { timeout: 1000 });
  else setTimeout(run, 200);
};

async function warm(): Promise<void> {
  const [{ warmUpPrinterWorker, rasterizeFirstPage }, layout, { DeviceKeys }, { StorageManager }, { FontPrint }] = await Promise.all([
    import('@/printers/pdf_worker'),
    import('@/printers/layout/pdf_layout'),
    import('@/common/services/storage/storage_keys'),
    import('@/common/services/storage/storage_manager'),
    import('@/printers/theme/font_print'),
    // The entry points the screens load on the first tap.
    import('@/printers/print_invoice/print_invoice_func'),
    import('@/printers/print_debt/print_debt_func'),
    import('@/printers/printers_cash_book/print_cash_book_func'),
    import('@/printers/print_salary_slip/print_worker_func'),
  ]);
  await warmUpPrinterWorker();
  // Roboto for every document; Noto Sans too where the invoice prints on "80-2-S".
  const fonts = [FontPrint.fontRegular, FontPrint.fontMedium, FontPrint.fontBold, FontPrint.fontItalic];
  if ((await StorageManager.readData(DeviceKeys.typePage)) === '80-2-S') {
    fonts.push(FontPrint.notoFontRegular, FontPrint.notoFontMedium, FontPrint.notoFontBold, FontPrint.notoFontItalic);
  }
  const loaded = await Promise.all(fonts);
  const content = layout.column(loaded.map((font) => layout.text('Hoá đơn 1,000đ', { font, size: 12, amount: true })));
  await rasterizeFirstPage(await layout.buildPrintDocument(content), 8);
}

/**
 * Starts warming once, in the background; a failed warm-up is tried again by the next screen.
 * Without web workers (pdf.js runs in one) there is nothing to warm.
 */
export function warmUpPrinting(): Promise<void> {
  if (typeof Worker === 'undefined') return Promise.resolve();
  warming ??= new Promise<void>((resolve) => whenIdle(resolve)).then(warm).catch((error: unknown) => {
    console.warn('printing could not be warmed', error);
    warming = null;
  });
  return warming;
}

/** For a screen that can print: warms printing when it opens (once it may print, when `canPrint` says so). */
export function useWarmPrinting(canPrint = true): void {
  useEffect(() => {
    if (canPrint) void warmUpPrinting();
  }, [canPrint]);
}

/** Test isolation only. */
export function resetPrintWarmUpForTests(): void {
  warming = null;
}
