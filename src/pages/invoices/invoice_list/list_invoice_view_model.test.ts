/*
 * Drives the invoice list's view model through stubbed requests and pages, so each test decides
 * when an answer arrives and when an opened screen closes. Day reads queue up in `pending` in the
 * order the model asks them; a test resolves or rejects an entry, lets the promise callbacks run,
 * then checks what the model shows. Permissions, the clock and the toast are shared module state
 * that the model reads or writes, so tests set them before the model acts. The last group runs on
 * fake timers to carry an open list over the salon's midnight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { currentFunctionPermission, currentModulePermission } from '@/common/permission/permission_state';
import { ToastView } from '@/common/widget/layout/toast';
import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { countInvoices, getParamByIndex, ListInvoiceNewModel, type ListInvoiceRequests, ListInvoiceTexts } from './list_invoice_view_model';

// The clock and the toast live outside the model, so a fixed time or a shown message would
// otherwise carry over into the next test.
afterEach(() => {
  Clock.reset();
  ToastView.dismiss();
});

describe('the tab mapping', () => {
  // Tab 4 lies past the end of both layouts and reads as undefined, which is also the value that
  // asks for every invoice.
  it.each([
    [0, undefined, 'UNPAID'],
    [1, 'UNPAID', 'PAID'],
    [2, 'PAID', undefined],
    [3, 'DELETED', 'DELETED'],
    [4, undefined, undefined],
  ])('tab %i asks %s in the new layout and %s in the old', (index, fresh, old) => {
    expect(getParamByIndex(index, true)).toBe(fresh);
    expect(getParamByIndex(index, false)).toBe(old);
  });
});

it('counts "all" with the deleted and leaves the deleted out of unpaid and paid', () => {
  const invoices: InvoiceModel[] = [
    { paymentStatus: 'UNPAID' },
    { paymentStatus: 'UNPAID', status: 'DELETED' },
    { paymentStatus: 'PAID', status: 'DELETED' },
    { paymentStatus: 'PAID' },
    { paymentStatus: 'PAID' },
  ];
  // Deleted is tested before the payment state, so the deleted unpaid and the deleted paid invoice
  // count only as deleted: 1 unpaid + 2 paid + 2 deleted = 5 in all.
  expect(countInvoices(invoices)).toEqual([1, 2, 5, 2]);
});

/** Requests whose day answers the test releases in any order. */
function heldRequests() {
  const pending: Array<{ date: Date; status: string | undefined; resolve: (v: InvoiceModel[]) => void; reject: (e: unknown) => void }> = [];
  const requests: ListInvoiceRequests = {
    staff: async () => [],
    commissionTables: async () => [],
    // The promise body runs during the call itself, so an entry is in `pending` as soon as the
    // model asks, and its index is the order of asking.
    invoicesOfDay: (date, status) => new Promise((resolve, reject) => pending.push({ date, status, resolve, reject })),
    // Creation fails by default; tests that need an invoice made put their own `createInvoice`
    // over this one.
    createInvoice: async () => {
      throw new Error('refused');
    },
  };
  return { requests, pending };
}

/**
 * Each page resolves at once, as if closed the moment it opened; a test that needs one to stay
 * open replaces that entry.
 */
const pages = {
  checkout: async () => undefined,
  invoiceDetail: async () => undefined,
  search: async () => undefined,
  activity: async () => undefined,
};
const walkIn: InvoiceModel = { id: 9, code: 'EMPTY' };
const listed = (id: number): InvoiceModel => ({ id, code: `HD${id}`, customerId: 1 });

