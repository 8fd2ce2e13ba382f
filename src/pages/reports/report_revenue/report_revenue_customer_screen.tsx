/*
 * Shows revenue per customer in one table, with the frame and the table reading the same view
 * model, kept for as long as the page is mounted. The cell callback turns the prepared row texts
 * into plain text or a button, and a tap leads through `openCustomer` back to a reload of the
 * model.
 */
import { type ReactElement, useState } from 'react';

import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { openCustomerInfo } from '@/pages/customers/open';
import type { ReportRevenueCustomerModel } from '@/rest_api/resources/report/report_revenue_customer_model';

import { ReportFramePage } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTable, ReportTextCell, thirdLess2 } from '../report_frame/report_table';
import { CUSTOMER_TEXTS, customerColumns } from './report_revenue_rows';
import { ReportRevenueCustomerViewModel } from './report_revenue_view_models';

const widths = (available: number): number[] => customerColumns.map(() => thirdLess2(available));

/** Revenue by customer, twenty customers a page; a linked name opens the customer and reloads on return. */
export default function ReportRevenueCustomerScreen(): ReactElement {
  const [model] = useState(() => new ReportRevenueCustomerViewModel());
  const navigator = useOptionalNavigator();
  // The reload waits for the promise of `openCustomerInfo`, so a rejection there skips it. Without
  // a navigator a tap does nothing and no request is made.
  const openCustomer = async (customerId: number): Promise<void> => {
    if (!navigator) return;
    await openCustomerInfo(navigator, { customerId });
    await model.reload();
  };
  return (
    <ReportFramePage model={model} title={CUSTOMER_TEXTS.title}>
      <ReportTable
        model={model}
        columns={customerColumns}
        widths={widths}
        height="calc(100dvh - 148px)"
        loadingHeight="70dvh"
        cell={(rows: ReportRows<ReportRevenueCustomerModel>, row, column) => {
          const text = rows.rows[row]?.[column] ?? '';
          const customerId = rows.records[row]?.customerId;
          // A row without a customer id stays plain text, as there is nothing to open; the id is
          // compared with undefined, so 0 would still count as one.
          if (column !== 0 || customerId === undefined) return <ReportTextCell text={text} />;
          return (
            <ReportCellButton onTap={() => void openCustomer(customerId)}>
              <ReportTextCell text={text} color="dodgerBlue" />
            </ReportCellButton>
          );
        }}
      />
    </ReportFramePage>
  );
}
