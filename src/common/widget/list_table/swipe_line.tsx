// A line that can be dragged sideways: to the left it uncovers its actions at
// the right end, to the right an empty pane at the left. The actions are real
// buttons that stay in the tab order: focusing one opens the line, so every
// action is reachable by keyboard without a drag.
import { Box } from '@mui/material';
import {
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';

import { lightHex } from '@/common/theme/theme';

export interface SwipeAction {
  label: string;
  icon: ReactNode;
  background: string;
  onPress: () => void;
}

export interface SwipeLineProps {
  enabled: boolean;
  actions: readonly SwipeAction[];
  children: ReactNode;
  /** In a table the line is the row, and its actions one cell of it. */
  asRow?: boolean;
  /**
   * The actions' width in pixels; half the line unless given. A line with a fixed width of actions
   * moves only to the left, as a list scrolled sideways: it has no empty pane at its left.
   */
  actionWidth?: number;
  /** How long the line takes to settle open or shut, in milliseconds. */
  settleMs?: number;
}

/** How far the line opens, as a share of its width (the action pane is half the line). */
export const OPEN_SHARE = 0.5;
/**
 * A drag this far, in pixels, snaps open; a shorter one snaps back. A fixed distance, as on a
 * phone: a share of the width would ask for over 300 px on a wide screen.
 */
export const SNAP_DISTANCE = 80;
/** Movement before a press counts as a sideways drag rather than a tap or a vertical scroll. */
const DRAG_SLOP = 6;
export const SETTLE_MS = 200;

/** How far each side opens, as shares of the line's width. */
export interface OpenShares {
  /** The actions' side (a drag to the left). */
  readonly actions: number;
  /** The empty pane's side (a drag to the right); 0 where there is none. */
  readonly start: number;
}

const HALF: OpenShares = { actions: OPEN_SHARE, start: OPEN_SHARE };

/** The shares a line opens to: half its width, or its actions' fixed width and no empty pane. */
export function openShares(width: number, actionWidth?: number): OpenShares {
  if (actionWidth === undefined) return HALF;
  return { actions: width > 0 ? Math.min(1, actionWidth / width) : 0, start: 0 };
}

/** Where a released drag settles, from the share of the line's width it reached. */
export function settleShare(share: number, width: number, open: OpenShares = HALF): number {
  // The open pane is the nearer bound on a very narrow line.
  const snapTo = (extent: number): number => Math.min(SNAP_DISTANCE, extent * width);
  if (open.actions > 0 && share * width <= -snapTo(open.actions)) return -open.actions;
  if (open.start > 0 && share * width >= snapTo(open.start)) return open.start;
  return 0;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startShare: number;
  width: number;
  dragging: boolean;
}

export function SwipeLine({ enabled, actions, children, asRow = false, actionWidth, settleMs = SETTLE_MS }: SwipeLineProps): ReactElement {
  const rootRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // The click the browser makes of a drag's release is no tap: nothing around the line may take it.
  const dragEnded = useRef(false);
  // Negative: the actions are uncovered; positive: the empty left pane.
  const [share, setShare] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The share of the line the actions take, as last measured: the pane slides by its own width.
  const [paneShare, setPaneShare] = useState(OPEN_SHARE);
  const open = share !== 0;
  const measure = (): OpenShares => {
    const shares = openShares(rootRef.current?.offsetWidth ?? 0, actionWidth);
    if (shares.actions > 0) setPaneShare(shares.actions);
    return shares;
  };

  // An open line closes when anything around it scrolls.
  useEffect(() => {
    if (!open || dragging) return undefined;
    const onScroll = (event: Event): void => {
      const target = event.target;
      if (target instanceof Node && rootRef.current?.contains(target)) return;
      setShare(0);
    };
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', onScroll, { capture: true });
  }, [open, dragging]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!enabled || (event.pointerType === 'mouse' && event.button !== 0)) return;
    measure();
    dragEnded.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startShare: share,
      width: rootRef.current?.offsetWidth ?? 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId || d.width <= 0) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (!d.dragging) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) <= Math.abs(dy)) return;
      d.dragging = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const bounds = openShares(d.width, actionWidth);
    setShare(Math.max(-bounds.actions, Math.min(bounds.start, d.startShare + dx / d.width)));
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (d.dragging) {
      dragEnded.current = true;
      setDragging(false);
      setShare((s) => settleShare(s, d.width, openShares(d.width, actionWidth)));
    } else if (open) {
      // A tap on an open line closes it.
      setShare(0);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (!enabled) return;
    if (event.key === 'Escape' && open) {
      setShare(0);
      event.stopPropagation();
    }
  };

  const onBlur = (event: FocusEvent<HTMLDivElement>): void => {
    const next = event.relatedTarget;
    if (next instanceof Node && rootRef.current?.contains(next)) return;
    if (!dragging) setShare(0);
  };

  const transition = dragging ? 'none' : `transform ${settleMs}ms ease-out`;
  return (
    <Box
      ref={rootRef}
      role={asRow ? 'row' : undefined}
      data-swipe={share < 0 ? 'actions' : share > 0 ? 'start' : 'closed'}
      onKeyDown={onKeyDown}
      onBlur={onBlur}
      sx={{ position: 'relative', overflow: 'hidden', '@supports (overflow: clip)': { overflow: 'clip' } }}
    >
      {enabled && (
        <Box
          role={asRow ? 'cell' : 'group'}
          aria-label="Thao tác"
          onFocus={() => setShare(-measure().actions)}
          sx={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            width: actionWidth === undefined ? `${OPEN_SHARE * 100}%` : actionWidth,
            display: 'flex',
            // The pane slides in attached to the line's right edge.
            transform: `translateX(${(1 + Math.min(0, share) / paneShare) * 100}%)`,
            transition,
          }}
        >
          {actions.map((action) => (
            <Box
              key={action.label}
              component="button"
              type="button"
              aria-label={action.label}
              title={action.label}
              onClick={() => {
                setShare(0);
                action.onPress();
              }}
              sx={{
                flex: '1 1 0',
                border: 0,
                borderRadius: 0,
                m: 0,
                p: 0,
                cursor: 'pointer',
                bgcolor: action.background,
                color: lightHex.lightest,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                '&:focus-visible': { outline: `2px solid ${lightHex.lightest}`, outlineOffset: -4 },
              }}
            >
              {action.icon}
            </Box>
          ))}
        </Box>
      )}
      <Box
        data-part="line"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onClickCapture={(event) => {
          if (!dragEnded.current) return;
          dragEnded.current = false;
          event.stopPropagation();
        }}
        sx={{
          position: 'relative',
          bgcolor: lightHex.lightest,
          transform: share === 0 ? 'none' : `translateX(${share * 100}%)`,
          transition,
          touchAction: enabled ? 'pan-y' : 'auto',
          userSelect: dragging ? 'none' : 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
