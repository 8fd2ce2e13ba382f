/*
 * Tests the sticky-header table and its custom variant through roles, texts and inline widths. The
 * helpers build a table of 5000 rows, 50 px each, whose cell texts carry their own coordinates, so
 * a query by text tells which rows are in the tree. As jsdom does no layout, scroll tests first
 * give the scroll area its sizes, then set a position and fire the event by hand. The cases cover
 * the empty and loading states, column widths, row windowing, the end and start actions and the
 * sum row.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';

import { EMPTY_DATA_TEXT as EMPTY_TEXT } from '../basic/empty_panel';
import { CellDimensions, type CellDimensionsInit } from './res/cell_dimensions';
import { StickyHeadersTable, type StickyHeadersTableProps } from './table_sticky_headers';
import { StickyHeadersTableCustom } from './table_sticky_headers_custom';

/**
 * `over` is spread last, so an explicit `undefined` also removes a default: `cellWidth: undefined`
 * leaves no cell width at all.
 */
const dims = (over: Partial<CellDimensionsInit> = {}): CellDimensions =>
  new CellDimensions({ rowHeight: 50, headerHeight: 50, titleColumnWidth: 100, cellWidth: 80, ...over });

function table(over: Partial<StickyHeadersTableProps> = {}): ReactNode {
  return (
    <StickyHeadersTable
      dimensions={dims()}
      columnCount={3}
      columnTitleBuilder={(c) => `C${c}`}
      cellBuilder={(r, c) => `${r}:${c}`}
      rowCount={5000}
      rowTitleBuilder={(r, f) => `R${r}/${f}`}
      {...over}
    />
  );
}

// jsdom has no layout: give the scroll area the sizes a browser would.
function setBox(el: HTMLElement, box: { clientHeight: number; scrollHeight: number }): void {
  // An own property on the element hides the prototype's getter, so only this scroll area gets the
  // size; `configurable` allows it to be set again.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: box.clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: box.scrollHeight });
}

function scrollBodyTo(el: HTMLElement, top: number): void {
  // Setting `scrollTop` in jsdom fires no scroll event, so the position has to be set first and
  // the event sent after it.
  el.scrollTop = top;
  fireEvent.scroll(el);
}

const scrollArea = (container: HTMLElement): HTMLElement => container.querySelector('[data-part="scroll"]') as HTMLElement;
const widthsOf = (cells: HTMLElement[]): string[] => cells.map((c) => c.style.width);

