import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import { Tooltip } from '@mui/material';
import { useState } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { CustomPopupMenu, CustomPopupMenuController } from '@/common/widget/popup_menu/custom_pop_up_menu';

export const CANCEL_INVOICE_LABEL = 'Huỷ hoá đơn';
export const INVOICE_ACTIONS_LABEL = 'Thao tác hoá đơn';
// Red, as the design says, in the shade that reads on the menu's light panel (4.7 : 1).
const RED = NamedColors.darkRed;

/** The three dots of the header with its one entry; disabled, a tap opens nothing. */
export function ToolCancelInvoice({ onCancel, disabled }: { readonly onCancel: () => void; readonly disabled: boolean }) {
  const [controller] = useState(() => new CustomPopupMenuController());
  if (disabled) {
    return (
      <Tooltip title={CANCEL_INVOICE_LABEL}>
        <span role="button" aria-disabled="true" aria-label={INVOICE_ACTIONS_LABEL} style={{ display: 'inline-flex' }}>
          <MoreVert sx={{ color: lightHex.spindle }} />
        </span>
      </Tooltip>
    );
  }
  return (
    <CustomPopupMenu
      controller={controller}
      verticalMargin={4}
      items={[{ key: 'cancel', label: CANCEL_INVOICE_LABEL, color: RED, icon: <DeleteOutlined sx={{ color: RED, fontSize: 20 }} /> }]}
      onSelectItem={() => {
        controller.hideMenu();
        onCancel();
      }}
    >
      <MoreVert titleAccess={INVOICE_ACTIONS_LABEL} sx={{ color: lightHex.dark }} />
    </CustomPopupMenu>
  );
}
