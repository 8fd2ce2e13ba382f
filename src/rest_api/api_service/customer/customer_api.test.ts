/*
 * Checks the requests, answers and failures of the customer operations and of their groups,
 * sources, channels, tags, debts and packages. Tables pin the plain calls, and separate cases
 * cover list queries and ids refused before sending. The last group follows the two-step save,
 * where the current user is loaded first and supplies the salon and branch for the request after
 * it, so its replies must be queued in that order.
 */
import { describe, expect, it } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import type { CustomerImportVMModel } from '@/rest_api/resources/customer/customer_import_vm_model';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { CustomerApi, CustomerListFilter } from './customer_api';
import { CustomerChannelApi } from './customer_chanel_api';
import { CustomerDebtApi } from './customer_debt_api';
import { CustomerDebtTransactionApi } from './customer_debt_transaction_api';
import { CustomerGroupApi } from './customer_group_api';
import { CustomerPackageApi } from './customer_package_api';
import { CustomerSourceApi } from './customer_source_api';
import { CustomerTagApi } from './customer_tag_api';

/**
 * The smallest debt movement used as an answer below; one row spreads it with another id to get a
 * second movement.
 */
const movement = { id: 4, action: 'PAY', customerDebtTransactionPayment: [], invoiceCustomerDebtTransaction: [] };

describe('customer operations', () => {
  operationTable([
    {
      name: 'getCustomerByKeyword',
      // The fixed order is order type, order field, page, page size, keyword and then the filter's
      // own pairs, whatever the order of the keys in the argument.
      call: () =>
        CustomerApi.getCustomerByKeyword({
          page: 2,
          rowPerPage: 20,
          orderBy: 'id',
          orderType: 'DESC',
          keyword: 'An',
          filter: CustomerListFilter.of(['customerGroupId', 4]),
        }),
      method: 'GET',
      path: '/Customers?orderType=DESC&orderBy=id&page=2&rowPerPage=20&keyword=An&customerGroupId=4',
      success: 200,
      answer: pageOf([{ id: 1 }, { id: 2 }]),
      result: (page) => expect(page).toMatchObject({ data: [{ id: 1 }, { id: 2 }], meta: { totalItem: 2 } }),
      failure: 'Get Customers failed',
    },
    {
      name: 'searchCustomer with the defaults and no page',
      // A missing page is written as the text "null", not left out, while a missing keyword adds
      // nothing. The page size falls back to 50 here.
      call: () => CustomerApi.searchCustomer({}),
      method: 'GET',
      path: '/Customers/Search?orderType=DESC&orderBy=id&page=null&rowPerPage=50',
      success: 200,
      answer: pageOf([]),
      failure: 'Get Customers failed',
    },
    {
      name: 'getCustomerById',
      call: () => CustomerApi.getCustomerById({ customerId: 12 }),
      method: 'GET',
      path: '/customers/12',
      success: 200,
      answer: { data: { id: 12, name: 'Lan' } },
      result: (c) => expect(c).toMatchObject({ id: 12, name: 'Lan' }),
    },
    {
      name: 'getByMobile encodes the typed number as one segment',
      // The space becomes %20, the slash %2F and the question mark %3F; unescaped, the slash would
      // start a new path segment and the "?" a query.
      call: () => CustomerApi.getByMobile('090 123/45?x'),
      method: 'GET',
      path: '/Customers/get-by-mobile/090%20123%2F45%3Fx',
      success: 200,
      answer: { data: null },
      // A null "data" means that no customer has the number, and is a normal result rather than an
      // error.
      result: (c) => expect(c).toBeUndefined(),
    },
    {
      name: 'getCustomerByMobile',
      call: () => CustomerApi.getCustomerByMobile({ mobile: '0901234567' }),
      method: 'GET',
      path: '/Customers/ByMobile/0901234567',
      success: 200,
    },
    {
      name: 'updateAvatar',
      // The path takes customerId, while the data object is sent as given, its id still a string.
      call: () => CustomerApi.updateAvatar({ customerId: 3, data: { avatarUrl: 'https://img.test/a.png', id: '3' } }),
      method: 'PUT',
      path: '/customers/update-avatar/3',
      body: '{"avatarUrl":"https://img.test/a.png","id":"3"}',
      success: 200,
    },
    {
      name: 'restoreById sends no body',
      call: () => CustomerApi.restoreById({ customerId: 5 }),
      method: 'PUT',
      path: '/Customers/restore/5',
      success: 200,
      answer: { data: { id: 5, status: 'ENABLE' } },
      result: (c) => expect(c).toMatchObject({ id: 5, status: 'ENABLE' }),
    },
    {
      name: 'deleteCustomer',
      call: () => CustomerApi.deleteCustomer({ customerId: 12 }),
      method: 'DELETE',
      path: '/Customers/12',
      success: 200,
    },
  ]);
});

