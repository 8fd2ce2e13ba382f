/*
 * Drives the checkout's view model through in-memory requests, a fake app lifecycle and a real
 * navigator, with the clock held at one moment. Most tests build an invoice fixture, open the
 * model over it, change the fixture or swap a request, then act and compare the model's fields,
 * the shown toast and the log of requests. Fixtures are read again at every request, so a variable
 * changed halfway stands for a change on the backend. Permissions, settings, the clock and the
 * toast are shared module state, which is why they are set up before each test and the last two
 * cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { currentFunctionPermission, currentSettingAdvance, settingAdvanceCashier } from '@/common/permission/permission_state';
import { ToastView } from '@/common/widget/layout/toast';
import { Clock } from '@/lib/date/clock';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import type { DirectPrintResult } from '@/printers/print_pdf_file';
import { FetchError } from '@/rest_api/api/errors';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { resetAppState } from '@/testing/reset_app_state';

import { type CheckoutRequests, CheckoutTexts, CreateInvoiceViewModel, type InvoicePrinter } from './create_invoice_view_model';

/** Requests answering from `invoice` (less the lines deleted); a test may hold answers back or make them fail. */
function fakeRequests(invoice: () => InvoiceModel) {
  // Only requests for the invoice and its lines are logged. Settings, staff, debts, packages and
  // promotions answer silently, so exact comparisons of this list are not disturbed by them.
  const calls: string[] = [];
  const deleted = new Set<number>();
  const requests: CheckoutRequests = {
    cashierSettings: async () => new Map(),
    staff: async () => [],
    invoice: async (id) => {
      calls.push(`GET ${id}`);
      // `invoice()` runs at each read, so the answer follows the test's current variables; the
      // clone keeps the model from sharing objects with the fixture.
      const stored = structuredClone(invoice());
      return stored.invoiceDetail ? { ...stored, invoiceDetail: stored.invoiceDetail.filter((l) => !deleted.has(l.id ?? -1)) } : stored;
    },
    saveInvoice: async (sent) => {
      // `JSON.stringify` leaves out undefined fields: an invoice without seats logs just its two
      // VAT fields.
      calls.push(`PUT ${JSON.stringify({ taxVatValue: sent.taxVatValue, taxVatCurrency: sent.taxVatCurrency, seats: sent.seats })}`);
    },
    deleteInvoice: async (id) => {
      calls.push(`DELETE invoice ${id}`);
      return {};
    },
    deleteLine: async (id) => {
      calls.push(`DELETE line ${id}`);
      // Only remembered here; the line disappears from the answer of the next read, as it would on
      // a backend.
      deleted.add(id);
    },
    customerDebts: async () => 0,
    customerPackages: async () => [],
    customerPromotions: async () => [],
    addLine: async (params) => {
      calls.push(`POST line ${JSON.stringify(params)}`);
    },
  };
  return { requests, calls };
}

/**
 * `extra` is spread last and so wins: `line(9, 'EXTRA')` has objectId 109, while `line(1,
 * 'SERVICE', { objectId: 7 })` has 7.
 */
const line = (id: number, objectType: InvoiceDetailModel['objectType'], extra: InvoiceDetailModel = {}): InvoiceDetailModel => ({
  id,
  status: 'ENABLE',
  objectType,
  objectId: 100 + id,
  ...extra,
});

/**
 * Three hours before the fixed clock, so an invoice created then counts as today's and the
 * past-invoice lock leaves it alone.
 */
const TODAY = '2026-03-10T05:00:00Z';

let nav: AppNavigator;
let page: DefaultPageTransition;

/**
 * Leaves `init` to the caller, so a test can subscribe or replace a request on either side of the
 * first load.
 */
function open(requests: CheckoutRequests, lifecycle = new FakeAppLifecycle()): CreateInvoiceViewModel {
  const model = new CreateInvoiceViewModel({ requests, lifecycle, saveFirstArrangement: async () => undefined });
  model.attach({ navigator: nav, route: page });
  return model;
}

/** The screen of invoice 7 over `printer`, its first load done. */
async function openedWithPrinter(requests: CheckoutRequests, printer: InvoicePrinter): Promise<CreateInvoiceViewModel> {
  const model = new CreateInvoiceViewModel({
    requests,
    printer,
    lifecycle: new FakeAppLifecycle(),
    saveFirstArrangement: async () => undefined,
  });
  await model.init(7, true);
  return model;
}

