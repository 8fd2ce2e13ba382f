/*
 * Draws an invoice event as a shared row, its circle red for the two cancel types and green for
 * any other type. A tap joins two sources: the id is the notification's value, the code comes out
 * of the JSON body.
 */
import { memo, type ReactElement } from 'react';

import { useNavigator } from '@/common/navigation/navigator_host';
import { openInvoiceDetail } from '@/pages/invoices/open';
import type { NotificationModel } from '@/rest_api/resources/notification/notification_model';

import { NotificationRow } from './notification_row';
import { createdAgo, invoiceRuns, isCancelledInvoice, readInvoiceBody } from './notification_texts';

/** A payment, a cancelled payment or a cancelled invoice; a tap opens the invoice it names. */
export const ItemInvoice = memo(function ItemInvoice({ notification }: { readonly notification: NotificationModel }): ReactElement {
  const navigator = useNavigator();
  const open = (): void => {
    const invoiceId = notification.value;
    if (invoiceId === undefined) return;
    // The body is parsed when tapped. An unreadable one gives an empty code, and the detail is
    // still opened by its id.
    void openInvoiceDetail(navigator, { invoiceId, code: readInvoiceBody(notification.body).code });
  };
  return (
    <NotificationRow
      icon="assets/icons/dollar-circle.svg"
      circle={isCancelledInvoice(notification.type) ? 'radicalRed' : 'pastelGreen'}
      title={notification.title ?? ''}
      ago={createdAgo(notification)}
      agoBold
      runs={invoiceRuns(notification)}
      onTap={open}
    />
  );
});
