/*
 * Pins down the requests the invoice APIs send and the values they give back, using canned
 * answers. Most cases are table rows: a call, the method, path and body it must produce, and an
 * answer with a check on what is read from it. The last block drives a test bed by hand for the
 * rest: keys that come and go with the input, calls that must fail before sending, and unusual
 * answers. Expected bodies in the tables are JSON text, written in the order the keys are sent.
 */
import { describe, expect, it } from 'vitest';

import { getStartDay } from '@/lib/date/time_extension';
import { ApiModels } from '@/rest_api/meta/api_models';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { InvoiceModelFactory } from '@/rest_api/resources/invoice/invoice_model';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { InvoiceActivityApi } from './invoice_activity_api';
import { InvoiceApi } from './invoice_api';
import { InvoiceDetailApi } from './invoice_detail_api';
import { InvoicePrintApi } from './invoice_print_api';

// 02 May 20:00 UTC is already 03 May in the salon's zone: the day starts 02 May 17:00 UTC.
const EVENING = new Date('2024-05-02T20:00:00Z');
/**
 * Percent-encoded because it is compared inside a query string; the "created" cases at the end
 * expect the same instant with plain colons, as it travels in a body.
 */
const DAY_START = '2024-05-02T17%3A00%3A00.000Z';

const invoice: InvoiceModel = { id: 57, code: 'HD57', invoicePayment: [], photos: [] };
/**
 * Written by the model's own factory, so the expected bodies follow the writer instead of a
 * hand-kept copy; parsing and stringifying it again removes any spacing but keeps the key order.
 */
const invoiceJson = InvoiceModelFactory.toJson(invoice);
/**
 * Its id 9 differs from the 57 that is sent, so a result with id 9 can only come from the answer
 * and not from the argument.
 */
const one = { data: { id: 9, code: 'A' } };
const isInvoice9 = (result: unknown) => expect(result).toMatchObject({ id: 9, code: 'A' });
// A write of the whole invoice answered with another.
const putsInvoice = { body: JSON.stringify(JSON.parse(invoiceJson)), success: 200, answer: one, result: isInvoice9 } as const;
/**
 * The two invoice deletes are answered with id 9 as well, yet must give an empty invoice: the
 * record in the answer is not passed on to the caller.
 */
const isEmptyInvoice = (result: unknown) => expect(result).toEqual({});
/**
 * Checks the page wrapper as well as its rows; the ids are compared as an array, so their order
 * counts too.
 */
const isPageOf = (ids: number[]) => (result: unknown) => {
  expect(result).toBeInstanceOf(ApiModels);
  expect((result as ApiModels<{ id?: number }>).data.map((r) => r.id)).toEqual(ids);
};