beforeEach(() => {
  resetAppState();
  Clock.fixed('2026-03-10T08:00:00Z');
  // The right to edit past invoices is not granted, so the lock is in force unless a test grants
  // it.
  currentFunctionPermission.setValue(new Map([['CASHIER/EDIT_INVOICE', true]]));
  nav = new AppNavigator();
  // A root route lies beneath `page`, so closing the checkout pops `page` and leaves the navigator
  // with a route.
  nav.start(new DefaultPageTransition(null));
  page = new DefaultPageTransition(null);
  void nav.push(page);
});
afterEach(() => {
  Clock.reset();
  ToastView.dismiss();
});

describe('the checkout view model', () => {
  it('applies only the answer of the latest header reload', async () => {
    let total = 100;
    const held: Array<() => void> = [];
    const { requests } = fakeRequests(() => ({ id: 1, created: TODAY, total }));
    const model = open(requests);
    await model.init(1, true);
    // Swapped after `init`, so the first load answers at once and only the two reloads below are
    // held back.
    requests.invoice = (id) =>
      new Promise((resolve) => {
        // Built when the request is made, not when it resolves: the first reload carries 200 and
        // the second 300, whatever the order of release.
        const answer = { id, created: TODAY, total };
        held.push(() => resolve(answer));
      });
    total = 200;
    const first = model.fetchInvoice(1);
    total = 300;
    const second = model.fetchInvoice(1);
    // The newer answer is released first. The older one then finds its ticket outdated and is
    // dropped; were it applied, the total would end at 200 instead of 300.
    held[1]!();
    await second;
    held[0]!();
    await first;
    expect(model.invoice?.total).toBe(300);
    expect(model.isFetching).toBe(false);
  });

  it('a first load that fails shows with "Thử lại" in place of the body, and "Thử lại" opens the invoice with its customer', async () => {
    let down = true;
    const { requests, calls } = fakeRequests(() => ({ id: 1, created: TODAY, customerId: 31 }));
    const read = requests.invoice;
    // A failing read throws before it reaches the logging fake, so the log expected at the end
    // holds just the retry's `GET 1`.
    requests.invoice = async (id) => {
      if (down) throw new FetchError(500, 'ERR_DEFAULT');
      return read(id);
    };
    const packagesFor: number[] = [];
    requests.customerPackages = async (customerId) => (packagesFor.push(customerId), []);
    const model = open(requests);
    await model.init(1, true);
    expect([model.invoice, model.readFailure?.message]).toEqual([undefined, expect.any(String)]);
    down = false;
    // `retry` returns nothing to await. The packages request is the sign to wait for, since the
    // model sends it only after the invoice has loaded with its customer 31.
    model.readFailure?.retry();
    await vi.waitFor(() => expect(packagesFor).toEqual([31]));
    expect([model.invoice?.id, model.readFailure, calls]).toEqual([1, null, ['GET 1']]);
  });

  it('a failed reload of a held invoice keeps it and says so on a toast', async () => {
    const { requests } = fakeRequests(() => ({ id: 1, created: TODAY, total: 100 }));
    const model = open(requests);
    await model.init(1, true);
    requests.invoice = async () => {
      throw new FetchError(500, 'ERR_DEFAULT');
    };
    await model.fetchInvoice(1);
    // With an invoice already held, the failure goes to a toast and `readFailure` stays null, so
    // the body remains on screen.
    expect([model.invoice?.total, model.readFailure, ToastView.current()?.backgroundColor]).toEqual([100, null, TOAST_RED]);
  });

  it.each<[string, number | undefined]>([
    ['an invoice discount', undefined],
    ['a promotion without a gift service', 40],
  ])('%s is saved, then the invoice loaded in full', async (_label, promotionId) => {
    let price = 100;
    const { requests } = fakeRequests(() => ({ id: 1, created: TODAY, invoiceDetail: [line(1, 'SERVICE', { total: price })] }));
    requests.customerPromotions = async () => [{ id: 40 }];
    const model = open(requests);
    await model.init(1, true);
    // Set by hand because this invoice has no customer, so the first load asks for no promotions;
    // the model looks for a gift service in this list.
    model.promotions = [{ id: 40 }];
    // Tells the two kinds of reload apart. The line ids stay the same, so a header reload would
    // keep the held line at 100; only a full load rebuilds the lists and shows 90.
    price = 90;
    await model.onSelectPromotion({ ...model.invoice, promotionId, discountUnit: 'PERCENT', discountValue: 10 });
    expect(model.invoiceDetails.map((l) => l.total)).toEqual([90]);
  });

  it('deletes exactly the line asked for, whatever its kind, and its refused rows', async () => {
    const lines = [
      line(1, 'SERVICE', { objectId: 7 }),
      line(2, 'SERVICE', { objectId: 7 }),
      line(3, 'EXTRA'),
      line(4, 'EXTRA'),
      line(5, 'BUY_CASH_CARD'),
    ];
    const { requests, calls } = fakeRequests(() => ({ id: 1, created: TODAY, invoiceDetail: lines }));
    const model = open(requests);
    await model.init(1, true);
    model.invoiceDetailErrors = [
      { objectId: 7, errorMessage: 'X' },
      { objectId: 8, errorMessage: 'Y' },
    ];
    // The reload after this delete finds ids 2,3,4,5 against the held 1,2,3,4,5 and rebuilds the
    // lists. Refused rows are matched by objectId instead, so the row of object 7 goes and that of
    // 8 stays.
    await model.onDeleteInvoiceDetail(model.invoiceDetails[0]!);
    await model.onDeleteInvoiceDetail(model.cashCardDetails[0]!);
    expect(model.invoiceDetails.map((l) => l.id)).toEqual([2]);
    expect(model.invoiceDetailErrors.map((e) => e.objectId)).toEqual([8]);
    expect(model.extraDetails.map((l) => l.id)).toEqual([3, 4]);
    expect(model.cashCardDetails).toEqual([]);
    expect(calls.filter((c) => c.startsWith('DELETE'))).toEqual(['DELETE line 1', 'DELETE line 5']);
  });

  it('keeps the lines when a delete fails, with its toast', async () => {
    const { requests } = fakeRequests(() => ({ id: 1, created: TODAY, invoiceDetail: [line(1, 'SERVICE')] }));
    // A plain `Error`, not a `FetchError`: the model then skips its check whether the invoice was
    // paid elsewhere and shows the delete's own message.
    requests.deleteLine = () => Promise.reject(new Error('down'));
    const model = open(requests);
    await model.init(1, true);
    await model.onDeleteInvoiceDetail(model.invoiceDetails[0]!);
    expect(model.invoiceDetails).toHaveLength(1);
    expect(ToastView.current()?.message).toBe(CheckoutTexts.deleteLineFailed);
  });

  // The last column counts the first load too: 2 means one header reload followed the edit, 1
  // means none did.
  it.each([
    ['a cash card', (m: CreateInvoiceViewModel) => m.updateDetailCard({ ...m.cashCardDetails[0]!, quantity: 2 }), 2],
    ['other income', (m: CreateInvoiceViewModel) => m.updateDetailOther({ ...m.extraDetails[0]!, quantity: 2 }), 2],
    // A use of a package the customer holds costs the invoice nothing: its hand-back reads nothing again.
    ['a used package', (m: CreateInvoiceViewModel) => m.updateDetailPackage({ ...m.paidPackageDetails[0]!, quantity: 2 }, 0), 1],
  ])('after an edit of %s, reads the invoice %d time(s) in all', async (_label, edit, reads) => {
    let total = 100;
    const { requests, calls } = fakeRequests(() => ({
      id: 1,
      created: TODAY,
      total,
      invoiceDetail: [line(1, 'BUY_CASH_CARD'), line(2, 'PACKAGE', { isPaid: true }), line(3, 'EXTRA')],
    }));
    const model = open(requests);
    await model.init(1, true);
    total = 250;
    await edit(model);
    expect(calls.filter((c) => c.startsWith('GET'))).toHaveLength(reads);
    expect(model.invoice?.total).toBe(reads === 2 ? 250 : 100);
    // The fixture's lines carry no quantity, so the edited 2 survives only because a reload with
    // unchanged line ids takes the header and keeps the held lines.
    expect([...model.cashCardDetails, ...model.paidPackageDetails, ...model.extraDetails].some((l) => l.quantity === 2)).toBe(true);
  });

  it('gives an added other-income line the default VAT, saved before the reload', async () => {
    // Emptied first, so the VAT expected below can come only from the settings that `init`
    // fetches.
    settingAdvanceCashier.setValue(new Map());
    let stored: InvoiceDetailModel[] = [];
    const { requests, calls } = fakeRequests(() => ({ id: 1, created: TODAY, invoiceDetail: stored }));
    // The checkout reads the cashier settings afresh when it opens.
    requests.cashierSettings = async () =>
      new Map([
        ['ALLOW_TAX_VAT', 'true'],
        ['TAX_VAT_VALUE', '10'],
      ]);
    const model = open(requests);
    await model.init(1, true);
    // Empties the array in place, because the fake keeps pushing to this same one; the requests of
    // the opening are left out of the comparison.
    calls.length = 0;
    // The sheet has stored the line before it hands it over.
    stored = [line(9, 'EXTRA')];
    await model.addDetailOther(line(9, 'EXTRA'));
    // The order matters: the VAT must be stored before the read, or the reloaded totals would not
    // include it.
    expect(calls).toEqual(['PUT {"taxVatValue":10,"taxVatCurrency":"PERCENT"}', 'GET 1']);
    expect(model.extraDetails.map((l) => l.id)).toEqual([9]);
  });

  it('keeps a seat that failed to save, with the toast, and reloads nothing', async () => {
    const { requests, calls } = fakeRequests(() => ({ id: 1, created: TODAY, seats: 2 }));
    // This replacement logs nothing, so the empty list expected below means that no `GET` followed
    // the failed save.
    requests.saveInvoice = () => Promise.reject(new Error('down'));
    const model = open(requests);
    await model.init(1, true);
    calls.length = 0;
    await model.updateSeatInvoice(7);
    expect(model.invoice?.seats).toBe(7);
    expect(calls).toEqual([]);
    expect(ToastView.current()?.message).toBe(CheckoutTexts.saveFailed);
  });

  it('shows a chosen customer with the next change it brings (the packages here), not before', async () => {
    const { requests } = fakeRequests(() => ({ id: 1, created: TODAY }));
    let packagesIn: () => void = () => undefined;
    requests.customerPackages = () => new Promise((resolve) => (packagesIn = () => resolve([])));
    // Promotions and the save stay pending for good, and the debt is asked for only after the
    // save. The packages are thus the one answer that can notify the listeners.
    requests.customerPromotions = () => new Promise(() => undefined);
    requests.saveInvoice = () => new Promise(() => undefined);
    const model = open(requests);
    await model.init(1, true);
    const shown: Array<number | undefined> = [];
    model.subscribe(() => shown.push(model.invoice?.customerId));
    void model.selectCustomer({ id: 32, name: 'Lan' });
    // One microtask lets `selectCustomer` get past its check for package uses and ask for the
    // packages. Before that, `packagesIn` is still the empty function and calling it would release
    // nothing.
    await Promise.resolve();
    expect(shown).toEqual([]);
    packagesIn();
    await vi.waitFor(() => expect(shown).toEqual([32]));
  });

  it.each<[string, (m: CreateInvoiceViewModel) => Promise<void>]>([
    ['removed', (m) => m.removeCustomer()],
    ["changed, the new one's reads failing", (m) => m.selectCustomer({ id: 32, name: 'Lan' })],
  ])("the customer %s: none of the previous customer's debt, packages or promotions stay on offer", async (_label, change) => {
    const { requests } = fakeRequests(() => ({ id: 1, created: TODAY, customerId: 31 }));
    requests.customerDebts = async () => 93_000;
    requests.customerPackages = async () => [{ id: 70, packageId: 5 }];
    requests.customerPromotions = async () => [{ id: 40 }];
    const model = open(requests);
    await model.init(1, true);
    // `init` starts these three reads without awaiting them, so their arrival has to be waited for
    // before the customer changes.
    await vi.waitFor(() => expect([model.customerDebt, model.customerPackages.length, model.promotions.length]).toEqual([93_000, 1, 1]));
    const down = async (): Promise<never> => {
      throw new FetchError(500, 'ERR_DEFAULT');
    };
    // Changes the object the model already holds. A failed read keeps the figure it had, so 93,000
    // would stay on screen unless the change of customer itself clears it.
    Object.assign(requests, { customerDebts: down, customerPackages: down, customerPromotions: down });
    await change(model);
    // A timer runs after the pending microtasks, so the reads nobody awaited have failed by the
    // time the fields are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([model.customerDebt, model.customerPackages, model.promotions]).toEqual([0, [], []]);
  });

  describe('the past-invoice lock', () => {
    const yesterday = '2026-03-09T10:00:00Z';

    it('closes an invoice of another day right after the first load, with the toast', async () => {
      const { requests } = fakeRequests(() => ({ id: 1, created: yesterday }));
      const model = open(requests);
      await model.init(1, true);
      expect(ToastView.current()?.message).toBe(CheckoutTexts.pastLocked);
      // `init` awaits the check, so the route is already gone here, without any resume of the app.
      expect(nav.routes).not.toContain(page);
    });

    it('with the right, or for an invoice of today, keeps the checkout open', async () => {
      const { requests } = fakeRequests(() => ({ id: 1, created: yesterday }));
      // Two cases share one `page`: first a past invoice with the right, then today's invoice
      // without it. If either closed the checkout, the final expectation would fail.
      currentFunctionPermission.setValue(new Map([['CASHIER/ALLOW_PAST_INVOICE_CREATE', true]]));
      await open(requests).init(1, true);
      const today = fakeRequests(() => ({ id: 1, created: TODAY }));
      currentFunctionPermission.setValue(new Map());
      await open(today.requests).init(1, true);
      expect(nav.routes).toContain(page);
    });

    it('runs again when the app comes back on a later day, and stops listening once disposed', async () => {
      const lifecycle = new FakeAppLifecycle();
      const { requests } = fakeRequests(() => ({ id: 1, created: TODAY }));
      const model = open(requests, lifecycle);
      await model.init(1, true);
      expect(nav.routes).toContain(page);
      // Still 10 March in UTC, so the lock is expected only where days are counted in a zone well
      // ahead of it: at UTC+7 this is 00:30 on 11 March, while the invoice was created at 12:00 on
      // the 10th.
      Clock.fixed('2026-03-10T17:30:00Z');
      lifecycle.resume();
      expect(nav.routes).not.toContain(page);
      model.dispose();
      // The model must give its listener back on disposal, or a later resume could still pop a
      // route on behalf of a closed screen.
      expect(lifecycle.listening).toBe(0);
    });
  });

  it('sends one delete for a cancel tapped twice', async () => {
    const { requests, calls } = fakeRequests(() => ({ id: 1, created: TODAY }));
    let release: (value: InvoiceModel) => void = () => undefined;
    // Held open until `release`, so the second cancel arrives while the first is still under way.
    requests.deleteInvoice = vi.fn(
      (id: number) =>
        new Promise<InvoiceModel>((resolve) => {
          calls.push(`DELETE invoice ${id}`);
          release = resolve;
        }),
    );
    const model = open(requests);
    await model.init(1, true);
    const first = model.cancelInvoice();
    const second = model.cancelInvoice();
    release({});
    // The first call marks itself as running before it awaits anything, so the second returns null
    // at once; null here means "nothing deleted by this call".
    expect([await first, await second]).toEqual([{}, null]);
    expect(calls.filter((c) => c.startsWith('DELETE'))).toEqual(['DELETE invoice 1']);
  });

  // Columns after the label: whether the preview setting is on, what the printer answers, the jobs
  // expected, and the toast's message with its colour, or undefined for no toast. In the preview
  // row the answer 'sent' goes unused.
  it.each<[string, boolean, DirectPrintResult, string[], [string, string] | undefined]>([
    ['the preview setting on opens the preview and says nothing', true, 'sent', ['preview 7'], undefined],
    ['a print that went out says so in green', false, 'sent', ['print 7'], [CheckoutTexts.printed, TOAST_GREEN]],
    ['a printer out of reach says so in red', false, 'unreachable', ['print 7'], [CheckoutTexts.printerUnreachable, TOAST_RED]],
    // The receipt's own red toast has said so; the screen adds nothing.
    ['a receipt that cannot be built adds no message of its own', false, 'notBuilt', ['print 7'], undefined],
  ])('the print button: %s', async (_label, previewFirst, printed, sent, toast) => {
    currentSettingAdvance.setValue(new Map([['USE_DISPLAY_BEFORE_PRINTER', previewFirst]]));
    const { requests } = fakeRequests(() => ({ id: 7, created: TODAY }));
    const jobs: string[] = [];
    const printer: InvoicePrinter = {
      print: async (id) => (jobs.push(`print ${id}`), printed),
      preview: async (id) => void jobs.push(`preview ${id}`),
    };
    const model = await openedWithPrinter(requests, printer);
    await model.showPreviewPrint();
    expect(jobs).toEqual(sent);
    const shown = ToastView.current();
    // The toast is dismissed after each test, so undefined here means this print showed none, not
    // that an older one was left over.
    expect(shown ? [shown.message, shown.backgroundColor] : undefined).toEqual(toast);
  });

  it('a second tap on print while a receipt is on its way builds no second one', async () => {
    currentSettingAdvance.setValue(new Map([['USE_DISPLAY_BEFORE_PRINTER', false]]));
    const { requests } = fakeRequests(() => ({ id: 7, created: TODAY }));
    const pending: Array<(result: DirectPrintResult) => void> = [];
    // `splice(0)` empties the list while releasing all of it. Had the second tap started a print
    // too, both would resolve and the test would fail on `jobs` rather than hang.
    const release = (result: DirectPrintResult) => pending.splice(0).forEach((resolve) => resolve(result));
    const jobs: number[] = [];
    const printer: InvoicePrinter = {
      print: (id) => (jobs.push(id), new Promise((resolve) => pending.push(resolve))),
      preview: async () => undefined,
    };
    const model = await openedWithPrinter(requests, printer);
    const first = model.showPreviewPrint();
    const second = model.showPreviewPrint();
    release('sent');
    await Promise.all([first, second]);
    expect(jobs).toEqual([7]);
    // Once the first print has settled, a new tap must print again: the guard covers a receipt
    // under way, not the invoice for good.
    const third = model.showPreviewPrint();
    release('sent');
    await third;
    expect(jobs).toEqual([7, 7]);
  });

  describe("a change of customer takes the previous customer's package uses off the invoice", () => {
    const withUse = (): InvoiceModel => ({
      id: 1,
      created: TODAY,
      customerId: 31,
      invoiceDetail: [line(5, 'SERVICE'), line(6, 'PACKAGE', { isPaid: true, customerPackageId: 70 })],
    });
    it.each<[string, (m: CreateInvoiceViewModel) => Promise<void>, number | undefined]>([
      ['another customer chosen', (m) => m.selectCustomer({ id: 32, name: 'Lan' }), 32],
      ['the customer removed', (m) => m.removeCustomer(), undefined],
    ])('%s: the use is deleted before the invoice is saved, and a toast says so', async (_label, change, customerId) => {
      const { requests, calls } = fakeRequests(withUse);
      const model = open(requests);
      await model.init(1, true);
      calls.length = 0;
      await change(model);
      // The deletes come first, so a refused one can still stop the change before the new customer
      // is saved. Reads are filtered out because the save is followed by a reload.
      expect(calls.filter((c) => !c.startsWith('GET'))).toEqual(['DELETE line 6', expect.stringMatching(/^PUT /)]);
      // The fixture goes on answering with customer 31, so the expected customer also shows that a
      // header reload does not overwrite the held one.
      expect([model.paidPackageDetails, model.invoice?.customerId, ToastView.current()?.message]).toEqual([
        [],
        customerId,
        CheckoutTexts.packageUsesRemoved,
      ]);
    });

    it('a refused delete keeps the customer and saves nothing', async () => {
      const { requests, calls } = fakeRequests(withUse);
      // The error ends the change early: the model shows the toast, loads the invoice in full
      // again and returns before it touches the customer.
      requests.deleteLine = async () => {
        throw new Error('refused');
      };
      const model = open(requests);
      await model.init(1, true);
      calls.length = 0;
      await model.selectCustomer({ id: 32, name: 'Lan' });
      // Saving here would put the new customer on an invoice that still uses the previous one's
      // package.
      expect(calls.some((c) => c.startsWith('PUT'))).toBe(false);
      expect([model.invoice?.customerId, model.paidPackageDetails.map((l) => l.id), ToastView.current()?.message]).toEqual([
        31,
        [6],
        CheckoutTexts.deleteLineFailed,
      ]);
    });

    it('choosing the same customer again leaves the use alone', async () => {
      const { requests, calls } = fakeRequests(withUse);
      const model = open(requests);
      await model.init(1, true);
      // The id equals the held one, so the step that removes package uses is skipped, even though
      // the customer object itself is replaced.
      await model.selectCustomer({ id: 31, name: 'Hoa' });
      expect(calls.some((c) => c.startsWith('DELETE'))).toBe(false);
      expect(model.paidPackageDetails.map((l) => l.id)).toEqual([6]);
    });
  });
});
