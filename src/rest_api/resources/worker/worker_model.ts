import type { EncodedQueryText } from '@/lib/encoded_query_text';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type StaffModel, StaffModelFactory } from '../staff/staff_model';
import { type WorkerDayOffModel, WorkerDayOffModelFactory } from './worker_day_off_model';
import { type WorkerPayOffModel, WorkerPayOffModelFactory } from './worker_pay_off_model';

/** The payroll profile of one staff member. */
export interface WorkerModel {
  /** The worker's own id, not the staff id. */
  id?: number;
  /** Basic salary of a full month. */
  basicSalary?: number;
  /** Days off per month the salary already allows for. */
  fixedDayOff?: number;
  staffId?: number;
  staff?: StaffModel;
  /** Only for a salary change: from when the new settings apply. Travels in the query, never in JSON. */
  date?: EncodedQueryText;
  /** "END_OF_MONTH", or the closing day of the pay period "1" to "28". */
  endOfMonthySalaryDay?: string;
  workerDayOffs?: WorkerDayOffModel[];
  workerPayoffs?: WorkerPayOffModel[];
  salonId?: number;
  salonBranchId?: number;
}

/** What the worker's JSON holds: every field but `date`. */
export type WorkerJson = Omit<WorkerModel, 'date'>;

export const WorkerModelFactory: RecordFactory<WorkerJson, object, WorkerJson, WorkerJson[] | undefined> = new RecordFactory<
  WorkerJson,
  object,
  WorkerJson,
  WorkerJson[] | undefined
>(
  'WorkerModel',
  {
    id: F.int,
    salonBranchId: F.int,
    salonId: F.int,
    staffId: F.int,
    staff: F.record(() => StaffModelFactory),
    basicSalary: F.real,
    endOfMonthySalaryDay: F.text,
    fixedDayOff: F.int,
    workerDayOffs: F.list(() => WorkerDayOffModelFactory, 'absent'),
    workerPayoffs: F.list(() => WorkerPayOffModelFactory, 'absent'),
  },
  { nullText: { list: true } },
);
