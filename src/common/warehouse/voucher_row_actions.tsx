import { IconButton, Tooltip } from '@mui/material';

import { UnIcons } from '@/common/theme/un_icons';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { useThemeColor } from '@/common/widget/theme_access';

export const EDIT_ICON = 'assets/icons/edit.svg';
export const TRASH_ICON = 'assets/icons/trash.svg';

export const LOCK_TOOLTIP = 'Đã quá 45 ngày được \nphép chỉnh sửa/ xóa';

/** A list of vouchers that edits and deletes one by its id. */
export interface VoucherActionsModel {
  readonly items: readonly { readonly id?: number }[];
  onEdit(id: number | undefined): Promise<void>;
  onDelete(id: number | undefined): Promise<void>;
}

export interface VoucherRowActionsProps {
  readonly model: VoucherActionsModel;
  /** The row's place in the model's items. */
  readonly index: number;
  /** Past the days a voucher may be changed: both stay greyed and say why. */
  readonly locked: boolean;
}

/** Edit and delete of one voucher row. */
export function VoucherRowActions({ model, index, locked }: VoucherRowActionsProps) {
  const onEdit = (): void => void model.onEdit(model.items[index]?.id);
  const onDelete = (): void => void model.onDelete(model.items[index]?.id);
  const blue = useThemeColor('bondiBlue');
  const red = useThemeColor('radicalRed');
  const hint = useThemeColor('weak');
  return (
    <Tooltip title={locked ? <span style={{ whiteSpace: 'pre-line' }}>{LOCK_TOOLTIP}</span> : ''}>
      <div data-locked={locked} style={{ width: '100%', height: '100%' }}>
        <TableStickyCell
          alignment="centerRight"
          content={
            <div style={{ display: 'flex', gap: 16, paddingRight: 8 }}>
              <IconButton aria-label="Sửa" aria-disabled={locked} onClick={() => !locked && onEdit()} size="small">
                <UnIcons icon={EDIT_ICON} color={locked ? hint : blue} />
              </IconButton>
              <IconButton aria-label="Xóa" aria-disabled={locked} onClick={() => !locked && onDelete()} size="small">
                <UnIcons icon={TRASH_ICON} color={locked ? hint : red} />
              </IconButton>
            </div>
          }
        />
      </div>
    </Tooltip>
  );
}
