/*
 * Drives `SearchCustomerViewModel` without any interface, giving each test its own `groups` and
 * `search` functions. The cases cover the order of answers, the debounce, the failure state with
 * its retry, and the group prefix in a row's text. Several record the texts sent in an array, so
 * they check which requests went out as well as what the model ends up holding.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FetchError } from '@/rest_api/api/errors';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { type CustomerSearchRequests, SEARCH_DEBOUNCE_MS, SearchCustomerViewModel } from './search_customer_view_model';

// The debounce test installs fake timers; the tests after it use `vi.waitFor` and expect real
// ones.
afterEach(() => vi.useRealTimers());

/**
 * Gives a promise that the test settles by hand, to choose the order of answers. The executor runs
 * at once, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SearchCustomerViewModel', () => {
  it('shows only the answer to the latest search, whatever order the answers come in', async () => {
    const slow = deferred<CustomerModel[]>();
    const fast = deferred<CustomerModel[]>();
    const answers = [slow.promise, fast.promise];
    // Each search takes the next promise in line: 'Lan' gets the slow one, 'Lan Anh' the fast one.
    const model = new SearchCustomerViewModel({ groups: async () => [], search: () => answers.shift()! });
    const first = model.fetchCustomer('Lan');
    const second = model.fetchCustomer('Lan Anh');
    fast.resolve([{ id: 2, name: 'Lan Anh' }]);
    await second;
    // The older answer arrives last and must not replace the list from the newer search.
    slow.resolve([{ id: 1, name: 'Lan' }]);
    await first;
    expect(model.customers?.map((c) => c.id)).toEqual([2]);
    expect(model.searchText).toBe('Lan Anh');
  });

  it('sends one search for the text typed last, and an emptied field keeps the last text for adding', async () => {
    vi.useFakeTimers();
    const sent: Array<string | undefined> = [];
    const requests: CustomerSearchRequests = { groups: async () => [], search: async (text) => (sent.push(text), []) };
    const model = new SearchCustomerViewModel(requests);
    await model.init();
    // Each wait stops 1 ms short of the debounce, so the next change restarts it and '0' and '09'
    // are never sent.
    for (const text of ['0', '09', '090']) {
      model.onChangedText(text);
      await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 1);
    }
    await vi.advanceTimersByTimeAsync(1);
    model.onChangedText('');
    await vi.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
    // Undefined comes from `init`. The emptied field does send '', but an empty text does not
    // overwrite `searchText`, so '090' remains.
    expect(sent).toEqual([undefined, '090', '']);
    expect(model.checkNumToAdd()).toBe(true);
    expect(model.searchText).toBe('090');
  });

  it('a failed group read stands in for the list until "Thử lại" brings the groups; the customers found meanwhile stay', async () => {
    let groupsDown = true;
    const sent: Array<string | undefined> = [];
    const model = new SearchCustomerViewModel({
      groups: async () => {
        if (groupsDown) throw new FetchError(500, 'down');
        return [{ id: 3, name: 'VIP' }];
      },
      search: async (text) => (sent.push(text), [{ id: 1, name: 'Lan', customerGroupId: 3 }]),
    });
    await model.init();
    // The failed group read does not stop `init`: the search still runs and finds one customer.
    expect([model.readFailure !== null, model.customers?.length]).toEqual([true, 1]);
    groupsDown = false;
    model.readFailure!.retry();
    // `retry` returns nothing to await, so the test polls until the groups are in.
    await vi.waitFor(() => expect(model.customerGroups).toHaveLength(1));
    // A single search was sent, because the retry searches again only when no customers have been
    // loaded.
    expect([model.readFailure, sent]).toEqual([null, [undefined]]);
  });

  // The last column lists the searches sent: a retry repeats the text asked last, here undefined,
  // while a typed search sends its own.
  it.each<[string, (model: SearchCustomerViewModel) => void, Array<string | undefined>]>([
    ['"Thử lại"', (model) => model.readFailure!.retry(), [undefined, undefined]],
    ['a search typed meanwhile', (model) => void model.fetchCustomer('Lan'), [undefined, 'Lan']],
  ])('a failed first search says so until %s answers', async (_name, next, asked) => {
    const sent: Array<string | undefined> = [];
    let down = true;
    const model = new SearchCustomerViewModel({
      groups: async () => [],
      search: async (text) => {
        sent.push(text);
        if (down) throw new FetchError(500, 'down');
        return [{ id: 1, name: 'Lan' }];
      },
    });
    await model.init();
    // Undefined means that no search has answered yet, which is different from an empty list.
    expect([model.readFailure !== null, model.customers]).toEqual([true, undefined]);
    down = false;
    next(model);
    await vi.waitFor(() => expect(model.customers).toHaveLength(1));
    expect([model.readFailure, sent]).toEqual([null, asked]);
  });

  it('a later failed search keeps the list and shows no failure panel', async () => {
    let down = false;
    const model = new SearchCustomerViewModel({
      groups: async () => [],
      search: async () => {
        if (down) throw new FetchError(500, 'down');
        return [{ id: 1, name: 'Lan' }];
      },
    });
    await model.init();
    // From here searches fail while a list is already loaded, so the failure ends in a toast and
    // the panel stays away.
    down = true;
    await model.fetchCustomer('Lan');
    expect([model.readFailure, model.customers?.length]).toEqual([null, 1]);
  });

  it.each([
    ['a known group', 3, '[VIP] Lan - 0901'],
    ['an unknown group', 9, 'Lan - 0901'],
    ['a group without a name', 4, 'Lan - 0901'],
  ])('row text with %s', async (_name, customerGroupId, text) => {
    // Group 9 is not in the list and group 4 has an empty name; neither may leave empty brackets
    // before the customer's name.
    const model = new SearchCustomerViewModel({
      groups: async () => [
        { id: 3, name: 'VIP' },
        { id: 4, name: '' },
      ],
      search: async () => [],
    });
    await model.fetchCustomerGroup();
    expect(model.rowText({ id: 1, name: 'Lan', mobile: '0901', customerGroupId })).toBe(text);
  });
});
