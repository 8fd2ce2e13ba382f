import { defineEnum, type MemberOf } from '@/lib/enum/define_enum';

/** The kind of a payment to a worker: an advance, the wage of a period, or retained wage. */
export const WorkerAdvancePaymentType = defineEnum(['ADVANCE_PAYMENT', 'PAY_WAGE', 'RETAINED_WAGE']);
export type WorkerAdvancePaymentType = MemberOf<typeof WorkerAdvancePaymentType>;
