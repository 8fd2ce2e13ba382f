/*
 * Cuts the loaded notifications into blocks and mounts those near the scroll position, with empty
 * boxes of the last measured height in place of the others. Mounted blocks report their heights;
 * heights and scroll position together give the range, and the range decides what is mounted next.
 * Until a scroll area is found, every block is mounted.
 */
import { memo, type ReactElement, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { NotificationModel } from '@/rest_api/resources/notification/notification_model';

import { ItemBooking } from './item_booking';
import { ItemInvoice } from './item_invoice';
import { isBookingEvent } from './notification_texts';

/** Rows are drawn a block at a time; blocks far from the view keep only their measured height. */
export const BLOCK_ROWS = 20;

export interface BlockRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The blocks to draw: those overlapping the view and one view above and below it. A block not yet
 * measured counts as drawn, so a new page is drawn (and measured) when it arrives.
 */
export function blocksNear(heights: readonly (number | undefined)[], count: number, offset: number, viewport: number): BlockRange {
  // With offset 3000 and a view of 600 the band is 2400 to 4200.
  const from = offset - viewport;
  const to = offset + 2 * viewport;
  let top = 0;
  let start = -1;
  let end = 0;
  for (let i = 0; i < count; i++) {
    const height = heights[i];
    // An unmeasured block adds no height, so the blocks after it are placed too high until it
    // reports.
    const bottom = top + (height ?? 0);
    if (height === undefined || (bottom >= from && top <= to)) {
      if (start < 0) start = i;
      // The range has no gaps: heights 1000, 1000, 1000 and one unmeasured, at offset 0 with a
      // view of 500, give 0 to 4, although the third block lies outside the band.
      end = i + 1;
    }
    top = bottom;
  }
  return start < 0 ? { start: 0, end: 0 } : { start, end };
}

const Block = memo(function Block({
  index,
  rows,
  onHeight,
}: {
  readonly index: number;
  readonly rows: readonly NotificationModel[];
  readonly onHeight: (index: number, height: number) => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // Measured at once, so a height is known even where ResizeObserver does not exist; the
    // observer then follows later changes, such as text wrapping anew.
    onHeight(index, element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => onHeight(index, element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [index, onHeight]);
  // The row's place in the whole list: row 3 of block 2 is 43. In the key it keeps rows apart when
  // ids are missing or repeated.
  const first = index * BLOCK_ROWS;
  return (
    <div ref={ref}>
      {rows.map((notification, i) =>
        isBookingEvent(notification) ? (
          <ItemBooking key={`${notification.id ?? 'b'}-${first + i}`} notification={notification} />
        ) : (
          <ItemInvoice key={`${notification.id ?? 'i'}-${first + i}`} notification={notification} />
        ),
      )}
    </div>
  );
});

interface View {
  readonly offset: number;
  readonly viewport: number;
}

/** The loaded notifications in blocks of twenty, within the pull-down that scrolls them. */
export function NotificationBlocks({ list }: { readonly list: readonly NotificationModel[] }): ReactElement {
  const root = useRef<HTMLDivElement>(null);
  // 45 notifications make blocks of 20, 20 and 5.
  const slices = useMemo(
    () => Array.from({ length: Math.ceil(list.length / BLOCK_ROWS) }, (_, i) => list.slice(i * BLOCK_ROWS, (i + 1) * BLOCK_ROWS)),
    [list],
  );
  const [heights, setHeights] = useState<readonly (number | undefined)[]>([]);
  const [view, setView] = useState<View | null>(null);
  // This function must keep its identity: Block is memoised on it and its effect depends on it, so
  // a new one would redraw and measure each mounted block again.
  const onHeight = useCallback((index: number, height: number) => {
    setHeights((held) => {
      // Returning the held array for an unchanged height lets React skip the update, so repeated
      // reports settle.
      if (held[index] === height) return held;
      const next = [...held];
      next[index] = height;
      return next;
    });
  }, []);
  useLayoutEffect(() => {
    const area = root.current?.closest<HTMLElement>('[data-component="pull-to-refresh"]');
    if (!area) return undefined;
    const follow = (): void => setView({ offset: area.scrollTop, viewport: area.clientHeight });
    // Read once on mount, because no scroll event comes before the user scrolls.
    follow();
    area.addEventListener('scroll', follow, { passive: true });
    return () => area.removeEventListener('scroll', follow);
  }, []);
  const range: BlockRange =
    view === null ? { start: 0, end: slices.length } : blocksNear(heights, slices.length, view.offset, view.viewport);
  return (
    <div ref={root} data-testid="notification-list" data-rows={list.length}>
      {slices.map((rows, i) =>
        i >= range.start && i < range.end ? (
          <Block key={i} index={i} rows={rows} onHeight={onHeight} />
        ) : (
          <div key={i} style={{ height: heights[i] ?? 0 }} />
        ),
      )}
    </div>
  );
}
