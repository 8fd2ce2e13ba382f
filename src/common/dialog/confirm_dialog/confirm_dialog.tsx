/*
 * Asks the user a yes-or-no question and hands the answer back as a promise. showConfirmDialog
 * opens an entry that draws ConfirmDialog, and the two buttons close that entry with true or
 * false.
 */
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { AppButton } from '@/common/widget/button/app_button';
import { CustomIcon } from '@/common/widget/icons/custom_icon';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { sizeToBorderRadius, useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';

/**
 * Default label of the button that answers false; a caller can replace it through cancelText.
 */
export const CONFIRM_CANCEL_TEXT = 'Hủy';
export const CONFIRM_OK_TEXT = 'Đồng ý';

export interface ConfirmDialogProps {
  /**
   * Serves as the visible heading and as the accessible name of the dialog, by which the tests
   * find it.
   */
  readonly title: string;
  readonly content: string;
  /**
   * Height of the whole box in pixels, 200 when left out. It does not grow with the content.
   */
  readonly height?: number;
  readonly cancelText?: string;
  readonly confirmText?: string;
}

/** The dialog box itself; `onClose` receives the answer. */
export function ConfirmDialog({
  title,
  content,
  height = 200,
  cancelText = CONFIRM_CANCEL_TEXT,
  confirmText = CONFIRM_OK_TEXT,
  onClose,
}: ConfirmDialogProps & { onClose: (answer: boolean) => void }) {
  const background = useThemeColor('lightest');
  // Only the middle block scrolls: it takes the height left over, and its minHeight of 0 lets it
  // shrink below its content, so long text cannot push the buttons out of the box.
  return (
    <div
      role="alertdialog"
      aria-label={title}
      style={{
        width: 'min(calc(100vw - 40px), 560px)',
        height,
        boxSizing: 'border-box',
        background,
        borderRadius: sizeToBorderRadius('small'),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: 16 }}>
        <CustomIcon icon={LineIcons.warning} color="tangerineYellow" size="medium" />
        <div style={{ width: 10 }} />
        <Paragraph content={title} bold size="medium" linePadding="none" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <Paragraph content={content} size="medium" color="secondary" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AppButton text={cancelText} whiteStyle width={100} height={38} margin="0 12px 10px 0" onPressed={() => onClose(false)} />
        <AppButton text={confirmText} color="radicalRed" width={100} height={38} margin="0 12px 10px 0" onPressed={() => onClose(true)} />
      </div>
    </div>
  );
}

/** True on the confirm button, false on the cancel button, undefined when dismissed from outside. */
export function showConfirmDialog(props: ConfirmDialogProps): Promise<boolean | undefined> {
  // Callers must treat undefined as not confirmed: testing for true is enough, while testing for
  // false would miss a dismissal.
  return showDialogEntry<boolean>((close) => <ConfirmDialog {...props} onClose={close} />);
}
