/*
 * Draws the revenue and expenditure page from a single view model, created once per mount and
 * shared by the totals block and the voucher table. A tap on the filter goes to the model, which
 * reloads; the selectors then redraw the totals block with the new action, state and totals.
 * Texts, colours and the profit come from the pure helpers in report_rev_exp_rows, so this code
 * decides just the layout and which cells can be tapped.
 */
import { type ReactElement, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { ReportGroupPanel } from '@/common/widget/report_panel/report_panel';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { RevExpActionType } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';
import { openInvoiceDetail } from '@/pages/invoices/open';
import type { ReportRevExpModel } from '@/rest_api/resources/report/report_rev_exp_models';

import { ReportFramePage, ReportLoading } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTable, ReportTextCell, thirdLess2 } from '../report_frame/report_table';
import { codeColorOf, profitOf, REV_EXP_TEXTS, revExpCards, revExpColumns, revExpFilterLabels } from './report_rev_exp_rows';
import { HorizontalOneLineSelector } from './report_rev_exp_selector';
import { RevExpReportViewModel } from './report_rev_exp_view_model';

type Rows = ReportRows<ReportRevExpModel>;

/**
 * Mapping over `revExpColumns` keeps one width per column, so a column added there needs no change
 * here.
 */
const widths = (available: number): number[] => revExpColumns.map(() => thirdLess2(available));
const legendWidths = (available: number): number[] => [thirdLess2(available)];

function FigureRow({
  label,
  figure,
  highlight,
}: {
  readonly label: string;
  readonly figure: string;
  readonly highlight?: boolean;
}): ReactElement {
  return (
    <div data-part="rev-exp-figure" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 4px' }}>
      <Paragraph content={label} size="medium" weight={600} color="dark" />
      <Paragraph content={figure} size="large" weight={700} color={highlight ? 'primary' : 'dark'} />
    </div>
  );
}

/** The filter, then the totals the filter asks for: both cards and the profit, or the one total. */
function TopContentRevWidget({ model }: { readonly model: RevExpReportViewModel }): ReactElement {
  const action = useViewModelSelector(model, (m) => m.action);
  const state = useViewModelSelector(model, (m) => m.totalsState);
  const totals = useViewModelSelector(model, (m) => m.totals);
  const label = useViewModelSelector(model, (m) => m.periodLabel);
  // Stays null when nothing is loading and there are no totals, for instance after a failed read;
  // the filter above is still drawn, so another choice can be made.
  let figures: ReactElement | null = null;
  // Loading is tested before the totals, so figures still held from an earlier filter or period
  // are not shown under the new choice.
  if (state === 'loading') figures = <ReportLoading height={150} />;
  else if (totals !== undefined) {
    const cards = revExpCards(totals, label);
    // Profit needs both sums. With payments alone, an answer of { totalExpenditure: 9 } would
    // count the missing receipts as 0 and show a profit of -9, so a narrowed filter shows its one
    // total instead.
    if (action === RevExpActionType.ALL) {
      figures = (
        <>
          <div data-part="report-cards">
            <ReportGroupPanel data={cards} itemCount={2} kind={1} crossAxisCount={2} heightOfCard={90} fillsWidth />
          </div>
          <FigureRow label={REV_EXP_TEXTS.profit} figure={`${formatMoney(profitOf(totals))} đ`} highlight />
        </>
      );
    } else {
      // Relies on `revExpCards` returning receipts first and payments second; changing that order
      // would swap the two totals here.
      const card = action === RevExpActionType.INCOME ? cards[0]! : cards[1]!;
      figures = <FigureRow label={card.firstTopText} figure={card.middleText} />;
    }
  }
  return (
    <div style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <HorizontalOneLineSelector
        labels={revExpFilterLabels}
        selected={action}
        onChanged={(a) => void model.onChangedReportType(a)}
        unselectedColor="solitude"
      />
      {figures}
    </div>
  );
}

/** Every receipt and payment of the period with the totals and the profit; a receipt from an invoice opens it. */
export default function RevExpReportPage(): ReactElement {
  // The initializer function runs on the first render only. Building the model directly in the
  // body would give each render a new one and lose the chosen filter and the loaded rows.
  const [model] = useState(() => new RevExpReportViewModel());
  const navigator = useOptionalNavigator();
  return (
    <ReportFramePage model={model} title={REV_EXP_TEXTS.title}>
      <TopContentRevWidget model={model} />
      <ReportTable
        model={model}
        columns={revExpColumns}
        widths={widths}
        legend={[REV_EXP_TEXTS.code]}
        legendWidths={legendWidths}
        height="calc(100dvh - 380px)"
        loadingHeight="40dvh"
        rowTitle={(rows: Rows, row) => {
          const record = rows.records[row];
          if (!record) return null;
          const code = <TableStickyCell content={record.code ?? ''} size="medium" color={codeColorOf(record)} weight={400} maxLines={2} />;
          const invoiceId = record.invoiceId;
          // The first two conditions match the blue case of `codeColorOf`, so change both together
          // or the colour and the tap will disagree. The id is compared with undefined, so an id
          // of 0 would still open.
          if (invoiceId === undefined || record.action !== RevExpActionType.INCOME || !navigator) return code;
          return (
            <ReportCellButton label={record.code ?? ''} onTap={() => void openInvoiceDetail(navigator, { invoiceId })}>
              {code}
            </ReportCellButton>
          );
        }}
        cell={(rows: Rows, row, column) => {
          const text = rows.rows[row]?.[column] ?? '';
          if (column !== 0) return <ReportTextCell text={text} />;
          // Anything but INCOME is red, the same split `revExpRow` uses for THU and CHI; a record
          // without an action therefore reads CHI in red, while its code stays dark.
          return <ReportTextCell text={text} color={rows.records[row]?.action === RevExpActionType.INCOME ? 'dodgerBlue' : 'radicalRed'} />;
        }}
      />
    </ReportFramePage>
  );
}
