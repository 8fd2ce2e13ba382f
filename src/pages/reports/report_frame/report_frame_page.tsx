import { IconButton } from '@mui/material';
import { type ReactElement, type ReactNode } from 'react';

import type { BaseViewModel, ReadFailure } from '@/common/base/base_view_model';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import type { ReportPartState } from '@/common/base/report_view_model';
import { useLoading, useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { SelectionTimeBarV2 } from '@/common/date_picker/date_picker/selection_time_bar';
import { useOptionalNavigator, useRoute } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { CustomIcon } from '@/common/widget/icons/custom_icon';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { HeaderBar } from '@/common/widget/layout/header_bar';
import { StandardPage } from '@/common/widget/layout/standard_page';
import type { ReportData } from '@/common/widget/report_panel/report_data';
import { ReportGroupPanel, type ReportGroupPanelProps } from '@/common/widget/report_panel/report_panel';
import { Paragraph } from '@/common/widget/typography/paragraph';

import type { ReportRows } from './report_frame_view_model';

// The frame's look, shared by every report screen.
export const LOADING_BLUE = NamedColors.azure;
const PERIOD_BAR_HEIGHT = 50;

/** What the frame's views read of a report view model, whatever it sends. */
export interface ReportView<R, S> extends BaseViewModel {
  readonly quickRanges: ReadonlyMap<string, [Date, Date]>;
  readonly list: ReportRows<R> | undefined;
  readonly totals: S | undefined;
  readonly listState: ReportPartState;
  readonly totalsState: ReportPartState;
  /** A failed list while other figures show; the whole report's failure is `readFailure`. */
  readonly listFailure: ReadFailure | null;
  init(): Promise<void>;
  onChangedByDropdown(start: Date, end: Date): Promise<void>;
  onChangedByPicker(start: Date, end: Date): Promise<void>;
  loadMore(): Promise<void>;
}

export type AnyReportModel = ReportView<unknown, unknown>;

/** The loading indicator standing in for a part not answered yet. */
export function ReportLoading({ height }: { readonly height?: number | string }): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label="Đang tải"
      style={{ height: height ?? 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ThreeBounceLoading color={LOADING_BLUE} size={30} duration={1400} />
    </div>
  );
}

/** The way back of every report page; the chevron unless a page draws its own. */
export function ReportBackButton({ icon }: { readonly icon?: ReactNode }): ReactElement {
  const navigator = useOptionalNavigator();
  const route = useRoute();
  return (
    <IconButton aria-label="Quay lại" onClick={() => (navigator && route ? navigator.removeRoute(route) : navigator?.pop())}>
      {icon ?? <CustomIcon icon={LineIcons.chevronLeft} color="dark" size="large" />}
    </IconButton>
  );
}

/** A next page on its way, over the bottom of the content. */
export function ReportMoreLoading(): ReactElement {
  return (
    <div
      role="progressbar"
      aria-label="Đang tải thêm"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 24, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
    >
      <ThreeBounceLoading color={LOADING_BLUE} size={30} duration={1400} />
    </div>
  );
}

/** The header of a report: back, the title, and under them the period bar driving the view model. */
export function ReportHeaderBar({
  model,
  title,
  trailing,
  below,
  backIcon,
  titleWeight = 700,
  leadingSpace,
  periodRightUnder = false,
}: Omit<ReportFramePageProps, 'children'>): ReactElement {
  return (
    <HeaderBar
      leading={
        leadingSpace === undefined ? (
          <ReportBackButton icon={backIcon} />
        ) : (
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <ReportBackButton icon={backIcon} />
            <div style={{ width: leadingSpace, flexShrink: 0 }} />
          </div>
        )
      }
      title={<Paragraph content={title} size="large" weight={titleWeight} color="dark" isCenter />}
      trailing={trailing ?? <div style={{ width: 20 }} />}
      bottom={[
        <div key="period" style={{ paddingTop: periodRightUnder ? 0 : 4 }}>
          <SelectionTimeBarV2
            height={PERIOD_BAR_HEIGHT}
            mapTimePeriod={model.quickRanges}
            onSelectPeriod={([start, end]) => void model.onChangedByDropdown(start, end)}
            onSelectRange={([start, end]) => void model.onChangedByPicker(start, end)}
          />
        </div>,
        ...(below ? [<div key="below">{below}</div>] : []),
      ]}
      paddingBottom
    />
  );
}

export interface ReportFramePageProps {
  readonly model: AnyReportModel;
  readonly title: string;
  /** On the right of the title; an empty space by default. */
  readonly trailing?: ReactNode;
  /** Under the period bar: a report's own filters. */
  readonly below?: ReactNode;
  /** The back button's icon; the frame's chevron by default. */
  readonly backIcon?: ReactNode;
  /** The title's weight; 700 by default. */
  readonly titleWeight?: 400 | 700;
  /** An empty space after the back button, before the title. */
  readonly leadingSpace?: number;
  /** The period bar right under the title row, without the frame's small gap. */
  readonly periodRightUnder?: boolean;
  readonly children: ReactNode;
}

/**
 * A report screen: the page with the report's header bar over its content; the view model
 * makes its first load once the screen is up and goes with the screen.
 */
export function ReportFramePage({ model, children, ...header }: ReportFramePageProps): ReactElement {
  useViewModelScope(model, (m) => void m.init());
  const loading = useLoading(model);
  const listed = useViewModelSelector(model, (m) => m.listState === 'ready');
  return (
    <StandardPage header={<ReportHeaderBar model={model} {...header} />} backgroundColor="lightest">
      <ReadFailureGate model={model}>{children}</ReadFailureGate>
      {/* A next page on its way: the parts already show their own indicator otherwise. */}
      {loading && listed && <ReportMoreLoading />}
    </StandardPage>
  );
}

export type ReportCardsProps<S> = Omit<ReportGroupPanelProps, 'data' | 'itemCount'> & {
  readonly model: ReportView<unknown, S>;
  /** The cards of a totals answer, in their order. */
  readonly cards: (totals: S) => readonly ReportData[];
  readonly loadingHeight?: number | string;
};

/**
 * The figure cards: the loading indicator until the totals come (the last ones meanwhile, for a
 * report that keeps them while it reloads), nothing when they failed.
 */
export function ReportCards<S>({ model, cards, loadingHeight, ...panel }: ReportCardsProps<S>): ReactElement | null {
  const state = useViewModelSelector(model, (m) => m.totalsState);
  const totals = useViewModelSelector(model, (m) => m.totals);
  if (state === 'loading' && totals === undefined) return <ReportLoading height={loadingHeight} />;
  if (state === 'failed' || totals === undefined) return null;
  const data = cards(totals);
  return (
    <div data-part="report-cards" style={{ padding: 8 }}>
      <ReportGroupPanel {...panel} data={data} itemCount={data.length} />
    </div>
  );
}
