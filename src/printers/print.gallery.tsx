// Development and test builds only: a sample receipt printed through the real pipeline, for the browser tests.
import { useEffect, useState } from 'react';

import { TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { loadConfig } from '@/common/services/config/load_config';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { ComponentHosts } from '@/common/widget/component_hosts';
import { Toast } from '@/common/widget/layout/toast';
import type { GalleryPages } from '@/dev/gallery/gallery_main';
import { GalleryStack } from '@/dev/gallery/gallery_stack';
import { createSecureToken } from '@/platform/secure_storage';
import { createKeyValueStorage } from '@/platform/storage';
import { buildPrintDocument } from '@/printers/layout/pdf_layout';
import { getFontPrintValues } from '@/printers/theme/font_print';
import { useWarmPrinting, warmUpPrinting } from '@/printers/warm_up/warm_up';

import {
  buildForPreview,
  EXAMPLE_PDF_FILE,
  PRINTER_UNREACHABLE_MESSAGE,
  printPdfDirect,
  type SavedPdfFile,
  savePdfFile,
} from './print_pdf_file';
import { openPrintPreview } from './print_preview';
import { sampleReceipt } from './sample_receipt';

export const PRINT_SUCCESS_MESSAGE = 'In hoá đơn thành công !';

/**
 * Set by buildSample and read back by pageText and pageSizes, so those two need a print or a
 * preview of the sample first.
 */
let lastFile: SavedPdfFile | null = null;

/**
 * Passed as the build callback to both the direct print and the preview, so either route leaves
 * its document here for the tests. The assignment follows the awaited save: a build that fails
 * keeps the previous file in place.
 */
async function buildSample(): Promise<SavedPdfFile> {
  const fonts = await getFontPrintValues();
  lastFile = await savePdfFile(EXAMPLE_PDF_FILE, await buildPrintDocument(sampleReceipt(fonts)));
  return lastFile;
}

/** Resolves once the preview's bitmap is on screen. */
function previewShown(): Promise<void> {
  return new Promise((resolve) => {
    // Looks once right away, then once per animation frame. There is no time limit, so the promise
    // stays pending for as long as no canvas with that label exists.
    const check = () => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas[aria-label="Bản xem trước"]');
      if (canvas && canvas.width > 0) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

// The tests read the saved document's text back, as a reader would copy it; the benchmark
// times a preview from the tap to its bitmap on screen.
(globalThis as { __printGallery?: unknown }).__printGallery = {
  warmed: (): Promise<void> => warmUpPrinting(),
  // Returns milliseconds. The clock starts before the build, so fonts, layout and the bitmap count
  // too, not just the opening of the preview.
  async timePreview(): Promise<number> {
    const started = performance.now();
    const built = await buildForPreview(buildSample);
    if (!built) throw new Error('the sample receipt was not built');
    // Kept as a promise rather than awaited here, because it settles once the preview has closed
    // and the click that closes it comes further down.
    const closed = openPrintPreview(built.bitmap);
    await previewShown();
    // Read before the click, so closing the preview is not part of the result.
    const took = performance.now() - started;
    document.querySelector<HTMLButtonElement>('button[aria-label="Đóng"]')?.click();
    await closed;
    return took;
  },
  // The index counts from 0; extractPageText adds the 1 that pdf.js needs.
  async pageText(pageIndex: number): Promise<string> {
    if (!lastFile) throw new Error('nothing printed yet');
    const { extractPageText } = await import('./pdf_worker');
    return extractPageText(await lastFile.read(), pageIndex);
  },
  // Width and height of each page at scale 1, in page order; pdf.js numbers pages from 1, hence
  // the loop bounds.
  async pageSizes(): Promise<Array<[number, number]>> {
    if (!lastFile) throw new Error('nothing printed yet');
    const { openPdfDocument } = await import('./pdf_worker');
    const { doc, close } = await openPdfDocument(await lastFile.read());
    try {
      const sizes: Array<[number, number]> = [];
      for (let i = 1; i <= doc.numPages; i++) {
        const viewport = (await doc.getPage(i)).getViewport({ scale: 1 });
        sizes.push([viewport.width, viewport.height]);
      }
      return sizes;
    } finally {
      // Also runs when reading a page fails, and frees this document while the shared worker stays
      // up.
      await close();
    }
  },
};

function PrintSamplePage() {
  const [ready, setReady] = useState(false);
  // As a screen that can print, unless the benchmark asks for a cold page.
  useWarmPrinting(ready && !new URLSearchParams(window.location.search).has('cold'));
  // Storage is configured before the config load begins. The finally shows the buttons even when
  // that load fails.
  useEffect(() => {
    StorageManager.configure(createKeyValueStorage(), createSecureToken());
    void loadConfig().finally(() => setReady(true));
  }, []);
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!ready) return null;
  return (
    <div style={{ padding: 16, display: 'flex', gap: 16 }}>
      <button
        type="button"
        onClick={() =>
          void printPdfDirect(buildSample).then((result) =>
            result === 'sent'
              ? Toast.show(PRINT_SUCCESS_MESSAGE, { bgColor: TOAST_GREEN, duration: 3 })
              : Toast.show(PRINTER_UNREACHABLE_MESSAGE, { bgColor: TOAST_RED, duration: 3 }),
          )
        }
      >
        In trực tiếp
      </button>
      <button
        type="button"
        onClick={() =>
          void buildForPreview(buildSample).then((built) => {
            if (built) void openPrintPreview(built.bitmap);
          })
        }
      >
        Xem trước
      </button>
    </div>
  );
}

export const galleryPages: GalleryPages = {
  'print-sample': () => (
    <>
      <GalleryStack page={<PrintSamplePage />} />
      <ComponentHosts />
    </>
  ),
};
