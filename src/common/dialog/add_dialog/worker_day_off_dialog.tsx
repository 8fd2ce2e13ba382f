/*
 * Shows the dialog that records a worker's days off and opens it as a navigation entry. The entry
 * creates one form model for the worker; the dialog reads the taken days through it and shows the
 * ranges, note and leave kinds once they are known. Taps and texts go to the model, and the
 * changed draft comes back through selectors, so the components keep no form values themselves.
 * Checking ranges and counting days is left to the range helpers and the model.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Button, Checkbox, IconButton } from '@mui/material';
import { useState } from 'react';

import { ReadFailurePanel } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { showDateRangePicker } from '@/common/date_picker/date_range_picker/date_range_picker';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { LoadingCover } from '@/common/widget/basic/loading_cover';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { useThemeColor } from '@/common/widget/theme_access';

import { DialogCard, FieldLabel } from './form_kit/dialog_frame';
import { dayText, PayrollBox, PayrollNoteField } from './payroll_dialog_parts';
import { DayOffTexts as T, WorkerDayOffFormModel } from './worker_day_off_model';
import { countText, dayOffCount, disabledDays, problemText } from './worker_day_off_ranges';

/** A check box of the dialog: ticked on `dodgerBlue`; disabled, the box in `solitude` and its text in `secondary`. Only the box takes taps. */
function DayOffCheck({
  label,
  checked,
  disabled = false,
  onChange,
}: {
  /**
   * Also given to the input as its accessible name, because the visible text is a plain span not
   * tied to the box.
   */
  readonly label: string;
  /**
   * Comes from the draft, so the box shows what the model holds and not merely what was tapped.
   */
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onChange: (checked: boolean) => void;
}) {
  const blue = useThemeColor('dodgerBlue');
  const off = useThemeColor('solitude');
  const dark = useThemeColor('dark');
  const secondary = useThemeColor('secondary');
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{ '&.Mui-checked': { color: blue }, '&.Mui-disabled': { color: off } }}
      />
      <span style={{ color: disabled ? secondary : dark, fontSize: 15 }}>{label}</span>
    </div>
  );
}

/** "Ok": filled blue while it can save, grey otherwise; "..." under the dots while the save runs. */
function OkButton({ enabled, saving, onTap }: { readonly enabled: boolean; readonly saving: boolean; readonly onTap: () => void }) {
  // Used for hover as well, since the contained button would otherwise switch to the theme's own
  // hover shade.
  const blue = useThemeColor('bondiBlue');
  const white = useThemeColor('lightest');
  return (
    <div style={{ position: 'relative' }}>
      <Button
        variant="contained"
        disabled={!enabled}
        aria-busy={saving}
        onClick={onTap}
        sx={{ bgcolor: blue, color: white, '&:hover': { bgcolor: blue } }}
      >
        {saving ? '...' : T.ok}
      </Button>
      {saving && <LoadingCover size={20} hidden />}
    </div>
  );
}

/**
 * The body depends on two values. A failure shows its panel; without one, dots run while the taken
 * days are undefined; once those are defined the form appears. The Ok button waits for them too,
 * so nothing can be saved from here before the taken days are known, while Cancel is there from
 * the start.
 */
