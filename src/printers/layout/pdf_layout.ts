// A small measured layout over pdf-lib: blocks are measured with the embedded
// fonts (fontkit) for a given width, so a page is exactly as tall as its content.
import type { PDFDocument, PDFFont, PDFImage, PDFPage } from 'pdf-lib';

import type { PrintFont } from '@/printers/theme/font_print';

/** `centerLine`: centred while it fits on one line; once it wraps, every line starts at the left. */
export type TextAlign = 'left' | 'center' | 'right' | 'centerLine';
/** Where an image stands in its box. */
export type BoxAlign = 'left' | 'center' | 'right';

export interface TextStyle {
  readonly font: PrintFont;
  readonly size: number;
  readonly align?: TextAlign;
  /** Extra space between wrapped lines, in points. */
  readonly lineGap?: number;
  /** Grey level of the ink, 0 black to 1 white. */
  readonly grey?: number;
  /** A figure: never broken inside; it shrinks to fit its box, then wraps whole at blanks. */
  readonly amount?: boolean;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface RowCell {
  readonly node: PdfNode;
  /** A fixed width in points; cells without one share what is left by `flex` (1 when absent). */
  readonly width?: number;
  readonly flex?: number;
  /** As wide as its text on one line (at most the room left); fixed widths are taken first. */
  readonly intrinsic?: boolean;
}

/** `spaceBetween` puts what the cells leave over in equal gaps between them. */
export type RowJustify = 'start' | 'spaceBetween';

export type PdfNode =
  | { readonly kind: 'text'; readonly text: string; readonly style: TextStyle }
  | {
      readonly kind: 'row';
      readonly cells: readonly RowCell[];
      readonly gap: number;
      readonly cross: 'start' | 'center' | 'end';
      readonly justify?: RowJustify;
    }
  | { readonly kind: 'column'; readonly children: readonly PdfNode[]; readonly gap: number }
  | { readonly kind: 'space'; readonly height: number }
  | { readonly kind: 'dashed'; readonly thickness: number; readonly dash: number; readonly gap: number }
  | {
      readonly kind: 'image';
      readonly bytes: Uint8Array;
      readonly format: 'png' | 'jpg';
      readonly maxWidth?: number;
      readonly maxHeight?: number;
      readonly align: BoxAlign;
    }
  | { readonly kind: 'inset'; readonly insets: Insets; readonly child: PdfNode };

export const text = (value: string, style: TextStyle): PdfNode => ({ kind: 'text', text: value, style });
export const row = (
  cells: readonly RowCell[],
  options: { gap?: number; cross?: 'start' | 'center' | 'end'; justify?: RowJustify } = {},
): PdfNode => ({
  kind: 'row',
  cells,
  gap: options.gap ?? 0,
  cross: options.cross ?? 'start',
  ...(options.justify ? { justify: options.justify } : {}),
});
export const column = (children: readonly PdfNode[], gap = 0): PdfNode => ({ kind: 'column', children, gap });
export const space = (height: number): PdfNode => ({ kind: 'space', height });
export const dashedRule = (options: { thickness?: number; dash?: number; gap?: number } = {}): PdfNode => ({
  kind: 'dashed',
  thickness: options.thickness ?? 0.5,
  dash: options.dash ?? 3,
  gap: options.gap ?? 2,
});
export const image = (
  bytes: Uint8Array,
  format: 'png' | 'jpg',
  options: { maxWidth?: number; maxHeight?: number; align?: BoxAlign } = {},
): PdfNode => ({ kind: 'image', bytes, format, ...options, align: options.align ?? 'center' });
export const inset = (insets: Partial<Insets>, child: PdfNode): PdfNode => ({
  kind: 'inset',
  insets: { left: insets.left ?? 0, top: insets.top ?? 0, right: insets.right ?? 0, bottom: insets.bottom ?? 0 },
  child,
});

/** Control and format characters (bidi marks, overrides and isolates, joiners, soft hyphen): never drawn. */
const INVISIBLE = /^[\p{Cc}\p{Cf}]$/u;

/** 90 mm. */
export const PRINT_PAGE_WIDTH = (90 / 25.4) * 72;
export const PREVIEW_PAGE_WIDTH = PRINT_PAGE_WIDTH + 100;
export const INVOICE_PREVIEW_INSET: Insets = { left: 20, top: 10, right: 20, bottom: 10 };

interface FontMetrics {
  readonly pdf: PDFFont;
  /** Whether the font draws the character; one it cannot draw would print as a box. */
  readonly draws: (codePoint: number) => boolean;
  /** Ascent and descent (negative) per point of size. */
  readonly ascent: number;
  readonly descent: number;
}

interface GlyphSubset {
  glyf: ArrayLike<number>[];
  offset: number;
  _addGlyph(gid: number): number;
}

interface FontkitGlyph {
  readonly advanceWidth: number;
}

interface ReceiptFont {
  createSubset(): GlyphSubset;
  glyphForCodePoint(codePoint: number): FontkitGlyph;
  layout(text: string): { glyphs: FontkitGlyph[]; positions: unknown[] };
}

// fontkit writes a subset with the short glyph index when it can, but copies
// glyphs of odd length unpadded, so every glyph after one of them is read from
// the wrong place (Roboto and Noto Sans both have such glyphs). Each glyph is
// padded to an even length.
function padGlyphsToEven(subset: GlyphSubset): GlyphSubset {
  const addGlyph = subset._addGlyph;
  subset._addGlyph = function (this: GlyphSubset, gid: number): number {
    const index = addGlyph.call(this, gid);
    const last = this.glyf[this.glyf.length - 1];
    if (last && last.length % 2 === 1) {
      const Bytes = last.constructor as { alloc?: (n: number) => Uint8Array };
      const padded = Bytes.alloc ? Bytes.alloc(last.length + 1) : new Uint8Array(last.length + 1);
      padded.set(last);
      this.glyf[this.glyf.length - 1] = padded;
      this.offset += 1;
    }
    return index;
  };
  return subset;
}

/**
 * fontkit for receipts: characters map straight to their glyphs. Shaping would
 * parse the fonts' substitution and positioning tables anew for every document,
 * which costs more than the rest of a receipt; pdf-lib draws no kerning anyway,
 * and Vietnamese text in NFC has a glyph of its own for every letter.
 */
function receiptFontkit<F extends { create(...args: never[]): unknown }>(fontkit: F): F {
  return {
    ...fontkit,
    create: (...args: Parameters<F['create']>) => {
      const font = (fontkit.create as (...a: Parameters<F['create']>) => unknown)(...args) as ReceiptFont;
      const createSubset = font.createSubset.bind(font);
      font.createSubset = () => padGlyphsToEven(createSubset());
      font.layout = (value: string) => {
        const glyphs = Array.from(value, (ch) => font.glyphForCodePoint(ch.codePointAt(0) ?? 0));
        return { glyphs, positions: glyphs.map((g) => ({ xAdvance: g.advanceWidth, yAdvance: 0, xOffset: 0, yOffset: 0 })) };
      };
      return font;
    },
  };
}

/** Ink between two neighbouring boxes of a row, taken out of the right-hand box: columns never touch. */
export const BOX_GAP = 4;
/** The smallest size an amount shrinks to before it wraps; about the printer's own small font. */
export const AMOUNT_FLOOR = 6;

type TextNode = Extract<PdfNode, { kind: 'text' }>;
type RowNode = Extract<PdfNode, { kind: 'row' }>;

/** Where a cell of a row stands, from the row's left edge: its box, and inside it the room its content gets. */
export interface RowBox {
  readonly x: number;
  readonly width: number;
  readonly contentX: number;
  readonly contentWidth: number;
}

/** One line of text as it is drawn; `top` is counted down from the top edge. */
export interface PlacedText {
  readonly kind: 'text';
  readonly node: TextNode;
  readonly line: string;
  readonly x: number;
  readonly top: number;
  /** The line's own width at `size`. */
  readonly width: number;
  readonly size: number;
  /** The room the text is set in. */
  readonly box: { readonly x: number; readonly width: number };
}

export type Placed =
  | PlacedText
  | {
      readonly kind: 'dashed';
      readonly node: Extract<PdfNode, { kind: 'dashed' }>;
      readonly x: number;
      readonly top: number;
      readonly width: number;
    }
  | {
      readonly kind: 'image';
      readonly node: Extract<PdfNode, { kind: 'image' }>;
      readonly x: number;
      readonly top: number;
      readonly width: number;
      readonly height: number;
    };

/** A box that draws nothing needs no gap from its neighbours. */
const holdsInk = (node: PdfNode): boolean => node.kind !== 'space' && !(node.kind === 'text' && node.text === '');

/** The embedded fonts and images of one document, and the measures that need them. */
export class LayoutContext {
  // Shaping a text is the costly step: words are measured once per font and size,
  // and blocks once per width.
  private readonly wordWidths = new Map<PDFFont, Map<string, number>>();
  private readonly heights = new Map<PdfNode, Map<number, number>>();

