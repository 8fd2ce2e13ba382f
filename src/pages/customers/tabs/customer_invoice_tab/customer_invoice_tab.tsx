/*
 * Reads a customer's invoices through a named Fetch and draws those of one payment state as a
 * windowed list of cards. Each mounted row reads its own invoice in full, and only that answer
 * makes the card tappable. After openInvoiceDetail resolves, the row uses the list's fetch name to
 * load the list again, so the name travels from the tab down to each row.
 */
import { memo, useCallback } from 'react';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import { useNavigator } from '@/common/navigation/navigator_host';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { WindowedRows } from '@/common/widget/row_window/windowed_rows';
import type { PaymentStatus } from '@/lib/enum/enums';
import { openInvoiceDetail } from '@/pages/invoices/open';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import type { InvoiceApiParams } from '@/rest_api/api_service/invoice/invoice_api_params';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { Fetch } from '@/stowline/core/fetch';

import { showTotalCustomerSpending } from '../../customer_detail/page/customer_hub_figures';
import { CustomerInvoiceCard, INVOICE_CARD_HEIGHT } from '../widget/customer_invoice';
import { CenteredLoading } from '../widget/tab_frame';

/**
 * Each payment state has its own name, so a row's refresh reaches the list it was drawn from.
 */
export const CUSTOMER_UNPAID = 'CUSTOMER_UNPAID';
export const CUSTOMER_PAID = 'CUSTOMER_PAID';
export const NO_RIGHT_TEXT = 'Bạn không có quyền xem dữ liệu này';

const loadInvoices = (params: InvoiceApiParams | null) => InvoiceApi.getInvoiceByCustomerId(params ?? {});

/** A row builds its own read of the invoice; until it answers a tap does nothing. */
const InvoiceRow = memo(function InvoiceRow({
  invoice,
  fetchName,
  customerId,
}: {
  readonly invoice: InvoiceModel;
  readonly fetchName: string;
  readonly customerId: number;
}) {
  const navigator = useNavigator();
  // The refresh lets a changed payment state take the invoice out of this tab; the optional call
  // covers a list that no longer has a controller.
  const open = async (full: InvoiceModel): Promise<void> => {
    await openInvoiceDetail(navigator, { invoiceId: full.id ?? 0, code: full.code });
    Fetch.getController<InvoiceApiParams>(fetchName)?.fetch({ customerId });
  };
  return (
    <Fetch<InvoiceModel, InvoiceApiParams>
      params={{ invoiceId: invoice.id }}
      request={(p) => InvoiceApi.getById(p ?? {})}
      builder={(row) => {
        // The card is drawn at once from the list's invoice; the full one only serves the tap.
        const full = row.data;
        return <CustomerInvoiceCard invoice={invoice} onTap={full ? () => void open(full) : undefined} />;
      }}
    />
  );
});

/** Only the rows near the view are drawn, so a row is read only once it is near. */
function InvoiceRows({
  invoices,
  fetchName,
  customerId,
}: {
  readonly invoices: readonly InvoiceModel[];
  readonly fetchName: string;
  readonly customerId: number;
}) {
  // Keeps its identity while name and customer stay the same, so a redraw of the list does not
  // hand WindowedRows a new row function.
  const row = useCallback(
    (invoice: InvoiceModel) => <InvoiceRow invoice={invoice} fetchName={fetchName} customerId={customerId} />,
    [fetchName, customerId],
  );
  // A flex child does not shrink below its content by default; minHeight 0 lets this box stay
  // within its parent and scroll.
  return (
    <div data-testid="customer-invoice-list" data-rows={invoices.length} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: 16 }} />
      <WindowedRows items={invoices} keyOf={invoiceKey} row={row} estimate={INVOICE_CARD_HEIGHT} />
    </div>
  );
}

/**
 * The "r" keeps a position from clashing with an id: an invoice without an id at index 3 is "r3",
 * not "3".
 */
const invoiceKey = (invoice: InvoiceModel, index: number): string => (invoice.id !== undefined ? `${invoice.id}` : `r${index}`);

/** One payment state of the customer's invoices; the paid ones need the spending right. */
export function CustomerInvoiceTab({ customerId, state }: { readonly customerId: number; readonly state: PaymentStatus }) {
  const fetchName = state === 'PAID' ? CUSTOMER_PAID : CUSTOMER_UNPAID;
  const hidden = state === 'PAID' && !showTotalCustomerSpending();
  return (
    <Fetch<ApiModels<InvoiceModel>, InvoiceApiParams>
      name={fetchName}
      params={{ customerId }}
      request={loadInvoices}
      builder={(answer) => {
        // Laid over the rows during a reload; without pointer events, taps and scrolling still
        // reach the list beneath.
        const loading = answer.loading ? (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <CenteredLoading />
          </div>
        ) : null;
        const failed = fetchFailurePanel(answer);
        if (failed) return failed;
        // Without data there are no rows to lay the spinner over, so it stands alone.
        if (answer.data === null) return answer.loading ? <CenteredLoading /> : <EmptyPanel />;
        let body;
        if (hidden) {
          body = (
            <div style={{ height: '70vh' }}>
              <EmptyPanel description={NO_RIGHT_TEXT} />
            </div>
          );
        } else {
          // The read asks by customer alone, so the payment state is picked out here.
          const invoices = answer.data.data.filter((i) => i.paymentStatus === state);
          body = invoices.length === 0 ? <EmptyPanel /> : <InvoiceRows invoices={invoices} fetchName={fetchName} customerId={customerId} />;
        }
        return (
          <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {body}
            {loading}
          </div>
        );
      }}
    />
  );
}
