/*
 * Draws one product's stock figures above the table of its movements in a period. A single view
 * model, created when the screen mounts, feeds both halves: the stock panel reads the stock and
 * its failure, the table reads the printed rows and the raw lines. Page init starts both reads,
 * and a change in the period bar at the bottom sends the new dates to the same model. The halves
 * fail apart: the panel shows its own failure, while a gate around the table handles a failed
 * history and leaves the figures in place.
 */
import { ButtonBase } from '@mui/material';
import { useCallback, useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { ReadFailureGate, ReadFailurePanel } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { plainNumber } from '@/common/warehouse/warehouse_figures';
import { WarehouseTypeCell } from '@/common/warehouse/warehouse_type_widget';
import { HistoryPageTable, TablePlace, TextCell, WarehousePeriodBar } from '@/common/warehouse/warehouse_widgets';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { useThemeColor } from '@/common/widget/theme_access';
import { formatMoney } from '@/lib/number/number_format';
import { openInvoiceDetail } from '@/pages/invoices/open';

import { HISTORY_COLUMNS, HISTORY_WIDTHS, type WarehouseDetailArgs, WarehouseDetailViewModel } from './warehouse_detail_view_model';

export const HISTORY_TEXTS = {
  info: 'Thông tin sản phẩm',
  code: 'Mã sản phẩm:',
  volume: 'Dung tích:',
  kind: 'Loại:',
  status: 'Tình trạng:',
  cost: 'Giá vốn',
  price: 'Giá bán',
  stock: 'Tồn kho',
  totalVolume: 'Dung tích',
  tab: 'Lịch sử nhập/xuất',
  time: 'Thời gian',
  invoice: 'Xem hóa đơn',
} as const;

function InfoLine({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, padding: '3px 0' }}>
      <span style={{ color: lightHex.secondary, minWidth: 110 }}>{label}</span>
      <span>{value}</span>
    </div>
  );
}

/**
 * The panel has three states, tested in this order: no stock with a failure shows the reason and
 * its retry, no stock without one shows the shimmer, and a stock shows the figures. A held stock
 * wins over any failure.
 */
