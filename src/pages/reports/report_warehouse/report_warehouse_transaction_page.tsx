/*
 * Lists the stock movements of a period and lets a user with the right start an import or an
 * export. One view model feeds the period bar, the filters, the table and the action bar. Most
 * cells show texts prepared by the row builder, while the action and content columns can draw from
 * the record itself. When an import or export closes, the list is refreshed; an invoice link first
 * fetches the invoice and then opens its detail.
 */
import { Box, ButtonBase } from '@mui/material';
import { type ReactElement, useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { showRequestFailure } from '@/common/base/request_failure';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { WarehouseTypeWidget } from '@/common/warehouse/warehouse_type_widget';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { useThemeColor } from '@/common/widget/theme_access';
import { openInvoiceDetail } from '@/pages/invoices/open';
import { openWarehouseImport } from '@/pages/warehouse/open';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import type { ReportWarehouseTransactionModel } from '@/rest_api/resources/report/report_warehouse_models';

import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTable, ReportTextCell, thirdLess2 } from '../report_frame/report_table';
import {
  formatTimeDate,
  TRANSACTION_ACTION_COLUMN,
  TRANSACTION_COLUMNS,
  TRANSACTION_CONTENT_COLUMN,
  TRANSACTION_WIDTHS,
  WAREHOUSE_REPORT_TEXTS,
} from './report_warehouse_rows';
import { ReportWarehouseTransactionViewModel } from './report_warehouse_view_models';
import { ReportWarehousePeriodBar, WarehouseFilterRow } from './report_warehouse_widgets';

type Rows = ReportRows<ReportWarehouseTransactionModel>;

/**
 * Fixed widths, matched to TRANSACTION_COLUMNS by index.
 */
const widths = (): readonly number[] => TRANSACTION_WIDTHS;
const titleWidths = (available: number): readonly number[] => [thirdLess2(available)];

/** "Xuất cho hoá đơn " over "#code": the invoice that took the stock out, looked up before it opens. */
function InvoiceLink({ record }: { readonly record: ReportWarehouseTransactionModel }): ReactElement {
  const navigator = useOptionalNavigator();
  const link = useThemeColor('dodgerBlue');
  const open = async (): Promise<void> => {
    // A line may carry an invoice code without an id; the link is then drawn, but a tap does
    // nothing.
    if (!navigator || record.invoiceId === undefined) return;
    try {
      const invoice = await InvoiceApi.getById({ invoiceId: record.invoiceId });
      // The detail opens with the id from the answer, so an answer without one ends here silently.
      if (invoice.id === undefined) return;
      // The code is spread in only when present, so the key is absent rather than set to
      // undefined. Awaiting keeps a failure while opening inside this try as well.
      await openInvoiceDetail(navigator, { invoiceId: invoice.id, ...(invoice.code !== undefined ? { code: invoice.code } : {}) });
    } catch (error) {
      // Handled here because the tap handler discards the promise, so nothing further out would
      // catch the failure.
      showRequestFailure(error);
    }
  };
  return (
    <ReportCellButton onTap={() => void open()} label={`#${record.invoiceCode ?? ''}`}>
      <div style={{ width: 140, fontWeight: 700, fontSize: 13, lineHeight: 1.3 }}>
        <div>{WAREHOUSE_REPORT_TEXTS.invoiceLine}</div>
        <div style={{ color: link }}>#{record.invoiceCode}</div>
      </div>
    </ReportCellButton>
  );
}

function ActionBar({ model }: { readonly model: ReportWarehouseTransactionViewModel }): ReactElement | null {
  // This hook has to stay above the early return, since hooks must run in the same order on every
  // render.
  const navigator = useOptionalNavigator();
  // With neither right the bar is an empty element under the same data-part, so a lookup by that
  // name still finds it.
  if (!model.canImport && !model.canExport) return <div data-part="warehouse-actions" />;
  const start = (isExport: boolean): void => {
    if (!navigator) return;
    // The refresh waits until the promise from the import or export page resolves, and runs
    // whatever that result is, so it also happens when the user changed nothing.
    void openWarehouseImport(navigator, { isExport }).then(() => model.refreshInPlace());
  };
  // Builds both buttons; isExport is the only thing that tells the opened page which direction to
  // work in.
  const button = (label: string, icon: string, color: string, isExport: boolean): ReactElement => (
    <ButtonBase
      onClick={() => start(isExport)}
      sx={{ flex: 1, height: 44, gap: 1, borderRadius: 2, border: `1px solid ${color}`, color, fontWeight: 600 }}
    >
      <UnIcons icon={icon} size={20} />
      {label}
    </ButtonBase>
  );
  // Each button depends on its own right, so a user with just one of them gets a single button,
  // which flex: 1 stretches over the full width.
  return (
    <Box
      data-part="warehouse-actions"
      sx={{ display: 'flex', gap: '30px', p: 1.5, bgcolor: lightHex.lightest, borderTop: `1px solid ${NamedColors.mystic}` }}
    >
      {model.canImport && button(WAREHOUSE_REPORT_TEXTS.importButton, 'assets/icons/import_excel.svg', NamedColors.denimBlue, false)}
      {model.canExport && button(WAREHOUSE_REPORT_TEXTS.exportButton, 'assets/icons/export_excel.svg', NamedColors.darkRed, true)}
    </Box>
  );
}

/** "Nhập xuất kho": the stock lines of the period, narrowed by category and product. */
export default function ReportWarehouseTransactionPage(): ReactElement {
  // Kept in state so that the model, with its filters and loaded lines, survives re-renders.
  const [model] = useState(() => new ReportWarehouseTransactionViewModel());
  // A period without lines shows the empty panel alone, without the column titles.
  const empty = useViewModelSelector(model, (m) => m.list !== undefined && m.list.records.length === 0);
  // Before the first answer the list is undefined, which does not count as empty, so the table
  // stands and can show its loading state. The filters stay above both branches, so a choice that
  // matches nothing can still be changed.
  return (
    <AppPage
      model={model}
      title={WAREHOUSE_REPORT_TEXTS.transaction}
      elevation={0.5}
      bottom={<ReportWarehousePeriodBar model={model} />}
      bottomBar={<ActionBar model={model} />}
      onPageInit={() => void model.init()}
    >
      <WarehouseFilterRow model={model} />
      {empty ? (
        <div data-part="report-table">
          <EmptyPanel />
        </div>
      ) : (
        <ReportTable
          model={model}
          columns={TRANSACTION_COLUMNS}
          widths={widths}
          legend={[WAREHOUSE_REPORT_TEXTS.time]}
          legendWidths={titleWidths}
          height="calc(100dvh - 230px)"
          loadingHeight="50dvh"
          rowTitle={(rows: Rows, row) => <ReportTextCell text={formatTimeDate(rows.records[row]?.date)} />}
          cell={(rows: Rows, row, column) => {
            // The record and the prepared texts share the row index; the record is needed for the
            // action and the invoice, which the texts alone do not carry.
            const record = rows.records[row]!;
            if (column === TRANSACTION_ACTION_COLUMN) {
              return (
                <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
                  <WarehouseTypeWidget action={record.action} text={record.actionName} />
                </div>
              );
            }
            // A line without an invoice code falls through to the last return and shows its
            // description as plain text.
            if (column === TRANSACTION_CONTENT_COLUMN && record.invoiceCode !== undefined) return <InvoiceLink record={record} />;
            // A missing row or column gives an empty text instead of an error.
            return <ReportTextCell text={rows.rows[row]?.[column] ?? ''} />;
          }}
        />
      )}
    </AppPage>
  );
}
