import { MenuItem, Select } from '@mui/material';
import { useState } from 'react';

import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { sizeToBorderRadius, useThemeColor } from '@/common/widget/theme_access';
import { assetUrl } from '@/lib/asset_url';

export const CHEVRON_DOWN_ICON = 'assets/icons/chevron-down.svg';
export const CLOSE_ICON = 'assets/icons/close.svg';

export interface DropDownStaffGroupProps {
  readonly items: ReadonlyMap<string, string>;
  readonly value?: string | null;
  readonly onChanged?: (key: string | undefined) => void;
  readonly hintText?: string;
  readonly width?: number | string;
  readonly height?: number;
}

/** A compact drop-down over keys and labels; once a key is chosen a round button clears it. */
export function DropDownStaffGroup({ items, value, onChanged, hintText = '', width = '100%', height = 32 }: DropDownStaffGroupProps) {
  // Its own choice until the caller builds it again with another value.
  const [chosen, setChosen] = useState<string | undefined>(value ?? undefined);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setChosen(value ?? undefined);
  }
  const box = useThemeColor('solitude');
  const hint = useThemeColor('secondary');
  const dark = useThemeColor('dark');
  const has = chosen !== undefined && items.has(chosen);

  return (
    <div
      data-component="drop-down-staff-group"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding: '0 12px',
        background: box,
        borderRadius: sizeToBorderRadius('small'),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Select
        variant="standard"
        disableUnderline
        displayEmpty
        fullWidth
        value={has ? chosen : ''}
        onChange={(event) => {
          const key = String(event.target.value);
          setChosen(key);
          onChanged?.(key);
        }}
        inputProps={{ 'aria-label': hintText }}
        MenuProps={{ slotProps: { paper: { elevation: 16 } } }}
        IconComponent={has ? () => null : () => <img src={assetUrl(CHEVRON_DOWN_ICON)} alt="" height={16} />}
        renderValue={(key) =>
          key === '' ? (
            <span style={{ color: hint, fontSize: 15 }}>{hintText}</span>
          ) : (
            <span style={{ color: dark, fontSize: 15 }}>{items.get(key)}</span>
          )
        }
        // Narrower than its text on a small screen, it cuts the label rather than push the clear button out of the box.
        sx={{ fontSize: 15, flex: 1, minWidth: 0 }}
      >
        {[...items].map(([key, label]) => (
          <MenuItem key={key} value={key} sx={{ color: dark, fontSize: 15 }}>
            {label}
          </MenuItem>
        ))}
      </Select>
      {has && (
        <button
          type="button"
          aria-label="Bỏ chọn"
          className={HIT_AREA_CLASS}
          onClick={() => {
            setChosen(undefined);
            onChanged?.(undefined);
          }}
          style={{ flex: 'none', border: 0, borderRadius: '50%', background: hint, padding: 2, display: 'flex', cursor: 'pointer' }}
        >
          {/* The cross in white (the light palette's lightest), whatever the palette in use. */}
          <UnIcons icon={CLOSE_ICON} color={lightHex.lightest} size={15} />
        </button>
      )}
    </div>
  );
}
