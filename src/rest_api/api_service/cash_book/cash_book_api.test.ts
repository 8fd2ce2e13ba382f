/*
 * Fixes the requests and readings of three cash-book areas: day totals, vouchers and voucher
 * categories. A shared table holds one row per request form, with an empty page as the answer
 * where a row names none. The table also hands back the test bed, which the later tests use to
 * queue their own answers and count requests. Those tests cover the order of the voucher lists,
 * what the create operations return, and calls that must fail before sending.
 */
import { describe, expect, it } from 'vitest';

import { getStartDay } from '@/lib/date/time_extension';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';
import { EMPTY_PAGE, operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';

import { CashbookApi } from './cash_book_api';
import { CashbookTransactionApi } from './cash_book_transaction_api';
import { CashbookTransactionCategoryApi } from './cash_book_transaction_category_api';

// 00:30 on 5 March in the salon's zone is still the 5th there, though the 4th in UTC.
const day = new Date('2024-03-05T00:30:00+07:00');
/**
 * The start of 5 March at UTC+7, which is 17:00 on 4 March in UTC. Taking the day from the UTC
 * date instead would give 3 March here.
 */
const START = '2024-03-04T17%3A00%3A00.000Z';
/**
 * The const assertions keep the literal types; without them action and status would widen to
 * string.
 */
const voucher = { id: 9, action: 'INCOME' as const, money: 100000, status: 'ENABLE' as const };
/**
 * Everything after the id, without an opening brace, so that one text serves both saves: create
 * puts "{" in front of it and update puts the id there.
 */
const voucherTail =
  '"action":"INCOME","code":null,"cashier":null,"createdBy":null,"description":null,"money":100000,"salonBranchId":null,' +
  '"salonId":null,"created":null,"invoiceId":null,"invoice":null,"paymentMethodId":null,"paymentMethod":null,' +
  '"cashBookTransactionCategoryId":null,"customerId":null,"cashBookTransactionCategory":null,"status":"ENABLE",' +
  '"isManual":null,"cashCardId":null,"originCreated":null}';

describe('cash-book operations', () => {
  const bed = operationTable(
    [
      {
        name: 'day totals',
        // Takes a plain Date and finds the start of the day itself, while the voucher lists below
        // expect text already made by getStartDay.
        call: () => CashbookApi.getCashBook({ date: day, paymentMethodCode: 'CASH' }),
        method: 'GET',
        path: `/Cashbooks?date=${START}&paymentMethodCode=CASH`,
        success: 200,
      },
      {
        name: 'vouchers with only date and action',
        // The two filters left out add no keys, whereas page 1 and the page size of 999 are sent
        // regardless.
        call: () => CashbookTransactionApi.getCashBookTransaction({ date: getStartDay(day), action: 'OUTCOME' }),
        method: 'GET',
        path: `/CashbookTransactions?date=${START}&orderType=DESC&action=OUTCOME&page=1&rowPerPage=999`,
        success: 200,
      },
      {
        name: 'vouchers with every filter',
        // The argument names the category before the action, but the query has payment method,
        // action, category: the order is set by the code that builds the path.
        call: () =>
          CashbookTransactionApi.getCashBookTransaction({
            date: getStartDay(day),
            categoryId: 4,
            action: 'INCOME',
            paymentMethodCode: 'CASH',
          }),
        method: 'GET',
        path: `/CashbookTransactions?date=${START}&orderType=DESC&paymentMethodCode=CASH&action=INCOME&categoryId=4&page=1&rowPerPage=999`,
        success: 200,
      },
      {
        name: 'grouped vouchers',
        // Only the /group segment differs from the plain list; the filters and paging come from
        // the same helper.
        call: () => CashbookTransactionApi.getCashBookTransactionGroup({ date: getStartDay(day), action: 'INCOME' }),
        method: 'GET',
        path: `/CashbookTransactions/group?date=${START}&orderType=DESC&action=INCOME&page=1&rowPerPage=999`,
        success: 200,
      },
      {
        name: 'create',
        // The voucher has id 9, yet the expected body has none: mapping for a POST leaves the id
        // out.
        call: () => CashbookTransactionApi.create({ model: voucher }),
        method: 'POST',
        path: '/CashbookTransactions',
        body: `{${voucherTail}`,
        success: 201,
        answer: { data: voucher },
      },
      {
        name: 'update',
        // The same voucher mapped without the POST option keeps its id, which also goes into the
        // path.
        call: () => CashbookTransactionApi.update({ model: voucher }),
        method: 'PUT',
        path: '/CashbookTransactions/9',
        body: `{"id":9,${voucherTail}`,
        success: 200,
        answer: { data: voucher },
      },
      {
        name: 'delete with a record holding only its id',
        // The id alone is enough, because a delete builds its path from the model and maps no
        // body.
        call: () => CashbookTransactionApi.delete({ model: { id: 9 } }),
        method: 'DELETE',
        path: '/CashbookTransactions/9',
        success: 200,
        answer: { data: voucher },
      },
      {
        name: 'print a receipt',
        // Both print operations use the same address and differ in the key that carries the id, so
        // swapping the keys would look up a different kind of transaction.
        call: () => CashbookTransactionApi.printCashbook({ id: 9, customerId: 3 }),
        method: 'GET',
        path: '/CashbookTransactions/print?cashBookTransactionId=9&customerId=3',
        success: 200,
        answer: { data: {} },
      },
      {
        name: 'print a debt receipt',
        call: () => CashbookTransactionApi.printDebtCustomer({ id: 6, customerId: 3 }),
        method: 'GET',
        path: '/CashbookTransactions/print?customerDebtTransactionId=6&customerId=3',
        success: 200,
        answer: { data: { paymentMethods: [] } },
      },
      {
        name: 'every category',
        // A missing type is sent as an empty value and the key stays in the query.
        call: () => CashbookTransactionCategoryApi.getCashBookTransactionCategories({}),
        method: 'GET',
        path: '/CashbookTransactionCategorys?type=&rowPerPage=999',
        success: 200,
      },
      {
        name: 'payment categories',
        call: () => CashbookTransactionCategoryApi.getCashBookTransactionCategories({ type: 'OUTCOME' }),
        method: 'GET',
        path: '/CashbookTransactionCategorys?type=OUTCOME&rowPerPage=999',
        success: 200,
      },
      {
        name: 'create category',
        // The accented name must arrive as it is, not as escape sequences. The answer is the
        // default empty page, which does no harm because this operation does not read it.
        call: () => CashbookTransactionCategoryApi.create({ model: { name: 'Điện', type: 'OUTCOME', salonBranchId: 3, salonId: 1 } }),
        method: 'POST',
        path: '/CashbookTransactionCategorys',
        body: '{"name":"Điện","salonBranchId":3,"salonId":1,"type":"OUTCOME"}',
        success: 201,
      },
      {
        name: 'delete category',
        call: () => CashbookTransactionCategoryApi.delete({ id: 4 }),
        method: 'DELETE',
        path: '/CashbookTransactionCategorys/4',
        success: 200,
      },
    ],
    { answer: EMPTY_PAGE },
  );

  // From the answer 9, 8, 7 the plain list gives 7, 8, 9, while the grouped list stays 9, 8, 7.
  it('the plain list reverses the answer, the grouped one keeps it', async () => {
    const answer = pageOf([{ id: 9 }, { id: 8 }, { id: 7 }]);
    // Two answers are queued because two calls follow, one for each operation.
    bed().main.reply(jsonAnswer(200, answer)).reply(jsonAnswer(200, answer));
    expect((await CashbookTransactionApi.getCashBookTransaction({ date: getStartDay(day) })).data.map((v) => v.id)).toEqual([7, 8, 9]);
    expect((await CashbookTransactionApi.getCashBookTransactionGroup({ date: getStartDay(day) })).data.map((v) => v.id)).toEqual([9, 8, 7]);
  });

  it('create reads the saved voucher; a category create yields an empty record whatever the answer', async () => {
    bed().main.reply(jsonAnswer(201, { data: { id: 10, action: 'INCOME' } }));
    // The answer has no details, and the record read from it holds an empty list in their place
    // rather than undefined.
    expect(await CashbookTransactionApi.create({ model: voucher })).toMatchObject({ id: 10, action: 'INCOME', cashbookDetails: [] });
    bed().main.reply(jsonAnswer(201, { data: { id: 4, name: 'x' } }));
    const made = await CashbookTransactionCategoryApi.create({ model: { type: 'INCOME' } });
    // The answer did carry an id and a name, so finding only undefined values proves that it was
    // ignored. A record with no keys would pass as well.
    expect(Object.values(made).every((v) => v === undefined)).toBe(true);
  });

  // Update and delete reach the model's id through optional chaining, so a missing model is
  // reported as a missing request value and not as a TypeError.
  it.each([
    ['day totals without a date', () => CashbookApi.getCashBook({ paymentMethodCode: 'CASH' })],
    ['create without a voucher', () => CashbookTransactionApi.create({})],
    ['update without a voucher', () => CashbookTransactionApi.update({})],
    ['delete without a voucher', () => CashbookTransactionApi.delete({})],
    ['category create without a category', () => CashbookTransactionCategoryApi.create({})],
  ])('%s sends nothing', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RequestValueError);
    expect(bed().main.requests).toHaveLength(0);
  });
});
