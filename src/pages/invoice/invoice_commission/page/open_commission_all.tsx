import type { AppNavigator } from '../../../../common/navigation/app_navigator';
import { DefaultPageTransition } from '../../../../common/navigation/app_route';
import type { CommissionArrangeModel } from '../../../../rest_api/resources/commission_arrange/commission_arrange_model';

/** Pushes the invoice's staff arrangement of the model in use; resolves with the saved list, or nothing. */
export async function openCommissionAll(navigator: AppNavigator, invoiceId: number, newModel: boolean): Promise<CommissionArrangeModel[] | undefined> {
  const name = newModel ? 'NewCommissionAllPage' : 'OldCommissionAllPage';
  const { default: Page } = newModel ? await import('./new_commission_all_page') : await import('./old_commission_all_page');
  const result = await navigator.push(new DefaultPageTransition(<Page invoiceId={invoiceId} />, { name }));
  return Array.isArray(result) ? (result as CommissionArrangeModel[]) : undefined;
}
