/*
 * Pins down the row range arithmetic and the end and start reporting with plain numbers, so no DOM
 * or layout is set up. Ranges are half-open: `end` is one past the last row. The range cases call
 * pure functions, while the watcher cases feed a sequence of calls to one new watcher per test,
 * because what it reports depends on the calls before.
 */
import { nextRowRange, rowsWithin, rowTops, VerticalExtentWatcher, visibleRows } from './row_window';

describe('visibleRows', () => {
  // Rows are 50 high. Offset 125 leaves 400 - 100 = 300 for the body, so start is floor(125 / 50)
  // = 2 and end is ceil(425 / 50) = 9: rows cut by either edge count as visible. A view lower than
  // its sticky rows gives an empty range.
  it.each([
    // offset, viewport, stickyTop, rowCount, expected
    [0, 400, 100, 5000, { start: 0, end: 6 }],
    [125, 400, 100, 5000, { start: 2, end: 9 }],
    [249_600, 400, 100, 5000, { start: 4992, end: 4998 }],
    [0, 400, 100, 3, { start: 0, end: 3 }],
    [0, 50, 100, 10, { start: 0, end: 0 }],
    [0, 400, 100, 0, { start: 0, end: 0 }],
  ])('offset %d in a %d high view under %d of sticky rows', (offset, viewport, stickyTop, rowCount, expected) => {
    expect(visibleRows({ offset, viewport, stickyTop, rowHeight: 50, rowCount })).toEqual(expected);
  });
});

describe('rowsWithin', () => {
  // Rows 10, 20, 30 and 40 high: tops 0, 10, 30, 60, the whole 100.
  const tops = rowTops(4, (i) => 10 * (i + 1));

  // Rows that only touch the band are left out. For 30 to 61, row 1 ends at 30 and is skipped,
  // while row 3 starts at 60 and is taken, giving 2 to 4.
  it.each([
    ['the whole body', 0, 100, { start: 0, end: 4 }],
    ['a band inside one row', 12, 20, { start: 1, end: 2 }],
    ["a band from one row's bottom edge", 30, 61, { start: 2, end: 4 }],
    ["a band up to a row's top edge", 0, 30, { start: 0, end: 2 }],
    ['a band above the body', -50, -10, { start: 0, end: 0 }],
    ['a band below the body', 120, 200, { start: 4, end: 4 }],
    ['an empty band', 40, 40, { start: 0, end: 0 }],
  ])('%s', (_name, from, to, expected) => {
    expect(rowsWithin(tops, from, to)).toEqual(expected);
  });

  it('finds no rows in an empty body', () => {
    expect(
      rowsWithin(
        rowTops(0, () => 10),
        0,
        100,
      ),
    ).toEqual({ start: 0, end: 0 });
  });
});

describe('nextRowRange', () => {
  it('keeps the drawn range while it still covers the visible rows', () => {
    const current = { start: 0, end: 14 };
    // `toBe` matters here: the very same object must come back, so that a state setter given it
    // sees no change.
    expect(nextRowRange(current, { start: 2, end: 8 }, 5000, 8)).toBe(current);
  });

  it('moves the range with overscan once the visible rows leave it', () => {
    expect(nextRowRange({ start: 0, end: 14 }, { start: 10, end: 16 }, 5000, 8)).toEqual({ start: 2, end: 24 });
  });

  // Drawn rows are 200 to 223, so a view starting at 224 shares none and gets the overscan of 1.
  // One starting at 220 still shares four rows and gets the full 8: 212 to 235.
  it.each([
    ['far down', { start: 2500, end: 2507 }, { start: 2499, end: 2508 }],
    ['back up past the drawn rows', { start: 100, end: 107 }, { start: 99, end: 108 }],
    ['to rows right after the drawn ones', { start: 224, end: 231 }, { start: 223, end: 232 }],
    ['so that the drawn rows still show some of it', { start: 220, end: 227 }, { start: 212, end: 235 }],
  ])('widens the rows of a jump %s by the jump overscan only', (_name, visible, expected) => {
    expect(nextRowRange({ start: 200, end: 224 }, visible, 5000, 8, 1)).toEqual(expected);
  });

  it('clamps to the row count when rows were taken away', () => {
    // A drawn end of 14 lies past the 3 rows left, so the old range cannot stay even though it
    // covers the view.
    expect(nextRowRange({ start: 0, end: 14 }, { start: 0, end: 3 }, 3, 8)).toEqual({ start: 0, end: 3 });
  });

  it('draws the first rows before the view has been measured', () => {
    // An empty visible range counts as one row: max(0, 0 + 1) + 8 = 9.
    expect(nextRowRange({ start: 0, end: 0 }, { start: 0, end: 0 }, 100, 8)).toEqual({ start: 0, end: 9 });
  });
});

describe('VerticalExtentWatcher', () => {
  const MAX = 1000;

  // A new watcher counts as standing at the start, so offset 0 reports nothing until the view has
  // left it. MAX - 0.5 is within the tolerance of 1 and still counts as the end.
  it.each([
    ['nothing before any scroll', [], [], []],
    ['the end once, however often the offset is reported there', [400, MAX, MAX, MAX - 0.5], ['Max'], []],
    ['the end again after leaving it', [MAX, 900, MAX], ['Max', 'Max'], []],
    ['the start with the empty text after scrolling back', [300, 0], [], ['']],
    ['both ends in turn', [MAX, 0, MAX], ['Max', 'Max'], ['']],
    ['nothing for a sideways scroll at the start', [0, 0], [], []],
  ])('reports %s', (_name, offsets, maxCalls, minCalls) => {
    const watcher = new VerticalExtentWatcher();
    const onMax = vi.fn();
    const onMin = vi.fn();
    for (const offset of offsets) watcher.scrolled(offset, MAX, { onMax, onMin });
    expect(onMax.mock.calls.map((c) => c[0])).toEqual(maxCalls);
    expect(onMin.mock.calls.map((c) => c[0])).toEqual(minCalls);
  });

  it('reports the end again when rows came and the offset jumps from the old end to the new one', () => {
    const watcher = new VerticalExtentWatcher();
    const onMax = vi.fn();
    watcher.scrolled(MAX, MAX, { onMax });
    // The next page makes the body longer; the End key goes straight to its new end.
    watcher.scrolled(2 * MAX, 2 * MAX, { onMax });
    // The same end again: the maximum has not grown since the last call, so the count stays at
    // two.
    watcher.scrolled(2 * MAX, 2 * MAX, { onMax });
    expect(onMax.mock.calls).toEqual([['Max'], ['Max']]);
  });

  it('asks once for more when the first page fits without scrolling', () => {
    const watcher = new VerticalExtentWatcher();
    const onMax = vi.fn();
    // A maximum offset of 0 or less means that nothing can scroll, so the row count alone decides
    // whether to ask again.
    watcher.laidOut(5, 0, { onMax });
    watcher.laidOut(5, -150, { onMax });
    expect(onMax.mock.calls).toEqual([['Max']]);
    // The next page still fits: ask again, once.
    watcher.laidOut(10, 0, { onMax });
    watcher.laidOut(10, 0, { onMax });
    expect(onMax).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a body that overflows', 20, 600],
    ['an empty table', 0, 0],
  ])('does not ask for more for %s', (_name, rowCount, maxOffset) => {
    const watcher = new VerticalExtentWatcher();
    const onMax = vi.fn();
    watcher.laidOut(rowCount, maxOffset, { onMax });
    expect(onMax).not.toHaveBeenCalled();
  });
});
