/*
 * Pins the cut at 22 characters: 21 stay unchanged, while exactly 22 already gain the three dots.
 */
import { describe, expect, it } from 'vitest';

import { cardTitle } from './customer_cash_card';

describe('cardTitle', () => {
  it.each([
    ['A'.repeat(21), 'A'.repeat(21)],
    ['B'.repeat(22), `${'B'.repeat(22)}...`],
    [`${'C'.repeat(22)}DDDD`, `${'C'.repeat(22)}...`],
  ])('%s reads %s', (code, title) => {
    expect(cardTitle(code)).toBe(title);
  });
});
