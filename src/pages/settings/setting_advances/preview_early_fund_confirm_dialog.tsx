/*
 * Asks for confirmation before the per-branch cash book switch changes. Turning it on shows a
 * fixed question straight away. Turning it off opens a dialog that first loads a preview of each
 * branch's fund and then puts that text in the question. Either way the caller gets a promise of
 * the answer, which can be undefined as well as true or false.
 */
import { useEffect, useState } from 'react';

import { showRequestFailure } from '@/common/base/request_failure';
import { ConfirmDialog, showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { useThemeColor } from '@/common/widget/theme_access';
import { EarlyFundApi } from '@/rest_api/api_service/early_fund/early_fund_api';

import { earlyFundPreviewText } from './early_fund_preview_text';

const CONFIRM_TITLE = 'Xác nhận?';
const CONFIRM_ON_TEXT = 'Bạn có chắc chắn muốn cài đặt sổ quỹ theo chi nhánh?';

/**
 * The loading box takes the same two thirds of the window height as the question that replaces it.
 */
const BOX = {
  width: 'calc(100vw - 40px)',
  height: '66.67vh',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
} as const;

/** The question before the branches are brought into line; its title is always "Xác nhận?", whatever it is given. */
export function PreviewEarlyFundConfirmDialog({
  content,
  onClose,
}: {
  readonly title?: string;
  readonly content: string;
  readonly onClose: (answer: boolean) => void;
}) {
  // The height is worked out when the dialog renders: a window 900 high gives 600.
  return <ConfirmDialog title={CONFIRM_TITLE} content={content} height={Math.round((window.innerHeight * 2) / 3)} onClose={onClose} />;
}

/** Loads the preview, then asks; a failed preview stays on its loading indicator. */
function PreviewLoader({ branchName, close }: { readonly branchName: string; readonly close: (answer: boolean | undefined) => void }) {
  const [content, setContent] = useState<string | null>(null);
  const background = useThemeColor('lightest');
  useEffect(() => {
    // Each effect run has its own flag. Once the dialog closes or the branch changes, the cleanup
    // clears it, and a late answer neither sets the text nor reports a failure.
    let live = true;
    EarlyFundApi.getPreview().then(
      (page) => {
        if (live) setContent(earlyFundPreviewText(branchName, page.data));
      },
      (error: unknown) => {
        // `content` stays null here, so the dialog keeps its indicator and offers no confirm
        // button for a preview that never arrived.
        if (live) showRequestFailure(error);
      },
    );
    return () => {
      live = false;
    };
  }, [branchName]);
  if (content === null) {
    return (
      <div style={{ ...BOX, background, justifyContent: 'center' }}>
        <ThreeBounceLoading color={NamedColors.azure} size={30} />
      </div>
    );
  }
  return <PreviewEarlyFundConfirmDialog content={content} onClose={close} />;
}

/** On: the plain question. Off: what each branch's fund becomes. */
export function confirmCashBookSwitch(value: boolean, branchName: string): Promise<boolean | undefined> {
  // `value` is the state being switched to, not the current one.
  if (value) return showConfirmDialog({ title: CONFIRM_TITLE, content: CONFIRM_ON_TEXT });
  return showDialogEntry<boolean | undefined>((close) => <PreviewLoader branchName={branchName} close={close} />);
}
