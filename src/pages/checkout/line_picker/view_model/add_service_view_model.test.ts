/*
 * Tests how the picker saves its choices into an invoice. `init` opens the model with the
 * invoice's lines, the select calls replace a group's choice, and `addToInvoiceDetail` comes
 * before `postInvoiceDetail`, which reads the stored invoice and then sends one merged list. The
 * outcome shows in the returned lines (null keeps the picker open), in `paid` and in `listError`.
 * Toast, overlay and current user are global state, so they are prepared before each test and the
 * toast is dismissed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ToastView } from '@/common/widget/layout/toast';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { CONNECTION_FAILED_TEXT, ConnectionError, FetchError } from '@/rest_api/api/errors';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceDetailPostList } from '@/rest_api/resources/invoice/invoice_detail_post_list_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { resetAppState } from '@/testing/reset_app_state';

import { AddServiceViewModel, type ReplaceLines } from './add_service_view_model';

/**
 * `extra` is spread last, so its keys win over the first two arguments.
 */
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

/**
 * `answer` plays the reply to the save and `stored` the fresh read before it; by default that read
 * returns the opening lines unchanged. `sent` records the arguments before the reply, so a
 * rejected save is recorded too.
 */
function picker(
  answer: () => Promise<InvoiceDetailPostList>,
  stored: () => Promise<InvoiceModel> = async () => ({ invoiceDetail: opening }),
) {
  const sent: Parameters<ReplaceLines>[0][] = [];
  const model = new AddServiceViewModel(async (args) => {
    sent.push(args);
    // The overlay covers the screen while the request runs.
    expect(LazyLoading.isShowing).toBe(true);
    return answer();
  }, stored);
  model.init(5, opening, [[true], [], [false, true]]);
  return { model, sent };
}

beforeEach(() => {
  resetAppState();
  // Branch 4 is the value the sent `salonBranchId` is checked against.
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
    // The service leads although the opening lists the product first. Lines already stored keep
    // their ids 1 and 2, while the newly chosen package has none.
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

  // The errors are factories, so each case builds its own when the save runs.
  it.each([
    ['a refusal', () => new FetchError(400, 'INVALID_BODY'), 'opening', false],
    ['a paid invoice', () => new FetchError(400, 'PAID_INVOICE_CANOT_BE_CHANGED'), 'opening', true],
    ['no answer at all', () => new ConnectionError('offline'), 'stay', false],
  ] as const)('after %s the picker hands back the right lines and hides the overlay', async (_case, error, expected, paid) => {
    const { model } = picker(() => Promise.reject(error()));
    model.selectService([line('SERVICE', 12, { objectPrice: 80_000 })]);
    model.addToInvoiceDetail();
    const result = await model.postInvoiceDetail(5);
    // [2, 3, 1] are the opening lines in their first order: after a refusal the unsaved choice of
    // service 12 is not handed back. Null comes only when there was no answer.
    expect(result === null ? 'stay' : result.map((l) => l.id)).toEqual(expected === 'stay' ? 'stay' : [2, 3, 1]);
    expect(model.paid).toBe(paid);
    // A failure of the whole request leaves no refusals tied to single lines.
    expect(model.listError).toEqual([]);
    expect(LazyLoading.isShowing).toBe(false);
    if (expected === 'stay') {
      expect(ToastView.current()?.message).toBe(CONNECTION_FAILED_TEXT);
      // The choices of this opening survive for a second try.
      expect(model.listService.map((l) => l.objectId)).toEqual([12]);
    }
  });
});

