import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { BACK_LABEL } from '@/common/base/app_page';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';

export const LOADING_BLUE = NamedColors.royalBlue;

/** The back chevron of the customer screens: it closes the page. */
export function TabBackChevron({
  icon = 'assets/icons/chevron-left.svg',
  label = BACK_LABEL,
}: {
  readonly icon?: string;
  readonly label?: string;
}) {
  const navigator = useNavigator();
  return (
    <ButtonBase aria-label={label} onClick={() => navigator.pop()} sx={{ p: 0.5, borderRadius: '50%' }}>
      <UnIcons icon={icon} />
    </ButtonBase>
  );
}

export function HeaderTitle({ text }: { readonly text: string }) {
  return (
    <Typography
      component="h1"
      sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
    >
      {text}
    </Typography>
  );
}

export interface CustomerTabFrameProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Under the title: the tab bar. */
  readonly bottom?: ReactNode;
  readonly trailing?: ReactNode;
}

/** The page of a customer screen: a header with the back chevron and the title, then the body. */
export function CustomerTabFrame({ title, children, bottom, trailing }: CustomerTabFrameProps) {
  return (
    <StandardPage
      header={
        <HeaderBarCustom
          backgroundColor="lightest"
          leading={<TabBackChevron />}
          title={<HeaderTitle text={title} />}
          trailing={trailing ?? <div style={{ width: 32 }} />}
          bottom={bottom === undefined ? undefined : [bottom]}
        />
      }
    >
      {children}
    </StandardPage>
  );
}

/** The blue three dots, centred in a block of the given height. */
export function CenteredLoading({ height = '100%' }: { readonly height?: string }) {
  return (
    <div role="progressbar" style={{ height, minHeight: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ThreeBounceLoading color={LOADING_BLUE} size={30} />
    </div>
  );
}
