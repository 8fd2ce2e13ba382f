/*
 * Draws one supplier's page: a panel with its details and debt figures above a searchable table of
 * its import vouchers for a period. The page creates a single `SupplierDetailViewModel` and passes
 * it down; the parts read it through selectors and send taps, dates and search text back to its
 * methods. Navigation goes the other way, through callbacks given to the model when it is built,
 * so the model never touches the navigator. The panel and the table fail separately, each showing
 * its own failure in its own place.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import { useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { ReadFailureGate, ReadFailurePanel } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { VoucherRowActions } from '@/common/warehouse/voucher_row_actions';
import { HistoryPageTable, LinkCell, TextCell, WarehousePeriodBar } from '@/common/warehouse/warehouse_widgets';
import { CustomPopupMenu, type ItemModel } from '@/common/widget/popup_menu/custom_pop_up_menu';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { useThemeColor } from '@/common/widget/theme_access';
import { displayDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { openTransactionDetail, openWarehouseImport } from '@/pages/warehouse/open';
import { openPaymentDebtSupplier } from '@/pages/warehouse/open';

import { openCreateSupplier } from '../open';
import { SearchField } from '../supplier_management/supplier_management_page';
import { HISTORY_COLUMNS, SupplierDetailViewModel, supplierFigures, type SupplierMenuKey } from './supplier_detail_view_model';

export const SUPPLIER_DETAIL_TEXTS = {
  title: 'Thông tin nhà cung cấp',
  tab: 'Lịch sử nhập hàng',
  searchHint: 'Tìm theo mã phiếu',
  bought: 'Tổng mua',
  paid: 'Đã thanh toán',
  owed: 'Nợ',
} as const;

/**
 * The keys are what `onMenu` branches on; the labels are for display alone.
 */
const MENU: readonly ItemModel<SupplierMenuKey>[] = [
  { key: 'UPDATE', label: 'Cập nhật ' },
  { key: 'IMPORT', label: 'Nhập hàng ' },
  { key: 'PAY-DEBT', label: 'Thanh toán nợ ' },
];

/**
 * One width for each entry of `HISTORY_COLUMNS`, in the same order. For w = 420 they are 120, 168,
 * 116, 168, 168, 210, 140 and 140, together 1230, so the columns take up far more than w. A column
 * added there needs a width here and a place in `cell`.
 */
const widths = (w: number): number[] => [w / 3.5, w / 2.5, w / 3 - 24, w / 2.5, w / 2.5, w / 2, w / 3, w / 3];

/**
 * One captioned amount. The caption doubles as the test id of the value, so captions must differ
 * within a page.
 */
function Figure({
  caption,
  value,
  color,
  align,
}: {
  readonly caption: string;
  readonly value: number;
  readonly color?: string;
  readonly align: 'left' | 'center' | 'right';
}) {
  return (
    <div style={{ flex: 1, textAlign: align, padding: '0 6px' }}>
      <div style={{ color: lightHex.secondary, fontSize: 13 }}>{caption}</div>
      <div data-testid={caption} style={{ fontWeight: 600, color }}>
        {formatMoney(value, true)}
      </div>
    </div>
  );
}

/**
 * The supplier's panel, which reads the model's supplier, failure and open state separately. The
 * figures stay visible when the details are folded away.
 */
