// What other features may open of the payroll.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { FunctionCode } from '@/common/permission/permission_codes';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';
import { RouteNames } from '@/routes/route_names';

export interface WorkerDetailArgs {
  readonly workerId: number;
  /** Any instant of the pay period's month; the current one when absent. */
  readonly month?: Date;
}

export const workerDetailPage = new PageSlot<WorkerDetailArgs>('WorkerStaffDetailScreen');

/**
 * One worker's salary for a pay period; resolves when it closes. Without
 * "WORKER_MANAGEMENT/VIEW_DETAILS" the access-denied page opens instead.
 */
export function openWorkerDetail(navigator: AppNavigator, args: WorkerDetailArgs): Promise<unknown> {
  if (currentFunctionPermission.getValue()?.get(FunctionCode.WORKER_MANAGEMENT_VIEW_DETAILS) !== true) {
    return navigator.pushNamed(RouteNames.accessDenied);
  }
  return pushPageSlot(navigator, workerDetailPage, args);
}
