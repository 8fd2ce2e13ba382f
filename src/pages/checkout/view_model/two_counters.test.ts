/*
 * Runs the checkout view model against a fake backend whose stored invoice can change between two
 * reads, the way a second counter would change it. Each test builds a harness with `counter`,
 * usually loads the invoice with `init`, alters the store through `elsewhere`, then calls one
 * action on the model. What follows is read from the recorded writes, the pages that were opened,
 * the current toast and the model's own line lists. Clock, permissions and toast are shared global
 * state, so they are set up before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { currentFunctionPermission } from '@/common/permission/permission_state';
import { TOAST_NEUTRAL, ToastView } from '@/common/widget/layout/toast';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { Clock } from '@/lib/date/clock';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import { FetchError } from '@/rest_api/api/errors';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { resetAppState } from '@/testing/reset_app_state';

import { type CheckoutRequests, CheckoutTexts, CreateInvoiceViewModel } from './create_invoice_view_model';

const TODAY = '2026-03-10T05:00:00Z';
const PAID_REFUSAL = 'PAID_INVOICE_CANOT_BE_CHANGED';

/**
 * `extra` is spread last, so it can override any default. `line(2, 'PRODUCT')` gives id 2 and
 * objectId 102.
 */
const line = (id: number, objectType: InvoiceDetailModel['objectType'], extra: InvoiceDetailModel = {}): InvoiceDetailModel => ({
  id,
  status: 'ENABLE',
  objectType,
  objectId: 100 + id,
  ...extra,
});

/**
 * One stored invoice that another counter may change between two reads; every write of this
 * counter is refused once the invoice is paid, with the code the backend sends.
 */
function counter(start: InvoiceModel) {
  // Cloned here and again on each read, so that changes the model makes to its copy cannot reach
  // the stored invoice without a request.
  let stored: InvoiceModel = structuredClone(start);
  // Entries are pushed only after the paid check has passed, so an empty list means that no write
  // got through.
  const writes: string[] = [];
  const refuseIfPaid = (code: string): void => {
    if (stored.paymentStatus === 'PAID') throw new FetchError(400, code);
  };
  const requests: CheckoutRequests = {
    cashierSettings: async () => new Map(),
    staff: async () => [],
    invoice: async () => structuredClone(stored),
    // Logs the save but leaves `stored` as it was. A line list that differs after a save must
    // therefore come from a fresh read.
    saveInvoice: async (sent) => {
      refuseIfPaid(PAID_REFUSAL);
      writes.push(`PUT discount ${sent.discountValue}`);
    },
    // A refused delete carries a different code from the other writes, yet the tests expect the
    // same message for both codes.
    deleteInvoice: async (id) => {
      refuseIfPaid('CAN_NOT_DELETE_PAID_INVOICE');
      writes.push(`DELETE invoice ${id}`);
      return {};
    },
    deleteLine: async (id) => {
      refuseIfPaid(PAID_REFUSAL);
      writes.push(`DELETE line ${id}`);
      // Removes the line from the store as well, so the next read no longer returns it.
      stored = { ...stored, invoiceDetail: stored.invoiceDetail?.filter((l) => l.id !== id) };
    },
    customerDebts: async () => 0,
    customerPackages: async () => [],
    customerPromotions: async () => [],
    addLine: async () => {
      refuseIfPaid(PAID_REFUSAL);
    },
  };
  // `left` collects the invoices handed to the detail page, `payments` the ids for which a payment
  // screen was opened.
  const left: InvoiceModel[] = [];
  const payments: number[] = [];
  const model = new CreateInvoiceViewModel({
    requests,
    lifecycle: new FakeAppLifecycle(),
    saveFirstArrangement: async () => undefined,
    pages: {
      linePicker: async () => undefined,
      // Resolves at once, as if the payment screen had closed again immediately.
      payment: async (invoice) => void payments.push(invoice.id ?? 0),
      invoiceDetail: (invoice) => void left.push(invoice),
    },
  });
  // Changes the store directly, with neither the paid check nor an entry in `writes`, because the
  // change belongs to the other counter.
  const elsewhere = (change: (invoice: InvoiceModel) => InvoiceModel): void => {
    stored = change(stored);
  };
  return { model, requests, writes, left, payments, elsewhere };
}

/**
 * A function, so that each test starts from its own object. The creation time lies three hours
 * before the clock fixed in `beforeEach`.
 */
const open = (): InvoiceModel => ({
  id: 4,
  code: 'HD1N000004',
  created: TODAY,
  paymentStatus: 'UNPAID',
  status: 'ENABLE',
  total: 100_000,
  invoiceDetail: [line(1, 'SERVICE')],
});

const paidElsewhere = (invoice: InvoiceModel): InvoiceModel => ({ ...invoice, paymentStatus: 'PAID' });

beforeEach(() => {
  resetAppState();
  Clock.fixed('2026-03-10T08:00:00Z');
  // The only permission entry set here; `onPay` reaches the payment page with it.
  currentFunctionPermission.setValue(new Map([['CASHIER/EDIT_INVOICE', true]]));
});
afterEach(() => {
  Clock.reset();
  ToastView.dismiss();
});

