/*
 * Holds the state and the rules of the form that creates or edits a warehouse voucher, for import
 * or export. The draft starts from the arguments, init loads the lists, and each answer fills in
 * the choice that depends on it; the lines come last, once the products are there. Changes to the
 * lines pass through setLines, which keeps the payment within their total. A save runs the field
 * checks, then the line checks, then the supplier question, and hands over to the base class,
 * which calls write. Answers that arrive after disposal are dropped.
 */
import { TOAST_GREEN, TOAST_RED } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel, REQUIRED_FIELDS_TEXT } from '@/common/base/form_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { Clock } from '@/lib/date/clock';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { formatMoney } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import { PaymentMethodApi } from '@/rest_api/api_service/payment/payment_method_api';
import { ProductApi } from '@/rest_api/api_service/product/product_api';
import { ProductCategoryApi } from '@/rest_api/api_service/product/product_category_api';
import { StaffApi } from '@/rest_api/api_service/staff/staff_api';
import { SupplierApi } from '@/rest_api/api_service/supplier/supplier_api';
import { WarehouseApi } from '@/rest_api/api_service/warehouse/warehouse_api';
import { WarehouseTransactionApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_api';
import { WarehouseTransactionDebtPaymentApi } from '@/rest_api/api_service/warehouse/warehouse_transaction_debt_payment_api';
import type { PaymentMethodModel } from '@/rest_api/resources/payment/payment_method_model';
import type { ProductCategoryModel } from '@/rest_api/resources/product/product_category_model';
import type { ProductModel } from '@/rest_api/resources/product/product_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';
import type { SupplierModel } from '@/rest_api/resources/supplier/supplier_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { WarehouseModel } from '@/rest_api/resources/warehouse/warehouse_model';
import type { WarehouseTransactionDebtPaymentModel } from '@/rest_api/resources/warehouse/warehouse_transaction_debt_payment_model';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';

import { voucherBody, type VoucherDraft } from './voucher_body';
import {
  deriveFromTotal,
  emptyLine,
  hasQuantity,
  linesTotal,
  quantityFieldMissing,
  TOTAL_TOO_LONG,
  totalsFit,
  type VoucherLine,
} from './voucher_lines';

/** The texts of the two kinds of voucher. */
export const ActionWarehouseTexts = {
  import: {
    key: 'IMPORT',
    title: 'Tạo phiếu nhập kho',
    labelCreate: 'Ngày nhập',
    labelCreator: 'Tên người nhập kho',
    hintCreator: 'Nhập tên người nhập kho',
    errCreator: 'Vui lòng nhập tên người nhập kho',
  },
  export: {
    key: 'EXPORT',
    title: 'Tạo phiếu xuất kho',
    labelCreate: 'Ngày xuất',
    labelCreator: 'Tên người xuất kho',
    hintCreator: 'Nhập tên người xuất kho',
    errCreator: 'Vui lòng nhập tên người xuất kho',
  },
} as const;

export const VOUCHER_TEXTS = {
  noDate: 'Vui lòng chọn ngày',
  noQuantity: 'Vui lòng nhập số lượng',
  noProduct: 'Vui lòng chọn sản phẩm',
  noPrice: 'Yêu cầu nhập dữ liệu',
  confirmTitle: 'Xác nhận?',
  confirmNoSupplier: 'Bạn chưa chọn nhà cung cấp.\nBạn có chắc chắn muốn hoàn tất phiếu nhập kho?',
  confirmCancel: 'Hủy bỏ',
  confirmOk: 'Xác nhận',
  createdImport: 'Tạo phiếu nhập thành công!',
  createdExport: 'Tạo phiếu xuất thành công!',
  locked: 'Không thể chỉnh sửa vì phiếu nhập kho đã có phiếu chi tiền',
} as const;

/**
 * Without `isExport` the voucher is an import. `supplier` is read when the suppliers are loaded,
 * which happens for imports alone.
 */
export interface WarehouseImportArgs {
  readonly isExport?: boolean;
  /** Chosen in advance on a new import voucher. */
  readonly supplier?: SupplierModel;
  /** The voucher to edit; none to create. */
  readonly transaction?: WarehouseTransactionModel;
}

/**
 * An unknown price reads '0' rather than an empty text, so it does not count as a missing price in
 * validate.
 */
const priceText = (price: number | undefined): string => (price === undefined ? '0' : formatMoney(price, true));

/**
 * Fills what is known before any request. The supplier, staff and payment method stay null until
 * their lists arrive and the wanted id can be looked up, and the lines stay empty until
 * buildLines. An edited voucher counts as paid when it is an import with a payment method; a new
 * one starts unpaid, dated today in the salon's time zone and with the current user's email as
 * creator.
 */
function firstDraft(args: WarehouseImportArgs): VoucherDraft {
  const voucher = args.transaction;
  const paid = voucher?.paymentMethodId !== undefined && !args.isExport;
  return {
    creator: voucher ? (voucher.creator ?? '') : (currentUserDispatcher.getValue()?.email ?? ''),
    code: voucher?.code ?? '',
    date: voucher ? StringExtension.dayMonthYear(voucher.created ?? '') : formatInSalonZone(Clock.now(), 'dd/MM/yyyy'),
    note: voucher?.description ?? '',
    lines: [],
    supplierId: null,
    staffId: null,
    allowPayment: paid,
    paymentText: paid ? formatMoney(voucher?.paymentAmount ?? 0, true) : '',
    paymentMethodId: null,
  };
}

/**
 * The voucher form: header texts, lines, the receiver of an export, the supplier and payment of
 * an import; one create or edit per tap.
 */
export class WarehouseImportViewModel extends FormViewModel<VoucherDraft, void> {
  readonly isExport: boolean;
  readonly transaction: WarehouseTransactionModel | null;
  /**
   * In these lists null means not loaded, or that loading failed; an empty array is a real answer
   * with no rows. The save relies on the difference being harmless to it: both skip the supplier
   * question.
   */
  private _products: readonly ProductModel[] | null = null;
  private _categories: readonly ProductCategoryModel[] | null = null;
  private _suppliers: readonly SupplierModel[] | null = null;
  private _staffs: readonly StaffModel[] | null = null;
  private _methods: readonly PaymentMethodModel[] | null = null;
  private _debtPayments: readonly WarehouseTransactionDebtPaymentModel[] = [];
  /**
   * Source of the line keys. It only goes up, so a key is not given out twice and can find a line
   * again after its index has moved.
   */
  private nextKey = 1;
  /**
   * True while the supplier question is open. The base save has not started at that point, so this
   * flag is what turns a second tap away.
   */
  private confirming = false;
  // A failed check shows the messages under its fields, and no toast.
  protected override readonly incompleteMessage = null;

  constructor(private readonly args: WarehouseImportArgs) {
    super(firstDraft(args));
    this.isExport = args.isExport === true;
    this.transaction = args.transaction ?? null;
  }

  // The view model's toast, 3 s at the bottom, as for the form's other messages.
  protected override showFailure(message: string): void {
    this.showToast(message, TOAST_RED);
  }

  get texts(): (typeof ActionWarehouseTexts)[keyof typeof ActionWarehouseTexts] {
    return this.isExport ? ActionWarehouseTexts.export : ActionWarehouseTexts.import;
  }

  get isEdit(): boolean {
    return this.transaction !== null;
  }

  get products(): readonly ProductModel[] | null {
    return this._products;
  }

  get categories(): readonly ProductCategoryModel[] | null {
    return this._categories;
  }

  get suppliers(): readonly SupplierModel[] | null {
    return this._suppliers;
  }

  get staffs(): readonly StaffModel[] | null {
    return this._staffs;
  }

  get paymentMethods(): readonly PaymentMethodModel[] | null {
    return this._methods;
  }

  /** An edited voucher whose debt has payments keeps its quantities and prices. */
  get isLocked(): boolean {
    // False until the debt payments have arrived with at least one row, so it can turn true after
    // the form is already on screen.
    return this.isEdit && this._debtPayments.length > 0;
  }

  get total(): number {
    // Worked out from the draft on every read, so there is no stored total to keep in step with
    // the lines.
    return linesTotal(this.draft.lines);
  }

  /** What stays owed after the payment; never below 0. */
  get remaining(): number {
    // With a total of 110,000 and a payment text of '100,000' this gives 10,000.
    return Math.max(0, this.total - StringExtension.toPrice(this.draft.paymentText));
  }

  /**
   * Starts the requests side by side and waits for none of them. Each one catches its own errors,
   * so a failed list does not hold up the others. Debt payments are asked for when the edited
   * voucher carries a debt id.
   */
  init(): void {
    if (this.isExport) void this.fetchStaffList();
    else {
      void this.fetchSuppliers();
      void this.fetchPaymentMethods();
    }
    const debtId = this.transaction?.warehouseTransactionDebtId;
    if (debtId !== undefined) void this.fetchDebtPayments(debtId);
    void this.fetchCatalog();
  }

  /**
   * The order matters: buildLines looks up each product's category in `_products`, so the products
   * must be stored first. The categories are announced on their own, ahead of the second request.
   * Disposal is checked after each await because the page may have closed meanwhile.
   */
  private async fetchCatalog(): Promise<void> {
    try {
      const categories = await ProductCategoryApi.getMany({ keyword: '' });
      if (this.isDisposed) return;
      this._categories = categories.data;
      this.notifyListeners();
      const products = await ProductApi.getMany({ keyword: '', page: 1 });
      if (this.isDisposed) return;
      this._products = products.data;
      await this.buildLines();
    } catch {
      // The lines block keeps its placeholder.
    }
  }

  private async fetchSuppliers(): Promise<void> {
    try {
      const page = await SupplierApi.getMany({ rowPerPage: 999, page: 1 });
      if (this.isDisposed) return;
      this._suppliers = page.data;
      // A supplier passed in the arguments wins over the one on the edited voucher.
      const wanted = this.args.supplier?.id ?? this.transaction?.supplierId;
      // The check for an undefined id keeps a supplier without an id from matching when no
      // supplier is wanted, since undefined equals undefined.
      const chosen = page.data.find((s) => s.id !== undefined && s.id === wanted);
      this.edit('supplierId', chosen?.id ?? null);
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
    }
  }

  private async fetchPaymentMethods(): Promise<void> {
    try {
      const methods = await PaymentMethodApi.getMany();
      if (this.isDisposed) return;
      this._methods = methods;
      const wanted = this.transaction?.paymentMethodId;
      // With no method on the voucher, as on every new one, the method with code CASH is
      // preselected. A stored method is looked up by id instead, and if it is no longer in the
      // list the choice stays null.
      const chosen = wanted === undefined ? methods.find((m) => m.code === 'CASH') : methods.find((m) => m.id === wanted);
      this.edit('paymentMethodId', chosen?.id ?? null);
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
    }
  }

  private async fetchStaffList(): Promise<void> {
    try {
      const page = await StaffApi.getMany({ allowBookingRequest: true, keyword: '', rowPerPage: 999, page: 1 });
      if (this.isDisposed) return;
      this._staffs = page.data;
      // Same guard as for suppliers: a new voucher has no staff id, and without the check it could
      // match a row that has none either.
      const chosen = page.data.find((s) => s.id !== undefined && s.id === this.transaction?.staffId);
      this.edit('staffId', chosen?.id ?? null);
    } catch {
      // The receiver block stays hidden.
    }
  }

  private async fetchDebtPayments(debtId: number): Promise<void> {
    try {
      const page = await WarehouseTransactionDebtPaymentApi.getMany({ warehouseTransactionDebtId: debtId, rowPerPage: 1000 });
      if (this.isDisposed) return;
      this._debtPayments = page.data;
      this.notifyListeners();
    } catch {
      // The lines stay open.
    }
  }

  /** The product's stock record at the branch; an empty one when there is none or the lookup fails. */
  private async stockOf(productId: number): Promise<WarehouseModel> {
    // The loading flag is cleared in the finally block, so a failed lookup does not leave it on.
    // Callers read the empty record as a stock of 0 and no unit name.
    this.setLoading(true);
    try {
      const page = await WarehouseApi.getMany({ productId, rowPerPage: 1000 });
      return page.data[0] ?? {};
    } catch {
      return {};
    } finally {
      this.setLoading(false);
    }
  }

  private newLine(): VoucherLine {
    return emptyLine(this.nextKey++);
  }

  /**
   * A new voucher gets one blank line to start with. For an edited one the lines are collected in
   * a local array and stored in one go, so the draft never holds half of them. A product that is
   * not in the loaded list leaves the category undefined, while quantity and price still come from
   * the voucher.
   */
  private async buildLines(): Promise<void> {
    if (!this.transaction) {
      this.edit('lines', [this.newLine()]);
      return;
    }
    const lines: VoucherLine[] = [];
    for (const detail of this.transaction.warehouseTransactionDetail ?? []) {
      const product = this._products?.find((p) => p.id === detail.productId);
      // The lookups run one after another, and for exports alone. If 7 are left in stock and the
      // voucher took 3, the line's quantityInStock becomes 10.
      const stock = this.isExport && detail.productId !== undefined ? await this.stockOf(detail.productId) : {};
      if (this.isDisposed) return;
      lines.push({
        ...this.newLine(),
        id: detail.id,
        productId: detail.productId,
        productCategoryId: product?.productCategoryId,
        quantity: detail.quantity,
        price: detail.price,
        // An edited export's stock is as it was before the voucher took its goods.
        quantityInStock: (stock.quantity ?? 0) + (detail.quantity ?? 0),
        unitName: stock.productCountUnit?.name ?? '',
        priceText: priceText(detail.price ?? 0),
      });
    }
    this.edit('lines', lines);
  }

  /**
   * Replaces the line in a copy of the array, leaving the draft's own array untouched. An index
   * outside the lines is ignored, including the -1 that selectProduct passes when its line is
   * gone.
   */
  private setLine(index: number, line: VoucherLine): void {
    const lines = [...this.draft.lines];
    if (index < 0 || index >= lines.length) return;
    lines[index] = line;
    this.setLines(lines);
  }

  /** Every change of the lines: the payment cannot stay above their total. */
  private setLines(lines: readonly VoucherLine[]): void {
    this.edit('lines', lines);
    const total = linesTotal(lines);
    // If the payment is 100,000 and the lines fall from 110,000 to 80,000, the text becomes
    // '80,000'. A total that rises leaves the payment as it was.
    if (this.draft.allowPayment && StringExtension.toPrice(this.draft.paymentText) > total) {
      this.edit('paymentText', formatMoney(total, true));
    }
  }

  addLine(): void {
    this.setLines([...this.draft.lines, this.newLine()]);
  }

  /**
   * The first line cannot be removed, so removing never empties a voucher. An edited voucher keeps
   * all its lines.
   */
  removeLine(index: number): void {
    if (this.isEdit || index === 0) return;
    this.setLines(this.draft.lines.filter((_, i) => i !== index));
  }

  /**
   * Clearing the category touches nothing else on the line. Choosing one starts the line afresh,
   * because the old product and its price need not belong to the new category; the quantity is
   * carried over and its version goes up by one.
   */
  selectCategory(index: number, categoryId: number | undefined): void {
    const line = this.draft.lines[index];
    if (!line) return;
    if (categoryId === undefined) this.setLine(index, { ...line, productCategoryId: undefined });
    else
      this.setLine(index, {
        ...this.newLine(),
        productCategoryId: categoryId,
        quantity: line.quantity,
        quantityVersion: line.quantityVersion + 1,
      });
  }

  /**
   * Rebuilds the line around the chosen product, keeping category and quantity. An export takes
   * price, stock and unit from the branch's stock record, an import takes the product's
   * originPrice and needs no lookup.
   */
  async selectProduct(index: number, productId: number | undefined): Promise<void> {
    const line = this.draft.lines[index];
    if (!line) return;
    const product = this._products?.find((p) => p.id === productId);
    const base = {
      ...this.newLine(),
      productCategoryId: line.productCategoryId,
      quantity: line.quantity,
      quantityVersion: line.quantityVersion + 1,
    };
    // Covers a cleared choice as well as an id that is not in the loaded products: the line stays,
    // without product or price.
    if (product?.id === undefined) {
      this.setLine(index, base);
      return;
    }
    const stock: WarehouseModel = this.isExport ? await this.stockOf(product.id) : {};
    if (this.isDisposed) return;
    // Lines may have been removed during the stock lookup, so `index` can point to another line by
    // now. The old key finds the right one, or gives -1 if that line was removed or rebuilt, and
    // setLine then does nothing.
    const now = this.draft.lines.findIndex((l) => l.key === line.key);
    const price = this.isExport ? stock.productPrice : product.originPrice;
    this.setLine(now, {
      ...base,
      productId: product.id,
      price,
      quantityInStock: stock.quantity ?? 0,
      unitName: stock.productCountUnit?.name ?? '',
      priceText: priceText(price),
    });
  }

  /** Whether the totals stay within what is held exactly with this line's quantity or unit price changed. */
  fitsTotals(index: number, change: Pick<VoucherLine, 'quantity'> | Pick<VoucherLine, 'price'>): boolean {
    // A trial on a copy: the draft stays as it is, so a change can be tested before it is entered.
    // At a price of 40,000, a quantity of 24,999,999,999 fits and 25,000,000,000 does not.
    return totalsFit(this.draft.lines.map((line, i) => (i === index ? { ...line, ...change } : line)));
  }

  /** `unread`: the field holds text that is no number, such as ".". */
  inputQuantity(index: number, quantity: number | undefined, unread = false): void {
    // The `unread` flag travels with the line so that validate can tell unreadable text from an
    // empty field. Typing a quantity also ends the editing of the total.
    const line = this.draft.lines[index];
    if (line) this.setLine(index, { ...line, quantity, quantityUnread: unread, isEditTotal: false });
  }

  inputPrice(index: number, text: string): void {
    const line = this.draft.lines[index];
    // Keeps the typed text next to the number read from it. An emptied field therefore stays an
    // empty text, which validate reports, instead of turning into a price of 0.
    if (line)
      this.setLine(index, { ...line, price: StringExtension.toPrice(text), priceText: text, priceTouched: true, isEditTotal: false });
  }

  editTotal(index: number, on: boolean): void {
    const line = this.draft.lines[index];
    if (line) this.setLine(index, { ...line, isEditTotal: on });
  }

  inputTotal(index: number, text: string): void {
    const line = this.draft.lines[index];
    // Goes through setLine like the other inputs, so the payment cap also applies after a typed
    // total.
    if (line) this.setLine(index, deriveFromTotal(line, StringExtension.toPrice(text), priceText));
  }

  selectSupplier(id: number | undefined): void {
    // Accepts an id found in the loaded suppliers; anything else, or a call before they are
    // loaded, gives null. The staff and payment method setters below store the id as given.
    this.edit('supplierId', this._suppliers?.find((s) => s.id === id)?.id ?? null);
  }

  selectStaff(id: number | undefined): void {
    this.edit('staffId', id ?? null);
  }

  selectPaymentMethod(id: number | undefined): void {
    this.edit('paymentMethodId', id ?? null);
  }

  allowPayment(on: boolean): void {
    // Whether an edited voucher is paid was settled when its draft was built, and stays so.
    if (this.isEdit) return;
    this.edit('allowPayment', on);
  }

  paymentChange(text: string): void {
    // With a total of 110,000, '500,000' becomes '110,000'. An amount within the total is stored
    // as typed.
    const capped = StringExtension.toPrice(text) > this.total ? formatMoney(this.total, true) : text;
    this.edit('paymentText', capped);
  }

  protected validate(draft: Readonly<VoucherDraft>): FieldErrors<VoucherDraft> {
    // Looks for fields left empty. Unreadable text such as "." passes here and is caught by the
    // quantity check in save, and a price text of '0' passes as well.
    const lineMissing = draft.lines.some((l) => quantityFieldMissing(l) || l.priceText.trim() === '');
    return {
      creator: draft.creator.trim() === '' ? this.texts.errCreator : undefined,
      date: draft.date === '' ? VOUCHER_TEXTS.noDate : undefined,
      lines: lineMissing ? REQUIRED_FIELDS_TEXT : undefined,
      paymentMethodId: !this.isExport && draft.allowPayment && draft.paymentMethodId === null ? REQUIRED_FIELDS_TEXT : undefined,
    };
  }

  /** Field checks, the line checks, the no-supplier question, then one write. */
  override async save(): Promise<boolean> {
    // `isSaving` covers a running write and `confirming` the open question, so a further tap
    // during either returns false and sends nothing.
    if (this.isSaving || this.confirming || this.isDisposed) return false;
    const errors = this.validate(this.draft);
    // The base save is called although the check has failed, because it puts the messages under
    // the fields; it writes nothing in that case. Handling this first means a tap shows either
    // field messages or one of the toasts below, not both.
    if (Object.values(errors).some((e) => e !== undefined)) return super.save();
    // A quantity of 0 is no quantity: the backend refuses it with a bare code.
    if (this.draft.lines.some((l) => !hasQuantity(l))) {
      this.showToast(VOUCHER_TEXTS.noQuantity, TOAST_RED);
      return false;
    }
    if (this.draft.lines.some((l) => l.productId === undefined)) {
      this.showToast(VOUCHER_TEXTS.noProduct, TOAST_RED);
      return false;
    }
    // A product chosen after its quantity can still take a total past what is held exactly.
    if (!totalsFit(this.draft.lines)) {
      this.showToast(TOTAL_TOO_LONG, TOAST_RED);
      return false;
    }
    // Asked for a new import alone, and only if there are suppliers to choose from. A list that is
    // empty or not loaded skips the question.
    if (!this.isExport && !this.isEdit && (this._suppliers?.length ?? 0) > 0 && this.draft.supplierId === null) {
      // Set before the await and cleared in the finally block, so the form can be saved again
      // whether the dialog is confirmed, dismissed or fails.
      this.confirming = true;
      try {
        const sure = await showConfirmDialog({
          title: VOUCHER_TEXTS.confirmTitle,
          content: VOUCHER_TEXTS.confirmNoSupplier,
          height: 200,
          cancelText: VOUCHER_TEXTS.confirmCancel,
          confirmText: VOUCHER_TEXTS.confirmOk,
        });
        // Dismissing the dialog without an answer counts as a no.
        if (sure !== true) return false;
      } finally {
        this.confirming = false;
      }
    }
    return super.save();
  }

  /**
   * Called by the base save. A rejected request is not caught here: it skips the success toast and
   * goes back to the caller, which keeps the page open with the draft intact. User, salon and
   * branch are read at this moment, not when the form was opened.
   */
  protected async write(draft: VoucherDraft): Promise<void> {
    const user = currentUserDispatcher.getValue();
    const model = voucherBody(draft, {
      isExport: this.isExport,
      editing: this.transaction,
      salonId: user?.salonId,
      salonBranchId: user?.salonBranchCurrentId,
    });
    if (this.transaction) {
      await WarehouseTransactionApi.editTransaction({ warehouseTransactionModel: model, id: this.transaction.id });
      this.showToast(`Chỉnh sửa phiếu ${draft.code} thành công!`, TOAST_GREEN);
    } else {
      await WarehouseTransactionApi.importAndExportWarehouse({ warehouseTransactionModel: model });
      this.showToast(this.isExport ? VOUCHER_TEXTS.createdExport : VOUCHER_TEXTS.createdImport, TOAST_GREEN);
    }
  }
}
