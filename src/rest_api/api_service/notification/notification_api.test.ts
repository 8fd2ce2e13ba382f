/*
 * Runs the notification list operation through the shared operation table, once without a kind and
 * once for bookings. Each row pairs a call with the request it must send, a canned answer and a
 * check of what the caller receives.
 */
import { describe, expect } from 'vitest';

import { operationTable, pageOf } from '@/rest_api/testing/operation_table';

import { NotificationApi } from './notification_api';

describe('NotificationApi', () => {
  operationTable([
    {
      name: 'getAllNotification of every kind',
      // With `type` absent, `optional` leaves the whole `action` pair out instead of sending it
      // empty.
      call: () => NotificationApi.getAllNotification({ page: 1 }),
      method: 'GET',
      path: '/Notifications?page=1&rowPerPage=20',
      success: 200,
      answer: pageOf([]),
      // `toMatchObject` checks just the fields named here, so other paging values may differ
      // without failing the row.
      result: (result) => expect(result).toMatchObject({ data: [], meta: { totalPage: 1 } }),
    },
    {
      name: 'getAllNotification of bookings',
      call: () => NotificationApi.getAllNotification({ page: 2, type: 'BOOKING' }),
      method: 'GET',
      path: '/Notifications?page=2&rowPerPage=20&action=BOOKING',
      success: 200,
      answer: pageOf([{ id: 5, action: 'BOOKING', read: 'true', appCode: 'X', body: '{"booking":{"code":"B1"}}' }]),
      // The nested booking JSON stays text; a caller that wants the code "B1" has to parse `body`
      // itself.
      result: (result) => expect(result).toMatchObject({ data: [{ id: 5, body: '{"booking":{"code":"B1"}}' }] }),
    },
  ]);
});
