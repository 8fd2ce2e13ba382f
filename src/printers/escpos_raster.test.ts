/*
 * Checks the bytes of an encoded print job and the dot size of a page. Each encoder case paints a
 * few pixels on a white bitmap, encodes it and reads the result at computed offsets: the prefix,
 * then bands of equal length, then the suffix. Dots are looked up by band and column, while
 * headers, line feeds and the closing commands are compared as raw bytes. The offsets repeat the
 * encoder's band layout, so a change to that layout has to be made here too.
 */
import { describe, expect, it } from 'vitest';

import { encodeEscPosRaster, type PrintBitmap, RASTER_PREFIX, RASTER_SUFFIX, rasterSize } from './escpos_raster';

type Rgba = readonly [number, number, number, number];
const WHITE: Rgba = [255, 255, 255, 255];

function bitmap(width: number, height: number, pixels: ReadonlyArray<{ x: number; y: number; rgba: Rgba }> = []): PrintBitmap {
  const rgba = new Uint8ClampedArray(width * height * 4);
  // A new array is all zeros, which is fully transparent; opaque white sends the background
  // through the encoder's grey calculation instead of its shortcut for alpha 0.
  for (let i = 0; i < width * height; i++) rgba.set(WHITE, i * 4);
  for (const p of pixels) rgba.set(p.rgba, (p.y * width + p.x) * 4);
  return { width, height, rgba };
}

/** The 3 column bytes of column x in band b. */
function columnBytes(job: Uint8Array, width: number, band: number, x: number): number[] {
  // With width 3 a band takes 5 + 9 + 1 = 15 bytes, so column 2 of band 0 starts at 8 + 0 + 5 + 6
  // = 19.
  const at = RASTER_PREFIX.length + band * (5 + width * 3 + 1) + 5 + x * 3;
  return Array.from(job.subarray(at, at + 3));
}

const hex = (bytes: ArrayLike<number>): string => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');

describe('encodeEscPosRaster', () => {
  it.each([
    {
      name: 'a dark pixel at 0,0 sets the top dot of the first column',
      x: 0,
      y: 0,
      rgba: [0, 0, 0, 255] as Rgba,
      col: 0,
      bytes: [0x80, 0, 0],
    },
    { name: 'grey 127 prints', x: 0, y: 0, rgba: [127, 127, 127, 255] as Rgba, col: 0, bytes: [0x80, 0, 0] },
    { name: 'grey 128 does not', x: 0, y: 0, rgba: [128, 128, 128, 255] as Rgba, col: 0, bytes: [0, 0, 0] },
    { name: 'transparent black is white', x: 0, y: 0, rgba: [0, 0, 0, 0] as Rgba, col: 0, bytes: [0, 0, 0] },
    { name: 'row 9 is the second bit of the second byte', x: 2, y: 9, rgba: [0, 0, 0, 255] as Rgba, col: 2, bytes: [0, 0x40, 0] },
    { name: 'row 23 is the last bit of the third byte', x: 1, y: 23, rgba: [0, 0, 0, 255] as Rgba, col: 1, bytes: [0, 0, 0x01] },
  ])('$name', ({ x, y, rgba, col, bytes }) => {
    // 24 rows fill exactly one band. Row 9 lands in byte 9 >> 3 = 1 with mask 0x80 >> (9 & 7) =
    // 0x40.
    const job = encodeEscPosRaster(bitmap(3, 24, [{ x, y, rgba }]));
    expect(columnBytes(job, 3, 0, col)).toEqual(bytes);
    // No other column carries a dot.
    for (let other = 0; other < 3; other++) if (other !== col) expect(columnBytes(job, 3, 0, other)).toEqual([0, 0, 0]);
  });

  it.each([
    { rows: 1, bands: 1 },
    { rows: 24, bands: 1 },
    { rows: 25, bands: 2 },
    { rows: 48, bands: 2 },
  ])('$rows rows give $bands band(s), the last padded with blank dots', ({ rows, bands }) => {
    // The dot sits in the bottom row, so it must turn up in the last band, whose remaining rows
    // stay blank.
    const job = encodeEscPosRaster(bitmap(2, rows, [{ x: 1, y: rows - 1, rgba: [0, 0, 0, 255] }]));
    expect(job.length).toBe(RASTER_PREFIX.length + bands * (5 + 2 * 3 + 1) + RASTER_SUFFIX.length);
    // For 25 rows the bit is 24 % 24 = 0, so band 1 is expected to hold 0x80 in its first byte.
    const bit = (rows - 1) % 24;
    const expected = [0, 0, 0];
    expected[bit >> 3] = 0x80 >> (bit & 7);
    expect(columnBytes(job, 2, bands - 1, 1)).toEqual(expected);
  });

  // The width goes out low byte first: 560 is 0x0230, sent as 30 02, and 380 is 0x017c, sent as 7c
  // 01.
  it.each([
    { width: 560, header: '1b 2a 21 30 02' },
    { width: 380, header: '1b 2a 21 7c 01' },
  ])('a band of $width dots starts with $header and ends with LF', ({ width, header }) => {
    const job = encodeEscPosRaster(bitmap(width, 25));
    const bandLength = 5 + width * 3 + 1;
    for (const band of [0, 1]) {
      const at = RASTER_PREFIX.length + band * bandLength;
      expect(hex(job.subarray(at, at + 5))).toBe(header);
      expect(job[at + bandLength - 1]).toBe(0x0a);
    }
  });

  it('opens with centre, Kanji off and line spacing 0, and closes with default spacing, one fed line, five LF and a full cut', () => {
    const job = encodeEscPosRaster(bitmap(1, 1));
    expect(hex(job.subarray(0, 8))).toBe('1b 61 01 1c 2e 1b 33 00');
    expect(hex(job.subarray(job.length - 13))).toBe('1b 32 1b 64 01 0a 0a 0a 0a 0a 1d 56 30');
    // One row still costs a whole band: 8 prefix bytes, 5 header bytes, 3 for the single column,
    // the LF and 13 suffix bytes.
    expect(job.length).toBe(8 + 5 + 3 + 1 + 13);
  });
});

describe('rasterSize', () => {
  it.each([
    { dots: 560, height: 658 },
    { dots: 380, height: 446 },
  ])('a 255.118 × 300 pt page is $dots × $height dots', ({ dots, height }) => {
    // 300 × 560 / 255.118 is about 658.52 and 300 × 380 / 255.118 about 446.85; both are cut down,
    // where rounding would give 659 and 447.
    expect(rasterSize(255.1181102362205, 300, dots)).toEqual({ width: dots, height });
  });
});
