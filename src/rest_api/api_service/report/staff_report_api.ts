import { api } from '../../api/api';
import { Answer, restOperation } from '../../api/rest_operation';
import { ReportStaffCommissionDetailModelFactory } from '../../resources/report/staff_report_commission_detail_model';
import { workerReportPath, type ReportStaffParams } from './staff_report_worker_query';

export class ReportStaffApi {
  /** One worker's commission entries in the period ("commision" is the backend's spelling). */
  static readonly getCommisionStaffDetail = restOperation(api, {
    method: 'GET',
    path: (q: ReportStaffParams) => workerReportPath('commision-staff-detail', q),
    success: 200,
    read: Answer.page(ReportStaffCommissionDetailModelFactory),
  });
}
