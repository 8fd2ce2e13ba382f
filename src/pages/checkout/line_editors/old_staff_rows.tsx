/*
 * Lists the staff of one commission block for the old model and reports changes by row index. It
 * holds no state: picks, additions and removals go out through the callbacks, and the owner passes
 * the changed rows back in. The package and service editors share it, and doService decides which
 * of a row's two staff ids is shown.
 */
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import { Box, IconButton, Typography } from '@mui/material';

import { CommissionTexts, DropDownStaffOld } from '@/common/commission/commission_widgets';
import { lightHex } from '@/common/theme/theme';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

export interface OldStaffRowsProps {
  readonly title?: string;
  readonly rows: readonly CommissionArrangeModel[];
  readonly doService: boolean;
  readonly staffs: readonly StaffModel[];
  /**
   * Both editors pass the result of getListStaffEnable for the block here, and the model's whole
   * list as staffs.
   */
  readonly offer: readonly StaffModel[];
  readonly editable: boolean;
  /**
   * Clearing a drop-down reports undefined as the staff id; it is not reported as a deletion.
   */
  readonly onSelect: (row: number, staffId: number | undefined) => void;
  readonly onAdd: () => void;
  readonly onDelete: (row: number) => void;
}

/** The old model's staff of one block: a drop-down per row, "add" on the first, a bin on the others. */
export function OldStaffRows({ title, rows, doService, staffs, offer, editable, onSelect, onAdd, onDelete }: OldStaffRowsProps) {
  // With 3 rows, row 0 carries the add button and rows 1 and 2 carry bins that call onDelete(1)
  // and onDelete(2), so the first row cannot be deleted from here. When the block is not editable,
  // an empty box of width 34 takes the button's place.
  return (
    <Box sx={{ py: 1 }}>
      {title !== undefined && <Typography sx={{ fontWeight: 700, mb: 0.5 }}>{title}</Typography>}
      {/* The rows go under the label when beside it a name would not read whole. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Typography sx={{ color: lightHex.secondary, width: 110, pt: 1 }}>{CommissionTexts.title}</Typography>
        <Box sx={{ flex: '1 1 260px', minWidth: 0 }}>
          {rows.map((row, r) => (
            <Box key={r} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
              <DropDownStaffOld
                enabled={editable}
                staffId={doService ? row.serviceStaffId : row.saleStaffId}
                staffs={staffs}
                offer={offer}
                onChosen={(s) => onSelect(r, s.id)}
                onCleared={() => onSelect(r, undefined)}
              />
              {editable ? (
                <IconButton
                  size="small"
                  aria-label={r === 0 ? 'Thêm nhân viên' : 'Xoá nhân viên'}
                  onClick={() => (r === 0 ? onAdd() : onDelete(r))}
                  sx={{ height: 25 }}
                >
                  {r === 0 ? <AddCircleOutline color="primary" /> : <DeleteOutline />}
                </IconButton>
              ) : (
                <Box sx={{ width: 34 }} />
              )}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
