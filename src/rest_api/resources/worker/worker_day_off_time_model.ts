import { F } from '../kit/field';
import { RecordFactory } from '../kit/record_factory';
import { TextRecordFactory } from '../people_kit/people_kit';

/** One date range of a day-off entry. */
export interface WorkerDayOffTimeModel {
  offDateStart?: string;
  offDateEnd?: string;
  isUnauthorizedAbsences?: boolean;
  /** Each day of the range counts as half a day. */
  isHalfDayOff?: boolean;
}

export const WorkerDayOffTimeModelFactory = new TextRecordFactory(
  new RecordFactory<WorkerDayOffTimeModel>('WorkerDayOffTimeModel', {
    offDateStart: F.text,
    offDateEnd: F.text,
    isUnauthorizedAbsences: F.bool,
    isHalfDayOff: F.bool,
  }),
  { record: false, list: true },
);
