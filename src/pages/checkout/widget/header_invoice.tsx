/*
 * Draws the checkout's top bar and runs its three actions against the shared
 * CreateInvoiceViewModel. Whether the lines are ready for arrangement, the edit right and a flag
 * kept in storage together decide if staff can be arranged. Cancelling passes through a
 * confirmation and the model before the page closes, while arranging opens the commission page and
 * hands its result back to the model.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { useNavigator, useRoute } from '@/common/navigation/navigator_host';
import { ModuleCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { lightHex } from '@/common/theme/theme';
import { fontSizeOf } from '@/common/widget/layout_size';
import { openCommissionAll } from '@/pages/commission/open';

import { PopUpDelete } from '../pickers/pop_up_delete';
import { ToolCancelInvoice } from '../pickers/tool_cancel_invoice';
import { CheckoutTexts, type CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';

export const DELETE_QUESTION = 'Bạn có muốn xoá hoá đơn này ?';
/**
 * The leading spaces hold the text off the icon, since the button draws with whiteSpace 'pre'; the
 * aria-label trims them.
 */
export const ARRANGE_LABEL = '  Xếp NV';
export const BACK_LABEL = 'Quay lại';

/** The stored "firstArrangeStaff", false until it is read and when absent. */
function useFirstArrangement(tick: unknown): boolean {
  const [stored, setStored] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup below, so a read that finishes after unmounting, or after a newer
    // tick has started its own read, no longer sets the state.
    let live = true;
    StorageManager.readData(DeviceKeys.firstArrangeStaff).then(
      (value) => {
        // Strict comparison: a missing value or one of another type counts as false. A failed read
        // leaves the last state as it was.
        if (live) setStored(value === true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [tick]);
  return stored;
}

/** Back, the title, the cancel menu and the staff arrangement of the whole invoice. */
export function HeaderInvoice() {
  const model = useModel<CreateInvoiceViewModel>();
  const navigator = useNavigator();
  const route = useRoute();
  // Rebuilt on every change: the actions follow the lines.
  const ready = useViewModel((m: CreateInvoiceViewModel) => m.checkArrangement());
  // Passing ready as the tick reads the flag again each time readiness flips, not just on
  // mounting.
  const firstArrangement = useFirstArrangement(ready);
  // Without the edit right, arranging stays open until the stored flag is true: right false and
  // flag false allows it, right false and flag true blocks it.
  const allowed = model.allowEditInvoice || !firstArrangement;
  const arrangeEnabled = ready && allowed;
  const close = (): void => {
    // Cancelling gets here after two awaits, so the page's own route is named when there is one; a
    // plain pop is the fallback.
    if (route) navigator.removeRoute(route);
    else navigator.pop();
  };
  const cancel = async (): Promise<void> => {
    const confirmed = await showDialogEntry<boolean>((done) => <PopUpDelete question={DELETE_QUESTION} onClose={done} />);
    // Anything but an explicit true, such as a dialog dismissed without an answer, keeps the
    // invoice.
    if (confirmed !== true) return;
    const deleted = await model.cancelInvoice();
    // The page stays open when the model reports that nothing was deleted.
    if (deleted) close();
  };
  const arrange = async (): Promise<void> => {
    const invoiceId = model.invoice?.id;
    if (invoiceId === undefined) return;
    const list = await openCommissionAll(navigator, invoiceId, Permissions.hasModule(ModuleCode.NEW_COMMISSION));
    // Without a returned list the model is left untouched.
    if (list) model.onUpdateAllCommissionArrangement(list);
  };
  return (
    <Box
      component="header"
      sx={{
        bgcolor: lightHex.lightest,
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        minHeight: 56,
        px: 1,
        zIndex: 1,
      }}
    >
      <IconButton aria-label={BACK_LABEL} onClick={close}>
        <ChevronLeft />
      </IconButton>
      <Typography component="h1" sx={{ flex: 1, fontWeight: 700, fontSize: 18, color: lightHex.darkest }}>
        {CheckoutTexts.title}
      </Typography>
      {model.cancelInvoiceUnpaid && <ToolCancelInvoice disabled={!ready} onCancel={() => void cancel()} />}
      <ButtonBase
        onClick={arrangeEnabled ? () => void arrange() : undefined}
        disabled={!arrangeEnabled}
        aria-label={ARRANGE_LABEL.trim()}
        sx={{
          ml: 1,
          height: 25,
          px: 1,
          borderRadius: '5px',
          bgcolor: lightHex.solitude,
          opacity: arrangeEnabled ? 1 : 0.5,
          fontSize: fontSizeOf('small'),
          whiteSpace: 'pre',
        }}
      >
        <PersonAddAlt sx={{ fontSize: 16 }} />
        {ARRANGE_LABEL}
      </ButtonBase>
    </Box>
  );
}
