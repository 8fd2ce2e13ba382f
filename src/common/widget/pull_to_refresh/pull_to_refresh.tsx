/*
 * Wraps a scrolling column and turns a downward drag from its top into one call of onRefresh.
 * Pointer down records the start, moves update the pulled distance, and release compares it with
 * the threshold. The refs carry the gesture between events, while the state only drives the
 * indicator and blocks a new pull during a refresh.
 */
import { CircularProgress } from '@mui/material';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

import { useThemeColor } from '../theme_access';

/** How far the list must be pulled down, in pixels, before letting go refreshes it. */
export const PULL_DISTANCE = 60;
export const REFRESH_LABEL = 'Kéo xuống để tải lại';

export interface PullToRefreshProps {
  readonly children: ReactNode;
  /** Runs once per pull; the indicator stays until it settles. */
  readonly onRefresh: () => Promise<unknown> | void;
}

/** A scrolling column that reloads when pulled down from its top. */
export function PullToRefresh({ children, onRefresh }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null means no pull is under way; move and up then do nothing.
  const start = useRef<number | null>(null);
  // Kept beside the state so that up reads the latest value without depending on a render.
  const distance = useRef(0);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const accent = useThemeColor('dodgerBlue');

  const down = (event: PointerEvent<HTMLDivElement>): void => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = event.clientY;
  };
  const move = (event: PointerEvent<HTMLDivElement>): void => {
    if (start.current === null) return;
    // Held between 0 and 90: a drag of 200 counts as 90, an upward one as 0.
    distance.current = Math.max(0, Math.min(event.clientY - start.current, PULL_DISTANCE * 1.5));
    setPulled(distance.current);
  };
  const up = (): void => {
    // Release, cancel and leave all end here; clearing the start on the first makes a following
    // one a no-op, so a pull refreshes at most once.
    if (start.current === null) return;
    start.current = null;
    const far = distance.current >= PULL_DISTANCE;
    distance.current = 0;
    setPulled(0);
    if (!far) return;
    setRefreshing(true);
    let run: Promise<unknown>;
    // A plain return, a promise and a synchronous throw all become one promise, so the indicator
    // is cleared in each case once it settles. Failures are swallowed here; the owner has to
    // report them.
    try {
      run = Promise.resolve(onRefresh());
    } catch (error) {
      run = Promise.reject(error);
    }
    void run.catch(() => undefined).finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      data-component="pull-to-refresh"
      role="region"
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll area the arrow keys must reach
      tabIndex={0}
      aria-label={REFRESH_LABEL}
      aria-busy={refreshing}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', touchAction: 'pan-y', overscrollBehavior: 'contain' }}
    >
      {(refreshing || pulled > 0) && (
        <div
          style={{ height: refreshing ? 40 : pulled, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
        >
          <CircularProgress size={22} style={{ color: accent, opacity: refreshing ? 1 : pulled / PULL_DISTANCE }} />
        </div>
      )}
      {children}
    </div>
  );
}
