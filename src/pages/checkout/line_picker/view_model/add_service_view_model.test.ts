import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ToastView } from '@/common/widget/layout/toast';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { CONNECTION_FAILED_TEXT, ConnectionError, FetchError } from '@/rest_api/api/errors';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceDetailPostList } from '@/rest_api/resources/invoice/invoice_detail_post_list_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { resetAppState } from '@/testing/reset_app_state';

import { AddServiceViewModel, type ReplaceLines } from './add_service_view_model';

const line = (objectType: InvoiceDetailModel['objectType'], objectId: number, extra: InvoiceDetailModel = {}): InvoiceDetailModel => ({
  objectType,
  objectId,
  ...extra,
});

// The opening lines: a product before a service, an income line the picker does not cover.
const opening = [
  line('PRODUCT', 21, { id: 2, objectPrice: 50_000, quantity: 3 }),
  line('OTHER', 90, { id: 3, objectPrice: 7_000 }),
  line('SERVICE', 11, { id: 1, objectPrice: 100_000 }),
];

function picker(answer: () => Promise<InvoiceDetailPostList>) {
  const sent: Parameters<ReplaceLines>[0][] = [];
  const model = new AddServiceViewModel(async (args) => {
    sent.push(args);
    // The overlay covers the screen while the request runs.
    expect(LazyLoading.isShowing).toBe(true);
    return answer();
  });
  model.init(5, opening, [[true], [], [false, true]]);
  return { model, sent };
}

beforeEach(() => {
  resetAppState();
  currentUserDispatcher.setValue({ id: 1, salonBranchCurrentId: 4 });
});
afterEach(() => ToastView.dismiss());

describe('AddServiceViewModel', () => {
  it('sends services, products, packages in that order with the invoice id, leaving other kinds out', async () => {
    const { model, sent } = picker(async () => ({ invoice: {}, invoiceDetailErrors: [] }));
    model.selectPackage([line('PACKAGE', 31, { objectPrice: 300_000 })]);
    // Count and total: lines and unit prices, not quantities.
    expect([model.getLength(), model.getTotal()]).toEqual([3, 450_000]);
    model.addToInvoiceDetail();
    await model.postInvoiceDetail(5);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ invoiceId: 5, salonBranchId: 4, isPaid: false, objectType: 'SERVICE' });
    expect(sent[0]!.lines.map((l) => [l.objectId, l.id, l.invoiceId])).toEqual([
      [11, 1, 5],
      [21, 2, 5],
      [31, undefined, 5],
    ]);
  });

  it('keeps the sold lines of the answer and ties each refusal to its sent line', async () => {
    const answer: InvoiceDetailPostList = {
      invoice: {
        invoiceDetail: [
          line('SERVICE', 11, { id: 1, status: 'ENABLE', isPaid: false }),
          line('SERVICE', 12, { id: 8, status: 'DELETED', isPaid: false }),
          line('PACKAGE', 40, { id: 9, status: 'ENABLE', isPaid: true }),
          line('OTHER', 90, { id: 3, status: 'ENABLE', isPaid: false }),
          line('PRODUCT', 21, { id: 2, status: 'ENABLE', isPaid: false }),
        ],
      },
      invoiceDetailErrors: [
        { objectId: 21, errorMessage: 'PRODUCT_IS_NOT_AVAILABLE_IN_STOCK' },
        { objectId: 77, errorMessage: 'UNABLE_SERVICE' },
      ],
    };
    const { model } = picker(async () => answer);
    model.addToInvoiceDetail();
    const kept = await model.postInvoiceDetail(5);
    expect(kept?.map((l) => l.id)).toEqual([1, 2]);
    expect(model.listError.map((e) => e.invoiceDetail?.id ?? null)).toEqual([2, null]);
    expect(model.listError[1]!.invoiceDetail).toEqual({});
    expect(LazyLoading.isShowing).toBe(false);
  });

  it.each([
    ['a refusal', () => new FetchError(400, 'INVALID_BODY'), 'opening', false],
    ['a paid invoice', () => new FetchError(400, 'PAID_INVOICE_CANOT_BE_CHANGED'), 'opening', true],
    ['no answer at all', () => new ConnectionError('offline'), 'stay', false],
  ] as const)('after %s the picker hands back the right lines and hides the overlay', async (_case, error, expected, paid) => {
    const { model } = picker(() => Promise.reject(error()));
    model.selectService([line('SERVICE', 12, { objectPrice: 80_000 })]);
    model.addToInvoiceDetail();
    const result = await model.postInvoiceDetail(5);
    expect(result === null ? 'stay' : result.map((l) => l.id)).toEqual(expected === 'stay' ? 'stay' : [2, 3, 1]);
    expect(model.paid).toBe(paid);
    expect(model.listError).toEqual([]);
    expect(LazyLoading.isShowing).toBe(false);
    if (expected === 'stay') {
      expect(ToastView.current()?.message).toBe(CONNECTION_FAILED_TEXT);
      // The choices of this opening survive for a second try.
      expect(model.listService.map((l) => l.objectId)).toEqual([12]);
    }
  });
});
