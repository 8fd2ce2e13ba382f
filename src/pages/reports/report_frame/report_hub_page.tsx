import type { ReactElement, ReactNode } from 'react';

import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { Menu } from '@/common/widget/navigation/menu/menu';
import { MenuItemWidget } from '@/common/widget/navigation/menu/menu_item';
import { Paragraph } from '@/common/widget/typography/paragraph';

import { ReportBackButton } from './report_frame_page';

export interface ReportHubEntry {
  readonly label: string;
  readonly route: string;
}

export interface ReportHubPageProps {
  readonly title: string;
  readonly entries: readonly ReportHubEntry[];
  /** The back button's icon; the frame's chevron by default. */
  readonly backIcon?: ReactNode;
  /** The empty space right of the title, balancing the back button. */
  readonly trailingWidth?: number;
}

/** A report group's menu: back, the title, one row per report; it asks nothing itself. */
export function ReportHubPage({ title, entries, backIcon, trailingWidth = 40 }: ReportHubPageProps): ReactElement {
  return (
    <StandardPage
      header={
        <HeaderBarCustom
          backgroundColor="lightest"
          leading={<ReportBackButton icon={backIcon} />}
          title={<Paragraph content={title} size="large" weight={700} color="dark" isCenter />}
          trailing={<div style={{ width: trailingWidth }} />}
        />
      }
    >
      <Menu
        marginSize="medium"
        items={entries.map((entry) => (
          <MenuItemWidget key={entry.route} label={entry.label} routeName={entry.route} />
        ))}
      />
    </StandardPage>
  );
}
