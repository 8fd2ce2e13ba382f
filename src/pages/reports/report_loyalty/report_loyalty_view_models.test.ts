/*
 * Drives both loyalty view models while their requests are held open, so a case decides which
 * request is answered, when and with what. A case installs the spies, starts the view model
 * without awaiting it, resolves held calls by index and lets settle() run before it reads the
 * state. The indexes count the requests of one kind within the case, so an extra request in the
 * view model shifts those after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ReportPeriod } from '@/common/base/report_view_model';
import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { ToastView } from '@/common/widget/layout/toast';
import { CustomerApi, type GetCustomersBody } from '@/rest_api/api_service/customer/customer_api';
import { ReportLoyaltyApi, type ReportLoyaltyApiParams } from '@/rest_api/api_service/report/report_loyalty_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';
import type {
  ReportLoyaltyByCustomerModel,
  ReportLoyaltyByTransactionModel,
  ReportLoyaltyOverviewModel,
} from '@/rest_api/resources/report/report_loyalty_models';

import { ReportLoyaltyByCustomerViewModel, ReportLoyaltyByTransactionViewModel } from './report_loyalty_view_models';

controllerBedForEach();
// The spies sit on API classes shared by the cases and would otherwise stay in place for the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
  ToastView.dismiss();
});

const MAY: ReportPeriod = [new Date('2026-05-01T03:00:00Z'), new Date('2026-05-31T03:00:00Z')];
/**
 * A timer callback runs after the pending promise callbacks, so the chain behind a resolved call
 * has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** `count` movements in all; the page count comes from the items, whatever "totalPage" says. */
function movements(page: number, count: number): ApiModels<ReportLoyaltyByTransactionModel> {
  // Ids and points both equal the movement's position, which shows the page a row came from. Page
  // 3 of 45 starts after 40 and gets min(20, 5) = 5 items, 41 to 45; a page past the end is empty.
  const first = (page - 1) * 20;
  const data = Array.from({ length: Math.max(0, Math.min(20, count - first)) }, (_, i) => ({
    customerId: first + i + 1,
    arisingPoint: first + i + 1,
  }));
  // The last argument claims a single page. The view model works out ceil(45 / 20) = 3 instead,
  // and so goes on to pages 2 and 3.
  return new ApiModels(data, new ApiMeta(20, count, 1));
}

/**
 * Each spy notes its name when it is called, not when it is answered, so `order` holds the order
 * of the requests. Install the spies before init(), or the first requests go to the real API.
 */
function spy() {
  const order: string[] = [];
  const cards = new HeldCalls<ReportLoyaltyApiParams, ReportLoyaltyOverviewModel>();
  const pages = new HeldCalls<ReportLoyaltyApiParams, ApiModels<ReportLoyaltyByTransactionModel>>();
  const customerPages = new HeldCalls<ReportLoyaltyApiParams, ApiModels<ReportLoyaltyByCustomerModel>>();
  const customers = new HeldCalls<GetCustomersBody, ApiModels<CustomerModel>>();
  vi.spyOn(ReportLoyaltyApi, 'getReportLoyaltyOverview').mockImplementation((p) => (order.push('cards'), cards.fn(p)));
  vi.spyOn(ReportLoyaltyApi, 'getReportLoyaltyByTransaction').mockImplementation((p) => (order.push('movements'), pages.fn(p)));
  vi.spyOn(ReportLoyaltyApi, 'getReportLoyaltyByCustomer').mockImplementation((p) => (order.push('customers page'), customerPages.fn(p)));
  vi.spyOn(CustomerApi, 'getCustomerByKeyword').mockImplementation((b) => (order.push('suggestions'), customers.fn(b)));
  return { order, cards, pages, customerPages, customers };
}

/**
 * The page is kept to tell the two requests apart: the table sends one, while the cards cover the
 * whole period and leave it undefined.
 */
const filterOf = (p: ReportLoyaltyApiParams) => ({ customerId: p.customerId, type: p.type, page: p.page });

