/*
 * Shows the form for adding or editing a bonus or fine category. The fields write into the form
 * model, and the component renders again from the draft and saving state it selects from there.
 * Pressing OK first checks that name and amount are filled in: if not, a notice appears for a
 * short time, otherwise the model saves. The entry component creates the model and keeps it for as
 * long as the dialog is mounted.
 */
import { useEffect, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { isBlank } from '@/lib/text/string_extension';
import type { WorkerPayOffCategoryModel } from '@/rest_api/resources/worker/worker_pay_off_category_model';

import { DialogButtons, DialogCard, FieldLabel } from './form_kit/dialog_frame';
import { KindSegments, PayrollAmountField } from './payroll_dialog_parts';
import { PayOffCategoryFormModel, PayOffCategoryTexts as T } from './worker_pay_off_category_form_model';

/**
 * Two seconds on screen before the notice hides itself.
 */
const NOTICE_MS = 2000;

function PayOffCategoryDialog({ model, onCancel }: { readonly model: PayOffCategoryFormModel; readonly onCancel: () => void }) {
  useViewModelScope(model, undefined);
  const draft = useViewModelSelector(model, (m) => m.draft);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  // Starts with the draft's name; from then on the field's change callback copies the typed text
  // into the model, which is what gets checked and saved.
  const nameController = useTextEditingController(draft.name);
  const [notice, setNotice] = useState(false);
  // The timer starts when the notice turns on and is cleared on unmount. Pressing OK again while
  // the notice is up leaves the state at true, so the effect does not run again: presses at 0 and
  // 1.5 seconds still hide it at 2 seconds.
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice(false), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  const ok = async (): Promise<void> => {
    // Reads the model rather than the draft of the last render, so the newest edit counts. The
    // conditions match those of the model's validate and should change together with them. An
    // amount of '0' passes, since just an empty text counts as missing.
    if (isBlank(model.draft.name) || model.draft.amount === '') {
      setNotice(true);
      return;
    }
    await model.save();
  };
  // Depends on whether a record was passed in, so it does not change while the user types.
  const title = model.editing ? T.titleEdit : T.titleAdd;
  return (
    <DialogCard side={16} label={title}>
      <h2 style={{ margin: '0 0 8px', textAlign: 'center', fontSize: 18 }}>{title}</h2>
      <hr style={{ border: 0, borderTop: `1px solid ${NamedColors.alto}`, margin: 0 }} />
      <div style={{ overflowY: 'auto', flex: 1, position: 'relative' }}>
        <FieldLabel text={T.name} required mark="* " markFirst />
        <CustomTextField controller={nameController} ariaLabel="Tên danh mục" onChangedTextField={(text) => model.edit('name', text)} />
        <PayrollAmountField label={T.amount} hint={T.amountHint} value={draft.amount} onChanged={(text) => model.edit('amount', text)} />
        <FieldLabel text={T.kind} />
        <KindSegments left={T.bonus} right={T.fine} isLeft={draft.isBonus} onChoose={(bonus) => model.edit('isBonus', bonus)} />
        {notice && (
          <div role="alert" style={{ marginTop: 12, padding: 12, borderRadius: 8, background: NamedColors.paleOrange }}>
            <b>{T.noticeTitle}</b>
            <div>{T.noticeText}</div>
          </div>
        )}
      </div>
      <DialogButtons cancelText={T.cancel} okText={T.ok} saving={saving} onCancel={onCancel} onOk={() => void ok()} />
    </DialogCard>
  );
}

function PayOffCategoryEntry({ editing, close }: { readonly editing: WorkerPayOffCategoryModel | undefined; readonly close: () => void }) {
  // The initializer makes a single model per mount. Building it directly in the render would
  // replace it, and lose what was typed, whenever this component rendered again.
  const [model] = useState(() => new PayOffCategoryFormModel(editing));
  return <PayOffCategoryDialog model={model} onCancel={close} />;
}

/** Adds (no record) or edits a category; resolves with the saved one, or none when cancelled. */
export function showPayOffCategoryDialog(editing?: WorkerPayOffCategoryModel): Promise<WorkerPayOffCategoryModel | undefined> {
  // Cancelling closes with undefined, which is how the caller tells it from a saved category.
  return showDialogEntry<WorkerPayOffCategoryModel | undefined>((close) => (
    <PayOffCategoryEntry editing={editing} close={() => close(undefined)} />
  ));
}
