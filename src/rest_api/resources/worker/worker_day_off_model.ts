import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type WorkerDayOffTimeModel, WorkerDayOffTimeModelFactory } from './worker_day_off_time_model';

/** A worker's absence: one or more date ranges. */
export interface WorkerDayOffModel {
  id?: number;
  /** The start of the entry's first range. */
  offDate?: string;
  note?: string;
  /** Absence without permission. */
  isUnauthorizedAbsences?: boolean;
  /** Set by the backend. */
  created?: string;
  /** Set by the backend. */
  createdBy?: string;
  salonId?: number;
  salonBranchId?: number;
  workerId?: number;
  /** Leave without pay. */
  isUnpaidLeave?: boolean;
  /** As the backend reports it; the half-day choice travels per range. */
  isHalfDayOff?: boolean;
  workerDayOffs?: WorkerDayOffTimeModel[];
}

// Schema order is the writer's key order; the last four are read only.
export const WorkerDayOffModelFactory = new RecordFactory<WorkerDayOffModel, object, WorkerDayOffModel, WorkerDayOffModel[] | undefined>(
  'WorkerDayOffModel',
  {
    offDate: F.text,
    note: F.text,
    isUnauthorizedAbsences: F.bool,
    salonId: F.int,
    salonBranchId: F.int,
    workerId: F.int,
    isUnpaidLeave: F.bool,
    workerDayOffs: F.list(() => WorkerDayOffTimeModelFactory, 'absent'),
    id: F.int,
    created: F.text,
    createdBy: F.text,
    isHalfDayOff: F.bool,
  },
  { plan: () => ({ omit: ['id', 'created', 'createdBy', 'isHalfDayOff'] }), nullText: { list: true } },
);
