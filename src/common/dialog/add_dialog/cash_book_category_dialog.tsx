/*
 * Asks for the name of a new receipt or payment category and creates it through the category API.
 * The show function opens the card as a dialog entry and passes it a close callback whose argument
 * becomes the promise's result. Saving checks the text, builds the record, waits for the create
 * and only then closes. A failed create leaves the card open with the typed name, so the user can
 * try again or cancel.
 */
import { useState } from 'react';

import { showRequestFailure } from '@/common/base/request_failure';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor } from '@/common/widget/theme_access';
import { CashbookTransactionCategoryApi } from '@/rest_api/api_service/cash_book/cash_book_transaction_category_api';
import type { CashbookTransactionCategoryModel } from '@/rest_api/resources/cash_book/cash_book_transaction_category_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import { DialogButtons, DialogCard } from './form_kit/dialog_frame';

export const CashBookCategoryTexts = {
  titleIncome: 'Thêm loại phiếu thu',
  titleOutcome: 'Thêm loại phiếu chi',
  name: 'Tên danh mục: ',
  notice: 'Thông báo',
  incomplete: 'Vui lòng điền đủ thông tin bắt buộc trước khi hoàn tất.',
} as const;

/** The category a create sends: the name as typed, the kind and the user's branch. */
export function newCashBookCategory(name: string, isIncome: boolean): CashbookTransactionCategoryModel {
  // The user is read at the moment of saving. With no user in the session both ids are undefined,
  // and the record holds just the name and the kind.
  const user = currentUserDispatcher.getValue();
  return { name, type: isIncome ? 'INCOME' : 'OUTCOME', salonBranchId: user?.salonBranchCurrentId, salonId: user?.salonId };
}

function CashBookCategoryDialog({
  isIncome,
  close,
}: {
  readonly isIncome: boolean;
  readonly close: (saved: CashbookTransactionCategoryModel | undefined) => void;
}) {
  const T = CashBookCategoryTexts;
  const controller = useTextEditingController('');
  const [saving, setSaving] = useState(false);
  const [notice, setNotice] = useState(false);
  const red = useThemeColor('radicalRed');
  const line = useThemeColor('solitude');
  const title = isIncome ? T.titleIncome : T.titleOutcome;
  const save = async (): Promise<void> => {
    if (controller.text === '') {
      // Nothing is sent and the card stays open; the notice under the field goes away after 2
      // seconds.
      setNotice(true);
      setTimeout(() => setNotice(false), 2000);
      return;
    }
    // Once the card has rendered with saving on, a further press stops here and does not send a
    // second create.
    if (saving) return;
    setSaving(true);
    try {
      const model = newCashBookCategory(controller.text, isIncome);
      await CashbookTransactionCategoryApi.create({ type: '', model });
      // The caller gets the record as it was sent. The create's answer is not read, so the result
      // has no id from the backend.
      close(model);
    } catch (error) {
      showRequestFailure(error);
    } finally {
      // Runs on both paths. After a failure it is what lets the next press past the saving check
      // above.
      setSaving(false);
    }
  };
  return (
    // A third of the screen high.
    <DialogCard side={16} height="33.333dvh" label={title}>
      <div style={{ textAlign: 'center', fontWeight: 600, fontSize: 17 }}>{title}</div>
      <div style={{ height: 1, background: line, margin: '8px 0' }} />
      <div style={{ flex: 1 }}>
        <div style={{ fontSize: 15, marginBottom: 8 }}>
          <span style={{ color: red }}>* </span>
          {T.name}
        </div>
        <CustomTextField controller={controller} ariaLabel={T.name.trim()} />
        {notice && (
          <div role="alert" style={{ marginTop: 8, padding: 8, borderRadius: 8, background: NamedColors.paleOrange }}>
            <strong>{T.notice}</strong>
            <div>{T.incomplete}</div>
          </div>
        )}
      </div>
      <div style={{ height: 1, background: line }} />
      <DialogButtons cancelText="Hủy" okText="OK" saving={saving} onCancel={() => close(undefined)} onOk={() => void save()} />
    </DialogCard>
  );
}

/** Adds a receipt or payment category; resolves with it once created, or nothing. */
export function showCashBookCategoryDialog(isIncome: boolean): Promise<CashbookTransactionCategoryModel | undefined> {
  return showDialogEntry<CashbookTransactionCategoryModel | undefined>((close) => (
    <CashBookCategoryDialog isIncome={isIncome} close={close} />
  ));
}
