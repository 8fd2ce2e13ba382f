// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';

import type { PrintFont } from '@/printers/theme/font_print';

import {
  AMOUNT_FLOOR,
  BOX_GAP,
  buildPrintDocument,
  column,
  dashedRule,
  image,
  inset,
  LayoutContext,
  type PdfNode,
  type PlacedText,
  PREVIEW_PAGE_WIDTH,
  PRINT_PAGE_WIDTH,
  row,
  space,
  text,
} from './pdf_layout';

/**
 * LayoutContext looks fonts up by object identity, and each call here makes a new object. The
 * tests therefore share the constants below: a second object for the same font would count as not
 * embedded.
 */
const font = (file: string): PrintFont => ({
  name: file,
  bytes: new Uint8Array(readFileSync(path.resolve(__dirname, '../../../public/assets/fonts', file))),
});
const ROBOTO = font('Roboto-Regular.ttf');
const NOTO = font('NotoSans-Regular.ttf');
const style = { font: ROBOTO, size: 12 };
// Roboto: ascender 1900, descender -500 on 2048 units.
const LINE = (2400 / 2048) * 12;

// A 4 × 2 pixel grey PNG.
const PNG_4x2 = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAAAAAB/r5QIAAAAC0lEQVR4nGNgQAUAABIAAe+JVKQAAAAASUVORK5CYII='), (c) =>
  c.charCodeAt(0),
);

/**
 * Embeds just the fonts and images found in `node`. The context can still measure other text nodes
 * that use the same font objects, but an image has to be the very node passed in here.
 */
async function contextFor(node: PdfNode): Promise<LayoutContext> {
  return LayoutContext.forContent(await PDFDocument.create(), node);
}

