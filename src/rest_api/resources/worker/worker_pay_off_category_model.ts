import { F, type WriteOptions } from '../kit/field';
import type { JsonObject } from '../kit/json_value';
import { RecordFactory } from '../kit/record_factory';
import { TextRecordFactory } from '../people_kit/people_kit';
import { WorkerPayOffModelType } from './worker_pay_off_model_type';

/** A salon-wide bonus or fine category that proposes a name and an amount. */
export interface WorkerPayOffCategoryModel {
  id?: number;
  name?: string;
  /** The proposed amount. */
  amount?: number;
  type?: WorkerPayOffModelType;
  salonId?: number;
  salonBranchId?: number;
}

export interface WorkerPayOffCategoryWriteFlags {
  /** Create body: no "id". */
  readonly isCreateParam?: boolean;
}

class WorkerPayOffCategoryFactory extends TextRecordFactory<WorkerPayOffCategoryModel, true, false> {
  override toMap(category: WorkerPayOffCategoryModel, flags: WorkerPayOffCategoryWriteFlags & WriteOptions = {}): JsonObject {
    const { isCreateParam = false, ...options } = flags;
    return super.toMap(category, { ...options, omit: [...(options.omit ?? []), ...(isCreateParam ? ['id'] : [])] });
  }

  override toJson(category: WorkerPayOffCategoryModel, flags?: WorkerPayOffCategoryWriteFlags & WriteOptions): string {
    return JSON.stringify(this.toMap(category, flags));
  }
}

export const WorkerPayOffCategoryModelFactory = new WorkerPayOffCategoryFactory(
  new RecordFactory<WorkerPayOffCategoryModel>('WorkerPayOffCategoryModel', {
    id: F.int,
    name: F.text,
    amount: F.real,
    type: F.enumOf(WorkerPayOffModelType.values),
    salonId: F.int,
    salonBranchId: F.int,
  }),
  { record: true, list: false },
);
