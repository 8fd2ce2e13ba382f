// Development and test builds only: the page `npm run bench:print` drives. It
// times the receipt pipeline against html2canvas drawing the same receipt into
// the same raster.
import { StorageManager } from '@/common/services/storage/storage_manager';
import type { GalleryPages } from '@/dev/gallery/gallery_main';
import { createSecureToken } from '@/platform/secure_storage';
import { createKeyValueStorage } from '@/platform/storage';
import { buildPrintDocument, type PdfNode, PRINT_PAGE_WIDTH } from '@/printers/layout/pdf_layout';
import { type FontPrintValues, getFontPrintValues, getWidth, type PrintFont } from '@/printers/theme/font_print';

import { encodeEscPosRaster, rasterSize } from './escpos_raster';
import { EXAMPLE_PDF_FILE, renderPrintBitmap, savePdfFile } from './print_pdf_file';
import { sampleReceipt } from './sample_receipt';

/**
 * CSS pixels per PDF point: 96 pixels to the inch against 72 points, so a 12 pt font becomes 16px.
 */
const PT = 96 / 72;

/** The same layout tree as HTML, in the same fonts, for html2canvas. */
function toHtml(node: PdfNode, families: Map<PrintFont, string>): HTMLElement {
  const el = document.createElement('div');
  switch (node.kind) {
    case 'text':
      el.textContent = node.text;
      // The family is looked up by font object, not by name, so the tree must be built from the
      // same FontPrintValues that loadFontFaces was given. Any other object falls back to
      // sans-serif.
      Object.assign(el.style, {
        fontFamily: families.get(node.style.font) ?? 'sans-serif',
        fontSize: `${node.style.size * PT}px`,
        lineHeight: 'normal',
        textAlign: node.style.align ?? 'left',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      });
      break;
    case 'row':
      Object.assign(el.style, {
        display: 'flex',
        gap: `${node.gap * PT}px`,
        alignItems: node.cross === 'start' ? 'flex-start' : node.cross === 'end' ? 'flex-end' : 'center',
      });
      for (const cell of node.cells) {
        const child = toHtml(cell.node, families);
        // A fixed cell neither grows nor shrinks: a width of 30 pt gives "0 0 40px". The others
        // share what is left by weight from a zero basis, so flex 2 gives "2 1 0" and a cell with
        // neither value "1 1 0".
        child.style.flex = cell.width !== undefined ? `0 0 ${cell.width * PT}px` : `${cell.flex ?? 1} 1 0`;
        // Flex items do not shrink below their content by default; a long word would then widen
        // its cell and upset the shares.
        child.style.minWidth = '0';
        el.append(child);
      }
      break;
    case 'column':
      Object.assign(el.style, { display: 'flex', flexDirection: 'column', gap: `${node.gap * PT}px` });
      for (const child of node.children) el.append(toHtml(child, families));
      break;
    case 'space':
      el.style.height = `${node.height * PT}px`;
      break;
    case 'dashed':
      el.style.borderTop = `${node.thickness * PT}px dashed #000`;
      break;
    case 'image':
      break;
    case 'inset':
      el.style.padding = `${node.insets.top * PT}px ${node.insets.right * PT}px ${node.insets.bottom * PT}px ${node.insets.left * PT}px`;
      el.append(toHtml(node.child, families));
      break;
  }
  return el;
}

/**
 * One full print in milliseconds, from the fonts to the encoded job, including the save of the PDF
 * but no sending.
 */
async function pipelineOnce(): Promise<number> {
  const started = performance.now();
  const fonts = await getFontPrintValues();
  const file = await savePdfFile(EXAMPLE_PDF_FILE, await buildPrintDocument(sampleReceipt(fonts)));
  const job = encodeEscPosRaster(await renderPrintBitmap(file));
  // An empty result must fail the run instead of passing as a very fast one.
  if (job.length === 0) throw new Error('empty job');
  return performance.now() - started;
}

/**
 * The same receipt with a worker of its own, started and destroyed inside the timed span. It does
 * not set workerSrc itself, so sharedPdfJs must have run before; run sees to that with
 * warmUpPrinterWorker. The PDF goes straight to pdf.js without being saved.
 */