describe('customer classification operations', () => {
  operationTable([
    {
      name: 'getCustomerGroups',
      call: () => CustomerGroupApi.getCustomerGroups({ orderType: 'DESC', rowPerPage: 500 }),
      method: 'GET',
      path: '/customerGroups?orderType=DESC&rowPerPage=500',
      success: 200,
      answer: { data: [{ id: 1, discountUnit: 'PERCENT' }] },
      result: (list) => expect(list).toMatchObject([{ id: 1, discountUnit: 'PERCENT' }]),
      failure: 'Get Customer Group failed',
    },
    {
      name: 'getCustomerSources ends in "&"',
      // The path is compared in full, so the closing "&" is part of what must be sent.
      call: () => CustomerSourceApi.getCustomerSources({ orderType: 'DESC', rowPerPage: 500 }),
      method: 'GET',
      path: '/customerSources?orderType=DESC&rowPerPage=500&',
      success: 200,
      answer: { data: [] },
      failure: 'Get Customer Source failed',
    },
    {
      name: 'getCustomerChannels reads no argument',
      call: () => CustomerChannelApi.getCustomerChannels(),
      method: 'GET',
      path: '/customerChannels?orderType=DESC&',
      success: 200,
      answer: { data: [{ id: 2, isDefault: true }] },
      // toEqual treats an undefined key like a missing one but rejects extra keys with a value, so
      // this also shows that "isDefault" from the answer is dropped.
      result: (list) => expect(list).toEqual([{ id: 2, name: undefined, note: undefined, salonId: undefined }]),
      failure: 'Get CustomerChannels failed',
    },
    {
      name: 'getCustomerTags ends in "&"',
      call: () => CustomerTagApi.getCustomerTags({ orderType: 'DESC', rowPerPage: 500 }),
      method: 'GET',
      path: '/customerTags?orderType=DESC&rowPerPage=500&',
      success: 200,
      answer: { data: [{ id: 3, customerTagCustomers: [] }] },
      failure: 'Get Customer Tag failed',
    },
  ]);
});

