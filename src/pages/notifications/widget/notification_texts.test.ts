/*
 * Checks the runs built for invoice and booking events, the readers of their JSON bodies, and the
 * age text. The clock is fixed for each test, because a missing booking date and the age both
 * depend on the current time. Runs are flattened to short strings, so one comparison covers order,
 * style and text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import type { NotificationModel } from '@/rest_api/resources/notification/notification_model';

import { bookingRuns, createdAgo, invoiceRuns, readBookingBody, readInvoiceBody, type TextRun } from './notification_texts';

// 10:00 in Ho Chi Minh City.
const NOW = '2026-03-10T03:00:00Z';
/**
 * 08:05 in Ho Chi Minh City, seven hours ahead of UTC, which is the time the cancelled events
 * expect.
 */
const CREATED = '2026-03-10T01:05:00Z';
/**
 * Leaves a member out rather than writing it empty: only the code HD002 gives an invoice with that
 * code, a total of 150000 and no customer at all.
 */
const invoice = (code?: string, name?: string, total: unknown = 150000): string =>
  JSON.stringify({ invoice: { ...(code === undefined ? {} : { code }), ...(name === undefined ? {} : { customer: { name } }), total } });
/**
 * A code run with the text HD001 becomes "code:HD001".
 */
const texts = (runs: TextRun[]): string[] => runs.map((r) => `${r.style}:${r.text}`);

beforeEach(() => Clock.fixed(NOW));
// Puts the clock back, so the fixed time does not reach beyond the test that set it.
afterEach(() => Clock.reset());

describe('invoice event texts', () => {
  // The walk-in name stands in for a missing customer in the two cancelled texts only; a payment
  // keeps an empty name run. A cancelled invoice without a code also changes its opening words,
  // while a cancelled payment keeps an empty code run.
  it.each<[string, NotificationModel, string[]]>([
    [
      'a payment',
      { type: 'PAYMENT', created: CREATED, body: invoice('HD001', 'Lan', 1234567) },
      ['name:Lan', 'plain: đã thanh toán thành công ', 'plain:1,234,567', 'plain: cho hoá đơn ', 'code:HD001'],
    ],
    [
      'a payment without a customer has no walk-in text',
      { type: 'PAYMENT', created: CREATED, body: invoice('HD002') },
      ['name:', 'plain: đã thanh toán thành công ', 'plain:150,000', 'plain: cho hoá đơn ', 'code:HD002'],
    ],
    [
      'a cancelled payment of a walk-in customer',
      { type: 'CANCEL_PAYMENT', created: CREATED, body: invoice('HD003') },
      [
        'plain:Hóa đơn mã ',
        'code:HD003',
        'plain: của ',
        'name:khách vãng lai',
        'plain: đã bị hủy thanh toán vào ',
        'plain:08:05 10/03/2026',
      ],
    ],
    [
      'a cancelled invoice without code nor customer',
      { type: 'CANCEL_INVOICE', created: CREATED, body: JSON.stringify({ invoice: { total: 5 } }) },
      ['plain:Hóa đơn', 'plain: mới', 'plain: của ', 'name:khách vãng lai', 'plain: đã bị hủy vào ', 'plain:08:05 10/03/2026'],
    ],
    [
      'a cancelled invoice with its code',
      { type: 'CANCEL_INVOICE', created: CREATED, body: invoice('HD004', 'Minh') },
      ['plain:Hóa đơn mã ', 'code:HD004', 'plain: của ', 'name:Minh', 'plain: đã bị hủy vào ', 'plain:08:05 10/03/2026'],
    ],
    [
      'an unreadable body and no time read as empty texts and 0',
      { type: 'CANCEL_PAYMENT', body: '{"invoice": {"code": ' },
      ['plain:Hóa đơn mã ', 'code:', 'plain: của ', 'name:khách vãng lai', 'plain: đã bị hủy thanh toán vào ', 'plain:'],
    ],
  ])('%s', (_, notification, expected) => {
    // A Vietnamese letter can be one code point or a base letter with combining marks. Both sides
    // are normalised, so the test compares the words and not their encoding.
    expect(texts(invoiceRuns(notification)).map((t) => t.normalize('NFC'))).toEqual(expected.map((t) => t.normalize('NFC')));
  });

  // Values of the wrong kind are not converted: the code 7 reads as empty and the total "1000" as
  // 0. Markup comes back unchanged, since the reader neither strips nor escapes it.
  it.each<[string, string | undefined, { code: string; name: string; total: number }]>([
    ['no body', undefined, { code: '', name: '', total: 0 }],
    ['not JSON', 'Hóa đơn HD001', { code: '', name: '', total: 0 }],
    ['JSON but not an object', '[1, 2]', { code: '', name: '', total: 0 }],
    [
      'members of the wrong kind',
      JSON.stringify({ invoice: { code: 7, customer: 'Lan', total: '1000' } }),
      { code: '', name: '', total: 0 },
    ],
    ['a decimal total', invoice('HD9', 'Lan', 1000.5), { code: 'HD9', name: 'Lan', total: 1000.5 }],
    [
      'markup stays text',
      invoice('<b>HD</b>', '<img src=x onerror=alert(1)>'),
      { code: '<b>HD</b>', name: '<img src=x onerror=alert(1)>', total: 150000 },
    ],
  ])('an invoice body with %s', (_, body, expected) => {
    expect(readInvoiceBody(body)).toEqual(expected);
  });
});

