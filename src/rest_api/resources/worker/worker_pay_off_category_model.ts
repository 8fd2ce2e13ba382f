import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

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

export const WorkerPayOffCategoryModelFactory = new RecordFactory<
  WorkerPayOffCategoryModel,
  WorkerPayOffCategoryWriteFlags,
  WorkerPayOffCategoryModel | undefined
>(
  'WorkerPayOffCategoryModel',
  {
    id: F.int,
    name: F.text,
    amount: F.real,
    type: F.enumOf(WorkerPayOffModelType.values),
    salonId: F.int,
    salonBranchId: F.int,
  },
  { plan: ({ isCreateParam = false }) => ({ omit: isCreateParam ? ['id'] : [] }), nullText: { record: true } },
);
