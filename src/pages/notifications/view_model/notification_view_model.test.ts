/*
 * Drives the notification view model with requests that stay open until the test answers them, so
 * the order of answers can differ from the order of questions. A test starts a load, resolves or
 * rejects a call by its position, lets the promises settle and then reads the list, the counts and
 * the flags. The cases cover tab changes, paging, late answers and failures, with the recorded
 * arguments showing which page and type were asked for.
 */
import { describe, expect, it } from 'vitest';

import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { FetchError } from '@/rest_api/api/errors';
import type { NotificationApiParams } from '@/rest_api/api_service/notification/notification_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type { NotificationModel } from '@/rest_api/resources/notification/notification_model';

import { NotificationViewModel } from './notification_view_model';

const bed = controllerBedForEach();

/** `invoices` invoice and `bookings` booking events, ids from `from`, of `totalPage` pages. */
function page(invoices: number, bookings: number, totalPage = 3, from = 1): ApiModels<NotificationModel> {
  // Invoices take the first ids and bookings follow without a gap: page(8, 11) gives invoices 1 to
  // 8 and bookings 9 to 19.
  const rows: NotificationModel[] = [
    ...Array.from({ length: invoices }, (_, i) => ({ id: from + i, action: 'INVOICE' })),
    ...Array.from({ length: bookings }, (_, i) => ({ id: from + invoices + i, action: 'BOOKING' })),
  ];
  return new ApiModels(rows, new ApiMeta(20, totalPage * 20, totalPage));
}

function model() {
  const held = new HeldCalls<NotificationApiParams, ApiModels<NotificationModel>>();
  const vm = new NotificationViewModel(held.fn);
  // A timer callback runs after the promise callbacks already queued, so the view model has
  // handled an answer by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { held, vm, settle };
}

/**
 * An absent list reads as an empty one here, so tests that care about the difference check
 * listNotify itself.
 */
const ids = (vm: NotificationViewModel): number[] => (vm.listNotify ?? []).map((n) => n.id ?? 0);

describe('tabs and counts', () => {
  it('the first page of "all" counts all three tabs; another tab then counts only itself', async () => {
    const { held, vm, settle } = model();
    // Not awaited, because the promise may not settle until the held call is answered further
    // down.
    void vm.init();
    expect(vm.listNotify).toBeUndefined();
    held.call(0).resolve(page(8, 11, 3));
    await settle();
    // The order is all, invoices, bookings: 8 + 11 = 19.
    expect(vm.counts).toEqual([19, 8, 11]);
    vm.changeTabBar(1);
    // The old rows go at once on a tab change, while the counts stay until the new page arrives.
    expect(vm.listNotify).toBeUndefined();
    expect(vm.counts).toEqual([19, 8, 11]);
    held.call(1).resolve(page(20, 0, 2, 100));
    await settle();
    // Only the middle count moves, from 8 to 20; the total keeps the 19 of its own first page and
    // is not summed again.
    expect(vm.counts).toEqual([19, 20, 11]);
    expect(held.arguments).toEqual([
      { page: 1, type: undefined },
      { page: 1, type: 'INVOICE' },
    ]);
    vm.changeTabBar(2);
    expect(held.arguments[2]).toEqual({ page: 1, type: 'BOOKING' });
  });

  it('a late first page of the tab left behind neither shows nor counts', async () => {
    const { held, vm, settle } = model();
    void vm.init();
    vm.changeTabBar(2);
    held.call(1).resolve(page(0, 5, 1, 50));
    await settle();
    // Call 0 belongs to the first tab and is answered after call 1. Had it been accepted, the
    // counts would be 20, 8 and 12 and the list would start at id 1.
    held.call(0).resolve(page(8, 12, 3));
    await settle();
    expect(ids(vm)).toEqual([50, 51, 52, 53, 54]);
    expect(vm.counts).toEqual([0, 0, 5]);
  });
});

