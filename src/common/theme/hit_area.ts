import type { CSSProperties } from 'react';

/** The least a finger can hit: 40 × 40 px. */
export const MIN_HIT = 40;

// How far a hit layer may grow; a box whose controls stand closer together sets them lower.
const HIT_WIDTH = '--hit-width';
const HIT_HEIGHT = '--hit-height';

/**
 * Grows a small control's tappable box to at least 40 × 40 with a transparent layer
 * centred on it, so what is drawn does not move. The control must be positioned.
 */
export const hitAreaSx = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, var(${HIT_WIDTH}, ${MIN_HIT}px))`,
    height: `max(100%, var(${HIT_HEIGHT}, ${MIN_HIT}px))`,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/** A column of controls stacked at their own heights: each takes the taps of its own height only. */
export const hitStackSx = {
  display: 'flex',
  flexDirection: 'column',
  [HIT_HEIGHT]: '0px',
} as const;

/**
 * A column of controls too close for 40 px each (a stepper's arrows): they share its height
 * equally, and each takes the taps of its own share, never of its neighbour's.
 */
export const hitColumnSx = {
  ...hitStackSx,
  '& > *': { flex: '1 1 0', minHeight: 0 },
} as const;

/** Padding for a drawn size, taken back by a negative margin: the box reaches 40 px, the layout stays. */
export function hitPadding(drawn: number): CSSProperties {
  const grow = Math.max(0, (MIN_HIT - drawn) / 2);
  return { padding: grow, margin: -grow };
}

/** The same for plain elements: a class whose styles the app shell installs once. */
export const HIT_AREA_CLASS = 'hit-area';

export const hitAreaGlobalStyles = { [`.${HIT_AREA_CLASS}`]: hitAreaSx } as const;
