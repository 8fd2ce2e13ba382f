// What other features may open of the staff arrangement.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';

export interface CommissionAllArgs {
  readonly invoiceId: number;
  /** The salon's commission model: the new page, else the old one. */
  readonly newModel: boolean;
}

export const commissionAllPage = new PageSlot<CommissionAllArgs, CommissionArrangeModel[]>('CommissionAllPage');

/** The staff arrangement of a whole invoice; resolves with the saved rows, or nothing when left unsaved. */
export async function openCommissionAll(
  navigator: AppNavigator,
  invoiceId: number,
  newModel: boolean,
): Promise<CommissionArrangeModel[] | undefined> {
  const name = newModel ? 'NewCommissionAllPage' : 'OldCommissionAllPage';
  const result = await pushPageSlot(navigator, commissionAllPage, { invoiceId, newModel }, name);
  return Array.isArray(result) ? result : undefined;
}
