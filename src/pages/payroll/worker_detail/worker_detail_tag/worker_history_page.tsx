/*
 * Draws one history list of a worker as a table with sticky headers, where the given member
 * decides titles, widths, links and whether entries can be deleted. The page makes one view model,
 * and binding it starts the load. The table then follows the model's rows and running flag, and
 * builds its cells on request from the texts prepared in each row. Deleting and opening an invoice
 * go back through the model, while a customer link goes straight to the customer opener.
 */
import { type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';

import { PopHeader } from '@/common/base/back_header';
import { BaseWidget } from '@/common/base/base_widget';
import { useViewModel } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { UnIcons } from '@/common/theme/un_icons';
import { LoadingCover } from '@/common/widget/basic/loading_cover';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { useElementWidth } from '@/common/widget/layout/use_element_width';
import { CellButton } from '@/common/widget/sticky_header_table/res/cell_button';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable } from '@/common/widget/sticky_header_table/table_sticky_headers';
import type { EncodedQueryText } from '@/lib/encoded_query_text';
import { openCustomerInfo } from '@/pages/customers/open';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';

import type { HistoryRow } from './worker_history_rows';
import { type HistoryMember, WorkerHistoryViewModel } from './worker_history_view_model';

export interface WorkerHistoryPageProps<T> {
  readonly member: HistoryMember<T>;
  readonly start: EncodedQueryText | undefined;
  readonly end: EncodedQueryText | undefined;
  readonly overview: WorkerOverviewModel;
}

const ROW_HEIGHT = 50;

/** A link: a table cell in the link colour, the whole cell its tap target. */
function LinkCell({ text, onTap, label }: { readonly text: string; readonly onTap: () => void; readonly label: string }): ReactElement {
  return (
    <CellButton label={label} onTap={onTap}>
      <TableStickyCell content={text} color="bondiBlue" maxLines={2} />
    </CellButton>
  );
}

function HistoryTable<T>({ model }: { readonly model: WorkerHistoryViewModel<T> }): ReactElement {
  const navigator = useNavigator();
  const rows = useViewModel((m: WorkerHistoryViewModel<T>) => m.rows);
  const running = useViewModel((m: WorkerHistoryViewModel<T>) => m.isRunning);
  const [ref, width] = useElementWidth(390);
  const member = model.member;
  // A width of 0 falls back to 390, so the member never has to divide up nothing. Memoized on
  // member and width, the dimensions stay the same object when only the rows change.
  const dimensions = useMemo(() => CellDimensions.untitled(ROW_HEIGHT, member.widths(width || 390)), [member, width]);
  // The bin takes the last column, so six columns give index 5. Without a remove function the
  // value is -1, which no column index equals.
  const deleteColumn = member.remove ? member.columns.length - 1 : -1;
  const cell = useCallback(
    (r: number, c: number): ReactNode => {
      // The lookup tolerates rows that are still undefined and an index past their end; both draw
      // nothing.
      const row: HistoryRow<T> | undefined = rows?.[r];
      if (!row) return null;
      const text = row.texts[c] ?? '';
      // Tested ahead of the link columns, so the bin wins its column. The cell shows the icon and
      // ignores the row's text there.
      if (c === deleteColumn) {
        return (
          <CellButton label="Xóa" onTap={() => void model.remove(row.entry)}>
            <TableStickyCell content={<UnIcons icon="assets/icons/trash.svg" />} isCenter />
          </CellButton>
        );
      }
      // A member without an invoice column has undefined here, which no index equals, so its cells
      // fall through to plain text. A row lacking an invoice id is still drawn as a link, but
      // openInvoice returns at once for it.
      if (c === member.invoiceColumn)
        return <LinkCell text={text} label={`Hóa đơn ${text}`} onTap={() => void model.openInvoice(navigator, row.invoiceId)} />;
      if (c === member.customerColumn) {
        return (
          <LinkCell
            text={text}
            label={`Khách hàng ${text}`}
            onTap={() => {
              // A row without a customer id ignores the tap.
              if (row.customerId !== undefined) void openCustomerInfo(navigator, { customerId: row.customerId });
            }}
          />
        );
      }
      return <TableStickyCell content={text} color="dark" maxLines={2} />;
    },
    [rows, deleteColumn, member, model, navigator],
  );
  const title = useCallback((c: number) => <TableStickyCell content={member.columns[c] ?? ''} weight={600} maxLines={2} />, [member]);
  const shown = rows?.length ?? 0;
  return (
    <div
      ref={ref}
      data-part="history-table"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      {/* No answer yet, or none while one runs: the indicator alone; an empty answer: the titles alone. */}
      <StickyHeadersTable
        dimensions={dimensions}
        columnCount={member.columns.length}
        rowCount={shown}
        columnTitleBuilder={title}
        rowTitleBuilder={() => ''}
        cellBuilder={cell}
        empty="titles"
        loading={rows === undefined || running}
      />
      {running && shown > 0 && <LoadingCover size={30} passTouches />}
    </div>
  );
}

/** The frame of the eight history pages: back, title, and the period's entries in a table. */
export function WorkerHistoryPage<T>({ member, start, end, overview }: WorkerHistoryPageProps<T>): ReactElement {
  // The initializer runs once per mount, so later changes to the props do not reach the model.
  // Showing another period or worker takes a fresh mount.
  const [model] = useState(() => new WorkerHistoryViewModel(member, start, end, overview));
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.load()}>
      <div data-testid="worker-history" data-title={member.title} style={{ height: '100%' }}>
        <StandardPage header={<PopHeader title={member.title} />}>
          <HistoryTable model={model} />
        </StandardPage>
      </div>
    </BaseWidget>
  );
}