describe('two counters on one invoice', () => {
  it.each<[string, (m: CreateInvoiceViewModel) => Promise<unknown>]>([
    ['a discount', (m) => m.onSelectPromotion({ discountUnit: 'MONEY', discountValue: 5_000 })],
    ['a seat', (m) => m.updateSeatInvoice(3)],
    ['a cancel', (m) => m.cancelInvoice()],
    ['a line delete', (m) => m.onDeleteInvoiceDetail(m.invoiceDetails[0]!)],
  ])('%s refused after the other counter paid says so and leaves for the paid detail', async (_label, action) => {
    const { model, writes, left, elsewhere } = counter(open());
    // Must come before `elsewhere`: an invoice already paid at load time leaves for its detail
    // right away, and the action would have nothing to act on.
    await model.init(4, true);
    elsewhere(paidElsewhere);
    await action(model);
    expect(writes).toEqual([]);
    expect(ToastView.current()?.message).toBe(CheckoutTexts.paidElsewhere);
    expect(left.map((i) => [i.id, i.code])).toEqual([[4, 'HD1N000004']]);
    // The loading overlay has to be closed on the refused path too, or it would stay over the
    // detail page.
    expect(LazyLoading.isShowing).toBe(false);
  });

  it.each<[string, (m: CreateInvoiceViewModel) => Promise<unknown>, string]>([
    ['a seat', (m) => m.updateSeatInvoice(3), CheckoutTexts.saveFailed],
    ['a cancel', (m) => m.cancelInvoice(), CheckoutTexts.cancelFailed],
    ['a line delete', (m) => m.onDeleteInvoiceDetail(m.invoiceDetails[0]!), CheckoutTexts.deleteLineFailed],
  ])('%s refused for another reason keeps its own message and the checkout', async (_label, action, message) => {
    const { model, requests, left } = counter(open());
    const refuse = async (): Promise<never> => {
      throw new FetchError(400, 'INVALID_BODY');
    };
    // Replaced on the same object the model was built with, so the invoice still loads normally
    // and just the writes fail.
    requests.saveInvoice = refuse;
    requests.deleteInvoice = refuse;
    requests.deleteLine = refuse;
    await model.init(4, true);
    await action(model);
    expect(ToastView.current()?.message).toBe(message);
    expect(left).toEqual([]);
  });

  it.each<[string, (i: InvoiceModel) => InvoiceModel]>([
    ['paid', paidElsewhere],
    ['deleted', (i) => ({ ...i, status: 'DELETED' })],
  ])('a %s invoice opened from a stale list opens its detail, never the editable checkout', async (_label, change) => {
    const { model, left, elsewhere } = counter(open());
    // Changed before the first read, which stands for a list entry that was still open when it was
    // tapped.
    elsewhere(change);
    await model.init(4, true);
    expect(model.invoice).toBeUndefined();
    expect(left.map((i) => i.id)).toEqual([4]);
    // Not a refused action of this counter: nothing to say.
    expect(ToastView.current()).toBeNull();
  });

  it('shows a line added elsewhere before the payment screen opens, and opens it on the next tap', async () => {
    const { model, payments, elsewhere } = counter(open());
    await model.init(4, true);
    // One regular line and one extra line are added, and they end up in different lists: ids 1 and
    // 2 in `invoiceDetails`, id 3 in `extraDetails`.
    elsewhere((i) => ({ ...i, total: 180_000, invoiceDetail: [...(i.invoiceDetail ?? []), line(2, 'PRODUCT'), line(3, 'EXTRA')] }));
    await model.onPay();
    expect(payments).toEqual([]);
    expect([model.invoiceDetails.map((l) => l.id), model.extraDetails.map((l) => l.id), model.invoice?.total]).toEqual([
      [1, 2],
      [3],
      180_000,
    ]);
    expect([ToastView.current()?.message, ToastView.current()?.backgroundColor]).toEqual([CheckoutTexts.changedElsewhere, TOAST_NEUTRAL]);
    // Nothing has changed in the store since the first tap, so the second one goes through.
    await model.onPay();
    expect(payments).toEqual([4]);
  });

  it('two taps on pay while the read is out open one payment screen', async () => {
    const { model, payments } = counter(open());
    await model.init(4, true);
    // Both calls start before the first one's read can resolve, which is the moment a double tap
    // has to be caught.
    await Promise.all([model.onPay(), model.onPay()]);
    expect(payments).toEqual([4]);
  });

  it('pay on an invoice paid elsewhere leaves for its detail instead', async () => {
    const { model, payments, left, elsewhere } = counter(open());
    await model.init(4, true);
    elsewhere(paidElsewhere);
    await model.onPay();
    expect([payments, left.map((i) => i.id), ToastView.current()?.message]).toEqual([[], [4], CheckoutTexts.paidElsewhere]);
  });

  it.each<[string, (i: InvoiceModel) => InvoiceModel, number[]]>([
    ['added', (i) => ({ ...i, invoiceDetail: [...(i.invoiceDetail ?? []), line(2, 'SERVICE')] }), [1, 2]],
    ['removed', (i) => ({ ...i, invoiceDetail: [] }), []],
  ])('a save picks up a line %s elsewhere', async (_label, change, ids) => {
    const { model, elsewhere } = counter(open());
    await model.init(4, true);
    elsewhere(change);
    // The fake save returns nothing, so the expected ids prove that the model reads the invoice
    // again after saving.
    await model.updateSeatInvoice(2);
    expect(model.invoiceDetails.map((l) => l.id)).toEqual(ids);
  });
});
