/*
 * Pins down the moment a package expires and which tabs it then appears in. Fixed clock values are
 * passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';

import type { CustomerPackageModel } from '@/rest_api/resources/customer/customer_package_model';

import { checkDate, packagesOfTab } from './package_tabs';

// 23:59:59 and 00:00:00 in Ho Chi Minh City around the end of 10 March 2026.
const LAST_SECOND = new Date('2026-03-10T16:59:59Z');
/**
 * One second after the value above, so a pair of cases differs only in crossing midnight.
 */
const NEXT_DAY = new Date('2026-03-10T17:00:00Z');

describe('checkDate at the day boundary', () => {
  // The start 17:00:01Z lies 23:59:58 before the last second: just under one day, truncated to
  // zero, still valid. From 17:00:00Z to the next midnight is exactly one day, giving -1, which
  // has passed.
  it.each([
    ['a plain date, its last second', '10/03/2026', LAST_SECOND, true],
    ['a plain date, the next midnight', '10/03/2026', NEXT_DAY, false],
    ['an ISO date, its last second', '2026-03-10', LAST_SECOND, true],
    ['an ISO date, the next midnight', '2026-03-10', NEXT_DAY, false],
    ['a date-time, 23h59 later', '2026-03-09T17:00:01Z', LAST_SECOND, true],
    ['a date-time, exactly 24h later', '2026-03-09T17:00:00Z', NEXT_DAY, false],
    ['a date-time with an offset', '2026-03-10T00:00:00+07:00', LAST_SECOND, true],
    ['a future expiry', '2026-04-01T00:00:00Z', NEXT_DAY, true],
    ['no expiry text', undefined, NEXT_DAY, false],
    ['an unreadable text', 'soon', NEXT_DAY, false],
  ])('%s', (_name, text, now, valid) => {
    expect(checkDate(text, now)).toBe(valid);
  });
});

// Packages 5 and 6 have no activation flag: 5 is in no tab, 6 only among the expired.
describe('packagesOfTab', () => {
  const packs: CustomerPackageModel[] = [
    { id: 1, isActived: true, expireDate: '2026-03-20' },
    { id: 2, isActived: true, expireDate: '2026-03-01' },
    { id: 3, isActived: false, expireDate: '2026-03-20' },
    { id: 4, isActived: false, expireDate: '2026-03-01' },
    { id: 5, expireDate: '2026-03-20' },
    { id: 6, expireDate: '2026-03-01' },
    { id: 7, isActived: true },
  ];
  it.each([
    [0, [1, 7]],
    [1, [3, 4]],
    [2, [2, 4, 6]],
  ])('tab %i lists %j', (tab, ids) => {
    expect(packagesOfTab(packs, tab, NEXT_DAY).map((p) => p.id)).toEqual(ids);
  });
});
