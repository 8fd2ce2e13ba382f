import { capLineDiscount, typedNumber } from '@/common/commission/line_editor_rows';
import type { CommissionRow } from '@/common/commission/new_commission_rows';
import { DiscountUnit } from '@/lib/enum/enums';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import { amountCap } from '../line_fields/line_field_caps';
import { LineEditorViewModel, rowsOfSavedLine } from './line_editor_view_model';

/** A quantity as typed: a whole number, or null. */
export function typedQuantity(text: string): number | null {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : null;
}

/**
 * The line panel's operations: quantity (one staff unit per unit of it), price and discount.
 * Edits go into the held line in place; nothing is sent before "Áp dụng".
 */
export abstract class LineFieldsViewModel extends LineEditorViewModel {
  invoiceDetail: InvoiceDetailModel | undefined = undefined;
  /** Bumped when a reported discount was kept lower than shown, so the field shows what is kept. */
  discountCaps = 0;

  /** Appends a unit made from the first one (nothing without one); the caller notifies. */
  abstract addInvoiceDetail(index?: number): void;
  /** Drops the last unit; the caller notifies. */
  abstract onRemoveInvoiceDetail(): void;

  /** The most units the line may take; none by default. */
  get maxQuantity(): number | undefined {
    return undefined;
  }

  onChangePrice(text: string): void {
    const line = this.invoiceDetail;
    const x = typedNumber(text);
    if (!line || x === null) return;
    line.objectPrice = x;
    this.keepDiscount(line, line.discountValue);
    this.notifyListeners();
  }

  onChangeDiscount(text: string): void {
    const line = this.invoiceDetail;
    const x = typedNumber(text);
    if (!line || x === null) return;
    line.discountValue = line.discountUnit !== DiscountUnit.MONEY && x > 100 ? 100 : x;
    this.keepDiscount(line, line.discountValue);
    this.notifyListeners();
  }

  onChangeDiscountUnit(unit: DiscountUnit): void {
    const line = this.invoiceDetail;
    if (!line) return;
    if (unit === DiscountUnit.PERCENT && (line.discountValue ?? 0) > 100) line.discountValue = 100;
    line.discountUnit = unit;
    this.keepDiscount(line, line.discountValue);
    this.notifyListeners();
  }

  /** A money discount never exceeds price × quantity; the field hears of a cut. */
  private keepDiscount(line: InvoiceDetailModel, shown: number | undefined): void {
    capLineDiscount(line);
    if (shown !== undefined && line.discountValue !== shown) this.discountCaps += 1;
  }

  onChangeNum(text: string): void {
    const line = this.invoiceDetail;
    const typed = typedQuantity(text);
    if (!line || typed === null) return;
    const max = this.maxQuantity;
    const next = max === undefined ? typed : Math.min(typed, amountCap(max));
    const old = line.quantity ?? 1;
    if (next === old || next < 1) return;
    line.quantity = next;
    if (next < old) for (let i = 0; i < old - next; i++) this.onRemoveInvoiceDetail();
    else for (let i = old; i < next; i++) this.addInvoiceDetail(i);
    this.keepDiscount(line, line.discountValue);
    this.notifyListeners();
  }

  onIncreaseInvoiceDetail(): void {
    const line = this.invoiceDetail;
    const max = this.maxQuantity;
    if (!line || (max !== undefined && (line.quantity ?? 1) >= max)) return;
    line.quantity = (line.quantity ?? 1) + 1;
    this.addInvoiceDetail();
    this.notifyListeners();
  }

  onReduceInvoiceDetail(): void {
    const line = this.invoiceDetail;
    if (!line || !((line.quantity ?? 1) > 1)) return;
    line.quantity = (line.quantity ?? 1) - 1;
    this.onRemoveInvoiceDetail();
    this.keepDiscount(line, line.discountValue);
    this.notifyListeners();
  }

  /** Reads the line; on any failure `initInvoiceDetail` gets an empty line and no message shows. */
  async fetchInvoiceDetail(lineId: number): Promise<void> {
    try {
      const line = await this.requests.line(lineId);
      this.invoiceDetail = line;
      this.notifyListeners();
      this.initInvoiceDetail(line);
    } catch {
      this.initInvoiceDetail({});
    }
  }

  abstract initInvoiceDetail(line: InvoiceDetailModel): void;

  /**
   * Saves the held, stored line with its rows, read once the fields are flushed; the saved line
   * carries the rows the update answered for it.
   */
  protected saveHeldLine(failure: string, rows: () => CommissionRow[]): Promise<InvoiceDetailModel | null> {
    const line = this.invoiceDetail;
    if (!line) return Promise.resolve(null);
    return this.applyOnce(failure, async () => {
      const id = line.id;
      if (id === undefined) throw new Error('line without id');
      const saved = await this.requests.saveLine({ ...line, id }, rows());
      return { ...line, commissionArrangement: rowsOfSavedLine(id, saved) };
    });
  }
}
