/*
 * Builds the settings page header on `HeaderBarCustom` and offers a matching text action for its
 * right end. The back control closes the page through the navigator and hands over whatever
 * `result` returns. The right slot is at least 40 wide even without an action, so the title keeps
 * its room.
 */
import type { ReactNode } from 'react';

import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';

export const BACK_LABEL = 'Quay lại';

export interface SettingsHeaderProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly bottom?: readonly ReactNode[];
  /** What the back control closes the page with. */
  readonly result?: () => unknown;
}

/** The header of the settings pages: back, the centred title, an action on the right. */
export function SettingsHeader({ title, trailing, bottom, result }: SettingsHeaderProps) {
  // The optional navigator lets the header render where there is none; the back control then does
  // nothing.
  const navigator = useOptionalNavigator();
  const route = useRoute();
  return (
    <HeaderBarCustom
      backgroundColor="lightest"
      leading={
        <UnIcons
          icon="assets/icons/chevron-left.svg"
          color={lightHex.darkest}
          label={BACK_LABEL}
          onTap={() => {
            // Removes the route this header belongs to, not whichever route is on top. `result` is
            // called at the moment of the tap, so it gives the page's latest value, or undefined
            // when the page passes none.
            if (navigator && route) navigator.removeRoute(route, result?.());
          }}
        />
      }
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
      onClick={onTap}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', color: accent, fontWeight: 600, fontSize: 15 }}
    >
      {text}
    </button>
  );
}
