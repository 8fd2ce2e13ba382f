/*
 * Checks the service and service-group operations at request level, then the behaviour a table row
 * cannot express. The table fixes method, path, body and status of each operation, and
 * operationTable hands back an accessor to the test bed. The later tests use that accessor to
 * queue an answer before the call and to inspect what was sent, covering page contents, empty
 * write results, name order and missing models.
 */
import { describe, expect, it } from 'vitest';

import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { EMPTY_PAGE, operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { ServiceApi } from './service_api';
import { ServiceCategoryApi } from './service_category_api';

/**
 * Sets four members and leaves the others out, which lets the create and edit rows show how each
 * body treats unset members.
 */
const service = { id: 4, name: 'Gội', price: 50000, serviceSalonBranch: [{ salonBranchId: 2 }] };
const category = { id: 3, name: 'Tóc', salonId: 1 };

describe('service operations', () => {
  const bed = operationTable(
    [
      {
        name: 'getAllServices',
        // The keyword holds characters that would break the query if sent raw: & would start a new
        // parameter and # a fragment. They go as %26 and %23, and the space as %20.
        call: () => ServiceApi.getAllServices({ rowPerPage: 50, keyword: 'a&b #c', page: 2 }),
        method: 'GET',
        path: '/services?rowPerPage=50&keyword=a%26b%20%23c&page=2',
        success: 200,
      },
      {
        name: 'getServicesBooking',
        call: () => ServiceApi.getServicesBooking({ allowBooking: true, rowPerPage: 5000 }),
        method: 'GET',
        path: '/services?allowBooking=true&rowPerPage=5000',
        success: 200,
      },
      {
        name: 'create',
        // The create body leaves out the id 4 as well as the unset members, so just the name,
        // price and branches are sent.
        call: () => ServiceApi.create({ model: service }),
        method: 'POST',
        path: '/services',
        body: '{"name":"Gội","price":50000,"serviceSalonBranch":[{"salonBranchId":2}]}',
        success: 201,
      },
      {
        name: 'edit',
        // The edit body keeps the id and writes null for each unset member, where create leaves
        // them out. A model loaded in part would therefore send nulls for the rest.
        call: () => ServiceApi.edit({ model: service }),
        method: 'PUT',
        path: '/services/4',
        body:
          '{"id":4,"status":null,"name":"Gội","price":50000,"salonBranchCreateId":null,"salonId":null,"time":null,' +
          '"notApplyLoyalty":null,"timeValue":null,"allowBooking":null,"serviceCategoryId":null,"serviceCategory":null,' +
          '"serviceProduct":null,"maxCommission":null,"maxCommissionUnit":null,"serviceNumberStaff":null,' +
          '"objectPriceVariants":null,"serviceSalonBranch":[{"salonBranchId":2}]}',
        success: 200,
      },
      { name: 'delete', call: () => ServiceApi.delete({ model: service }), method: 'DELETE', path: '/services/4', success: 200 },
      {
        name: 'category getMany',
        // The page size 50 and page 3 do not reach the request, which asks for 9999 rows with no
        // page. The empty keyword is still sent, as "keyword=".
        call: () => ServiceCategoryApi.getMany({ keyword: '', rowPerPage: 50, page: 3 }),
        method: 'GET',
        path: '/ServiceCategorys?rowPerPage=9999&keyword=',
        success: 200,
      },
      {
        name: 'category create',
        // Unlike a service create, this body keeps the unset members as null; only the id is left
        // out.
        call: () => ServiceCategoryApi.create({ model: category }),
        method: 'POST',
        path: '/ServiceCategorys',
        body: '{"name":"Tóc","salonId":1,"status":null,"service":null}',
        success: 201,
      },
      {
        name: 'category edit',
        call: () => ServiceCategoryApi.edit({ model: category }),
        method: 'PUT',
        path: '/ServiceCategorys/3',
        body: '{"id":3,"name":"Tóc","salonId":1,"status":null,"service":null}',
        success: 200,
      },
      {
        name: 'category delete',
        call: () => ServiceCategoryApi.delete({ model: category }),
        method: 'DELETE',
        path: '/ServiceCategorys/3',
        success: 200,
      },
    ],
    { answer: EMPTY_PAGE },
  );

  it('pages carry their records and meta; writes yield an empty record whatever the answer', async () => {
    bed().main.reply(jsonAnswer(200, pageOf([{ id: 1, name: 'A' }])));
    const listed = await ServiceApi.getAllServices({ rowPerPage: 5000, keyword: '', page: 1 });
    expect(listed.data).toEqual([expect.objectContaining({ id: 1, name: 'A' })]);
    expect(listed.meta.totalItem).toBe(1);
    bed().main.reply(jsonAnswer(201, { data: { id: 9, name: 'X' } }));
    // The answer holds id 9 and name X, but neither shows up in the result. Callers who need the
    // new id have to fetch it by another call.
    expect(Object.values(await ServiceApi.create({ model: service })).every((v) => v === undefined)).toBe(true);
  });

  it('sorts groups by name in code-unit order: capitals, then small letters, then others; nameless last', async () => {
    // Code units decide the order: B is 66, Z is 90, a is 97, t is 116 and Đ is 272. This puts Đa
    // after tóc, where a Vietnamese dictionary would not, and the record without a name goes to
    // the end.
    bed().main.reply(jsonAnswer(200, pageOf([{ name: 'tóc' }, {}, { name: 'Đa' }, { name: 'Zeta' }, { name: 'alpha' }, { name: 'Ba' }])));
    const groups = await ServiceCategoryApi.getMany({ keyword: '' });
    expect(groups.data.map((g) => g.name)).toEqual(['Ba', 'Zeta', 'alpha', 'tóc', 'Đa', undefined]);
  });

  // The calls are wrapped in functions so that each runs inside its own test, with the test bed in
  // place.
  it.each([
    ['create', () => ServiceApi.create({})],
    ['edit', () => ServiceApi.edit({})],
    ['delete', () => ServiceApi.delete({})],
    ['category create', () => ServiceCategoryApi.create({})],
    ['category edit', () => ServiceCategoryApi.edit({})],
  ])('%s without a model sends nothing', async (_name, call) => {
    // The missing model surfaces as a rejected promise, not as a synchronous throw, so callers can
    // handle it together with failed requests.
    await expect(call()).rejects.toBeInstanceOf(RequestValueError);
    expect(bed().main.requests).toHaveLength(0);
  });
});
