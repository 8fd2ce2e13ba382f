import { createElement } from 'react';

import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

import {
  type AddNewCustomerArgs,
  birthdayCustomersPage,
  type CustomerCashCardReChangeArgs,
  customerDebtsPage,
  customerFormPage,
  type CustomerInfoArgs,
} from './open';

// The route opens the list in its normal mode; the dashboard pushes it for the birthday week.
export const customerPageRoute = defineRoute({
  name: RouteNames.customerPage,
  page: () =>
    import('./customer_list/page/customer_page').then((m) => ({ default: () => createElement(m.CustomerPage, { isOnlyBirthday: false }) })),
});

// Opened by the hub with the customer to edit; nothing is handed back.
export const addNewCustomerRoute = defineRoute<AddNewCustomerArgs, CustomerModel>({
  name: RouteNames.addNewCustomer,
  args: (a) => ({ customer: a.optionalRecord<CustomerModel>('customer') }),
  page: () =>
    import('./customer_detail/widget/add_or_edit_customer/screen_add_new_customer').then((m) => ({
      default: ({ customer }: AddNewCustomerArgs) => createElement(m.default, { customer: customer ?? undefined }),
    })),
});

// Any screen opens one customer by id.
export const customerInfoRoute = defineRoute<CustomerInfoArgs, undefined>({
  name: RouteNames.customerInfoPage,
  args: (a) => ({ customerId: a.requiredInt('customerId') }),
  page: () => import('./customer_detail/page/customer_info_page'),
});

// The card comes through "CASH_CARD_ID"; the argument is the customer whose card it is.
export const customerCashCardReChangeRoute = defineRoute<CustomerCashCardReChangeArgs, undefined>({
  name: RouteNames.customerCashCardReChange,
  args: (a) => ({ customer: a.requiredRecord<CustomerModel>('customer') }),
  page: () => import('./tabs/customer_cash_card_rechange/customer_cash_card_rechange'),
});

export const routes = [customerPageRoute, addNewCustomerRoute, customerInfoRoute, customerCashCardReChangeRoute];

// The form loads when first opened, not with the screens that offer it.
export const pages = [
  customerFormPage.filledBy(async (args) => {
    const { default: Screen } = await import('./customer_detail/widget/add_or_edit_customer/screen_add_new_customer');
    return createElement(Screen, args);
  }),
  customerDebtsPage.filledBy(async ({ customer }) => {
    const { CustomerDebtScreen } = await import('./tabs/customer_debt_screen');
    return createElement(CustomerDebtScreen, { customer });
  }),
  birthdayCustomersPage.filledBy(async () => {
    const { CustomerPage } = await import('./customer_list/page/customer_page');
    return createElement(CustomerPage, { isOnlyBirthday: true });
  }),
];
