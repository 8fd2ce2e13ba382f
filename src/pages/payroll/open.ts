// What other features may open of the payroll.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { FunctionCode } from '@/common/permission/permission_codes';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';
import { RouteNames } from '@/routes/route_names';

export interface WorkerDetailArgs {
  readonly workerId: number;
  /** Any instant of the pay period's month; the current one when absent. */
  readonly month?: Date;
}

// Without "WORKER_MANAGEMENT/VIEW_DETAILS" the access-denied page opens instead.
export const workerDetailPage = new PageSlot<WorkerDetailArgs>('WorkerStaffDetailScreen', {
  fn: FunctionCode.WORKER_MANAGEMENT_VIEW_DETAILS,
});

/** One worker's salary for a pay period; resolves when it closes. */
export function openWorkerDetail(navigator: AppNavigator, args: WorkerDetailArgs): Promise<undefined> {
  return pushPageSlot(navigator, workerDetailPage, args);
}

/** The bonus and fine categories; resolves when it closes. */
export function openPayOffCategories(navigator: AppNavigator): Promise<undefined> {
  return navigator.pushNamed<undefined>(RouteNames.payOffCategories);
}