describe('InvoiceApi', () => {
  operationTable([
    {
      name: 'getById',
      call: () => InvoiceApi.getById({ invoiceId: 9 }),
      method: 'GET',
      path: '/invoices/9',
      success: 200,
      answer: one,
      result: isInvoice9,
    },
    {
      name: 'getInvoicesByType with the defaults',
      // Only the date is given: the empty keyword is still sent, the commission flag defaults to
      // true, and the payment status has no key at all.
      call: () => InvoiceApi.getInvoicesByType({ date: EVENING }),
      method: 'GET',
      path: `/invoices?date=${DAY_START}&orderType=DESC&rowPerPage=999&page=0&keyword=&hasCommisionArrange=true`,
      success: 200,
      answer: pageOf([{ id: 1 }, { id: 2 }]),
      result: isPageOf([1, 2]),
    },
    {
      name: 'getInvoicesByType with a status and a keyword holding "&" and "#"',
      // A raw "&" would start a new parameter and a raw "#" would end the query, so "a&b #1" must
      // go out as "a%26b%20%231". The false flag must also win over the default of true.
      call: () => InvoiceApi.getInvoicesByType({ date: EVENING, paymentStatus: 'PAID', keyword: 'a&b #1', hasCommissionArrange: false }),
      method: 'GET',
      path: `/invoices?date=${DAY_START}&orderType=DESC&paymentStatus=PAID&rowPerPage=999&page=0&keyword=a%26b%20%231&hasCommisionArrange=false`,
      success: 200,
      answer: pageOf([]),
      result: isPageOf([]),
    },
    {
      name: 'getInvoiceByCustomerId',
      // Pages are counted from 1 here, while the list by type above asks for page 0.
      call: () => InvoiceApi.getInvoiceByCustomerId({ customerId: 31 }),
      method: 'GET',
      path: '/invoices/by-customer/31?orderBy=created&orderType=DESC&page=1&rowPerPage=999',
      success: 200,
      answer: pageOf([{ id: 3 }]),
      result: isPageOf([3]),
    },
    {
      name: 'getInvoicesDebtByCustomerId',
      call: () => InvoiceApi.getInvoicesDebtByCustomerId({ customerId: 31 }),
      method: 'GET',
      path: '/invoices?isDebt=true&customerId=31&orderType=DESC',
      success: 200,
      answer: pageOf([{ id: 4 }]),
      result: isPageOf([4]),
    },
    {
      name: 'postAddInvoice for today',
      // With no "created" given, the key is still sent, as an empty text, and it comes first in
      // the body.
      call: () => InvoiceApi.postAddInvoice({ discountUnit: 'PERCENT', salonBranchId: 3 }),
      method: 'POST',
      path: '/invoices',
      body: JSON.stringify({ created: '', discountUnit: 'PERCENT', salonBranchId: 3 }),
      success: 201,
      answer: one,
      result: isInvoice9,
    },
    {
      name: 'updateInvoice',
      call: () => InvoiceApi.updateInvoice(invoice),
      method: 'PUT',
      path: '/invoices/57',
      ...putsInvoice,
    },
    {
      name: 'payInvoice',
      // Each payment row is rebuilt, not copied: paymentAmount 150000 goes out as "total",
      // whichever of the bank and card ids is missing becomes null, and paymentName and
      // paymentMethodId (99 here) are dropped. The invoice id goes into the path and twice into
      // the body, as "id" and "invoiceId". "discountUnit" and "isDisplay" are not in the argument;
      // the call adds them.
      call: () =>
        InvoiceApi.payInvoice({
          invoiceId: 57,
          paymentStatus: 'UNPAID',
          salonBranchId: 3,
          salonId: 1,
          notePayment: 'ok',
          code: 'HD57',
          invoicePayment: [
            { invoiceMethodId: 2, invoiceBankingId: 8, paymentAmount: 150000, paymentName: 'Chuyển khoản' },
            { invoiceMethodId: 6, cashCardId: 4, paymentAmount: 50000, paymentMethodId: 99 },
          ],
        }),
      method: 'PUT',
      path: '/invoices/pay-invoice/57',
      body: JSON.stringify({
        discountUnit: 'MONEY',
        id: 57,
        invoiceId: 57,
        invoicePayment: [
          { invoiceBankingId: 8, invoiceMethodId: 2, total: 150000, cashCardId: null },
          { invoiceBankingId: null, invoiceMethodId: 6, total: 50000, cashCardId: 4 },
        ],
        isDisplay: true,
        paymentStatus: 'UNPAID',
        salonBranchId: 3,
        salonId: 1,
        notePayment: 'ok',
        code: 'HD57',
      }),
      success: 200,
      answer: one,
      result: isInvoice9,
    },
    {
      name: 'cancelPayment',
      // Sends the same whole-invoice body as updateInvoice; only the path tells the two apart.
      call: () => InvoiceApi.cancelPayment(invoice),
      method: 'PUT',
      path: '/invoices/cancel-payment/57',
      ...putsInvoice,
    },
    {
      name: 'deletePaidInvoice (a DELETE with a body, 201)',
      // Takes the whole invoice and expects 201, whereas deleteInvoice below takes just the id and
      // expects 200.
      call: () => InvoiceApi.deletePaidInvoice(invoice),
      method: 'DELETE',
      path: '/invoices/delete-paid-invoice/57',
      body: JSON.stringify(JSON.parse(invoiceJson)),
      success: 201,
      answer: one,
      result: isEmptyInvoice,
    },
    {
      name: 'deleteInvoice (a DELETE with a body)',
      call: () => InvoiceApi.deleteInvoice(57),
      method: 'DELETE',
      path: '/invoices/57',
      body: JSON.stringify({ id: 57 }),
      success: 200,
      answer: one,
      result: isEmptyInvoice,
    },
  ]);
});

