import { Status, TypeCashbookTransactionCategory } from '@/lib/enum/enums';
import { F, type WriteOptions } from '@/rest_api/resources/kit/field';
import type { JsonObject, JsonValue } from '@/rest_api/resources/kit/json_value';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';

/** A kind of receipt (INCOME) or payment (OUTCOME) of the cash book. */
export interface CashbookTransactionCategoryModel {
  id?: number;
  name?: string;
  /** Kept exactly as the backend sends it, whatever its JSON kind. */
  code?: NonNullable<JsonValue>;
  salonBranchId?: number;
  salonId?: number;
  type?: TypeCashbookTransactionCategory;
  status?: Status;
}

export class CashbookTransactionCategoryFactoryKind extends RecordFactory<CashbookTransactionCategoryModel> {
  /** A category goes out only with its type. */
  override toMap(record: CashbookTransactionCategoryModel, flags?: WriteOptions): JsonObject {
    if (record.type === undefined) throw new RequestValueError('Missing cash-book category type');
    return super.toMap(record, flags);
  }
}

export const CashbookTransactionCategoryModelFactory: CashbookTransactionCategoryFactoryKind = new CashbookTransactionCategoryFactoryKind(
  'CashbookTransactionCategoryModel',
  {
    id: F.whenPresent(F.int),
    name: F.text,
    code: F.whenPresent(F.anyJson),
    salonBranchId: F.int,
    salonId: F.int,
    type: F.enumOf(TypeCashbookTransactionCategory.values),
    status: F.whenPresent(F.enumOf(Status.values)),
  },
);