describe('measured heights', () => {
  const word = text('Gội', style);
  let widthOfWord = 0;
  beforeAll(async () => {
    // Measured in a hook because embedding is asynchronous, while the tables of cases are built
    // earlier, when the tests are collected. That is why the cases give their room as a multiple
    // of this width.
    widthOfWord = (await contextFor(word)).textWidth('Gội', style);
  });

  // (1900 + 500) / 2048 × 12 = 14.0625 points; the descender is negative, so subtracting it adds
  // to the height.
  it("a line is as tall as the font's ascent and descent at its size", async () => {
    expect((await contextFor(word)).measure(word, 200)).toBeCloseTo(LINE, 6);
  });

  it.each([
    { name: 'three words in room for two', words: 3, room: 2.5, lines: 2 },
    { name: 'three words in room for three', words: 3, room: 3.5, lines: 1 },
    { name: 'a word wider than the line breaks between letters', words: 1, room: 0.5, lines: 3 },
  ])('$name: $lines lines', async ({ words, room, lines }) => {
    const node = text(Array(words).fill('Gội').join(' '), { ...style, lineGap: 2 });
    const ctx = await contextFor(node);
    // The blanks are added on top of the words' share. With three words and room 2.5, the line
    // holds 2.5 words and two blanks: two words fit, the third starts a new line. With one word
    // and room 0.5 there are no blanks, and each of its three letters ends up on its own line.
    const width = widthOfWord * room + ctx.textWidth(' ', style) * (words - 1);
    expect(ctx.wrap('Gội Gội Gội'.split(' ').slice(0, words).join(' '), style, width)).toHaveLength(lines);
    // The line gap counts between lines only, so two lines add 2 points once and a single line
    // adds none.
    expect(ctx.measure(node, width)).toBeCloseTo(lines * LINE + (lines - 1) * 2, 6);
  });

  it('empty text takes no room, a blank line does', async () => {
    const ctx = await contextFor(text('a', style));
    // An empty string wraps to no lines at all, whereas 'a\n\nb' splits into three paragraphs and
    // the empty one in the middle still yields a line.
    expect(ctx.measure(text('', style), 100)).toBe(0);
    expect(ctx.measure(text('a\n\nb', style), 100)).toBeCloseTo(3 * LINE, 6);
  });

  it('a row is as tall as its tallest cell, fixed cells keep their width and the rest share what is left', async () => {
    const tall = text('Gội đầu dưỡng sinh thảo dược', style);
    const node = row(
      [
        { node: tall, flex: 1 },
        { node: text('1', style), width: 24 },
        { node: space(3), flex: 3 },
      ],
      { gap: 4 },
    );
    const ctx = await contextFor(node);
    // Two gaps of 4 and the fixed 24 leave 232 - 8 - 24 = 200, shared 1 to 3 as 50 and 150.
    expect(ctx.cellWidths(node as Extract<PdfNode, { kind: 'row' }>, 232)).toEqual([50, 24, 150]);
    // The row's gap of 4 already equals BOX_GAP, so no cell loses room inside its box and the
    // first text is set in the full 50.
    expect(ctx.measure(node, 232)).toBeCloseTo(ctx.measure(tall, 50), 6);
    // Makes sure the text does wrap at 50; on a single line its height would not tell it apart
    // from the cell holding '1'.
    expect(ctx.measure(tall, 50)).toBeGreaterThan(LINE);
  });

  it.each([
    {
      name: 'a label and a value as wide as its text: the value ends at the right edge',
      cells: (v: PdfNode) => [
        { node: text('Tổng tiền: ', style), flex: 1 },
        { node: v, intrinsic: true },
      ],
      justify: undefined,
      // The value's box is its text width plus BOX_GAP, so the box starts at 196 - w and its text
      // at 200 - w.
      offsets: (w: number) => [0, 200 - w],
    },
    {
      name: 'spread: the first at the left edge, the last ending at the right, equal gaps',
      cells: (v: PdfNode) => [
        { node: space(0), width: 20 },
        { node: v, intrinsic: true },
        { node: space(0), width: 30 },
      ],
      justify: 'spaceBetween' as const,
      // The outer cells are blank, so the value needs no inner gap. The fixed 20 and 30 and the
      // value leave 150 - w, split into two equal gaps; the last cell starts at 200 - 30 = 170.
      offsets: (w: number) => [0, 20 + (200 - 50 - w) / 2, 170],
    },
  ])('$name', async ({ cells, justify, offsets }) => {
    const value = text('1,250,000', style);
    const node = row(cells(value), justify ? { justify } : {}) as Extract<PdfNode, { kind: 'row' }>;
    const ctx = await contextFor(node);
    const width = ctx.textWidth('1,250,000', style);
    // Where each cell's content starts: a value's own gap lies inside its box, before the text.
    expect(ctx.rowBoxes(node, 200).map((b) => Math.round(b.contentX * 1000) / 1000)).toEqual(
      offsets(width).map((x) => Math.round(x * 1000) / 1000),
    );
    // As wide as its text: it fits on one line.
    expect(ctx.measure(node, 200)).toBeCloseTo(LINE, 6);
  });

  it('columns add their children and gaps, insets their edges, rules their thickness', async () => {
    // Left and right insets only narrow the text to 60 points. Three children have two gaps
    // between them, which is why the 2 appears twice in the sum.
    const node = inset({ top: 10, bottom: 7, left: 20, right: 20 }, column([text('a', style), dashedRule({ thickness: 1 }), space(5)], 2));
    expect((await contextFor(node)).measure(node, 100)).toBeCloseTo(10 + LINE + 2 + 1 + 2 + 5 + 7, 6);
  });

  // The scale is the smaller of the width and height ratios. At 100 wide the 4 × 2 image scales by
  // 25 to a height of 50; a width limit of 40 gives 10 and a height of 20; a height limit of 10
  // gives 5, so the image no longer fills the width.
  it.each([
    { name: 'fills the width', node: image(PNG_4x2, 'png'), width: 100, height: 50 },
    { name: 'keeps to its largest width', node: image(PNG_4x2, 'png', { maxWidth: 40 }), width: 100, height: 20 },
    { name: 'keeps to its largest height', node: image(PNG_4x2, 'png', { maxHeight: 10 }), width: 100, height: 10 },
  ])('an image $name with its proportions', async ({ node, width, height }) => {
    expect((await contextFor(node)).measure(node, width)).toBeCloseTo(height, 6);
  });

  it('each font measures with its own metrics', async () => {
    const node = column([text('Hóa đơn', style), text('Hóa đơn', { font: NOTO, size: 12 })]);
    const ctx = await contextFor(node);
    // Noto Sans: ascender 1069, descender -293 on 1000 units.
    expect(ctx.measure(node, 200)).toBeCloseTo(LINE + (1362 / 1000) * 12, 6);
  });
});

