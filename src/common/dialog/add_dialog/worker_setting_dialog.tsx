/*
 * Draws the form for a worker's salary settings: base salary, the month it applies from, the pay
 * cut-off day and the fixed days off. An entry component builds one WorkerSettingModel from the
 * overview, and the form reads that model's draft and writes each change back through model.edit.
 * OK hands over to model.save, which does the checks and the request, while cancel only closes the
 * entry. The month picker and the salary history open as further dialogs on top of this one.
 */
import History from '@mui/icons-material/History';
import { useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { useThemeColor } from '@/common/widget/theme_access';
import { formatInSalonZone } from '@/lib/date/iso_text';
import type { WorkerModel } from '@/rest_api/resources/worker/worker_model';
import type { WorkerOverviewModel } from '@/rest_api/resources/worker/worker_overview_model';

import { DialogButtons, DialogCard, FieldLabel } from './form_kit/dialog_frame';
import { PayrollChoice } from './payroll_dialog_parts';
import { PayrollMoneyField } from './payroll_money_field';
import { daysStepDown, daysStepUp } from './payroll_money_text';
import { showWorkerHistorySalaryDialog } from './worker_history_salary_dialog';
import { showWorkerMonthPicker } from './worker_month_picker';
import { CUT_OFF_OPTIONS, WorkerSettingModel, WorkerSettingTexts as T } from './worker_setting_model';

function WorkerSettingDialog({
  model,
  workerId,
  onCancel,
}: {
  /**
   * Holds the draft and the saving flag; this component keeps no copy of a field value, so an edit
   * that bypasses the model would not show.
   */
  readonly model: WorkerSettingModel;
  /**
   * Used only to open the salary history; the record that gets saved takes its id from the
   * overview inside the model.
   */
  readonly workerId: number;
  readonly onCancel: () => void;
}) {
  useViewModelScope(model, undefined);
  // The draft is replaced through model.edit, never changed in place here, since its fields are
  // readonly.
  const draft = useViewModelSelector(model, (m) => m.draft);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  const box = useThemeColor('solitude');
  const link = useThemeColor('bondiBlue');
  const red = useThemeColor('radicalRed');
  // Opens the picker on the month now in the draft. When it resolves with no month, the draft
  // keeps the one it had.
  const pickMonth = async (): Promise<void> => {
    const month = await showWorkerMonthPicker(draft.month);
    if (month) model.edit('month', month);
  };
  // Salary and fixed days travel as text in both directions and become numbers only when the model
  // checks or sends them. The history button reads nothing from the draft, so opening it neither
  // saves nor loses what was typed.
  return (
    <DialogCard side={16} label={T.title}>
      <h2 style={{ margin: '0 0 8px', textAlign: 'center', fontSize: 18 }}>{T.title}</h2>
      <hr style={{ border: 0, borderTop: `1px solid ${NamedColors.alto}`, margin: 0 }} />
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div style={{ fontSize: 15, margin: '12px 0 8px' }}>
          <span style={{ color: red }}>* </span>
          {T.salary}
        </div>
        <PayrollMoneyField ariaLabel="Lương cơ bản" value={draft.salary} onChanged={(text) => model.edit('salary', text)} />
        <FieldLabel text={T.appliesFrom} />
        <button
          type="button"
          aria-label="Áp dụng từ"
          onClick={() => void pickMonth()}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            minHeight: 44,
            padding: '0 10px',
            border: 0,
            borderRadius: 8,
            background: box,
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, textAlign: 'left' }}>{formatInSalonZone(draft.month, 'MM/yyyy')}</span>
          <UnIcons icon="assets/icons/calendar.svg" size={20} />
        </button>
        <button
          type="button"
          onClick={() => void showWorkerHistorySalaryDialog(workerId)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            marginTop: 8,
            border: 0,
            background: 'none',
            color: link,
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <History fontSize="small" />
          {T.history}
        </button>
        <FieldLabel text={T.cutOff} />
        <PayrollChoice<string>
          label={T.cutOff}
          hint=""
          value={draft.cutOff}
          options={CUT_OFF_OPTIONS}
          onChoose={(key) => model.edit('cutOff', key)}
        />
        <FieldLabel text={T.fixedDays} />
        <PayrollMoneyField
          ariaLabel={T.fixedDays}
          value={draft.fixedDays}
          normalizeOnFocus={false}
          onChanged={(text) => model.edit('fixedDays', text)}
          steps={{ up: daysStepUp, down: daysStepDown }}
        />
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${NamedColors.alto}`, margin: '8px 0 0' }} />
      <DialogButtons cancelText={T.cancel} okText={T.ok} saving={saving} onCancel={onCancel} onOk={() => void model.save()} />
    </DialogCard>
  );
}

/**
 * Gives the model the same lifetime as the open dialog, so opening the dialog again starts from a
 * fresh draft.
 */
function WorkerSettingEntry({
  workerId,
  workerOverview,
  close,
}: {
  readonly workerId: number;
  readonly workerOverview: WorkerOverviewModel;
  readonly close: () => void;
}) {
  // The initializer runs on the first render only. Building the model directly in the body would
  // replace it on each render and throw away what the user typed; it also means a later change of
  // workerOverview is not picked up.
  const [model] = useState(() => new WorkerSettingModel(workerOverview));
  return <WorkerSettingDialog model={model} workerId={workerId} onCancel={close} />;
}

/** The worker's salary setting; resolves with the saved worker, or none when cancelled. */
export function showWorkerSettingDialog(args: {
  /**
   * Must be the worker that workerOverview describes: the history is looked up by this id, while
   * the save uses workerOverview.workerId.
   */
  readonly workerId: number;
  readonly workerOverview: WorkerOverviewModel;
}): Promise<WorkerModel | undefined> {
  return showDialogEntry<WorkerModel | undefined>((close) => (
    <WorkerSettingEntry workerId={args.workerId} workerOverview={args.workerOverview} close={() => close(undefined)} />
  ));
}
