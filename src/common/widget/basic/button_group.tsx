/*
 * Lays out its children as one flex row and turns the alignment props into a `justify-content`
 * value.
 */
import type { ReactNode } from 'react';

export type ButtonGroupAlignment = 'start' | 'center' | 'end';

/** Buttons in a wrapping row, 8 apart in both directions. */
export function ButtonGroup({
  children,
  isCenter = false,
  alignment = 'start',
}: {
  children?: ReactNode;
  isCenter?: boolean;
  alignment?: ButtonGroupAlignment;
}) {
  // `isCenter` wins over `alignment`: with `isCenter` true and `alignment` 'end' the row is
  // centred.
  const place = isCenter ? 'center' : alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center';
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, justifyContent: place, alignItems: 'center' }}>{children}</div>;
}
