/*
 * Checks the cash-card and bonus operations against a recording client: a table pins method, path,
 * body, success status and failure text of each call, and further cases cover what the table
 * cannot show. Those cases are codes refused before sending, the defaults of a sparse top-up, and
 * the conversion of an instant to the salon's calendar day.
 */
import { describe, expect, it } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { CashCardApi } from './cash_card_api';
import { CashCardBonusApi } from './cash_card_bonus_api';

const card = { data: { id: 5, code: 'C5', accountBalance: 200000 } };
/**
 * The sample answer carries no use histories, and the model must then hold undefined for them, not
 * an empty list.
 */
const isCard5 = (result: unknown) => expect(result).toMatchObject({ id: 5, code: 'C5', cashCardUseHistories: undefined });

describe('CashCardApi and CashCardBonusApi (failures carry "FetchError")', () => {
  operationTable([
    {
      name: 'getMany by customer only',
      call: () => CashCardApi.getMany({ customerId: 12 }),
      method: 'GET',
      path: '/CashCards?customerId=12',
      success: 200,
      answer: pageOf([{ id: 5 }]),
      result: (result) => expect(result).toMatchObject({ data: [{ id: 5 }] }),
      failure: 'FetchError',
    },
    {
      name: 'getMany of unexpired cards',
      // An explicit false has to appear in the query, unlike the row above, where the missing flag
      // leaves no trace. The negative customer id passes through unchanged.
      call: () => CashCardApi.getMany({ customerId: -1, isExpired: false }),
      method: 'GET',
      path: '/CashCards?customerId=-1&isExpired=false',
      success: 200,
      answer: pageOf([]),
      result: (result) => expect(result).toMatchObject({ data: [] }),
      failure: 'FetchError',
    },
    {
      name: 'getByCode',
      // The code uses each punctuation mark the safe set allows, and all of them reach the path
      // unescaped.
      call: () => CashCardApi.getByCode({ code: 'C-5_a.b' }),
      method: 'GET',
      path: '/CashCards/code/C-5_a.b',
      success: 200,
      answer: card,
      result: isCard5,
      failure: 'FetchError',
    },
    {
      name: 'getById (lower-case path)',
      call: () => CashCardApi.getById({ id: 5 }),
      method: 'GET',
      path: '/cashCards/5',
      success: 200,
      answer: card,
      result: isCard5,
      failure: 'FetchError',
    },
    {
      name: 'cashCardRechargesPayment (201)',
      // The branch and salon are given once but must be repeated in every payment row as well as
      // at the top level. The amount 400000.5 keeps its fraction, since only the bonus is rounded,
      // and the calendar day becomes midnight text without a zone.
      call: () =>
        CashCardApi.cashCardRechargesPayment({
          cashCardId: 5,
          payments: [
            { paymentMethodId: 1, paymentAmount: 600000 },
            { paymentMethodId: 2, paymentAmount: 400000.5 },
          ],
          rechargeBonus: 50000,
          created: { year: 2024, month: 5, day: 3 },
          staffId: 8,
          note: 'nạp',
          salonBranchId: 3,
          salonId: 1,
        }),
      method: 'POST',
      path: '/cashCardRecharges',
      body: JSON.stringify({
        cashCardId: 5,
        cashCardRechargePayments: [
          { paymentMethodId: 1, salonBranchId: 3, salonId: 1, paymentAmount: 600000 },
          { paymentMethodId: 2, salonBranchId: 3, salonId: 1, paymentAmount: 400000.5 },
        ],
        rechargeBonus: 50000,
        created: '2024-05-03T00:00:00.000',
        staffId: 8,
        note: 'nạp',
        salonBranchId: 3,
        salonId: 1,
      }),
      success: 201,
      answer: card,
      result: isCard5,
      failure: 'FetchError',
    },
    {
      name: 'getCashCardBonus',
      call: () => CashCardBonusApi.getCashCardBonus(),
      method: 'GET',
      path: '/cashCardBonuses',
      success: 200,
      answer: pageOf([{ id: 1, minPay: 100, bonusAmount: 5 }]),
      // The answer names no unit, so "MONEY" is the value the model fills in.
      result: (result) => expect(result).toMatchObject({ data: [{ id: 1, bonusAmountUnit: 'MONEY' }] }),
      failure: 'FetchError',
    },
  ]);
});

describe('cash-card requests, particular cases', () => {
  const bed = restTestBedForEach();

  // "." and ".." consist of allowed characters and fail only on the rule against dots alone. The
  // others are empty or hold a character outside the set, such as the "%" of "%2e%2e" or the
  // accented letter of "thẻ".
  it.each([['.'], ['..'], ['a/b'], ['a?b'], ['C 5'], ['%2e%2e'], [''], ['thẻ']])(
    'a code %j is refused before sending and counts as no such card',
    async (code) => {
      // The rejection is turned into a value so that several checks can look at it; a call that
      // resolved would fail the first of them.
      const error = await CashCardApi.getByCode({ code }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FetchError);
      expect(error).toMatchObject({ message: 'FetchError' });
      expect(bed().main.requests).toHaveLength(0);
    },
  );

  it('a top-up without a chosen day, staff or bonus', async () => {
    bed().main.reply(jsonAnswer(201, card));
    // A missing day leaves "created" out of the body altogether, while a missing staff member is
    // sent as null, a missing note as "" and a missing bonus as 0. An empty payment list is
    // accepted.
    await CashCardApi.cashCardRechargesPayment({ cashCardId: 5, payments: [], salonBranchId: 3, salonId: 1 });
    expect(bed().main.last.rawBody).toBe(
      '{"cashCardId":5,"cashCardRechargePayments":[],"rechargeBonus":0,"staffId":null,"note":"","salonBranchId":3,"salonId":1}',
    );
  });

  // The second row is 23:59:59 on 2 May at the salon, one second before its day changes, so it
  // pins the other side of the boundary.
  it.each([
    // 23:30 UTC on 2 May is 06:30 on 3 May at the salon.
    ['an instant late in the UTC day', new Date('2024-05-02T23:30:00Z'), '2024-05-03T00:00:00.000'],
    ['an instant just before the salon midnight', new Date('2024-05-02T16:59:59Z'), '2024-05-02T00:00:00.000'],
  ])('a top-up day given as %s is sent as its salon day, plain ISO-8601', async (_name, created, sent) => {
    bed().main.reply(jsonAnswer(201, card));
    await CashCardApi.cashCardRechargesPayment({ cashCardId: 5, payments: [], created });
    expect((bed().main.last.body as Record<string, unknown>).created).toBe(sent);
  });
});
