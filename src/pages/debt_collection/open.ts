// What other features may open of the debt collection.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';

export interface DebtTransactionArgs {
  readonly customer: CustomerModel;
}

export const debtTransactionPage = new PageSlot<DebtTransactionArgs>('DebtTransactionScreen');

/** Collecting one customer's debt; resolves when it closes (the opener reloads its figures). */
export function openDebtTransaction(navigator: AppNavigator, args: DebtTransactionArgs): Promise<undefined> {
  return pushPageSlot(navigator, debtTransactionPage, args);
}
