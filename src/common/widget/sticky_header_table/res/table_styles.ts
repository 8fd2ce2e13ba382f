// One stylesheet for the table's fixed styles. Cells come and go by the
// hundred while the body scrolls; class names cost far less to apply than
// inline style objects or per-element styled components.
import { type CSSProperties, useInsertionEffect } from 'react';

import type { ThemeColor } from '@/common/theme/theme_color';

import { themeColorValue } from '../../theme_access';

export const cls = {
  row: 'sht-row',
  slot: 'sht-slot',
  titles: 'sht-titles',
  cell: 'sht-cell',
  texts: 'sht-texts',
  grow: 'sht-grow',
  viewLine: 'sht-view-line',
  text: 'sht-text',
  oneLine: 'sht-one-line',
  alone: 'sht-alone',
  trailing: 'sht-trailing',
} as const;

export type TextPlace = 'start' | 'center' | 'end';

export const placeClass: Readonly<Record<TextPlace, string>> = {
  start: 'sht-at-start',
  center: 'sht-at-center',
  end: 'sht-at-end',
};

// Slots out of view (most columns of a row on a phone) skip styling, layout and paint of their
// content: content-visibility; their own size is fixed, so nothing moves when they come in.
function css(): string {
  return `
.${cls.row}{display:flex;contain:layout style}
.${cls.slot}{box-sizing:border-box;display:flex;align-items:center;justify-content:center;overflow:hidden;flex:none}
.${cls.titles}{position:sticky;left:0;display:flex;flex:none;background:${themeColorValue('lightest')}}
.${cls.cell}{box-sizing:border-box;width:100%;height:100%;padding:0 8px;border-bottom:0.8px solid ${themeColorValue('pattensBlue')};display:flex;align-items:center;min-width:0}
.${cls.texts}{min-width:0;flex:0 1 auto}
.${cls.grow}{flex:1 1 0}
.${cls.viewLine}{display:flex;min-width:0}
.${cls.text}{white-space:pre-wrap;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${TEXT.lines};overflow:hidden;text-overflow:ellipsis;overflow-wrap:anywhere;line-height:1.3;margin:0;width:fit-content;max-width:100%;font-size:${TEXT.fontSize}px;font-weight:${TEXT.weight};text-align:${TEXT.align}}
.${cls.oneLine}{display:block;white-space:nowrap;-webkit-line-clamp:none}
.${cls.alone}{min-width:0;flex:0 1 auto}.${cls.viewLine}.${cls.alone}{flex:1 1 0}
.${cls.trailing}{display:flex;align-items:center;flex:none}
.${placeClass.start}{margin-right:auto}.${cls.viewLine}.${placeClass.start}{justify-content:flex-start;margin:0}
.${placeClass.center}{margin-left:auto;margin-right:auto}.${cls.viewLine}.${placeClass.center}{justify-content:center;margin:0}
.${placeClass.end}{margin-left:auto}.${cls.viewLine}.${placeClass.end}{justify-content:flex-end;margin:0}
`;
}

/** What a text of a cell has from its class; the inline style carries only what differs. */
const TEXT = { fontSize: 15, weight: 400, align: 'left', lines: 2 } as const;

/** The inline style of a cell text: its colour (the theme's, at draw time) and what differs from the class. */
export function textStyle(color: ThemeColor, fontSize: number, weight: number, textAlign: string, lines?: number): CSSProperties {
  const style: CSSProperties = { color: themeColorValue(color) };
  if (fontSize !== TEXT.fontSize) style.fontSize = fontSize;
  if (weight !== TEXT.weight) style.fontWeight = weight;
  if (textAlign !== TEXT.align) style.textAlign = textAlign as CSSProperties['textAlign'];
  if (lines !== undefined && lines !== TEXT.lines) style.WebkitLineClamp = lines;
  return style;
}

const STYLE_ID = 'sticky-header-table-styles';
let sheet: HTMLStyleElement | null = null;

/**
 * Puts the sheet in once. Cells, drawn by the hundred, call it as they draw, with no effect to
 * register each; a repeated or discarded draw still leaves one sheet.
 */
export function ensureTableStyles(): void {
  if (typeof document === 'undefined' || sheet?.isConnected) return;
  sheet = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
  if (sheet) return;
  sheet = document.createElement('style');
  sheet.id = STYLE_ID;
  sheet.textContent = css();
  document.head.appendChild(sheet);
}

export function useTableStyles(): void {
  useInsertionEffect(ensureTableStyles, []);
}
