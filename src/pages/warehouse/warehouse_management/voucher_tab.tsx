/*
 * Draws a list of import or export vouchers, with one set of components serving both kinds. The
 * model is built with the kind and with callbacks that open other screens, so it can navigate
 * without knowing the navigator. Search text and period go from the filter bar to the model, and
 * the table and the debt footer follow its state through selectors. Titles, widths and cell
 * contents are separate lists tied together by column index, so a column must be added or moved in
 * all of them for that kind.
 */
import { useCallback, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import type { VoucherRow } from '@/common/warehouse/voucher_row';
import { VoucherRowActions } from '@/common/warehouse/voucher_row_actions';
import { WarehouseTypeCell } from '@/common/warehouse/warehouse_type_widget';
import { LinkCell, SearchBox, TablePlace, TextCell, WarehousePeriodBar, WarehouseTable } from '@/common/warehouse/warehouse_widgets';
import { AppButton } from '@/common/widget/button/app_button';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { formatMoney } from '@/lib/number/number_format';

import { openPaymentDebtSupplier, openTransactionDetail, openWarehouseImport } from '../open';
import { EXPORT_COLUMNS, IMPORT_COLUMNS, VoucherTabViewModel } from './voucher_tab_view_model';

export const VOUCHER_SEARCH_HINT = 'Tìm theo mã phiếu';
export const TOTAL_DEBT_TEXT = 'Tổng nợ nhập hàng cần trả: ';
export const PAY_DEBT_TEXT = 'Thanh toán nợ';

/**
 * Eight widths, one per import column. For w = 360 they are about 103, 144, 96, 144, 180, 120, 120
 * and 120, together well over twice w.
 */
const importWidths = (w: number): number[] => [w / 3.5, w / 2.5, w / 3 - 24, w / 2.5, w / 2, w / 3, w / 3, w / 3];
/**
 * The export order differs, so the reduced width sits elsewhere: for w = 360 the third column gets
 * 144 - 24 = 120.
 */
const exportWidths = (w: number): number[] => [w / 3.5, w / 3, w / 2.5 - 24, w / 2.5, w / 2.5, w / 2, w / 3, w / 3];

/**
 * Returns a function that draws any column of one voucher. The index goes along because the
 * model's actions and items are addressed by position, not by voucher.
 */
function cellsOf(model: VoucherTabViewModel, row: VoucherRow, index: number) {
  return (column: number) => {
    // Both lists hold seven texts for columns 0 to 6. The null keeps the place of the export type
    // cell, so that quantity stays at index 3; exports show no supplier.
    const texts = model.isExport
      ? [row.time, row.code, null, row.quantity, row.total, row.creator, row.note]
      : [row.time, row.code, row.quantity, row.total, row.creator, row.supplier, row.note];
    // Column 7 lies past the end of the texts, so without this branch it would fall through to an
    // empty text cell.
    if (column === 7) return <VoucherRowActions model={model} index={index} locked={row.locked} />;
    if (column === 1) return <LinkCell text={row.code} onTap={() => void model.openDetail(index)} />;
    // The type is drawn from the record's action and not from the prepared row, so items and rows
    // must share their order.
    if (model.isExport && column === 2) return <WarehouseTypeCell action={model.items[index]?.action} text="" type="USE" />;
    return <TextCell text={texts[column] ?? ''} />;
  };
}

function VoucherTable({ model }: { readonly model: VoucherTabViewModel }) {
  const rows = useViewModelSelector(model, (m) => m.rows);
  const shown = useViewModelSelector(model, (m) => m.showsRows);
  // The kind is read from the model, so the callback stays the same for as long as the model does.
  const widths = useCallback((w: number) => (model.isExport ? exportWidths(w) : importWidths(w)), [model]);
  const cell = (row: number, column: number) => {
    const data = rows[row];
    // An index without a row gives an empty cell, which keeps cellsOf from reading fields of
    // undefined.
    return data ? cellsOf(model, data, row)(column) : <TableStickyCell content="" />;
  };
  // No table while the vouchers are on their way: the tab's spinner stands over the empty place.
  if (!shown) return <TablePlace />;
  return (
    <WarehouseTable
      testId={model.isExport ? 'export-table' : 'import-table'}
      columns={model.isExport ? EXPORT_COLUMNS : IMPORT_COLUMNS}
      widths={widths}
      rowCount={rows.length}
      cell={cell}
      empty="titles"
      onEnd={() => void model.loadMore()}
    />
  );
}

function DebtFooter({ model }: { readonly model: VoucherTabViewModel }) {
  const total = useViewModelSelector(model, (m) => m.totalDebt);
  // Null hides the footer, while a total of zero still shows it together with the payment button.
  if (total === null) return null;
  return (
    <div
      data-testid="debt-footer"
      style={{
        borderTop: `1px solid ${NamedColors.mystic}`,
        padding: '10px 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <div>
        <div style={{ fontSize: 14 }}>{TOTAL_DEBT_TEXT}</div>
        <div data-testid="total-debt" style={{ fontSize: 14, fontWeight: 700 }}>
          {formatMoney(total)}
        </div>
      </div>
      {/* A third of the screen's width. */}
      <div style={{ width: '33.333vw', flex: 'none' }}>
        <AppButton text={PAY_DEBT_TEXT} height={35} onPressed={() => void model.openPayment()} />
      </div>
    </div>
  );
}

function FilterBar({ model }: { readonly model: VoucherTabViewModel }) {
  const keyword = useViewModelSelector(model, (m) => m.keyword);
  return (
    <div style={{ display: 'flex', gap: 12, margin: '10px 16px' }}>
      <SearchBox value={keyword} hint={VOUCHER_SEARCH_HINT} onChange={(t) => model.onSearch(t)} onClear={() => model.clearSearch()} />
      <WarehousePeriodBar kind="field" start={model.start} end={model.end} onChanged={(s, e) => model.onChangedDate(s, e)} />
    </div>
  );
}

/** The import or the export vouchers of a period. */
export function VoucherTab({ isExport }: { readonly isExport: boolean }) {
  const navigator = useNavigator();
  // Built at the first render with the kind and navigator of that moment. Changing isExport later
  // does not rebuild the model, so each kind needs its own mounted tab.
  const [model] = useState(
    () =>
      new VoucherTabViewModel(isExport, {
        // Each callback hands back what its open function returns, so the model receives the
        // result of the navigation call.
        openForm: (exporting, transaction) => openWarehouseImport(navigator, { isExport: exporting, transaction }),
        openDetail: (transaction, isImport, start, end) => openTransactionDetail(navigator, { transaction, isImport, start, end }),
        openPayment: () => openPaymentDebtSupplier(navigator),
      }),
  );
  // The flag goes with the inner gate, which wraps the table alone; the debt footer stays outside
  // it as well.
  return (
    <BaseWidget model={model} onModelBound={(m) => m.init()} gatesOwnContent>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <FilterBar model={model} />
        {/* A failed read takes the table's place: the search and the period stay. */}
        <ReadFailureGate model={model}>
          <VoucherTable model={model} />
        </ReadFailureGate>
        {!isExport && <DebtFooter model={model} />}
      </div>
    </BaseWidget>
  );
}