describe('customer debt and package operations', () => {
  operationTable([
    {
      name: 'getAllCustomerDebts for every customer',
      // The page given is not sent: the query asks for 999 rows instead. The order type stands in
      // it twice, and both are part of the expected path.
      call: () => CustomerDebtApi.getAllCustomerDebts({ groupByCustomerId: true, page: 3 }),
      method: 'GET',
      path: '/customerDebts?orderType=DESC&rowPerPage=999&orderType=DESC&groupByCustomerId=true',
      success: 200,
      answer: pageOf([{ id: 1, outstandingBalance: 1500 }]),
      failure: 'FetchError',
    },
    {
      name: 'getAllCustomerDebts for one customer',
      // The customer id is appended last, and only when given; the row above has none.
      call: () => CustomerDebtApi.getAllCustomerDebts({ groupByCustomerId: true, customerId: 8 }),
      method: 'GET',
      path: '/customerDebts?orderType=DESC&rowPerPage=999&orderType=DESC&groupByCustomerId=true&customerId=8',
      success: 200,
      answer: pageOf([]),
      failure: 'FetchError',
    },
    {
      name: 'getCustomerDebtTransaction keeps the backend order',
      call: () => CustomerDebtTransactionApi.getCustomerDebtTransaction({ customerId: 8 }),
      method: 'GET',
      path: '/customerDebtTransactions?customerId=8&orderType=DESC&orderBy=created',
      success: 200,
      answer: { data: [{ ...movement, id: 9 }, movement] },
      // The ids arrive as 9, 4 and must stay so.
      result: (list) => expect((list as Array<{ id: number }>).map((m) => m.id)).toEqual([9, 4]),
      failure: 'FetchError',
    },
    {
      name: 'customerDebtTransactionPayment',
      // The three rows show how optional row fields travel: an absent one is left out, a given
      // cashCardId is kept, and an explicit null for paymentBankingId is sent as null. No invoice
      // is given, so invoiceId goes out as null.
      call: () =>
        CustomerDebtTransactionApi.customerDebtTransactionPayment({
          created: '2024-05-01T03:00:00.000Z',
          customerId: 8,
          rows: [
            { paymentMethodId: 1, total: 100000 },
            { paymentMethodId: 6, total: 50000, cashCardId: 5 },
            { paymentMethodId: 2, total: 20000, paymentBankingId: null },
          ],
          description: 'thu nợ',
          salonBranchId: 3,
          salonId: 2,
          code: 'PT01',
        }),
      method: 'POST',
      path: '/customerDebtTransactions',
      body:
        '{"created":"2024-05-01T03:00:00.000Z","customerId":8,"customerDebtTransactionPayment":[' +
        '{"paymentMethodId":1,"total":100000},{"paymentMethodId":6,"total":50000,"cashCardId":5},' +
        '{"paymentMethodId":2,"total":20000,"paymentBankingId":null}],' +
        '"description":"thu nợ","invoiceId":null,"salonBranchId":3,"salonId":2,"code":"PT01"}',
      success: 201,
      answer: { data: movement },
      result: (m) => expect(m).toMatchObject({ id: 4, action: 'PAY' }),
      failure: 'FetchError',
    },
    {
      name: 'customerDebtTransactionPayment without date or code',
      // Two kinds of absence differ here: a missing date and an empty code drop their keys, while
      // description, invoice, branch and salon stay in the body as null.
      call: () => CustomerDebtTransactionApi.customerDebtTransactionPayment({ customerId: 8, rows: [], code: '' }),
      method: 'POST',
      path: '/customerDebtTransactions',
      body: '{"customerId":8,"customerDebtTransactionPayment":[],"description":null,"invoiceId":null,"salonBranchId":null,"salonId":null}',
      success: 201,
      answer: { data: movement },
      failure: 'FetchError',
    },
    {
      name: 'delete a debt movement',
      // The deletion answers with a movement, which is read like any other; a case further down
      // relies on that.
      call: () => CustomerDebtTransactionApi.delete({ id: 4 }),
      method: 'DELETE',
      path: '/customerDebtTransactions/4',
      success: 200,
      answer: { data: movement },
    },
    {
      name: 'getPackageServiceByCustomerId without order',
      // A missing order type is sent as the text "null", and the page size is fixed at 999.
      call: () => CustomerPackageApi.getPackageServiceByCustomerId({ customerId: 31, isAvailable: true }),
      method: 'GET',
      path: '/CustomerPackages/by-customer/31?orderType=null&isAvailable=true&rowPerPage=999',
      success: 200,
      answer: pageOf([{ id: 1, numberOfRemaining: 3 }]),
      failure: 'FetchError',
    },
  ]);
});

