import { FunctionCode } from '@/common/permission/permission_codes';
import { currentFunctionPermission } from '@/common/permission/permission_state';
import { END_OF_MONTH } from '@/lib/date/date_helpers';
import { SettingAdvancesApi } from '@/rest_api/api_service/setting_advances/setting_advances_api';

export const RESET_DAY_GROUP = 'WORKERS_MANAGEMENT';
export const RESET_DAY_KEY = 'RESET_DAY';

/** Whether the signed-in user may open a worker's salary detail, read at each use. */
export function canViewWorkerDetail(): boolean {
  return currentFunctionPermission.getValue()?.get(FunctionCode.WORKER_MANAGEMENT_VIEW_DETAILS) === true;
}

/** The salon's pay cut-off: "END_OF_MONTH" or a day number; "END_OF_MONTH" when unset or unreadable. */
export async function readSalonResetDay(): Promise<string> {
  try {
    const page = await SettingAdvancesApi.getSettingAdvances({ group: RESET_DAY_GROUP });
    return page.data.find((s) => s.key === RESET_DAY_KEY)?.value ?? END_OF_MONTH;
  } catch {
    return END_OF_MONTH;
  }
}

/** Whether a cut-off names a pay period ("END_OF_MONTH" or a day from 1 to 28); others count as the month's end. */
export function usableResetDay(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  return value === END_OF_MONTH || /^([1-9]|1\d|2[0-8])$/.test(value.trim()) ? value.trim() : null;
}
