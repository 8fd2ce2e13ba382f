/*
 * Draws the debt report: the model is created here, and the frame page starts its first load and
 * feeds it period changes from the header. While the totals or the customers load, one indicator
 * replaces the whole content; afterwards the cards and the table read their figures from the same
 * model. The table asks for each cell by row and column index, so amounts come from the prepared
 * row texts and names from the record at the same index.
 */
import { type ReactElement, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { CustomIcon } from '@/common/widget/icons/custom_icon';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StringExtension } from '@/lib/text/string_extension';
import { openCustomerInfo } from '@/pages/customers/open';
import type { LiabilitiesReportCustomer } from '@/rest_api/resources/report/report_debt_models';

import { ReportCards, ReportFramePage, ReportLoading } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTable, ReportTextCell } from '../report_frame/report_table';
import { customerIdOf, DEBT_TEXTS, debtCards, debtColumns } from './report_debt_rows';
import { ReportDebtViewModel } from './report_debt_view_model';

type Rows = ReportRows<LiabilitiesReportCustomer>;

/**
 * The four amount columns take a third each, so together they are wider than the width given: at
 * 360 each gets 120, 480 in all. The customer column gets the same third.
 */
const third = (available: number): number => available / 3;
const widths = (available: number): number[] => debtColumns.map(() => third(available));
const legendWidths = (available: number): number[] => [third(available)];

function AmountCell({ text }: { readonly text: string }): ReactElement {
  return <TableStickyCell content={text} size="medium" color="dark" weight={400} maxLines={1} alignment="centerRight" textAlign="right" />;
}

/** The column titles stand on the right, over their amounts. */
function AmountTitle({ text }: { readonly text: string }): ReactElement {
  return (
    <TableStickyCell content={text} size="medium" color="mediumBlue" weight={600} maxLines={2} alignment="centerRight" textAlign="right" />
  );
}

/** What customers owed over the period: four cards, then one row per customer; a name opens the customer. */
export default function ReportDebtScreen(): ReactElement {
  // The initializer function runs on mount, not on each render, so the model and its loaded pages
  // survive re-rendering.
  const [model] = useState(() => new ReportDebtViewModel());
  const navigator = useOptionalNavigator();
  // One indicator stands for the whole content until both the cards and the customers are in.
  const waiting = useViewModelSelector(model, (m) => m.totalsState === 'loading' || m.listState === 'loading');
  return (
    <ReportFramePage
      model={model}
      title={DEBT_TEXTS.title}
      backIcon={<CustomIcon icon={LineIcons.chevronLeft} color="dark" size="medium" />}
    >
      {waiting ? (
        <ReportLoading height="70dvh" />
      ) : (
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <ReportCards model={model} cards={debtCards} kind={3} heightOfCard={92} firstTopTextSize="medium" />
          <div style={{ height: 16 }} />
          <ReportTable
            model={model}
            columns={debtColumns}
            widths={widths}
            legend={[DEBT_TEXTS.customer]}
            legendWidths={legendWidths}
            height="calc(100dvh - 330px)"
            rowTitle={(rows: Rows, row) => {
              // Records and row texts share their order, so this index names the customer whose
              // amounts stand in the same row. A row without a record falls back to an empty name
              // and no id.
              const record = rows.records[row];
              const name = StringExtension.toTitleCase(record?.customerName ?? '');
              const customerId = record ? customerIdOf(record) : undefined;
              // Opening a customer needs both an id and a navigator; without either one the name
              // stays plain text, not a button that could do nothing.
              if (customerId === undefined || !navigator) return <ReportTextCell text={name} />;
              return (
                <ReportCellButton label={name} onTap={() => void openCustomerInfo(navigator, { customerId })}>
                  <ReportTextCell text={name} color="dodgerBlue" />
                </ReportCellButton>
              );
            }}
            columnTitle={(column) => <AmountTitle text={debtColumns[column] ?? ''} />}
            cell={(rows: Rows, row, column) => <AmountCell text={rows.rows[row]?.[column] ?? ''} />}
          />
        </div>
      )}
    </ReportFramePage>
  );
}
