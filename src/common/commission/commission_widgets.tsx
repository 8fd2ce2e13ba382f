import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import CheckBox from '@mui/icons-material/CheckBox';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import WarningAmber from '@mui/icons-material/WarningAmber';
import {
  Autocomplete,
  Box,
  Button,
  ClickAwayListener,
  Fade,
  IconButton,
  Menu,
  MenuItem,
  Select,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { type MouseEvent, type ReactNode, useState } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { numberEditOf } from '@/common/widget/text_field/formatted_input';
import { DiscountUnit } from '@/lib/enum/enums';
import { isInactiveStaff } from '@/lib/enum/staff_tag_active_type';
import { DoubleExtension } from '@/lib/number/number_format';
import { decimalNumber } from '@/lib/number/number_reader';
import { StringExtension } from '@/lib/text/string_extension';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { WARNING_COMMISSION_TEXT } from './function_commission_new';
import { getNameStaff } from './staff_names';

export const CommissionTexts = {
  title: 'Xếp nhân viên',
  close: 'Đóng',
  done: 'Hoàn thành',
  apply: 'Áp dụng',
  doService: 'Làm dịch vụ',
  customize: 'Tuỳ chỉnh',
  requested: 'Nhân viên do khách yêu cầu',
  hintManual: 'Số tiền (hoặc % )',
  hintBonus: 'Nhập thưởng',
  search: 'Nhập tên để tìm kiếm ...',
  arrangeAll: 'Xếp vào tất cả vị trí',
  copyAll: 'Sao chép cho tất cả',
} as const;

/** The note fades in quicker than the toolkit's tooltips do, and out quicker still. */
export const WARNING_FADE_MS = { enter: 150, exit: 75 } as const;

/** The commission-table warning: a tap opens the note, a tap elsewhere closes it. */
export function WarningNewCommission() {
  const [open, setOpen] = useState(false);
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <span>
        <Tooltip
          open={open}
          placement="bottom"
          disableHoverListener
          disableFocusListener
          disableTouchListener
          title={WARNING_COMMISSION_TEXT}
          slots={{ transition: Fade }}
          slotProps={{
            transition: { timeout: WARNING_FADE_MS },
            tooltip: {
              sx: {
                bgcolor: NamedColors.peach,
                color: lightHex.dark,
                maxWidth: 280,
                p: '10px',
                borderRadius: '8px',
                textAlign: 'left',
                fontSize: 13,
              },
            },
          }}
        >
          <IconButton size="small" aria-label="Cảnh báo hoa hồng" onClick={() => setOpen((o) => !o)} sx={{ color: lightHex.darkOrange }}>
            <WarningAmber fontSize="small" />
          </IconButton>
        </Tooltip>
      </span>
    </ClickAwayListener>
  );
}

export function CommissionMark({ warn }: { warn: boolean }) {
  return warn ? (
    <WarningNewCommission />
  ) : (
    <CheckCircle aria-label="Đã cài đặt hoa hồng" sx={{ color: NamedColors.emerald, fontSize: 20, m: '5px' }} />
  );
}

const offered = (staffs: readonly StaffModel[]): StaffModel[] => staffs.filter((s) => !isInactiveStaff(s.activeType));

interface StaffPickerProps {
  readonly enabled: boolean;
  readonly staffId: number | undefined;
  readonly staffs: readonly StaffModel[];
  readonly offer: readonly StaffModel[];
  readonly onChosen: (staff: StaffModel) => void;
  readonly onCleared: () => void;
  readonly isSearch: boolean;
  /** The colour of the text that stands in for a staff member while none is chosen; the hint colour when not given. */
  readonly emptyColor?: string;
  /** The trailing arrow clears the choice (an edit of its own) rather than opening the list; the field still opens it. */
  readonly arrowClears?: boolean;
  /** A grey box without a line, its text bold: light grey while it can be used, darker grey while not. */
  readonly filled?: boolean;
}

export const CLEAR_STAFF_LABEL = 'Bỏ chọn nhân viên';
const OPEN_STAFF_LABEL = 'Mở danh sách nhân viên';