describe('rows of boxes and amounts', () => {
  const placedTexts = (ctx: LayoutContext, node: PdfNode, width: number): PlacedText[] =>
    ctx.place(node, width).filter((p): p is PlacedText => p.kind === 'text');

  it('boxes whose widths fill the row keep a gap between their texts, taken out of the right-hand box', async () => {
    const amount = { ...style, align: 'right' as const, amount: true };
    const node = row([
      { node: text('Gội đầu dưỡng sinh', style), width: 60 },
      { node: text('150,000', amount), width: 50 },
      { node: text('300,000VND', amount), width: 60 },
    ]);
    const ctx = await contextFor(node);
    const boxes = ctx.rowBoxes(node as Extract<PdfNode, { kind: 'row' }>, 170);
    // 60 + 50 + 60 fills the 170 exactly, so the boxes touch and any gap has to come from inside
    // them.
    expect(boxes.map((b) => [b.x, b.width])).toEqual([
      [0, 60],
      [60, 50],
      [110, 60],
    ]);
    // The first cell has no neighbour on its left; the others start their content 4 points in,
    // leaving 46 and 56 points of room.
    expect(boxes.map((b) => b.contentX - b.x)).toEqual([0, BOX_GAP, BOX_GAP]);
    const placed = placedTexts(ctx, node, 170);
    const right = (p: PlacedText) => p.x + p.width;
    const [price, total] = [placed.find((p) => p.line === '150,000')!, placed.find((p) => p.line === '300,000VND')!];
    // The price ends at most at 110, its box's right edge, and the total starts at 114 or later.
    // The tiny allowance absorbs floating-point error in the summed positions.
    expect(total.x - right(price)).toBeGreaterThanOrEqual(BOX_GAP - 1e-9);
    // Selects by the node's full text rather than by the line, so that every line of the label is
    // checked however it wraps.
    for (const p of placed.filter((q) => q.node.text !== '150,000' && q.node.text !== '300,000VND'))
      expect(price.x - right(p)).toBeGreaterThanOrEqual(BOX_GAP - 1e-9);
  });

  it('an empty box next to another needs no gap', async () => {
    const node = row([
      { node: space(0), width: 20 },
      { node: text('Tiền mặt', style), flex: 1 },
    ]);
    // A space holds no ink, so the text starts right at its box's edge; with a gap it would start
    // at 24.
    expect((await contextFor(node)).rowBoxes(node as Extract<PdfNode, { kind: 'row' }>, 100)[1]!.contentX).toBe(20);
  });

  it.each([
    { name: 'that fits keeps its size', room: 1.2, size: 12, lines: ['99,999,999 VND'] },
    { name: 'a little too wide shrinks onto one line', room: 0.8, size: 12 * 0.8, lines: ['99,999,999 VND'] },
    { name: 'too wide even at the floor wraps whole at its blank', room: 0.3, size: AMOUNT_FLOOR, lines: ['99,999,999', 'VND'] },
  ])('an amount $name', async ({ room, size, lines }) => {
    const node = text('99,999,999 VND', { ...style, amount: true });
    const ctx = await contextFor(node);
    // At 0.8 of the natural width the fitted size is 12 × 0.8 = 9.6, still above the floor. At 0.3
    // it would be 3.6, so the size stops at 6, where the whole text needs half its natural width
    // and has to wrap.
    const width = ctx.textWidth('99,999,999 VND', style) * room;
    const placed = placedTexts(ctx, node, width);
    expect(placed.map((p) => p.line)).toEqual(lines);
    expect(placed[0]!.size).toBeCloseTo(size, 6);
    // The height follows the size the amount was set in, not the size asked for by its style.
    expect(ctx.measure(node, width)).toBeCloseTo(lines.length * (LINE / 12) * size, 6);
  });

  it.each([
    { name: 'that fits stands in the middle', words: 2, room: 3, lines: 1, centred: true },
    { name: 'that wraps starts every line at the left', words: 3, room: 2.5, lines: 2, centred: false },
  ])('a line centred while it is one: one $name', async ({ words, room, lines, centred }) => {
    const node = text(Array(words).fill('Gội').join(' '), { ...style, align: 'centerLine' });
    const ctx = await contextFor(node);
    // Each unit of room is a word plus a blank. Two words fit easily in 3 units; three words with
    // two blanks exceed 2.5 units because a word is wider than a blank.
    const width = ctx.textWidth('Gội ', style) * room;
    const placed = placedTexts(ctx, node, width);
    expect(placed).toHaveLength(lines);
    for (const line of placed) expect(line.x).toBeCloseTo(centred ? (width - line.width) / 2 : 0, 6);
  });

  it('a number wider than its box at the floor stays whole rather than breaking between digits', async () => {
    const node = text('99,899,999,001VND', { ...style, amount: true });
    const ctx = await contextFor(node);
    // Shrinking to 10 points of width would go far below the floor, and there is no blank to wrap
    // at, so the number sticks out of its box.
    expect(placedTexts(ctx, node, 10).map((p) => p.line)).toEqual(['99,899,999,001VND']);
  });

  it('a blank where a line breaks makes no empty line', async () => {
    const label = text('Người lập phiếu: ', style);
    const ctx = await contextFor(label);
    // The half point is slack for the text itself yet less than a blank, so the trailing blank
    // does not fit and is dropped at the line's end.
    const width = ctx.textWidth('Người lập phiếu:', style) + 0.5;
    expect(ctx.wrap('Người lập phiếu: ', style, width)).toEqual(['Người lập phiếu:']);
    expect(ctx.measure(label, width)).toBeCloseTo(LINE, 6);
  });

  it('what is placed is what is measured: the last line ends at the measured height', async () => {
    const node = column([
      text('Gội đầu dưỡng sinh thảo dược', style),
      row(
        [
          { node: text('Thanh toán bằng:', style), width: 40 },
          { node: text('Chuyển khoản', style), flex: 1 },
        ],
        { gap: 5 },
      ),
      space(2),
    ]);
    const ctx = await contextFor(node);
    const placed = placedTexts(ctx, node, 90);
    // Adding LINE to a line's top gives its bottom, since these texts keep the style's size.
    // Taking the maximum covers whichever cell of the row reaches lower.
    const bottom = Math.max(...placed.map((p) => p.top + LINE));
    // The 2 is the closing space, which takes height but places nothing.
    expect(bottom + 2).toBeCloseTo(ctx.measure(node, 90), 6);
  });
});

