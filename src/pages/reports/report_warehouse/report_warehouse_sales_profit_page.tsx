/*
 * Shows the profit per product for a period, with a search field above the table and the total
 * profit below it. The page, the search, the period bar and the total share one view model. Typed
 * text is cleaned before it reaches the field or the model, and the total follows the model
 * through its own subscription.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import { InputBase } from '@mui/material';
import { type ReactElement, useState } from 'react';

import { AppPage } from '@/common/base/app_page';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import type { ReportWarehouseSalesProfitModel } from '@/rest_api/resources/report/report_warehouse_models';

import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportTable, thirdLess2 } from '../report_frame/report_table';
import {
  keepSearchable,
  PROFIT_COLUMNS,
  PROFIT_WIDTHS,
  profitTitle,
  profitTotalText,
  WAREHOUSE_REPORT_TEXTS,
} from './report_warehouse_rows';
import { ReportWarehouseSalesProfitViewModel } from './report_warehouse_view_models';
import { ReportWarehousePeriodBar } from './report_warehouse_widgets';

type Rows = ReportRows<ReportWarehouseSalesProfitModel>;

/**
 * Paired by index with PROFIT_COLUMNS; the available width is not used.
 */
const widths = (): readonly number[] => PROFIT_WIDTHS;
/**
 * The title column, unlike the fixed value columns, depends on the width available.
 */
const titleWidths = (available: number): readonly number[] => [thirdLess2(available)];

/**
 * The field keeps its own copy of the text, so typing shows at once without waiting for the model.
 */
function SearchProduct({ model }: { readonly model: ReportWarehouseSalesProfitViewModel }): ReactElement {
  const [text, setText] = useState('');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 40,
        margin: 8,
        padding: '0 12px',
        borderRadius: 20,
        background: NamedColors.athensGrey,
      }}
    >
      <SearchRounded fontSize="small" />
      <InputBase
        fullWidth
        value={text}
        placeholder={WAREHOUSE_REPORT_TEXTS.searchHint}
        inputProps={{ 'aria-label': WAREHOUSE_REPORT_TEXTS.searchHint, enterKeyHint: 'search' }}
        onChange={(event) => {
          // Cleaned first, so that the field and the model hold the same text: typing 'gel #1'
          // leaves 'gel 1' in both. Passing the raw value to either one would let them drift
          // apart.
          const kept = keepSearchable(event.target.value);
          setText(kept);
          // Called on every change, including when the field is emptied, in which case the model
          // receives an empty text.
          model.onSearchText(kept);
        }}
      />
    </div>
  );
}

/** The period's total profit; it keeps the last figure while a reload asks again. */
function TotalProfit({ model }: { readonly model: ReportWarehouseSalesProfitViewModel }): ReactElement {
  // Selecting this single value ties the component to the profit rather than to the whole model.
  // While no figure is known, profitTotalText turns undefined into '0'.
  const profit = useViewModelSelector(model, (m) => m.shownProfit);
  return (
    <div
      data-part="total-profit"
      style={{
        height: 80,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 16px',
        borderTop: `1px solid ${NamedColors.mystic}`,
        background: lightHex.lightest,
      }}
    >
      <span>{WAREHOUSE_REPORT_TEXTS.totalProfit}</span>
      <strong>{profitTotalText(profit)}</strong>
    </div>
  );
}

/** "Lợi nhuận bán hàng": quantity, discount, revenue, cost and profit of each product sold in the period. */
export default function ReportWarehouseSalesProfitPage(): ReactElement {
  // Created once per mount; building it in the render body would discard the loaded rows and the
  // search on each render.
  const [model] = useState(() => new ReportWarehouseSalesProfitViewModel());
  // The table reads two parallel lists by the same row index: the title comes from rows.records,
  // the figures from the ready texts in rows.rows. A figure that is missing shows as an empty
  // cell.
  return (
    <AppPage
      model={model}
      title={WAREHOUSE_REPORT_TEXTS.salesProfit}
      elevation={0.5}
      backgroundColor={lightHex.lightest}
      bottom={<ReportWarehousePeriodBar model={model} />}
      bottomBar={<TotalProfit model={model} />}
      onPageInit={() => void model.init()}
    >
      <SearchProduct model={model} />
      <ReportTable
        model={model}
        columns={PROFIT_COLUMNS}
        widths={widths}
        legend={[WAREHOUSE_REPORT_TEXTS.productName]}
        legendWidths={titleWidths}
        height="calc(100dvh - 260px)"
        loadingHeight="50dvh"
        // No product sold: the empty panel in place of the table.
        empty="panel"
        rowTitle={(rows: Rows, row) => (
          <TableStickyCell content={profitTitle(rows.records[row]!)} size="medium" color="dark" weight={600} maxLines={2} />
        )}
        // The figures read from the right, the code with them.
        cell={(rows: Rows, row, column) => (
          <TableStickyCell
            content={rows.rows[row]?.[column] ?? ''}
            size="medium"
            color="dark"
            weight={400}
            maxLines={2}
            alignment="centerRight"
            textAlign="right"
          />
        )}
      />
    </AppPage>
  );
}
