import type { ReportPeriod } from '@/common/base/report_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { FunctionCode, ModuleCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import type { ReportPeriodParams } from '@/rest_api/api_service/report/report_period_params';
import { ReportStaffApi } from '@/rest_api/api_service/report/staff_report_api';
import { WorkerApi } from '@/rest_api/api_service/worker/worker_api';
import type { ReportStaffCommissionModel } from '@/rest_api/resources/report/staff_report_commission_model';
import type { ReportStaffWorkingProductivityModel } from '@/rest_api/resources/report/staff_report_working_productivity_model';

import { ReportFrameViewModel } from '../report_frame/report_frame_view_model';
import { commissionRow, productivityRow, STAFF_TEXTS } from './report_staff_rows';

export const COMMISSION_ROW_PER_PAGE = 50;
export const PRODUCTIVITY_ROW_PER_PAGE = 20;

/** Opens one worker's salary detail and settles when it closes. */
export type OpenWorkerDetail = (workerId: number) => Promise<unknown>;

const periodParams = ([start, end]: ReportPeriod): ReportPeriodParams => ({ start, end });

/** Read when the model is made: a right granted later shows after the report is opened again. */
const mayOpenDetail = (): boolean => Permissions.hasFunction(FunctionCode.WORKER_MANAGEMENT_VIEW_DETAILS);

export const usesNewCommission = (): boolean => Permissions.hasModule(ModuleCode.NEW_COMMISSION);

/** The commission of every staff member, 50 a page appended; any failure is the report's own toast. */
export class ReportStaffCommissionViewModel extends ReportFrameViewModel<ReportPeriodParams, ReportStaffCommissionModel> {
  readonly detailRight: boolean = mayOpenDetail();

  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: periodParams,
        list: (p, page) => ReportStaffApi.getCommissionStaffByTimePeriod({ ...p, page, rowPerPage: COMMISSION_ROW_PER_PAGE }),
        row: (record) => commissionRow(record, usesNewCommission()),
        nextPage: 'append',
        // The table's own indicator stands while it reloads; no loading mark.
        loading: { list: 'never' },
      },
      period,
    );
  }

  /** Pull-to-refresh: page 1 again. */
  reFetchData(): Promise<void> {
    return this.reload();
  }

  /** The worker's salary detail; the report reloads from page 1 once it closes. */
  async onStaffDetail(workerId: number | undefined, open: OpenWorkerDetail): Promise<void> {
    if (!this.detailRight || workerId === undefined) return;
    await open(workerId);
    if (!this.isDisposed) await this.reload();
  }

  protected override showFailure(): void {
    this.showToast(STAFF_TEXTS.commissionFailed);
  }

  protected override failureText(): string {
    return STAFF_TEXTS.commissionFailed;
  }
}

/** Every staff member's work, 20 a page appended; a name opens the worker found for that staff member. */
export class ReportStaffProductivityViewModel extends ReportFrameViewModel<ReportPeriodParams, ReportStaffWorkingProductivityModel> {
  readonly detailRight: boolean = mayOpenDetail();
  private lookingUp = false;

  constructor(period?: ReportPeriod) {
    super(
      {
        paramsOf: periodParams,
        list: (p, page) => ReportStaffApi.getStaffWorkProductivityByTimePeriod({ ...p, page, rowPerPage: PRODUCTIVITY_ROW_PER_PAGE }),
        row: productivityRow,
        nextPage: 'append',
      },
      period,
    );
  }

  /** One lookup per tap (a second tap while it runs is dropped); the report does not wait for the detail. */
  async onSelectStaff(staffId: number | undefined, open: OpenWorkerDetail): Promise<void> {
    if (!this.detailRight || staffId === undefined || this.lookingUp) return;
    this.lookingUp = true;
    this.setLoading(true);
    let workerId: number | undefined;
    try {
      workerId = (await WorkerApi.getWorkerByStaffId(staffId)).id;
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
      return;
    } finally {
      this.lookingUp = false;
      this.setLoading(false);
    }
    if (workerId !== undefined && !this.isDisposed) void open(workerId);
  }
}
