/*
 * Checks the requests and answers of the commission operations. The table covers the read, both
 * whole-invoice saves and both line saves, including where the shares sit in each answer; the
 * cases after it pin the exact text of a create body and the refusal of a save without shares.
 * Expected bodies are written as JSON text, so the order of keys counts as well as their values.
 */
import { describe, expect, it } from 'vitest';

import {
  type CommissionArrangeModel,
  CommissionArrangeModelFactory,
} from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import { operationTable } from '@/rest_api/testing/operation_table';
import { jsonAnswer } from '@/rest_api/testing/recording_http_client';
import { restTestBedForEach } from '@/rest_api/testing/rest_test_bed';

import { CommissionArrangeApi } from './commission_arrange_api';

const share: CommissionArrangeModel = { id: 3, serviceStaffId: 5, isManual: true, commsionServiceValueManual: 10 };
/**
 * Built with the same factory the operations use, so these tests check the body around a share and
 * not the format of the share itself.
 */
const shareMap = CommissionArrangeModelFactory.toMap(share);
/**
 * The keys stand in the order in which the line update writes them, because the expected body is
 * made by spreading this object; moving one changes the expected text. The discount of 0 shows
 * that a zero is still sent.
 */
const CARD_LINE = {
  objectType: 'BUY_CASH_CARD',
  quantity: 2,
  objectName: 'Thẻ',
  objectPrice: 500000,
  discountValue: 0,
  discountUnit: 'MONEY',
  cashCardId: 4,
  cashCardCode: 'C4',
  cashCardRechargeBonus: 50000,
} as const;
/**
 * Compares ids only, in order, so a reordered list fails too.
 */
const shares = (ids: number[]) => (result: unknown) => expect((result as CommissionArrangeModel[]).map((s) => s.id)).toEqual(ids);

describe('CommissionArrangeApi', () => {
  operationTable([
    {
      name: 'getAllCommissionArrangementsByInvoiceId',
      call: () => CommissionArrangeApi.getAllCommissionArrangementsByInvoiceId({ invoiceId: 57 }),
      method: 'GET',
      path: '/CommissionArrangements?invoiceId=57&orderType=DESC',
      success: 200,
      answer: { data: { invoiceStaffArrangements: [{ id: 1 }, { id: 2 }] } },
      result: shares([1, 2]),
    },
    {
      name: 'updateNewCommission: isOT and note null when absent',
      // The null list in the answer must read as no shares, not as an error.
      call: () => CommissionArrangeApi.updateNewCommission({ invoiceId: 57, invoiceStaffArrangements: [share] }),
      method: 'PUT',
      path: '/NewCommissionArrangements/57',
      body: JSON.stringify({ id: 57, invoiceStaffArrangements: [shareMap], isOT: null, note: null }),
      success: 200,
      answer: { data: { invoiceStaffArrangements: null } },
      result: shares([]),
    },
    {
      name: 'updateCommissionArrangesByInvoiceId with an empty list',
      // An empty list is a valid save and goes out as [], unlike a missing one, which is refused
      // further down.
      call: () =>
        CommissionArrangeApi.updateCommissionArrangesByInvoiceId({ invoiceId: 57, invoiceStaffArrangements: [], isOT: true, note: 'n' }),
      method: 'PUT',
      path: '/CommissionArrangements/57',
      body: JSON.stringify({ id: 57, invoiceStaffArrangements: [], isOT: true, note: 'n' }),
      success: 200,
      answer: { data: { invoiceStaffArrangements: [{ id: 9 }] } },
      result: shares([9]),
    },
    {
      name: 'updateNewCommissionInvoiceDetail of a bare line',
      // An update fills in the line type and nothing else: quantity and discount unit stay out of
      // the body when the line lacks them. The null "data" of the answer reads as no shares.
      call: () =>
        CommissionArrangeApi.updateNewCommissionInvoiceDetail({
          invoiceDetailId: 12,
          invoiceDetail: {},
          invoiceStaffArrangements: [share],
        }),
      method: 'PUT',
      path: '/InvoiceDetails/12/commission?rowPerPage=1000',
      body: JSON.stringify({ objectType: 'SERVICE', commissionArrangements: [shareMap] }),
      success: 200,
      answer: { data: null },
      result: shares([]),
    },
    {
      name: 'updateNewCommissionInvoiceDetail of a cash-card line',
      // Here the shares arrive as "data" itself, without the "invoiceStaffArrangements" member of
      // the whole-invoice answers.
      call: () =>
        CommissionArrangeApi.updateNewCommissionInvoiceDetail({
          invoiceDetailId: 12,
          invoiceDetail: { id: 12, ...CARD_LINE, total: 1 },
          invoiceStaffArrangements: [],
        }),
      method: 'PUT',
      path: '/InvoiceDetails/12/commission?rowPerPage=1000',
      // The line's own fields as given, without its id and total.
      body: JSON.stringify({ ...CARD_LINE, commissionArrangements: [] }),
      success: 200,
      answer: { data: [{ id: 1 }] },
      result: shares([1]),
    },
    {
      name: 'addNewInvoiceDetailAndCommission (200, not 201)',
      // Without a line, the create body still carries three defaults: type, discount unit and a
      // quantity of 1. The "EXTRA" in the result comes from the answer, which shows that the
      // stored line is returned and not the one sent.
      call: () => CommissionArrangeApi.addNewInvoiceDetailAndCommission({ invoiceId: 57, invoiceStaffArrangements: [] }),
      method: 'POST',
      path: '/InvoiceDetails/57/commission?rowPerPage=1000',
      body: JSON.stringify({ objectType: 'SERVICE', discountUnit: 'PERCENT', quantity: 1, commissionArrangements: [] }),
      success: 200,
      answer: { data: { id: 13, objectType: 'EXTRA' } },
      result: (result) => expect(result).toMatchObject({ id: 13, objectType: 'EXTRA' }),
    },
  ]);
});

describe('commission saves, particular cases', () => {
  const bed = restTestBedForEach();

  it('a create-form body takes the line type, unit and quantity when given', async () => {
    bed().main.reply(jsonAnswer(200, { data: {} }));
    await CommissionArrangeApi.addNewInvoiceDetailAndCommission({
      invoiceId: 57,
      invoiceDetail: { objectType: 'EXTRA', discountUnit: 'MONEY', quantity: 3, objectName: 'Tip' },
      invoiceStaffArrangements: [],
    });
    // The raw text pins the order: type, unit and quantity first, then the item's own fields, and
    // the shares last.
    expect(bed().main.last.rawBody).toBe(
      '{"objectType":"EXTRA","discountUnit":"MONEY","quantity":3,"objectName":"Tip","commissionArrangements":[]}',
    );
  });

  // Both calls give the id their path needs, so the missing shares are the only reason to fail,
  // and that must happen before a request leaves.
  it.each([
    ['updateNewCommission', () => CommissionArrangeApi.updateNewCommission({ invoiceId: 1 })],
    ['updateNewCommissionInvoiceDetail', () => CommissionArrangeApi.updateNewCommissionInvoiceDetail({ invoiceDetailId: 1 })],
  ])('%s without arrangements sends nothing', async (_name, call) => {
    await expect(call()).rejects.toThrow('Missing invoiceStaffArrangements');
    expect(bed().main.requests).toHaveLength(0);
  });
});