describe('customer list queries', () => {
  const bed = restTestBedForEach();

  // A missing keyword leaves the parameter out, but an empty one still sends "keyword=". Tags
  // repeat their key, one per tag, and a filter joined with "and" follows the one it is joined to.
  // In the last row "31/05&x=1" becomes "31%2F05%26x%3D1", so its "&" and "=" stay part of the
  // value and add no parameter.
  it.each([
    ['no keyword and no filter', { page: 1, rowPerPage: 20 }, '/Customers?orderType=DESC&orderBy=id&page=1&rowPerPage=20'],
    ['an empty keyword', { page: 1, rowPerPage: 20, keyword: '' }, '/Customers?orderType=DESC&orderBy=id&page=1&rowPerPage=20&keyword='],
    [
      'a keyword with "&"',
      { page: 1, rowPerPage: 20, keyword: 'A&B' },
      '/Customers?orderType=DESC&orderBy=id&page=1&rowPerPage=20&keyword=A%26B',
    ],
    [
      'tags, group and birthdays',
      {
        page: 1,
        rowPerPage: 500,
        filter: CustomerListFilter.tags([3, 9]).and(
          CustomerListFilter.of(['customerGroupId', 4], ['birthdayFrom', '01/05'], ['birthdayTo', '31/05&x=1']),
        ),
      },
      '/Customers?orderType=DESC&orderBy=id&page=1&rowPerPage=500&customerTags=3&customerTags=9&customerGroupId=4' +
        '&birthdayFrom=01%2F05&birthdayTo=31%2F05%26x%3D1',
    ],
  ])('%s', async (_name, body, path) => {
    bed().main.reply(jsonAnswer(200, pageOf([])));
    await CustomerApi.getCustomerByKeyword(body);
    expect(bed().main.last.path).toBe(path);
  });

  it('a 500 fails with the fixed text whatever the body says', async () => {
    bed().main.reply(jsonAnswer(500, 'customer_phone_unique'));
    // The body holds an error code that saving a customer does translate, yet the list query must
    // ignore it and keep its own message.
    await expect(CustomerApi.getCustomerByKeyword({ page: 1 })).rejects.toEqual(new FetchError(500, 'Get Customers failed'));
  });

  // Each call lacks the value its path is built from, or gives one that cannot stand there: a ".."
  // segment means the parent path in a URL, and encoding does not change it.
  it.each([
    ['getCustomerById without id', () => CustomerApi.getCustomerById({})],
    ['deleteCustomer without id', () => CustomerApi.deleteCustomer({})],
    ['restoreById without id', () => CustomerApi.restoreById({})],
    ['getCustomerByMobile without a code', () => CustomerApi.getCustomerByMobile({})],
    ['getByMobile with a dot-only text', () => CustomerApi.getByMobile('..')],
    ['getCustomerDebtTransaction without customer', () => CustomerDebtTransactionApi.getCustomerDebtTransaction({})],
    ['delete a debt movement without id', () => CustomerDebtTransactionApi.delete({})],
    ['getPackageServiceByCustomerId without customer', () => CustomerPackageApi.getPackageServiceByCustomerId({ isAvailable: true })],
  ])('%s fails before sending', async (_name, call) => {
    // The error type sets a bad argument apart from a failed request, which would be a FetchError.
    await expect(call()).rejects.toBeInstanceOf(RequestValueError);
    expect(bed().main.requests).toHaveLength(0);
  });

  // Null is refused here, unlike in the lookup by mobile, because a deleted movement is expected
  // in the answer.
  it('a debt movement answer with null "data" fails as a read error', async () => {
    bed().main.reply(jsonAnswer(200, { data: null }));
    await expect(CustomerDebtTransactionApi.delete({ id: 4 })).rejects.toBeInstanceOf(RecordReadError);
  });
});

