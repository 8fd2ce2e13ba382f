import type { CSSProperties } from 'react';

/** The handle at the top of a bottom sheet. */
export function StatusBarBottomSheet({ margin }: { margin?: CSSProperties['margin'] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div aria-hidden style={{ width: 40, height: 4, background: '#8F9BB3', margin }} />
    </div>
  );
}
