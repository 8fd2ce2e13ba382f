/*
 * Holds the state behind the supplier form and saves it. `init` loads the shared options; typing a
 * code and picking an option both end in the same `select` step, which records the option and has
 * `fill` copy it into the form. Saving combines the form's fields, the selected option and the
 * edited supplier into one body, sends it as an update or a creation, then shows a toast and
 * closes the page. The field texts themselves live in the form, not here.
 */
import { BaseViewModel, TOAST_GREEN } from '@/common/base/base_view_model';
import { closePage } from '@/common/base/close_page';
import { showRequestFailure } from '@/common/base/request_failure';
import { SupplierApi } from '@/rest_api/api_service/supplier/supplier_api';
import type { SupplierModel } from '@/rest_api/resources/supplier/supplier_model';

import { checkExistCode, fieldsOf, supplierBody, type SupplierFields } from './supplier_form';

export const OPTIONS_PER_PAGE = 1000;

/** Creates a supplier, with a code of its own or a shared one taken over, or edits one. */
export class CreateSupplierViewModel extends BaseViewModel {
  private _options: readonly SupplierModel[] | null = null;
  private _selected: SupplierModel | null = null;
  private saving = false;

  constructor(
    readonly supplier: SupplierModel | undefined,
    /** Writes a taken-over option into the form's fields. */
    private readonly fill: (fields: SupplierFields) => void,
  ) {
    super();
  }

  get isEdit(): boolean {
    return this.supplier !== undefined;
  }

  /**
   * Null until the options arrive, and still null if that read fails; a typed code then matches
   * nothing.
   */
  get options(): readonly SupplierModel[] | null {
    return this._options;
  }

  get selected(): SupplierModel | null {
    return this._selected;
  }

  /** Read-only for a taken-over option, and in edit mode unless the supplier is the salon's own. */
  get nameLocked(): boolean {
    // A missing `isRoot` counts as not the salon's own, so that supplier's name is locked too.
    return this._selected !== null || (this.supplier !== undefined && this.supplier.isRoot !== true);
  }

  init(): void {
    void this.fetchSupplierOption();
  }

  async fetchSupplierOption(): Promise<void> {
    try {
      const page = await SupplierApi.getOptions({ rowPerPage: OPTIONS_PER_PAGE, page: 1 });
      if (this.isDisposed) return;
      this._options = page.data;
      this.notifyListeners();
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
    }
  }

  private select(option: SupplierModel | null): void {
    // Input that finds the option already selected does not fill again, so edits made since the
    // first fill stay. Clearing the selection leaves the filled texts in place.
    const changed = option !== this._selected;
    this._selected = option;
    if (option && changed) this.fill(fieldsOf(option));
    this.notifyListeners();
  }

  onInputCodeSupplier(text: string): void {
    this.select(checkExistCode(this._options, text));
  }

  onSelectOption(id: number | undefined): void {
    if (id === undefined) {
      this.select(null);
      return;
    }
    // An id that is not among the loaded options changes nothing, whereas undefined clears the
    // selection.
    const option = this._options?.find((o) => o.id === id);
    if (option) this.select(option);
  }

  /** One write per tap; the page stays with its input when the write fails. */
  async onCreatedSupplier(fields: SupplierFields, valid: boolean): Promise<void> {
    if (!valid || this.saving) return;
    this.saving = true;
    this.setLoading(true);
    const body = supplierBody(fields, this._selected, this.supplier);
    try {
      if (this.supplier) await SupplierApi.updateSupplier({ id: this.supplier.id, model: body });
      else await SupplierApi.createSupplier({ model: body });
    } catch (error) {
      if (!this.isDisposed) showRequestFailure(error);
      return;
    } finally {
      // Runs after the early return in the catch as well, so a failed write can be tried again.
      this.saving = false;
      this.setLoading(false);
    }
    this.showToast(`${this.isEdit ? 'Cập nhật' : 'Tạo mới'} nhà cung cấp thành công`, TOAST_GREEN);
    closePage(this);
  }
}
