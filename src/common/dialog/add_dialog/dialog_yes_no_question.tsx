import { ButtonBase } from '@mui/material';

import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { themeColorValue, useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { assetUrl } from '@/lib/asset_url';

export const YES_NO_PREFIX = 'Bạn chắc chắn muốn ';
export const YES_NO_SUFFIX = ' này?';
export const YES_NO_NOTE = 'Lưu ý hành động này không thể hoàn tác';
export const YES_NO_CANCEL = 'Hủy bỏ';
export const YES_NO_CONFIRM = 'Xác nhận';
export const QUESTION_IMAGE = 'assets/images/question.svg';

export interface DialogYesNoQuestionProps {
  /** The action and the object, such as "xoá" and "lịch hẹn". */
  readonly question: readonly [string, string];
  /** Asset path of the picture shown as the title. */
  readonly image: string;
  /** Runs on "Xác nhận"; the dialog stays until the action closes it. */
  readonly onConfirm: (close: () => void) => void;
}

export function DialogYesNoQuestion({
  question,
  image,
  onConfirm,
  onCancel,
  close,
}: DialogYesNoQuestionProps & { onCancel: () => void; close: () => void }) {
  const background = useThemeColor('lightest');
  const rule = themeColorValue('color12');
  return (
    <div
      role="alertdialog"
      aria-label={YES_NO_PREFIX + question[0]}
      style={{ width: 'min(calc(100vw - 80px), 400px)', background, borderRadius: 16, overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 24 }}>
        <img src={assetUrl(image)} alt="" />
      </div>
      <div style={{ padding: '12px 3px 8px', textAlign: 'center' }}>
        <Paragraph content={YES_NO_PREFIX + question[0]} bold size="large" isCenter linePadding="none" />
        <div style={{ height: 6 }} />
        <Paragraph content={question[1] + YES_NO_SUFFIX} bold size="large" isCenter linePadding="none" />
        <div style={{ height: 20 }} />
        <Paragraph content={YES_NO_NOTE} size="medium" isCenter linePadding="none" />
      </div>
      <div style={{ height: 40, display: 'flex', borderTop: `0.7px solid ${rule}` }}>
        <ButtonBase sx={{ flex: 1 }} onClick={onCancel}>
          <Paragraph content={YES_NO_CANCEL} bold color="secondary" isCenter hasAlignment={false} linePadding="none" />
        </ButtonBase>
        <div style={{ width: 0.5, background: rule }} />
        <ButtonBase sx={{ flex: 1 }} onClick={() => onConfirm(close)}>
          <Paragraph content={YES_NO_CONFIRM} bold color="radicalRed" isCenter hasAlignment={false} linePadding="none" />
        </ButtonBase>
      </div>
    </div>
  );
}

/** Settles when the dialog closes: through "Hủy bỏ", a tap outside, or `onConfirm` calling its `close`. */
export function showDialogYesNoQuestion(props: DialogYesNoQuestionProps): Promise<void> {
  return showDialogEntry<undefined>((close) => (
    <DialogYesNoQuestion {...props} onCancel={() => close(undefined)} close={() => close(undefined)} />
  )).then(() => undefined);
}
