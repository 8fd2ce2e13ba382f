/*
 * Covers products, product groups and the three small lookup lists for units, count units and
 * usages. The table checks the request of each operation against one shared empty page. The tests
 * after it reuse the table's bed to queue real records, and check how strictly groups are read and
 * which lists are sorted. Several calls share the two sample records below, so changing one alters
 * more than one expected body.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { EMPTY_PAGE, operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { ProductApi } from './product_api';
import { ProductCategoryApi } from './product_category_api';
import { ProductCountUnitApi } from './product_count_unit_api';
import { ProductUnitApi } from './product_unit_api';
import { ProductUsageApi } from './product_usage_api';

const product = { id: 8, name: 'Sáp' };
const group = { id: 4, name: 'Tạo kiểu' };
/**
 * The sample product sets just an id and a name; an edit writes every other field as null instead
 * of leaving it out. The expectation is one exact text, so a new model field has to be added at
 * its right place.
 */
const productEdit =
  '{"id":8,"created":null,"status":null,"updated":null,"description":null,"name":"Sáp","price":null,"originPrice":null,' +
  '"salonBranchCreateId":null,"salonId":null,"unitId":null,"createdBy":null,"isLimit":null,"unit":null,"volume":null,' +
  '"isMedicine":null,"sourceId":null,"origin":null,"note":null,"productCountUnitId":null,"productCategoryId":null,' +
  '"productCategory":null,"productCountUnit":null,"source":null,"warehouse":null,"notApplyLoyalty":null,"code":null,' +
  '"barCode":null,"productSourceId":null,"initInventory":null,"maxCommissionUnit":null,"maxCommission":null,' +
  '"productUsageId":null,"productUsage":null,"productSalonBranch":null}';

