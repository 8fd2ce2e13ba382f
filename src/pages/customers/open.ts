// What other features may open of the customers.
import { createElement } from 'react';

import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { LazyPage } from '@/routes/lazy_route_page';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';
import { RouteNames } from '@/routes/route_names';

import type { CustomerFormArgs } from './customer_detail/widget/add_or_edit_customer/customer_form_view_model';

export const customerFormPage = new PageSlot<CustomerFormArgs & { readonly inSheet?: boolean }>('CustomerForm');
// Pushed, not opened by its route, so it carries the route's rule: without the CUSTOMER module the
// access-denied page opens instead.
export const birthdayCustomersPage = new PageSlot<Record<string, never>>('CustomerPage', RouteNames.customerPage);
export const customerDebtsPage = new PageSlot<{ readonly customer: CustomerModel }>('CustomerDebtScreen');

/** One customer's debts and collections, as a page of its own; settles when it closes. */
export async function openCustomerDebts(navigator: AppNavigator, customer: CustomerModel): Promise<void> {
  await pushPageSlot(navigator, customerDebtsPage, { customer });
}

/** Pushes the customer form as a page; settles when it closes. */
export async function pushCustomerForm(navigator: AppNavigator, args: CustomerFormArgs): Promise<void> {
  await pushPageSlot(navigator, customerFormPage, args, null);
}

/**
 * Shows the customer form in a sheet three quarters of the screen high, its top corners rounded
 * (radius 20), at once ("Đang tải trang" until its code has come, the cannot-load page if it
 * cannot); settles when it closes.
 */
export async function showCustomerFormSheet(navigator: AppNavigator, args: CustomerFormArgs): Promise<void> {
  const form = createElement(LazyPage, { load: () => customerFormPage.render({ ...args, inSheet: true }) });
  const shape = { height: '75vh', overflow: 'hidden', borderTopLeftRadius: 20, borderTopRightRadius: 20 };
  await navigator.showModalBottomSheet(createElement('div', { style: shape }, form), { topRadius: 20 });
}

/** The text a user searched for, handed to an add form: all digits go in as the mobile, anything else as the name. */
export function prefillFromSearch(text: string): Pick<CustomerFormArgs, 'name' | 'mobile'> {
  return /^[0-9]+$/.test(text) ? { mobile: text } : { name: text };
}

/** The customer list cut to the coming week's birthdays (the dashboard's tag). */
export function openBirthdayCustomers(navigator: AppNavigator): Promise<undefined> {
  return pushPageSlot(navigator, birthdayCustomersPage, {});
}

export interface CustomerInfoArgs {
  readonly customerId: number;
}

/** One customer's hub, by id; resolves when it closes. */
export function openCustomerInfo(navigator: AppNavigator, args: CustomerInfoArgs): Promise<undefined> {
  return navigator.pushNamed<undefined>(RouteNames.customerInfoPage, args);
}

export interface AddNewCustomerArgs {
  /** The customer to edit; none for a new one. */
  readonly customer: CustomerModel | null;
}

/** The customer form as a named page; resolves with the customer saved there, if it hands one back. */
export function openAddNewCustomer(navigator: AppNavigator, args: AddNewCustomerArgs): Promise<CustomerModel | undefined> {
  return navigator.pushNamed<CustomerModel>(RouteNames.addNewCustomer, args);
}

export interface CustomerCashCardReChangeArgs {
  readonly customer: CustomerModel;
}

/** The cash-card top-up of the customer whose card "CASH_CARD_ID" holds; resolves when it closes. */
export function openCustomerCashCardReChange(navigator: AppNavigator, args: CustomerCashCardReChangeArgs): Promise<undefined> {
  return navigator.pushNamed<undefined>(RouteNames.customerCashCardReChange, args);
}
