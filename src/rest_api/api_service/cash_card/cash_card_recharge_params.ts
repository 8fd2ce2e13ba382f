import { formatInSalonZone } from '@/lib/date/iso_text';
import { roundHalfUp } from '@/rest_api/resources/cash_card/cash_card_bonus_model';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';

/** A calendar day of the salon (month 1-12). */
export interface SalonCalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** One payment row of a top-up. */
export interface CashCardRechargePaymentRow {
  paymentMethodId?: number;
  paymentAmount?: number;
}

/** A top-up of a cash card, as the top-up screen gathers it. */
export interface CashCardRechargeParams {
  cashCardId?: number;
  payments: readonly CashCardRechargePaymentRow[];
  /** The bonus amount; 0 when none. */
  rechargeBonus?: number;
  /** The top-up day when the user chose one; a date counts on its salon day. */
  created?: SalonCalendarDay | Date;
  /** The staff member credited; null when none is chosen. */
  staffId?: number;
  note?: string;
  /** The signed-in user's current branch and salon. */
  salonBranchId?: number;
  salonId?: number;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** 00:00 of the day as plain ISO-8601 text without a zone, e.g. "2024-05-03T00:00:00.000". */
export function dayStartText(value: SalonCalendarDay | Date): string {
  const date =
    value instanceof Date
      ? formatInSalonZone(value, 'yyyy-MM-dd')
      : `${String(value.year).padStart(4, '0')}-${two(value.month)}-${two(value.day)}`;
  return `${date}T00:00:00.000`;
}

/** The top-up body, keys in the backend's order. */
export function cashCardRechargeBody(params: CashCardRechargeParams): JsonObject {
  const body: JsonObject = {
    cashCardId: params.cashCardId ?? null,
    cashCardRechargePayments: params.payments.map((row) => ({
      paymentMethodId: row.paymentMethodId ?? null,
      salonBranchId: params.salonBranchId ?? null,
      salonId: params.salonId ?? null,
      paymentAmount: row.paymentAmount ?? null,
    })),
    rechargeBonus: roundHalfUp(params.rechargeBonus ?? 0),
  };
  if (params.created !== undefined) body.created = dayStartText(params.created);
  body.staffId = params.staffId ?? null;
  body.note = params.note ?? '';
  body.salonBranchId = params.salonBranchId ?? null;
  body.salonId = params.salonId ?? null;
  return body;
}
