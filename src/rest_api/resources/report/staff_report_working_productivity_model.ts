import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One staff member's work over a period. Read only. */
export interface ReportStaffWorkingProductivityModel {
  /** Looked up to open the salary detail. */
  staffId?: number;
  staffName?: string;
  staffGroup?: string;
  serviceRevenues?: number;
  sharedServiceRevenues?: number;
  /** Services performed; a shared service counts its share, so it may hold a fraction. */
  serviceCount?: number;
  totalRevenues?: number;
  totalRevenuesPercent?: number;
  staffRequestedByCustomerCount?: number;
}

export const ReportStaffWorkingProductivityModelFactory = new RecordFactory<ReportStaffWorkingProductivityModel>(
  'ReportStaffWorkingProductivityModel',
  {
    staffId: F.int,
    staffName: F.text,
    staffGroup: F.text,
    serviceRevenues: F.real,
    sharedServiceRevenues: F.real,
    serviceCount: F.real,
    totalRevenues: F.real,
    totalRevenuesPercent: F.real,
    staffRequestedByCustomerCount: F.real,
  },
);