function WorkerDayOffDialog({ model, onCancel }: { readonly model: WorkerDayOffFormModel; readonly onCancel: () => void }) {
  // Loading the taken days is handed to the scope together with the model, and its promise is not
  // awaited; the outcome reaches the dialog through takenDays and readFailure.
  useViewModelScope(model, (m) => void m.loadTaken());
  const draft = useViewModelSelector(model, (m) => m.draft);
  // Undefined means not read yet. An empty list is an answer and opens the form.
  const taken = useViewModelSelector(model, (m) => m.takenDays);
  const saving = useViewModelSelector(model, (m) => m.isSaving);
  const canSave = useViewModelSelector(model, (m) => m.canSave);
  const failure = useViewModelSelector(model, (m) => m.readFailure);
  const red = useThemeColor('radicalRed');
  const white = useThemeColor('lightest');
  // One entry per range, matched to the rows below by index.
  const problems = model.problems;

  const pick = async (index: number): Promise<void> => {
    const range = draft.ranges[index];
    // The index may no longer have a range, in which case no picker opens.
    if (!range) return;
    // The picker opens on the range as it stands. The other inputs for blocking days are all the
    // ranges, the index of this one and the days already taken.
    const chosen = await showDateRangePicker({
      startDate: range.start,
      endDate: range.end,
      disabledDays: disabledDays(draft.ranges, index, taken ?? []),
    });
    // Without a choice the range stays as it is. Spreading it first keeps the half-day mark when
    // just the dates change.
    if (chosen) model.setRange(index, { ...range, start: chosen[0], end: chosen[1] });
  };

  // The first row carries the add button and the later ones a remove button, so the user cannot
  // remove the last remaining range. The unpaid and unauthorized boxes each disable the other
  // while ticked; to switch, the user has to untick the first one.
  return (
    <DialogCard side={16} label={T.title}>
      <h2 style={{ margin: '0 0 8px', textAlign: 'center', fontSize: 18 }}>{T.title}</h2>
      <hr style={{ border: 0, borderTop: `1px solid ${NamedColors.alto}`, margin: 0 }} />
      {failure && <ReadFailurePanel failure={failure} />}
      {!failure && taken === undefined && (
        <div aria-busy="true" style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
          <ThreeBounceLoading color={NamedColors.azure} size={30} />
        </div>
      )}
      {taken !== undefined && (
        <div style={{ overflowY: 'auto', flex: 1 }}>
          {draft.ranges.map((range, index) => {
            // A range without a problem gives null here, and no message line is drawn when the
            // text is empty.
            const message = problemText(problems[index] ?? null);
            return (
              <div key={index} data-part="day-off-range">
                <FieldLabel text={T.day} required mark="* " markFirst />
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <div style={{ flex: 1 }}>
                    <PayrollBox
                      label={`Khoảng nghỉ ${index + 1}`}
                      text={`${dayText(range.start)} - ${dayText(range.end)}`}
                      icon={<UnIcons icon="assets/icons/calendar.svg" size={20} />}
                      onTap={() => void pick(index)}
                    />
                  </div>
                  {index === 0 ? (
                    <IconButton aria-label="Thêm khoảng nghỉ" onClick={() => model.addRange()}>
                      <AddCircleOutline />
                    </IconButton>
                  ) : (
                    <IconButton
                      aria-label={`Xóa khoảng nghỉ ${index + 1}`}
                      onClick={() => model.removeRange(index)}
                      sx={{ color: white, bgcolor: red, borderRadius: '8px', '&:hover': { bgcolor: red } }}
                    >
                      <DeleteOutline />
                    </IconButton>
                  )}
                </div>
                {message && <div style={{ color: red, fontSize: 13, marginTop: 4 }}>{message}</div>}
                <DayOffCheck label={T.halfDay} checked={range.isHalfDay} onChange={() => model.toggleHalfDay(index)} />
              </div>
            );
          })}
          <div style={{ margin: '8px 0' }}>
            {T.count}
            <b data-part="day-count" style={{ color: red }}>
              {countText(dayOffCount(draft.ranges))}
            </b>
          </div>
          <PayrollNoteField label={T.note} hint={T.noteHint} value={draft.note} onChanged={(text) => model.edit('note', text)} />
          <DayOffCheck
            label={T.unpaid}
            checked={draft.isUnpaidLeave}
            disabled={draft.isUnauthorizedAbsences}
            onChange={(checked) => model.setUnpaid(checked)}
          />
          <DayOffCheck
            label={T.unauthorized}
            checked={draft.isUnauthorizedAbsences}
            disabled={draft.isUnpaidLeave}
            onChange={(checked) => model.setUnauthorized(checked)}
          />
        </div>
      )}
      <hr style={{ border: 0, borderTop: `1px solid ${NamedColors.alto}`, margin: '8px 0 0' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, paddingTop: 12 }}>
        <Button variant="outlined" onClick={onCancel}>
          {T.cancel}
        </Button>
        {taken !== undefined && <OkButton enabled={canSave} saving={saving} onTap={() => void model.save()} />}
      </div>
    </DialogCard>
  );
}

/**
 * Keeps the creation of the model apart from the dialog, which can then take a ready model and use
 * it in its hooks.
 */
function WorkerDayOffEntry({ workerId, close }: { readonly workerId: number; readonly close: () => void }) {
  // The initializer runs once per opened dialog. Creating the model directly in the render would
  // make a new one each time and lose what the user had entered.
  const [model] = useState(() => new WorkerDayOffFormModel(workerId));
  return <WorkerDayOffDialog model={model} onCancel={close} />;
}

/** Records days off; a tap outside does not close it. Resolves when it closes, saved or not. */
export async function showWorkerDayOffDialog(workerId: number): Promise<void> {
  // The dialog closes with undefined, so the caller learns that it has closed but not whether
  // anything was saved. Since outside taps are ignored, Cancel is the control here that closes it
  // without saving.
  await showDialogEntry<undefined>((close) => <WorkerDayOffEntry workerId={workerId} close={() => close(undefined)} />, {
    dismissible: false,
  });
}