describe('booking event texts', () => {
  // 07:30 UTC is 14:30 in Ho Chi Minh City, the time both the new and the cancelled booking
  // expect.
  const body = JSON.stringify({ booking: { code: 'LH01', customer: { name: 'Hoa' }, bookingDate: '2026-03-11T07:30:00Z' } });

  // Unlike the cancelled invoice texts, a booking without a customer keeps an empty name.
  it.each<[string, NotificationModel, string[]]>([
    [
      'a new booking',
      { type: 'NEW_BOOKING', body },
      ['name:Hoa', 'plain: đã đặt lịch vào ', 'plain:14:30 11/03/2026', 'plain:, Mã lịch hẹn ', 'code:LH01'],
    ],
    [
      'a cancelled booking',
      { type: 'CANCEL', body },
      ['plain:Lịch hẹn mã ', 'code:LH01', 'plain: của ', 'name:Hoa', 'plain: vào ', 'plain:14:30 11/03/2026', 'plain: đã bị huỷ'],
    ],
    [
      'no body: no name, no code, now as the date',
      { type: 'NEW_BOOKING' },
      ['name:', 'plain: đã đặt lịch vào ', 'plain:10:00 10/03/2026', 'plain:, Mã lịch hẹn ', 'code:'],
    ],
  ])('%s', (_, notification, expected) => {
    expect(texts(bookingRuns(notification)).map((t) => t.normalize('NFC'))).toEqual(expected.map((t) => t.normalize('NFC')));
  });

  it('a booking date that does not read is now', () => {
    // The fallback is written by toISOString, which adds milliseconds, so the fixed time goes
    // through Date before it is compared.
    expect(readBookingBody(JSON.stringify({ booking: { bookingDate: 'soon' } })).bookingDate).toBe(new Date(NOW).toISOString());
  });
});

describe('how long ago', () => {
  // From 6 March 15:00 to the fixed 10 March 03:00 is 3 days and 12 hours, shown as 3 whole days.
  it.each<[string, string | undefined, string]>([
    ['ten days back shows the date', '2026-02-28T03:00:00Z', '28/02/2026 10:00:00'],
    ['three and a half days back', '2026-03-06T15:00:00Z', '3 ngày trước'],
    ['no time', undefined, ''],
    ['a time that does not read', 'yesterday', ''],
  ])('%s', (_, created, expected) => {
    expect(createdAgo({ created })).toBe(expected);
  });
});
