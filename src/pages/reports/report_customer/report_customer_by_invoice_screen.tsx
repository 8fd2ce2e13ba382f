/*
 * Shows the customer cards and, below them, a table of customers whose names open the customer's
 * details. One view model supplies both parts, and they appear together once neither its list nor
 * its totals are loading. The page frame stays outside that wait, so the title remains in place
 * meanwhile. Names lead on only where a navigator is present and the record has an id.
 */
import { type ReactElement, type ReactNode, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { openCustomerInfo } from '@/pages/customers/open';
import type { ReportCustomerByInvoiceModel } from '@/rest_api/resources/report/report_customer_models';

import { ReportCards, ReportFramePage, ReportLoading } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTable } from '../report_frame/report_table';
import { BY_INVOICE_TEXTS, byInvoiceColumns, customerCards } from './report_customer_rows';
import { ReportCustomerInvoiceViewModel } from './report_customer_view_models';

const LEGEND = [BY_INVOICE_TEXTS.legend];
const legendWidths = (available: number): number[] => [available / 2 - 20];
/**
 * One width per entry of byInvoiceColumns, so a column added there gets its own. At 360 the two
 * take 110 each; with the 160 of the name column that makes 380, more than the width given.
 */
const widths = (available: number): number[] => byInvoiceColumns.map(() => available / 3 - 10);

/** One indicator in place of the whole report until both the cards and the customers have come. */
function BothOrLoading({ model, children }: { readonly model: ReportCustomerInvoiceViewModel; readonly children: ReactNode }) {
  // Any state other than 'loading' lets the report through. Whatever sets either state back to
  // 'loading' unmounts the cards and the table, along with the local state they hold.
  const waiting = useViewModelSelector(model, (m) => m.listState === 'loading' || m.totalsState === 'loading');
  return waiting ? <ReportLoading height="70dvh" /> : children;
}

/**
 * Used with and without the button around it, so a name looks the same whether or not it can be
 * tapped.
 */
function CustomerName({ text }: { readonly text: string }): ReactElement {
  return <TableStickyCell content={text} size="medium" color="dodgerBlue" weight={500} maxLines={2} />;
}

/** The period's customers by kind on four cards, then each customer's payments and debt, 20 at a time. */
export default function ReportCustomerByInvoiceScreen(): ReactElement {
  const [model] = useState(() => new ReportCustomerInvoiceViewModel());
  const navigator = useOptionalNavigator();
  return (
    <ReportFramePage model={model} title={BY_INVOICE_TEXTS.title}>
      <BothOrLoading model={model}>
        <ReportCards
          model={model}
          cards={customerCards}
          kind={4}
          hasBottomText
          firstTopTextSize="medium"
          middleTextSize="large"
          heightOfCard={130}
        />
        <div style={{ padding: '0 12px' }}>
          <ReportTable
            model={model}
            columns={byInvoiceColumns}
            widths={widths}
            legend={LEGEND}
            legendWidths={legendWidths}
            titleWeight={400}
            height="calc(100dvh - 420px)"
            loadingHeight="50dvh"
            rowTitle={(rows: ReportRows<ReportCustomerByInvoiceModel>, row) => {
              // Rows and records run in parallel: the name and id come from the record at the
              // row's own index, because the row's texts hold only the two amounts.
              const record = rows.records[row];
              const name = record?.customerName ?? '';
              const customerId = record?.customerId;
              // The id is compared with undefined rather than tested for truth, so an id of 0
              // would still open the customer.
              if (customerId === undefined || !navigator) return <CustomerName text={name} />;
              return (
                <ReportCellButton onTap={() => void openCustomerInfo(navigator, { customerId })}>
                  <CustomerName text={name} />
                </ReportCellButton>
              );
            }}
          />
        </div>
      </BothOrLoading>
    </ReportFramePage>
  );
}