function SupplierDetailInfo({ model }: { readonly model: SupplierDetailViewModel }) {
  const supplier = useViewModelSelector(model, (m) => m.supplier);
  const failure = useViewModelSelector(model, (m) => m.supplierFailure);
  const shown = useViewModelSelector(model, (m) => m.detailsShown);
  const red = useThemeColor('radicalRed');
  // A supplier on hand wins over everything else. Without one, a failure shows its panel with the
  // retry, and no failure means the read is still under way, hence the shimmer.
  if (!supplier) return failure ? <ReadFailurePanel failure={failure} /> : <LoadingShimmerCustom ratio={4} horizontalSpace />;
  const figures = supplierFigures(supplier);
  // Every line is kept even when its value is missing; the label then stands beside an empty text.
  // Labels serve as React keys, so they must be unique.
  const lines: Array<[string, string]> = [
    ['Số điện thoại:', supplier.mobile ?? ''],
    ['Địa chỉ:', supplier.address ?? ''],
    ['Ngày khởi tạo:', displayDate(supplier.createdTime ?? '') ?? ''],
    ['Mã NCC:', supplier.code ?? ''],
    ['Email:', supplier.email ?? ''],
    ['Mã số thuế:', supplier.taxNumber ?? ''],
  ];
  const divider = <div style={{ height: 1, background: NamedColors.mystic, margin: '8px 0' }} />;
  return (
    <div data-testid="supplier-info" style={{ background: lightHex.lightest, borderRadius: 10, margin: '12px 16px 0', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ fontWeight: 500 }}>{supplier.name ?? ''}</span>
        <IconButton aria-label={shown ? 'Thu gọn' : 'Xem thêm'} size="small" onClick={() => model.onShowInfoSupplier(!shown)}>
          {shown ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
        </IconButton>
      </div>
      {shown && (
        <>
          {divider}
          {lines.map(([label, value]) => (
            <div key={label} style={{ display: 'flex', gap: 8, padding: '2px 0' }}>
              <span style={{ color: lightHex.secondary, flex: 'none' }}>{label}</span>
              <span
                style={{
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                }}
              >
                {value}
              </span>
            </div>
          ))}
        </>
      )}
      {divider}
      <div style={{ display: 'flex' }}>
        <Figure caption={SUPPLIER_DETAIL_TEXTS.bought} value={figures.bought} align="left" />
        <div style={{ width: 1, background: NamedColors.mystic }} />
        <Figure caption={SUPPLIER_DETAIL_TEXTS.paid} value={figures.paid} align="center" />
        <div style={{ width: 1, background: NamedColors.mystic }} />
        <Figure caption={SUPPLIER_DETAIL_TEXTS.owed} value={figures.owed} color={red} align="right" />
      </div>
    </div>
  );
}

/**
 * The voucher table. It turns a row and column position into a cell, using the rows the model has
 * prepared.
 */
function ImportHistoryTable({ model }: { readonly model: SupplierDetailViewModel }) {
  const rows = useViewModelSelector(model, (m) => m.rows);
  const answered = useViewModelSelector(model, (m) => m.hasAnswer);
  // Until the list has an answer nothing is drawn; otherwise the bare title row would look like a
  // period without imports.
  if (!answered) return null;
  const cell = (index: number, column: number) => {
    const row = rows[index];
    // An index past the loaded rows gets a blank cell instead of failing on a missing row.
    if (!row) return <TableStickyCell content="" />;
    // The index is passed on, not the voucher's id, and `openDetail` looks it up in the model's
    // items. Rows and items must therefore keep the same order.
    if (column === 1) return <LinkCell text={row.code} onTap={() => model.openDetail(index)} />;
    // Column 7 is the one with the empty title. `row.locked` is handed over for display, and
    // `onEdit` checks the lock again itself.
    if (column === 7) return <VoucherRowActions model={model} index={index} locked={row.locked} />;
    // Positions follow `HISTORY_COLUMNS`. `row.code` is never read from this list, as column 1 has
    // returned above, but it holds the place so that column 2 still gives the quantity.
    return <TextCell text={[row.time, row.code, row.quantity, row.total, row.owed, row.creator, row.note][column] ?? ''} />;
  };
  return (
    // A period without imports shows the title row alone.
    <HistoryPageTable
      model={model}
      testId="import-history"
      columns={HISTORY_COLUMNS}
      widths={widths}
      rowCount={rows.length}
      cell={cell}
      empty="titles"
    />
  );
}

/** One supplier: its figures, and its import vouchers of a period. */
export function SupplierDetailPage({ supplierId }: { readonly supplierId: number }) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so the model and its loaded data survive re-renders and
  // it keeps the `supplierId` and navigator of the first one.
  const [model] = useState(
    () =>
      new SupplierDetailViewModel(supplierId, {
        openForm: (supplier) => openCreateSupplier(navigator, supplier),
        // With a voucher the import page opens on that voucher and the supplier is not passed;
        // without one it opens for a new import from this supplier.
        openImport: (supplier, transaction) =>
          openWarehouseImport(navigator, transaction ? { isExport: false, transaction } : { isExport: false, supplier }),
        openPayment: (supplier) => openPaymentDebtSupplier(navigator, supplier),
        openDetail: (transaction) => openTransactionDetail(navigator, { transaction, isImport: true }),
      }),
  );
  const keyword = useViewModelSelector(model, (m) => m.keyword);
  const start = useViewModelSelector(model, (m) => m.start);
  const end = useViewModelSelector(model, (m) => m.end);
  const blue = useThemeColor('dodgerBlue');
  // Both first reads start from `onPageInit` through `init`, not while rendering. The single tab
  // is a fixed heading, so it is marked selected with no handler.
  return (
    <AppPage
      model={model}
      title={SUPPLIER_DETAIL_TEXTS.title}
      backgroundColor={NamedColors.whiteLilac}
      onPageInit={() => model.init()}
      gatesOwnContent
      action={
        <CustomPopupMenu items={MENU} verticalMargin={8} label="Tùy chọn" onSelectItem={(key) => void model.onMenu(key)}>
          <MoreVert />
        </CustomPopupMenu>
      }
      bottom={
        <div style={{ display: 'flex', padding: '0 16px' }}>
          <WarehousePeriodBar kind="bar" start={start} end={end} onChanged={(s, e) => model.onChangedDate(s, e)} />
        </div>
      }
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <SupplierDetailInfo model={model} />
        <div role="tablist" style={{ margin: '12px 16px 0', borderBottom: `1px solid ${NamedColors.mystic}` }}>
          <div
            role="tab"
            aria-selected
            style={{ display: 'inline-block', padding: '8px 4px', color: blue, borderBottom: `2px solid ${blue}`, fontWeight: 600 }}
          >
            {SUPPLIER_DETAIL_TEXTS.tab}
          </div>
        </div>
        <div style={{ margin: '10px 16px' }}>
          <SearchField hint={SUPPLIER_DETAIL_TEXTS.searchHint} value={keyword} width={250} onChange={(t) => model.setKeyword(t)} />
        </div>
        <div style={{ flex: 1, minHeight: 300, display: 'flex', flexDirection: 'column' }}>
          {/* A failed history takes the table's place: the supplier and the search stay. */}
          <ReadFailureGate model={model}>
            <ImportHistoryTable model={model} />
          </ReadFailureGate>
        </div>
      </div>
    </AppPage>
  );
}
