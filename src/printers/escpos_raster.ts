/** A rasterised page: RGBA pixels, row by row, 4 bytes a pixel (straight alpha). */
export interface PrintBitmap {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray | Uint8Array;
}

const ESC = 0x1b;
const FS = 0x1c;
const GS = 0x1d;
const LF = 0x0a;
const BAND_ROWS = 24;

export const RASTER_PREFIX: readonly number[] = [ESC, 0x61, 0x01, FS, 0x2e, ESC, 0x33, 0x00];
export const RASTER_SUFFIX: readonly number[] = [ESC, 0x32, ESC, 0x64, 0x01, LF, LF, LF, LF, LF, GS, 0x56, 0x30];

/** Whether the pixel prints: its grey, laid on white, is 127 or darker (inverted, 128 or more). */
function isDark(rgba: Uint8ClampedArray | Uint8Array, at: number): boolean {
  const a = rgba[at + 3] ?? 0;
  if (a === 0) return false;
  if (a === 255) return 255 - Math.round(0.299 * rgba[at]! + 0.587 * rgba[at + 1]! + 0.114 * rgba[at + 2]!) >= 128;
  const alpha = a / 255;
  const onWhite = (c: number) => c * alpha + 255 * (1 - alpha);
  const grey = Math.round(0.299 * onWhite(rgba[at] ?? 0) + 0.587 * onWhite(rgba[at + 1] ?? 0) + 0.114 * onWhite(rgba[at + 2] ?? 0));
  return 255 - grey >= 128;
}

/**
 * One print job: centred, Kanji off, line spacing 0, the bitmap as 24-dot
 * double-density bit-image bands (ESC * 33, the width low byte first, 3 bytes
 * a column, top dot in the high bit, LF after each band; the last band padded
 * with blank rows), default line spacing, one fed line, five LF and a full cut.
 */
export function encodeEscPosRaster(bitmap: PrintBitmap): Uint8Array {
  const { width, height, rgba } = bitmap;
  if (!Number.isInteger(width) || width <= 0 || width > 0xffff) throw new Error(`bad bitmap width ${width}`);
  if (!Number.isInteger(height) || height < 0) throw new Error(`bad bitmap height ${height}`);
  if (rgba.length < width * height * 4) throw new Error('bitmap holds fewer pixels than its size');
  const bands = Math.ceil(height / BAND_ROWS);
  const bandLength = 5 + width * 3 + 1;
  const out = new Uint8Array(RASTER_PREFIX.length + bands * bandLength + RASTER_SUFFIX.length);
  out.set(RASTER_PREFIX, 0);
  let at = RASTER_PREFIX.length;
  for (let band = 0; band < bands; band++) {
    out.set([ESC, 0x2a, 33, width & 0xff, width >> 8], at);
    at += 5;
    const firstRow = band * BAND_ROWS;
    const lastRow = Math.min(height, firstRow + BAND_ROWS);
    for (let x = 0; x < width; x++) {
      for (let y = firstRow; y < lastRow; y++) {
        if (!isDark(rgba, (y * width + x) * 4)) continue;
        const bit = y - firstRow;
        out[at + (bit >> 3)]! |= 0x80 >> (bit & 7);
      }
      at += 3;
    }
    out[at++] = LF;
  }
  out.set(RASTER_SUFFIX, at);
  return out;
}

/** Dots of a page rasterised `dots` wide: the height follows the page's proportions, truncated. */
export function rasterSize(pageWidth: number, pageHeight: number, dots: number): { width: number; height: number } {
  return { width: dots, height: Math.trunc((pageHeight * dots) / pageWidth) };
}