describe('InvoicePrintApi', () => {
  operationTable([
    {
      name: 'getInvoicePrint',
      call: () => InvoicePrintApi.getInvoicePrint({ id: 57 }),
      method: 'GET',
      path: '/invoicePrints/57',
      success: 200,
      answer: { data: { invoice: { id: 57 }, commissionArrangements: { invoiceStaffArrangements: [{ id: 1 }] } } },
      // The answer nests the staff rows under commissionArrangements.invoiceStaffArrangements; the
      // result lifts them into commissionArrangements itself. The QR images, absent from the
      // answer, become an empty list.
      result: (result) => expect(result).toMatchObject({ invoice: { id: 57 }, commissionArrangements: [{ id: 1 }], paymentQrImages: [] }),
    },
  ]);
});

/**
 * Only three fields are set, so the expected map below shows which keys the writer fills with
 * null.
 */
const line = { id: 12, objectType: 'SERVICE', quantity: 1 } as const;
// The line as its writer sends it: "id" first, "discountValue" before "quantity", nulls kept.
const LINE_MAP = {
  id: 12,
  created: null,
  status: null,
  serviceId: null,
  isPaid: null,
  invoiceId: null,
  objectId: null,
  objectType: 'SERVICE',
  objectName: null,
  objectPrice: null,
  objectCode: null,
  discountValue: null,
  quantity: 1,
  total: null,
  discountUnit: null,
  commissionArrangement: null,
  invoiceStaffArrangement: null,
  salonId: null,
  salonBranchId: null,
  customerPackageId: null,
  customerPackage: null,
  totalIncludeDiscount: null,
  totalExcludeDiscount: null,
  objectPriceVariantId: null,
  packageRemaningUsed: null,
  packageExpirationDate: null,
  invoiceDetailProductUsages: null,
  packageNumberOfUse: null,
  cashCardId: null,
  cashCardCode: null,
  cashCardRechargeId: null,
  cashCardUseInMonths: null,
  cashCardRechargeBonus: null,
  promotionId: null,
};

// Given in the order the writer sends them.
const EIGHT_KEYS = {
  discountUnit: 'PERCENT',
  discountValue: 0,
  invoiceId: 57,
  isPaid: false,
  objectId: 4,
  objectType: 'SERVICE',
  quantity: 1,
  salonBranchId: 3,
} as const;