async function workerPerPrintOnce(): Promise<number> {
  const started = performance.now();
  const fonts = await getFontPrintValues();
  const bytes = await buildPrintDocument(sampleReceipt(fonts));
  const pdfjs = await import('pdfjs-dist');
  const worker = new pdfjs.PDFWorker();
  try {
    // pdf.js takes this buffer over. No copy is needed because bytes is not read again below.
    const task = pdfjs.getDocument({ data: bytes, worker });
    const page = await (await task.promise).getPage(1);
    const unit = page.getViewport({ scale: 1 });
    const dots = await getWidth();
    const size = rasterSize(unit.width, unit.height, dots);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    // The scale maps the page width onto the dots: a page 200 units wide at 400 dots is drawn at
    // scale 2.
    await page.render({ canvas, viewport: page.getViewport({ scale: dots / unit.width }), background: 'rgba(255,255,255,0)' }).promise;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    encodeEscPosRaster({ ...size, rgba: context!.getImageData(0, 0, size.width, size.height).data });
    await task.destroy();
  } finally {
    // Teardown comes before the final clock reading, so it counts towards the time.
    worker.destroy();
  }
  return performance.now() - started;
}

// The page's own web fonts, as an HTML receipt would have them loaded by its style sheet.
async function loadFontFaces(fonts: FontPrintValues): Promise<Map<PrintFont, string>> {
  const families = new Map<PrintFont, string>();
  for (const [i, font] of [fonts.bold, fonts.regular, fonts.medium, fonts.italic].entries()) {
    const family = `bench-${i}`;
    // The slice copies just the font's own bytes; the buffer behind a view may hold more than the
    // view shows.
    const face = new FontFace(family, font.bytes.slice().buffer);
    // Layout must not start before the face is loaded, or the text would be measured in a fallback
    // font.
    await face.load();
    document.fonts.add(face);
    families.set(font, family);
  }
  return families;
}

async function html2canvasOnce(host: HTMLElement, fonts: FontPrintValues, families: Map<PrintFont, string>): Promise<number> {
  // Imported before the clock starts, so loading the library is not counted.
  const { default: html2canvas } = await import('html2canvas');
  const started = performance.now();
  const receipt = toHtml(sampleReceipt(fonts), families);
  Object.assign(receipt.style, { width: `${PRINT_PAGE_WIDTH * PT}px`, background: 'transparent', color: '#000' });
  // The receipt has to be in the document before it is measured; a detached element has a box of
  // zero size.
  host.replaceChildren(receipt);
  const dots = await getWidth();
  const box = receipt.getBoundingClientRect();
  const size = rasterSize(box.width, box.height, dots);
  // A box 300 pixels wide at 600 dots is drawn at scale 2. The null background keeps the canvas
  // transparent, as in the PDF rendering.
  const canvas = await html2canvas(receipt, {
    scale: dots / box.width,
    backgroundColor: null,
    logging: false,
    width: box.width,
    height: box.height,
  });
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const job = encodeEscPosRaster({ ...size, rgba: context!.getImageData(0, 0, size.width, size.height).data });
  if (job.length === 0) throw new Error('empty job');
  host.replaceChildren();
  return performance.now() - started;
}

(globalThis as { __printBench?: unknown }).__printBench = {
  // Needs the print-bench page mounted, since html2canvasOnce draws into its host. The worker is
  // warmed and the fonts are loaded before any timing, and the same fonts object serves both the
  // families map and the HTML receipts.
  async run(runs: number, perPrintRuns: number) {
    StorageManager.configure(createKeyValueStorage(), createSecureToken());
    const host = document.getElementById('bench-host')!;
    await (await import('./pdf_worker')).warmUpPrinterWorker();
    const fonts = await getFontPrintValues();
    const families = await loadFontFaces(fonts);
    // One untimed round each: fonts in the cache, code compiled.
    await pipelineOnce();
    await html2canvasOnce(host, fonts, families);
    const pipeline: number[] = [];
    const html: number[] = [];
    // The two methods take turns, so a slow spell in the browser tends to touch both lists.
    for (let i = 0; i < runs; i++) {
      pipeline.push(await pipelineOnce());
      html.push(await html2canvasOnce(host, fonts, families));
    }
    const perPrint: number[] = [];
    for (let i = 0; i < perPrintRuns; i++) perPrint.push(await workerPerPrintOnce());
    // Raw milliseconds per run, in run order; averaging is left to the caller.
    return { pipeline, html, perPrint };
  },
};

/**
 * The id must match the one run looks up. The div starts empty, and html2canvasOnce fills and
 * clears it on each round.
 */
export const galleryPages: GalleryPages = {
  'print-bench': () => <div id="bench-host" style={{ position: 'absolute', left: 0, top: 0 }} />,
};
