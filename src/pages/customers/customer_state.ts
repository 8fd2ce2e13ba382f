import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { Dispatcher, type StoreHandle } from '@/stowline/core/dispatcher';

/** The cash card chosen in a customer's card list, read once by the top-up screen. */
export const cashCardIdDispatcher = new Dispatcher<number>('CASH_CARD_ID');
/** The customers the add-customer screen offers in its drop-down. */
export const customerDropdownCache = new Dispatcher<CustomerModel[]>('GET_ALL_CUSTOMER_DROPDOWN_CACHE');

export const CUSTOMER_DISPATCHERS: readonly StoreHandle[] = [cashCardIdDispatcher, customerDropdownCache];
