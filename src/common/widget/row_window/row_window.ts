// Which body rows to draw, and when to tell the owner that the body reached
// its end or its start. Pure, so the rules are testable without layout.

export interface RowRange {
  /** First drawn row. */
  start: number;
  /** One past the last drawn row. */
  end: number;
}

export interface RowWindowInput {
  /** Scroll offset of the body from its top. */
  offset: number;
  /** Height of the scroll area. */
  viewport: number;
  /** Height taken at the top by the sticky header and sum rows. */
  stickyTop: number;
  rowHeight: number;
  rowCount: number;
}

/** Rows that intersect the visible part of the body. */
export function visibleRows(input: RowWindowInput): RowRange {
  const { offset, viewport, stickyTop, rowHeight, rowCount } = input;
  if (rowCount <= 0 || rowHeight <= 0) return { start: 0, end: 0 };
  const start = clamp(Math.floor(Math.max(0, offset) / rowHeight), 0, rowCount);
  const bodyView = Math.max(0, viewport - stickyTop);
  const end = clamp(Math.ceil((Math.max(0, offset) + bodyView) / rowHeight), start, rowCount);
  return { start, end };
}

/**
 * The range to draw next: the current one while it still covers what is
 * visible (so small scrolls do not re-render), otherwise the visible rows
 * widened by `overscan` on both sides; by `jumpOverscan` only when they share
 * no row with the current range (a jump, or a scroll of more than the range
 * per frame), since such a range is left again at once.
 */
export function nextRowRange(current: RowRange, visible: RowRange, rowCount: number, overscan: number, jumpOverscan = overscan): RowRange {
  const covers =
    current.end > current.start &&
    current.start <= visible.start &&
    current.end >= visible.end &&
    current.end <= rowCount &&
    current.end - current.start <= visible.end - visible.start + 2 * overscan;
  if (covers) return current;
  const extra = isJump(current, visible) ? jumpOverscan : overscan;
  return {
    start: clamp(visible.start - extra, 0, rowCount),
    end: clamp(Math.max(visible.end, visible.start + 1) + extra, 0, rowCount),
  };
}

/** Whether the visible rows share none with the drawn ones (there being any). */
export function isJump(current: RowRange, visible: RowRange): boolean {
  return current.end > current.start && (visible.end <= current.start || visible.start >= current.end);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Offsets within this distance of an extreme count as the extreme (fractional device pixels). */
export const EXTENT_TOLERANCE = 1;

export interface ExtentActions {
  onMax?: (position: string) => void;
  onMin?: (position: string) => void;
}

/**
 * Follows the body's vertical offset. Landing on the end calls `onMax("Max")`,
 * landing back on the start calls `onMin("")`; staying there calls nothing
 * more, until rows are added and the new end is reached. Nothing is called
 * before the first scroll.
 *
 * A body that does not overflow can never be scrolled, so for such a body
 * `onMax` is called once for each row count (so a first page that fits on
 * the screen still asks for the next one).
 */
export class VerticalExtentWatcher {
  private atEnd = false;
  private atStart = true;
  private askedForRowCount: number | undefined;
  /** The end as the last scroll saw it: rows added since then lie past it. */
  private lastMaxOffset = 0;

  scrolled(offset: number, maxOffset: number, actions: ExtentActions): void {
    if (maxOffset <= EXTENT_TOLERANCE) return;
    const atEnd = maxOffset - offset <= EXTENT_TOLERANCE;
    const atStart = offset <= EXTENT_TOLERANCE;
    // A jump from the old end straight to the new one (the End key) lands on an end not yet reported.
    const grew = maxOffset - this.lastMaxOffset > EXTENT_TOLERANCE;
    this.lastMaxOffset = maxOffset;
    const landedAtEnd = atEnd && (!this.atEnd || grew);
    const landedAtStart = atStart && !this.atStart;
    this.atEnd = atEnd;
    this.atStart = atStart;
    if (landedAtEnd) actions.onMax?.('Max');
    if (landedAtStart) actions.onMin?.('');
  }

  laidOut(rowCount: number, maxOffset: number, actions: ExtentActions): void {
    if (rowCount <= 0 || maxOffset > EXTENT_TOLERANCE) return;
    this.atEnd = false;
    this.atStart = true;
    if (this.askedForRowCount === rowCount) return;
    this.askedForRowCount = rowCount;
    actions.onMax?.('Max');
  }
}

// ---- Rows of measured heights ---------------------------------------------------------------

/** Where each row starts when rows have heights of their own: `tops[i]` is row i's top, `tops[count]` the whole height. */
export function rowTops(count: number, heightOf: (row: number) => number): Float64Array {
  const tops = new Float64Array(Math.max(0, count) + 1);
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i]! + Math.max(0, heightOf(i));
  return tops;
}

/** Rows that intersect [from, to) of a body laid out by `rowTops`. */
export function rowsWithin(tops: ArrayLike<number>, from: number, to: number): RowRange {
  const count = tops.length - 1;
  if (count <= 0 || to <= from) return { start: 0, end: 0 };
  // The first row whose bottom lies below `from`, and the first whose top is at or past `to`.
  const start = firstIndex(count, (i) => tops[i + 1]! > from);
  const end = Math.max(
    start,
    firstIndex(count, (i) => tops[i]! >= to),
  );
  return { start, end };
}

/**
 * `nextRowRange` for rows of their own heights, with the view and its overscan in pixels: the
 * drawn rows stay while they cover the view and half the overscan on both sides; otherwise the
 * rows within the whole overscan are drawn.
 */
export function nextRowRangeWithin(
  current: RowRange,
  tops: ArrayLike<number>,
  viewTop: number,
  viewBottom: number,
  overscan: number,
): RowRange {
  const count = tops.length - 1;
  const needed = rowsWithin(tops, viewTop - overscan / 2, viewBottom + overscan / 2);
  const wanted = rowsWithin(tops, viewTop - overscan, viewBottom + overscan);
  const next = nextRowRange(current, needed, count, Math.max(needed.start - wanted.start, wanted.end - needed.end));
  return next === current ? current : wanted.end > wanted.start ? wanted : next;
}

/** The first index in [0, count) for which `holds` is true (it stays true after), or count. */
function firstIndex(count: number, holds: (i: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (holds(mid)) high = mid;
    else low = mid + 1;
  }
  return low;
}