describe('buildPrintDocument', () => {
  it('makes the print page then the preview page, each as tall as its content', async () => {
    // The long second text wraps differently at the two page widths, so each page has to be
    // measured at its own width.
    const content = column([text('HÓA ĐƠN BÁN HÀNG', style), text(Array(40).fill('Gội đầu').join(' '), style)]);
    // Loads the saved bytes again, so the checks apply to the written document and not to objects
    // in memory.
    const doc = await PDFDocument.load(await buildPrintDocument(content));
    const ctx = await contextFor(content);
    const [print, preview] = doc.getPages();
    expect(doc.getPageCount()).toBe(2);
    expect(print!.getWidth()).toBeCloseTo(255.118, 3);
    expect(print!.getHeight()).toBeCloseTo(ctx.measure(content, PRINT_PAGE_WIDTH), 3);
    expect(preview!.getWidth()).toBeCloseTo(355.118, 3);
    // The default preview inset takes 20 points on each side, so the content is measured 40
    // narrower than the page, and adds 10 above and 10 below.
    expect(preview!.getHeight()).toBeCloseTo(10 + ctx.measure(content, PREVIEW_PAGE_WIDTH - 40) + 10, 3);
  });
});

describe('embedded font subsets', () => {
  // A short TrueType glyph index stores offsets divided by two, so it can only point to even
  // positions. These cases cover the padding that the layout adds to glyphs of odd length when a
  // subset is built.
  it.each(['Roboto-Medium.ttf', 'NotoSans-LightItalic.ttf'])('%s keeps the outline of every letter drawn', async (file) => {
    const { PDFName, PDFDict, decodePDFRawStream } = await import('pdf-lib');
    const fontkit = (await import('@pdf-lib/fontkit')).default;
    const doc = await PDFDocument.load(await buildPrintDocument(text('Salon Hoa Mai Gội đầu dưỡng sinh', { font: font(file), size: 12 })));
    const subsets: Array<{ numGlyphs: number; getGlyph(id: number): { path: { commands: unknown[] } } }> = [];
    for (const [, object] of doc.context.enumerateIndirectObjects()) {
      if (!(object instanceof PDFDict)) continue;
      // FontFile2 is the font descriptor entry that points to an embedded TrueType program, so
      // this finds every such font without knowing its object number.
      const ref = object.get(PDFName.of('FontFile2'));
      if (!ref) continue;
      const stream = doc.context.lookup(ref) as Parameters<typeof decodePDFRawStream>[0];
      // The stream is decoded first because fontkit needs the plain font data, not the filtered
      // stream contents.
      subsets.push(fontkit.create(decodePDFRawStream(stream).decode() as never) as never);
    }
    // Both pages draw with the same font object, which is embedded once per context.
    expect(subsets).toHaveLength(1);
    const subset = subsets[0]!;
    // Every glyph reads back (a misplaced one throws or comes out empty): each distinct
    // letter has an outline, accented ones bring their marks as further glyphs.
    const outlined = Array.from({ length: subset.numGlyphs }, (_, id) => subset.getGlyph(id).path.commands.length > 0);
    const letters = new Set(Array.from('SalonHoaMaiGộiđầudưỡngsinh'));
    expect(outlined.filter(Boolean).length).toBeGreaterThanOrEqual(letters.size);
    // Only .notdef and the space may be blank.
    expect(outlined.filter((o) => !o).length).toBeLessThanOrEqual(2);
  });
});

