import { describe, expect, it } from 'vitest';

import { ApiModel } from '@/rest_api/meta/api_models';
import { EMPTY_PAGE, operationTable } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { SupplierApi } from './supplier_api';

const supplier = { id: 5, name: 'Cty A', isRoot: true, code: 'N1' };
const body = '{"id":5,"address":null,"email":null,"isRoot":true,"mobile":null,"name":"Cty A","note":null,"code":"N1"}';

describe('supplier operations', () => {
  const bed = operationTable(
    [
      {
        name: 'list with page 2 and no keyword',
        call: () => SupplierApi.getMany({ rowPerPage: 20, page: 2 }),
        method: 'GET',
        path: '/Suppliers?rowPerPage=20&orderType=DESC&page=2',
        success: 200,
      },
      {
        name: 'list with a keyword',
        call: () => SupplierApi.getMany({ rowPerPage: 20, page: 1, keyword: 'Công ty #1' }),
        method: 'GET',
        path: '/Suppliers?rowPerPage=20&orderType=DESC&page=1&keyword=C%C3%B4ng%20ty%20%231',
        success: 200,
      },
      {
        name: 'options',
        call: () => SupplierApi.getOptions({ rowPerPage: 1000, page: 1 }),
        method: 'GET',
        path: '/Suppliers/Options?rowPerPage=1000&orderType=DESC&page=1',
        success: 200,
      },
      {
        name: 'one supplier',
        call: () => SupplierApi.getSupplier({ id: 5 }),
        method: 'GET',
        path: '/Suppliers/5',
        success: 200,
        answer: { data: supplier },
      },
      {
        name: 'create, a POST that succeeds on 200',
        call: () => SupplierApi.createSupplier({ model: supplier }),
        method: 'POST',
        path: '/Suppliers',
        body,
        success: 200,
      },
      {
        name: 'update takes the id of the argument',
        call: () => SupplierApi.updateSupplier({ id: 6, model: supplier }),
        method: 'PUT',
        path: '/Suppliers/6',
        body,
        success: 200,
      },
      { name: 'delete', call: () => SupplierApi.deleteSupplier({ id: 5 }), method: 'DELETE', path: '/Suppliers/5', success: 200 },
    ],
    { answer: EMPTY_PAGE },
  );

  it('one supplier comes wrapped', async () => {
    bed().main.reply(jsonAnswer(200, { data: supplier }));
    const got = await SupplierApi.getSupplier({ id: 5 });
    expect(got).toBeInstanceOf(ApiModel);
    expect(got.data).toMatchObject(supplier);
  });
});