  private constructor(
    private readonly fonts: ReadonlyMap<PrintFont, FontMetrics>,
    private readonly images: ReadonlyMap<PdfNode, PDFImage>,
  ) {}

  static async forContent(doc: PDFDocument, content: PdfNode): Promise<LayoutContext> {
    const fontkit = (await import('@pdf-lib/fontkit')).default;
    doc.registerFontkit(receiptFontkit(fontkit));
    const fonts = new Map<PrintFont, FontMetrics>();
    const images = new Map<PdfNode, PDFImage>();
    const visit = async (node: PdfNode): Promise<void> => {
      switch (node.kind) {
        case 'text': {
          const font = node.style.font;
          if (fonts.has(font)) return;
          const parsed = fontkit.create(font.bytes);
          if (!('unitsPerEm' in parsed)) throw new Error(`${font.name} is a font collection`);
          const known = new Map<number, boolean>();
          const draws = (codePoint: number): boolean => {
            let drawn = known.get(codePoint);
            if (drawn === undefined) known.set(codePoint, (drawn = parsed.hasGlyphForCodePoint(codePoint)));
            return drawn;
          };
          fonts.set(font, {
            pdf: await doc.embedFont(font.bytes, { subset: true }),
            draws,
            ascent: parsed.ascent / parsed.unitsPerEm,
            descent: parsed.descent / parsed.unitsPerEm,
          });
          return;
        }
        case 'image':
          images.set(node, node.format === 'png' ? await doc.embedPng(node.bytes) : await doc.embedJpg(node.bytes));
          return;
        case 'row':
          for (const cell of node.cells) await visit(cell.node);
          return;
        case 'column':
          for (const child of node.children) await visit(child);
          return;
        case 'inset':
          return visit(node.child);
        default:
          return;
      }
    };
    await visit(content);
    return new LayoutContext(fonts, images);
  }

