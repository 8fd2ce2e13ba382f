/*
 * Runs the stored-photo operations through the shared operation table: the photos of an invoice, a
 * customer's profile photos, and deleting several at once. Every row sets `failure`, because these
 * operations report a fixed text on a refused status instead of the answer body.
 */
import { describe, expect } from 'vitest';

import { operationTable, pageOf } from '@/rest_api/testing/operation_table';

import { PhotoApi } from './photo_api';

describe('PhotoApi (failures carry "FetchError")', () => {
  operationTable([
    {
      name: 'getPhotoOfInvoice with no photos',
      // The invoice id is passed as a bare number, while the profile call below takes an object.
      call: () => PhotoApi.getPhotoOfInvoice(57),
      method: 'GET',
      path: '/photos?invoiceId=57&orderType=DESC',
      success: 200,
      answer: { data: [], meta: { currentPage: 1, rowPerPage: 10, totalItem: 0, totalPage: 0 } },
      // An empty result keeps the paging values of the answer, including a total of zero pages.
      result: (result) => expect(result).toMatchObject({ data: [], meta: { rowPerPage: 10, totalItem: 0, totalPage: 0 } }),
      failure: 'FetchError',
    },
    {
      name: 'getPhotoProfile',
      // Only the customer id comes from the caller; the type and page 1 are fixed in the path, so
      // further pages cannot be asked for here.
      call: () => PhotoApi.getPhotoProfile({ customerId: 31 }),
      method: 'GET',
      path: '/photos?type=PROFILE&page=1&customerId=31&orderType=DESC',
      success: 200,
      answer: pageOf([{ id: 1, url: 'http://127.0.0.1/p.jpg' }]),
      result: (result) => expect(result).toMatchObject({ data: [{ id: 1, url: 'http://127.0.0.1/p.jpg' }] }),
      failure: 'FetchError',
    },
    {
      name: 'deleteMultiple (a DELETE with a body)',
      // The ids go in the body, so the path stays the same however many photos are deleted.
      call: () => PhotoApi.deleteMultiple({ photos: [{ id: 3 }, { id: 4 }] }),
      method: 'DELETE',
      path: '/photos/mutiple',
      body: JSON.stringify({ photos: [{ id: 3 }, { id: 4 }] }),
      success: 200,
      answer: { data: { id: 3 } },
      // The answer holds id 3, but the caller gets an empty record: success shows in the call
      // resolving, not in its value.
      result: (result) => expect(result).toEqual({}),
      failure: 'FetchError',
    },
    {
      name: 'deleteMultiple of no photos still sends',
      // An empty list is not cut short; a caller that wants to spare the request has to check the
      // list itself.
      call: () => PhotoApi.deleteMultiple({ photos: [] }),
      method: 'DELETE',
      path: '/photos/mutiple',
      body: JSON.stringify({ photos: [] }),
      success: 200,
      answer: '',
      result: (result) => expect(result).toEqual({}),
      failure: 'FetchError',
    },
  ]);
});
