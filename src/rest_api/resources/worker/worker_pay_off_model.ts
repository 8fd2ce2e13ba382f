import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type WorkerModel, WorkerModelFactory } from './worker_model';
import { type WorkerPayOffCategoryModel, WorkerPayOffCategoryModelFactory } from './worker_pay_off_category_model';
import { WorkerPayOffModelType } from './worker_pay_off_model_type';

/** One bonus or fine of a worker. */
export interface WorkerPayOffModel {
  id?: number;
  type?: WorkerPayOffModelType;
  amount?: number;
  note?: string;
  /** Set by the backend. */
  created?: string;
  /** Set by the backend. */
  createdBy?: string;
  workerId?: number;
  worker?: WorkerModel;
  workerPayoffCategoryId?: number;
  workerPayoffCategory?: WorkerPayOffCategoryModel;
  salonId?: number;
  salonBranchId?: number;
  /** The day the bonus or fine belongs to. */
  date?: string;
}

export interface WorkerPayOffWriteFlags {
  /** Create body: no "id", "createdBy", "created", "worker" or "workerPayoffCategory". */
  readonly isCreateParams?: boolean;
}

const CREATE_OMITS: ReadonlyArray<keyof WorkerPayOffModel> = ['id', 'createdBy', 'created', 'worker', 'workerPayoffCategory'];

class WorkerPayOffFactory extends RecordFactory<
  WorkerPayOffModel,
  WorkerPayOffWriteFlags,
  WorkerPayOffModel | undefined,
  WorkerPayOffModel[] | undefined
> {
  /** Always the create body. */
  override toJson(entry: WorkerPayOffModel): string {
    return JSON.stringify(this.toMap(entry, { isCreateParams: true }));
  }

  /** The full form, as the worker record embeds its entries. */
  override listToJson(entries: readonly WorkerPayOffModel[]): string {
    return JSON.stringify(entries.map((e) => this.toMap(e)));
  }
}

// Schema order is the writer's key order.
export const WorkerPayOffModelFactory: WorkerPayOffFactory = new WorkerPayOffFactory(
  'WorkerPayOffModel',
  {
    id: F.int,
    type: F.enumOf(WorkerPayOffModelType.values),
    salonId: F.int,
    salonBranchId: F.int,
    workerId: F.int,
    createdBy: F.text,
    created: F.text,
    date: F.text,
    note: F.text,
    amount: F.real,
    worker: F.record(() => WorkerModelFactory),
    workerPayoffCategory: F.record(() => WorkerPayOffCategoryModelFactory),
    workerPayoffCategoryId: F.int,
  },
  {
    plan: ({ isCreateParams = false }) => ({ omit: isCreateParams ? CREATE_OMITS : [] }),
    nullText: { record: true, list: true },
  },
);
