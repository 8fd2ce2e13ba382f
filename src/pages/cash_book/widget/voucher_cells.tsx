/*
 * Provides the small cells and buttons of a voucher row, plus the call that previews a voucher for
 * printing. The components keep no state: the caller passes the action and the busy or faded flag,
 * and they draw accordingly. Swapped-out buttons leave a placeholder of fixed width, so a row's
 * layout holds.
 */
import { ButtonBase, IconButton } from '@mui/material';
import type { ReactNode } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { useThemeColor } from '@/common/widget/theme_access';
import { useWarmPrinting } from '@/printers/warm_up/warm_up';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';

/** A deleted voucher's cells are drawn faded. */
export function Faded({ faded, children }: { readonly faded: boolean; readonly children: ReactNode }) {
  // React leaves out an attribute whose value is undefined, so data-faded is present on faded
  // cells only.
  return (
    <div
      data-faded={faded ? 'true' : undefined}
      style={{ opacity: faded ? 0.4 : 1, width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}
    >
      {children}
    </div>
  );
}

export function LinkText({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  const color = useThemeColor('dodgerBlue');
  // ButtonBase centres its content by default; flex-start keeps the link aligned with plain text
  // cells.
  return (
    <ButtonBase onClick={onTap} sx={{ color, fontSize: 14, textAlign: 'left', justifyContent: 'flex-start' }}>
      {text}
    </ButtonBase>
  );
}

export function EditButton({ onTap }: { readonly onTap: () => void }) {
  const color = useThemeColor('bondiBlue');
  return (
    <IconButton aria-label="Sửa phiếu" size="small" onClick={onTap}>
      <UnIcons icon="assets/icons/edit.svg" color={color} size={20} />
    </IconButton>
  );
}

export function DeleteButton({ onTap, busy }: { readonly onTap: () => void; readonly busy: boolean }) {
  const color = useThemeColor('radicalRed');
  // Returns after the colour hook, since hooks must run in the same order on each render. The
  // button is replaced rather than disabled, so a voucher being deleted offers nothing to tap.
  if (busy) {
    return (
      <div role="progressbar" aria-label="Đang xóa" style={{ width: 34, display: 'flex', justifyContent: 'center' }}>
        <ThreeBounceLoading color={NamedColors.azure} size={14} />
      </div>
    );
  }
  return (
    <IconButton aria-label="Xóa phiếu" size="small" onClick={onTap}>
      <UnIcons icon="assets/icons/trash.svg" color={color} size={20} />
    </IconButton>
  );
}

/** The print icon, or a blank of its width. */
export function PrintButton({ onTap }: { readonly onTap: (() => void) | null }) {
  const color = useThemeColor('dark');
  // Called ahead of the early return to keep the hook order fixed; the flag tells it whether this
  // row can print at all.
  useWarmPrinting(onTap !== null);
  if (!onTap) return <span style={{ width: 34, display: 'inline-block' }} />;
  return (
    <IconButton aria-label="In phiếu" size="small" onClick={onTap}>
      <UnIcons icon="assets/icons/printer.svg" color={color} size={20} />
    </IconButton>
  );
}

/** Prints a voucher; the printing code loads only now. */
export function printVoucher(voucher: CashbookTransactionModel): void {
  // Returns at once, and the preview follows when the module has arrived. Later calls reuse the
  // loaded module, so only the first one waits for the download.
  void import('@/printers/printers_cash_book/print_cash_book_func').then(({ PrintCashBookFunc }) =>
    PrintCashBookFunc.previewCashbook(voucher),
  );
}
