import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';

import type { QrScannerPort, QrScanOptions, QrScanSession } from './qr_scanner_port';

// The camera layer lies behind the web view: while scanning, the app's own root is
// hidden and the page transparent, so only the scanner's layer (drawn outside the
// root) shows over the picture.
const ACTIVE_CLASS = 'qr-scanner-active';
const STYLE_ID = 'qr-scanner-style';
const STYLE = `
html.${ACTIVE_CLASS}, html.${ACTIVE_CLASS} body { background: transparent !important; }
html.${ACTIVE_CLASS} body > #root { visibility: hidden; }
`;

function seeThrough(on: boolean): void {
  if (on && !document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = STYLE;
    document.head.append(style);
  }
  document.documentElement.classList.toggle(ACTIVE_CLASS, on);
}

export class CapacitorQrScanner implements QrScannerPort {
  readonly preview = 'behind-page' as const;

  async start({ onCode }: QrScanOptions): Promise<QrScanSession> {
    // The answer is not acted on: without the right the camera shows nothing and the user goes back.
    await BarcodeScanner.requestPermissions().catch(() => undefined);
    const listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      for (const barcode of event.barcodes) onCode(barcode.rawValue ?? '');
    });
    seeThrough(true);
    await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    let stopped = false;
    return {
      toggleTorch: () => BarcodeScanner.toggleTorch(),
      isTorchEnabled: async () => {
        try {
          return (await BarcodeScanner.isTorchEnabled()).enabled;
        } catch {
          return null;
        }
      },
      stop: async () => {
        if (stopped) return;
        stopped = true;
        seeThrough(false);
        await listener.remove();
        await BarcodeScanner.stopScan();
      },
    };
  }
}
