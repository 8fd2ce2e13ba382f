/*
 * Pins down the requests of the package and package-group operations, then what callers get back.
 * The table rows compare method, path and body text for each call, all sharing one empty page as
 * the answer. The table also returns an accessor to its test bed, which the two tests after it use
 * to queue their own answers and to look at the recorded requests.
 */
import { describe, expect, it } from 'vitest';

import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { EMPTY_PAGE, operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { PackageApi } from './package_api';
import { PackageCategoryApi } from './package_category_api';

/**
 * The undefined description and the empty variant list are both missing from the body expected in
 * the edit row, so the body builder has to drop them.
 */
const pkg = { id: 7, name: 'Gói', description: undefined, objectPriceVariants: [] };
const external = [{ serviceId: 4, serviceCategoryId: 2 }];

describe('package operations', () => {
  const bed = operationTable(
    [
      {
        name: 'getMany, a fixed query',
        // Neither the keyword nor the 5 may reach the path, because getMany sends a fixed query.
        call: () => PackageApi.getMany({ keyword: 'ignored', rowPerPage: 5 }),
        method: 'GET',
        path: '/packages?rowPerPage=1000&includingDisable=false&orderType=DESC&orderBy=id',
        success: 200,
      },
      {
        name: 'getAllPackages',
        // The keyword is percent-encoded: "ó" becomes %C3%B3, the space %20 and "#" %23. A raw "#"
        // would start the URL fragment and cut off the ordering parameters behind it.
        call: () => PackageApi.getAllPackages({ keyword: 'gói #1' }),
        method: 'GET',
        path: '/packages?rowPerPage=9999&keyword=g%C3%B3i%20%231&orderType=DESC&orderBy=id',
        success: 200,
      },
      {
        name: 'create without services',
        // With no external services the body builder passes an empty list, and the body then has
        // no "servicePackage" key at all.
        call: () => PackageApi.create({ model: { name: 'Gói' } }),
        method: 'POST',
        path: '/packages',
        body: '{"name":"Gói"}',
        success: 201,
      },
      {
        name: 'edit with external services',
        // The external services travel under the key "servicePackage", and the id appears both in
        // the path and in the body.
        call: () => PackageApi.edit({ model: pkg, packageServiceExternal: external }),
        method: 'PUT',
        path: '/packages/7',
        body: '{"id":7,"name":"Gói","servicePackage":[{"serviceId":4,"serviceCategoryId":2}]}',
        success: 200,
      },
      { name: 'delete', call: () => PackageApi.delete({ model: pkg }), method: 'DELETE', path: '/packages/7', success: 200 },
      {
        name: 'group getMany with the defaults',
        // An absent keyword is still sent, as an empty value, and `isIgnoreDisable` falls back to
        // true.
        call: () => PackageCategoryApi.getMany({}),
        method: 'GET',
        path: '/PackageCategories?rowPerPage=9999&keyword=&isIgnoreDisable=true',
        success: 200,
      },
      {
        name: 'group getMany with a package argument',
        // The rowPerPage of 5000, the page and the services belong to the package argument and
        // must not show up in the query. The explicit false has to survive the default of true.
        call: () =>
          PackageCategoryApi.getMany({ keyword: 'da', isIgnoreDisable: false, rowPerPage: 5000, page: 1, packageServiceExternal: [] }),
        method: 'GET',
        path: '/PackageCategories?rowPerPage=9999&keyword=da&isIgnoreDisable=false',
        success: 200,
      },
      {
        name: 'group create',
        // An unset "packages" is written as null here, whereas a package create leaves unset
        // fields out.
        call: () => PackageCategoryApi.create({ model: { name: 'Da', salonId: 1 } }),
        method: 'POST',
        path: '/PackageCategories',
        body: '{"name":"Da","salonId":1,"packages":null}',
        success: 201,
      },
      {
        name: 'group edit',
        call: () => PackageCategoryApi.edit({ model: { id: 3, name: 'Da' } }),
        method: 'PUT',
        path: '/PackageCategories/3',
        body: '{"id":3,"name":"Da","salonId":null,"packages":null}',
        success: 200,
      },
      {
        name: 'group delete',
        // The id alone is enough, since a delete builds no body from the model.
        call: () => PackageCategoryApi.delete({ model: { id: 3 } }),
        method: 'DELETE',
        path: '/PackageCategories/3',
        success: 200,
      },
    ],
    { answer: EMPTY_PAGE },
  );

  it('getAllPackages reverses the answer; getMany keeps it', async () => {
    const answer = pageOf([{ id: 3 }, { id: 2 }, { id: 1 }]);
    // Two equal answers are queued, one for each call below, so a difference in order can come
    // from the operations alone.
    bed().main.reply(jsonAnswer(200, answer)).reply(jsonAnswer(200, answer));
    expect((await PackageApi.getAllPackages({})).data.map((p) => p.id)).toEqual([1, 2, 3]);
    expect((await PackageApi.getMany({})).data.map((p) => p.id)).toEqual([3, 2, 1]);
  });

  it('edit and delete need the package id', async () => {
    // This model has no id, while the delete below has no model at all; both end in the same
    // error, delivered as a rejected promise.
    await expect(PackageApi.edit({ model: { name: 'x' } })).rejects.toBeInstanceOf(RequestValueError);
    await expect(PackageApi.delete({})).rejects.toBeInstanceOf(RequestValueError);
    // The ids are checked before anything is sent, so the recorder has seen no request.
    expect(bed().main.requests).toHaveLength(0);
  });
});