describe('ListInvoiceNewModel', () => {
  it('shows only the answer of the latest tab, whatever order the answers come in, and never the empty walk-ins', async () => {
    // In the new layout a load sends no read for the counts, so each load adds exactly one entry
    // to `pending`.
    currentModulePermission.setValue(new Map([['NEW_COMMISSION', true]]));
    const { requests, pending } = heldRequests();
    const model = new ListInvoiceNewModel({ requests, pages });
    await model.init();
    model.changeIndex(2);
    expect(pending.map((p) => p.status)).toEqual([undefined, 'PAID']);
    // The newer tab is answered first and the older one after it, the order in which a late answer
    // could overwrite the right list.
    pending[1]!.resolve([listed(2), walkIn]);
    await Promise.resolve();
    await Promise.resolve();
    pending[0]!.resolve([listed(1)]);
    // A timer turn comes after all queued promise callbacks, so both answers have been applied or
    // dropped by the time the list is checked.
    await new Promise((r) => setTimeout(r, 0));
    // Id 1 is missing because its tab was left, id 9 because the list filter drops the walk-in.
    expect(model.invoices?.map((i) => i.id)).toEqual([2]);
  });

  it('asks the staff, the tables, the list and the counts at once; the cards show with the staff and the counts, never before', async () => {
    currentModulePermission.setValue(new Map([['NEW_COMMISSION', false]]));
    const { requests, pending } = heldRequests();
    let staffIn!: () => void;
    const asked: string[] = [];
    const model = new ListInvoiceNewModel({
      requests: {
        ...requests,
        // Records the call, then returns a promise that stays open until `staffIn` runs, so the
        // names can be made the last to arrive.
        staff: () => (asked.push('staff'), new Promise((resolve) => (staffIn = () => resolve([{ id: 4, name: 'Lan' }])))),
      },
      pages,
    });
    const started = model.init();
    await Promise.resolve();
    expect(asked).toEqual(['staff']);
    // The list is asked before its counts, so entry 0 is the unpaid tab and entry 1 the read of
    // the whole day.
    expect(pending.map((p) => p.status)).toEqual(['UNPAID', undefined]);
    pending[0]!.resolve([listed(1)]);
    await new Promise((r) => setTimeout(r, 0));
    expect(model.invoices).toBeUndefined();
    pending[1]!.resolve([listed(1), { ...listed(2), paymentStatus: 'PAID' }]);
    await new Promise((r) => setTimeout(r, 0));
    // List and counts are both in, yet the load also waits for `namesLoaded`, which the staff
    // still holds up.
    expect(model.invoices).toBeUndefined();
    staffIn();
    await started;
    await new Promise((r) => setTimeout(r, 0));
    expect(model.invoices?.map((i) => i.id)).toEqual([1]);
    // The counts come from the second read: id 1 has no payment state and adds only to "all", id 2
    // adds to paid and "all".
    expect(model.invoiceCounts).toEqual([0, 1, 2, 0]);
    expect(model.staffs.map((s) => s.id)).toEqual([4]);
  });

  it('a failed load says so instead of loading for good, and a retry loads again', async () => {
    currentModulePermission.setValue(new Map([['NEW_COMMISSION', true]]));
    const { requests, pending } = heldRequests();
    const model = new ListInvoiceNewModel({ requests, pages });
    // `init` waits for the names only, so it ends while the day's read is still open and can be
    // rejected afterwards.
    await model.init();
    pending[0]!.reject(new Error('no network'));
    await new Promise((r) => setTimeout(r, 0));
    expect(model.loadFailed).toBe(true);
    expect(model.invoices).toBeUndefined();
    model.reFetchInvoice();
    // The reload clears the failure before it asks, so the retry shows as loading without waiting
    // for an answer.
    expect(model.loadFailed).toBe(false);
    expect(pending).toHaveLength(2);
  });

  it('a paid invoice opened from the list is asked for again once its detail closes, the list kept meanwhile', async () => {
    const { requests, pending } = heldRequests();
    let close: () => void = () => undefined;
    const model = new ListInvoiceNewModel({
      requests,
      pages: { ...pages, invoiceDetail: () => new Promise<void>((resolve) => (close = resolve)) },
    });
    await model.init();
    // Answers however many reads the layout sent, one or two; the later checks compare with
    // `asked` for the same reason.
    for (const p of pending) p.resolve([{ ...listed(3), paymentStatus: 'PAID' }]);
    await new Promise((r) => setTimeout(r, 0));
    const asked = pending.length;
    const tapped = model.onTapInvoice({ ...listed(3), paymentStatus: 'PAID' });
    await Promise.resolve();
    expect(pending).toHaveLength(asked);
    close();
    await tapped;
    expect(pending.length).toBeGreaterThan(asked);
    // Coming back from the detail asks again without clearing the list, unlike `reFetchInvoice`,
    // which empties it first.
    expect(model.invoices?.map((i) => i.id)).toEqual([3]);
    for (const p of pending.slice(asked)) p.resolve([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(model.invoices).toEqual([]);
  });

  it('"+" pressed again while the new invoice is being made or its checkout is open makes no second invoice', async () => {
    const { requests } = heldRequests();
    const made: Array<(invoice: InvoiceModel) => void> = [];
    let closeCheckout = (): void => undefined;
    const opened: number[] = [];
    const model = new ListInvoiceNewModel({
      requests: { ...requests, createInvoice: () => new Promise((resolve) => made.push(resolve)) },
      pages: {
        ...pages,
        checkout: (invoice) => {
          opened.push(invoice.id!);
          return new Promise((resolve) => (closeCheckout = () => resolve(undefined)));
        },
      },
    });
    const first = model.onCreateInvoice();
    void model.onCreateInvoice();
    // The `creating` flag is set before the first await, so the second call returns before it
    // reaches the request.
    expect(made).toHaveLength(1);
    made[0]!({ id: 41, code: 'HD41' });
    await new Promise((r) => setTimeout(r, 0));
    expect(opened).toEqual([41]);
    void model.onCreateInvoice();
    expect(made).toHaveLength(1);
    closeCheckout();
    // The flag is released when the checkout closes, and awaiting the first call makes sure of
    // that before the next press.
    await first;
    void model.onCreateInvoice();
    expect(made).toHaveLength(2);
  });

  it.each(['search', 'activity'] as const)(
    'back from the %s the list is asked again, kept until the answer; a second tap meanwhile opens and asks nothing more',
    async (opened) => {
      currentModulePermission.setValue(new Map([['NEW_COMMISSION', false]]));
      const { requests, pending } = heldRequests();
      let opens = 0;
      let back: () => void = () => undefined;
      const model = new ListInvoiceNewModel({
        requests,
        pages: { ...pages, [opened]: () => (opens++, new Promise<void>((resolve) => (back = resolve))) },
      });
      await model.init();
      for (const p of pending) p.resolve([{ ...listed(3), paymentStatus: 'PAID' }]);
      await new Promise((r) => setTimeout(r, 0));
      const asked = pending.length;
      const open = () => (opened === 'search' ? model.openSearch() : model.openActivity());
      const first = open();
      void open();
      await Promise.resolve();
      // Both taps share one run. Had the second started its own, `opens` would be 2 here and the
      // way back would send four reads instead of two.
      expect([opens, pending.length]).toEqual([1, asked]);
      back();
      await first;
      await new Promise((r) => setTimeout(r, 0));
      // The tab and its counts, once each.
      expect(pending.slice(asked).map((p) => p.status)).toEqual(['UNPAID', undefined]);
      expect(model.invoices?.map((i) => i.id)).toEqual([3]);
      // The invoice comes back unpaid, as after a cancelled payment, so the list and the counts
      // must both change: [0, 1, 1, 0] becomes [1, 0, 1, 0].
      for (const p of pending.slice(asked)) p.resolve([{ ...listed(3), paymentStatus: 'UNPAID' }]);
      await new Promise((r) => setTimeout(r, 0));
      expect(model.invoices?.map((i) => i.paymentStatus)).toEqual(['UNPAID']);
      expect(model.invoiceCounts).toEqual([1, 0, 1, 0]);
    },
  );

  it('a failed creation toasts, clears the overlay and opens nothing', async () => {
    const { requests } = heldRequests();
    const opened: string[] = [];
    const model = new ListInvoiceNewModel({ requests, pages: { ...pages, checkout: async () => void opened.push('checkout') } });
    await model.onCreateInvoice();
    expect(ToastView.current()?.message).toBe(ListInvoiceTexts.createFailed);
    // The overlay is cleared in a `finally`, which runs on the failing path too.
    expect(model.isLoading).toBe(false);
    expect(opened).toEqual([]);
  });

  it.each([
    ['today', 0, false, true],
    ['an earlier day without the past right', -1, false, false],
    ['an earlier day with the past right', -1, true, true],
    ['a later day', 1, false, true],
  ])('"+" on %s', (_label, days, past, shown) => {
    Clock.fixed('2026-05-01T03:00:00Z');
    currentFunctionPermission.setValue(
      new Map([
        ['CASHIER/CREATE_INVOICE', true],
        ['CASHIER/ALLOW_PAST_INVOICE_CREATE', past],
      ]),
    );
    const model = new ListInvoiceNewModel({ requests: heldRequests().requests, pages });
    // Set by hand without `init`, which would put the day back to now. With -1 the day is 30 April
    // at the same hour, the one case where the past right decides.
    model.selectedDate = new Date(Date.parse('2026-05-01T03:00:00Z') + days * 86_400_000);
    expect(model.checkPermissionCreate()).toBe(shown);
  });
});

describe('a list of today across the salon midnight', () => {
  afterEach(() => vi.useRealTimers());

  async function openAt(now: string, lifecycle?: FakeAppLifecycle) {
    // Only timers and the date are faked; promises still settle by themselves.
    vi.useFakeTimers({ now: new Date(now), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    currentModulePermission.setValue(new Map([['NEW_COMMISSION', true]]));
    const { requests, pending } = heldRequests();
    const model = new ListInvoiceNewModel({ requests, pages, lifecycle });
    await model.init();
    pending[0]!.resolve([listed(1)]);
    // Advancing by zero lets the answer reach the model without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    return { model, pending };
  }
  const dayOf = (date: Date): string => formatInSalonZone(date, 'dd/MM/yyyy');

  // Left open over midnight, the list kept the day before's invoices.
  it('left open, moves on to the new day and loads it', async () => {
    const { model, pending } = await openAt('2026-03-10T16:55:00Z');
    expect(model.getNameTime(model.selectedDate)).toBe('Hôm nay');
    // Six minutes cross the salon's midnight: 16:55 UTC is still 10 March there, 17:01 UTC is
    // already 11 March.
    await vi.advanceTimersByTimeAsync(6 * 60_000);
    expect(pending.map((p) => dayOf(p.date))).toEqual(['10/03/2026', '11/03/2026']);
    expect([dayOf(model.selectedDate), model.invoices]).toEqual(['11/03/2026', undefined]);
    pending[1]!.resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(model.invoices).toEqual([]);
    model.dispose();
  });

  // Back in the foreground the next morning, the label said "Hôm nay" over the day before's invoices.
  it('back in the foreground on another day, shows and loads today', async () => {
    const lifecycle = new FakeAppLifecycle();
    const { model, pending } = await openAt('2026-03-10T10:00:00Z', lifecycle);
    // Moves the clock without firing timers, as when the app slept, so the resume alone must
    // notice the new day.
    vi.setSystemTime(new Date('2026-03-11T02:00:00Z'));
    lifecycle.resume();
    expect(pending.map((p) => dayOf(p.date))).toEqual(['10/03/2026', '11/03/2026']);
    expect(model.getNameTime(model.selectedDate)).toBe('Hôm nay');
    lifecycle.resume();
    // On the second resume the day shown is already today, so listeners are notified and nothing
    // is asked.
    expect(pending).toHaveLength(2);
    model.dispose();
  });

  it('a day picked by hand stays picked over midnight; only its label follows', async () => {
    const { model, pending } = await openAt('2026-03-10T16:55:00Z');
    model.onSelectTime(new Date('2026-03-08T05:00:00Z'));
    await vi.advanceTimersByTimeAsync(6 * 60_000);
    // The two reads are the opening and the pick; midnight adds none, because picking another day
    // turned `showsToday` off.
    expect(pending.map((p) => dayOf(p.date))).toEqual(['10/03/2026', '08/03/2026']);
    expect(model.getNameTime(model.selectedDate)).toBe('08/03/2026');
    model.dispose();
  });
});
