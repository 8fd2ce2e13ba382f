/*
 * Checks how the customer's promotion list loads, changes tab, deletes, edits and gives, with held
 * requests in place of the backend and stub functions in place of the screens. The rig starts the
 * first load before it hands the model over, so request 0 is already pending when a test begins
 * and later loads count up from 1. A request stays open until the test resolves or rejects it by
 * its index, which lets a test choose the order of the answers. After answering, a test awaits
 * settle before it reads the model.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TOAST_RED } from '@/common/base/base_view_model';
import { controllerBedForEach, HeldCalls } from '@/common/base/testing/controller_bed';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import type { PromotionApiParams } from '@/rest_api/api_service/promotion/promotion_api_params';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';

import { PromotionTexts } from '../../promotion_texts';
import { CustomerPromotionViewModel, type PromotionListScreens } from './customer_promotion_view_model';

const NOW = new Date('2026-03-10T08:00:00Z');
const page = (data: PromotionModel[]): ApiModels<PromotionModel> => ({ data, meta: {} }) as ApiModels<PromotionModel>;
/**
 * Measured at NOW, 1 has no end and counts as unused, 2 ended nine days earlier and is expired,
 * and 3 went on an invoice, so neither of those two tabs lists it.
 */
const ALL: PromotionModel[] = [{ id: 1 }, { id: 2, availableTo: '2026-03-01T00:00:00Z' }, { id: 3, invoiceId: 9 }];

/**
 * By default the user agrees to a delete and the backend accepts it; a test overrides just the
 * screens it is about.
 */
function rig(screens: Partial<PromotionListScreens> = {}, remove: (id: number) => Promise<void> = async () => undefined) {
  const list = new HeldCalls<PromotionApiParams, ApiModels<PromotionModel>>();
  const removed: number[] = [];
  const model = new CustomerPromotionViewModel(
    {
      confirmDelete: async () => true,
      edit: async () => undefined,
      give: async () => undefined,
      detail: async () => undefined,
      ...screens,
    },
    {
      list: list.fn,
      // The id is noted before the stub can throw, so a refused delete still counts as sent.
      remove: async (id) => {
        removed.push(id);
        await remove(id);
      },
    },
    () => NOW,
  );
  const toasts: Array<[string, string | undefined]> = [];
  vi.spyOn(model, 'showToast').mockImplementation((message, color) => void toasts.push([message, color]));
  // Must come after the spy is in place and the list is held, because init fires the first load at
  // once.
  model.init({ id: 31 });
  return { model, list, removed, toasts };
}

