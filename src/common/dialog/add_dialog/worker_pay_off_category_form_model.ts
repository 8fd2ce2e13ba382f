/*
 * Holds the draft of a bonus or fine category and writes it as a new or an updated record. The
 * constructor turns an existing record into editable text and a flag, validate requires a name and
 * an amount, and write converts the draft back into a record. Whether a record was given at
 * construction decides between create and edit.
 */
import { type FieldErrors, FormViewModel } from '@/common/base/form_view_model';
import { formatMoney } from '@/lib/number/number_format';
import { isBlank } from '@/lib/text/string_extension';
import { WorkerPayOffCategoryApi } from '@/rest_api/api_service/worker/worker_pay_off_category_api';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { WorkerPayOffCategoryModel } from '@/rest_api/resources/worker/worker_pay_off_category_model';

import { moneyValue } from './payroll_money_text';

export const PayOffCategoryTexts = {
  titleAdd: 'Thêm danh mục thưởng phạt',
  titleEdit: 'Cập nhật danh mục thưởng phạt',
  name: 'Tên danh mục: ',
  amount: 'Số tiền: ',
  amountHint: 'Nhập số tiền',
  kind: 'Loại: ',
  bonus: 'Thưởng',
  fine: 'Phạt',
  cancel: 'Hủy',
  ok: 'OK',
  noticeTitle: 'Thông báo',
  noticeText: 'Vui lòng điền đủ thông tin bắt buộc trước khi hoàn tất.',
} as const;

export interface PayOffCategoryDraft {
  readonly name: string;
  /**
   * Kept as text, so an empty field differs from an entered 0; write turns it into a number.
   */
  readonly amount: string;
  /**
   * True is stored as type 'PAY', false as 'OFF'.
   */
  readonly isBonus: boolean;
}

/** Adds a category, or edits one with its id in the path and the body. */
export class PayOffCategoryFormModel extends FormViewModel<PayOffCategoryDraft, WorkerPayOffCategoryModel | undefined> {
  protected override readonly incompleteMessage = null;

  constructor(readonly editing: WorkerPayOffCategoryModel | undefined) {
    // A type other than 'PAY', including a missing one, opens as a fine. A new category starts as
    // a bonus with no amount.
    super(
      editing
        ? { name: editing.name ?? '', amount: formatMoney(editing.amount ?? 0), isBonus: editing.type === 'PAY' }
        : { name: '', amount: '', isBonus: true },
    );
  }

  /**
   * A name of nothing but spaces counts as missing, whereas the amount is checked for being empty
   * and not for its value.
   */
  protected validate(draft: Readonly<PayOffCategoryDraft>): FieldErrors<PayOffCategoryDraft> {
    return {
      name: isBlank(draft.name) ? PayOffCategoryTexts.noticeText : undefined,
      amount: draft.amount === '' ? PayOffCategoryTexts.noticeText : undefined,
    };
  }

  protected write(draft: PayOffCategoryDraft): Promise<WorkerPayOffCategoryModel | undefined> {
    const user = currentUserDispatcher.getValue();
    // The salon and branch come from the signed-in user at the time of saving, also when editing;
    // those of the record being edited are not carried over. The id is undefined for a new
    // category.
    const model: WorkerPayOffCategoryModel = {
      id: this.editing?.id,
      name: draft.name,
      amount: moneyValue(draft.amount),
      type: draft.isBonus ? 'PAY' : 'OFF',
      salonId: user?.salonId,
      salonBranchId: user?.salonBranchCurrentId,
    };
    return this.editing ? WorkerPayOffCategoryApi.edit({ model }) : WorkerPayOffCategoryApi.create({ model });
  }
}