  private font(font: PrintFont): FontMetrics {
    const metrics = this.fonts.get(font);
    if (!metrics) throw new Error(`font ${font.name} was not embedded`);
    return metrics;
  }

  /**
   * A text as the font can print it: composed (NFC), without control and format characters
   * (direction marks and overrides, joiners: a font may well have a mark for them, and it would
   * print) and without the characters the font has no glyph for (emoji, variation selectors),
   * which would print as boxes. Line breaks stay.
   */
  printable(value: string, font: PrintFont): string {
    const { draws } = this.font(font);
    let kept = '';
    for (const char of value.normalize('NFC')) {
      if (char === '\n' || (!INVISIBLE.test(char) && draws(char.codePointAt(0) ?? 0))) kept += char;
    }
    return kept;
  }

  lineHeight(style: TextStyle): number {
    const m = this.font(style.font);
    return (m.ascent - m.descent) * style.size;
  }

  /** Width at `style.size`: the words' widths plus the spaces between them. */
  textWidth(value: string, style: TextStyle): number {
    const font = this.font(style.font).pdf;
    let widths = this.wordWidths.get(font);
    if (!widths) this.wordWidths.set(font, (widths = new Map()));
    let units = 0;
    const words = value.split(' ');
    for (const word of words) {
      let width = widths.get(word);
      if (width === undefined) widths.set(word, (width = word === '' ? 0 : font.widthOfTextAtSize(word, 1000)));
      units += width;
    }
    if (words.length > 1) {
      let spaceWidth = widths.get(' ');
      if (spaceWidth === undefined) widths.set(' ', (spaceWidth = font.widthOfTextAtSize(' ', 1000)));
      units += spaceWidth * (words.length - 1);
    }
    return (units * style.size) / 1000;
  }