function hideKeyboard(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * One trailing icon: the down arrow while nobody is chosen, the circled cross once somebody is,
 * whose tap clears the choice without opening the list.
 */
function StaffPicker({
  enabled,
  staffId,
  staffs,
  offer,
  onChosen,
  onCleared,
  isSearch,
  emptyColor,
  arrowClears = false,
  filled = false,
}: StaffPickerProps) {
  const chosen = staffs.find((s) => s.id === staffId) ?? null;
  const label = getNameStaff(staffId, staffs, { isSearch });
  const clears = chosen !== null || arrowClears;
  return (
    <Autocomplete<StaffModel, false, true, false>
      size="small"
      openOnFocus
      // A pick ends the editing, so the sheet's "Áp dụng" comes back without a second tap.
      blurOnSelect
      // The cross takes the place of the arrow; the toolkit's own clear button would stand beside it.
      disableClearable
      disabled={!enabled}
      // Disabled: no icon at all.
      forcePopupIcon={enabled}
      popupIcon={chosen ? <HighlightOff fontSize="small" /> : <KeyboardArrowDown />}
      openText={OPEN_STAFF_LABEL}
      closeText={OPEN_STAFF_LABEL}
      sx={{
        flex: 1,
        minWidth: 0,
        // The cross does not turn over with the list as the arrow does.
        ...(chosen && { '& .MuiAutocomplete-popupIndicatorOpen': { transform: 'none' } }),
        ...(emptyColor !== undefined && !chosen && { '& input::placeholder': { color: emptyColor, opacity: 1 } }),
        ...(filled && {
          '& .MuiOutlinedInput-root': { bgcolor: enabled ? lightHex.solitude : NamedColors.alto, borderRadius: '8px', fontWeight: 700 },
          '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
          // "Chọn nhân viên" stands in the box as its text, not as a faint hint.
          '& input::placeholder': { color: lightHex.dark, opacity: 1 },
        }),
      }}
      options={enabled ? offered(offer) : []}
      // Nobody chosen is the toolkit's null even where the box has no clear button of its own.
      value={chosen as StaffModel}
      getOptionLabel={(s) => s.name ?? ''}
      isOptionEqualToValue={(a, b) => a.id === b.id}
      filterOptions={(options, state) => options.filter((s) => StringExtension.foldedContains(s.name ?? '', state.inputValue))}
      slotProps={{
        listbox: { style: { maxHeight: 250 } },
        ...(clears && {
          popupIndicator: {
            'aria-label': CLEAR_STAFF_LABEL,
            title: CLEAR_STAFF_LABEL,
            // Kept from the box around it, whose click would focus the field and so open the list.
            onClick: (event: MouseEvent) => {
              event.stopPropagation();
              hideKeyboard();
              onCleared();
            },
          },
        }),
      }}
      onChange={(_e, value) => onChosen(value)}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder={chosen ? CommissionTexts.search : label}
          slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': 'Nhân viên' } }}
        />
      )}
    />
  );
}

/** The staff picker of the new model's rows. */
export function DropDownStaff(props: Omit<StaffPickerProps, 'isSearch'>) {
  return <StaffPicker {...props} isSearch />;
}

/** The staff picker of the old model's line editors. */
export function DropDownStaffOld(props: Omit<StaffPickerProps, 'isSearch' | 'filled'>) {
  return <StaffPicker {...props} isSearch={false} filled />;
}

const NoIcon = () => null;

export function DropDownUnit({ unit, onChosen }: { unit: DiscountUnit; onChosen: (unit: DiscountUnit) => void }) {
  return (
    <Select<DiscountUnit>
      size="small"
      value={unit === DiscountUnit.PERCENT ? DiscountUnit.PERCENT : DiscountUnit.MONEY}
      onChange={(e) => onChosen(e.target.value)}
      inputProps={{ 'aria-label': 'Đơn vị' }}
      // A 40 × 40 box with the unit's sign alone; the whole box opens the list.
      IconComponent={NoIcon}
      sx={{
        width: 40,
        height: 40,
        flex: 'none',
        '& .MuiSelect-select': { p: 0, '--_caret': '0px', textAlign: 'center', lineHeight: '40px' },
      }}
    >
      <MenuItem value={DiscountUnit.PERCENT}>%</MenuItem>
      <MenuItem value={DiscountUnit.MONEY}>đ</MenuItem>
    </Select>
  );
}

export function ButtonEdit({
  enabled,
  label = CommissionTexts.apply,
  onTap,
  onClose,
}: {
  enabled: boolean;
  label?: string;
  onTap: () => void;
  onClose: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1, p: 1.5, bgcolor: lightHex.lightest, borderTop: `1px solid ${lightHex.hawkesBlue}` }}>
      <Button variant="outlined" onClick={onClose} sx={{ fontWeight: 700 }}>
        {CommissionTexts.close}
      </Button>
      <Button variant="contained" disabled={!enabled} onClick={enabled ? onTap : undefined} sx={{ flex: 1 }}>
        {label}
      </Button>
    </Box>
  );
}

export const showValue = (value: number | undefined): string =>
  value !== undefined && value > 0 ? DoubleExtension.formatDecimal(value) : '';

