/*
 * Draws the stock list as a filter bar above a paged table, both reading one view model that lives
 * as long as the mounted tab. Typing, clearing or picking a group calls the model, which fetches
 * again, and the selectors bring the new rows back into the table. Headers, widths and row texts
 * are matched by column index alone, so a change to the model's columns has to be carried through
 * here too.
 */
import { ButtonBase } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { DropDownStaffGroup } from '@/common/drop_down/drop_down_staff_group';
import { useNavigator } from '@/common/navigation/navigator_host';
import { LoadingDots, SearchBox, TablePlace, TextCell, WarehouseTable } from '@/common/warehouse/warehouse_widgets';

import { openWarehouseDetail } from '../open';
import { TabReadySaleViewModel } from './tab_ready_sale_view_model';

export const STOCK_SEARCH_HINT = 'Tìm sản phẩm';
export const GROUP_HINT = 'Nhóm sản phẩm';

function FilterBar({ model }: { readonly model: TabReadySaleViewModel }) {
  const groups = useViewModelSelector(model, (m) => m.groups);
  const keyword = useViewModelSelector(model, (m) => m.keyword);
  const categoryId = useViewModelSelector(model, (m) => m.categoryId);
  // The dropdown works with string keys, so ids become strings here and go back through Number
  // when one is chosen. This hook stands before the early return because hooks must run in the
  // same order at each render.
  const items = useMemo(() => new Map((groups ?? []).map((g) => [String(g.id), g.name ?? ''])), [groups]);
  // Null means the groups have not arrived, and the search box waits with them. An empty list
  // still shows the whole bar.
  if (groups === null) return <LoadingDots />;
  return (
    <div style={{ display: 'flex', gap: 10, margin: '10px 16px' }}>
      <SearchBox value={keyword} hint={STOCK_SEARCH_HINT} onChange={(t) => model.onSearch(t)} onClear={() => model.clearSearch()} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <DropDownStaffGroup
          items={items}
          value={categoryId === undefined ? null : String(categoryId)}
          hintText={GROUP_HINT}
          onChanged={(key) => model.selectCategory(key === undefined ? undefined : Number(key))}
        />
      </div>
    </div>
  );
}

function StockTable({ model }: { readonly model: TabReadySaleViewModel }) {
  const navigator = useNavigator();
  const rows = useViewModelSelector(model, (m) => m.rows);
  const shown = useViewModelSelector(model, (m) => m.showsRows);
  const columns = model.columns;
  // The name and the quantity stand at the left, every figure after them at the right.
  const rightColumns = useMemo(() => new Set(columns.map((_, i) => i).filter((i) => i > 1)), [columns]);
  // The last column is fixed at 20 and the quantity is 24 narrower than the rest. With five
  // columns and w = 360 this gives 120, 96, 120, 120, 20.
  const widths = useCallback(
    (w: number) => columns.map((_, i) => (i === columns.length - 1 ? 20 : i === 1 ? w / 3 - 24 : w / 3)),
    [columns],
  );
  const cell = (row: number, column: number) => {
    const text = rows[row]?.[column] ?? '';
    if (column !== 0) return <TextCell text={text} right={column !== 1} />;
    // The same index reads the texts and the record behind them, so rows and items must keep one
    // order.
    const record = model.items[row];
    // A tap opens the detail when both the product id and the record's own id are present;
    // otherwise it does nothing.
    return (
      <ButtonBase
        sx={{ width: '100%', height: '100%', justifyContent: 'flex-start' }}
        onClick={() =>
          record?.productId !== undefined &&
          record.id !== undefined &&
          void openWarehouseDetail(navigator, {
            productId: record.productId,
            warehouseId: record.id,
            productName: record.product?.name ?? '',
          })
        }
      >
        <TextCell text={text} color="bondiBlue" />
      </ButtonBase>
    );
  };
  // No table while the records are on their way: the tab's spinner stands over the empty place.
  if (!shown) return <TablePlace />;
  return (
    <WarehouseTable
      testId="stock-table"
      columns={columns}
      widths={widths}
      rowCount={rows.length}
      cell={cell}
      onEnd={() => void model.loadMore()}
      rightColumns={rightColumns}
    />
  );
}

/** Stock in hand at the current branch. */
export function TabReadySale() {
  // The initializer form builds the model at the first render and keeps it for later ones.
  const [model] = useState(() => new TabReadySaleViewModel());
  return (
    <BaseWidget model={model} onModelBound={(m) => m.init()}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <FilterBar model={model} />
        <StockTable model={model} />
      </div>
    </BaseWidget>
  );
}
