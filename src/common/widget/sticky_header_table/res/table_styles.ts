// One stylesheet for the table's fixed styles. Cells come and go by the
// hundred while the body scrolls; class names cost far less to apply than
// inline style objects or per-element styled components.
import { useInsertionEffect } from 'react';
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
.${cls.slot}{box-sizing:border-box;display:flex;align-items:center;justify-content:center;overflow:hidden;flex:none;content-visibility:auto}
.${cls.titles}{position:sticky;left:0;display:flex;flex:none;background:${themeColorValue('lightest')}}
.${cls.cell}{box-sizing:border-box;width:100%;height:100%;padding:0 8px;border-bottom:0.8px solid ${themeColorValue('pattensBlue')};display:flex;align-items:center;min-width:0}
.${cls.texts}{min-width:0;flex:0 1 auto}
.${cls.grow}{flex:1 1 0}
.${cls.viewLine}{display:flex;min-width:0}
.${cls.text}{display:-webkit-box;-webkit-box-orient:vertical;overflow:hidden;text-overflow:ellipsis;overflow-wrap:anywhere;line-height:1.3;margin:0;width:fit-content;max-width:100%}
.${cls.oneLine}{display:block;white-space:nowrap;-webkit-line-clamp:none}
.${cls.trailing}{display:flex;align-items:center;flex:none}
.${placeClass.start}{margin-right:auto}.${cls.viewLine}.${placeClass.start}{justify-content:flex-start;margin:0}
.${placeClass.center}{margin-left:auto;margin-right:auto}.${cls.viewLine}.${placeClass.center}{justify-content:center;margin:0}
.${placeClass.end}{margin-left:auto}.${cls.viewLine}.${placeClass.end}{justify-content:flex-end;margin:0}
`;
}

const STYLE_ID = 'sticky-header-table-styles';

export function useTableStyles(): void {
  useInsertionEffect(() => {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = css();
    document.head.appendChild(style);
  }, []);
}
