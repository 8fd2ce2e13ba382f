/*
 * Lists the package uses on the invoice, followed by the refused ones, and opens a sheet to add
 * more. Both lists are read from the checkout view model, and changes go back through it, so the
 * section redraws from the model and holds no copy.
 */
import { Box } from '@mui/material';
import { useModel, useViewModel } from '../../../../common/base/use_view_model';
import { showBottomSheetEntry } from '../../../../common/navigation/dialog_entry';
import { RoutePlaceholderPage } from '../../../../routes/route_placeholder_page';
import type { CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';
import { ItemInvoiceDetailCreate, ItemInvoiceDetailErr } from './item_invoice_detail';
import { SectionHeader } from './service_invoice_create';

export const PAID_PACKAGES_TITLE = 'Dùng gói dịch vụ';
export const PACKAGE_SHEET = 'SelectPackageCustomer';

/** The uses of packages the customer bought earlier, with the uses the backend refused. */
export function PackagePaidInvoice() {
  const model = useModel<CreateInvoiceViewModel>();
  const lines = useViewModel((m: CreateInvoiceViewModel) => m.paidPackageDetails);
  const errors = useViewModel((m: CreateInvoiceViewModel) => m.packageDetailErrors);
  // The package sheet is still to come: its place opens as a sheet naming it.
  const openSheet = (): void => {
    // The model is asked to act only when the sheet closes with a true value; dismissing it
    // changes nothing.
    void showBottomSheetEntry<boolean>(() => <RoutePlaceholderPage routeName={PACKAGE_SHEET} pageName={PACKAGE_SHEET} />).then((done) => {
      if (done) void model.selectCustomerPackage();
    });
  };
  // A line without an id is keyed by its position, as in use-0. A refused use is deleted by its
  // position in packageDetailErrors, with isPackage telling the model which kind of error it is.
  return (
    <Box component="section" aria-label={PAID_PACKAGES_TITLE} sx={{ bgcolor: '#ffffff' }}>
      <SectionHeader title={PAID_PACKAGES_TITLE} onAdd={openSheet} />
      {lines.map((line, index) => (
        <ItemInvoiceDetailCreate key={line.id ?? `use-${index}`} invoiceDetail={line} index={index} />
      ))}
      {errors.map((error, index) => (
        <ItemInvoiceDetailErr key={`err-${index}`} error={error} onDelete={() => model.removeInvoiceDetailErr(index, { isPackage: true })} />
      ))}
    </Box>
  );
}
