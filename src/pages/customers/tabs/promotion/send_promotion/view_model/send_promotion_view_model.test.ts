/*
 * Checks ticking templates and giving them to a customer, where each ticked template is a separate
 * request. The rig loads three templates and waits for them, so a test can tick by name straight
 * away. Gives are held open and answered by index in the order they were sent, which makes partial
 * failures and late answers repeatable. The outcome is read from the toasts, the close callback
 * and the templates still ticked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { deferred, HeldCalls } from '@/common/base/testing/controller_bed';
import { FetchError } from '@/rest_api/api/errors';
import type { ApplyPromotionCustomerBody } from '@/rest_api/api_service/promotion/promotion_api_params';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { PromotionTemplateModel } from '@/rest_api/resources/promotion/promotion_template_model';

import { PromotionTexts } from '../../promotion_texts';
import { SendPromotionViewModel } from './send_promotion_view_model';

const TEMPLATES: PromotionTemplateModel[] = [
  { id: 5, name: 'Sinh nhật' },
  { id: 4, name: 'Tri ân' },
  { id: 3, name: 'Khách mới' },
];
/**
 * Each answer holds fresh copies of the rows, so after a reload a tick survives only if it is
 * matched by something other than object identity.
 */
const page = (data: PromotionTemplateModel[]) => ({ data: data.map((t) => ({ ...t })), meta: {} }) as ApiModels<PromotionTemplateModel>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function rig() {
  const give = new HeldCalls<ApplyPromotionCustomerBody, unknown>();
  const templates = vi.fn(async () => page(TEMPLATES));
  // The customer carries its own salon and branch, and the gives are expected to repeat these
  // values.
  const model = new SendPromotionViewModel({ id: 31, salonId: 1, salonBranchId: 3 }, { templates, give: give.fn });
  const toasts: Array<[string, string | undefined]> = [];
  vi.spyOn(model, 'showToast').mockImplementation((message, color) => void toasts.push([message, color]));
  model.init();
  // Without this wait the templates would still be undefined and tick would throw.
  await settle();
  // Looks the names up in the rows held at the time of the call, and toggles: a name passed twice
  // ends up unticked.
  const tick = (...names: string[]) => names.forEach((n) => model.onSelected(model.templates!.find((t) => t.name === n)!));
  const chosenNames = () => model.chosen.map((t) => t.name);
  return { model, give, toasts, tick, chosenNames, templates };
}

afterEach(() => vi.restoreAllMocks());

describe('SendPromotionViewModel', () => {
  it('keeps the order of ticking; a second tick unticks; nothing ticked cannot be sent', async () => {
    const { model, give, tick, chosenNames } = await rig();
    expect(model.canSend).toBe(false);
    // Called directly, past the disabled button, to show that the model itself refuses an empty
    // send.
    await model.onSendPromotion(() => undefined);
    expect(give.calls).toHaveLength(0);
    // "Sinh nhật" is ticked second and unticked last, which leaves the other two in their original
    // order.
    tick('Khách mới', 'Sinh nhật', 'Tri ân', 'Sinh nhật');
    expect(chosenNames()).toEqual(['Khách mới', 'Tri ân']);
    expect(model.canSend).toBe(true);
  });

  it("gives side by side with the customer's own branch, and one tap sends one give each", async () => {
    const { model, give, tick } = await rig();
    tick('Tri ân', 'Khách mới');
    const close = vi.fn();
    const run = model.onSendPromotion(close);
    // The second tap comes while both gives are open, so the two requests below are all from the
    // first one.
    void model.onSendPromotion(close);
    expect(model.canSend).toBe(false);
    expect(give.arguments).toEqual([
      { salonId: 1, salonBranchId: 3, customerId: 31, promotionTemplateId: 4, description: 'Tri ân' },
      { salonId: 1, salonBranchId: 3, customerId: 31, promotionTemplateId: 3, description: 'Khách mới' },
    ]);
    // Answered in reverse, to show that closing waits for both and does not depend on their order.
    give.call(1).resolve({});
    give.call(0).resolve({});
    await run;
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('after a partial failure names the failed, stays open with only them ticked, and a retry gives only them', async () => {
    const { model, give, toasts, tick, chosenNames } = await rig();
    tick('Sinh nhật', 'Tri ân', 'Khách mới');
    const close = vi.fn();
    const first = model.onSendPromotion(close);
    give.call(2).reject(new FetchError(400, 'x'));
    give.call(0).resolve({});
    // Any rejection counts as a failed give, even one that carries status 201.
    give.call(1).reject(new FetchError(201, 'created'));
    await first;
    // The toast names templates in the order they failed, request 2 before request 1, while the
    // ticks checked below keep the order of ticking.
    expect(toasts).toEqual([[`${PromotionTexts.sendFailedStart}Khách mới, Tri ân${PromotionTexts.sendFailedEnd}`, TOAST_RED]]);
    expect(close).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
    expect(chosenNames()).toEqual(['Tri ân', 'Khách mới']);
    const retry = model.onSendPromotion(close);
    // The first three entries belong to the first attempt; the retry adds only templates 4 and 3.
    expect(give.arguments.slice(3).map((b) => b.promotionTemplateId)).toEqual([4, 3]);
    give.call(3).resolve({});
    give.call(4).resolve({});
    await retry;
    expect(toasts.at(-1)).toEqual([PromotionTexts.sendDone, TOAST_GREEN]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('waits for the last give before it reports', async () => {
    const { model, give, toasts, tick } = await rig();
    tick('Sinh nhật', 'Tri ân');
    const run = model.onSendPromotion(() => undefined);
    give.call(0).reject(new Error('offline'));
    await settle();
    // One give has already failed, but with the other open there is no toast yet and the loading
    // state holds.
    expect([toasts, model.isLoading]).toEqual([[], true]);
    give.call(1).resolve({});
    await run;
    expect(toasts).toEqual([[`${PromotionTexts.sendFailedStart}Sinh nhật${PromotionTexts.sendFailedEnd}`, TOAST_RED]]);
  });

  it('a reload keeps the ticks of templates still offered, matched to the new rows', async () => {
    const { model, tick, templates, chosenNames } = await rig();
    tick('Tri ân', 'Khách mới');
    const answer = deferred<ApiModels<PromotionTemplateModel>>();
    // Replaces the answer of the next load only, so the reload stays open until the test resolves
    // it.
    templates.mockReturnValueOnce(answer.promise);
    model.refresh();
    expect(model.templates).toBeUndefined();
    // Template 3 is no longer offered, so its tick has to go while the tick on 4 stays.
    answer.resolve(page(TEMPLATES.filter((t) => t.id !== 3)));
    await settle();
    expect(chosenNames()).toEqual(['Tri ân']);
    // Asked with the row from the new answer, which is a different object from the one that was
    // ticked.
    expect(model.isChosen(model.templates!.find((t) => t.id === 4)!)).toBe(true);
  });
});
