/*
 * Asks for confirmation before the cash book setting is switched. Switching on shows a plain
 * question; switching off opens a dialog that first loads a preview, turns it into text for the
 * given branch, and then puts the question in place of the loading indicator. The answer travels
 * back through the close callback handed down to the buttons.
 */
import { useEffect, useState } from 'react';
import { showConfirmDialog, CONFIRM_CANCEL_TEXT, CONFIRM_OK_TEXT } from '../../../../common/dialog/confirm_dialog/confirm_dialog';
import { showDialogEntry } from '../../../../common/navigation/dialog_entry';
import { showRequestFailure } from '../../../../common/base/request_failure';
import { ThreeBounceLoading } from '../../../../common/widget/basic/three_bounce_loading';
import { AppButton } from '../../../../common/widget/button/app_button';
import { CustomIcon } from '../../../../common/widget/icons/custom_icon';
import { LineIcons } from '../../../../common/widget/icons/line_icons';
import { sizeToBorderRadius, useThemeColor } from '../../../../common/widget/theme_access';
import { Paragraph } from '../../../../common/widget/typography/paragraph';
import { EarlyFundApi } from '../../../../rest_api/api_service/early_fund/early_fund_api';
import { earlyFundPreviewText } from './early_fund_preview_text';

const CONFIRM_TITLE = 'Xác nhận?';
const CONFIRM_ON_TEXT = 'Bạn có chắc chắn muốn cài đặt sổ quỹ theo chi nhánh?';

/**
 * Shared by the loading box and the question, so the dialog keeps its size when one replaces the
 * other.
 */
const BOX = {
  width: 'calc(100vw - 40px)',
  height: '66.67vh',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
} as const;

/** The question before the branches are brought into line; its title is always "Xác nhận?". */
export function PreviewEarlyFundConfirmDialog({ content, onClose }: { readonly title?: string; readonly content: string; readonly onClose: (answer: true | undefined) => void }) {
  const background = useThemeColor('lightest');
  // The middle part takes the height left over and scrolls, and its minHeight of 0 lets it shrink
  // below its content. A long text therefore leaves the title and the buttons in view.
  return (
    <div role="alertdialog" aria-label={CONFIRM_TITLE} style={{ ...BOX, background, borderRadius: sizeToBorderRadius('small') }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: 16 }}>
        <CustomIcon icon={LineIcons.warning} color="tangerineYellow" size="medium" />
        <div style={{ width: 10 }} />
        <Paragraph content={CONFIRM_TITLE} bold size="medium" linePadding="none" />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
        <Paragraph content={content} size="medium" color="secondary" hasAlignment={false} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <AppButton text={CONFIRM_CANCEL_TEXT} whiteStyle width={100} height={38} margin="0 12px 10px 0" onPressed={() => onClose(undefined)} />
        <AppButton text={CONFIRM_OK_TEXT} color="radicalRed" width={100} height={38} margin="0 12px 10px 0" onPressed={() => onClose(true)} />
      </div>
    </div>
  );
}

/** Loads the preview, then asks; a failed preview stays on its loading indicator. */
function PreviewLoader({ branchName, close }: { readonly branchName: string; readonly close: (answer: true | undefined) => void }) {
  // Null means no preview yet. An empty text would still count as loaded, which is why the check
  // below is against null.
  const [content, setContent] = useState<string | null>(null);
  const background = useThemeColor('lightest');
  useEffect(() => {
    // Belongs to one run of the effect. Once the dialog closes or the branch changes, a late
    // answer of the earlier request can neither replace the text nor show an error.
    let live = true;
    EarlyFundApi.getPreview().then(
      (page) => {
        if (live) setContent(earlyFundPreviewText(branchName, page.data));
      },
      (error: unknown) => {
        if (live) showRequestFailure(error);
      },
    );
    // The request itself is not cancelled, only its outcome ignored.
    return () => {
      live = false;
    };
  }, [branchName]);
  // The loading box has no buttons, so the question cannot be answered before its text is there.
  if (content === null) {
    return (
      <div style={{ ...BOX, background, justifyContent: 'center' }}>
        <ThreeBounceLoading color="#2196F3" size={30} />
      </div>
    );
  }
  return <PreviewEarlyFundConfirmDialog content={content} onClose={close} />;
}

/** On: the plain question. Off: what each branch's fund becomes. */
export function confirmCashBookSwitch(value: boolean, branchName: string): Promise<boolean | undefined> {
  // Callers should test the result for true: cancelling the preview question gives undefined, not
  // false.
  if (value) return showConfirmDialog({ title: CONFIRM_TITLE, content: CONFIRM_ON_TEXT });
  // Pressing OK ends in close(true) and cancelling in close(undefined).
  return showDialogEntry<true | undefined>((close) => <PreviewLoader branchName={branchName} close={close} />);
}
