/*
 * Holds the draft of one bonus or fine, loads the categories it can be filed under, and sends the
 * finished record. Categories are kept whole and filtered by kind on demand, so switching kind
 * needs no new request. Category and amount belong together: choosing a category fills in its
 * amount, and changing the kind or reloading the list empties both. On saving, the draft is
 * checked for empty required fields, then turned into a record with the salon and branch of the
 * current user.
 */
import { type ReadFailure, TOAST_GREEN } from '@/common/base/base_view_model';
import { type FieldErrors, FormViewModel, REQUIRED_FIELDS_TEXT } from '@/common/base/form_view_model';
import { ReferenceLists } from '@/common/base/reference_lists';
import { toLocalBlankSeparatedText } from '@/lib/date/blank_separated_text';
import { Clock } from '@/lib/date/clock';
import { startOfSalonDay } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { WorkerPayOffApi } from '@/rest_api/api_service/worker/worker_pay_off_api';
import { WorkerPayOffCategoryApi } from '@/rest_api/api_service/worker/worker_pay_off_category_api';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { WorkerPayOffCategoryModel } from '@/rest_api/resources/worker/worker_pay_off_category_model';
import type { WorkerPayOffModel } from '@/rest_api/resources/worker/worker_pay_off_model';

import { moneyValue } from './payroll_money_text';

export const BonusAndFineTexts = {
  title: 'Thêm thưởng/phạt',
  date: 'Ngày: ',
  kind: 'Loại: ',
  bonus: 'Thưởng',
  fine: 'Phạt',
  category: 'Danh mục',
  categoryHint: 'Chọn danh mục',
  amount: 'Số tiền: ',
  amountHint: 'Nhập số tiền',
  note: 'Ghi chú: ',
  noteHint: 'Nguyên nhân...',
  cancel: 'Hủy',
  ok: 'OK',
  saved: 'Thêm thưởng/phạt thành công.',
} as const;

export interface BonusAndFineDraft {
  /**
   * True is sent as type PAY, false as OFF; the same pair decides which categories are offered.
   */
  readonly isBonus: boolean;
  /**
   * Undefined until a category is chosen, which validate treats as a missing required field.
   */
  readonly categoryId?: number;
  /**
   * Kept as the text in the field; payOffRecord turns it into a number with moneyValue.
   */
  readonly amount: string;
  /** 00:00 of the entry's salon day. */
  readonly date: Date;
  /**
   * Empty text is sent as undefined, not as an empty note.
   */
  readonly note: string;
}

/** The categories of the chosen kind, in the order given; categories of neither kind are left out. */
export function categoriesOfKind(categories: readonly WorkerPayOffCategoryModel[], isBonus: boolean): WorkerPayOffCategoryModel[] {
  // Categories without an id are dropped as well, since they could not be chosen. From types PAY,
  // OFF and none, a bonus keeps the first and a fine the second.
  return categories.filter((c) => c.id !== undefined && (isBonus ? c.type === 'PAY' : c.type === 'OFF'));
}

/** The record sent: the day as local "yyyy-MM-dd 00:00:00.000", no zone letter. */
export function payOffRecord(
  draft: BonusAndFineDraft,
  workerId: number,
  salonId: number | undefined,
  salonBranchId: number | undefined,
): WorkerPayOffModel {
  // The day is brought to the start of the salon day again, because the date picker writes its
  // value into the draft as it comes. Salon and branch may be undefined and are passed on that
  // way.
  return {
    type: draft.isBonus ? 'PAY' : 'OFF',
    salonId,
    salonBranchId,
    workerId,
    date: toLocalBlankSeparatedText(startOfSalonDay(draft.date)),
    note: draft.note === '' ? undefined : draft.note,
    amount: moneyValue(draft.amount),
    workerPayoffCategoryId: draft.categoryId,
  };
}

/** One bonus or fine of one worker; OK is off while it is sent. */
export class BonusAndFineModel extends FormViewModel<BonusAndFineDraft, WorkerPayOffModel | undefined> {
  private _categories?: readonly WorkerPayOffCategoryModel[];
  private readonly lists = new ReferenceLists<'categories'>(this);

  constructor(readonly workerId: number) {
    // Starts as a bonus dated today, with no category and no amount. Today comes from Clock, so a
    // fixed clock also fixes this date.
    super({ isBonus: true, amount: '', date: startOfSalonDay(Clock.now()), note: '' });
  }

  /** None until the categories arrive. */
  get categories(): readonly WorkerPayOffCategoryModel[] | undefined {
    return this._categories;
  }

  get options(): WorkerPayOffCategoryModel[] {
    // Before the list arrives this is an empty array, so callers need no check; categories is what
    // tells "not loaded" from "none of this kind".
    return categoriesOfKind(this._categories ?? [], this.draft.isBonus);
  }

  /** Why the categories are missing, with "Thử lại"; none once they are in. */
  get categoriesFailure(): ReadFailure | null {
    return this.lists.failure('categories');
  }

  async loadCategories(): Promise<void> {
    await this.lists.read(
      'categories',
      () => WorkerPayOffCategoryApi.getMany(),
      (page) => {
        this._categories = page.data;
        // A choice made from an earlier list might not exist in the new one, so it is emptied
        // together with its amount.
        this.clearCategory();
      },
    );
    // Storing the list is a plain assignment that tells nobody. This call announces it once the
    // read has resolved.
    this.notifyListeners();
  }

  private clearCategory(): void {
    this.edit('categoryId', undefined);
    this.edit('amount', '');
  }

  /** A tap on either kind, the chosen one too, empties the category and the amount. */
  chooseKind(isBonus: boolean): void {
    this.edit('isBonus', isBonus);
    // A category belongs to one kind, so keeping it would let a fine go out under a bonus
    // category. The amount goes too, as it came with that category.
    this.clearCategory();
  }

  chooseCategory(id: number): void {
    // Searches the full list, not just the options shown. An id that is not found is still stored,
    // with the amount taken as 0.
    const category = this._categories?.find((c) => c.id === id);
    this.edit('categoryId', id);
    // Replaces whatever amount was typed before; an amount typed after choosing stays, as nothing
    // here puts the category's figure back.
    this.edit('amount', formatMoney(category?.amount ?? 0));
  }

  protected validate(draft: Readonly<BonusAndFineDraft>): FieldErrors<BonusAndFineDraft> {
    // Only emptiness is tested: "0" counts as filled in. Date and note are not checked, the date
    // having a value from the start and the note being optional.
    return {
      amount: draft.amount === '' ? REQUIRED_FIELDS_TEXT : undefined,
      categoryId: draft.categoryId === undefined ? REQUIRED_FIELDS_TEXT : undefined,
    };
  }

  protected async write(draft: BonusAndFineDraft): Promise<WorkerPayOffModel | undefined> {
    // Read at the moment of saving, so the record carries the salon and branch current then.
    // Without a user both are undefined.
    const user = currentUserDispatcher.getValue();
    const saved = await WorkerPayOffApi.create({
      workerPayOff: payOffRecord(draft, this.workerId, user?.salonId, user?.salonBranchCurrentId),
    });
    // Reached only when the request succeeded; a rejection leaves through the returned promise
    // before the toast.
    this.showToast(BonusAndFineTexts.saved, TOAST_GREEN);
    return saved;
  }
}
