/*
 * Derives the customer page's small figures: the name prefix, the total debt and which parts the
 * user's permissions allow.
 */
import { Permissions } from '@/common/permission/permission_maps';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

/** "[rank]" before the name, else "[group]", else nothing: the rank wins. */
export function checkCustomerRankAndGroup(customer: CustomerModel): string {
  const rank = customer.customerRank?.name;
  if (customer.customerRank && rank !== undefined) return `[${rank}]`;
  const group = customer.customerGroup?.name;
  if (customer.customerGroup && group !== undefined) return `[${group}]`;
  return '';
}

/** What the customer still owes, over every branch. */
export function outstandingDebt(customer: CustomerModel): number {
  // Balances of 150000 and 44000 give 194000; a missing list or balance counts as 0.
  return (customer.customerDebt ?? []).reduce((sum, debt) => sum + (debt.outstandingBalance ?? 0), 0);
}

/**
 * These are functions so that permissions are read at each call, not once at import.
 */
export const isAllowEditCustomer = (): boolean => Permissions.hasFunction('CUSTOMER/EDIT');
export const showTotalCustomerSpending = (): boolean => Permissions.hasFunction('CUSTOMER/VIEW_SPENDING');
export const showLoyalty = (): boolean => Permissions.hasModule('LOYALTY');
