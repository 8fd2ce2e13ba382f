import { BaseViewModel } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import { CommissionArrangeApi } from '@/rest_api/api_service/commission_arrange/commission_arrange_api';
import { CommissionTableApi } from '@/rest_api/api_service/commission_tables/commission_table_api';
import { InvoiceDetailApi } from '@/rest_api/api_service/invoice/invoice_detail_api';
import { StaffApi } from '@/rest_api/api_service/staff/staff_api';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { CommissionTableModel } from '@/rest_api/resources/commission_tables/commission_table_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import { errorDescScript } from '@/rest_api/utils/get_error_message';

export const SAVE_FAILED = 'Xếp nhân viên thất bại';

/** What the commission screens ask the server; tests hand in their own. */
export interface CommissionRequests {
  staffs(): Promise<StaffModel[]>;
  tables(): Promise<CommissionTableModel[]>;
  lines(invoiceId: number): Promise<InvoiceDetailModel[]>;
  arrangements(invoiceId: number): Promise<CommissionArrangeModel[]>;
  saveNew(invoiceId: number, rows: CommissionArrangeModel[]): Promise<CommissionArrangeModel[]>;
  saveOld(invoiceId: number, rows: CommissionArrangeModel[]): Promise<CommissionArrangeModel[]>;
}

export const serverCommissionRequests: CommissionRequests = {
  staffs: async () => (await StaffApi.getMany({ page: 1, rowPerPage: 999, keyword: '' })).data,
  tables: () => CommissionTableApi.getAllCommissionTable(),
  lines: async (invoiceId) => (await InvoiceDetailApi.getInvoiceDetailByInvoiceId({ invoiceId })).data,
  arrangements: (invoiceId) => CommissionArrangeApi.getAllCommissionArrangementsByInvoiceId({ invoiceId }),
  saveNew: (invoiceId, rows) => CommissionArrangeApi.updateNewCommission({ invoiceId, invoiceStaffArrangements: rows }),
  saveOld: (invoiceId, rows) => CommissionArrangeApi.updateCommissionArrangesByInvoiceId({ invoiceId, invoiceStaffArrangements: rows }),
};

/** Lines then their rows; either failing counts as none of both. */
export async function loadLinesAndRows(
  requests: CommissionRequests,
  invoiceId: number,
): Promise<{ lines: InvoiceDetailModel[]; rows: CommissionArrangeModel[] } | null> {
  try {
    const lines = await requests.lines(invoiceId);
    const rows = await requests.arrangements(invoiceId);
    return { lines, rows };
  } catch {
    return null;
  }
}

/**
 * One save at a time under the loading overlay; a failure says so in red and
 * gives an empty list, leaving the rows as edited.
 */
export async function saveOnce(
  model: BaseViewModel & { saving: boolean },
  send: () => Promise<CommissionArrangeModel[]>,
): Promise<CommissionArrangeModel[]> {
  if (model.saving) return [];
  model.saving = true;
  model.setLoading(true);
  try {
    return await send();
  } catch (error) {
    if (error instanceof ConnectionError) showRequestFailure(error);
    else model.showToast((error instanceof FetchError ? errorDescScript.get(error.message) : undefined) ?? SAVE_FAILED);
    return [];
  } finally {
    model.saving = false;
    model.setLoading(false);
  }
}

/** What both commission screens hold: the staff, one save at a time, and the stored rows no card shows. */
export class CommissionAllViewModelBase extends BaseViewModel {
  staffs: StaffModel[] | undefined;
  saving = false;
  /** Bumped on every change, so views of rows edited in place redraw. */
  version = 0;
  /** Stored rows no entry shows; the save replaces the whole list, so they go back as they are. */
  protected hiddenRows: CommissionArrangeModel[] = [];

  constructor(protected readonly requests: CommissionRequests = serverCommissionRequests) {
    super();
  }

  override notifyListeners(): void {
    this.version += 1;
    super.notifyListeners();
  }
}
