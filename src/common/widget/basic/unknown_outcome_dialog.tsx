import { ButtonBase } from '@mui/material';

import { type DialogEntryHandle, openDialogEntry } from '@/common/navigation/dialog_entry';
import { themeColorValue, useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';

export const UNKNOWN_OUTCOME_TITLE = 'Chưa rõ kết quả';
export const UNKNOWN_OUTCOME_TEXT = 'Không nhận được trả lời nên chưa biết đã lưu hay chưa. Vui lòng kiểm tra lại trước khi làm lại.';
export const CHECK_AGAIN_TEXT = 'Kiểm tra lại';
export const UNKNOWN_OUTCOME_CLOSE = 'Đóng';

/** Says a write may or may not be stored; its one action asks the backend again, never writes. */
export function UnknownOutcomeDialog({ onCheck, close }: { readonly onCheck: () => void; readonly close: () => void }) {
  const background = useThemeColor('lightest');
  const rule = themeColorValue('color12');
  return (
    <div
      role="alertdialog"
      aria-label={UNKNOWN_OUTCOME_TITLE}
      style={{ width: 'min(calc(100vw - 80px), 400px)', background, borderRadius: 16, overflow: 'hidden' }}
    >
      <div style={{ padding: '20px 12px 16px', textAlign: 'center' }}>
        <Paragraph content={UNKNOWN_OUTCOME_TITLE} bold size="large" color="danger" isCenter linePadding="none" />
        <div style={{ height: 12 }} />
        <Paragraph content={UNKNOWN_OUTCOME_TEXT} size="medium" isCenter linePadding="none" />
      </div>
      <div style={{ height: 44, display: 'flex', borderTop: `0.7px solid ${rule}` }}>
        <ButtonBase sx={{ flex: 1 }} onClick={close}>
          <Paragraph content={UNKNOWN_OUTCOME_CLOSE} bold color="secondary" isCenter hasAlignment={false} linePadding="none" />
        </ButtonBase>
        <div style={{ width: 0.5, background: rule }} />
        <ButtonBase
          sx={{ flex: 1 }}
          onClick={() => {
            close();
            onCheck();
          }}
        >
          <Paragraph content={CHECK_AGAIN_TEXT} bold color="dodgerBlue" isCenter hasAlignment={false} linePadding="none" />
        </ButtonBase>
      </div>
    </div>
  );
}

let shown: DialogEntryHandle<undefined> | null = null;

/** Opens the dialog in place of one still open, so a check that fails again shows one. */
export function showUnknownOutcomeDialog(onCheck: () => void): void {
  shown?.close();
  const handle = openDialogEntry<undefined>((close) => <UnknownOutcomeDialog onCheck={onCheck} close={() => close(undefined)} />);
  shown = handle;
  void handle.result.then(() => {
    if (shown === handle) shown = null;
  });
}
