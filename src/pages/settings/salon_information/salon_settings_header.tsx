import type { ReactNode } from 'react';

import { BackHeader } from '@/common/base/back_header';
import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { lightHex } from '@/common/theme/theme';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';

export interface SalonSettingsHeaderProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly bottom?: readonly ReactNode[];
  /** What the back control closes the page with. */
  readonly result?: () => unknown;
}

/** The header of the salon settings pages: back, the centred title, an action on the right. */
export function SalonSettingsHeader({ title, trailing, bottom, result }: SalonSettingsHeaderProps) {
  return (
    <BackHeader
      color={lightHex.darkest}
      result={result}
      title={<Paragraph content={title} size="large" weight={600} isCenter linePadding="none" />}
      trailing={<div style={{ minWidth: 40, display: 'flex', justifyContent: 'flex-end' }}>{trailing}</div>}
      bottom={bottom}
    />
  );
}

/** An action in the header's right end, in the accent colour. */
export function HeaderAction({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  const accent = useThemeColor('bondiBlue');
  return (
    <button
      type="button"
      className={HIT_AREA_CLASS}
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', color: accent, fontWeight: 600, fontSize: 15 }}
    >
      {text}
    </button>
  );
}
