// pdf.js behind one long-lived worker: starting a worker per print costs about
// half a second, more than the whole rest of the pipeline.
import type * as PdfJs from 'pdfjs-dist';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

import { type PrintBitmap, rasterSize } from './escpos_raster';

interface SharedPdfJs {
  readonly pdfjs: typeof PdfJs;
  readonly worker: PdfJs.PDFWorker;
}

let shared: Promise<SharedPdfJs> | null = null;

function sharedPdfJs(): Promise<SharedPdfJs> {
  shared ??= (async () => {
    const [pdfjs, workerUrl] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl.default;
    const worker = new pdfjs.PDFWorker();
    await worker.promise;
    return { pdfjs, worker };
  })().catch((error: unknown) => {
    // A failed start is tried again on the next print.
    shared = null;
    throw error;
  });
  return shared;
}

/** Starts the worker ahead of the first print (the preview's first frame, a benchmark). */
export async function warmUpPrinterWorker(): Promise<void> {
  await sharedPdfJs();
}

export interface OpenedPdf {
  readonly doc: PDFDocumentProxy;
  /** Frees the document; the shared worker keeps running. */
  close(): Promise<void>;
}

export async function openPdfDocument(bytes: Uint8Array): Promise<OpenedPdf> {
  const { pdfjs, worker } = await sharedPdfJs();
  // pdf.js takes the buffer over; the caller's bytes stay usable.
  const task = pdfjs.getDocument({ data: bytes.slice(), worker });
  return { doc: await task.promise, close: () => task.destroy() };
}

async function withPage<T>(bytes: Uint8Array, pageIndex: number, read: (page: PDFPageProxy) => Promise<T>): Promise<T> {
  const { doc, close } = await openPdfDocument(bytes);
  try {
    const page = await doc.getPage(pageIndex + 1);
    try {
      return await read(page);
    } finally {
      page.cleanup();
    }
  } finally {
    await close();
  }
}

/** Page 0 as `dots` dots wide on a transparent white background. */
export function rasterizeFirstPage(bytes: Uint8Array, dots: number): Promise<PrintBitmap> {
  return withPage(bytes, 0, async (page) => {
    const unit = page.getViewport({ scale: 1 });
    const size = rasterSize(unit.width, unit.height, dots);
    if (size.height <= 0) throw new Error('page too short to print');
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('no 2D canvas');
    await page.render({ canvas, viewport: page.getViewport({ scale: dots / unit.width }), background: 'rgba(255,255,255,0)' }).promise;
    return { ...size, rgba: context.getImageData(0, 0, size.width, size.height).data };
  });
}

/** The text a reader would copy out of one page, its items joined by spaces. */
export function extractPageText(bytes: Uint8Array, pageIndex: number): Promise<string> {
  return withPage(bytes, pageIndex, async (page) => {
    const content = await page.getTextContent();
    return content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
  });
}
