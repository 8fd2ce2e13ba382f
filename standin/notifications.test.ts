// @vitest-environment node
// The bell's list read through the app's own request class: paging, order and the action filter.
import { describe, expect, it } from 'vitest';

import { NotificationApi } from '../src/rest_api/api_service/notification/notification_api';
import { NOTIFICATION_COUNT, NOTIFICATION_FIRST_PAGE } from './fixtures/index';
import { appRequestsForTests, standinForTests } from './test_bed';

/**
 * Reads the notification list page by page and by action, then checks the stored notifications
 * against the invoices and bookings they name. The expected sizes come from the fixtures' own
 * counts, so the seed and this test move together.
 */
const bed = standinForTests();
appRequestsForTests(bed, new Date('2026-03-10T08:00:00Z'));

describe('GET /Notifications', () => {
  it('pages of 20, newest first, the first holding 8 invoice and 12 booking events', async () => {
    const first = await NotificationApi.getAllNotification({ page: 1 });
    expect(first.data).toHaveLength(20);
    expect(first.meta.totalPage).toBe(Math.ceil(NOTIFICATION_COUNT / 20));
    const times = first.data.map((n) => Date.parse(n.created ?? ''));
    // Sorts a copy, because `sort` works in place and would otherwise change both sides of the
    // comparison.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first.data.filter((n) => n.action === 'INVOICE')).toHaveLength(NOTIFICATION_FIRST_PAGE.invoice);
    expect(first.data.filter((n) => n.action === 'BOOKING')).toHaveLength(NOTIFICATION_FIRST_PAGE.booking);
    const last = await NotificationApi.getAllNotification({ page: 3 });
    // The two pages before this one hold 40, so page 3 holds the rest. A count of 45, for example,
    // would leave 5.
    expect(last.data).toHaveLength(NOTIFICATION_COUNT - 40);
    // The newest entry of the last page must be older than the oldest entry of the first, so the
    // order holds across pages too.
    expect(Date.parse(last.data[0]!.created ?? '')).toBeLessThan(times[19]!);
  });

  it.each(['INVOICE', 'BOOKING'])('"action=%s" gives only that kind', async (action) => {
    const page = await NotificationApi.getAllNotification({ page: 1, type: action });
    // `every` is true for an empty list, so a filter that dropped everything would pass without
    // this.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every((n) => n.action === action)).toBe(true);
  });

  it('every invoice and booking named by a value is one the world holds', async () => {
    const all = bed.standin.state.data;
    for (const n of all.notifications) {
      // A notification without a value points at nothing and has nothing to look up.
      if (n.value === null) continue;
      if (n.action === 'INVOICE') expect(all.invoices.some((i) => i.id === n.value)).toBe(true);
      if (n.action === 'BOOKING') expect(all.bookings.some((b) => b.id === n.value)).toBe(true);
    }
  });
});
