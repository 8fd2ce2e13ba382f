/*
 * Draws revenue by invoice as summary cards above a table whose left cells carry the invoice and
 * whose other cells carry its figures. One settings object decides the columns, their widths, the
 * left-hand titles and the position of the debt column, so these have to be derived from the same
 * value. Cell texts come prepared in the row, while the raw record supplies the ids and amounts
 * that decide badges, colours and taps.
 */
import { type ReactElement, useRef, useState } from 'react';

import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import type { CellTooltipHandle } from '@/common/widget/sticky_header_table/res/cell_tooltip';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { useThemeColor } from '@/common/widget/theme_access';
import { getDailyIndex } from '@/lib/date/date_helpers';
import { openInvoiceDetail } from '@/pages/invoices/open';
import type { ReportRevenueInvoiceModel } from '@/rest_api/resources/report/report_revenue_invoice_model';

import { ReportCards, ReportFramePage } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import type { ReportRow } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTable, ReportTextCell, thirdLess2 } from '../report_frame/report_table';
import {
  debtColumnOf,
  INVOICE_TEXTS,
  invoiceCards,
  invoiceColumns,
  type InvoiceColumnSettings,
  invoiceExtras,
} from './report_revenue_rows';
import { invoiceColumnSettings, ReportRevenueBillViewModel } from './report_revenue_view_models';

type Rows = ReportRows<ReportRevenueInvoiceModel>;

/**
 * The left cell of an invoice: its code over its day, with a badge when the invoice carries a
 * debt. The button is always there, but a tap does nothing without a navigator or an invoice id.
 */
function InvoiceTitleCell({ record, row }: { readonly record: ReportRevenueInvoiceModel; readonly row: ReportRow }): ReactElement {
  const navigator = useOptionalNavigator();
  const red = useThemeColor('radicalRed');
  const blue = useThemeColor('dodgerBlue');
  // A missing debt counts as 0, which hides the badge. With a debit of 100,000, a `debtPaid` of
  // 100,000 gives the blue paid-back badge and 40,000 the red owing one; the same comparison sets
  // both the data attribute and the colour.
  const debit = record.debit ?? 0;
  const open = (): void => {
    if (navigator && record.invoiceId !== undefined) void openInvoiceDetail(navigator, { invoiceId: record.invoiceId });
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <ReportCellButton onTap={open}>
        <TableStickyCell content={record.invoiceCode ?? ''} subText={invoiceExtras(row).day} maxLines={1} />
      </ReportCellButton>
      {debit > 0 && (
        <span
          data-badge={debit <= (record.debtPaid ?? 0) ? 'paid-back' : 'owing'}
          style={{
            flexShrink: 0,
            fontSize: 11,
            color: lightHex.lightest,
            borderRadius: 4,
            padding: '0 4px',
            background: debit <= (record.debtPaid ?? 0) ? blue : red,
          }}
        >
          {INVOICE_TEXTS.debtBadge}
        </span>
      )}
    </div>
  );
}

/**
 * Shows the debt and, when part or all of it has been paid back, that amount beside it. A debit of
 * 100,000 with 40,000 paid shows both halves; with nothing paid, just the first.
 */
function DebtCell({
  text,
  record,
  row,
}: {
  readonly text: string;
  readonly record: ReportRevenueInvoiceModel;
  readonly row: ReportRow;
}): ReactElement {
  // Each half has its own tooltip handle, so a tap opens the tooltip of the amount that was
  // tapped. The optional call covers a handle that is not attached.
  const owing = useRef<CellTooltipHandle>(null);
  const paidBack = useRef<CellTooltipHandle>(null);
  const debit = record.debit ?? 0;
  const debtPaid = record.debtPaid ?? 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', height: '100%' }}>
      <ReportCellButton onTap={() => owing.current?.show()}>
        <TableStickyCell content={text} color={debit > 0 ? 'radicalRed' : 'dark'} tooltip={INVOICE_TEXTS.debtTooltip} tooltipKey={owing} />
      </ReportCellButton>
      {debit > 0 && debtPaid > 0 && (
        <>
          <span aria-hidden style={{ width: 1, alignSelf: 'stretch', margin: '8px 4px', background: NamedColors.mischka }} />
          <ReportCellButton onTap={() => paidBack.current?.show()}>
            <TableStickyCell content={invoiceExtras(row).paidBack} tooltip={INVOICE_TEXTS.paidBackTooltip} tooltipKey={paidBack} />
          </ReportCellButton>
        </>
      )}
    </div>
  );
}

// Wide enough for a code, its day and the debt badge side by side; at 100 the code is cut.
const INVOICE_COLUMN_WIDTH = 140;

/**
 * Returns the function the table calls with the available width. The tests run in order, so the
 * first column takes its third before anything else is checked.
 */
function widthsOf(settings: InvoiceColumnSettings) {
  return (available: number): number[] =>
    invoiceColumns(settings).map((title, i) => {
      // At 360 available, the first column gets 120, the surcharge and VAT columns 88 each, and
      // the debt column 180, since it may hold two amounts side by side.
      if (i === 0) return available / 3;
      // These two are matched by their title, because their index shifts with the settings;
      // renaming them in `invoiceColumns` without changing this line would drop them to the
      // default width.
      if (title === 'Phụ thu' || title === 'Thuế VAT') return available / 4 - 2;
      if (i === debtColumnOf(settings)) return available / 2;
      return thirdLess2(available);
    });
}

/** Revenue by invoice: four cards over one row per invoice of the period. */
export default function ReportRevenueInvoiceScreen(): ReactElement {
  const [model] = useState(() => new ReportRevenueBillViewModel());
  const settings = invoiceColumnSettings();
  const debtColumn = debtColumnOf(settings);
  // The number of titles here must equal the number of legend widths passed below; both follow
  // `dailyIndex`.
  const legend = settings.dailyIndex ? [INVOICE_TEXTS.index, INVOICE_TEXTS.invoice] : [INVOICE_TEXTS.invoice];
  return (
    <ReportFramePage model={model} title={INVOICE_TEXTS.title}>
      <ReportCards model={model} cards={invoiceCards} kind={3} heightOfCard={90} />
      <ReportTable
        model={model}
        columns={invoiceColumns(settings)}
        widths={widthsOf(settings)}
        legend={legend}
        legendWidths={() => (settings.dailyIndex ? [50, INVOICE_COLUMN_WIDTH] : [INVOICE_COLUMN_WIDTH])}
        rowHeight={55}
        height="calc(100dvh - 330px)"
        rowTitle={(rows: Rows, row, f) => {
          const record = rows.records[row]!;
          // Compares the title rather than the position: position 0 is the daily index when that
          // setting is on and the invoice itself when it is off.
          if (legend[f] === INVOICE_TEXTS.index) return <ReportTextCell text={getDailyIndex(record.dailyIndex)} />;
          return <InvoiceTitleCell record={record} row={rows.rows[row]!} />;
        }}
        cell={(rows: Rows, row, column) => {
          const text = rows.rows[row]?.[column] ?? '';
          // The debt column's index comes from the same settings as the column list, so it keeps
          // pointing at the right cell when optional columns come or go.
          if (column === debtColumn) return <DebtCell text={text} record={rows.records[row]!} row={rows.rows[row]!} />;
          return <ReportTextCell text={text} />;
        }}
      />
    </ReportFramePage>
  );
}
