import type { ReactNode } from 'react';

import { BACK_LABEL } from '@/common/base/app_page';
import { useCloseOwnRoute } from '@/common/navigation/navigator_host';
import { UnIcons } from '@/common/theme/un_icons';
import { HeaderBar } from '@/common/widget/layout/header_bar';
import { Paragraph } from '@/common/widget/typography/paragraph';

/** Back chevron, the centred bold title, an optional action on the right and rows below. */
export function RevExpHeader({
  title,
  trailing,
  bottom,
}: {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly bottom?: readonly ReactNode[];
}) {
  const close = useCloseOwnRoute();
  return (
    <HeaderBar
      paddingBottom={false}
      leading={<UnIcons icon="assets/icons/chevron-left.svg" label={BACK_LABEL} onTap={close} />}
      title={
        <h1 style={{ margin: 0 }}>
          <Paragraph content={title} size="large" weight={700} isCenter linePadding="none" />
        </h1>
      }
      trailing={trailing ?? <div style={{ width: 40 }} />}
      bottom={bottom}
    />
  );
}
