import { F, type WriteOptions } from '../kit/field';
import type { JsonObject } from '../kit/json_value';
import { RecordFactory } from '../kit/record_factory';
import { TextRecordFactory } from '../people_kit/people_kit';
import { WorkerPayOffCategoryModelFactory, type WorkerPayOffCategoryModel } from './worker_pay_off_category_model';
import { WorkerPayOffModelType } from './worker_pay_off_model_type';
import { WorkerModelFactory, type WorkerModel } from './worker_model';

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

const CREATE_OMITS = ['id', 'createdBy', 'created', 'worker', 'workerPayoffCategory'];

class WorkerPayOffFactory extends TextRecordFactory<WorkerPayOffModel, true, true> {
  override toMap(entry: WorkerPayOffModel, flags: WorkerPayOffWriteFlags & WriteOptions = {}): JsonObject {
    const { isCreateParams = false, ...options } = flags;
    return super.toMap(entry, { ...options, omit: [...(options.omit ?? []), ...(isCreateParams ? CREATE_OMITS : [])] });
  }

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
  new RecordFactory<WorkerPayOffModel>('WorkerPayOffModel', {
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
  }),
  { record: true, list: true },
);
