import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { REPORT_STAFF_COMMISSION_FIELDS, type ReportStaffCommissionMembers } from './staff_report_commission_members';

/** One staff member's commission over a period, split by kind. Read only; never a debt-collection id. */
export type ReportStaffCommissionModel = ReportStaffCommissionMembers;

export const ReportStaffCommissionModelFactory = new RecordFactory<ReportStaffCommissionModel>(
  'ReportStaffCommissionModel',
  REPORT_STAFF_COMMISSION_FIELDS,
);