describe('the save over a fresh read of the invoice', () => {
  // Takes the lines now and returns the read to run later, for an invoice still unpaid.
  const stored =
    (...lines: InvoiceDetailModel[]) =>
    async (): Promise<InvoiceModel> => ({ paymentStatus: 'UNPAID', invoiceDetail: lines });
  const service1 = line('SERVICE', 11, { id: 1, objectPrice: 100_000 });
  const product2 = line('PRODUCT', 21, { id: 2, objectPrice: 50_000, quantity: 3 });
  const other3 = line('OTHER', 90, { id: 3, objectPrice: 7_000 });
  // Not among the opening lines, so its presence in a read stands for a line saved elsewhere in
  // the meantime.
  const added8 = line('SERVICE', 12, { id: 8, objectPrice: 80_000 });

  // Each row gives the title, the fresh read, the choice made here and the expected [id, quantity]
  // pairs. An opening line still chosen goes out as the read has it, and is dropped if the read
  // lacks it; a line found only in the read stays. In the first row the services 1 and 8 come
  // first, then product 2, then the new product without an id.
  it.each<[string, () => Promise<InvoiceModel>, (m: AddServiceViewModel) => void, Array<[number | undefined, number | undefined]>]>([
    [
      'a line added elsewhere is kept beside this counter’s new one',
      stored(service1, added8, product2, other3),
      (m) => m.selectProduct([product2, line('PRODUCT', 22)]),
      [
        [1, 1],
        [8, 1],
        [2, 3],
        [undefined, 1],
      ],
    ],
    ['a line removed elsewhere is not sent back', stored(service1, other3), () => undefined, [[1, 1]]],
    [
      'a line unchosen here goes, one added elsewhere stays',
      stored(service1, added8, product2),
      (m) => m.selectService([]),
      [
        [8, 1],
        [2, 3],
      ],
    ],
    [
      'a kept line goes as stored now',
      stored({ ...service1, quantity: 4 }, product2),
      () => undefined,
      [
        [1, 4],
        [2, 3],
      ],
    ],
    [
      'lines of the other groups are never sent',
      stored(service1, product2, line('PACKAGE', 40, { id: 9, isPaid: true }), line('SERVICE', 13, { id: 10, status: 'DELETED' })),
      () => undefined,
      [
        [1, 1],
        [2, 3],
      ],
    ],
  ])('%s', async (_label, read, choose, expected) => {
    const { model, sent } = picker(async () => ({ invoice: {}, invoiceDetailErrors: [] }), read);
    choose(model);
    model.addToInvoiceDetail();
    await model.postInvoiceDetail(5);
    expect(sent).toHaveLength(1);
    // A line without a quantity counts as 1 in the comparison.
    expect(sent[0]!.lines.map((l) => [l.id, l.quantity ?? 1])).toEqual(expected);
    // The fixtures carry no `invoiceId`, so each 5 was put on during the save.
    expect(sent[0]!.lines.every((l) => l.invoiceId === 5)).toBe(true);
  });

  it.each<[string, () => Promise<InvoiceModel>, string | null, boolean, string]>([
    [
      'paid elsewhere: nothing is sent and the picker ends as paid',
      async () => ({ paymentStatus: 'PAID', invoiceDetail: opening }),
      null,
      true,
      'Không thể sửa hóa đơn đã thanh toán, vui lòng kiểm tra lại!',
    ],
    [
      'no answer to the read: nothing is sent, the choices stay',
      () => Promise.reject(new ConnectionError('offline')),
      'stay',
      false,
      CONNECTION_FAILED_TEXT,
    ],
  ])('%s', async (_label, read, expected, paid, toast) => {
    const { model, sent } = picker(async () => ({ invoice: {}, invoiceDetailErrors: [] }), read);
    model.selectService([line('SERVICE', 12)]);
    model.addToInvoiceDetail();
    const result = await model.postInvoiceDetail(5);
    // The save function was never reached: both a paid invoice and a failed read end the attempt
    // before it.
    expect(sent).toEqual([]);
    // The first slot turns a null result into "stay" and any other into null, so the null expected
    // for the paid invoice means that lines were handed back.
    expect([result === null ? 'stay' : null, model.paid, LazyLoading.isShowing]).toEqual([expected, paid, false]);
    expect(ToastView.current()?.message).toBe(toast);
    if (expected === 'stay') expect(model.listService.map((l) => l.objectId)).toEqual([12]);
  });

  it('a second tap while the read is out sends one list', async () => {
    const { model, sent } = picker(async () => ({ invoice: {}, invoiceDetailErrors: [] }));
    model.addToInvoiceDetail();
    // Both calls start before the first read has settled. For one list to go out, the first call
    // must mark itself busy before it waits for that read.
    await Promise.all([model.postInvoiceDetail(5), model.postInvoiceDetail(5)]);
    expect(sent).toHaveLength(1);
  });
});
