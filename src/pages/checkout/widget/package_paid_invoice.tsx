/*
 * Lists the package uses held by the checkout's view model and opens a sheet for choosing more.
 * The sheet's picker is loaded on demand, receives the customer's packages and the uses already on
 * the invoice, and reports back through callbacks: refused uses go into the model's error list,
 * and a reload asks the model to select the customer's packages again.
 */
import { Box } from '@mui/material';
import { memo } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { lightHex } from '@/common/theme/theme';
import { LazyPage } from '@/routes/lazy_route_page';

import { showCheckoutSheet } from '../checkout_sheet';
import type { CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';
import { ItemInvoiceDetailCreate, ItemInvoiceDetailErr, lineRightsOf } from './item_invoice_detail';
import { SectionHeader } from './service_invoice_create';

export const PAID_PACKAGES_TITLE = 'Dùng gói dịch vụ';

/** The uses of packages the customer bought earlier, with the uses the backend refused; drawn again only when they change. */
export const PackagePaidInvoice = memo(function PackagePaidInvoice() {
  const model = useModel<CreateInvoiceViewModel>();
  // A row's index is its position in this very list and goes to updateDetailPackage on saving, so
  // filtering or sorting the rows here would update the wrong line.
  const lines = useViewModel((m: CreateInvoiceViewModel) => m.paidPackageDetails);
  // Kept apart from the refusals of sold lines; removing one therefore passes isPackage with its
  // index, to tell the model which list is meant.
  const errors = useViewModel((m: CreateInvoiceViewModel) => m.packageDetailErrors);
  const rights = lineRightsOf(model);
  const openSheet = async (): Promise<void> => {
    // Taken once at the click and held for the sheet's life, whereas the packages, paid lines and
    // edit right are read from the model when load runs.
    const invoiceId = model.invoice?.id;
    if (invoiceId === undefined) return;
    // The sheet opens at once; its picker loads inside it, with the cannot-load notice if it fails.
    await showCheckoutSheet<void>((close) => (
      <LazyPage
        load={async () => {
          // Imported here rather than at the top, so the picker's code is not fetched until the
          // sheet is opened.
          const { default: SelectPackageCustomer } = await import('../package/select_package_customer');
          return (
            <SelectPackageCustomer
              invoiceId={invoiceId}
              allowEdit={model.allowEditInvoice}
              customerPackages={model.customerPackages}
              paidLines={model.paidPackageDetails}
              onErrors={(refused) => model.setPackageDetailErrors(refused)}
              onReload={() => void model.selectCustomerPackage()}
              close={() => close()}
            />
          );
        }}
      />
    ));
  };
  return (
    <Box component="section" aria-label={PAID_PACKAGES_TITLE} sx={{ bgcolor: lightHex.lightest }}>
      <SectionHeader title={PAID_PACKAGES_TITLE} onAdd={() => void openSheet()} />
      {lines.map((line, index) => (
        <ItemInvoiceDetailCreate key={line.id ?? `use-${index}`} invoiceDetail={line} index={index} {...rights} />
      ))}
      {errors.map((error, index) => (
        <ItemInvoiceDetailErr
          key={`err-${index}`}
          error={error}
          onDelete={() => model.removeInvoiceDetailErr(index, { isPackage: true })}
        />
      ))}
    </Box>
  );
});
