// The salon's staff and commission tables, which the cashier list and the invoice screen both read
// to name staff and to tell a shared line missing its commission table.
import { FetchError } from '@/rest_api/api/errors';
import { CommissionTableApi } from '@/rest_api/api_service/commission_tables/commission_table_api';
import { StaffApi } from '@/rest_api/api_service/staff/staff_api';
import type { CommissionTableModel } from '@/rest_api/resources/commission_tables/commission_table_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';

export interface StaffAndTableRequests {
  staff(): Promise<StaffModel[]>;
  commissionTables(): Promise<CommissionTableModel[]>;
}

export const staffAndTableRequests: StaffAndTableRequests = {
  staff: async () => (await StaffApi.getMany({ page: 1, rowPerPage: 999, keyword: '' })).data,
  commissionTables: () => CommissionTableApi.getAllCommissionTable(),
};

/** The staff, or none when they cannot be read (lines then show as unassigned). */
export async function staffOrNone(requests: StaffAndTableRequests): Promise<StaffModel[] | undefined> {
  try {
    return await requests.staff();
  } catch {
    return undefined;
  }
}

/** The tables; on a failure none, with the failure toasted, so nothing waits for them for good. */
export async function tablesOrNone(requests: StaffAndTableRequests, toast: (message: string) => void): Promise<CommissionTableModel[]> {
  try {
    return await requests.commissionTables();
  } catch (error) {
    toast(getErrorDisplay(error instanceof FetchError ? error : null));
    return [];
  }
}
