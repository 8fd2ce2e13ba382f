/*
 * Shows the sign of the current unit on a button and offers both units in a small menu. A pick
 * goes to the owner through onChange, and the button's sign follows the unit prop; the only state
 * held here is where the menu is anchored.
 */
import { ButtonBase, Menu, MenuItem } from '@mui/material';
import { useState } from 'react';

import { LineIcons } from '@/common/widget/icons/line_icons';
import { themeColorValue } from '@/common/widget/theme_access';
import { DiscountUnit } from '@/lib/enum/enums';

/**
 * The Record type demands an entry for each DiscountUnit, so a new unit fails to compile until it
 * has a sign.
 */
const SIGN: Record<DiscountUnit, string> = { PERCENT: '%', MONEY: 'đ' };
/**
 * Sets the order of the menu: "%" first, then "đ".
 */
const CHOICES: readonly DiscountUnit[] = [DiscountUnit.PERCENT, DiscountUnit.MONEY];
const signStyle = { fontSize: 15, fontWeight: 600 } as const;

/** The "%" / "đ" switch at the end of a discount field. Shows `unit`; the owner rebuilds it on a change. */
export function DropDownUnitCustom({ unit, onChange }: { unit: DiscountUnit; onChange: (unit: DiscountUnit) => void }) {
  // Doubles as the open flag: the clicked button while the menu is open, null while it is closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <ButtonBase
        aria-haspopup="listbox"
        aria-label="Đơn vị"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ minWidth: 40, padding: 0, borderLeft: `1px solid ${themeColorValue('solitude')}`, alignSelf: 'stretch' }}
      >
        <span style={{ ...signStyle, flex: 1, textAlign: 'center' }}>{SIGN[unit]}</span>
        <LineIcons.chevronDown aria-hidden style={{ fontSize: 25, marginRight: 8 }} />
      </ButtonBase>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        slotProps={{
          paper: { sx: { maxHeight: 100, overflowY: 'auto', scrollbarWidth: 'none', '&::-webkit-scrollbar': { display: 'none' } } },
          list: { sx: { padding: 0 }, role: 'listbox' },
        }}
      >
        {CHOICES.map((choice) => (
          <MenuItem
            key={choice}
            role="option"
            selected={choice === unit}
            sx={{ ...signStyle, height: 40, minHeight: 40 }}
            onClick={() => {
              // Closes the menu whether or not the owner accepts the choice. Picking the current
              // unit again is reported as well.
              setAnchor(null);
              onChange(choice);
            }}
          >
            {SIGN[choice]}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
