import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { WorkerAdvancePaymentType } from './worker_advance_payment_type';

/** Money paid out to a worker. */
export interface WorkerAdvancePaymentModel {
  id?: number;
  created?: string;
  salonId?: number;
  paymentAmount?: number;
  /** For a wage payment, the part of the period's pay left unpaid; it becomes retained wage. */
  retainedAmount?: number;
  workerId?: number;
  paymentMethodId?: number;
  /** The bank account of a transfer. */
  paymentBankingId?: number;
  type?: WorkerAdvancePaymentType;
  note?: string;
  retainedWageCurrent?: number;
  retainedWageEndBalance?: number;
  salaryPeriodStart?: string;
  salaryPeriodEnd?: string;
  /** The app sends "MONTH". */
  salaryPeriodSettingBy?: string;
}

// Schema order is the writer's key order; the retained and period keys only when set.
export const WorkerAdvancePaymentModelFactory = new RecordFactory<
  WorkerAdvancePaymentModel,
  object,
  WorkerAdvancePaymentModel,
  WorkerAdvancePaymentModel[] | undefined
>(
  'WorkerAdvancePaymentModel',
  {
    salonId: F.int,
    type: F.enumOf(WorkerAdvancePaymentType.values),
    workerId: F.int,
    created: F.text,
    note: F.text,
    paymentAmount: F.real,
    paymentMethodId: F.int,
    paymentBankingId: F.int,
    retainedAmount: F.whenPresent(F.real),
    retainedWageCurrent: F.whenPresent(F.real),
    retainedWageEndBalance: F.whenPresent(F.real),
    salaryPeriodStart: F.whenPresent(F.text),
    salaryPeriodEnd: F.whenPresent(F.text),
    salaryPeriodSettingBy: F.whenPresent(F.text),
    id: F.int,
  },
  { plan: () => ({ omit: ['id'] }), nullText: { list: true } },
);
