import { F, type Field, isJsonObject } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

/** One branch's figures over the period. */
export interface SalonBranchTotal {
  salonBranchId?: number;
  salonBranchName?: string;
  /** Value of the branch's stock; may carry decimals. */
  warehouseInventory?: number;
  saleRevenues?: number;
  totalRevenues?: number;
  expenditures?: number;
  /** Debts that arose in the period. */
  liabilities?: number;
}

export const SalonBranchTotalFactory = new RecordFactory<SalonBranchTotal>('SalonBranchTotal', {
  salonBranchId: F.int,
  salonBranchName: F.text,
  warehouseInventory: F.real,
  saleRevenues: F.real,
  totalRevenues: F.real,
  expenditures: F.real,
  liabilities: F.real,
});

/** Branch id as a decimal text to an amount. */
export type BranchAmounts = Readonly<Record<string, number>>;

const branchAmounts: Field<BranchAmounts> = {
  read(member, where) {
    if (member === null || member === undefined) return undefined;
    if (!isJsonObject(member)) throw new RecordReadError(`${where}: expected an object`);
    const out: Record<string, number> = {};
    for (const [key, value] of Object.entries(member)) {
      if (typeof value !== 'number' || !Number.isFinite(value)) throw new RecordReadError(`${where}.${key}: expected a number`);
      out[key] = value;
    }
    return out;
  },
  write: (value) => (value === undefined ? null : { ...value }),
};

/** One day's revenue of each branch; a branch without revenue may be missing. */
export interface SalonBranchRevenuesDetail {
  /** ISO date or date-time. */
  date?: string;
  salonBranchRevenues?: BranchAmounts;
}

export const SalonBranchRevenuesDetailFactory = new RecordFactory<SalonBranchRevenuesDetail>('SalonBranchRevenuesDetail', {
  date: F.text,
  salonBranchRevenues: branchAmounts,
});
