import { defineEnum, type MemberOf } from '@/lib/enum/define_enum';

/** Bonus (PAY, added to the pay) or fine (OFF, deducted from it). */
export const WorkerPayOffModelType = defineEnum(['PAY', 'OFF']);
export type WorkerPayOffModelType = MemberOf<typeof WorkerPayOffModelType>;