  /**
   * Lines of the text broken at blanks to fit `width`; a blank where a line breaks starts no
   * line of its own. A word wider than the line is broken between letters, unless
   * `breakWords` is false: then it stands whole on its own line.
   */
  wrap(value: string, style: TextStyle, width: number, breakWords = true): string[] {
    if (value === '') return [];
    const lines: string[] = [];
    for (const paragraph of value.normalize('NFC').split('\n')) {
      let line = '';
      for (const word of paragraph.split(' ')) {
        const joined = line === '' ? word : `${line} ${word}`;
        if (this.textWidth(joined, style) <= width) {
          line = joined;
          continue;
        }
        if (word === '') continue;
        if (line !== '') lines.push(line);
        let rest = word;
        while (breakWords && rest !== '' && this.textWidth(rest, style) > width) {
          const letters = Array.from(rest);
          let take = 1;
          while (take < letters.length && this.textWidth(letters.slice(0, take + 1).join(''), style) <= width) take++;
          lines.push(letters.slice(0, take).join(''));
          rest = letters.slice(take).join('');
        }
        line = rest;
      }
      lines.push(line);
    }
    return lines;
  }

  /**
   * The size and lines a text is set in at `width`. An amount keeps its size when it fits,
   * else shrinks until its widest line fits, down to `AMOUNT_FLOOR`; below that it wraps at
   * blanks only, never inside a number.
   */
  setText(node: TextNode, width: number): { readonly size: number; readonly lines: readonly string[] } {
    const { style } = node;
    const value = this.printable(node.text, style.font);
    if (!style.amount) return { size: style.size, lines: this.wrap(value, style, width) };
    if (value === '') return { size: style.size, lines: [] };
    const paragraphs = value.split('\n');
    const widest = paragraphs.reduce((max, line) => Math.max(max, this.textWidth(line, style)), 0);
    if (widest <= width) return { size: style.size, lines: paragraphs };
    const fitting = (style.size * width) / widest;
    if (fitting >= AMOUNT_FLOOR) return { size: fitting, lines: paragraphs };
    return { size: AMOUNT_FLOOR, lines: this.wrap(value, { ...style, size: AMOUNT_FLOOR }, width, false) };
  }

  imageSize(node: Extract<PdfNode, { kind: 'image' }>, width: number): { width: number; height: number } {
    const embedded = this.images.get(node);
    if (!embedded) throw new Error('image was not embedded');
    const boxWidth = Math.min(node.maxWidth ?? width, width);
    const boxHeight = node.maxHeight ?? Number.POSITIVE_INFINITY;
    const scale = Math.min(boxWidth / embedded.width, boxHeight / embedded.height);
    return { width: embedded.width * scale, height: embedded.height * scale };
  }

  /** The widest line of a node set on one line per paragraph; 0 for anything but text and columns of text. */
  naturalWidth(node: PdfNode): number {
    switch (node.kind) {
      case 'text':
        return this.printable(node.text, node.style.font)
          .split('\n')
          .reduce((max, line) => Math.max(max, this.textWidth(line, node.style)), 0);
      case 'column':
        return node.children.reduce((max, child) => Math.max(max, this.naturalWidth(child)), 0);
      case 'inset':
        return node.insets.left + this.naturalWidth(node.child) + node.insets.right;
      default:
        return 0;
    }
  }

  /** The gap each cell keeps inside its box from the ink of the cell before it. */
  private innerGaps(node: RowNode): number[] {
    const inner = Math.max(0, BOX_GAP - node.gap);
    return node.cells.map((cell, i) => {
      const before = node.cells[i - 1];
      return before && holdsInk(before.node) && holdsInk(cell.node) ? inner : 0;
    });
  }

