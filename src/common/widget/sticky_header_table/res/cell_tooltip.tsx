// A cell's tooltip, shown after a long press only: a hover opens nothing, so a
// tooltip left open on a desktop cannot stand over the next row. It never takes
// a tap either. Nothing but the cell is drawn until then: a table draws hundreds
// of cells per scroll step and most are never touched.
import { Box, Popper } from '@mui/material';
import { cloneElement, type PointerEvent, type ReactElement, type Ref, useImperativeHandle, useState } from 'react';

import { themeColorValue, withOpacity } from '../../theme_access';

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
  // The theme gives rgba texts, so the 20 % goes through withOpacity, not a hex suffix.
  boxShadow: `0 0 2px 1px ${withOpacity(themeColorValue('dark'), 0.2)}`,
  padding: '12px',
  margin: '12px',
  fontSize: 14,
  whiteSpace: 'pre-line',
} as const;

/**
 * A cell's press and tooltip state, made once per cell: its handlers keep their identity across
 * renders, and the cell's ref doubles as its unmount hook (a pending timer is dropped then).
 */
class CellPress {
  element: HTMLElement | null = null;
  private isOpen = false;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly setOpen: (open: boolean) => void) {}

  private stop(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }

  private apply(open: boolean): void {
    this.isOpen = open;
    this.setOpen(open);
  }

  private later(ms: number, open: boolean): void {
    this.stop();
    this.pending = setTimeout(() => this.apply(open), ms);
  }

  readonly show = (): void => {
    this.stop();
    this.apply(true);
  };

  readonly hide = (): void => {
    this.stop();
    this.apply(false);
  };

  readonly handlers = {
    ref: (element: HTMLElement | null): void => {
      this.element = element;
      if (!element) this.stop();
    },
    onPointerLeave: (e: PointerEvent): void => {
      if (e.pointerType === 'mouse') this.hide();
    },
    onPointerDown: (): void => this.later(LONG_PRESS_MS, true),
    onPointerUp: (): void => (this.isOpen ? this.later(TOUCH_LINGER_MS, false) : this.hide()),
    onPointerCancel: (): void => this.hide(),
  };
}

/** Hands the owner of a `tooltipKey` its show and hide; drawn only for cells given one. */
function TooltipKey({ tooltipKey, press }: { tooltipKey: Ref<CellTooltipHandle>; press: CellPress }): null {
  useImperativeHandle(tooltipKey, () => ({ show: press.show, hide: press.hide }), [press]);
  return null;
}

export function CellTooltip({ title, tooltipKey, children }: CellTooltipProps): ReactElement {
  const [open, setOpen] = useState(false);
  const [press] = useState(() => new CellPress(setOpen));
  const key = tooltipKey ? <TooltipKey tooltipKey={tooltipKey} press={press} /> : null;

  if (title === '')
    return key ? (
      <>
        {children}
        {key}
      </>
    ) : (
      children
    );

  // The cell itself is never re-wrapped, so opening the tooltip does not remount it.
  return (
    <>
      {cloneElement(children, press.handlers)}
      {open && press.element && (
        <Popper open anchorEl={press.element} placement="bottom" sx={{ zIndex: 1500, pointerEvents: 'none' }}>
          <Box sx={tooltipSx}>{title}</Box>
        </Popper>
      )}
      {key}
    </>
  );
}
