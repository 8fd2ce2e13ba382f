import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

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

export const WorkerBasicModelFactory = new RecordFactory<WorkerBasicModel, object, WorkerBasicModel, WorkerBasicModel[] | undefined>(
  'WorkerBasicModel',
  {
    id: F.int,
    created: F.text,
    basicSalary: F.real,
    date: F.text,
  },
  { nullText: { list: true } },
);