describe('product operations', () => {
  const bed = operationTable(
    [
      {
        name: 'getMany with neither status nor group, whatever rowPerPage holds',
        // The 50 is ignored in favour of a fixed 9999, while page 2 is sent. "á" is encoded as its
        // two UTF-8 bytes, %C3%A1.
        call: () => ProductApi.getMany({ rowPerPage: 50, keyword: 'sáp', page: 2 }),
        method: 'GET',
        path: '/Products?rowPerPage=9999&keyword=s%C3%A1p&page=2',
        success: 200,
      },
      {
        name: 'getMany with status and group',
        // `categoryId` is renamed to productCategoryId in the query, and the empty keyword keeps
        // its place there.
        call: () => ProductApi.getMany({ rowPerPage: 5000, keyword: '', page: 1, status: 'ENABLE', categoryId: 4 }),
        method: 'GET',
        path: '/Products?rowPerPage=9999&keyword=&page=1&status=ENABLE&productCategoryId=4',
        success: 200,
      },
      {
        name: 'create',
        // The same sample as in the edit row, but create drops the id 8 and all unset fields,
        // leaving the name.
        call: () => ProductApi.create({ model: product }),
        method: 'POST',
        path: '/Products',
        body: '{"name":"Sáp"}',
        success: 201,
      },
      {
        name: 'edit',
        call: () => ProductApi.edit({ model: product }),
        method: 'PUT',
        path: '/Products/8',
        body: productEdit,
        success: 200,
      },
      { name: 'delete', call: () => ProductApi.delete({ model: product }), method: 'DELETE', path: '/Products/8', success: 200 },
      {
        name: 'group getMany',
        // The plural is spelt "Categorys" in the path of every group operation; the expected paths
        // hold it to that.
        call: () => ProductCategoryApi.getMany({ keyword: '' }),
        method: 'GET',
        path: '/ProductCategorys?rowPerPage=999&keyword=',
        success: 200,
      },
      {
        name: 'group getManyWithoutProducts, the same request',
        // Both group lists send the same request and differ only in how they read the answer. "ộ"
        // takes three UTF-8 bytes, %E1%BB%99.
        call: () => ProductCategoryApi.getManyWithoutProducts({ keyword: 'gội' }),
        method: 'GET',
        path: '/ProductCategorys?rowPerPage=999&keyword=g%E1%BB%99i',
        success: 200,
      },
      {
        name: 'group create',
        // A group create leaves out the id 4 but keeps unset fields as null, unlike the product
        // create above.
        call: () => ProductCategoryApi.create({ model: group }),
        method: 'POST',
        path: '/ProductCategorys',
        body: '{"created":null,"status":null,"description":null,"name":"Tạo kiểu","slug":null,"salonBranchId":null,"salonId":null,"product":null}',
        success: 201,
      },
      {
        name: 'group edit',
        // The edit body is the create body with the id in front.
        call: () => ProductCategoryApi.edit({ model: group }),
        method: 'PUT',
        path: '/ProductCategorys/4',
        body: '{"id":4,"created":null,"status":null,"description":null,"name":"Tạo kiểu","slug":null,"salonBranchId":null,"salonId":null,"product":null}',
        success: 200,
      },
      {
        name: 'group delete',
        call: () => ProductCategoryApi.delete({ model: group }),
        method: 'DELETE',
        path: '/ProductCategorys/4',
        success: 200,
      },
      { name: 'units', call: () => ProductUnitApi.getMany(), method: 'GET', path: '/ProductUnits', success: 200 },
      { name: 'count units', call: () => ProductCountUnitApi.getMany(), method: 'GET', path: '/ProductCountUnits', success: 200 },
      { name: 'usages', call: () => ProductUsageApi.getMany(), method: 'GET', path: '/ProductUsages', success: 200 },
    ],
    { answer: EMPTY_PAGE },
  );

  it('reads groups for their names sorted, strictly, leaving their embedded products unread', async () => {
    // Both fields have the wrong type, text for the id and a number for the name, so reading this
    // as a product must fail.
    const broken = { id: 'x', name: 7 };
    bed().main.reply(
      jsonAnswer(
        200,
        pageOf([
          { id: 2, name: 'b', product: [broken] },
          { id: 1, name: 'a', product: 'none' },
        ]),
      ),
    );
    // Succeeds although one group embeds the broken product and the other has text in place of a
    // list.
    const heads = (await ProductCategoryApi.getManyWithoutProducts({ keyword: '' })).data;
    // `in` tests for the key itself, so a `product` key holding undefined would fail as well. The
    // answer came as b, a and is returned as a, b.
    expect(heads.map((g) => [g.id, g.name, 'product' in g])).toEqual([
      [1, 'a', false],
      [2, 'b', false],
    ]);
    bed().main.reply(jsonAnswer(200, pageOf([{ id: 2, name: 'b', product: [broken] }])));
    // The full list does read embedded products, so one bad product makes the whole call reject.
    await expect(ProductCategoryApi.getMany({ keyword: '' })).rejects.toThrow(RecordReadError);
    // Skipping the products does not loosen the rest: an id sent as the text "2" is still refused.
    bed().main.reply(jsonAnswer(200, pageOf([{ id: '2', name: 'b' }])));
    await expect(ProductCategoryApi.getManyWithoutProducts({ keyword: '' })).rejects.toThrow(RecordReadError);
  });

  it('sorts groups by name; products and units keep the backend order', async () => {
    bed().main.reply(jsonAnswer(200, pageOf([{ name: 'b' }, { name: 'B' }, { name: 'a' }])));
    // The order goes by character code, not by alphabet: "B" is 66, "a" 97 and "b" 98, so capitals
    // come first. A locale-aware sort would put "a" in front.
    expect((await ProductCategoryApi.getMany({ keyword: '' })).data.map((g) => g.name)).toEqual(['B', 'a', 'b']);
    // The ids 3, 1, 2 are neither rising nor falling, so a sort in either direction would be
    // noticed.
    bed().main.reply(jsonAnswer(200, pageOf([{ id: 3 }, { id: 1 }, { id: 2 }])));
    expect((await ProductApi.getMany({ keyword: '', page: 1 })).data.map((p) => p.id)).toEqual([3, 1, 2]);
    bed().main.reply(
      jsonAnswer(
        200,
        pageOf([
          { id: 2, name: 'ml' },
          { id: 1, name: 'g' },
        ]),
      ),
    );
    // Sorting by id or by name would both put "g" with id 1 first, so the result 2, 1 rules out
    // either.
    expect((await ProductUnitApi.getMany()).data.map((u) => u.id)).toEqual([2, 1]);
  });
});
