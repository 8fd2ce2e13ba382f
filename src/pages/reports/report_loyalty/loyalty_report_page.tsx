// The page both loyalty reports stand on: back, title, the idle "more" icon, the period bar and
// whatever filters a report adds under it; then the cards and the table in one scroll area.
import type { ReactElement, ReactNode } from 'react';

import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useLoading, useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { UnIcons } from '@/common/theme/un_icons';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { ReportGroupPanel } from '@/common/widget/report_panel/report_panel';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';

import { ReportHeaderBar, ReportLoading, ReportMoreLoading, type ReportView } from '../report_frame/report_frame_page';
import { ReportCellButton, ReportTable, type ReportTableProps, ReportTextCell, type ReportWidths } from '../report_frame/report_table';
import { LOYALTY_TEXTS, loyaltyCards } from './report_loyalty_rows';
import type { ReportLoyaltyByCustomerViewModel, ReportLoyaltyByTransactionViewModel } from './report_loyalty_view_models';

export type LoyaltyReportModel = ReportLoyaltyByTransactionViewModel | ReportLoyaltyByCustomerViewModel;

/** What stands for everything while the cards or the page are on their way. */
export type LoyaltyPlaceholder = 'shimmer' | 'dots';

/** The five cards; the placeholder stands for everything while the cards or the page are on their way. */
function LoyaltyContent({
  model,
  table,
  placeholder,
}: {
  readonly model: LoyaltyReportModel;
  readonly table: ReactNode;
  readonly placeholder: LoyaltyPlaceholder;
}): ReactElement {
  const cards = useViewModelSelector(model, (m) => m.cards);
  const waiting = useViewModelSelector(model, (m) => m.cardsState === 'loading' || m.listState === 'loading');
  if (waiting) return placeholder === 'shimmer' ? <LoadingShimmerCustom ratio={1} horizontalSpace /> : <ReportLoading height="70dvh" />;
  return (
    <>
      {cards !== undefined && (
        <div data-part="report-cards" style={{ padding: '0 8px 8px' }}>
          <ReportGroupPanel
            data={loyaltyCards(cards)}
            itemCount={5}
            kind={4}
            heightOfCard={120}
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
  readonly placeholder: LoyaltyPlaceholder;
}

export function LoyaltyReportPage({ model, title, filters, table, placeholder }: LoyaltyReportPageProps): ReactElement {
  useViewModelScope(model, (m) => void m.init());
  const loading = useLoading(model);
  const listed = useViewModelSelector(model, (m) => m.listState === 'ready');
  return (
    <StandardPage
      header={
        <ReportHeaderBar
          model={model}
          title={title}
          trailing={<UnIcons icon="assets/icons/more-horizontal.svg" label="Thêm" />}
          below={filters === undefined ? undefined : <div style={{ padding: '10px 0' }}>{filters}</div>}
        />
      }
    >
      <div style={{ height: 16, flexShrink: 0 }} />
      <ReadFailureGate model={model}>
        <LoyaltyContent model={model} table={table} placeholder={placeholder} />
      </ReadFailureGate>
      {loading && listed && <ReportMoreLoading />}
    </StandardPage>
  );
}

function RightTitle({ text }: { readonly text: string }): ReactElement {
  return <TableStickyCell content={text} size="medium" color="mediumBlue" weight={400} maxLines={2} alignment="centerRight" />;
}

/** The table's height: at most the screen less 220. */
const LOYALTY_TABLE_HEIGHT = 'calc(100dvh - 220px)';

const legendWidths = (): number[] => [150];

export interface LoyaltyTableProps<R> {
  readonly model: ReportView<R, unknown>;
  readonly columns: readonly string[];
  readonly widths: ReportWidths;
  /** The customer's name as the frozen column shows it. */
  readonly name: (record: R | undefined) => string;
  readonly onTapName: (record: R | undefined) => void;
  readonly cell: NonNullable<ReportTableProps<R>['cell']>;
  /** The column titles stand on the right (by customer) or on the left (by transaction). */
  readonly titlesAtRight?: boolean;
}

/** A loyalty table: the customer's name frozen on the left, in blue and tappable. */
export function LoyaltyTable<R>({
  model,
  columns,
  widths,
  name,
  onTapName,
  cell,
  titlesAtRight = false,
}: LoyaltyTableProps<R>): ReactElement {
  const page = useViewModelSelector(model, (m) => m.list?.page);
  return (
    <ReportTable
      // A new page starts at the top of the table.
      key={page ?? 0}
      model={model}
      columns={columns}
      widths={widths}
      legend={[LOYALTY_TEXTS.legend]}
      legendWidths={legendWidths}
      // Every cell of these tables, the titles included, is of weight 400.
      titleWeight={400}
      height={LOYALTY_TABLE_HEIGHT}
      rowTitle={(rows, row) => {
        const record = rows.records[row];
        const text = name(record);
        return (
          <ReportCellButton onTap={() => onTapName(record)} label={text}>
            <ReportTextCell text={text} color="dodgerBlue" />
          </ReportCellButton>
        );
      }}
      cell={cell}
      {...(titlesAtRight ? { columnTitle: (column: number) => <RightTitle text={columns[column] ?? ''} /> } : {})}
    />
  );
}
