/*
 * Picks the browser's scanner, or on a device one whose module is imported through `lazyPort`.
 */
import { isNativePlatform, lazyPort } from '@/platform/native_platform';

import type { QrScannerPort } from './qr_scanner_port';
import { WebQrScanner } from './web';

export type { QrPreview, QrScannerPort, QrScanOptions, QrScanSession } from './qr_scanner_port';

export function createQrScanner(): QrScannerPort {
  // `preview` is a plain value, not a method to forward, so it is given here and has to match the
  // class's own.
  if (!isNativePlatform()) return new WebQrScanner();
  // The device camera draws behind the page.
  return { ...lazyPort(() => import('./capacitor').then((m) => new m.CapacitorQrScanner()), ['start']), preview: 'behind-page' };
}
