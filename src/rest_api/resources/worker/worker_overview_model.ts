import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type WorkerModel, WorkerModelFactory } from './worker_model';

/** A worker's pay for one pay period, as the backend computes it. Read only; day counts are reals (half days). */
export interface WorkerOverviewModel {
  /** Wage already paid for the period. */
  amountWagePaid?: number;
  basicSalary?: number;
  /** Wage of one working day. */
  dailyWage?: number;
  /** Working days the period counts. */
  daysInMonth?: number;
  retainedWageArisingAmount?: number;
  retainedWageEndBalance?: number;
  retainedWagePaidAmount?: number;
  retainedWageStartBalance?: number;
  staffId?: number;
  staffName?: string;
  totalAdvancePayment?: number;
  totalBonus?: number;
  /** Commission earned. */
  totalCommission?: number;
  /** Net pay of the period. */
  totalSalary?: number;
  totalSalaryIncome?: number;
  totalSalaryOutCome?: number;
  /** Days off, with and without permission. */
  totalDayOffs?: number;
  totalFineAmount?: number;
  totalUnauthorizedAbsences?: number;
  worker?: WorkerModel;
  workerId?: number;
  /** Days actually worked. */
  workingDays?: number;
}

export const WorkerOverviewModelFactory = new RecordFactory<WorkerOverviewModel>(
  'WorkerOverviewModel',
  {
    amountWagePaid: F.real,
    basicSalary: F.real,
    staffId: F.int,
    worker: F.record(() => WorkerModelFactory),
    workerId: F.int,
    staffName: F.text,
    dailyWage: F.real,
    totalSalary: F.real,
    daysInMonth: F.real,
    retainedWageArisingAmount: F.real,
    retainedWageEndBalance: F.real,
    retainedWagePaidAmount: F.real,
    retainedWageStartBalance: F.real,
    totalAdvancePayment: F.real,
    totalBonus: F.real,
    totalCommission: F.real,
    totalSalaryIncome: F.real,
    totalSalaryOutCome: F.real,
    totalDayOffs: F.real,
    totalFineAmount: F.real,
    totalUnauthorizedAbsences: F.real,
    workingDays: F.real,
  },
  { checked: { temporarySalary: F.real, endOfMonthySalaryDay: F.text } },
);