function WarehouseInfo({ model }: { readonly model: WarehouseDetailViewModel }) {
  const stock = useViewModelSelector(model, (m) => m.stock);
  const failure = useViewModelSelector(model, (m) => m.stockFailure);
  if (stock === null) return failure ? <ReadFailurePanel failure={failure} /> : <LoadingShimmerCustom ratio={3} horizontalSpace />;
  const unit = stock.productUnit?.name ?? '';
  // A missing cost, price or total volume prints as 0. The count takes the unit the stock is
  // counted in, the volume takes the product's own unit, and a missing unit leaves just the number
  // with a trailing space.
  const figures: Array<[string, string]> = [
    [HISTORY_TEXTS.cost, formatMoney(stock.productPrice ?? 0, true)],
    [HISTORY_TEXTS.price, formatMoney(stock.product?.price ?? 0, true)],
    [HISTORY_TEXTS.stock, `${plainNumber(stock.quantity)} ${stock.productCountUnit?.name ?? ''}`],
    [HISTORY_TEXTS.totalVolume, `${formatMoney(stock.totalVolume ?? 0, true)} ${unit}`],
  ];
  return (
    <div data-testid="product-info" style={{ margin: 12, padding: 12, borderRadius: 10, background: lightHex.lightest }}>
      <div style={{ fontWeight: 600, paddingBottom: 6, borderBottom: `1px solid ${NamedColors.mystic}` }}>{HISTORY_TEXTS.info}</div>
      <InfoLine label={HISTORY_TEXTS.code} value={stock.product?.code ?? ''} />
      <InfoLine label={HISTORY_TEXTS.volume} value={`${formatMoney(stock.product?.volume ?? 0, true)} ${unit}`} />
      <InfoLine label={HISTORY_TEXTS.kind} value={stock.product?.productCategory?.name ?? ''} />
      <InfoLine label={HISTORY_TEXTS.status} value={stock.warehouseStatus?.name ?? ''} />
      <div style={{ display: 'flex', borderTop: `1px solid ${NamedColors.mystic}`, marginTop: 6, paddingTop: 6 }}>
        {figures.map(([title, value], i) => (
          <div
            key={title}
            data-figure={title}
            style={{ flex: 1, borderLeft: i > 0 ? `1px solid ${NamedColors.mystic}` : 'none', paddingLeft: 6 }}
          >
            <div style={{ color: lightHex.secondary, fontSize: 12 }}>{title}</div>
            <div>{value}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A movement without an invoice gets a blank cell, so its row keeps the same number of columns. An
 * id of 0 would still draw the link, because the test is for undefined.
 */
function ItemInvoiceLink({ invoiceId }: { readonly invoiceId: number | undefined }) {
  const navigator = useNavigator();
  const link = useThemeColor('dodgerBlue');
  if (invoiceId === undefined) return <TableStickyCell content="" />;
  return (
    <TableStickyCell
      isCenter
      content={
        <ButtonBase onClick={() => void openInvoiceDetail(navigator, { invoiceId })} sx={{ minHeight: 40, color: link }}>
          {HISTORY_TEXTS.invoice}
        </ButtonBase>
      }
    />
  );
}

function WarehouseDetailTable({ model }: { readonly model: WarehouseDetailViewModel }) {
  const rows = useViewModelSelector(model, (m) => m.rows);
  const shown = useViewModelSelector(model, (m) => m.showsRows);
  // The table is handed a function, and useCallback keeps it the same one between renders. The
  // copy turns the readonly widths into a plain array.
  const widths = useCallback(() => [...HISTORY_WIDTHS], []);
  // Must come before the empty test: rows are also empty while a first page is loading, and the
  // empty panel would then claim there are no movements.
  if (!shown) return <TablePlace dots />;
  if (rows.length === 0) return <EmptyPanel />;
  // Builds one cell from two lists that share an index: the formatted row, and the raw line with
  // the action and type the tag needs. If either has nothing at that index, the cell is blank.
  const cell = (row: number, column: number) => {
    const data = rows[row];
    const line = model.items[row];
    if (!data || !line) return <TableStickyCell content="" />;
    if (column === 1) return <WarehouseTypeCell action={line.action} text={line.actionName} type={line.type ?? 'USE'} />;
    if (column === 10) return <ItemInvoiceLink invoiceId={data.invoiceId} />;
    // Positions follow HISTORY_COLUMNS: column 4 is the quantity and column 9 the note. The empty
    // string at 1 holds the place of the action tag, which has returned above; without it every
    // later text would move one column left. Adding or moving a column means changing this list,
    // the column names, the widths and the two numbers tested above together.
    const texts = [
      data.code,
      '',
      data.creator,
      data.receiver,
      data.quantity,
      data.stockAfter,
      data.importPrice,
      data.cost,
      data.total,
      data.note,
    ];
    return <TextCell text={texts[column] ?? ''} />;
  };
  return (
    <HistoryPageTable
      model={model}
      testId="history-table"
      columns={HISTORY_COLUMNS}
      widths={widths}
      rowCount={rows.length}
      cell={cell}
      titleColumn={{ title: HISTORY_TEXTS.time, width: 100, cell: (row) => <TableStickyCell content={rows[row]?.time ?? ''} /> }}
    />
  );
}

/** A product's stock and its movements in a period. */
export function WareHouseDetailScreen(args: WarehouseDetailArgs) {
  // The initializer runs once per mount, so later renders keep the model with its loaded data and
  // period. New args on a mounted screen do not reach it.
  const [model] = useState(() => new WarehouseDetailViewModel(args));
  return (
    <AppPage
      model={model}
      title={args.productName}
      onPageInit={() => model.init()}
      gatesOwnContent
      bottom={
        <div style={{ display: 'flex', padding: '0 16px' }}>
          <WarehousePeriodBar kind="bar" start={model.start} end={model.end} onChanged={(s, e) => model.onChangedDate(s, e)} />
        </div>
      }
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <WarehouseInfo model={model} />
        <div
          style={{
            background: lightHex.lightest,
            padding: '10px 16px',
            fontWeight: 600,
            borderBottom: `2px solid ${NamedColors.royalBlue}`,
            alignSelf: 'flex-start',
          }}
        >
          {HISTORY_TEXTS.tab}
        </div>
        {/* A failed history takes the table's place: the stock figures stay. */}
        <ReadFailureGate model={model}>
          <WarehouseDetailTable model={model} />
        </ReadFailureGate>
      </div>
    </AppPage>
  );
}
