import type { CSSProperties } from 'react';

import { lightHex } from '@/common/theme/theme';

/** The handle at the top of a bottom sheet. */
export function StatusBarBottomSheet({ margin }: { margin?: CSSProperties['margin'] }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div aria-hidden style={{ width: 40, height: 4, background: lightHex.secondary, margin }} />
    </div>
  );
}
