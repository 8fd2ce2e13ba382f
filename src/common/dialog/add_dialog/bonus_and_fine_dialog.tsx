/*
 * Shows the form that records one bonus or fine for a worker, and opens it as a dialog. The entry
 * component creates the model once and keeps it; the dialog component loads the categories,
 * displays the draft and sends changes back to the model. Changing the kind or the category goes
 * through dedicated model methods, because each also changes other fields. Cancelling closes with
 * undefined.
 */
import { useState } from 'react';

import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import type { WorkerPayOffModel } from '@/rest_api/resources/worker/worker_pay_off_model';

import { BonusAndFineModel, BonusAndFineTexts as T } from './bonus_and_fine_model';
import { DialogButtons, DialogCard, FieldLabel } from './form_kit/dialog_frame';
import { DayField, KindSegments, PayrollAmountField, PayrollChoice, PayrollNoteField } from './payroll_dialog_parts';

function BonusAndFineDialog({ model, onCancel }: { readonly model: BonusAndFineModel; readonly onCancel: () => void }) {
  // The promise is dropped here; a failed load reaches the screen through categoriesFailure, not
  // through this call.
  useViewModelScope(model, (m) => void m.loadCategories());
  const draft = useViewModelSelector(model, (m) => m.draft);
  const categories = useViewModelSelector(model, (m) => m.categories);
  // With the categories this gives three displays: the failure with its retry, a spinner while
  // there is neither failure nor list, and the choice once a list exists. An empty list counts as
  // loaded, so it shows a choice without options instead of a spinner.
  const categoriesFailure = useViewModelSelector(model, (m) => m.categoriesFailure);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  // Worked out on each render from the categories and the chosen kind, both covered by the
  // selectors above. The 0 only satisfies the type, since options leaves out categories without an
  // id; a missing name becomes empty text.
  const options = model.options.map((c) => [c.id ?? 0, c.name ?? ''] as const);
  // Months count from 0 in Date, so the day picker's limits are 1 January 1900 and 1 January 3000,
  // in device time.
  return (
    <DialogCard side={16} label={T.title}>
      <h2 style={{ margin: '0 0 8px', textAlign: 'center', fontSize: 18 }}>{T.title}</h2>
      <hr style={{ border: 0, borderTop: `1px solid ${NamedColors.alto}`, margin: 0 }} />
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <FieldLabel text={T.date} required mark="* " markFirst />
        <DayField
          label="Ngày"
          day={draft.date}
          firstDate={new Date(1900, 0, 1)}
          lastDate={new Date(3000, 0, 1)}
          onPicked={(day) => model.edit('date', day)}
        />
        <FieldLabel text={T.kind} />
        <KindSegments left={T.bonus} right={T.fine} isLeft={draft.isBonus} onChoose={(bonus) => model.chooseKind(bonus)} />
        <FieldLabel text={T.category} required mark=" *" />
        {categoriesFailure && <FieldReadFailure failure={categoriesFailure} />}
        {!categoriesFailure && categories === undefined && <ThreeBounceLoading color={NamedColors.azure} size={24} />}
        {categories !== undefined && (
          <PayrollChoice<number>
            label={T.category}
            hint={T.categoryHint}
            value={draft.categoryId}
            options={options}
            onChoose={(id) => model.chooseCategory(id)}
          />
        )}
        <PayrollAmountField label={T.amount} hint={T.amountHint} value={draft.amount} onChanged={(text) => model.edit('amount', text)} />
        <PayrollNoteField label={T.note} hint={T.noteHint} value={draft.note} onChanged={(text) => model.edit('note', text)} />
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${NamedColors.alto}`, margin: '8px 0 0' }} />
      <DialogButtons cancelText={T.cancel} okText={T.ok} saving={saving} onCancel={onCancel} onOk={() => void model.save()} />
    </DialogCard>
  );
}

function BonusAndFineEntry({
  workerId,
  close,
}: {
  readonly workerId: number;
  /**
   * Takes the saved record or undefined; the cancel button passes undefined.
   */
  readonly close: (saved: WorkerPayOffModel | undefined) => void;
}) {
  // The initializer runs once per mounted entry, so a redraw keeps the same model and what was
  // typed. It also means a later change of workerId on a mounted entry would not reach the model.
  const [model] = useState(() => new BonusAndFineModel(workerId));
  return <BonusAndFineDialog model={model} onCancel={() => close(undefined)} />;
}

/** Records one bonus or fine; resolves with the saved record, or none when cancelled. */
export function showBonusAndFineDialog(workerId: number): Promise<WorkerPayOffModel | undefined> {
  // Renders a component instead of building the model in this callback, because the state hook
  // that keeps the model needs a component to live in.
  return showDialogEntry<WorkerPayOffModel | undefined>((close) => <BonusAndFineEntry workerId={workerId} close={close} />);
}
