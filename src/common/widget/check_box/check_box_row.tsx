import ChevronRight from '@mui/icons-material/ChevronRight';
import { Checkbox } from '@mui/material';

import { clickOnActivateKey } from '@/common/widget/basic/activate_key';

import { type ThemeColor, useThemeColor } from '../theme_access';
import { Paragraph } from '../typography/paragraph';

export interface CheckBoxRowProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** Side of the square the box sits in; natural size when absent. */
  readonly size?: number;
  readonly activeColor?: ThemeColor;
  /** The unticked box's outline; the toolkit's own when absent. */
  readonly boxColor?: ThemeColor;
  readonly labelColor?: ThemeColor;
  readonly onTap?: () => void;
}

/** A check box and its label; the owner keeps `value`. */
export function CheckBoxRow({
  label,
  value,
  onChanged,
  size,
  activeColor = 'dodgerBlue',
  boxColor,
  labelColor = 'dark',
  onTap,
}: CheckBoxRowProps) {
  const active = useThemeColor(activeColor);
  const box = useThemeColor(boxColor ?? activeColor);
  const arrow = useThemeColor('secondary');
  return (
    <div data-component="check-box-row" style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={
          size === undefined ? undefined : { width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }
        }
      >
        <Checkbox
          checked={value}
          onChange={() => onChanged(!value)}
          slotProps={{ input: { 'aria-label': label } }}
          sx={{
            padding: size === undefined ? undefined : 0,
            ...(boxColor === undefined ? {} : { color: box }),
            '&.Mui-checked': { color: active },
          }}
        />
      </div>
      {/* The rest of the row is one tappable area only when it has an action; the box alone toggles. */}
      <div
        data-part="label"
        onClick={onTap}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onKeyDown={onTap ? clickOnActivateKey : undefined}
        style={{ flex: 1, display: 'flex', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}
      >
        <div style={{ flex: 1 }}>
          <Paragraph content={label} color={labelColor} linePadding="none" />
        </div>
        <ChevronRight aria-hidden style={{ fontSize: 20, color: arrow }} />
        <div style={{ width: 20 }} />
      </div>
    </div>
  );
}
