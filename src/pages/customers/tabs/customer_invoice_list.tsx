/*
 * Shows a customer's invoices under two tabs, where the controller's index picks the payment state
 * handed to the invoice tab. The index doubles as that tab's key, so a switch mounts a new tab
 * with its own read.
 */
import { useSyncExternalStore } from 'react';

import { CustomTabBarNew } from '@/common/widget/tab_bar/custom_tab_bar_new';
import { useTabController } from '@/common/widget/tab_bar/tab_controller';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { CustomerInvoiceTab } from './customer_invoice_tab/customer_invoice_tab';
import { CustomerTabFrame } from './widget/tab_frame';

/**
 * The order matters: index 0 is read below as UNPAID and index 1 as PAID.
 */
export const INVOICES_TITLE = 'Lịch sử hoá đơn';
export const INVOICE_TAB_TITLES = ['Chưa thanh toán', 'Đã thanh toán'] as const;

/** The customer's invoices, unpaid and paid, from one list read per tab shown. */
export function CustomerInvoiceScreen({ customer }: { readonly customer: CustomerModel }) {
  const tabs = useTabController(INVOICE_TAB_TITLES.length);
  const tab = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot);
  return (
    <CustomerTabFrame title={INVOICES_TITLE} bottom={<CustomTabBarNew controller={tabs} titles={INVOICE_TAB_TITLES} />}>
      <CustomerInvoiceTab key={tab} customerId={customer.id ?? 0} state={tab === 0 ? 'UNPAID' : 'PAID'} />
    </CustomerTabFrame>
  );
}
