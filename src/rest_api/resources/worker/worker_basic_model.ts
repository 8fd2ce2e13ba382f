import { F } from '../kit/field';
import { RecordFactory } from '../kit/record_factory';
import { TextRecordFactory } from '../people_kit/people_kit';

/** One entry of a worker's basic-salary history. Read only. */
export interface WorkerBasicModel {
  id?: number;
  /** The basic salary that applied. */
  basicSalary?: number;
  /** When the entry was recorded. */
  created?: string;
  /** From when it applied. */
  date?: string;
}

export const WorkerBasicModelFactory = new TextRecordFactory(
  new RecordFactory<WorkerBasicModel>('WorkerBasicModel', {
    id: F.int,
    created: F.text,
    basicSalary: F.real,
    date: F.text,
  }),
  { record: false, list: true },
);
