/*
 * Checks how a promotion becomes editable fields, how the discount text is capped, and how
 * UpdatePromotionViewModel saves. The first two groups call the pure functions editOf and
 * cappedDiscount directly. The last group goes through rig, which builds a model on fake requests,
 * waits for its services to load and records what is sent and which toasts are shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { controllerBedForEach } from '@/common/base/testing/controller_bed';
import { Clock } from '@/lib/date/clock';
import { FetchError } from '@/rest_api/api/errors';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { PromotionModel } from '@/rest_api/resources/promotion/promotion_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';

import { PromotionTexts } from '../../promotion_texts';
import { cappedDiscount, editOf, type PromotionEdit, UpdatePromotionViewModel } from './update_promotion_view_model';

const SERVICES: ServiceModel[] = [
  { id: 7, name: 'Uốn lạnh' },
  { id: 8, name: 'Gội sấy' },
];
/**
 * A zero timeout runs after the promise callbacks already queued, so the fake load has been
 * handled by the time it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The services flag makes the load fail, and update lets a test make the save fail.
 */
async function rig(
  promotion: PromotionModel,
  { services = true, update = async () => undefined }: { services?: boolean; update?: (p: PromotionModel) => Promise<void> } = {},
) {
  // Each record is noted before the update function runs, so a rejected save would be listed here
  // too.
  const sent: PromotionModel[] = [];
  const model = new UpdatePromotionViewModel(promotion, {
    services: async () => {
      if (!services) throw new FetchError(500, 'DOWN');
      return { data: SERVICES, meta: {} } as ApiModels<ServiceModel>;
    },
    update: async (p) => {
      sent.push(p);
      await update(p);
    },
  });
  const toasts: Array<[string, string | undefined]> = [];
  // Replaces showToast on this one model, so messages sent through it land in the array as message
  // and color pairs.
  vi.spyOn(model, 'showToast').mockImplementation((message, color) => void toasts.push([message, color]));
  model.init();
  // init starts the load without returning its promise, so without this wait the tests would begin
  // with no services and no preselected one.
  await settle();
  const close = vi.fn();
  return { model, sent, toasts, close };
}

// Undoes the Clock.now stub, so the fixed time does not leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the edit dialog opens with', () => {
  // The date rows sit on either side of midnight at UTC+7: 17:30Z on 9 March is 00:30 on the 10th,
  // and 16:59:59Z on 31 March is still the 31st.
  it.each<[string, PromotionModel, Partial<PromotionEdit>]>([
    [
      'no unit as "%", an unknown kind as a service discount',
      { discountType: 'GIFT' },
      { unit: 'PERCENT', kind: 'service', discount: '0', from: '', to: '', name: '' },
    ],
    [
      'the stored kind, unit and value',
      { discountType: 'INVOICE', discountUnit: 'MONEY', discountValue: 50000, description: 'A' },
      { unit: 'MONEY', kind: 'invoice', discount: '50,000', name: 'A' },
    ],
    [
      "the days in the salon's calendar",
      { availableFrom: '2026-03-09T17:30:00Z', availableTo: '2026-03-31T16:59:59Z' },
      { from: '10/03/2026', to: '31/03/2026' },
    ],
  ])('%s', (_name, promotion, expected) => {
    // toMatchObject compares just the fields a row names, so each row can leave out the ones it
    // does not concern.
    expect(editOf(promotion)).toMatchObject(expected);
  });
});

describe('the discount after its pause', () => {
  // The limit itself passes unchanged, and 100.5 is cut to 100. Amounts in MONEY have no upper
  // limit, and a text that needs no correction comes back as typed, with its grouping comma.
  it.each([
    ['', 'PERCENT', '0'],
    ['', 'MONEY', '0'],
    ['150', 'PERCENT', '100'],
    ['100.5', 'PERCENT', '100'],
    ['100', 'PERCENT', '100'],
    ['99.5', 'PERCENT', '99.5'],
    ['150', 'MONEY', '150'],
    ['1,500', 'MONEY', '1,500'],
  ] as const)('%j with %s reads %j', (text, unit, expected) => {
    expect(cappedDiscount(text, unit)).toBe(expected);
  });
});

