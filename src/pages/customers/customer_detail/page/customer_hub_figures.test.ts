/*
 * Checks the name prefix and the debt total of a customer with small tables of cases, including
 * missing names, balances and lists.
 */
import { describe, expect, it } from 'vitest';

import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { checkCustomerRankAndGroup, outstandingDebt } from './customer_hub_figures';

describe('the hub name prefix', () => {
  // The first entry of each tuple only fills `%s` in the test title; the other two are the input
  // and the expected text.
  it.each<[string, CustomerModel, string]>([
    ['rank and group: the rank', { customerRank: { name: 'Vàng' }, customerGroup: { name: 'VIP' } }, '[Vàng]'],
    ['group only', { customerGroup: { name: 'VIP' } }, '[VIP]'],
    ['neither', {}, ''],
    ['a rank without a name falls to the group', { customerRank: {}, customerGroup: { name: 'VIP' } }, '[VIP]'],
  ])('%s', (_name, customer, prefix) => {
    expect(checkCustomerRankAndGroup(customer)).toBe(prefix);
  });
});

describe('outstandingDebt', () => {
  // The missing list must give 0, not NaN or an error.
  it.each<[string, CustomerModel, number]>([
    ['sums every branch', { customerDebt: [{ outstandingBalance: 150_000 }, { outstandingBalance: 44_000 }] }, 194_000],
    ['an entry without a balance adds nothing', { customerDebt: [{ outstandingBalance: 10 }, {}] }, 10],
    ['no entries', {}, 0],
  ])('%s', (_name, customer, owed) => {
    expect(outstandingDebt(customer)).toBe(owed);
  });
});
