/*
 * Checks one status's whole display entry and another's title; the colour is compared by its plain
 * string name.
 */
import { describe, expect, it } from 'vitest';

import { bookingStatusDisplay } from './booking_status_extension';

describe('booking status display', () => {
  it('labels booking statuses', () => {
    expect(bookingStatusDisplay('CANCEL')).toEqual({ keyStatus: 'CANCEL', title: 'Đã huỷ', colorStatus: 'radicalRed' });
    expect(bookingStatusDisplay('NEW').title).toBe('Mới');
  });
});