describe('UpdatePromotionViewModel', () => {
  const bed = controllerBedForEach();

  it('preselects the service only for a service discount it lists', async () => {
    expect((await rig({ discountType: 'SERVICE', serviceId: 8 })).model.chosenService?.id).toBe(8);
    // Service 99 is not in SERVICES, so the lookup finds nothing and no id is put in the draft.
    expect((await rig({ discountType: 'SERVICE', serviceId: 99 })).model.chosenService).toBeUndefined();
    // The preselection happens only while loading and only for the service kind. A promotion
    // opened as an invoice discount therefore has no service chosen after switching, although its
    // record carries serviceId 8.
    const { model } = await rig({ discountType: 'INVOICE', serviceId: 8 });
    model.onChangeType(1);
    expect(model.chosenService).toBeUndefined();
  });

  it('sends the whole record with the fields written over it; an invoice discount keeps its service as it was', async () => {
    // The fixed 03:00 UTC reappears as the time of day in the expected availableTo; with the
    // running clock that value would differ on each run.
    vi.spyOn(Clock, 'now').mockReturnValue(new Date('2026-03-10T03:00:00Z'));
    const promotion: PromotionModel = {
      id: 4,
      description: 'A',
      created: 'c',
      discountType: 'SERVICE',
      serviceId: 8,
      service: { id: 8 },
      discountUnit: 'PERCENT',
      discountValue: 10,
      availableFrom: '2026-03-01T00:00:00Z',
      customerId: 31,
    };
    const { model, sent, toasts, close } = await rig(promotion);
    // With the invoice kind promotionOf leaves serviceId out of its overrides, so the 8 from the
    // opened record stays.
    model.onChangeType(0);
    model.setUnit('MONEY');
    model.edit('discount', '25,000');
    // An emptied date is sent as undefined, which must replace the stored availableFrom rather
    // than let it show through the spread.
    model.edit('from', '');
    model.edit('to', '31/03/2026');
    await model.onUpdatedPromotion(close);
    expect(sent).toEqual([
      {
        ...promotion,
        availableFrom: undefined,
        availableTo: '2026-03-31T03:00:00.000Z',
        discountType: 'INVOICE',
        discountUnit: 'MONEY',
        discountValue: 25000,
      },
    ]);
    expect(toasts).toEqual([[PromotionTexts.updateDone, TOAST_GREEN]]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // No field is mounted here, so no timer can correct the text; the cap comes from
  // onUpdatedPromotion, which writes it to the draft before saving.
  it("caps a percentage at 100 at save, before the field's pause has passed", async () => {
    const { model, sent, close } = await rig({ id: 4, discountType: 'INVOICE', discountUnit: 'PERCENT' });
    model.edit('discount', '150');
    await model.onUpdatedPromotion(close);
    expect(sent.map((p) => p.discountValue)).toEqual([100]);
    expect(model.draft.discount).toBe('100');
  });

  // Both cases end in the same check: validate looks the draft's serviceId up in the loaded
  // services and finds nothing, whether no id was chosen or no list exists.
  it.each([
    { name: 'no service chosen', services: true },
    { name: 'the services could not be loaded', services: false },
  ])('a service discount with $name says "Vui lòng chọn dịch vụ" and sends nothing', async ({ services }) => {
    const { model, sent, toasts, close } = await rig({ id: 4, discountType: 'SERVICE' }, { services });
    await model.onUpdatedPromotion(close);
    expect([sent, toasts, close.mock.calls]).toEqual([[], [[PromotionTexts.chooseService, TOAST_RED]], []]);
    if (services) {
      // Choosing works only with a loaded list, because onSelectService keeps an id only if it
      // finds that service.
      model.onSelectService(7);
      await model.onUpdatedPromotion(close);
      expect(sent.map((p) => p.serviceId)).toEqual([7]);
    }
  });

  it("a failed save stays open with what was typed, and the list's record is left as it was", async () => {
    const promotion: PromotionModel = { id: 4, discountType: 'INVOICE', discountUnit: 'MONEY', discountValue: 10, description: 'A' };
    // The copy is taken before the model exists, so any write to the caller's record during
    // editing would show in the last comparison.
    const before = structuredClone(promotion);
    const { model, close } = await rig(promotion, { update: async () => Promise.reject(new FetchError(400, 'NO')) });
    model.edit('discount', '20');
    model.onChangeType(1);
    model.onSelectService(7);
    await model.onUpdatedPromotion(close);
    // The rig has replaced showToast on the model, so the failure message is looked for among the
    // test bed's toasts.
    expect(bed.ui().toasts.map((t) => t.message)).toEqual([PromotionTexts.updateFailed]);
    expect(close).not.toHaveBeenCalled();
    expect([model.isLoading, model.draft.discount, model.chosenService?.id]).toEqual([false, '20', 7]);
    expect(promotion).toEqual(before);
  });
});
