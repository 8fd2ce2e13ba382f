import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { TwoButtonDialog } from '@/common/widget/basic/two_button_dialog';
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
  return (
    <TwoButtonDialog
      label={YES_NO_PREFIX + question[0]}
      footer={{
        height: 40,
        left: { label: YES_NO_CANCEL, color: 'secondary', onClick: onCancel },
        right: { label: YES_NO_CONFIRM, color: 'radicalRed', onClick: () => onConfirm(close) },
      }}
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
    </TwoButtonDialog>
  );
}

/** Settles when the dialog closes: through "Hủy bỏ", a tap outside, or `onConfirm` calling its `close`. */
export function showDialogYesNoQuestion(props: DialogYesNoQuestionProps): Promise<void> {
  return showDialogEntry<undefined>((close) => (
    <DialogYesNoQuestion {...props} onCancel={() => close(undefined)} close={() => close(undefined)} />
  )).then(() => undefined);
}
