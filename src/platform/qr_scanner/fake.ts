/*
 * Stands in for a camera by holding the `onCode` of the latest start, and that one field also
 * decides `isScanning`. Stopping clears it, so codes emitted afterwards are dropped.
 */
import type { QrPreview, QrScannerPort, QrScanOptions, QrScanSession } from './qr_scanner_port';

/** For tests: `emit` plays a scanned code; the torch follows `toggleTorch` unless `torchUnknown`. */
export class FakeQrScanner implements QrScannerPort {
  starts = 0;
  stops = 0;
  torchOn = false;
  torchUnknown = false;
  private onCode: ((text: string) => void) | null = null;

  constructor(readonly preview: QrPreview = 'behind-page') {}

  get isScanning(): boolean {
    return this.onCode !== null;
  }

  async start({ onCode }: QrScanOptions): Promise<QrScanSession> {
    this.starts++;
    this.onCode = onCode;
    return {
      toggleTorch: async () => {
        this.torchOn = !this.torchOn;
      },
      isTorchEnabled: async () => (this.torchUnknown ? null : this.torchOn),
      stop: async () => {
        // Counts calls, not sessions: stopping the same session twice adds 2.
        this.stops++;
        this.onCode = null;
      },
    };
  }

  emit(text: string): void {
    this.onCode?.(text);
  }
}