  /** The width each cell's box gets; a cell as wide as its text also takes its gap. */
  cellWidths(node: RowNode, width: number): number[] {
    const inner = this.innerGaps(node);
    const gaps = node.gap * Math.max(0, node.cells.length - 1);
    const fixed = node.cells.reduce((sum, cell) => sum + (cell.width ?? 0), 0);
    let left = Math.max(0, width - gaps - fixed);
    const intrinsic = node.cells.map((cell, i) => {
      if (cell.width !== undefined || !cell.intrinsic) return undefined;
      const natural = Math.min(left, this.naturalWidth(cell.node) + (inner[i] ?? 0));
      left -= natural;
      return natural;
    });
    const flexTotal = node.cells.reduce((sum, cell) => sum + (cell.width === undefined && !cell.intrinsic ? (cell.flex ?? 1) : 0), 0);
    return node.cells.map((cell, i) => cell.width ?? intrinsic[i] ?? (flexTotal > 0 ? (left * (cell.flex ?? 1)) / flexTotal : 0));
  }

  /** Each cell's box and the room inside it that its content is set in. */
  rowBoxes(node: RowNode, width: number): RowBox[] {
    const widths = this.cellWidths(node, width);
    const inner = this.innerGaps(node);
    const used = widths.reduce((sum, w) => sum + w, 0) + node.gap * Math.max(0, widths.length - 1);
    const spread = node.justify === 'spaceBetween' && widths.length > 1 ? Math.max(0, width - used) / (widths.length - 1) : 0;
    const boxes: RowBox[] = [];
    let x = 0;
    widths.forEach((w, i) => {
      const gap = Math.min(w, inner[i] ?? 0);
      boxes.push({ x, width: w, contentX: x + gap, contentWidth: w - gap });
      x += w + node.gap + spread;
    });
    return boxes;
  }

  measure(node: PdfNode, width: number): number {
    let byWidth = this.heights.get(node);
    if (!byWidth) this.heights.set(node, (byWidth = new Map()));
    let height = byWidth.get(width);
    if (height === undefined) byWidth.set(width, (height = this.measureNode(node, width)));
    return height;
  }

  private measureNode(node: PdfNode, width: number): number {
    switch (node.kind) {
      case 'text': {
        const { size, lines } = this.setText(node, width);
        const count = lines.length;
        return count === 0 ? 0 : count * this.lineHeight({ ...node.style, size }) + (count - 1) * (node.style.lineGap ?? 0);
      }
      case 'row':
        return this.rowBoxes(node, width).reduce((max, box, i) => Math.max(max, this.measure(node.cells[i]!.node, box.contentWidth)), 0);
      case 'column':
        return node.children.reduce((sum, child) => sum + this.measure(child, width), 0) + node.gap * Math.max(0, node.children.length - 1);
      case 'space':
        return node.height;
      case 'dashed':
        return node.thickness;
      case 'image':
        return this.imageSize(node, width).height;
      case 'inset':
        return node.insets.top + this.measure(node.child, Math.max(0, width - node.insets.left - node.insets.right)) + node.insets.bottom;
    }
  }

