/** A running scan: codes arrive at the `onCode` given to `start` until `stop`. */
export interface QrScanSession {
  toggleTorch(): Promise<void>;
  /** Whether the torch is on; none when the camera cannot tell. */
  isTorchEnabled(): Promise<boolean | null>;
  stop(): Promise<void>;
}

/**
 * How the camera picture reaches the scanner page: behind a see-through page
 * (the device's camera layer), in an element the page gives, or not at all (the
 * user types the code).
 */
export type QrPreview = 'behind-page' | 'element' | 'typed';

export interface QrScanOptions {
  /** Where the picture goes in `element` mode. */
  readonly element: HTMLElement | null;
  /** Every code read, as its text (may be empty). */
  readonly onCode: (text: string) => void;
}

/** The back camera reading QR codes and barcodes of every format. */
export interface QrScannerPort {
  readonly preview: QrPreview;
  start(options: QrScanOptions): Promise<QrScanSession>;
}
