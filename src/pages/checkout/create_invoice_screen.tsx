import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useViewModel } from '@/common/base/use_view_model';
import { InvoiceImages } from '@/common/invoice_photos/invoice_images';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { AppRoute } from '@/common/navigation/app_route';
import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { openInvoiceDetail } from '@/pages/invoices/open';
import { createAppLifecycle } from '@/platform/app_lifecycle';
import type { AppLifecyclePort } from '@/platform/app_lifecycle/app_lifecycle_port';
import { useWarmPrinting } from '@/printers/warm_up/warm_up';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { invoicePrinter, openConfirmPayment, openLinePicker } from './later_pages';
import { type CheckoutRequests, CreateInvoiceViewModel } from './view_model/create_invoice_view_model';
import { BottomInvoice } from './widget/bottom_invoice';
import { CustomerInvoiceWidget } from './widget/customer_invoice_widget';
import { HeaderInvoice } from './widget/header_invoice';
import { OtherAndCard } from './widget/other_and_card';
import { PackagePaidInvoice } from './widget/package_paid_invoice';
import { ServiceInvoiceCreate } from './widget/service_invoice_create';

export interface CreateInvoiceScreenProps {
  /** Only its id is read: the invoice is loaded again. */
  readonly invoice: InvoiceModel;
  /** False when the cashier list has just created the invoice. */
  readonly reopened: boolean;
  readonly lifecycle?: AppLifecyclePort;
  readonly requests?: CheckoutRequests;
}

function Band() {
  return <Box aria-hidden sx={{ height: 8, bgcolor: lightHex.hawkesBlue }} />;
}

// The body follows only what decides its sections: a reload of the header (a new invoice record) draws none of them.
export function CheckoutBody() {
  const loaded = useViewModel((m: CreateInvoiceViewModel) => m.invoice !== undefined);
  const invoiceId = useViewModel((m: CreateInvoiceViewModel) => m.invoice?.id);
  const customerId = useViewModel((m: CreateInvoiceViewModel) => m.invoice?.customer?.id);
  const hasPackages = useViewModel((m: CreateInvoiceViewModel) => m.customerPackages.length > 0);
  if (!loaded) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
        <ThreeBounceLoading color={NamedColors.royalBlue} size={30} />
      </Box>
    );
  }
  // Keyed by section, so the package block coming in later keeps the rows below as they are.
  const sections: Array<[string, ReactNode]> = [['customer', <CustomerInvoiceWidget />]];
  if (hasPackages) sections.push(['packages', <PackagePaidInvoice />]);
  sections.push(['lines', <ServiceInvoiceCreate />], ['other', <OtherAndCard />]);
  if (customerId !== undefined)
    sections.push([`photos-${invoiceId}-${customerId}`, <InvoiceImages invoiceId={invoiceId ?? 0} customerId={customerId} />]);
  // One block in the page's column, so the space at its end keeps its 100 however long the lines run.
  return (
    <Box sx={{ flex: 'none' }}>
      {sections.map(([key, section], i) => (
        <Box key={key}>
          {i > 0 && <Band />}
          {section}
        </Box>
      ))}
      <Box sx={{ height: 100 }} />
    </Box>
  );
}

/** The paid invoice's detail takes the place of the checkout and of whatever is open above it. */
function replaceWithDetail(navigator: AppNavigator, route: AppRoute | null, invoice: InvoiceModel): void {
  if (invoice.id === undefined) return;
  const at = route ? navigator.routes.indexOf(route) : -1;
  const leaving = at < 0 ? [] : navigator.routes.slice(at);
  void openInvoiceDetail(navigator, { invoiceId: invoice.id, code: invoice.code });
  for (const entry of [...leaving].reverse()) navigator.removeRoute(entry);
}

/** The open invoice at the counter; every change goes to the backend at once. */
export default function CreateInvoiceScreen({ invoice, reopened, lifecycle, requests }: CreateInvoiceScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  useWarmPrinting();
  const [model] = useState(
    () =>
      new CreateInvoiceViewModel({
        requests,
        lifecycle: lifecycle ?? createAppLifecycle(),
        pages: {
          linePicker: (args) => openLinePicker(navigator, args),
          payment: (shown) => openConfirmPayment(navigator, shown),
          invoiceDetail: (paid) => replaceWithDetail(navigator, route, paid),
        },
        printer: invoicePrinter(navigator),
      }),
  );
  const id = invoice.id;
  return (
    <BaseWidget model={model} gatesOwnContent onModelBound={(m) => (id === undefined ? undefined : void m.init(id, reopened))}>
      <Box data-testid="create-invoice" sx={{ height: '100%' }}>
        {/* The page keeps its size when the keyboard opens: the bottom bar stays where it is. */}
        <StandardPage header={<HeaderInvoice />} bottomNavigationBar={<BottomInvoice />} resizeToAvoidBottomInset={false}>
          <ReadFailureGate model={model}>
            <CheckoutBody />
          </ReadFailureGate>
        </StandardPage>
      </Box>
    </BaseWidget>
  );
}
