/*
 * Scans codes in a browser by running its barcode detector over a live video element at a fixed
 * interval. The constructor decides once between camera and typing, and `start` follows that
 * choice. A camera session owns its stream, video element and timer, and its `stop` releases all
 * three.
 */
import type { QrPreview, QrScannerPort, QrScanOptions, QrScanSession } from './qr_scanner_port';

interface DetectedBarcode {
  readonly rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<readonly DetectedBarcode[]>;
}

type BarcodeDetectorClass = new () => BarcodeDetectorLike;

const DETECT_EVERY_MS = 250;

function detectorClass(): BarcodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
}

/**
 * One object can serve every start without a camera because it holds no state.
 */
const typedSession: QrScanSession = {
  toggleTorch: async () => undefined,
  isTorchEnabled: async () => null,
  stop: async () => undefined,
};

/**
 * In a browser: the camera read by the browser's own barcode detector where it
 * has one; elsewhere the user types the code on the scanner page.
 */
export class WebQrScanner implements QrScannerPort {
  readonly preview: QrPreview;

  constructor() {
    this.preview = detectorClass() !== undefined && typeof navigator.mediaDevices?.getUserMedia === 'function' ? 'element' : 'typed';
  }

  async start({ element, onCode }: QrScanOptions): Promise<QrScanSession> {
    const Detector = detectorClass();
    // Without an element to hold the picture this also ends in the typed session, even when
    // `preview` says 'element'.
    if (this.preview === 'typed' || !Detector || !element) return typedSession;
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
    element.append(video);
    await video.play();
    const detector = new Detector();
    let busy = false;
    const timer = setInterval(() => {
      // One detection at a time: if a read begun at 250 ms takes 600 ms, the ticks at 500 and 750
      // are skipped and the next read begins at 1000.
      if (busy) return;
      busy = true;
      detector
        .detect(video)
        .then((codes) => codes.forEach((code) => onCode(code.rawValue)))
        .catch(() => undefined)
        .finally(() => {
          // Reset after a failed read too; otherwise one error would end the scanning.
          busy = false;
        });
    }, DETECT_EVERY_MS);
    const track = stream.getVideoTracks()[0];
    let torch = false;
    return {
      toggleTorch: async () => {
        torch = !torch;
        await track?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => {
          torch = false;
        });
      },
      isTorchEnabled: async () => (track ? torch : null),
      stop: async () => {
        clearInterval(timer);
        // Removing the element alone would not end the capture; the tracks have to be stopped.
        for (const t of stream.getTracks()) t.stop();
        video.remove();
      },
    };
  }
}
