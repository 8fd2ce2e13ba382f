import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** One date range of a day-off entry. */
export interface WorkerDayOffTimeModel {
  offDateStart?: string;
  offDateEnd?: string;
  isUnauthorizedAbsences?: boolean;
  /** Each day of the range counts as half a day. */
  isHalfDayOff?: boolean;
}

export const WorkerDayOffTimeModelFactory = new RecordFactory<
  WorkerDayOffTimeModel,
  object,
  WorkerDayOffTimeModel,
  WorkerDayOffTimeModel[] | undefined
>(
  'WorkerDayOffTimeModel',
  {
    offDateStart: F.text,
    offDateEnd: F.text,
    isUnauthorizedAbsences: F.bool,
    isHalfDayOff: F.bool,
  },
  { nullText: { list: true } },
);
