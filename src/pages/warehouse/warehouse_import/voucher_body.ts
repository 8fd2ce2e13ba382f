// The voucher a save sends, from what the form holds.
import { StringExtension } from '@/lib/text/string_extension';
import type { WarehouseTransactionDetailModel } from '@/rest_api/resources/warehouse/warehouse_transaction_detail_model';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';

import { lineTotal, type VoucherLine } from './voucher_lines';

/**
 * What the form holds when a save starts. Texts are kept as typed, and null marks a choice not
 * made; voucherBody turns both into what the request needs.
 */
export interface VoucherDraft {
  readonly creator: string;
  readonly code: string;
  /** "dd/MM/yyyy". */
  readonly date: string;
  readonly note: string;
  readonly lines: readonly VoucherLine[];
  readonly supplierId: number | null;
  /** The receiver of an export. */
  readonly staffId: number | null;
  readonly allowPayment: boolean;
  readonly paymentText: string;
  readonly paymentMethodId: number | null;
}

export interface VoucherBodyContext {
  readonly isExport: boolean;
  /** The voucher being edited; none to create. */
  readonly editing: WarehouseTransactionModel | null;
  readonly salonId?: number;
  readonly salonBranchId?: number;
}

/**
 * Turns an empty text into undefined, so a blank code or note counts as not given. Spaces alone
 * are kept.
 */
const orAbsent = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * Builds the body without changing the draft. The kind of voucher decides which choices count: an
 * export keeps its receiver and drops the supplier, an import does the reverse, whatever the draft
 * still holds from either.
 */
export function voucherBody(draft: VoucherDraft, context: VoucherBodyContext): WarehouseTransactionModel {
  const action = context.isExport ? 'EXPORT' : 'IMPORT';
  const code = orAbsent(draft.code);
  // Action and code are repeated on each line and must match the voucher's. The total is computed
  // from price and quantity, so a line lacking either sends 0.
  const lines: WarehouseTransactionDetailModel[] = draft.lines.map((line) => ({
    id: line.id,
    productId: line.productId,
    quantity: line.quantity,
    price: line.price,
    totalPrice: lineTotal(line),
    action,
    code,
  }));
  const body: WarehouseTransactionModel = {
    action,
    code,
    // An edit keeps the moment the voucher was made; a new one is the chosen day at the current time.
    created: context.editing ? context.editing.created : StringExtension.toDayIsoFormat(draft.date),
    description: orAbsent(draft.note),
    creator: draft.creator,
    type: context.isExport ? 'USE' : undefined,
    salonBranchId: context.salonBranchId,
    salonId: context.salonId,
    staffId: context.isExport ? (draft.staffId ?? undefined) : undefined,
    totalVolume: 0,
    supplierId: context.isExport ? undefined : (draft.supplierId ?? undefined),
    warehouseTransactionDetail: lines,
  };
  // The payment keys are added here and not set to undefined above, so an unpaid import or an
  // export has no such keys. A typed "100,000" becomes 100000.
  if (draft.allowPayment && !context.isExport) {
    body.paymentMethodId = draft.paymentMethodId ?? undefined;
    body.paymentAmount = StringExtension.toPrice(draft.paymentText);
  }
  if (context.editing) body.id = context.editing.id;
  return body;
}
