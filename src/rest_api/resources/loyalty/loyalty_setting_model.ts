import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The salon's loyalty settings, as far as this app uses them. */
export interface LoyaltySettingModel {
  applyLoyalty?: boolean;
  /** The money one point is worth when points pay an invoice. */
  pointToMoneyConversionRate?: number;
}

/** Members the reader checks for their type and then drops. */
interface LoyaltySettingChecked {
  loyaltyByPayInvoice?: boolean;
  loyaltyByPayInvoiceType?: string;
  loyaltyByPayInvoiceValue?: number;
  loyaltyByBooking?: boolean;
  loyaltyByBookingType?: string;
  loyaltyByBookingValue?: number;
  loyaltyByRefOfCustomer?: boolean;
  loyaltyByRefOfCustomerType?: string;
  loyaltyByRefOfCustomerValue?: number;
  notApplyToBuyCashCard?: boolean;
  notApplyToRechargeCashCard?: boolean;
}

const dropped = new RecordFactory<LoyaltySettingChecked>('LoyaltySettingModel', {
  loyaltyByPayInvoice: F.bool,
  loyaltyByPayInvoiceType: F.text,
  loyaltyByPayInvoiceValue: F.real,
  loyaltyByBooking: F.bool,
  loyaltyByBookingType: F.text,
  loyaltyByBookingValue: F.real,
  loyaltyByRefOfCustomer: F.bool,
  loyaltyByRefOfCustomerType: F.text,
  loyaltyByRefOfCustomerValue: F.real,
  notApplyToBuyCashCard: F.bool,
  notApplyToRechargeCashCard: F.bool,
});

class LoyaltySettingRecordFactory extends RecordFactory<LoyaltySettingModel> {
  override fromJson(value: unknown): LoyaltySettingModel {
    const record = super.fromJson(value);
    dropped.fromJson(value);
    return record;
  }
}

/** Reader only. */
export const LoyaltySettingModelFactory: LoyaltySettingRecordFactory = new LoyaltySettingRecordFactory('LoyaltySettingModel', {
  applyLoyalty: F.bool,
  pointToMoneyConversionRate: F.real,
});

/**
 * The points needed to pay `amount`, rounded up so that points never pay
 * for more than they are worth; none when the salon has no usable rate, in
 * which case loyalty cannot pay.
 */
export function loyaltyPointsNeeded(setting: LoyaltySettingModel | undefined, amount: number): number | undefined {
  const rate = setting?.pointToMoneyConversionRate;
  if (rate === undefined || rate === null || !Number.isFinite(rate) || rate <= 0) return undefined;
  if (!Number.isFinite(amount) || amount <= 0) return 0;
  // Settle the division's binary noise first so 30000 / 1000 stays 30, not 31.
  return Math.ceil(Number((amount / rate).toFixed(6)));
}

/** Whether `points` may pay `amount` under these settings. */
export function canPayWithLoyalty(setting: LoyaltySettingModel | undefined, points: number | undefined, amount: number): boolean {
  const needed = loyaltyPointsNeeded(setting, amount);
  return needed !== undefined && (points ?? 0) >= needed;
}
