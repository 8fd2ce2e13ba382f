import type { ReactElement, ReactNode } from 'react';

const FILL = {
  display: 'block',
  width: '100%',
  height: '100%',
  padding: 0,
  border: 0,
  background: 'none',
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
} as const;

/** A cell that reacts to a tap: the whole cell is the button, its look the table cell it holds. */
export function CellButton({
  label,
  onTap,
  children,
}: {
  /** The button's accessible name, where the cell's text alone does not say what a tap does. */
  readonly label?: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={FILL}>
      {children}
    </button>
  );
}
