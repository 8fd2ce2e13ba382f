/*
 * Reads and writes the id and code a promotion template nests under "condition".
 */
import { PromotionConditionCode } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** The condition under which a template's promotion is given. */
export interface PromotionConditionModel {
  id?: number;
  /**
   * Undefined also when the text is outside the enumeration, so a condition can arrive without a
   * code.
   */
  code?: PromotionConditionCode;
}

export const PromotionConditionModelFactory: RecordFactory<PromotionConditionModel> = new RecordFactory<PromotionConditionModel>(
  'PromotionConditionModel',
  {
    id: F.int,
    code: F.enumOf(PromotionConditionCode.values),
  },
);
