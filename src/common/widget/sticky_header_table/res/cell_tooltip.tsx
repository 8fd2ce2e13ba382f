// A cell's tooltip, shown after a long press only: a hover opens nothing, so a
// tooltip left open on a desktop cannot stand over the next row. It never takes
// a tap either. Nothing but the cell is drawn until then: a table draws hundreds
// of cells per scroll step and most are never touched.
import { Box, Popper } from '@mui/material';
import {
  cloneElement,
  useEffect,
  useImperativeHandle,
  useState,
  type PointerEvent,
  type ReactElement,
  type Ref,
} from 'react';
import { themeColorValue } from '../../theme_access';

/** Lets an owner open or close a cell's tooltip. */
export interface CellTooltipHandle {
  show(): void;
  hide(): void;
}

export interface CellTooltipProps {
  title: string;
  tooltipKey?: Ref<CellTooltipHandle>;
  children: ReactElement<{
    ref?: unknown;
    onPointerEnter?: unknown;
    onPointerLeave?: unknown;
    onPointerDown?: unknown;
    onPointerUp?: unknown;
    onPointerCancel?: unknown;
  }>;
}

export const LONG_PRESS_MS = 700;
/** How long a tooltip stays after the press ends. */
const TOUCH_LINGER_MS = 1500;

const tooltipSx = {
  bgcolor: themeColorValue('darkest'),
  color: themeColorValue('lightest'),
  borderRadius: '8px',
  boxShadow: `0 0 2px 1px ${themeColorValue('dark')}33`,
  padding: '12px',
  margin: '12px',
  fontSize: 14,
  whiteSpace: 'pre-line',
} as const;

/** One pending action at a time; starting another drops the first. */
class DelayTimer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  start(ms: number, action: () => void): void {
    this.stop();
    this.pending = setTimeout(action, ms);
  }

  stop(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }
}

/** Holds the cell's element without a render-time ref. */
class AnchorHolder {
  element: HTMLElement | null = null;
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };
}

export function CellTooltip({ title, tooltipKey, children }: CellTooltipProps): ReactElement {
  const [open, setOpen] = useState(false);
  const [timer] = useState(() => new DelayTimer());
  const [anchor] = useState(() => new AnchorHolder());

  const later = (ms: number, next: boolean): void => timer.start(ms, () => setOpen(next));
  const show = (): void => {
    timer.stop();
    setOpen(true);
  };
  const hide = (): void => {
    timer.stop();
    setOpen(false);
  };

  useImperativeHandle(tooltipKey, () => ({ show, hide }));
  useEffect(() => () => timer.stop(), [timer]);

  if (title === '') return children;

  const child = cloneElement(children, {
    ref: anchor.attach,
    onPointerLeave: (e: PointerEvent) => e.pointerType === 'mouse' && hide(),
    onPointerDown: () => later(LONG_PRESS_MS, true),
    onPointerUp: () => (open ? later(TOUCH_LINGER_MS, false) : hide()),
    onPointerCancel: () => hide(),
  });
  // The cell itself is never re-wrapped, so opening the tooltip does not remount it.
  return (
    <>
      {child}
      {open && anchor.element && (
        <Popper open anchorEl={anchor.element} placement="bottom" sx={{ zIndex: 1500, pointerEvents: 'none' }}>
          <Box sx={tooltipSx}>
            {title}
          </Box>
        </Popper>
      )}
    </>
  );
}
