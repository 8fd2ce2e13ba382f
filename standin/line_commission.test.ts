// @vitest-environment node
// A line with its staff shares through the app's request classes: reads, saves that replace the
// line's shares only, lines created with theirs, the card-code lookup and the bonus tiers.
import { describe, expect, it } from 'vitest';

import { FetchError } from '../src/rest_api/api/errors';
import { CashCardApi } from '../src/rest_api/api_service/cash_card/cash_card_api';
import { CashCardBonusApi } from '../src/rest_api/api_service/cash_card/cash_card_bonus_api';
import { CommissionArrangeApi } from '../src/rest_api/api_service/commission_arrange/commission_arrange_api';
import { InvoiceDetailApi } from '../src/rest_api/api_service/invoice/invoice_detail_api';
import { salesRoadOf } from './fixtures/index';
import { sharesOfInvoice } from './routes/commission';
import { appRequestsForTests, standinForTests } from './test_bed';

const bed = standinForTests();
appRequestsForTests(bed, new Date('2026-03-10T08:00:00Z'));

/**
 * Looked up on every call, so each test gets the ids of the data as it stands then.
 */
const road = () => salesRoadOf(bed.standin.state.data);
/**
 * Returns the stored row itself, not a copy. Tests rely on this: they read a line's new figures
 * from it after a save, and one changes it directly. The `!` assumes the invoice has a line of
 * that kind.
 */
const lineOf = (kind: string) =>
  bed.standin.state.data.invoiceDetails.find((l) => l.invoiceId === road().invoiceId && l.objectType === kind)!;

describe('a line with its staff shares', () => {
  it('reads the line with its own shares only when asked', async () => {
    const service = lineOf('SERVICE');
    const line = await InvoiceDetailApi.getInvoiceDetails({ invoiceDetailId: service.id });
    // The exact list is compared, so shares of the invoice's other lines must not come along.
    expect(line.commissionArrangement?.map((r) => [r.invoiceDetailId, r.serviceStaffId])).toEqual([[service.id, service.staffIds[0]]]);
  });

  it("a save takes the fields, replaces the line's shares and leaves the other lines' as they are", async () => {
    const service = lineOf('SERVICE');
    const { invoiceId } = road();
    // Taken before the save, to be compared with what the invoice's other lines have afterwards.
    const others = sharesOfInvoice(bed.standin.state, invoiceId).filter((r) => r.invoiceDetailId !== service.id);
    const staffId = bed.standin.state.data.staff[3]!.id;
    // The second share names no staff member. It must be kept all the same, as the check for both
    // `u1` and `u2` shows.
    const answer = await CommissionArrangeApi.updateNewCommissionInvoiceDetail({
      invoiceDetailId: service.id,
      invoiceDetail: { objectType: 'SERVICE', quantity: 2, objectPrice: 90_000, discountValue: 10, discountUnit: 'PERCENT' },
      invoiceStaffArrangements: [
        { groupObject: 'u1', objectType: 'SERVICE', serviceStaffId: staffId, typeStaff: 'MAIN' },
        { groupObject: 'u2', objectType: 'SERVICE', typeStaff: 'MAIN' },
      ],
    });
    // The answer covers the whole invoice, not just the saved line, so it is filtered here; the
    // next check makes sure that shares of other lines are in it.
    expect(answer.filter((r) => r.invoiceDetailId === service.id).map((r) => r.groupObject)).toEqual(['u1', 'u2']);
    expect(answer.some((r) => r.invoiceDetailId !== service.id)).toBe(true);
    // `priceLine` gives 2 × 90,000 = 180,000, less 10 percent (18,000), which is 162,000. The row
    // found before the save shows it, so the save changes that row in place.
    expect([service.quantity, service.objectPrice, service.total]).toEqual([2, 90_000, 162_000]);
    expect(sharesOfInvoice(bed.standin.state, invoiceId).filter((r) => r.invoiceDetailId !== service.id)).toEqual(others);
  });

  it('creates other income and a card sale with their shares; a sale under a known code is refused', async () => {
    const { invoiceId } = road();
    // No quantity is sent, yet the total must equal the price, so a missing quantity counts as
    // one.
    const extra = await CommissionArrangeApi.addNewInvoiceDetailAndCommission({
      invoiceId,
      invoiceDetail: { objectType: 'EXTRA', objectName: 'Phí khác', objectPrice: 15_000 },
      invoiceStaffArrangements: [{ groupObject: 'o1', isManual: true }],
    });
    // The request could not know the id of a line that did not exist yet; the share must receive
    // it when both are created.
    expect([extra.objectType, extra.objectName, extra.total, extra.commissionArrangement?.[0]?.invoiceDetailId]).toEqual([
      'EXTRA',
      'Phí khác',
      15_000,
      extra.id,
    ]);
    const known = bed.standin.state.data.cashCards[0]!.code;
    // `catch` turns the rejection into a value to compare. Should the sale go through, its answer
    // would land here instead and fail the comparison.
    const refused = await CommissionArrangeApi.addNewInvoiceDetailAndCommission({
      invoiceId,
      invoiceDetail: { objectType: 'BUY_CASH_CARD', cashCardCode: known, objectPrice: 100_000 },
      invoiceStaffArrangements: [],
    }).catch((e: unknown) => e);
    expect(refused).toEqual(new FetchError(400, 'CASHCARD_CODE_EXIST'));
  });

  it('a line update switches a top-up to a sale and drops its card', async () => {
    const card = lineOf('BUY_CASH_CARD');
    const mine = bed.standin.state.data.cashCards.find((c) => c.customerId === road().customerId)!;
    // Writes straight into the stored row to set up a top-up with one of the customer's cards,
    // because the line found above is a sale.
    Object.assign(card, { objectType: 'RECHARGE_CASH_CARD', cashCardId: mine.id });
    const saved = await InvoiceDetailApi.updateInvoiceDetail({
      id: card.id,
      objectType: 'BUY_CASH_CARD',
      objectPrice: card.objectPrice,
      quantity: 1,
      cashCardCode: 'NEW-1',
    });
    // The old card id must be gone, not merely ignored: a sale is told by its code, and a leftover
    // id would still tie the line to the customer's existing card.
    expect([saved.objectType, saved.cashCardId, saved.cashCardCode]).toEqual(['BUY_CASH_CARD', undefined, 'NEW-1']);
  });

  it('looks a card up by its code (404 when none has it) and lists the bonus tiers as stored', async () => {
    const card = bed.standin.state.data.cashCards[0]!;
    expect((await CashCardApi.getByCode({ code: card.code })).id).toBe(card.id);
    // An unknown code must reject rather than answer with an empty card.
    expect(await CashCardApi.getByCode({ code: 'NOBODY-1' }).catch((e: unknown) => e)).toEqual(new FetchError(404, 'FetchError'));
    const tiers = await CashCardBonusApi.getCashCardBonus();
    // Compared in order, so the tiers must come back in the sequence in which they are stored.
    expect(tiers.data.map((t) => [t.minPay, t.bonusAmountUnit])).toEqual(
      bed.standin.state.data.cashCardBonuses.map((t) => [t.minPay, t.bonusAmountUnit]),
    );
  });
});
