/*
 * Drives the customer list view model against held requests, so each test decides when and in
 * which order answers arrive. `open` builds a model attached to the test bed, and most tests then
 * call `init`, which sends the birthday count and the first page through the same list endpoint.
 * Timeouts are faked and the clock is fixed, so debounced searches and page loads move only when a
 * test advances time. Assertions compare the requests sent with the state the model shows before
 * and after an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { Clock } from '@/lib/date/clock';
import { FetchError } from '@/rest_api/api/errors';
import type { GetCustomersBody } from '@/rest_api/api_service/customer/customer_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { BIRTHDAY_CHIP, type CustomerListApi, CustomerListViewModel } from './customer_list_view_model';

const bed = controllerBedForEach();

/**
 * Ids count down from `from`, matching the newest-first order: `customers(300, 20)` gives 300 to
 * 281, so a following page starts at 280.
 */
function customers(from: number, count: number, extra: Partial<CustomerModel> = {}): CustomerModel[] {
  return Array.from({ length: count }, (_, i) => ({
    id: from - i,
    code: `KH${from - i}`,
    name: `Khách ${from - i}`,
    mobile: '0900',
    ...extra,
  }));
}

/**
 * `totalPage` decides whether the list has a next page to ask for; the number of rows passed does
 * not need to agree with it.
 */
function pageOf(rows: CustomerModel[], totalPage: number): ApiModels<CustomerModel> {
  return new ApiModels(rows, new ApiMeta(20, totalPage * 20, totalPage));
}

