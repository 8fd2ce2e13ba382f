/*
 * Builds the view model and the table of the points-by-customer report and hands both to the
 * shared loyalty page, which starts the first load. The table's texts come from the rows formatted
 * when the answer arrived, while the frozen name and its tap read the record itself. A tap opens
 * the customer and then refreshes the cards.
 */
import { type ReactElement, useState } from 'react';

import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { openCustomerInfo } from '@/pages/customers/open';
import type { ReportLoyaltyByCustomerModel } from '@/rest_api/resources/report/report_loyalty_models';

import type { ReportRows } from '../report_frame/report_frame_view_model';
import { LoyaltyReportPage, LoyaltyTable } from './loyalty_report_page';
import { CUSTOMER_COLUMNS, LOYALTY_TEXTS } from './report_loyalty_rows';
import { ReportLoyaltyByCustomerViewModel } from './report_loyalty_view_models';

type Rows = ReportRows<ReportLoyaltyByCustomerModel>;

/**
 * Kept outside the component so its identity stays the same and `ReportTable` does not recompute
 * its dimensions on each render.
 */
const widths = (): number[] => CUSTOMER_COLUMNS.map(() => 120);

/** Loyalty points by customer: five cards over one row per customer, twenty a page. */
export default function ReportLoyaltyByCustomerScreen(): ReactElement {
  // The initializer runs once per mount, so re-renders keep the same model and its loaded list.
  const [model] = useState(() => new ReportLoyaltyByCustomerViewModel());
  const navigator = useOptionalNavigator();
  const openCustomer = async (customerId: number | undefined): Promise<void> => {
    // A row without a customer id, or a screen without a navigator, ignores the tap.
    if (!navigator || customerId === undefined) return;
    await openCustomerInfo(navigator, { customerId });
    await model.refreshCards();
  };
  const table = (
    <LoyaltyTable
      model={model}
      columns={CUSTOMER_COLUMNS}
      widths={widths}
      name={(record) => (record?.name ?? '').toLowerCase()}
      onTapName={(record) => void openCustomer(record?.customerId)}
      titlesAtRight
      cell={(rows: Rows, row, column) => (
        <TableStickyCell
          content={rows.rows[row]?.[column] ?? ''}
          size="medium"
          weight={400}
          maxLines={2}
          color="dark"
          alignment="centerRight"
        />
      )}
    />
  );
  return <LoyaltyReportPage model={model} title={LOYALTY_TEXTS.customerTitle} table={table} placeholder="dots" />;
}
