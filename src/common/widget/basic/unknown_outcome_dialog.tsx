/*
 * Shows a two-choice alert for a write whose answer never came, and keeps at most one such alert
 * tracked at a time. The left choice just closes it, while the right one closes it and runs the
 * caller's check. The handle of the open dialog lives at module level, so callers in different
 * places share it.
 */
import { type DialogEntryHandle, openDialogEntry } from '@/common/navigation/dialog_entry';
import { TwoButtonDialog } from '@/common/widget/basic/two_button_dialog';
import { Paragraph } from '@/common/widget/typography/paragraph';

export const UNKNOWN_OUTCOME_TITLE = 'Chưa rõ kết quả';
export const UNKNOWN_OUTCOME_TEXT = 'Không nhận được trả lời nên chưa biết đã lưu hay chưa. Vui lòng kiểm tra lại trước khi làm lại.';
export const CHECK_AGAIN_TEXT = 'Kiểm tra lại';
export const UNKNOWN_OUTCOME_CLOSE = 'Đóng';

/** Says a write may or may not be stored; its one action asks the backend again, never writes. */
export function UnknownOutcomeDialog({ onCheck, close }: { readonly onCheck: () => void; readonly close: () => void }) {
  return (
    <TwoButtonDialog
      label={UNKNOWN_OUTCOME_TITLE}
      footer={{
        height: 44,
        left: { label: UNKNOWN_OUTCOME_CLOSE, color: 'secondary', onClick: close },
        right: {
          label: CHECK_AGAIN_TEXT,
          color: 'dodgerBlue',
          // Closes first, so this dialog is already dismissed when the check begins.
          onClick: () => {
            close();
            onCheck();
          },
        },
      }}
    >
      <div style={{ padding: '20px 12px 16px', textAlign: 'center' }}>
        <Paragraph content={UNKNOWN_OUTCOME_TITLE} bold size="large" color="danger" isCenter linePadding="none" />
        <div style={{ height: 12 }} />
        <Paragraph content={UNKNOWN_OUTCOME_TEXT} size="medium" isCenter linePadding="none" />
      </div>
    </TwoButtonDialog>
  );
}

/**
 * Null while no dialog opened from here is showing.
 */
let shown: DialogEntryHandle<undefined> | null = null;

/** Opens the dialog in place of one still open, so a check that fails again shows one. */
export function showUnknownOutcomeDialog(onCheck: () => void): void {
  shown?.close();
  const handle = openDialogEntry<undefined>((close) => <UnknownOutcomeDialog onCheck={onCheck} close={() => close(undefined)} />);
  shown = handle;
  void handle.result.then(() => {
    // A replaced dialog's result arrives after `shown` already points to its successor; without
    // this comparison the old one would clear the new handle, and a later call could not close
    // that dialog.
    if (shown === handle) shown = null;
  });
}
