/*
 * Draws the supplier list screen: a search box, a table and a bottom bar with the total owed. The
 * page builds one view model and hands it to the table and the bar, and each of them picks what it
 * draws from that model through useViewModelSelector. Typing, taps and reaching the table's end go
 * back as calls on the model, which opens other screens through the three callbacks the page gives
 * it. The first load is asked for in onPageInit, not while rendering.
 */
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Search from '@mui/icons-material/Search';
import { ButtonBase, IconButton } from '@mui/material';
import { useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { LinkCell, SearchBox, type SearchBoxProps, TablePlace, TextCell, WarehouseTable } from '@/common/warehouse/warehouse_widgets';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { useThemeColor } from '@/common/widget/theme_access';
import { formatMoney } from '@/lib/number/number_format';

import { showDeleteSupplierPopup } from '../delete_supplier_popup';
import { openCreateSupplier, openSupplierDetail } from '../open';
import { SUPPLIER_COLUMNS, SupplierManagementViewModel } from './supplier_management_view_model';

/**
 * The trailing spaces of `create` show only because the button that draws it sets whiteSpace to
 * 'pre'; without that they would collapse.
 */
export const SUPPLIER_LIST_TEXTS = {
  title: 'Nhà cung cấp',
  create: 'Tạo mới    ',
  searchHint: 'Tìm theo mã hoặc tên NCC',
  total: 'Tổng nợ cần trả NCC: ',
} as const;

/**
 * One width per entry of SUPPLIER_COLUMNS, in the same order, so a new column needs a width here
 * too. For w = 600 they are 192, 200, 200, 240, 150, 240 and 240, which is 1462 in all and so
 * wider than w itself.
 */
const widths = (w: number): number[] => [w / 3 - 8, w / 3, w / 3, w / 2.5, w / 4, w / 2.5, w / 2.5];

/** A search box 32 high with its icon; it has no clear button. */
export function SearchField(props: Pick<SearchBoxProps, 'hint' | 'value' | 'onChange' | 'width'>) {
  return <SearchBox {...props} leading={<Search style={{ fontSize: 18, color: lightHex.secondary }} />} />;
}

/**
 * The buttons hold only icons, so the aria-labels are what gives them a name.
 */
function RowActions({ onEdit, onDelete }: { readonly onEdit: () => void; readonly onDelete: () => void }) {
  const blue = useThemeColor('bondiBlue');
  const red = useThemeColor('radicalRed');
  return (
    // Inside a cell, over the row's divider.
    <TableStickyCell
      alignment="centerRight"
      content={
        <div style={{ display: 'flex', gap: 16, paddingRight: 8 }}>
          <IconButton aria-label="Sửa" onClick={onEdit} size="small">
            <EditOutlined style={{ color: blue }} />
          </IconButton>
          <IconButton aria-label="Xóa" onClick={onDelete} size="small">
            <DeleteOutline style={{ color: red }} />
          </IconButton>
        </div>
      }
    />
  );
}

function SupplierTable({ model }: { readonly model: SupplierManagementViewModel }) {
  const rows = useViewModelSelector(model, (m) => m.rows);
  const shown = useViewModelSelector(model, (m) => m.showsRows);
  const cell = (index: number, column: number) => {
    const row = rows[index];
    // A SupplierRow carries no id, so it is read from the model's items at the same index. This
    // relies on rows and items keeping the same order and length.
    const id = model.items[index]?.id;
    if (!row) return <TableStickyCell content="" />;
    if (column === 1) return <LinkCell text={row.name} onTap={() => model.openDetail(id)} />;
    if (column === 6) return <RowActions onEdit={() => void model.onEdit(id)} onDelete={() => void model.onDelete(id)} />;
    // Columns 1 and 6 have returned above. The name stays in this array only to keep the later
    // positions right, so that column 5 still finds the debt.
    return <TextCell text={[row.code, row.name, row.mobile, row.email, row.note, row.debt][column] ?? ''} />;
  };
  // This return comes after both selectors because hooks must run in the same order on each
  // render.
  if (!shown) return <TablePlace dots />;
  return (
    <WarehouseTable
      testId="supplier-table"
      columns={SUPPLIER_COLUMNS}
      widths={widths}
      rowCount={rows.length}
      cell={cell}
      empty="titles"
      onEnd={() => void model.loadMore()}
      headerWeight={500}
    />
  );
}

function TotalDebtSupplier({ model }: { readonly model: SupplierManagementViewModel }) {
  const total = useViewModelSelector(model, (m) => m.totalDebt);
  return (
    <div
      style={{
        height: 80,
        borderTop: `1px solid ${NamedColors.mystic}`,
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ fontSize: 16, color: lightHex.darkest }}>{SUPPLIER_LIST_TEXTS.total}</span>
      <span data-testid="supplier-total-debt" style={{ fontWeight: 700 }}>
        {formatMoney(total, true)}
      </span>
    </div>
  );
}

/** The salon's suppliers with what is owed to each and to all. */
export function SupplierManagementPage() {
  const navigator = useNavigator();
  // The initializer function runs on the first render only, so later renders keep the same model
  // with its loaded pages and keyword.
  const [model] = useState(
    () =>
      new SupplierManagementViewModel({
        // The model never sees the navigator: these callbacks bind it, and the model awaits the
        // form's promise to know when to reload.
        openForm: (supplier) => openCreateSupplier(navigator, supplier),
        openDetail: (id) => openSupplierDetail(navigator, id),
        confirmDelete: (remove) => showDeleteSupplierPopup(remove),
      }),
  );
  // The box shows the model's keyword, so what is typed must come back through onSearch to stay
  // visible.
  const keyword = useViewModelSelector(model, (m) => m.keyword);
  const blue = useThemeColor('dodgerBlue');
  return (
    <AppPage
      model={model}
      title={SUPPLIER_LIST_TEXTS.title}
      onPageInit={() => model.init()}
      action={
        <ButtonBase onClick={() => void model.onCreate()} sx={{ color: blue, fontWeight: 600, whiteSpace: 'pre' }}>
          {SUPPLIER_LIST_TEXTS.create}
        </ButtonBase>
      }
      bottomBar={<TotalDebtSupplier model={model} />}
    >
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', margin: '10px 16px' }}>
          <SearchField hint={SUPPLIER_LIST_TEXTS.searchHint} value={keyword} onChange={(t) => model.onSearch(t)} />
        </div>
        <SupplierTable model={model} />
      </div>
    </AppPage>
  );
}

export default SupplierManagementPage;
