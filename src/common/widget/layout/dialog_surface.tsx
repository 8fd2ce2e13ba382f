import type { CSSProperties, ReactNode } from 'react';

/** The named surface of a dialog or sheet: a column, positioned so it lies above the entry's dimmed barrier. */
export function DialogSurface({
  label,
  style,
  children,
}: {
  readonly label: string;
  readonly style: CSSProperties;
  readonly children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-label={label}
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', ...style }}
    >
      {children}
    </div>
  );
}
