import { DiscountUnit } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A customer rank with its discount and thresholds. */
export interface CustomerRankModel {
  id?: number;
  name?: string;
  minPrice?: number;
  discount?: number;
  discountUnit?: DiscountUnit;
  /** The amount that keeps the rank. */
  maintainPrice?: number;
  /** Whether `maintainPrice` applies. */
  isApplyMaintain?: boolean;
}

export const CustomerRankModelFactory = new RecordFactory<CustomerRankModel>('CustomerRankModel', {
  id: F.int,
  name: F.text,
  minPrice: F.real,
  discount: F.real,
  discountUnit: F.enumOf(DiscountUnit.values),
  maintainPrice: F.real,
  isApplyMaintain: F.bool,
});
