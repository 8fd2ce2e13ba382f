/*
 * Shows the stock report of a period: filters, total cards and a table with one row per product.
 * One view model is shared by the period bar, the filter row, both card groups and the table, so
 * they all work on the same period and data. Tapping a product name leads to its stock history for
 * that period.
 */
import { type ReactElement, useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { openWarehouseDetail } from '@/pages/warehouse/open';
import type { ReportWarehouseInventoryModel } from '@/rest_api/resources/report/report_warehouse_models';

import { ReportCards } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTable } from '../report_frame/report_table';
import { historyArgs, INVENTORY_COLUMNS, INVENTORY_WIDTHS, inventoryCards, WAREHOUSE_REPORT_TEXTS } from './report_warehouse_rows';
import { ReportWarehouseInventoryViewModel } from './report_warehouse_view_models';
import { ReportWarehousePeriodBar, WarehouseFilterRow } from './report_warehouse_widgets';

/**
 * Fixed widths whatever space is available; they pair with INVENTORY_COLUMNS by index, so both
 * lists must keep the same length and order.
 */
const widths = (): readonly number[] => INVENTORY_WIDTHS;
const titleWidths = (): readonly number[] => [160];

/** The product's name; it opens the stock history on the report's period when the record names both ids. */
function ProductTitle({
  record,
  model,
}: {
  readonly record: ReportWarehouseInventoryModel;
  readonly model: ReportWarehouseInventoryViewModel;
}): ReactElement {
  const navigator = useOptionalNavigator();
  const name = record.productName ?? '';
  const open = (): void => {
    // Worked out at the tap, so the history gets the period the model holds at that moment. A
    // record without a product or warehouse id gives undefined, and the tap does nothing.
    const args = historyArgs(record, model.period);
    if (navigator && args) void openWarehouseDetail(navigator, args);
  };
  return (
    <ReportCellButton onTap={open} label={name}>
      <TableStickyCell content={name} size="medium" color="dodgerBlue" weight={700} maxLines={2} />
    </ReportCellButton>
  );
}

/** "Tồn kho": six totals over the stock movement of each product in the period. */
export default function ReportWarehouseInventoryPage(): ReactElement {
  // The initializer runs once per mount, so re-renders keep the same model and its loaded data.
  const [model] = useState(() => new ReportWarehouseInventoryViewModel());
  // The six cards are split by position: the first four in two columns, the last two at full
  // width. The second group has a loading height of 0, so only the first reserves space while
  // loading. Reordering inventoryCards moves cards between the groups.
  return (
    <AppPage
      model={model}
      title={WAREHOUSE_REPORT_TEXTS.inventory}
      elevation={0.5}
      bottom={<ReportWarehousePeriodBar model={model} />}
      onPageInit={() => void model.init()}
    >
      <WarehouseFilterRow model={model} />
      <ReportCards
        model={model}
        cards={(t) => inventoryCards(t).slice(0, 4)}
        kind={3}
        crossAxisCount={2}
        heightOfCard={100}
        firstTopTextSize="medium"
        loadingHeight="70dvh"
      />
      <ReportCards
        model={model}
        cards={(t) => inventoryCards(t).slice(4)}
        kind={3}
        crossAxisCount={1}
        heightOfCard={100}
        firstTopTextSize="medium"
        loadingHeight={0}
      />
      <ReportTable
        model={model}
        columns={INVENTORY_COLUMNS}
        widths={widths}
        legend={[WAREHOUSE_REPORT_TEXTS.productName]}
        legendWidths={titleWidths}
        height="70dvh"
        loadingHeight="70dvh"
        rowTitle={(rows: ReportRows<ReportWarehouseInventoryModel>, row) => <ProductTitle record={rows.records[row]!} model={model} />}
      />
    </AppPage>
  );
}
