// A long list that draws only the rows near the view of the scroll area around it; the rest is kept
// as space of the rows' measured heights (a guess until a row has been drawn once).
import { type FocusEvent, type ReactElement, type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { nextRowRangeWithin, type RowRange, rowTops } from './row_window';

export interface WindowedRowsProps<T> {
  readonly items: readonly T[];
  /** A key per row that follows its record (its id), so a measured height stays with its row. */
  readonly keyOf: (item: T, index: number) => string;
  /** The row's content; rows that did not change should be memoised components. */
  readonly row: (item: T, index: number) => ReactNode;
  /** A row's height, in pixels, until rows have been measured. */
  readonly estimate: number;
  /** How far above and below the view rows are drawn, in views; one by default. */
  readonly overscanViews?: number;
}

/** A list of about five phone screens or less is drawn whole: a window would cost more than it saves. */
export const WHOLE_LIST_HEIGHT = 4000;

/** The nearest ancestor that scrolls vertically: the area whose view decides what is drawn. */
export function scrollAreaOf(element: HTMLElement): HTMLElement | null {
  for (let at = element.parentElement; at; at = at.parentElement) {
    const { overflowY } = getComputedStyle(at);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return at;
  }
  return null;
}

const allRows = (count: number): RowRange => ({ start: 0, end: count });
const ROW_STYLE = { display: 'flow-root' } as const;

/** Heights of rows drawn so far, by key, with their mean for the rows not drawn yet. */
class RowHeights {
  static readonly none = new RowHeights(new Map(), 0);

  private constructor(
    private readonly heights: ReadonlyMap<string, number>,
    private readonly sum: number,
  ) {}

  /** These heights with the ones measured; the same object when none changed. */
  with(measured: ReadonlyArray<readonly [string, number]>): RowHeights {
    const changed = measured.filter(([key, height]) => {
      const held = this.heights.get(key);
      return held === undefined || Math.abs(held - height) >= 0.5;
    });
    if (changed.length === 0) return this;
    const heights = new Map(this.heights);
    let sum = this.sum;
    for (const [key, height] of changed) {
      sum += height - (heights.get(key) ?? 0);
      heights.set(key, height);
    }
    return new RowHeights(heights, sum);
  }

  heightOf(key: string | undefined, estimate: number): number {
    const held = key === undefined ? undefined : this.heights.get(key);
    if (held !== undefined) return held;
    return this.heights.size > 0 ? this.sum / this.heights.size : estimate;
  }
}

/**
 * The rows of `items` near the view, in their order, between spaces as high as the rows left out.
 * A row holding the focus stays drawn with its neighbours, wherever the view goes, until the focus
 * leaves the list. A short list (`WHOLE_LIST_HEIGHT` at the rows' estimate), or one without layout
 * (no `ResizeObserver`, as in jsdom), is drawn whole.
 */
export function WindowedRows<T>({ items, keyOf, row, estimate, overscanViews = 1 }: WindowedRowsProps<T>): ReactElement {
  const count = items.length;
  const windowed = typeof ResizeObserver !== 'undefined' && count * estimate > WHOLE_LIST_HEIGHT;
  const root = useRef<HTMLDivElement>(null);
  const [heights, setHeights] = useState(RowHeights.none);
  const [pinned, setPinned] = useState<string | null>(null);
  const [range, setRange] = useState<RowRange>(() =>
    // None before the view is measured (before the first paint), so no row is drawn only to be dropped.
    windowed ? { start: 0, end: 0 } : allRows(count),
  );
  const keys = useMemo(() => items.map((item, i) => keyOf(item, i)), [items, keyOf]);
  const tops = useMemo(() => rowTops(count, (i) => heights.heightOf(keys[i], estimate)), [count, keys, heights, estimate]);
  // What the scroll listener reads: the tops of the last drawing.
  const topsNow = useRef(tops);
  useLayoutEffect(() => {
    topsNow.current = tops;
  }, [tops]);
  // The row count and offset at which the view last stood at the scroll area's end; null when it did not.
  const endedAt = useRef<{ readonly count: number; readonly top: number } | null>(null);
  const lastEnd = useRef<{ readonly count: number; readonly height: number } | null>(null);

  const area = useRef<HTMLElement | null>(null);
  const follow = useCallback(() => {
    const list = root.current;
    const scroller = area.current;
    if (!list) return;
    // Nothing scrolls around the list: all of it is in view.
    if (!scroller) {
      const rows = topsNow.current.length - 1;
      setRange((current) => (current.start === 0 && current.end === rows ? current : allRows(rows)));
      return;
    }
    // The view in the list's own coordinates.
    const viewTop = scroller.getBoundingClientRect().top + scroller.clientTop - list.getBoundingClientRect().top;
    const view = scroller.clientHeight;
    const next = topsNow.current;
    // At the end, or at the end as it stood a moment ago with the same rows: rows drawn since may
    // already have moved it (rows added have not: a next page is no end reached).
    const bottom = scroller.scrollTop + view;
    const rows = next.length - 1;
    const seen = lastEnd.current;
    const atEnd = bottom >= scroller.scrollHeight - 1 || (seen?.count === rows && bottom >= seen.height - 1);
    lastEnd.current = { count: rows, height: scroller.scrollHeight };
    endedAt.current = atEnd ? { count: rows, top: scroller.scrollTop } : null;
    setRange((current) => nextRowRangeWithin(current, next, viewTop, viewTop + view, view * overscanViews));
  }, [overscanViews]);

  useLayoutEffect(() => {
    const list = root.current;
    if (!windowed || !list) return undefined;
    const scroller = scrollAreaOf(list);
    area.current = scroller;
    if (!scroller) return undefined;
    scroller.addEventListener('scroll', follow, { passive: true });
    const resized = new ResizeObserver(follow);
    resized.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', follow);
      resized.disconnect();
      area.current = null;
    };
  }, [windowed, follow]);

  // New rows, or rows of new heights: draw what now lies near the view. A view that stood at the end
  // and has not moved up since stays there while rows come to their measured heights (not when rows
  // are added), so an end reached by a jump is still the end the area's "page end" sees.
  useLayoutEffect(() => {
    if (!windowed) return;
    const scroller = area.current;
    const ended = endedAt.current;
    if (
      scroller &&
      ended?.count === count &&
      scroller.scrollTop >= ended.top - 1 &&
      scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1
    ) {
      scroller.scrollTop = scroller.scrollHeight;
    }
    follow();
  }, [windowed, follow, tops, count]);

  // One observer measures every drawn row.
  const rowObserver = useRef<ResizeObserver | null>(null);
  const observeRow = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !windowed) return undefined;
      rowObserver.current ??= new ResizeObserver((entries) => {
        const measured: Array<[string, number]> = [];
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.rowKey;
          if (key === undefined || !entry.target.isConnected) continue;
          measured.push([key, entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height]);
        }
        setHeights((held) => held.with(measured));
      });
      const observer = rowObserver.current;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [windowed],
  );
  useLayoutEffect(() => () => rowObserver.current?.disconnect(), []);

  const onFocus = (event: FocusEvent<HTMLDivElement>): void => {
    const holder = (event.target as Element).closest<HTMLElement>('[data-row-key]');
    if (holder && root.current?.contains(holder)) setPinned(holder.dataset.rowKey ?? null);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>): void => {
    const next = event.relatedTarget as Node | null;
    if (!next || !root.current?.contains(next)) setPinned(null);
  };

  const drawing = windowed ? range : allRows(count);
  const start = Math.min(drawing.start, count);
  const end = Math.min(Math.max(drawing.end, start), count);
  const pin = pinned === null ? -1 : keys.indexOf(pinned);
  // Each row holds its own margins, so its measured height is all the room it takes.
  const drawRow = (i: number): ReactElement => (
    <div key={keys[i]} ref={observeRow} data-row-key={keys[i]} data-row-index={i} style={ROW_STYLE}>
      {row(items[i]!, i)}
    </div>
  );
  const space = (key: string, from: number, to: number): ReactElement => (
    <div key={key} aria-hidden data-row-space style={{ height: Math.max(0, tops[to]! - tops[from]!) }} />
  );
  const drawRows = (from: number, to: number): ReactElement[] => Array.from({ length: to - from }, (_, i) => drawRow(from + i));
  const out: ReactElement[] = [];
  // The focused row comes with its two neighbours, so Tab and Shift+Tab go on from it.
  const held: RowRange | null = pin < 0 ? null : { start: Math.max(0, pin - 1), end: Math.min(count, pin + 2) };
  if (!held || (held.end >= start && held.start <= end)) {
    const from = held ? Math.min(held.start, start) : start;
    const to = held ? Math.max(held.end, end) : end;
    out.push(space('top', 0, from), ...drawRows(from, to), space('bottom', to, count));
  } else if (held.end < start) {
    // The spaces between take keys of their own side, so the focused row is never moved.
    out.push(space('top', 0, held.start), ...drawRows(held.start, held.end), space('above', held.end, start));
    out.push(...drawRows(start, end), space('bottom', end, count));
  } else {
    out.push(space('top', 0, start), ...drawRows(start, end), space('below', end, held.start));
    out.push(...drawRows(held.start, held.end), space('bottom', held.end, count));
  }
  return (
    <div ref={root} data-component="windowed-rows" data-rows={count} onFocus={onFocus} onBlur={onBlur}>
      {out}
    </div>
  );
}
