/*
 * Looks up flex placement for nine alignment names, with one table per axis, so a name is never
 * parsed. `alignmentFlex` gives both axes for a child in a row box, while `horizontalPlace`
 * reduces the same horizontal table to start, center or end, the keys that `placeClass` uses to
 * pick a cell's class.
 */
import type { CSSProperties } from 'react';

export type CellAlignment =
  'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/** Where the table places each kind of cell inside its slot: all centred. */
export const CellAlignments = {
  contentCellAlignment: 'center',
  stickyColumnAlignment: 'center',
  stickyRowAlignment: 'center',
  stickyLegendAlignment: 'center',
} as const satisfies Record<string, CellAlignment>;

const HORIZONTAL: Record<CellAlignment, CSSProperties['justifyContent']> = {
  topLeft: 'flex-start',
  centerLeft: 'flex-start',
  bottomLeft: 'flex-start',
  topCenter: 'center',
  center: 'center',
  bottomCenter: 'center',
  topRight: 'flex-end',
  centerRight: 'flex-end',
  bottomRight: 'flex-end',
};

const VERTICAL: Record<CellAlignment, CSSProperties['alignItems']> = {
  topLeft: 'flex-start',
  topCenter: 'flex-start',
  topRight: 'flex-start',
  centerLeft: 'center',
  center: 'center',
  centerRight: 'center',
  bottomLeft: 'flex-end',
  bottomCenter: 'flex-end',
  bottomRight: 'flex-end',
};

/** Flex placement of a child at `alignment` inside a row box. */
export function alignmentFlex(alignment: CellAlignment): Pick<CSSProperties, 'justifyContent' | 'alignItems'> {
  // In a row box the main axis runs sideways, so `justifyContent` takes the horizontal part:
  // `topRight` gives `flex-end` with `alignItems` `flex-start`.
  return { justifyContent: HORIZONTAL[alignment], alignItems: VERTICAL[alignment] };
}

/** The horizontal part of `alignment`. */
export function horizontalPlace(alignment: CellAlignment): 'start' | 'center' | 'end' {
  const h = HORIZONTAL[alignment];
  // `bottomRight` becomes 'end'; a value at neither edge falls through to 'center'.
  return h === 'flex-start' ? 'start' : h === 'flex-end' ? 'end' : 'center';
}