describe('loyalty report by transaction', () => {
  it('opens with the cards, page 1 of 20 newest first and the 50 newest customers, in that order', async () => {
    const { order, pages, cards, customers } = spy();
    // Awaiting here would hang, as nothing answers the held calls. The requests go out before
    // init() first yields, so they can be read on the next line.
    void new ReportLoyaltyByTransactionViewModel(MAY).init();
    expect(order).toEqual(['cards', 'movements', 'suggestions']);
    expect(pages.arguments[0]).toEqual({ start: MAY[0], end: MAY[1], orderBy: 'created', orderType: 'DESC', page: 1, rowPerPage: 20 });
    expect(cards.arguments[0]).toEqual({ start: MAY[0], end: MAY[1], orderBy: 'created', orderType: 'DESC' });
    expect(customers.arguments[0]).toEqual({ orderBy: 'id', orderType: 'DESC', page: 1, rowPerPage: 50, keyword: '' });
  });

  it('a kind or a customer goes with both requests and starts again at page 1; clearing sends neither', async () => {
    const { pages, cards } = spy();
    const model = new ReportLoyaltyByTransactionViewModel(MAY);
    void model.init();
    pages.call(0).resolve(movements(1, 45));
    await settle();
    // Moves to page 2 first; otherwise page 1 in the requests below would not prove that a filter
    // starts over.
    void model.loadMore();
    pages.call(1).resolve(movements(2, 45));
    await settle();

    void model.onSelectTypeLabel('Tích điểm hóa đơn');
    expect(model.kindChosen).toBe(true);
    expect(model.kindLabel).toBe('Tích điểm hóa đơn');
    // The opening and loadMore took table calls 0 and 1, but the cards were asked only at the
    // opening, so the same reload is call 2 there and call 1 here.
    expect(filterOf(pages.arguments[2]!)).toEqual({ customerId: undefined, type: 'PAYMENT_INVOICE_IMPORT', page: 1 });
    expect(filterOf(cards.arguments[1]!)).toEqual({ customerId: undefined, type: 'PAYMENT_INVOICE_IMPORT', page: undefined });

    // The key is decimal text and is sent as the number 15; the kind chosen before stays applied.
    void model.onSelectCustomer('Lan - 0901', '15');
    expect(filterOf(pages.arguments[3]!)).toEqual({ customerId: 15, type: 'PAYMENT_INVOICE_IMPORT', page: 1 });
    expect(filterOf(cards.arguments[2]!)).toEqual({ customerId: 15, type: 'PAYMENT_INVOICE_IMPORT', page: undefined });

    // Each clear reloads by itself, making table calls 4 and 5 and cards calls 3 and 4. The last
    // of each is checked, where both filters are gone.
    void model.onClearType();
    void model.onClearCustomer();
    expect(model.kindChosen || model.customerChosen).toBe(false);
    expect(filterOf(pages.arguments[5]!)).toEqual({ customerId: undefined, type: undefined, page: 1 });
    expect(filterOf(cards.arguments[4]!)).toEqual({ customerId: undefined, type: undefined, page: undefined });
  });

  it('45 movements: pages of 20, 20 and 5 replace each other, then the end asks nothing; an end reached while a page loads asks once', async () => {
    const { pages } = spy();
    const model = new ReportLoyaltyByTransactionViewModel(MAY);
    void model.init();
    pages.call(0).resolve(movements(1, 45));
    await settle();
    // Index 1 is the arisen points, so page 1 reads "+1" to "+20" and page 2 below "+21" to "+40",
    // with nothing left over from page 1.
    expect(model.list?.rows.map((r) => r[1])).toEqual(Array.from({ length: 20 }, (_, i) => `+${i + 1}`));

    void model.loadMore();
    // The second call comes while page 2 is still loading and must not ask for page 2 again or for
    // page 3.
    void model.loadMore();
    expect(pages.arguments.map((p) => p.page)).toEqual([1, 2]);
    pages.call(1).resolve(movements(2, 45));
    await settle();
    expect(model.list?.rows.map((r) => r[1])).toEqual(Array.from({ length: 20 }, (_, i) => `+${i + 21}`));

    void model.loadMore();
    pages.call(2).resolve(movements(3, 45));
    await settle();
    expect(model.list?.records.map((r) => r.customerId)).toEqual([41, 42, 43, 44, 45]);
    // This one can be awaited because no request is made after the last page; a fourth held
    // request would leave it waiting.
    await model.loadMore();
    expect(pages.calls).toHaveLength(3);
  });

  it('only the latest answer applies: a slow page and slow cards of an earlier filter are dropped', async () => {
    const { pages, cards } = spy();
    const model = new ReportLoyaltyByTransactionViewModel(MAY);
    void model.init();
    // The filter is set while the opening's requests are still open. Call 1 belongs to the filter
    // and is answered first; call 0 comes late and must change neither the rows nor the cards.
    void model.onSelectTypeLabel('Cộng điểm trực tiếp');
    pages.call(1).resolve(new ApiModels([{ customerId: 2, type: 'IMPORT' }], new ApiMeta(20, 1, 1)));
    cards.call(1).resolve({ arisingPoint: 7 });
    await settle();
    pages.call(0).resolve(new ApiModels([{ customerId: 1 }], new ApiMeta(20, 1, 1)));
    cards.call(0).resolve({ arisingPoint: 900 });
    await settle();
    expect(model.list?.records).toEqual([{ customerId: 2, type: 'IMPORT' }]);
    expect(model.cards).toEqual({ arisingPoint: 7 });
  });

  it('coming back from a screen reloads the cards alone, keeping the shown ones until they come', async () => {
    const { pages, cards } = spy();
    const model = new ReportLoyaltyByTransactionViewModel(MAY);
    void model.init();
    pages.call(0).resolve(movements(1, 45));
    cards.call(0).resolve({ lastPoint: 10 });
    await settle();
    // Leaves page 1, so that the check at the end can tell a table left alone from one reloaded.
    void model.loadMore();
    pages.call(1).resolve(movements(2, 45));
    await settle();

    // Unlike a reload, this does not empty the cards first, so the old figure of 10 stands until
    // 12 arrives.
    void model.refreshCards();
    expect(model.cards).toEqual({ lastPoint: 10 });
    cards.call(1).resolve({ lastPoint: 12 });
    await settle();
    expect(model.cards).toEqual({ lastPoint: 12 });
    expect(pages.calls).toHaveLength(2);
    expect(model.list?.page).toBe(2);
  });

  // Id 6 has neither name nor mobile and is left out. Ids 9 and 5 share one text and both stay,
  // since the map is keyed by id; choosing that text finds 9, the first listed.
  it('suggestions join only the name and mobile present; the first customer with a text is the one chosen', async () => {
    const { customers, pages } = spy();
    const model = new ReportLoyaltyByTransactionViewModel(MAY);
    void model.init();
    customers
      .call(0)
      .resolve(
        new ApiModels(
          [
            { id: 9, name: 'Lan', mobile: '0901' },
            { id: 8, name: 'Hà' },
            { id: 7, mobile: '0903' },
            { id: 6 },
            { id: 5, name: 'Lan', mobile: '0901' },
          ],
          new ApiMeta(50, 5, 1),
        ),
      );
    await settle();
    expect([...model.customerSuggestions]).toEqual([
      ['9', 'Lan - 0901'],
      ['8', 'Hà'],
      ['7', '0903'],
      ['5', 'Lan - 0901'],
    ]);
    void model.onSelectCustomerText('Lan - 0901');
    expect(model.customerLabel).toBe('Lan - 0901');
    expect(pages.arguments.at(-1)?.customerId).toBe(9);
  });
});

