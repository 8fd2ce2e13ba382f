import { Capacitor } from '@capacitor/core';
import { CapacitorQrScanner } from './capacitor';
import type { QrScannerPort } from './qr_scanner_port';
import { WebQrScanner } from './web';

export type { QrPreview, QrScannerPort, QrScanOptions, QrScanSession } from './qr_scanner_port';

export function createQrScanner(): QrScannerPort {
  return Capacitor.isNativePlatform() ? new CapacitorQrScanner() : new WebQrScanner();
}
