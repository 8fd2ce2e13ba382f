// The page both loyalty reports stand on: back, title, the idle "more" icon, the period bar and
// whatever filters a report adds under it; then the cards and the table in one scroll area.
import { IconButton } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';

import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useLoading, useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { SelectionTimeBarV2 } from '@/common/date_picker/date_picker/selection_time_bar';
import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { UnIcons } from '@/common/theme/un_icons';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { CustomIcon } from '@/common/widget/icons/custom_icon';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { HeaderBar } from '@/common/widget/layout/header_bar';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { ReportGroupPanel } from '@/common/widget/report_panel/report_panel';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { Paragraph } from '@/common/widget/typography/paragraph';

import { LOADING_BLUE } from '../report_frame/report_frame_page';
import { loyaltyCards } from './report_loyalty_rows';
import type { ReportLoyaltyByCustomerViewModel, ReportLoyaltyByTransactionViewModel } from './report_loyalty_view_models';

export type LoyaltyReportModel = ReportLoyaltyByTransactionViewModel | ReportLoyaltyByCustomerViewModel;

function LoyaltyHeaderBar({
  model,
  title,
  filters,
}: {
  readonly model: LoyaltyReportModel;
  readonly title: string;
  readonly filters?: ReactNode;
}): ReactElement {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  return (
    <HeaderBar
      leading={
        <IconButton aria-label="Quay lại" onClick={() => (navigator && route ? navigator.removeRoute(route) : navigator?.pop())}>
          <CustomIcon icon={LineIcons.chevronLeft} color="dark" size="large" />
        </IconButton>
      }
      title={<Paragraph content={title} size="large" weight={700} color="dark" isCenter />}
      trailing={<UnIcons icon="assets/icons/more-horizontal.svg" label="Thêm" />}
      bottom={[
        <div key="period" style={{ paddingTop: 4 }}>
          <SelectionTimeBarV2
            height={44}
            mapTimePeriod={model.quickRanges}
            onSelectPeriod={([start, end]) => void model.onChangedByDropdown(start, end)}
            onSelectRange={([start, end]) => void model.onChangedByPicker(start, end)}
          />
        </div>,
        ...(filters === undefined
          ? []
          : [
              <div key="filters" style={{ padding: '10px 0' }}>
                {filters}
              </div>,
            ]),
      ]}
      paddingBottom
    />
  );
}

/** The five cards; the placeholder stands for everything while the cards or the page are on their way. */
function LoyaltyContent({ model, table }: { readonly model: LoyaltyReportModel; readonly table: ReactNode }): ReactElement {
  const cards = useViewModelSelector(model, (m) => m.cards);
  const waiting = useViewModelSelector(model, (m) => m.cardsState === 'loading' || m.listState === 'loading');
  if (waiting) return <LoadingShimmerCustom ratio={1} horizontalSpace />;
  return (
    <>
      {cards !== undefined && (
        <div data-part="report-cards" style={{ padding: '0 8px 8px' }}>
          <ReportGroupPanel
            data={loyaltyCards(cards)}
            itemCount={5}
            kind={4}
            // 120 clips the label above the three lines of a card.
            heightOfCard={135}
            firstTopTextSize="medium"
            middleTextSize="big"
            mainAxisAlignment="end"
            hasBottomText
          />
        </div>
      )}
      <div style={{ paddingLeft: 16, flexShrink: 0 }}>{table}</div>
    </>
  );
}

export interface LoyaltyReportPageProps {
  readonly model: LoyaltyReportModel;
  readonly title: string;
  readonly filters?: ReactNode;
  readonly table: ReactNode;
}

export function LoyaltyReportPage({ model, title, filters, table }: LoyaltyReportPageProps): ReactElement {
  useViewModelScope(model, (m) => void m.init());
  const loading = useLoading(model);
  const listed = useViewModelSelector(model, (m) => m.listState === 'ready');
  return (
    <StandardPage header={<LoyaltyHeaderBar model={model} title={title} filters={filters} />}>
      <div style={{ height: 16, flexShrink: 0 }} />
      <ReadFailureGate model={model}>
        <LoyaltyContent model={model} table={table} />
      </ReadFailureGate>
      {loading && listed && (
        <div
          role="progressbar"
          aria-label="Đang tải thêm"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 24, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
        >
          <ThreeBounceLoading color={LOADING_BLUE} size={30} duration={1400} />
        </div>
      )}
    </StandardPage>
  );
}

/** The table's height: at most the screen less 220. */
export const LOYALTY_TABLE_HEIGHT = 'calc(100dvh - 220px)';
