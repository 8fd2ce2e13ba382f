/*
 * Lets a form pick several branches: a button shows the current choice as chips and opens a dialog
 * of checkboxes. The form owns the chosen ids; the dialog works on its own copy and hands a full
 * list back on confirm, while cancelling leaves the form untouched. Until the branches are
 * available a loading placeholder stands in for the button.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { ButtonBase, Checkbox, Chip, FormControlLabel } from '@mui/material';
import { useState } from 'react';

import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { FieldErrorText } from '@/common/widget/text_field/form_scope';
import { useThemeColor, withOpacity } from '@/common/widget/theme_access';

import { DialogButtons } from './dialog_frame';
import { LoadingField } from './picker_field';

export const CHOOSE_BRANCH_TEXT = 'Chọn chi nhánh';
export const CONFIRM_CHOICE_TEXT = 'Xác nhận';
export const CANCEL_TEXT = 'Hủy';

/** A branch as the multi-select lists it: its id as decimal text and its name. */
export interface BranchChoice {
  /**
   * Chips and checkboxes match on this exact text, so chosen ids must be written the same way.
   */
  readonly salonBranchId: string;
  readonly name: string;
}

/** Ticks and unticks keep the order in which branches were chosen. */
export function toggleChoice(chosen: readonly string[], id: string, ticked: boolean): string[] {
  // The id is taken out before it is added, so it can't appear twice. Ticking "3" in ["3", "5"]
  // gives ["5", "3"]; unticking it gives ["5"].
  const rest = chosen.filter((c) => c !== id);
  return ticked ? [...rest, id] : rest;
}

export interface BranchSelectFieldProps {
  /** None while the list loads or after it failed. */
  readonly branches: readonly BranchChoice[] | null;
  readonly chosen: readonly string[];
  /**
   * Gets the whole new list, not a change to it, and the list may be empty.
   */
  readonly onChosen: (ids: string[]) => void;
  readonly error?: string | null;
}

/** The chosen branches as chips under a caption; a tap opens the multi-select dialog. */
export function BranchSelectField({ branches, chosen, onChosen, error }: BranchSelectFieldProps) {
  // Must stay above the early return: hooks have to run in the same order on each render, loading
  // or not.
  const secondary = useThemeColor('secondary');
  if (branches === null) return <LoadingField />;
  const open = async (): Promise<void> => {
    // The cast hides that a cancelled dialog closes with undefined. The dialog keeps the branches
    // and ids of the render in which the button was tapped.
    const picked = await showDialogEntry<string[]>((close) => (
      <BranchSelectDialog branches={branches} chosen={chosen} onClose={(ids) => close(ids as string[])} />
    ));
    // Tests for undefined rather than for length, so confirming with nothing ticked still clears
    // the choice.
    if (picked !== undefined) onChosen(picked);
  };
  // A chosen id that matches no listed branch is shown as the id itself, so the choice stays
  // visible.
  return (
    <div>
      <ButtonBase
        onClick={() => void open()}
        aria-label={CHOOSE_BRANCH_TEXT}
        sx={{
          width: '100%',
          minHeight: 50,
          border: `1px solid ${withOpacity(NamedColors.dustyGrey, 0.5)}`,
          borderRadius: '8px',
          p: '6px 8px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: secondary, fontSize: 15 }}>
          {CHOOSE_BRANCH_TEXT}
          <KeyboardArrowDown style={{ fontSize: 22 }} />
        </span>
        {chosen.length > 0 && (
          <span style={{ display: 'flex', flexWrap: 'wrap', gap: 5, marginTop: 6 }}>
            {chosen.map((id) => (
              <Chip key={id} size="small" label={branches.find((b) => b.salonBranchId === id)?.name ?? id} />
            ))}
          </span>
        )}
      </ButtonBase>
      <FieldErrorText error={error ?? undefined} />
    </div>
  );
}

function BranchSelectDialog({
  branches,
  chosen,
  onClose,
}: {
  readonly branches: readonly BranchChoice[];
  readonly chosen: readonly string[];
  /**
   * Receives the ticked ids on confirm and undefined on cancel.
   */
  readonly onClose: (ids?: string[]) => void;
}) {
  // A copy taken once when the dialog mounts: ticks stay local until confirmed, and later changes
  // to the chosen prop are not picked up.
  const [ticked, setTicked] = useState<string[]>(() => [...chosen]);
  const surface = useThemeColor('lightest');
  return (
    <div
      role="dialog"
      aria-label={CHOOSE_BRANCH_TEXT}
      style={{
        position: 'relative',
        background: surface,
        borderRadius: 8,
        width: 'min(360px, calc(100vw - 32px))',
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontWeight: 500, fontSize: 17, marginBottom: 8 }}>{CHOOSE_BRANCH_TEXT}</div>
      <div style={{ maxHeight: 320, overflowY: 'auto' }}>
        {branches.map((b) => (
          <FormControlLabel
            key={b.salonBranchId}
            sx={{ display: 'flex', m: 0 }}
            label={b.name}
            control={
              <Checkbox
                checked={ticked.includes(b.salonBranchId)}
                onChange={(event) => {
                  // Read now, because the updater below may run in a later render, after the event
                  // has been handled.
                  const value = event.target.checked;
                  // Builds on the latest state, so ticks in quick succession don't overwrite one
                  // another.
                  setTicked((now) => toggleChoice(now, b.salonBranchId, value));
                }}
              />
            }
          />
        ))}
      </div>
      <DialogButtons
        cancelText={CANCEL_TEXT}
        okText={CONFIRM_CHOICE_TEXT}
        onCancel={() => onClose(undefined)}
        onOk={() => onClose(ticked)}
      />
    </div>
  );
}