describe('saving a customer', () => {
  const bed = restTestBedForEach();
  // The user's salonBranchCurrentId is what ends up as salonBranchId in the saved customer; the
  // names differ between the two records.
  const user = { data: { id: 1, email: 'quanly@salon.test', salonId: 2, salonBranchCurrentId: 3 } };
  const stored = { data: { id: 7, name: 'Lan' } };

  it("loads the user, sets the salon and branch on the caller's body, then posts it", async () => {
    // Replies are used in the order queued: the first answers the user load, the second the save.
    bed().main.reply(jsonAnswer(200, user)).reply(jsonAnswer(201, stored));
    const body: CustomerImportVMModel = { name: 'Lan', mobile: '0901' };
    await expect(CustomerApi.addNewCustomer({ customerImportVMModel: body })).resolves.toMatchObject({ id: 7 });
    expect(bed().main.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /users/current', 'POST /Customers']);
    // This looks at the caller's own object, not at the request: the save writes salon and branch
    // into the argument itself, so a caller who reuses it sees them.
    expect(body).toMatchObject({ salonId: 2, salonBranchId: 3 });
    // Fields the caller left unset, such as status and createdBy, are sent as null and not
    // omitted.
    expect(bed().main.last.body).toMatchObject({ name: 'Lan', salonId: 2, salonBranchId: 3, status: null, createdBy: null });
  });

  it.each([200, 201, 204])('accepts %i with the customer under "data"', async (status) => {
    bed().main.reply(jsonAnswer(200, user)).reply(jsonAnswer(status, stored));
    await expect(CustomerApi.addNewCustomer({ customerImportVMModel: {} })).resolves.toMatchObject({ id: 7 });
  });

  // The status 204 is accepted, so the failure comes from reading the empty body and has the type
  // of a read error. The 204 in the case above succeeds only because it carries a customer.
  it('a 204 without a body fails when read, not as a FetchError', async () => {
    bed().main.reply(jsonAnswer(200, user)).reply({ status: 204, headers: {}, body: '' });
    await expect(CustomerApi.addNewCustomer({ customerImportVMModel: {} })).rejects.toBeInstanceOf(RecordReadError);
  });

  // A known code is recognised only when it is the answer text itself; the same code wrapped in a
  // JSON object gives the general message. The last row shows that not every 2xx status counts as
  // success: 205 fails although its body has "data".
  it.each([
    [400, 'customer_phone_unique', 'Khách hàng đã tồn tại'],
    [400, 'customer_deleted', 'Khách hàng này đã bị xoá. Vui lòng ấn khôi phục'],
    [400, '{"code":"customer_phone_unique"}', 'Thêm mới khách hàng không thành công'],
    [205, '{"data":{}}', 'Thêm mới khách hàng không thành công'],
  ])('answered %i with %s fails with "%s"', async (status, answer, message) => {
    bed().main.reply(jsonAnswer(200, user)).reply(jsonAnswer(status, answer));
    await expect(CustomerApi.addNewCustomer({ customerImportVMModel: {} })).rejects.toEqual(new FetchError(status, message));
  });

  it('posts nothing when the user cannot be loaded', async () => {
    bed().main.reply(jsonAnswer(500, 'down'));
    // The text is that of the user load, not one of the save's messages, so a caller can meet
    // either kind from a single call.
    await expect(CustomerApi.addNewCustomer({ customerImportVMModel: {} })).rejects.toEqual(new FetchError(500, 'FetchError'));
    // The one request is the user load.
    expect(bed().main.requests).toHaveLength(1);
  });

  // The caller's object is changed before the PUT is sent, so a refusal does not undo it: author,
  // salon and branch already hold the user's values when the call rejects.
  it('an edit puts all 33 keys and makes the user the author, even when the PUT is refused', async () => {
    bed().main.reply(jsonAnswer(200, user)).reply(jsonAnswer(400, 'customer_phone_unique'));
    // The author and salon start with other values, so the checks below prove that they are
    // overwritten and not merely filled in when empty.
    const customer: CustomerModel = { id: 7, name: 'Lan', createdBy: 'old@salon.test', salonId: 9 };
    await expect(CustomerApi.updateInfoCustomer({ customerModel: customer })).rejects.toEqual(new FetchError(400, 'Khách hàng đã tồn tại'));
    expect(customer).toMatchObject({ createdBy: 'quanly@salon.test', salonId: 2, salonBranchId: 3 });
    const sent = bed().main.last;
    expect(`${sent.method} ${sent.path}`).toBe('PUT /Customers/7');
    // Only four fields were set by the caller, so most of the 33 keys stand for unset ones: an
    // edit sends the whole customer, not just what changed.
    expect(Object.keys(sent.body as object)).toHaveLength(33);
    expect(sent.body).toMatchObject({ id: 7, createdBy: 'quanly@salon.test', salonId: 2, salonBranchId: 3 });
  });

  // The id is needed only for the path of the PUT, which is built after the user has been loaded.
  // The missing id therefore shows up after one request, unlike the calls above that fail with
  // none sent.
  it('an edit of a customer without id sends nothing after the user load', async () => {
    bed().main.reply(jsonAnswer(200, user));
    await expect(CustomerApi.updateInfoCustomer({ customerModel: {} })).rejects.toBeInstanceOf(RequestValueError);
    expect(bed().main.requests).toHaveLength(1);
  });
});
