/*
 * Shows a bitmap full screen and sends that same bitmap to the printer on request, with no second
 * rendering in between. openPrintPreview pushes the page, and PrintPreview creates one view model
 * and shares it through BaseWidget with the view holding the buttons. The view passes a close
 * callback to the model's print method, which calls it only after a successful send; otherwise a
 * toast appears and the page stays open.
 */
import CloseIcon from '@mui/icons-material/Close';
import PrintIcon from '@mui/icons-material/Print';
import { useEffect, useRef, useState } from 'react';

import { BaseViewModel } from '@/common/base/base_view_model';
import { BaseWidget } from '@/common/base/base_widget';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { type AppNavigator, navigatorKey } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { useRoute } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { Button } from '@/common/widget/basic/button';
import { TOAST_NEUTRAL } from '@/common/widget/layout/toast';
import { useElementSize } from '@/common/widget/layout/use_element_width';
import { usePinchZoom } from '@/common/widget/zoom/use_pinch_zoom';

import type { PrintBitmap } from './escpos_raster';
import { openPrinterConnection, PRINTER_UNREACHABLE_MESSAGE, sendBitmapToPrinter } from './print_pdf_file';

const PAGE_MARGIN = 10;
/**
 * Padding below the page, so its end can be scrolled clear of the buttons floating over it.
 */
const SPACE_FOR_BUTTONS = 100;
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

export class PrintPreviewViewModel extends BaseViewModel {
  /**
   * Serves as both the guard against a second job and the state behind the button colour. It is a
   * plain field, so a change must be followed by notifyListeners for the view to see it.
   */
  isPrinting = false;

  constructor(private readonly imageBytes: PrintBitmap) {
    super();
  }

  /** One tap, one job: taps while a print runs are ignored; the screen closes only after the bytes went out. */
  async print(close: () => void): Promise<void> {
    // Nothing is awaited between this check and setting the flag, so two quick taps cannot both
    // pass.
    if (this.isPrinting) return;
    this.isPrinting = true;
    this.notifyListeners();
    let sent = false;
    try {
      const connection = await openPrinterConnection();
      // No connection is not an exception: sent just stays false and leads to the same toast as a
      // failed write.
      if (connection) {
        await sendBitmapToPrinter(connection, this.imageBytes);
        sent = true;
      }
    } catch (error) {
      console.warn('receipt could not be sent', error);
    } finally {
      // Released on success and failure alike, so the user can try again after an error.
      this.isPrinting = false;
      this.notifyListeners();
    }
    // Done outside the try block, so an error thrown while closing is not logged as a failed send.
    if (sent) close();
    else this.showToast(PRINTER_UNREACHABLE_MESSAGE, TOAST_NEUTRAL, 3, 0);
  }
}

/** The print bitmap itself, as wide as the frame allows and zoomable: what the preview shows is what prints. */
function BitmapView({ bitmap }: { readonly bitmap: PrintBitmap }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [frame, { width: frameWidth }] = useElementSize();
  const { zoom, handlers } = usePinchZoom({ min: MIN_ZOOM, max: MAX_ZOOM, wheelNeedsControl: true, doubleClickZoom: 2 });

  useEffect(() => {
    const target = canvas.current;
    const context = target?.getContext('2d');
    if (!target || !context) return;
    // Setting a canvas's size clears it, so both sizes must be set before the pixels are drawn.
    target.width = bitmap.width;
    target.height = bitmap.height;
    // ImageData throws for a width or height of 0, so an empty bitmap leaves the canvas blank.
    if (bitmap.width > 0 && bitmap.height > 0) {
      // The pixels are copied, so the array that goes to the printer is not shared with the canvas
      // data.
      context.putImageData(new ImageData(new Uint8ClampedArray(bitmap.rgba), bitmap.width, bitmap.height), 0, 0);
    }
  }, [bitmap]);

  // A frame 400 wide at zoom 2 gives (400 - 20) × 2 = 760. A frame width of 0 would give a
  // negative number, hence the minimum of 1. Zooming changes only the displayed size, never the
  // number of dots.
  const width = Math.max(1, (frameWidth - 2 * PAGE_MARGIN) * zoom);
  return (
    <div
      ref={frame}
      data-testid="print-preview-page"
      {...handlers}
      style={{ flex: 1, overflow: 'auto', padding: PAGE_MARGIN, paddingBottom: SPACE_FOR_BUTTONS, touchAction: 'pan-x pan-y' }}
    >
      <canvas
        ref={canvas}
        aria-label="Bản xem trước"
        // Each dot as the printer gets it, however far it is zoomed.
        style={{
          display: 'block',
          margin: '0 auto',
          background: lightHex.lightest,
          imageRendering: 'pixelated',
          width,
          height: bitmap.width > 0 ? (width * bitmap.height) / bitmap.width : 0,
        }}
      />
    </div>
  );
}

function PrintPreviewView({ bitmap, navigator }: { readonly bitmap: PrintBitmap; readonly navigator: AppNavigator | null }) {
  const isPrinting = useViewModel((m: PrintPreviewViewModel) => m.isPrinting);
  const model = useModel<PrintPreviewViewModel>();
  // Without a navigator this does nothing.
  const close = () => navigator?.pop();
  const route = useRoute();
  // Escape closes the preview as back does, while it is the top entry.
  useEffect(() => {
    if (!navigator || !route) return;
    const onKey = (event: KeyboardEvent): void => {
      // When another route lies on top, Escape is left alone so that it does not close the preview
      // underneath.
      if (event.key !== 'Escape' || navigator.routes[navigator.routes.length - 1] !== route) return;
      event.preventDefault();
      // Removes this very route rather than whatever is on top.
      navigator.removeRoute(route);
    };
    document.addEventListener('keydown', onKey);
    // Without this cleanup the listener would outlive the preview and pile up as the effect
    // reruns.
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator, route]);
  return (
    <div style={{ position: 'fixed', inset: 0, background: lightHex.darkest, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        <BitmapView bitmap={bitmap} />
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

/** Full-screen preview of the print bitmap with a close and a print button; the print button sends it. */
export function PrintPreview({
  imageBytes,
  navigator = navigatorKey.currentState,
}: {
  readonly imageBytes: PrintBitmap;
  readonly navigator?: AppNavigator | null;
}) {
  // The initialiser runs once per mount, so rerenders keep the model and its busy flag. The model
  // holds the bitmap it was created with; showing another one needs a new mount.
  const [model] = useState(() => new PrintPreviewViewModel(imageBytes));
  return (
    <BaseWidget model={model} onModelBound={() => undefined}>
      <PrintPreviewView bitmap={imageBytes} navigator={navigator} />
    </BaseWidget>
  );
}

/**
 * Pushes the preview of the bitmap that prints (the saved document's first page, at the
 * paper's width); settles when it closes, by its close button, back or a print.
 */
export async function openPrintPreview(bitmap: PrintBitmap, navigator = navigatorKey.currentState): Promise<void> {
  if (!navigator) throw new Error('no navigator to open the preview on');
  // The page gets the navigator it is pushed on, so its close button pops from the same stack.
  await navigator.push(new DefaultPageTransition(<PrintPreview imageBytes={bitmap} navigator={navigator} />));
}