describe('InvoiceDetailApi', () => {
  operationTable([
    {
      name: 'getInvoiceDetailByInvoiceId',
      call: () => InvoiceDetailApi.getInvoiceDetailByInvoiceId({ invoiceId: 57 }),
      method: 'GET',
      path: '/invoiceDetails?invoiceId=57&orderType=DESC&rowPerPage=500',
      success: 200,
      answer: pageOf([{ id: 12 }]),
      result: isPageOf([12]),
    },
    {
      name: 'getInvoiceDetails',
      call: () => InvoiceDetailApi.getInvoiceDetails({ invoiceDetailId: 12 }),
      method: 'GET',
      path: '/InvoiceDetails/12?includeCommissionArrangement=true',
      success: 200,
      answer: { data: { id: 12 } },
      result: (result) => expect(result).toMatchObject({ id: 12 }),
    },
    {
      name: 'updateInvoiceDetail',
      call: () => InvoiceDetailApi.updateInvoiceDetail(line),
      method: 'PUT',
      path: '/invoiceDetails/12',
      body: JSON.stringify(LINE_MAP),
      success: 200,
      answer: { data: { id: 12 } },
      result: (result) => expect(result).toMatchObject({ id: 12 }),
    },
    {
      name: 'updateListInvoiceDetail without the optional pairs',
      // Without isPaid and objectType their query pairs are left out, and an answer without
      // "invoiceDetailErrors" leaves that field undefined. An empty list is still sent under
      // "InvoiceDetails".
      call: () => InvoiceDetailApi.updateListInvoiceDetail({ invoiceId: 57, salonBranchId: 3, listInvoiceDetail: [] }),
      method: 'PUT',
      path: '/Cashiers/Invoice/57?salonBranchId=3',
      body: JSON.stringify({ InvoiceDetails: [] }),
      success: 200,
      answer: { data: { invoice: { id: 57 } } },
      result: (result) => expect(result).toEqual({ invoice: expect.objectContaining({ id: 57 }), invoiceDetailErrors: undefined }),
    },
    {
      name: 'updateListInvoiceDetail of service lines',
      // isPaid is false yet sent, so a pair is dropped for being absent, not for being falsy. The
      // answer shows that a 200 can carry line errors and a null invoice; the errors must reach
      // the caller as data, not as a rejection.
      call: () =>
        InvoiceDetailApi.updateListInvoiceDetail({
          invoiceId: 57,
          salonBranchId: 3,
          isPaid: false,
          objectType: 'SERVICE',
          listInvoiceDetail: [line],
        }),
      method: 'PUT',
      path: '/Cashiers/Invoice/57?salonBranchId=3&isPaid=false&objectType=SERVICE',
      body: JSON.stringify({ InvoiceDetails: [LINE_MAP] }),
      success: 200,
      answer: { data: { invoice: null, invoiceDetailErrors: [{ objectId: 5, errorMessage: 'OUT_OF_STOCK' }] } },
      result: (result) => expect(result).toMatchObject({ invoiceDetailErrors: [{ objectId: 5, errorMessage: 'OUT_OF_STOCK' }] }),
    },
    {
      name: 'postAddItem with the eight keys only',
      // The same object serves as argument and expected body, which proves that no price or
      // package key is added when none is given.
      call: () => InvoiceDetailApi.postAddItem(EIGHT_KEYS),
      method: 'POST',
      path: '/invoiceDetails',
      body: JSON.stringify(EIGHT_KEYS),
      success: 201,
      answer: { data: { id: 13 } },
      result: (result) => expect(result).toMatchObject({ id: 13 }),
    },
    {
      name: 'postAddItem with price and package',
      // The eight basic keys are written even when missing, as null, while price and package keys
      // follow them only because they are given here.
      call: () => InvoiceDetailApi.postAddItem({ invoiceId: 57, objectPrice: 120000, customerPackageId: 8, packageNumberOfUse: 2 }),
      method: 'POST',
      path: '/invoiceDetails',
      body: JSON.stringify({
        discountUnit: null,
        discountValue: null,
        invoiceId: 57,
        isPaid: null,
        objectId: null,
        objectType: null,
        quantity: null,
        salonBranchId: null,
        objectPrice: 120000,
        customerPackageId: 8,
        packageNumberOfUse: 2,
      }),
      success: 201,
      answer: { data: { id: 13 } },
      result: (result) => expect(result).toMatchObject({ id: 13 }),
    },
    {
      name: 'deleteInvoiceDetails',
      // Unlike the invoice deletes, this one sends no body and hands back the record from the
      // answer.
      call: () => InvoiceDetailApi.deleteInvoiceDetails({ invoiceDetailId: 12 }),
      method: 'DELETE',
      path: '/InvoiceDetails/12',
      success: 200,
      answer: { data: { id: 12 } },
      result: (result) => expect(result).toMatchObject({ id: 12 }),
    },
  ]);
});

describe('InvoiceActivityApi', () => {
  operationTable([
    {
      name: 'getActivityInvoices without an activity filter',
      // The empty code keeps its key ("code="), while the absent typeActivity has none. A log
      // entry whose invoice is null must still be read as a row of the page.
      call: () => InvoiceActivityApi.getActivityInvoices({ date: EVENING, type: 'INVOICE', code: '' }),
      method: 'GET',
      path: `/UserActivity?date=${DAY_START}&order=date&rowPerPage=999&page=0&code=&type=INVOICE`,
      success: 200,
      answer: pageOf([
        { id: 1, invoice: null },
        { id: 2, invoice: { id: 57 } },
      ]),
      result: isPageOf([1, 2]),
    },
    {
      name: 'getActivityInvoices of one action and a code',
      call: () => InvoiceActivityApi.getActivityInvoices({ date: EVENING, type: 'INVOICE', code: 'HD#1', typeActivity: 'INVOICE_PAY' }),
      method: 'GET',
      path: `/UserActivity?date=${DAY_START}&order=date&rowPerPage=999&page=0&code=HD%231&type=INVOICE&typeActivity=INVOICE_PAY`,
      success: 200,
      answer: pageOf([]),
      result: isPageOf([]),
    },
  ]);
});