describe('StickyHeadersTable', () => {
  it('shows the header row and the empty panel, without title columns, when there are no rows', () => {
    // The sum builders are given on purpose: without rows neither the sum cells nor the sum title
    // may show.
    render(table({ rowCount: 0, contentSumCellTopBuilder: (c) => `S${c}`, rowsSumTitleTopBuilder: () => 'Tổng' }));
    expect(screen.getByText('C0')).toBeTruthy();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryAllByRole('rowheader')).toEqual([]);
    expect(screen.queryByText('S0')).toBeNull();
  });

  it.each([
    ['the titles with the panel by default', {}, { titles: true, panel: true, loading: false }],
    ['the titles alone', { empty: 'titles' }, { titles: true, panel: false, loading: false }],
    ['the panel alone', { empty: 'panel' }, { titles: false, panel: true, loading: false }],
    ['the indicator alone while rows are on their way', { empty: 'titles', loading: true }, { titles: false, panel: false, loading: true }],
  ] as const)('without rows it shows %s', (_name, over, expected) => {
    // `loading` outranks `empty` when there are no rows: the last case asks for the titles and
    // still gets the indicator alone.
    render(table({ rowCount: 0, ...over }));
    expect({
      titles: screen.queryByText('C0') !== null,
      panel: screen.queryByText(EMPTY_TEXT) !== null,
      loading: screen.queryByRole('progressbar', { name: 'Đang tải' }) !== null,
    }).toEqual(expected);
  });

  // Loading replaces the content only while the table is empty; with three rows they stay and no
  // indicator appears.
  it('keeps its rows while more are on their way', () => {
    render(table({ rowCount: 3, loading: true }));
    expect(screen.getByText('0:0')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['an absent entry of columnWidths', { columnWidths: [120, undefined, 90] }, ['120px', '70px', '90px']],
    ['neither columnWidths nor cellWidth', { cellWidth: undefined }, ['70px', '70px', '70px']],
    ['cellWidth alone', {}, ['80px', '80px', '80px']],
  ])('sizes the columns from %s', (_name, over, expected) => {
    // `columnWidths` shuts out `cellWidth` altogether: the absent middle entry gives the default
    // 70, not the 80 set in `dims`. Header and body cells must agree, or the columns would not
    // line up.
    render(table({ dimensions: dims(over), rowCount: 1 }));
    // The first column header is the legend over the title column, so it is skipped.
    const headerCells = screen.getAllByRole('columnheader').slice(1);
    expect(widthsOf(headerCells)).toEqual(expected);
    expect(widthsOf(within(screen.getAllByRole('row')[1]!).getAllByRole('cell'))).toEqual(expected);
  });

  it('gives each title column its own width and one title cell per row', () => {
    const rowTitle = vi.fn((r: number, f: number) => `R${r}/${f}`);
    render(table({ dimensions: dims({ titleColumnWidths: [50, 100] }), legendCell: ['A', 'B'], rowCount: 2, rowTitleBuilder: rowTitle }));
    // The legend cells come before the column titles in the header row, so the first two headers
    // are the ones over the title columns.
    const legend = screen.getAllByRole('columnheader').slice(0, 2);
    expect(legend.map((c) => c.textContent)).toEqual(['A', 'B']);
    expect(widthsOf(legend)).toEqual(['50px', '100px']);
    const firstRow = screen.getAllByRole('row')[1]!;
    expect(
      within(firstRow)
        .getAllByRole('rowheader')
        .map((c) => c.textContent),
    ).toEqual(['R0/0', 'R0/1']);
  });

  it('hides the title column with a width of 0', () => {
    render(table({ dimensions: dims({ titleColumnWidth: 0 }), rowCount: 1 }));
    // The title cell stays in the tree at zero width, so row header queries still find it.
    expect(screen.getAllByRole('rowheader').map((c) => c.style.width)).toEqual(['0px']);
  });

  it('draws only the rows near the view, and the rows reached by scrolling', () => {
    const { container } = render(table());
    const area = scrollArea(container);
    // The bound is loose and includes the header row; it only has to show that 5000 rows are not
    // all drawn.
    expect(screen.getAllByRole('row').length).toBeLessThan(60);
    expect(screen.queryByText('R2500/0')).toBeNull();
    setBox(area, { clientHeight: 400, scrollHeight: 250_100 });
    // Row r starts at r × 50, so this offset of 125,000 puts row 2500 first under the header.
    scrollBodyTo(area, 2500 * 50);
    expect(screen.getByText('R2500/0')).toBeTruthy();
    expect(screen.queryByText('R0/0')).toBeNull();
    // The header stays in the tree while the body is far down.
    expect(screen.getByText('C0')).toBeTruthy();
  });

  it('draws a jump with one spare row a side, and the full overscan once a frame passes without scrolling', async () => {
    const { container } = render(table());
    const area = scrollArea(container);
    setBox(area, { clientHeight: 400, scrollHeight: 250_100 });
    // The view is 400 high and the header covers 50, which leaves 350, or seven rows: 2500 to
    // 2506. One spare row a side adds 2499 and 2507.
    scrollBodyTo(area, 2500 * 50);
    // Rows 2500 to 2506 show under the header.
    expect([screen.queryByText('R2499/0'), screen.queryByText('R2507/0')].every(Boolean)).toBe(true);
    // Rows three or more away from the visible range must still be absent, which shows that the
    // jump itself was drawn with the small margin.
    expect([screen.queryByText('R2497/0'), screen.queryByText('R2510/0')]).toEqual([null, null]);
    // Lets one animation frame pass without a scroll, inside `act` so that the resulting update is
    // in the tree before the next query.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    // Both rows lie eight away from the visible range: 2500 − 8 and 2506 + 8.
    expect([screen.queryByText('R2492/0'), screen.queryByText('R2514/0')].every(Boolean)).toBe(true);
  });

  it('calls the end action once when the body lands on its end, and the start action when back on top', () => {
    const onMax = vi.fn();
    const onMin = vi.fn();
    const { container } = render(table({ onMaxVerticalExtentPosition: onMax, onMinVerticalExtentPosition: onMin }));
    const area = scrollArea(container);
    // 5000 rows of 50 plus the header of 50 make 250,050, so the furthest scroll position is
    // 250,050 − 400 = 249,650.
    setBox(area, { clientHeight: 400, scrollHeight: 250_050 });
    // Starting at the top counts as no arrival, so neither action may run before a scroll.
    expect(onMax).not.toHaveBeenCalled();
    expect(onMin).not.toHaveBeenCalled();
    scrollBodyTo(area, 1000);
    scrollBodyTo(area, 249_650);
    // The vertical position is unchanged, so this event must not call the end action a second
    // time.
    fireEvent.scroll(area); // a sideways scroll at the end
    expect(onMax.mock.calls).toEqual([['Max']]);
    scrollBodyTo(area, 0);
    expect(onMin.mock.calls).toEqual([['']]);
  });

  describe('a first page that fits on the screen', () => {
    beforeEach(() => {
      // The size is set on the prototype before rendering, because the first request is expected
      // from the render itself, when no element exists yet for `setBox`.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    });

    it('asks for the next page once, and again once for each new row count that still fits', () => {
      const onMax = vi.fn();
      const { rerender } = render(table({ rowCount: 3, onMaxVerticalExtentPosition: onMax }));
      // Three rows and the header take 200 of the 600 px, so there is nothing to scroll and the
      // table has to ask unprompted.
      expect(onMax.mock.calls).toEqual([['Max']]);
      // The helper makes new dimensions and builders on each call, so this also shows that new
      // props with the same row count do not ask again.
      rerender(table({ rowCount: 3, onMaxVerticalExtentPosition: onMax }));
      expect(onMax).toHaveBeenCalledTimes(1);
      rerender(table({ rowCount: 6, onMaxVerticalExtentPosition: onMax }));
      expect(onMax).toHaveBeenCalledTimes(2);
      // Six rows took 350 px and still fitted; forty take 2050, so from here scrolling has to
      // reach the end.
      rerender(table({ rowCount: 40, onMaxVerticalExtentPosition: onMax }));
      expect(onMax).toHaveBeenCalledTimes(2);
    });

    it('does not ask when the body overflows or is empty', () => {
      const onMax = vi.fn();
      // Twenty rows and the header need 1050 px, more than the 600 in view.
      render(table({ rowCount: 20, onMaxVerticalExtentPosition: onMax }));
      render(table({ rowCount: 0, onMaxVerticalExtentPosition: onMax }));
      expect(onMax).not.toHaveBeenCalled();
    });
  });

  it('keeps sideways scrolling but stops up-and-down scrolling when vertical scrolling is off', () => {
    const { container } = render(table({ verticalScrollEnabled: false }));
    const style = getComputedStyle(scrollArea(container));
    expect([style.overflowX, style.overflowY]).toEqual(['auto', 'hidden']);
  });

  it('puts the sum row under the header, with the sum title over the title columns', () => {
    render(table({ rowCount: 2, contentSumCellTopBuilder: (c) => `S${c}`, rowsSumTitleTopBuilder: () => 'Tổng' }));
    // The order in the tree is header, sum row, then body rows.
    const [header, sum, first] = screen.getAllByRole('row');
    expect(header!.textContent).toContain('C0');
    expect(within(sum!).getByRole('rowheader').textContent).toBe('Tổng');
    expect(
      within(sum!)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['S0', 'S1', 'S2']);
    expect(first!.textContent).toContain('R0/0');
  });
});

describe('StickyHeadersTableCustom', () => {
  it('has one empty legend, no start action, and calls its end action at the end', () => {
    const onMax = vi.fn();
    const { container } = render(
      <StickyHeadersTableCustom
        dimensions={dims({ titleColumnWidth: 0 })}
        columnCount={2}
        columnTitleBuilder={(c) => `C${c}`}
        cellBuilder={(r, c) => `${r}:${c}`}
        onMaxVerticalExtentPosition={onMax}
        rowCount={100}
        rowTitleBuilder={() => null}
      />,
    );
    const legend = screen.getAllByRole('columnheader')[0]!;
    expect(legend.textContent).toBe('');
    const area = scrollArea(container);
    // 100 rows of 50 plus the header make 5050, so 4650 is the end position with 400 in view.
    setBox(area, { clientHeight: 400, scrollHeight: 5050 });
    scrollBodyTo(area, 4650);
    // Going back to the top must leave the end action at its single call.
    scrollBodyTo(area, 0);
    expect(onMax.mock.calls).toEqual([['Max']]);
  });
});