describe('loyalty report by customer', () => {
  it('opens with page 1 before the cards, neither with a customer or a kind; pages replace each other', async () => {
    const { order, customerPages, cards } = spy();
    const model = new ReportLoyaltyByCustomerViewModel(MAY);
    void model.init();
    // This report asks its table first, but only at the opening; later reloads ask the cards
    // first. It requests no suggestions, having no customer filter.
    expect(order).toEqual(['customers page', 'cards']);
    expect(customerPages.arguments[0]).toEqual({
      start: MAY[0],
      end: MAY[1],
      orderBy: 'created',
      orderType: 'DESC',
      page: 1,
      rowPerPage: 20,
    });
    expect(cards.arguments[0]).toEqual({ start: MAY[0], end: MAY[1], orderBy: 'created', orderType: 'DESC' });

    const named = (n: number) => Array.from({ length: n }, (_, i) => ({ customerId: i + 1 }));
    // 21 customers at 20 a page make ceil(21 / 20) = 2 pages, so one loadMore is allowed and the
    // next asks nothing.
    customerPages.call(0).resolve(new ApiModels(named(20), new ApiMeta(20, 21, 2)));
    await settle();
    void model.loadMore();
    customerPages.call(1).resolve(new ApiModels([{ customerId: 21 }], new ApiMeta(20, 21, 2)));
    await settle();
    // Only customer 21 remains: the second page takes the place of the first 20 instead of
    // following them.
    expect(model.list?.records).toEqual([{ customerId: 21 }]);
    await model.loadMore();
    expect(customerPages.calls).toHaveLength(2);
  });
});