function open() {
  const list = new HeldCalls<GetCustomersBody, ApiModels<CustomerModel>>();
  const byId = new HeldCalls<GetCustomersBody, CustomerModel | undefined>();
  const deletes = new HeldCalls<GetCustomersBody, CustomerModel | undefined>();
  const api: CustomerListApi = { getCustomerByKeyword: list.fn, getCustomerById: byId.fn, deleteCustomer: deletes.fn };
  const opened: Array<CustomerModel | undefined> = [];
  const model = new CustomerListViewModel({ openCustomerForm: (c) => opened.push(c) }, api);
  model.attach({ navigator: bed.navigator(), route: bed.page() });
  // The birthday count shares this endpoint but asks for 500 rows, so the page size tells the two
  // kinds of request apart.
  const pages = () => list.arguments.filter((b) => b.rowPerPage === 20);
  const answerPage = async (index: number, rows: CustomerModel[], totalPage = 1) => {
    // `index` is the position among page requests in the order sent, not the page number; a
    // refresh of page 1 takes the next index as well.
    list.calls.filter((c) => c.argument.rowPerPage === 20)[index]!.answer.resolve(pageOf(rows, totalPage));
    // Advancing by zero lets the promise continuations run, so the model has taken the answer when
    // this returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { model, list, byId, deletes, opened, pages, answerPage };
}

/**
 * Object values are written as `day`, which keeps the expectations about which filters are sent,
 * and in what order, free of exact dates.
 */
const keysOf = (body: GetCustomersBody | undefined) =>
  body?.filter?.parts.map(([key, value]) => `${key}=${typeof value === 'object' && value !== null ? 'day' : String(value)}`);

beforeEach(() => {
  // Only the timeout functions are faked; the date comes from `Clock`, which the model reads in
  // its constructor, so it has to be fixed before `open` runs.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  Clock.fixed('2026-03-10T08:00:00Z');
});
afterEach(() => {
  vi.useRealTimers();
  Clock.reset();
});

describe('CustomerListViewModel', () => {
  it('starts with the birthday count and the first page of twenty, newest first', async () => {
    const { model, list, pages, answerPage } = open();
    model.init(false);
    // Both requests leave synchronously inside `init`, the count first. That is why `list.call(0)`
    // is the count in the tests below.
    expect(list.arguments).toHaveLength(2);
    const [count, first] = list.arguments;
    expect([count?.rowPerPage, count?.keyword, keysOf(count)]).toEqual([500, undefined, ['birthdayFrom=day', 'birthdayTo=day']]);
    expect([first?.orderBy, first?.orderType, first?.page, first?.rowPerPage, first?.keyword, keysOf(first)]).toEqual([
      'id',
      'DESC',
      1,
      20,
      '',
      [],
    ]);
    expect(model.listCustomer).toBeNull();
    list.call(0).resolve(pageOf(customers(300, 12), 1));
    await answerPage(0, customers(300, 20));
    expect([model.countBirthday, model.listCustomer?.length, model.isShowTagBirthday]).toEqual([12, 20, true]);
    expect(pages()).toHaveLength(1);
  });

  it('sends the chosen tags, then the group, then the birthday week, with the keyword kept; chips follow the same order', async () => {
    const { model, pages, answerPage } = open();
    model.init(false);
    await answerPage(0, customers(300, 20));
    void model.onSearch('Ngu');
    void model.onClickFilter([
      [
        { id: 3, name: 'Hay đặt lịch' },
        { id: 7, name: 'Khách giới thiệu' },
      ],
      { id: 2, name: 'Khách thân thiết' },
      true,
    ]);
    const sent = pages().at(-1);
    expect([sent?.keyword, keysOf(sent)]).toEqual([
      'Ngu',
      ['customerTags=3', 'customerTags=7', 'customerGroupId=2', 'birthdayFrom=day', 'birthdayTo=day'],
    ]);
    // Chips run birthday, group, tags, while the query above runs tags, group, birthday; the two
    // orders are separate rules.
    expect(model.chipLabels).toEqual([BIRTHDAY_CHIP, 'Khách thân thiết', 'Hay đặt lịch', 'Khách giới thiệu']);
    expect(model.isShowTagBirthday).toBe(false);

    void model.onRemoveItemFilter('Khách thân thiết');
    expect(keysOf(pages().at(-1))).toEqual(['customerTags=3', 'customerTags=7', 'birthdayFrom=day', 'birthdayTo=day']);
    void model.onRemoveItemFilter(BIRTHDAY_CHIP);
    void model.onRemoveItemFilter('Hay đặt lịch');
    expect(keysOf(pages().at(-1))).toEqual(['customerTags=7']);
    // Once hidden, the notice stays hidden.
    expect(model.isShowTagBirthday).toBe(false);
  });

  it('keeps the chips and the notice of the rows shown until the answer for a new choice arrives', async () => {
    const { model, list, answerPage } = open();
    model.init(false);
    list.call(0).resolve(pageOf(customers(300, 12), 1));
    await answerPage(0, customers(300, 20));
    expect([model.shownChipLabels, model.showsBirthdayNotice]).toEqual([[], true]);
    void model.onClickFilter([[{ id: 3, name: 'Hay đặt lịch' }], { id: 2, name: 'Khách thân thiết' }, false]);
    // The choice is already in the model, but the chips on screen come from a snapshot retaken
    // when the rows change.
    expect(model.shownChipLabels).toEqual([]);
    await answerPage(1, customers(90, 3));
    expect(model.shownChipLabels).toEqual(['Khách thân thiết', 'Hay đặt lịch']);
    void model.clearTagBirthday();
    void model.onRemoveItemFilter('Hay đặt lịch');
    expect([model.shownChipLabels, model.showsBirthdayNotice]).toEqual([['Khách thân thiết', 'Hay đặt lịch'], true]);
    // Index 3 because four page requests went out: the first load, the filter choice, the cleared
    // notice and the removed chip. Request 2 stays unanswered, being overtaken by this one.
    await answerPage(3, customers(90, 2));
    expect([model.shownChipLabels, model.showsBirthdayNotice]).toEqual([['Khách thân thiết'], false]);
  });

  it('applies only the answer of the latest search, however the answers arrive', async () => {
    const { model, answerPage } = open();
    model.init(false);
    void model.onSearch('Trần');
    void model.onSearch('Nguyễn');
    // Answers come back newest first: request 2 is "Nguyễn", 1 is "Trần" and 0 the initial load.
    // The two late ones must not replace ids 90 to 88.
    await answerPage(2, customers(90, 3));
    await answerPage(1, customers(50, 1));
    await answerPage(0, customers(300, 20));
    expect(model.listCustomer?.map((c) => c.id)).toEqual([90, 89, 88]);
  });

  it('asks one next page at a time once scrolling settles, and nothing past the last page', async () => {
    const { model, pages, answerPage } = open();
    model.init(false);
    await answerPage(0, customers(300, 20), 2);
    model.onLoadMore();
    model.onLoadMore();
    await vi.advanceTimersByTimeAsync(50);
    // The first two calls fell within one 50 ms pause and became one request. This one comes while
    // page 2 is still unanswered, so it must send nothing.
    model.onLoadMore();
    await vi.advanceTimersByTimeAsync(50);
    expect(pages().map((b) => b.page)).toEqual([1, 2]);
    await answerPage(1, customers(280, 20), 2);
    expect(model.listCustomerData).toHaveLength(40);
    model.onLoadMore();
    await vi.advanceTimersByTimeAsync(50);
    expect(pages().map((b) => b.page)).toEqual([1, 2]);
  });

  it('types into one search after a 300 ms pause; a clear drops the search still waiting', async () => {
    const { model, pages } = open();
    model.init(false);
    model.typeSearch('N');
    // Each keystroke restarts the 300 ms wait: typed at 0, 200 and 400 ms, the text goes out once,
    // at 700 ms.
    await vi.advanceTimersByTimeAsync(200);
    model.typeSearch('Ng');
    await vi.advanceTimersByTimeAsync(200);
    model.typeSearch('Ngu');
    await vi.advanceTimersByTimeAsync(300);
    expect(pages().map((b) => b.keyword)).toEqual(['', 'Ngu']);
    model.typeSearch('Nguy');
    void model.onClearSearch();
    // Well past the debounce, so a "Nguy" search still scheduled would have shown up after the
    // empty one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(pages().map((b) => b.keyword)).toEqual(['', 'Ngu', '']);
  });

  it('opens no form when the customer to edit cannot be loaded, and says why', async () => {
    const { model, byId, opened } = open();
    const editing = model.editCustomer(7);
    byId.call(0).reject(new FetchError(404, 'NOT_FOUND'));
    await editing;
    expect(opened).toEqual([]);
    expect(bed.ui().toasts.map((t) => t.message)).toEqual(['Có lỗi xảy ra( NOT_FOUND )']);
    expect(model.isLoading).toBe(false);
    const again = model.editCustomer(7);
    byId.call(1).resolve({ id: 7, name: 'Khách 7' });
    await again;
    expect(opened).toEqual([{ id: 7, name: 'Khách 7' }]);
  });

  it('reloads after a delete, and keeps the list as it was when the delete fails', async () => {
    const { model, list, deletes, pages, answerPage } = open();
    model.init(false);
    // The count is answered too, since `isLoading` stays true while any of the count, the list or
    // a delete is running.
    list.call(0).resolve(pageOf([], 0));
    await answerPage(0, customers(300, 20));
    const failing = model.deleteCustomer(300);
    deletes.call(0).reject(new FetchError(400, 'X'));
    await failing;
    expect(pages()).toHaveLength(1);
    const deleting = model.deleteCustomer(300);
    deletes.call(1).resolve({ id: 300 });
    // The refresh is sent only after the delete has resolved. `deleting` itself waits for that
    // refresh, so awaiting it before page 1 is answered would hang.
    await vi.advanceTimersByTimeAsync(0);
    expect(pages().map((b) => b.page)).toEqual([1, 1]);
    await answerPage(1, customers(299, 20));
    await deleting;
    expect(model.isLoading).toBe(false);
  });

  it('a failed birthday count says so and keeps the count it had', async () => {
    const { model, list, answerPage } = open();
    model.init(false);
    list.call(0).resolve(pageOf(customers(300, 12), 1));
    await answerPage(0, customers(300, 20));
    void model.resetPage();
    await answerPage(1, customers(300, 20));
    // The second count request is the one `resetPage` sent; failing it must leave the 12 from the
    // first in place.
    list.calls.filter((c) => c.argument.rowPerPage === 500)[1]!.answer.reject(new FetchError(500, 'Get Customers failed'));
    await vi.advanceTimersByTimeAsync(0);
    expect([model.countBirthday, model.showsBirthdayNotice, model.isLoading]).toEqual([12, true, false]);
    expect(bed.ui().toasts.map((t) => t.message)).toEqual(['Có lỗi xảy ra( Get Customers failed )']);
  });

  it('keeps a row read until the list is loaded again', async () => {
    const { model, answerPage } = open();
    model.init(false);
    await answerPage(0, customers(300, 20), 2);
    model.readCustomer({ id: 299 });
    expect([model.isRead(299), model.isRead(300)]).toEqual([true, false]);
    model.onLoadMore();
    await vi.advanceTimersByTimeAsync(50);
    // A next page appends rows and keeps the read marks; the refresh below lands on page 1 and
    // drops them, even though customer 299 is among its rows again.
    await answerPage(1, customers(280, 20), 2);
    expect(model.isRead(299)).toBe(true);
    void model.refreshPage();
    await answerPage(2, customers(300, 20), 2);
    expect(model.isRead(299)).toBe(false);
  });

  it('in birthday-only mode the first page asks for the week and the notice stays hidden', () => {
    const { model, pages } = open();
    model.init(true);
    // The flag is set before the refresh, so the very first page request already carries the week
    // and no unfiltered page is asked for.
    expect(keysOf(pages()[0])).toEqual(['birthdayFrom=day', 'birthdayTo=day']);
    expect([model.isOnlyBirthday, model.isShowTagBirthday, model.chipLabels]).toEqual([true, false, [BIRTHDAY_CHIP]]);
  });
});
