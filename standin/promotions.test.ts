// @vitest-environment node
// Customer promotions through the app's request classes: templates, give, edit, withdraw.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { PromotionApi } from '../src/rest_api/api_service/promotion/promotion_api';
import { PromotionTemplateApi } from '../src/rest_api/api_service/promotion/promotion_template_api';
import { INVOICED_PROMOTION_NAME, ONCE_ONLY_TEMPLATE_NAME, promotionShowcaseOf } from './fixtures/promotions';
import { appRequestsForTests, standinForTests } from './test_bed';
import type { StandinData } from './types';

const bed = standinForTests();
appRequestsForTests(bed, new Date('2026-03-10T08:00:00Z'));

const world = (): StandinData => bed.standin.state.data;

function showcase() {
  const customerId = promotionShowcaseOf(world());
  const customer = world().customers.find((c) => c.id === customerId)!;
  return { customerId, customer };
}

describe("promotion templates and a customer's promotions", () => {
  it('lists the templates not expired, highest id first', async () => {
    const templates = await PromotionTemplateApi.getAllPromotionTemplates();
    // Midnight of 10 March at UTC+7, the day the clock stands in. A template whose end falls at or
    // after this instant still counts as live, even if it ends before the clock's 15:00 local
    // time.
    const today = Date.parse('2026-03-09T17:00:00Z');
    const live = world().promotionTemplates.filter((t) => t.availableTo === null || Date.parse(t.availableTo) >= today);
    // Proves the world holds at least one expired template; without it the next check would also
    // pass for a list that filters nothing.
    expect(live.length).toBeLessThan(world().promotionTemplates.length);
    expect(templates.data.map((t) => t.id)).toEqual(live.map((t) => t.id).sort((a, b) => b - a));
  });

  it('gives a template with 200 and lists the new promotion; a once-only template held already is refused', async () => {
    const { customerId, customer } = showcase();
    const templates = (await PromotionTemplateApi.getAllPromotionTemplates()).data;
    const open = templates.find((t) => t.name !== ONCE_ONLY_TEMPLATE_NAME)!;
    const once = templates.find((t) => t.name === ONCE_ONLY_TEMPLATE_NAME)!;
    const body = {
      salonId: customer.salonId,
      salonBranchId: customer.salonBranchId,
      customerId,
      promotionTemplateId: open.id,
      description: open.name,
    };
    await PromotionTemplateApi.applyPromotionCustomer(body);
    // The catch turns the rejection into a value to inspect. If the call went through, the value
    // would be no FetchError and the next check would fail.
    const refused = await PromotionTemplateApi.applyPromotionCustomer({
      ...body,
      promotionTemplateId: once.id,
      description: once.name,
    }).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(FetchError);
    expect((refused as FetchError).status).toBe(400);
    const listed = await PromotionApi.getPromotionByCustomerId({ customerId, orderType: 'DESC', orderBy: 'id' });
    // Ids are listed highest first, so the promotion just given has to be the first row.
    expect(listed.data[0]).toMatchObject({ description: open.name, promotionTemplateId: open.id, customerId });
    // One row is the promotion held from the start; a second would mean the refused call had
    // stored something.
    expect(listed.data.filter((p) => p.promotionTemplateId === once.id)).toHaveLength(1);
  });

  it('lists the invoiced promotion as used, with its invoice', async () => {
    const { customerId } = showcase();
    const used = await PromotionApi.getPromotionByCustomerId({ customerId, orderType: 'DESC', isUsed: true, orderBy: 'id' });
    expect(used.data.map((p) => p.description)).toEqual([INVOICED_PROMOTION_NAME]);
    expect(used.data[0]?.invoiceId).toEqual(expect.any(Number));
  });

  it('saves the whole record; a percentage above 100, a service discount without a service and a used promotion are refused', async () => {
    const { customerId } = showcase();
    const all = (await PromotionApi.getPromotionByCustomerId({ customerId, orderType: 'DESC', orderBy: 'id' })).data;
    const open = all.find((p) => p.invoiceId === undefined)!;
    const service = world().services[3]!;
    // The open record is sent back whole with some fields changed. 100 percent is accepted, where
    // 150 is refused below, and an undefined end date is stored as null.
    await PromotionApi.updatePromotion({
      id: open.id,
      promotion: {
        ...open,
        discountUnit: 'PERCENT',
        discountValue: 100,
        discountType: 'SERVICE',
        serviceId: service.id,
        availableTo: undefined,
      },
    });
    expect(world().promotions.find((p) => p.id === open.id)).toMatchObject({
      discountValue: 100,
      discountType: 'SERVICE',
      serviceId: service.id,
      availableTo: null,
    });
    // Both start from the record as first read and break one rule each: a percentage over 100, and
    // a service discount that names no service.
    const cases = [
      { ...open, discountUnit: 'PERCENT' as const, discountValue: 150 },
      { ...open, discountType: 'SERVICE', serviceId: undefined },
    ];
    for (const promotion of cases) {
      await expect(PromotionApi.updatePromotion({ id: open.id, promotion })).rejects.toBeInstanceOf(FetchError);
    }
    const invoiced = all.find((p) => p.invoiceId !== undefined)!;
    // The used promotion is sent back unchanged, so its content gives no reason to refuse; being
    // on an invoice is what blocks the edit, and the delete after it.
    await expect(PromotionApi.updatePromotion({ id: invoiced.id, promotion: invoiced })).rejects.toBeInstanceOf(FetchError);
    await expect(PromotionApi.deletePromotion({ id: invoiced.id })).rejects.toBeInstanceOf(FetchError);
  });

  it('withdraws a promotion: it is gone from the list', async () => {
    const { customerId } = showcase();
    const open = world().promotions.find((p) => p.customerId === customerId && !p.isUsed)!;
    await PromotionApi.deletePromotion({ id: open.id });
    const listed = await PromotionApi.getPromotionByCustomerId({ customerId, orderType: 'DESC' });
    expect(listed.data.map((p) => p.id)).not.toContain(open.id);
    // Deleting it a second time gives 404, which shows the record can no longer be found by id and
    // is not just left out of the list.
    await expect(PromotionApi.deletePromotion({ id: open.id })).rejects.toMatchObject({ status: 404 });
  });
});
