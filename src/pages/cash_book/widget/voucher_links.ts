// Where a voucher leads: its invoice, or the debts of its customer.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { LoadingOverlay } from '@/common/widget/loading/loading_overlay';
import { openCustomerDebts, openCustomerInfo } from '@/pages/customers/open';
import { openInvoiceDetail } from '@/pages/invoices/open';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

/** Opens the voucher's invoice; resolves once it closed, false when the voucher has none. */
export async function openVoucherInvoice(navigator: AppNavigator, voucher: CashbookTransactionModel): Promise<boolean> {
  const id = voucher.invoice?.id ?? voucher.invoiceId;
  if (id === undefined) return false;
  await openInvoiceDetail(navigator, { invoiceId: id, code: voucher.invoice?.code });
  return true;
}

/** Loads a customer under the blocking overlay; none when the lookup fails. */
export async function loadCustomer(customerId: number): Promise<CustomerModel | undefined> {
  LoadingOverlay.show();
  try {
    return await CustomerApi.getCustomerById({ customerId });
  } catch {
    return undefined;
  } finally {
    LoadingOverlay.hide();
  }
}

/** The customer's page in the customer hub, where the debts are; resolves once it closed. */
export function openCustomerPage(navigator: AppNavigator, customerId: number): Promise<unknown> {
  return openCustomerInfo(navigator, { customerId });
}

/** A debt receipt's customer: looked up first, then their debts; false when nothing opened. */
export async function openVoucherCustomerDebts(navigator: AppNavigator, customerId: number | undefined): Promise<boolean> {
  if (customerId === undefined) return false;
  const customer = await loadCustomer(customerId);
  if (!customer) return false;
  await openCustomerDebts(navigator, customer);
  return true;
}
