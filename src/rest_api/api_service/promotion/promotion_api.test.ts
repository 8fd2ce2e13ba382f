/*
 * Checks the promotion and promotion template operations against canned answers. Each table row
 * pairs one call with the method, path, body and status expected of it, an answer to give back and
 * a check of what the caller receives. The cases after the table queue their own reply on a test
 * bed and look at the request body or the error.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { type PromotionModel, PromotionModelFactory } from '@/rest_api/resources/promotion/promotion_model';
import { operationTable, pageOf } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { PromotionApi } from './promotion_api';
import { PromotionTemplateApi } from './promotion_template_api';

/**
 * Used both as the argument and, through `toMap`, as the expected body of the `updatePromotion`
 * row, so the two cannot drift apart.
 */
const promotion: PromotionModel = { id: 7, discountValue: 10, discountUnit: 'PERCENT' };

describe('PromotionApi and PromotionTemplateApi', () => {
  operationTable([
    {
      name: 'getPromotionByCustomerId with the order only',
      call: () => PromotionApi.getPromotionByCustomerId({ customerId: 31, orderType: 'DESC' }),
      method: 'GET',
      path: '/Promotions/by-customer/31?orderType=DESC',
      success: 200,
      answer: pageOf([{ id: 7 }]),
      // A group list the answer lacks must read as undefined, not as an empty list.
      result: (result) => expect(result).toMatchObject({ data: [{ id: 7, promotionCustomerGroups: undefined }] }),
    },
    {
      name: 'getPromotionByCustomerId with every filter',
      // Both flags are false and must still reach the query: a filter is left out for being
      // absent, not for being falsy.
      call: () =>
        PromotionApi.getPromotionByCustomerId({ customerId: 31, orderType: 'DESC', isUsed: false, isExpired: false, orderBy: 'id' }),
      method: 'GET',
      path: '/Promotions/by-customer/31?orderType=DESC&isUsed=false&isExpired=false&orderBy=id',
      success: 200,
      answer: pageOf([]),
      result: (result) => expect(result).toMatchObject({ data: [] }),
    },
    {
      name: 'updatePromotion sends every key and reads nothing',
      call: () => PromotionApi.updatePromotion({ id: 7, promotion }),
      method: 'PUT',
      path: '/Promotions/7',
      body: JSON.stringify(PromotionModelFactory.toMap(promotion)),
      success: 200,
      answer: { data: { id: 7, description: 'x' } },
      // `toEqual` ignores undefined properties, so this shows that neither `id` nor `description`
      // was taken from the answer, not that the result has no keys.
      result: (result) => expect(result).toEqual({}),
    },
    {
      name: 'deletePromotion',
      call: () => PromotionApi.deletePromotion({ id: 7 }),
      method: 'DELETE',
      path: '/Promotions/7',
      success: 200,
      answer: { data: { id: 7 } },
      result: (result) => expect(result).toEqual({}),
    },
    {
      name: 'getAllPromotionTemplates',
      call: () => PromotionTemplateApi.getAllPromotionTemplates(),
      method: 'GET',
      path: '/PromotionTemplates?orderBy=id&isExpired=false&orderType=DESC',
      success: 200,
      answer: pageOf([{ id: 2, name: 'Sinh nhật', condition: { id: 1, code: 'REF_BY_OTHER' } }]),
      result: (result) => expect(result).toMatchObject({ data: [{ id: 2, condition: { code: 'REF_BY_OTHER' } }] }),
    },
    {
      name: 'applyPromotionCustomer (200, not 201)',
      // The expected text lists the keys in the order the body function writes them, not in the
      // order given here.
      call: () =>
        PromotionTemplateApi.applyPromotionCustomer({
          description: 'Sinh nhật',
          promotionTemplateId: 2,
          customerId: 31,
          salonBranchId: 3,
          salonId: 1,
        }),
      method: 'POST',
      path: '/Promotions',
      body: JSON.stringify({ salonId: 1, salonBranchId: 3, customerId: 31, promotionTemplateId: 2, description: 'Sinh nhật' }),
      success: 200,
      answer: { data: { id: 2 } },
      result: (result) => expect(result).toMatchObject({ id: 2 }),
    },
  ]);
});

describe('promotion requests, particular cases', () => {
  const bed = restTestBedForEach();

  it('updatePromotion writes absent fields as null, "id" included', async () => {
    // The reply has to be queued before the call that consumes it.
    bed().main.reply(jsonAnswer(200, { data: {} }));
    // The 7 goes into the path only; the body's `id` comes from the empty promotion and is
    // therefore null.
    await PromotionApi.updatePromotion({ id: 7, promotion: {} });
    const body = bed().main.last.body as Record<string, unknown>;
    // The count is tied to `PromotionModelFactory.toMap`: adding or removing a key there means
    // changing 22 here.
    expect(Object.keys(body)).toHaveLength(22);
    expect(Object.values(body).every((v) => v === null)).toBe(true);
  });

  it('applyPromotionCustomer with a null "data" fails as a read error', async () => {
    // The status is the accepted one, so the rejection comes from reading the record and not from
    // the status check.
    bed().main.reply(jsonAnswer(200, { data: null }));
    await expect(PromotionTemplateApi.applyPromotionCustomer({ customerId: 1 })).rejects.toBeInstanceOf(RecordReadError);
  });
});
