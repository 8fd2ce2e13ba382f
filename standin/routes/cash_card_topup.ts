// Topping up a customer's cash card: what was paid and the bonus both join the card's balance.
import { fail, isObject, ok, type Route, signedIn } from '../router';
import { addReceipt, topUpReceipt } from '../sale_effects';
import type { JsonValue, PaymentMethodRow } from '../types';
import { cashCardJson } from '../views/sales';

/** Methods a top-up may be paid in: money that comes in, not debt, points or another card. */
const TOP_UP_METHODS: ReadonlySet<PaymentMethodRow['code']> = new Set(['CASH', 'BANK_TRANSFER', 'SWIPE_CARD', 'OTHER']);

/** Local midnight without a zone, as the app sends the chosen day. */
const DAY_START = /^\d{4}-\d{2}-\d{2}T00:00:00\.000$/;

/**
 * Zero and negative integers pass too, so a caller that needs a sign has to test it as well.
 */
const isWhole = (value: JsonValue | undefined): value is number => typeof value === 'number' && Number.isInteger(value);

export const cashCardTopUpRoutes: Route[] = [
  {
    address: 'main',
    method: 'POST',
    pattern: '/cashCardRecharges',
    handler: (ctx) => {
      const me = signedIn(ctx);
      const { data } = ctx.state;
      const body = ctx.body;
      if (!isObject(body)) return fail(400, 'INVALID_BODY');
      const cardId = body.cashCardId;
      // The card must belong to the user's salon; a malformed id, an unknown one and another
      // salon's card all end in the same 404.
      const card = isWhole(cardId) ? data.cashCards.find((c) => c.id === cardId && c.salonId === me.salonId) : undefined;
      if (!card) return fail(404, 'CASH_CARD_NOT_FOUND');

      const rows = body.cashCardRechargePayments;
      if (!Array.isArray(rows) || rows.length === 0) return fail(400, 'PAYMENT_REQUIRED');
      const payments: Array<{ paymentMethodId: number; paymentAmount: number }> = [];
      // One bad row refuses the whole top-up. Only the checked id and amount are copied, so
      // nothing else in the body's rows is stored.
      for (const row of rows) {
        if (!isObject(row)) return fail(400, 'INVALID_BODY');
        // A method that is not enabled is treated as if it did not exist.
        const method = isWhole(row.paymentMethodId)
          ? data.paymentMethods.find((m) => m.id === row.paymentMethodId && m.status === 'ENABLE')
          : undefined;
        if (!method || !TOP_UP_METHODS.has(method.code)) return fail(400, 'PAYMENT_METHOD_NOT_FOUND');
        const amount = row.paymentAmount;
        if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return fail(400, 'INVALID_PAYMENT_AMOUNT');
        payments.push({ paymentMethodId: method.id, paymentAmount: amount });
      }
      const bonus = body.rechargeBonus;
      // The bonus has to be sent, as 0 when there is none, and must be whole, while a payment
      // amount may have a fraction.
      if (!isWhole(bonus) || bonus < 0) return fail(400, 'INVALID_RECHARGE_BONUS');
      const staffId = body.staffId ?? null;
      // The staff member is optional, but one that is named must belong to the salon.
      if (staffId !== null && !(isWhole(staffId) && data.staff.some((s) => s.id === staffId && s.salonId === me.salonId))) {
        return fail(400, 'STAFF_NOT_FOUND');
      }
      const created = body.created;
      if (created !== undefined && !(typeof created === 'string' && DAY_START.test(created))) return fail(400, 'INVALID_CREATED');
      const note = typeof body.note === 'string' ? body.note : '';
      const branchId = isWhole(body.salonBranchId) ? body.salonBranchId : me.salonBranchCurrentId;

      const paid = payments.reduce((sum, p) => sum + p.paymentAmount, 0);
      // The first change comes after the last check, so a refused top-up leaves the balance alone.
      // Payments of 200,000 and 100,000 with a bonus of 50,000 add 350,000, while the receipts
      // below come to 300,000, as the bonus is not money taken in.
      card.accountBalance += paid + bonus;
      // The chosen day goes on the recharge record only; the receipts below carry the current
      // moment.
      const at = typeof created === 'string' ? created : new Date(ctx.state.now()).toISOString();
      // Each payment gets a receipt of its own, since a receipt names one method.
      for (const p of payments) {
        const base = {
          salonId: me.salonId,
          branchId,
          at: new Date(ctx.state.now()).toISOString(),
          money: p.paymentAmount,
          methodId: p.paymentMethodId,
          invoiceId: null,
          customerId: card.customerId,
          createdBy: me.email,
        };
        addReceipt(ctx.state, topUpReceipt(base, card.code));
      }
      data.cashCardRecharges.push({
        id: ctx.state.nextId('cashCardRecharges', data.cashCardRecharges),
        salonId: me.salonId,
        salonBranchId: branchId,
        cashCardId: card.id,
        payments,
        bonus,
        staffId,
        note,
        created: at,
        createdBy: me.email,
      });
      return ok({ data: cashCardJson(card) }, 201);
    },
  },
];
