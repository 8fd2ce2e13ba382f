/*
 * Shows the question asked before a supplier is deleted and runs the caller's `remove` when it is
 * confirmed. The popup knows nothing of the supplier or the request: `remove` does the work and
 * its boolean decides whether the popup closes. While it runs, `busy` blocks a second
 * confirmation.
 */
import { ButtonBase } from '@mui/material';
import { useState } from 'react';

import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { lightHex } from '@/common/theme/theme';
import { useThemeColor } from '@/common/widget/theme_access';

export const DELETE_SUPPLIER_TEXTS = {
  title: 'Xác nhận?',
  message: 'Hệ thống sẽ xoá nhà cung cấp nhưng giữ lại các giao dịch liên quan. Bạn có chắc chắn muốn xoá?',
  cancel: 'Huỷ bỏ',
  remove: 'Xoá',
} as const;

function DeleteSupplierPopup({ remove, close }: { readonly remove: () => Promise<boolean>; readonly close: () => void }) {
  const [busy, setBusy] = useState(false);
  const red = useThemeColor('radicalRed');
  const grey = useThemeColor('secondary');
  const confirm = async (): Promise<void> => {
    // Complements the disabled button: a call that arrives once `busy` has rendered as true starts
    // no second removal.
    if (busy) return;
    setBusy(true);
    const done = await remove();
    // Set back before the answer is looked at, so after a refusal the button can be pressed again.
    setBusy(false);
    // A refused delete keeps the popup open.
    if (done) close();
  };
  return (
    <div
      role="alertdialog"
      aria-label={DELETE_SUPPLIER_TEXTS.title}
      style={{
        background: lightHex.lightest,
        borderRadius: 8,
        padding: 20,
        width: 'min(calc(100vw - 48px), 420px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 600, marginBottom: 12 }}>{DELETE_SUPPLIER_TEXTS.title}</div>
      <div style={{ fontSize: 14 }}>{DELETE_SUPPLIER_TEXTS.message}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, marginTop: 16 }}>
        <ButtonBase onClick={close} sx={{ fontWeight: 700, color: grey, p: 1 }}>
          {DELETE_SUPPLIER_TEXTS.cancel}
        </ButtonBase>
        <ButtonBase onClick={() => void confirm()} disabled={busy} sx={{ fontWeight: 700, color: red, p: 1 }}>
          {DELETE_SUPPLIER_TEXTS.remove}
        </ButtonBase>
      </div>
    </div>
  );
}

/** Asks before a supplier is deleted; `remove` runs on "Xoá" and answers whether the popup may close. */
export function showDeleteSupplierPopup(remove: () => Promise<boolean>): Promise<unknown> {
  // Cancelling and a completed removal both close with true, so the result does not tell them
  // apart; a caller that needs to know must note it inside `remove`.
  return showDialogEntry<boolean>((close) => <DeleteSupplierPopup remove={remove} close={() => close(true)} />);
}