/** Digits, one point, thousands written with ",". */
export function formatTyped(text: string): string {
  const kept = text.replace(/[^0-9.]/g, '');
  const [whole = '', ...rest] = kept.split('.');
  const grouped = whole.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rest.length > 0 ? `${grouped}.${rest.join('')}` : grouped;
}

export const readTyped = (text: string): number => {
  const x = Number(text.replaceAll(',', ''));
  return Number.isFinite(x) ? x : 0;
};

export interface CommissionRowMenuItem {
  readonly key: number;
  readonly label: string;
}

export const menuItemsData: readonly CommissionRowMenuItem[] = [{ key: 0, label: CommissionTexts.requested }];

export function RowMenu({ items, onChosen }: { items: readonly CommissionRowMenuItem[]; onChosen: (key: number) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton size="small" aria-label="Thêm" onClick={(e) => setAnchor(e.currentTarget)} sx={{ flex: 'none' }}>
        <MoreHoriz />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map((item) => (
          <MenuItem
            key={item.key}
            onClick={() => {
              setAnchor(null);
              onChosen(item.key);
            }}
          >
            {item.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The ticked "Nhân viên do khách yêu cầu" under a share; a tap clears it. Its box is the primary colour unless given another. */
export function RequestedNote({ onClear, color }: { onClear: () => void; color?: string }) {
  return (
    <Box role="button" onClick={onClear} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, cursor: 'pointer', mt: 0.5 }}>
      <CheckBox color="primary" fontSize="small" sx={color === undefined ? undefined : { color }} />
      <Typography sx={{ fontSize: 13 }}>{CommissionTexts.requested}</Typography>
    </Box>
  );
}

export interface ItemNewCommissionProps {
  readonly r: number;
  readonly manual: boolean;
  readonly bonusRight: boolean;
  readonly row: CommissionArrangeModel;
  readonly offer: readonly StaffModel[];
  readonly staffs: readonly StaffModel[];
  readonly doService: boolean;
  readonly editable: boolean;
  readonly onRequested: (flag: boolean) => void;
  readonly onStaff: (id: number | undefined) => void;
  readonly onValue: (text: string) => void;
  readonly onAddOrDelete: () => void;
  readonly onUnit: (unit: DiscountUnit) => void;
}

/** Width a staff name and the value hint need to read whole. */
const STAFF_BOX_BASIS = '240px';
export const SHARE_VALUE_SX = { flex: '1 1 170px', minWidth: 170 } as const;

/** A staff box and its value controls on one line when both fit whole, else the controls under the box. */
export function StaffShareLine({ staff, children }: { readonly staff: ReactNode; readonly children: ReactNode }) {
  return (
    <Box data-part="share-line" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}>
      <Box sx={{ flex: `1 1 ${STAFF_BOX_BASIS}`, minWidth: 0, display: 'flex' }}>{staff}</Box>
      <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', gap: 1 }}>{children}</Box>
    </Box>
  );
}

/** A share's value as typed, its hint telling a manual value from a bonus; greyed while it cannot be typed in. */
export function ShareValueField({
  text,
  enabled,
  manual,
  onTyped,
  sx = SHARE_VALUE_SX,
}: {
  readonly text: string;
  readonly enabled: boolean;
  readonly manual: boolean;
  readonly onTyped: (typed: string) => void;
  readonly sx?: SxProps<Theme>;
}) {
  const hint = manual ? CommissionTexts.hintManual : CommissionTexts.hintBonus;
  return (
    <TextField
      size="small"
      value={text}
      disabled={!enabled}
      placeholder={hint}
      slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': hint } }}
      sx={[{ bgcolor: enabled ? undefined : lightHex.hawkesBlue }, ...(Array.isArray(sx) ? sx : [sx])]}
      onChange={(e) => {
        const read = numberEditOf(text, e.target, decimalNumber(10));
        if (read !== text) onTyped(formatTyped(read));
      }}
    />
  );
}

/**
 * A share's four parts on one line: the staff box and the value field share what the two buttons
 * (and a manual block's unit) leave, in 14 px text cut with an ellipsis, each 40 high.
 */
const ONE_LINE_SX = {
  display: 'flex',
  alignItems: 'center',
  // Two 34 px buttons 6 apart: their 40 px hit layers meet without overlapping.
  gap: '6px',
  '& .MuiInputBase-root': { height: 40, fontSize: 14 },
  '& .MuiInputBase-input': { textOverflow: 'ellipsis' },
  '& .MuiOutlinedInput-input:not(.MuiAutocomplete-input)': { px: 1 },
  // The staff box's name takes all but 8 px on the left and its one icon on the right.
  '& .MuiAutocomplete-hasPopupIcon .MuiOutlinedInput-root.MuiAutocomplete-inputRoot': { pl: '4px', pr: '32px' },
  '& .MuiAutocomplete-root .MuiOutlinedInput-root .MuiAutocomplete-endAdornment': { right: '2px' },
} as const;
const ONE_LINE_STAFF_SX = { flex: '5 1 0', minWidth: 0, display: 'flex' } as const;
const ONE_LINE_VALUE_SX = { flex: '4 1 0', minWidth: 0 } as const;

/**
 * One staff share. Every keystroke reaches the view model at once, so a value
 * typed just before the save is in it.
 */
export function ItemNewCommission(props: ItemNewCommissionProps) {
  const { r, manual, bonusRight, row, doService, editable } = props;
  const stored = manual ? (doService ? row.commsionServiceValueManual : row.commsionSaleValueManual) : row.bonusCommissionValue;
  const unit = (doService ? row.commsionServiceUnitManual : row.commsionSaleUnitManual) ?? DiscountUnit.PERCENT;
  const [shown, setShown] = useState({ row, manual, text: showValue(stored) });
  // Typing keeps its own text; another row, or a switched block, starts afresh.
  const text = shown.row === row && shown.manual === manual ? shown.text : showValue(stored);
  if (shown.row !== row || shown.manual !== manual) setShown({ row, manual, text });
  const capped = (t: string): string => (manual && unit === DiscountUnit.PERCENT && readTyped(t) > 100 ? '100' : t);
  const enabled = editable && (manual || bonusRight);
  return (
    <Box sx={{ py: 0.5 }}>
      <Box data-part="share-line" sx={ONE_LINE_SX}>
        <Box sx={ONE_LINE_STAFF_SX}>
          <DropDownStaff
            enabled={editable}
            staffId={doService ? row.serviceStaffId : row.saleStaffId}
            staffs={props.staffs}
            offer={props.offer}
            onChosen={(s) => props.onStaff(s.id)}
            onCleared={() => props.onStaff(undefined)}
          />
        </Box>
        <ShareValueField
          text={text}
          enabled={enabled}
          manual={manual}
          sx={ONE_LINE_VALUE_SX}
          onTyped={(typed) => {
            props.onValue(typed);
            setShown({ row, manual, text: capped(typed) });
          }}
        />
        {manual && editable && (
          <DropDownUnit
            unit={unit}
            onChosen={(u) => {
              props.onUnit(u);
              if (u === DiscountUnit.PERCENT && readTyped(text) > 100) setShown({ row, manual, text: '100' });
            }}
          />
        )}
        {editable ? (
          <IconButton
            size="small"
            aria-label={r === 0 ? 'Thêm nhân viên' : 'Xoá nhân viên'}
            onClick={props.onAddOrDelete}
            sx={{ width: 34, flex: 'none' }}
          >
            {r === 0 ? <AddCircleOutline color="primary" /> : <DeleteOutline />}
          </IconButton>
        ) : (
          <Box sx={{ width: 34, flex: 'none' }} />
        )}
        <RowMenu items={menuItemsData} onChosen={(key) => key === 0 && props.onRequested(true)} />
      </Box>
      {row.staffRequestedByCustomer === true && <RequestedNote onClear={() => props.onRequested(false)} />}
    </Box>
  );
}

/** What the rows of one block do to the editor's rows, by the row's place. */
export interface BlockRowEdits {
  readonly onRequested: (r: number, flag: boolean) => void;
  readonly onStaff: (r: number, id: number | undefined) => void;
  readonly onValue: (r: number, text: string) => void;
  /** The first row's button adds a row, every other row's button deletes its own. */
  readonly onAdd: () => void;
  readonly onDelete: (r: number) => void;
  readonly onUnit: (r: number, unit: DiscountUnit) => void;
}

type SharedRowProps = Pick<ItemNewCommissionProps, 'manual' | 'bonusRight' | 'offer' | 'staffs' | 'doService' | 'editable'>;

/** The shares of one block, a row each. */
export function CommissionBlockRows({
  block,
  edits,
  ...shared
}: SharedRowProps & { readonly block: readonly CommissionArrangeModel[]; readonly edits: BlockRowEdits }) {
  return (
    <>
      {block.map((row, r) => (
        <ItemNewCommission
          key={r}
          r={r}
          row={row}
          {...shared}
          onRequested={(flag) => edits.onRequested(r, flag)}
          onStaff={(id) => edits.onStaff(r, id)}
          onValue={(text) => edits.onValue(r, text)}
          onAddOrDelete={() => (r === 0 ? edits.onAdd() : edits.onDelete(r))}
          onUnit={(unit) => edits.onUnit(r, unit)}
        />
      ))}
    </>
  );
}
