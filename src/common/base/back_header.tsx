import type { ReactNode } from 'react';

import { useNavigator, useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { UnIcons } from '@/common/theme/un_icons';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import type { ThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';

import { BACK_LABEL } from './app_page';

export interface BackChevronProps {
  /** CSS colour; the theme's `secondary` by default. */
  readonly color?: string;
  /** What the page closes with. */
  readonly result?: () => unknown;
}

/** The back chevron of a page header: closes the page it stands on. */
export function BackChevron({ color, result }: BackChevronProps) {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  return (
    <UnIcons
      icon="assets/icons/chevron-left.svg"
      color={color}
      label={BACK_LABEL}
      onTap={() => {
        if (navigator && route) navigator.removeRoute(route, result?.());
        else navigator?.pop();
      }}
    />
  );
}

/** A page's bold centred title, the page's heading. */
export function PageTitle({ text }: { readonly text: string }) {
  return (
    <h1 style={{ margin: 0 }}>
      <Paragraph content={text} size="large" weight={700} isCenter linePadding="none" />
    </h1>
  );
}

export interface BackHeaderProps extends BackChevronProps {
  readonly title?: ReactNode;
  readonly trailing?: ReactNode;
  readonly bottom?: readonly ReactNode[];
  /** `lightest` by default. */
  readonly backgroundColor?: ThemeColor;
}

/** A header without a separator line: the back chevron, then the title and the trailing part. */
export function BackHeader({ color, result, title, trailing, bottom, backgroundColor = 'lightest' }: BackHeaderProps) {
  return (
    <HeaderBarCustom
      backgroundColor={backgroundColor}
      leading={<BackChevron color={color} result={result} />}
      title={title}
      trailing={trailing}
      bottom={bottom}
    />
  );
}

export interface PopHeaderProps {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly bottom?: readonly ReactNode[];
}

/** The header of the payroll and staff pages: its chevron closes the top entry; the title in bold 18. */
export function PopHeader({ title, trailing, bottom }: PopHeaderProps) {
  const navigator = useNavigator();
  return (
    <HeaderBarCustom
      backgroundColor="lightest"
      leading={<UnIcons icon="assets/icons/chevron-left.svg" label={BACK_LABEL} onTap={() => navigator.pop()} />}
      title={<h1 style={{ margin: 0, textAlign: 'center', fontSize: 18, fontWeight: 700 }}>{title}</h1>}
      trailing={trailing}
      bottom={bottom}
    />
  );
}
