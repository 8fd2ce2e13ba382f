import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type FakeRowLayout, fakeRowLayout } from './testing/fake_row_layout';
import { WHOLE_LIST_HEIGHT, WindowedRows } from './windowed_rows';

const VIEW = 500;
const ROW = 100;
const AREA = '[data-testid="area"]';

let drawsOfRow = new Map<number, number>();

const Row = memo(function Row({ n }: { readonly n: number }) {
  drawsOfRow.set(n, (drawsOfRow.get(n) ?? 0) + 1);
  return <button type="button">{`row ${n}`}</button>;
});

const numbers = (count: number): number[] => Array.from({ length: count }, (_, i) => i);
const keyOf = (n: number): string => `${n}`;
const row = (n: number) => <Row n={n} />;

function showList(count: number, heightOf: (n: number) => number = () => ROW): FakeRowLayout {
  drawsOfRow = new Map();
  const layout = fakeRowLayout(AREA, VIEW, heightOf);
  render(
    <div data-testid="area" style={{ overflowY: 'auto' }}>
      <WindowedRows items={numbers(count)} keyOf={keyOf} row={row} estimate={ROW} />
    </div>,
  );
  layout.measure();
  return layout;
}

/** The heights of the spaces around the drawn rows, top to bottom. */
const spaces = (): number[] =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-row-space]')).map((element) => Number.parseFloat(element.style.height));

describe('WindowedRows', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    // offset, first and last row drawn: the view's five rows and one view of rows on each side
    [0, 0, 9],
    [50_000, 495, 509],
    [99_500, 990, 999],
  ])('at offset %i draws rows %i to %i in order, each once, between spaces of the rows left out', (offset, first, last) => {
    const layout = showList(1000);
    layout.scrollTo(offset);
    const rows = layout.drawn();
    expect(rows).toEqual(numbers(last - first + 1).map((i) => first + i));
    expect(spaces()).toEqual([first * ROW, (999 - last) * ROW]);
  });

  it('keeps the rows drawn while the view stays within half its overscan, and draws anew past it', () => {
    const layout = showList(1000);
    layout.scrollTo(5_000);
    const before = layout.drawn();
    layout.scrollTo(5_200);
    expect(layout.drawn()).toEqual(before);
    layout.scrollTo(5_300);
    expect(layout.drawn()[0]).toBeGreaterThan(before[0]!);
  });

  it('leaves a drawn row alone when the view moves on', () => {
    const layout = showList(1000);
    layout.scrollTo(1_000);
    const draws = drawsOfRow.get(12);
    layout.scrollTo(1_300);
    expect(layout.drawn()).toContain(12);
    expect(drawsOfRow.get(12)).toBe(draws);
  });

  it('holds measured heights: the space above is the rows measured, the space below the rest at their mean', () => {
    // Even rows 50 high, odd ones 150.
    const heightOf = (n: number): number => (n % 2 === 0 ? 50 : 150);
    const layout = showList(1000, heightOf);
    // Walked down, so every row above the view has been drawn once.
    for (let offset = 0; offset <= 20_000; offset += 250) layout.scrollTo(offset);
    const rows = layout.drawn();
    const sum = (from: number, to: number): number => numbers(to - from).reduce((s, i) => s + heightOf(from + i), 0);
    const last = rows.at(-1)!;
    expect(spaces()[0]).toBe(sum(0, rows[0]!));
    expect(spaces()[1]).toBeCloseTo(((999 - last) * sum(0, last + 1)) / (last + 1), 6);
  });

  it('keeps the focused row and its neighbours, unmoved and focused, wherever the view goes, until the focus leaves', () => {
    const layout = showList(1000);
    const button = screen.getByRole('button', { name: 'row 3' });
    act(() => button.focus());
    layout.scrollTo(50_000);
    expect(layout.drawn().slice(0, 3)).toEqual([2, 3, 4]);
    expect(layout.drawn()[3]).toBeGreaterThan(400);
    expect(document.activeElement).toBe(button);
    // Above the view as well as below it.
    layout.scrollTo(0);
    layout.scrollTo(50_000);
    expect(screen.getByRole('button', { name: 'row 3' })).toBe(button);
    act(() => button.blur());
    layout.scrollTo(50_500);
    expect(layout.drawn()).not.toContain(3);
  });

  it('keeps a view that jumped to the end at the end while the rows there come to their heights; one that moved up stays', () => {
    // The last rows twice as high as the first: the end moves down as they are drawn.
    const grown = new Map<number, number>();
    const layout = showList(1000, (n) => grown.get(n) ?? (n >= 900 ? 200 : 100));
    const area = document.querySelector<HTMLElement>(AREA)!;
    const atEnd = () => area.scrollTop + VIEW >= area.scrollHeight - 1;
    layout.scrollTo(area.scrollHeight - VIEW);
    expect(atEnd()).toBe(true);
    expect(layout.drawn().at(-1)).toBe(999);
    // 300 above the end (the area's offset may stand past its last view, as jsdom does not clamp it).
    layout.scrollTo(area.scrollHeight - VIEW - 300);
    const top = area.scrollTop;
    // The last row grows below the view: the end moves, the view that left it does not follow.
    grown.set(999, 600);
    layout.measure();
    expect(area.scrollTop).toBe(top);
    expect(atEnd()).toBe(false);
  });

  it('draws a list of a few screens whole', () => {
    const layout = showList(WHOLE_LIST_HEIGHT / ROW);
    layout.scrollTo(2_000);
    expect(layout.drawn()).toEqual(numbers(WHOLE_LIST_HEIGHT / ROW));
  });

  it('draws every row where there is no layout to measure', () => {
    render(
      <div style={{ overflowY: 'auto' }}>
        <WindowedRows items={numbers(300)} keyOf={keyOf} row={row} estimate={ROW} />
      </div>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(300);
  });
});
