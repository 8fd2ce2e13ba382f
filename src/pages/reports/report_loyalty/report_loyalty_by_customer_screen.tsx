import { type ReactElement, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { openCustomerInfo } from '@/pages/customers/open';
import type { ReportLoyaltyByCustomerModel } from '@/rest_api/resources/report/report_loyalty_models';

import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTable, ReportTextCell } from '../report_frame/report_table';
import { LOYALTY_TABLE_HEIGHT, LoyaltyReportPage } from './loyalty_report_page';
import { CUSTOMER_COLUMNS, LOYALTY_TEXTS } from './report_loyalty_rows';
import { ReportLoyaltyByCustomerViewModel } from './report_loyalty_view_models';

type Rows = ReportRows<ReportLoyaltyByCustomerModel>;

const widths = (): number[] => CUSTOMER_COLUMNS.map(() => 120);
const legendWidths = (): number[] => [150];

/** Loyalty points by customer: five cards over one row per customer, twenty a page. */
export default function ReportLoyaltyByCustomerScreen(): ReactElement {
  const [model] = useState(() => new ReportLoyaltyByCustomerViewModel());
  const navigator = useOptionalNavigator();
  const page = useViewModelSelector(model, (m) => m.list?.page);
  const openCustomer = async (customerId: number | undefined): Promise<void> => {
    if (!navigator || customerId === undefined) return;
    await openCustomerInfo(navigator, { customerId });
    await model.refreshCards();
  };
  const table = (
    <ReportTable
      key={page ?? 0}
      model={model}
      columns={CUSTOMER_COLUMNS}
      widths={widths}
      legend={[LOYALTY_TEXTS.legend]}
      legendWidths={legendWidths}
      height={LOYALTY_TABLE_HEIGHT}
      rowTitle={(rows: Rows, row) => {
        const record = rows.records[row];
        const name = (record?.name ?? '').toLowerCase();
        return (
          <ReportCellButton onTap={() => void openCustomer(record?.customerId)} label={name}>
            <ReportTextCell text={name} color="dodgerBlue" />
          </ReportCellButton>
        );
      }}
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
  return <LoyaltyReportPage model={model} title={LOYALTY_TEXTS.customerTitle} table={table} />;
}
