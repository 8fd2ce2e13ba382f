import CloseIcon from '@mui/icons-material/Close';
import PrintIcon from '@mui/icons-material/Print';
import { useEffect, useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { BaseViewModel } from '@/common/base/base_view_model';
import { BaseWidget } from '@/common/base/base_widget';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { navigatorKey, type AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { Button } from '@/common/widget/basic/button';
import { TOAST_NEUTRAL } from '@/common/widget/layout/toast';
import type { PrintBitmap } from './escpos_raster';
import { openPrinterConnection, PRINTER_UNREACHABLE_MESSAGE, sendBitmapToPrinter, type SavedPdfFile } from './print_pdf_file';

/** The page the preview shows: `previewPage`, the second of the document. */
export const PREVIEW_PAGE_INDEX = 1;
const PAGE_MARGIN = 10;
const SPACE_FOR_BUTTONS = 100;
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

export class PrintPreviewViewModel extends BaseViewModel {
  isPrinting = false;

  constructor(private readonly imageBytes: PrintBitmap) {
    super();
  }

  /** One tap, one job: taps while a print runs are ignored; the screen closes only after the bytes went out. */
  async print(close: () => void): Promise<void> {
    if (this.isPrinting) return;
    this.isPrinting = true;
    this.notifyListeners();
    let sent = false;
    try {
      const connection = await openPrinterConnection();
      if (connection) {
        await sendBitmapToPrinter(connection, this.imageBytes);
        sent = true;
      }
    } catch (error) {
      console.warn('receipt could not be sent', error);
    } finally {
      this.isPrinting = false;
      this.notifyListeners();
    }
    if (sent) close();
    else this.showToast(PRINTER_UNREACHABLE_MESSAGE, TOAST_NEUTRAL, 3, 0);
  }
}

function PdfPageView({ pdfBytes, pageIndex }: { readonly pdfBytes: Promise<Uint8Array>; readonly pageIndex: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => Promise<void>) | null = null;
    void (async () => {
      try {
        const { drawPdfPage, openPdfDocument } = await import('./printer_worker');
        const { doc, close } = await openPdfDocument(await pdfBytes);
        destroy = close;
        if (cancelled || !canvas.current || !frame.current) return;
        const width = Math.max(1, (frame.current.clientWidth - 2 * PAGE_MARGIN) * zoom);
        await drawPdfPage(doc, pageIndex, canvas.current, width);
      } catch (error) {
        console.warn('preview could not be drawn', error);
        if (!cancelled) setFailed(true);
      }
    })();
    return () => {
      cancelled = true;
      void destroy?.();
    };
  }, [pdfBytes, pageIndex, zoom]);

  const zoomBy = (factor: number) => setZoom((z) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z * factor)));
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey) zoomBy(event.deltaY < 0 ? 1.25 : 0.8);
  };
  // Two fingers: the page is drawn again at the new zoom when they lift.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<number | null>(null);
  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinchStart.current = spread();
  };
  const onPointerMove = (event: PointerEvent) => {
    if (pointers.current.has(event.pointerId)) pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (pinchStart.current !== null && pointers.current.size === 2 && pinchStart.current > 0) zoomBy(spread() / pinchStart.current);
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinchStart.current = null;
  };

  return (
    <div
      ref={frame}
      data-testid="print-preview-page"
      onWheel={onWheel}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onDoubleClick={() => setZoom((z) => (z > MIN_ZOOM ? MIN_ZOOM : 2))}
      style={{ flex: 1, overflow: 'auto', padding: PAGE_MARGIN, paddingBottom: SPACE_FOR_BUTTONS, touchAction: 'pan-x pan-y' }}
    >
      {failed ? null : <canvas ref={canvas} aria-label="Bản xem trước" style={{ display: 'block', margin: '0 auto', background: '#fff' }} />}
    </div>
  );
}

function PrintPreviewView({ pdfBytes, navigator }: { readonly pdfBytes: Promise<Uint8Array>; readonly navigator: AppNavigator | null }) {
  const isPrinting = useViewModel((m: PrintPreviewViewModel) => m.isPrinting);
  const model = useModel<PrintPreviewViewModel>();
  const close = () => navigator?.pop();
  return (
    <div style={{ position: 'fixed', inset: 0, background: '#000', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)' }}>
        <PdfPageView pdfBytes={pdfBytes} pageIndex={PREVIEW_PAGE_INDEX} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 24,
          transform: 'translateX(-50%)',
          width: 'min(320px, 80%)',
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        <Button icon={CloseIcon} iconButtonSize="bigest" color="light" textColor="darkest" onPressed={close} ariaLabel="Đóng" />
        <Button
          icon={PrintIcon}
          iconButtonSize="bigest"
          color={isPrinting ? 'lightGrey' : 'bondiBlue'}
          onPressed={() => void model.print(close)}
          ariaLabel="In"
        />
      </div>
    </div>
  );
}

/** Full-screen preview of `previewPage` with a close and a print button; the print button sends `imageBytes`. */
export function PrintPreview({
  pdfBytes,
  imageBytes,
  navigator = navigatorKey.currentState,
}: {
  readonly pdfBytes: Promise<Uint8Array>;
  readonly imageBytes: PrintBitmap;
  readonly navigator?: AppNavigator | null;
}) {
  const [model] = useState(() => new PrintPreviewViewModel(imageBytes));
  return (
    <BaseWidget model={model} onModelBound={() => undefined}>
      <PrintPreviewView pdfBytes={pdfBytes} navigator={navigator} />
    </BaseWidget>
  );
}

/** Pushes the preview as a plain page; settles when it closes, by its close button, back or a print. */
export async function openPrintPreview(file: SavedPdfFile, bitmap: PrintBitmap, navigator = navigatorKey.currentState): Promise<void> {
  if (!navigator) throw new Error('no navigator to open the preview on');
  const pdfBytes = file.read();
  // Read failures show as an empty preview, not as an unhandled rejection.
  pdfBytes.catch(() => undefined);
  await navigator.push(new DefaultPageTransition(<PrintPreview pdfBytes={pdfBytes} imageBytes={bitmap} navigator={navigator} />));
}
