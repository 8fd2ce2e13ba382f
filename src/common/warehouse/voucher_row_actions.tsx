import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { IconButton, Tooltip } from '@mui/material';

import { useThemeColor } from '@/common/widget/theme_access';

export const LOCK_TOOLTIP = 'Đã quá 45 ngày được \nphép chỉnh sửa/ xóa';

export interface VoucherRowActionsProps {
  /** Past the days a voucher may be changed: both stay greyed and say why. */
  readonly locked: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

/** Edit and delete of one voucher row. */
export function VoucherRowActions({ locked, onEdit, onDelete }: VoucherRowActionsProps) {
  const blue = useThemeColor('bondiBlue');
  const red = useThemeColor('radicalRed');
  const hint = useThemeColor('weak');
  return (
    <Tooltip title={locked ? <span style={{ whiteSpace: 'pre-line' }}>{LOCK_TOOLTIP}</span> : ''}>
      <div data-locked={locked} style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, paddingRight: 16, width: '100%' }}>
        <IconButton aria-label="Sửa" aria-disabled={locked} onClick={() => !locked && onEdit()} size="small">
          <EditOutlined style={{ color: locked ? hint : blue }} />
        </IconButton>
        <IconButton aria-label="Xóa" aria-disabled={locked} onClick={() => !locked && onDelete()} size="small">
          <DeleteOutline style={{ color: locked ? hint : red }} />
        </IconButton>
      </div>
    </Tooltip>
  );
}