describe('invoice requests, particular cases', () => {
  // A function, called inside each test to reach the bed in use at that moment.
  const bed = restTestBedForEach();

  // Each row lists the extra input, then the keys that must be absent and those that must be
  // present. Only an empty note is dropped; a single blank counts as text and is sent.
  it.each([
    ['an empty note and no code send neither key', { notePayment: '' }, ['notePayment', 'code'], []],
    ['a note of one blank is sent', { notePayment: ' ' }, ['code'], ['notePayment']],
    ['a code is sent when given', { code: 'HD1' }, ['notePayment'], ['code']],
  ] as const)('payInvoice: %s', async (_name, extra, absentKeys, presentKeys) => {
    bed().main.reply(jsonAnswer(200, { data: {} }));
    await InvoiceApi.payInvoice({ invoiceId: 1, invoicePayment: [], ...extra });
    const body = bed().main.last.body as Record<string, unknown>;
    expect(body.invoicePayment).toEqual([]);
    for (const key of absentKeys) expect(body).not.toHaveProperty(key);
    for (const key of presentKeys) expect(body).toHaveProperty(key);
    // Unlike the note and the code, these three keep their keys when not given and go out as null.
    expect(body).toMatchObject({ paymentStatus: null, salonBranchId: null, salonId: null });
  });

  // The calls are wrapped in functions so that each runs inside its own test and not while the
  // table is being built.
  it.each([
    ['getInvoicesByType without a date', () => InvoiceApi.getInvoicesByType({})],
    ['payInvoice without payments', () => InvoiceApi.payInvoice({ invoiceId: 1 })],
    ['getById without an id', () => InvoiceApi.getById({})],
    ['updateInvoice of an invoice without id', () => InvoiceApi.updateInvoice({})],
    ['getActivityInvoices without a date', () => InvoiceActivityApi.getActivityInvoices({ type: 'INVOICE' })],
  ])('%s fails before anything is sent', async (_name, call) => {
    // The error must arrive as a rejected promise: one thrown directly by call() would fail the
    // test before the matcher could see it.
    await expect(call()).rejects.toBeInstanceOf(RequestValueError);
    // Proves that the missing value is noticed while the request is being built, not through a
    // failed answer.
    expect(bed().main.requests).toHaveLength(0);
  });

  // Three forms of one instant, 20:00 UTC on 2 May taken back to the start of its salon day, must
  // end in the same body text.
  it.each([
    ['a date: the start of its salon day', EVENING, '2024-05-02T17:00:00.000Z'],
    ['a query day-bound text: decoded', getStartDay(EVENING), '2024-05-02T17:00:00.000Z'],
    ['a plain text: as given', '2024-05-02T17:00:00.000Z', '2024-05-02T17:00:00.000Z'],
  ] as const)('postAddInvoice sends "created" as plain ISO-8601 for %s', async (_name, created, sent) => {
    bed().main.reply(jsonAnswer(201, { data: {} }));
    await InvoiceApi.postAddInvoice({ created, discountUnit: 'PERCENT', salonBranchId: 3 });
    // Compares the raw text rather than the parsed body, so the key order and the plain colons are
    // both checked.
    expect(bed().main.last.rawBody).toBe(`{"created":"${sent}","discountUnit":"PERCENT","salonBranchId":3}`);
    expect(bed().main.last.rawBody).not.toContain('%3A');
  });

  it('a page without "meta" fails the read even with "data"', async () => {
    // A list answer needs its "meta" part too; the rows alone must not be taken for a complete
    // page.
    bed().main.reply(jsonAnswer(200, { data: [{ id: 1 }] }));
    await expect(InvoiceApi.getInvoiceByCustomerId({ customerId: 1 })).rejects.toBeInstanceOf(RecordReadError);
  });

  it('a print bundle of JSON null is no bundle, not an error', async () => {
    bed().main.reply(jsonAnswer(200, { data: null }));
    await expect(InvoicePrintApi.getInvoicePrint({ id: 1 })).resolves.toBeUndefined();
  });
});