const ids = (model: CustomerPromotionViewModel) => model.promotions?.map((p) => p.id);
/**
 * A zero timeout fires after the promise callbacks already queued, so the model has handled an
 * answer by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('CustomerPromotionViewModel', () => {
  controllerBedForEach();

  it('asks the backend to pick the used ones only on the used tab', () => {
    const { model, list } = rig();
    model.changeType('used');
    model.changeType('expired');
    // The first entry is the load from init on the unused tab; it and the expired tab send the
    // same parameters, since those two are told apart only after the answer arrives.
    expect(list.arguments).toEqual([
      { customerId: 31, orderType: 'DESC', orderBy: 'id' },
      { customerId: 31, orderType: 'DESC', isUsed: true, orderBy: 'id' },
      { customerId: 31, orderType: 'DESC', orderBy: 'id' },
    ]);
  });

  it('shows only the answer of the tab shown, whatever order the answers come in', async () => {
    const { model, list } = rig();
    model.changeType('used');
    model.changeType('expired');
    list.call(2).resolve(page(ALL));
    await settle();
    expect(ids(model)).toEqual([2]);
    // Both late answers belong to loads that are no longer the latest, so the model drops them:
    // the rows stay [2] and do not turn into [3] or [1].
    list.call(1).resolve(page([{ id: 3, invoiceId: 9 }]));
    list.call(0).resolve(page(ALL));
    await settle();
    expect(model.type).toBe('expired');
    expect(ids(model)).toEqual([2]);
  });

  it('keeps the placeholders on a failed load and offers to try again', async () => {
    const { model, list } = rig();
    list.call(0).reject(new FetchError(500, 'DOWN'));
    await settle();
    // Rows left undefined together with loadFailed are what make the list offer the retry button;
    // an empty array would read as a customer without promotions.
    expect(model.promotions).toBeUndefined();
    expect(model.loadFailed).toBe(true);
    model.refresh();
    list.call(1).resolve(page(ALL));
    await settle();
    expect([ids(model), model.loadFailed]).toEqual([[1], false]);
  });

  it.each([
    { name: 'declined', confirmed: false, failure: null, removed: [], toast: null, reloads: 0 },
    { name: 'removed', confirmed: true, failure: null, removed: [2], toast: null, reloads: 1 },
    {
      name: 'refused with a code',
      confirmed: true,
      failure: new FetchError(400, 'PROMOTION_USED'),
      removed: [2],
      toast: `${PromotionTexts.deleteFailed}PROMOTION_USED`,
      reloads: 0,
    },
    {
      name: 'refused with the code in a JSON body',
      confirmed: true,
      failure: new FetchError(400, '{"message":"PROMOTION_USED"}'),
      removed: [2],
      toast: `${PromotionTexts.deleteFailed}PROMOTION_USED`,
      reloads: 0,
    },
    {
      name: 'refused with an error page',
      confirmed: true,
      failure: new FetchError(502, '<html><body><h1>502 Bad Gateway</h1></body></html>'),
      removed: [2],
      toast: `${PromotionTexts.deleteFailed}Có lỗi xảy ra( 502 )`,
      reloads: 0,
    },
    {
      name: 'without an answer',
      confirmed: true,
      failure: new ConnectionError('no answer'),
      removed: [2],
      toast: PromotionTexts.deleteFailed,
      reloads: 0,
    },
  ])('delete, $name: the overlay goes in every case', async ({ confirmed, failure, removed, toast, reloads }) => {
    const {
      model,
      list,
      removed: sent,
      toasts,
    } = rig({ confirmDelete: async () => confirmed }, async () => {
      // Thrown from inside remove, after the user agreed, so the model's catch picks the toast and
      // its finally takes the overlay down.
      if (failure) throw failure;
    });
    list.call(0).resolve(page(ALL));
    await settle();
    const loading: boolean[] = [];
    model.listenLoading((l) => loading.push(l));
    await model.deletePromotion(2);
    expect(sent).toEqual(removed);
    expect(model.isLoading).toBe(false);
    // The second state reported is the overlay going up; the first is not checked.
    expect(loading[1]).toBe(true);
    expect(toasts).toEqual(toast === null ? [] : [[toast, TOAST_RED]]);
    // One load comes from init, and a successful delete adds one more through refresh.
    expect(list.calls).toHaveLength(1 + reloads);
    // Not checked after a reload, because refresh cleared the rows and request 1 is still
    // unanswered.
    if (reloads === 0) expect(ids(model)).toEqual([1]);
  });

  it('reloads after an edit only when it was saved, and after the give sheet however it closed', async () => {
    // Taken one per call: the first edit closes as saved, the second without a result, and only a
    // strict true reloads.
    const edits: unknown[] = [true, undefined];
    const { model, list } = rig({ edit: async () => edits.shift(), give: async () => Promise.reject(new Error('closed')) });
    await model.updatePromotion({ id: 1 });
    expect(list.calls).toHaveLength(2);
    await model.updatePromotion({ id: 1 });
    expect(list.calls).toHaveLength(2);
    // givePromotion reloads in a finally and lets the rejection through, so the test has to
    // swallow it here.
    await model.givePromotion().catch(() => undefined);
    expect(list.calls).toHaveLength(3);
  });
});