describe('characters the fonts cannot draw', () => {
  // An emoji with its joiner and variation selector, and an unclosed right-to-left mark, printed as boxes.
  it.each([
    ['Roboto', ROBOTO],
    ['Noto Sans', NOTO],
  ])('are left out of the line and its width in %s', async (_name, face) => {
    const faceStyle = { font: face, size: 12 };
    const value = 'Mai 💇\u200d\u2640\ufe0f \u202e0911000015';
    const node = text(value, faceStyle);
    const ctx = await contextFor(node);
    // The width of 400 is ample, so joining the lines gives the filtered text without wrapping
    // getting in the way.
    const printed = ctx.setText(node as Extract<PdfNode, { kind: 'text' }>, 400).lines.join('');
    const fontkit = (await import('@pdf-lib/fontkit')).default;
    const parsed = fontkit.create(face.bytes as never) as unknown as { hasGlyphForCodePoint(cp: number): boolean };
    // Proves that the sample really holds a character this font lacks; without one, the next check
    // would pass even if nothing were filtered.
    expect(Array.from(value).some((c) => !parsed.hasGlyphForCodePoint(c.codePointAt(0)!))).toBe(true);
    expect(Array.from(printed).filter((c) => !parsed.hasGlyphForCodePoint(c.codePointAt(0)!))).toEqual([]);
    expect(printed).not.toContain('💇');
    expect(printed).toMatch(/^Mai .*0911000015$/u);
    // The natural width must leave out dropped characters too, or a cell sized to its text would
    // come out wider than what it prints.
    expect(ctx.naturalWidth(node)).toBeCloseTo(ctx.textWidth(printed, faceStyle), 6);
  });

  it.each([
    ['Roboto', ROBOTO],
    ['Noto Sans', NOTO],
  ])('direction marks, overrides and joiners are never drawn in %s, and the width is that of what is drawn', async (_name, face) => {
    const faceStyle = { font: face, size: 12 };
    const node = text('Mai 😀\u200F\u202E\u202C abc\u200D test', faceStyle);
    const ctx = await contextFor(node);
    const drawn = ctx.place(node, 400).filter((p): p is PlacedText => p.kind === 'text');
    // Two blanks remain because the ones before and after the removed characters are both kept;
    // wrapping preserves them as long as the line fits.
    expect(drawn.map((p) => p.line)).toEqual(['Mai  abc test']);
    expect(drawn[0]!.width).toBeCloseTo(ctx.textWidth('Mai  abc test', faceStyle), 6);
    expect(ctx.naturalWidth(node)).toBeCloseTo(ctx.textWidth('Mai  abc test', faceStyle), 6);
  });

  it('a decomposed (NFD) name prints as its composed letters', async () => {
    // In NFD the ễ is an e followed by two combining marks, so the name has 8 code points instead
    // of 6. Composing comes before the glyph check, so the marks are not tested or dropped on
    // their own.
    const node = text('Nguyễn'.normalize('NFD'), style);
    const ctx = await contextFor(node);
    expect(ctx.setText(node as Extract<PdfNode, { kind: 'text' }>, 400).lines).toEqual(['Nguyễn'.normalize('NFC')]);
  });
});
