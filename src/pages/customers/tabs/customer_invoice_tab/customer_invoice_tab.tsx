import { useEffect, useRef, useState } from 'react';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import { useNavigator } from '@/common/navigation/navigator_host';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { nextRowRange, type RowRange, visibleRows } from '@/common/widget/row_window/row_window';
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

export const CUSTOMER_UNPAID = 'CUSTOMER_UNPAID';
export const CUSTOMER_PAID = 'CUSTOMER_PAID';
export const NO_RIGHT_TEXT = 'Bạn không có quyền xem dữ liệu này';

const OVERSCAN = 4;
const loadInvoices = (params: InvoiceApiParams | null) => InvoiceApi.getInvoiceByCustomerId(params ?? {});

/** A row builds its own read of the invoice; until it answers a tap does nothing. */
function InvoiceRow({
  invoice,
  fetchName,
  customerId,
}: {
  readonly invoice: InvoiceModel;
  readonly fetchName: string;
  readonly customerId: number;
}) {
  const navigator = useNavigator();
  const open = async (full: InvoiceModel): Promise<void> => {
    await openInvoiceDetail(navigator, { invoiceId: full.id ?? 0, code: full.code });
    Fetch.getController<InvoiceApiParams>(fetchName)?.fetch({ customerId });
  };
  return (
    <Fetch<InvoiceModel, InvoiceApiParams>
      params={{ invoiceId: invoice.id }}
      request={(p) => InvoiceApi.getById(p ?? {})}
      builder={(row) => {
        const full = row.data;
        return <CustomerInvoiceCard invoice={invoice} onTap={full ? () => void open(full) : undefined} />;
      }}
    />
  );
}

/** Only the rows in view (and a few around) are drawn, so a row is read only once it is near. */
function InvoiceRows({
  invoices,
  fetchName,
  customerId,
}: {
  readonly invoices: readonly InvoiceModel[];
  readonly fetchName: string;
  readonly customerId: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<RowRange>({ start: 0, end: 0 });
  const measure = (): void => {
    const el = scroller.current;
    if (!el) return;
    const visible = visibleRows({
      offset: el.scrollTop - 16,
      viewport: el.clientHeight,
      stickyTop: 0,
      rowHeight: INVOICE_CARD_HEIGHT,
      rowCount: invoices.length,
    });
    setRange((current) => {
      const next = nextRowRange(current, visible, invoices.length, OVERSCAN);
      return next.start === current.start && next.end === current.end ? current : next;
    });
  };
  useEffect(measure);
  return (
    <div
      ref={scroller}
      onScroll={measure}
      data-testid="customer-invoice-list"
      data-rows={invoices.length}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
    >
      <div style={{ height: 16 + invoices.length * INVOICE_CARD_HEIGHT, position: 'relative' }}>
        {invoices.slice(range.start, range.end).map((invoice, i) => (
          <div
            key={invoice.id ?? `r${range.start + i}`}
            style={{ position: 'absolute', top: 16 + (range.start + i) * INVOICE_CARD_HEIGHT, left: 0, right: 0 }}
          >
            <InvoiceRow invoice={invoice} fetchName={fetchName} customerId={customerId} />
          </div>
        ))}
      </div>
    </div>
  );
}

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
        const loading = answer.loading ? (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <CenteredLoading />
          </div>
        ) : null;
        const failed = fetchFailurePanel(answer);
        if (failed) return failed;
        if (answer.data === null) return answer.loading ? <CenteredLoading /> : <EmptyPanel />;
        let body;
        if (hidden) {
          body = (
            <div style={{ height: '70vh' }}>
              <EmptyPanel description={NO_RIGHT_TEXT} />
            </div>
          );
        } else {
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
