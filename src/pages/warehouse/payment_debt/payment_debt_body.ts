// The body of a supplier debt payment, from what the page's fields hold.
import { toPrice } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';
import type { WarehouseTransactionPayDebtRequestModel } from '@/rest_api/resources/warehouse/warehouse_transaction_pay_debt_request_model';

/**
 * The constant and the type share a name, so callers import both at once. The strings themselves
 * are sent as payType.
 */
export const WarehouseDebtPaymentType = { auto: 'AUTO', specify: 'SPECIFY' } as const;
export type WarehouseDebtPaymentType = (typeof WarehouseDebtPaymentType)[keyof typeof WarehouseDebtPaymentType];

/**
 * `voucher` is null while none is chosen; `amount` is the field's raw text, such as '1,900.5'.
 */
export interface PaymentRowInput {
  readonly voucher: WarehouseTransactionModel | null;
  readonly amount: string;
}

export interface PaymentInput {
  readonly supplierId: number | undefined;
  readonly paymentMethodId: number | undefined;
  readonly payType: WarehouseDebtPaymentType;
  readonly amount: string;
  readonly rows: readonly PaymentRowInput[];
  readonly code: string;
  /** "dd/MM/yyyy" or empty. */
  readonly date: string;
  readonly note: string;
  readonly creator: string;
}

/** An amount field that pays nothing: empty, or 0. */
export function isNoAmount(text: string): boolean {
  // Written as "not above 0" so that NaN, for which each comparison is false, also counts as no
  // amount.
  return text.trim() === '' || !(toPrice(text) > 0);
}

/** What a voucher still owes; 0 without a debt record. */
export function voucherRemaining(voucher: WarehouseTransactionModel | null | undefined): number {
  return voucher?.warehouseTransactionDebt?.remaining ?? 0;
}

/** The AUTO amount as sent: never above the total owed, when that is known. */
export function cappedAmount(text: string, totalDebt: number | null): number {
  const amount = toPrice(text);
  // With a total of 5,000, '9,000' becomes 5,000 and '4,000' stays. The test is against null, so a
  // known total of 0 still cuts the amount to 0.
  return totalDebt !== null && amount > totalDebt ? totalDebt : amount;
}

/**
 * AUTO sends one amount and no details; SPECIFY sends the details and no amount. Rows are mapped
 * in order and none is dropped, so a row without a voucher would still give an entry, with an
 * undefined debt id.
 */
export function payDebtBody(input: PaymentInput, totalDebt: number | null): WarehouseTransactionPayDebtRequestModel {
  const auto = input.payType === WarehouseDebtPaymentType.auto;
  const body: WarehouseTransactionPayDebtRequestModel = {
    paymentMethodId: input.paymentMethodId,
    payType: input.payType,
    payAmount: auto ? cappedAmount(input.amount, totalDebt) : undefined,
    note: input.note,
    creator: input.creator,
    warehouseTransactionDebtDetails: auto
      ? undefined
      : input.rows.map((row) => ({
          warehouseTransactionDebtId: row.voucher?.warehouseTransactionDebtId,
          paymentAmount: toPrice(row.amount),
        })),
  };
  // These three are set only when filled in, so their keys are absent from the body instead of
  // holding undefined or an empty string.
  if (input.supplierId !== undefined) body.supplierId = input.supplierId;
  if (input.code !== '') body.paymentSlipCode = input.code;
  if (input.date !== '') body.created = StringExtension.toDayIsoFormat(input.date);
  return body;
}
