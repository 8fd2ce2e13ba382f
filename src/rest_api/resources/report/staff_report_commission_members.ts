import { F } from '@/rest_api/resources/kit/field';

/** The commission of a staff member, split by kind; shared by the period report and one worker's entries. */
export interface ReportStaffCommissionMembers {
  staffId?: number;
  workerId?: number;
  staffName?: string;
  sumCommission?: number;
  serviceCommission?: number;
  sellServiceCommission?: number;
  productCommission?: number;
  packageCommission?: number;
  buyCashCardCommission?: number;
  rechargeCashCardCommission?: number;
  extraCommission?: number;
  bonusCommission?: number;
}

export const REPORT_STAFF_COMMISSION_FIELDS = {
  staffId: F.int,
  workerId: F.int,
  staffName: F.text,
  sumCommission: F.real,
  serviceCommission: F.real,
  sellServiceCommission: F.real,
  productCommission: F.real,
  packageCommission: F.real,
  buyCashCardCommission: F.real,
  rechargeCashCardCommission: F.real,
  extraCommission: F.real,
  bonusCommission: F.real,
} as const;
