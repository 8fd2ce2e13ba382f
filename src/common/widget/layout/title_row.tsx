import type { ReactNode } from 'react';

/** Leading, a title stretched over the free width, trailing. */
export function TitleRow({ leading, title, trailing }: { leading?: ReactNode; title?: ReactNode; trailing?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minWidth: 0 }}>
      {leading !== undefined && <div style={{ flex: '0 0 auto' }}>{leading}</div>}
      {/* Kept clear of the 40 px hit layers of a 24 px leading or trailing icon, which reach 8 px past it. */}
      {title !== undefined && <div style={{ flex: '1 1 0', minWidth: 0, padding: '0 8px' }}>{title}</div>}
      {trailing !== undefined && <div style={{ flex: '0 0 auto' }}>{trailing}</div>}
    </div>
  );
}