describe('load-more', () => {
  it('appends the next page of the tab shown, one request at a time, and asks once past the last page', async () => {
    const { held, vm, settle } = model();
    void vm.init();
    held.call(0).resolve(page(10, 10, 2));
    await settle();
    void vm.loadMoreNotification();
    // Made while page 2 is still open, so it must send nothing; a second request would append the
    // same rows twice.
    void vm.loadMoreNotification();
    expect(held.arguments.slice(1)).toEqual([{ page: 2, type: undefined }]);
    expect(vm.isLoading).toBe(true);
    held.call(1).resolve(page(3, 0, 2, 21));
    await settle();
    expect(vm.isLoading).toBe(false);
    expect(ids(vm)).toHaveLength(23);
    // The list now has 20 + 3 = 23 rows, but the counts remain those of the first page.
    expect(vm.counts).toEqual([20, 10, 10]);
    // The page after the last goes out once; its empty answer ends the list.
    void vm.loadMoreNotification();
    expect(held.arguments.slice(2)).toEqual([{ page: 3, type: undefined }]);
    held.call(2).resolve(page(0, 0, 2, 24));
    await settle();
    expect(ids(vm)).toHaveLength(23);
    // The end is set by the empty answer, not by the page total of 2, which was already reached
    // before page 3 was asked for.
    expect(vm.isEnd).toBe(true);
    await vm.loadMoreNotification();
    expect(held.calls).toHaveLength(3);
  });

  it('a page asked before a tab change is dropped when it comes', async () => {
    const { held, vm, settle } = model();
    void vm.init();
    held.call(0).resolve(page(10, 10, 3));
    await settle();
    void vm.loadMoreNotification();
    vm.changeTabBar(1);
    // Calls are numbered in the order sent: 0 is the first page, 1 the load-more, and 2 the first
    // page of the new tab.
    held.call(2).resolve(page(4, 0, 1, 200));
    await settle();
    held.call(1).resolve(page(20, 0, 3, 21));
    await settle();
    // The 20 late rows belong to the tab that was left, so they are not appended to the four
    // shown.
    expect(ids(vm)).toEqual([200, 201, 202, 203]);
    // Dropping the late page must not leave the flag set, or load-more would stay blocked on the
    // new tab.
    expect(vm.isLoading).toBe(false);
  });

  it('a failed page keeps the list with a red toast, and the next load-more asks that page again', async () => {
    const { held, vm, settle } = model();
    void vm.init();
    held.call(0).resolve(page(10, 10, 3));
    await settle();
    void vm.loadMoreNotification();
    held.call(1).reject(new FetchError(500, 'boom'));
    await settle();
    expect(ids(vm)).toHaveLength(20);
    expect(vm.isLoading).toBe(false);
    expect(bed.ui().toasts).toHaveLength(1);
    void vm.loadMoreNotification();
    // Page 2 again and not 3: the page number moves on only with a successful answer, so no rows
    // are skipped.
    expect(held.arguments[2]).toEqual({ page: 2, type: undefined });
  });
});

describe('a failed first page', () => {
  it('leaves the list absent and offers a retry that asks the same tab again', async () => {
    const { held, vm, settle } = model();
    // Changing the tab sends a request by itself, so this test needs no init and the failed call
    // is number 0.
    vm.changeTabBar(1);
    expect(vm.firstPageFailed).toBe(false);
    held.call(0).reject(new FetchError(500, 'boom'));
    await settle();
    expect(vm.listNotify).toBeUndefined();
    expect(vm.firstPageFailed).toBe(true);
    void vm.retry();
    // Cleared as soon as the retry starts, before its answer, so the view can go back to loading.
    expect(vm.firstPageFailed).toBe(false);
    held.call(1).resolve(page(3, 0, 1));
    await settle();
    expect(held.arguments[1]).toEqual({ page: 1, type: 'INVOICE' });
    expect(ids(vm)).toEqual([1, 2, 3]);
    expect(vm.firstPageFailed).toBe(false);
  });

  it('an empty answer is an empty list, not a failure', async () => {
    const { held, vm, settle } = model();
    void vm.init();
    held.call(0).resolve(new ApiModels<NotificationModel>([], new ApiMeta(20, 0, 0)));
    await settle();
    // A defined but empty list is what lets the page show its empty panel instead of the loading
    // dots.
    expect(vm.listNotify).toEqual([]);
    expect(vm.firstPageFailed).toBe(false);
  });
});
