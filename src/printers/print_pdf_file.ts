import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { isIpv4Address, type PrinterConnection } from '@/platform/printer';
import { getPrintIpAddress, getWidth, PRINTER_CONNECT_TIMEOUT_MS, PRINTER_PORT } from '@/printers/theme/font_print';
import { showError } from '@/rest_api/utils/show_error';

import { encodeEscPosRaster, type PrintBitmap } from './escpos_raster';
import { PrinterPorts } from './printer_ports';

export type { PrintBitmap } from './escpos_raster';

export const INVOICE_PDF_FILE = 'my_invoice.pdf';
export const EXAMPLE_PDF_FILE = 'my_example.pdf';
export const PRINTER_UNREACHABLE_MESSAGE = 'Không thể kết nối với máy in. Vui lòng kiểm tra kết nối !';
/** The payment screen's words for a receipt that could not be built; every print entry shows them. */
export const RECEIPT_NOT_BUILT_MESSAGE = 'Không in được hoá đơn';

/** How a direct print ended: sent, no printer, no receipt, or the bytes did not get through. */
export type DirectPrintResult = 'sent' | 'unreachable' | 'notBuilt' | 'notSent';

/** The red toast of a receipt that could not be built. */
export function showReceiptNotBuilt(): void {
  showError(RECEIPT_NOT_BUILT_MESSAGE);
}

/** A receipt PDF saved in the app's own storage. */
export interface SavedPdfFile {
  readonly name: string;
  read(): Promise<Uint8Array>;
}

/** Writes (or overwrites) the document under `name` in app-private storage. */
export async function savePdfFile(name: string, bytes: Uint8Array): Promise<SavedPdfFile> {
  const files = PrinterPorts.files;
  await files.write(name, bytes);
  return { name, read: () => files.read(name) };
}

/** The first page (`printPage`) as wide as the print head, through the shared pdf.js worker. */
export async function renderPrintBitmap(file: SavedPdfFile): Promise<PrintBitmap> {
  const dots = await getWidth();
  const { rasterizeFirstPage } = await import('./pdf_worker');
  return rasterizeFirstPage(await file.read(), dots);
}

/**
 * A connection to the stored printer address on port 9100 within 5 s, or none.
 * The stored text is checked again here: anything but an IPv4 address fails
 * without a connection attempt.
 */
export async function openPrinterConnection(): Promise<PrinterConnection | null> {
  const host = (await getPrintIpAddress()).trim();
  if (!isIpv4Address(host)) return null;
  try {
    return await PrinterPorts.transport.connect(host, PRINTER_PORT, PRINTER_CONNECT_TIMEOUT_MS);
  } catch {
    return null;
  }
}

/** Writes the job in one write, then flushes and closes; rejects when the bytes did not get through. */
export async function sendBitmapToPrinter(connection: PrinterConnection, bitmap: PrintBitmap): Promise<void> {
  let bytes: Uint8Array;
  try {
    bytes = encodeEscPosRaster(bitmap);
    await connection.write(bytes);
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
  await connection.close();
}

/**
 * Prints at once: connects first (no overlay when the printer cannot be
 * reached), builds and rasterises under the overlay, then sends. Sent only
 * once the bytes were written and the connection closed.
 */
export async function printPdfDirect(build: () => Promise<SavedPdfFile>): Promise<DirectPrintResult> {
  const connection = await openPrinterConnection();
  if (!connection) return 'unreachable';
  let bitmap: PrintBitmap;
  LazyLoading.show();
  try {
    bitmap = await renderPrintBitmap(await build());
  } catch (error) {
    console.warn('receipt could not be built', error);
    await connection.close().catch(() => undefined);
    return 'notBuilt';
  } finally {
    LazyLoading.hide();
  }
  try {
    await sendBitmapToPrinter(connection, bitmap);
    return 'sent';
  } catch (error) {
    console.warn('receipt could not be sent', error);
    return 'notSent';
  }
}

/**
 * Builds and rasterises under the overlay; none when the document could not be made.
 * `onFailure` runs once the overlay is gone, for callers that say what went wrong.
 */
export async function buildForPreview(
  build: () => Promise<SavedPdfFile>,
  onFailure?: (error: unknown) => void,
): Promise<{ file: SavedPdfFile; bitmap: PrintBitmap } | null> {
  let failure: { error: unknown } | null = null;
  LazyLoading.show();
  try {
    const file = await build();
    return { file, bitmap: await renderPrintBitmap(file) };
  } catch (error) {
    console.warn('receipt could not be built', error);
    failure = { error };
    return null;
  } finally {
    LazyLoading.hide();
    if (failure) onFailure?.(failure.error);
  }
}