  /**
   * Everything `node` draws with its top-left corner at (x, top), from the same measures that
   * size the page: what is measured is what is drawn.
   */
  place(node: PdfNode, width: number, x = 0, top = 0): Placed[] {
    const out: Placed[] = [];
    const visit = (n: PdfNode, nx: number, ny: number, nw: number): void => {
      switch (n.kind) {
        case 'text': {
          const { size, lines } = this.setText(n, nw);
          const style = { ...n.style, size };
          const lineHeight = this.lineHeight(style);
          const given = n.style.align ?? 'left';
          const align = given === 'centerLine' ? (lines.length > 1 ? 'left' : 'center') : given;
          let y = ny;
          for (const line of lines) {
            const lineWidth = this.textWidth(line, style);
            const lx = align === 'left' ? nx : align === 'center' ? nx + (nw - lineWidth) / 2 : nx + nw - lineWidth;
            out.push({ kind: 'text', node: n, line, x: lx, top: y, width: lineWidth, size, box: { x: nx, width: nw } });
            y += lineHeight + (n.style.lineGap ?? 0);
          }
          return;
        }
        case 'row': {
          const height = this.measure(n, nw);
          this.rowBoxes(n, nw).forEach((box, i) => {
            const cell = n.cells[i]!.node;
            const ch = this.measure(cell, box.contentWidth);
            const offset = n.cross === 'start' ? 0 : n.cross === 'center' ? (height - ch) / 2 : height - ch;
            visit(cell, nx + box.contentX, ny + offset, box.contentWidth);
          });
          return;
        }
        case 'column': {
          let y = ny;
          for (const child of n.children) {
            visit(child, nx, y, nw);
            y += this.measure(child, nw) + n.gap;
          }
          return;
        }
        case 'space':
          return;
        case 'dashed':
          out.push({ kind: 'dashed', node: n, x: nx, top: ny, width: nw });
          return;
        case 'image': {
          const size = this.imageSize(n, nw);
          const ix = n.align === 'left' ? nx : n.align === 'center' ? nx + (nw - size.width) / 2 : nx + nw - size.width;
          out.push({ kind: 'image', node: n, x: ix, top: ny, ...size });
          return;
        }
        case 'inset':
          visit(n.child, nx + n.insets.left, ny + n.insets.top, Math.max(0, nw - n.insets.left - n.insets.right));
          return;
      }
    };
    visit(node, x, top, width);
    return out;
  }

  /** Draws `node` with its top-left corner at (x, top), `top` counted down from the page's top edge. */
  async draw(page: PDFPage, node: PdfNode, x: number, top: number, width: number): Promise<void> {
    const { rgb } = await import('pdf-lib');
    const pageHeight = page.getHeight();
    for (const item of this.place(node, width, x, top)) {
      switch (item.kind) {
        case 'text': {
          if (item.line === '') break;
          const m = this.font(item.node.style.font);
          const grey = item.node.style.grey ?? 0;
          page.drawText(item.line, {
            x: item.x,
            y: pageHeight - item.top - m.ascent * item.size,
            font: m.pdf,
            size: item.size,
            color: rgb(grey, grey, grey),
          });
          break;
        }
        case 'dashed': {
          const { thickness, dash, gap } = item.node;
          const y = pageHeight - item.top - thickness / 2;
          page.drawLine({
            start: { x: item.x, y },
            end: { x: item.x + item.width, y },
            thickness,
            dashArray: [dash, gap],
            color: rgb(0, 0, 0),
          });
          break;
        }
        case 'image': {
          const embedded = this.images.get(item.node);
          if (!embedded) throw new Error('image was not embedded');
          page.drawImage(embedded, { x: item.x, y: pageHeight - item.top - item.height, width: item.width, height: item.height });
          break;
        }
      }
    }
  }
}

/** A page needs some height; an empty receipt still gets one point. */
const pageHeightOf = (contentHeight: number): number => Math.max(1, contentHeight);

/**
 * The receipt document: `printPage` (90 mm wide, no margins, as tall as the
 * content) first, then `previewPage` (100 pt wider, the same content inset).
 */
export async function buildPrintDocument(content: PdfNode, previewInset: Insets = INVOICE_PREVIEW_INSET): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const doc = await PDFDocument.create();
  const context = await LayoutContext.forContent(doc, content);

  const printHeight = pageHeightOf(context.measure(content, PRINT_PAGE_WIDTH));
  const printPage = doc.addPage([PRINT_PAGE_WIDTH, printHeight]);
  await context.draw(printPage, content, 0, 0, PRINT_PAGE_WIDTH);

  const previewed = inset(previewInset, content);
  const previewHeight = pageHeightOf(context.measure(previewed, PREVIEW_PAGE_WIDTH));
  const previewPage = doc.insertPage(1, [PREVIEW_PAGE_WIDTH, previewHeight]);
  await context.draw(previewPage, previewed, 0, 0, PREVIEW_PAGE_WIDTH);

  return doc.save({ useObjectStreams: false });
}
