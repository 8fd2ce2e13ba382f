import type { ReactNode } from 'react';

import { BackChevron, PageTitle } from '@/common/base/back_header';
import { HeaderBar } from '@/common/widget/layout/header_bar';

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
  return (
    <HeaderBar
      paddingBottom={false}
      leading={<BackChevron />}
      title={<PageTitle text={title} />}
      trailing={trailing ?? <div style={{ width: 40 }} />}
      bottom={bottom}
    />
  );
}
