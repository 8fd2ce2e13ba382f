/*
 * Draws two unit buttons next to a text field whose text lives in a controller owned by the
 * parent. The component holds no unit or value itself: a button tap goes out through `onUnit`,
 * typing goes out through `onText`, and the parent answers with a new `unit` prop or a changed
 * controller text. Because the field is keyed by unit, a unit change mounts a new input, and a ref
 * carries the wish for focus across that render.
 */
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import type { FocusNode } from '@/common/widget/text_field/focus_node';
import type { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { DiscountUnit } from '@/lib/enum/enums';

const UNIT_MARK: Readonly<Record<DiscountUnit, string>> = { MONEY: '$', PERCENT: '%' };
const UNIT_ICON: Readonly<Record<DiscountUnit, string>> = { MONEY: 'assets/icons/dollar-sign.svg', PERCENT: 'assets/icons/percent.svg' };

/** The "$" / "%" switch beside a right-aligned value; money groups digits, percent stays 0 to 100. */
export function DropDownUnitCustom({
  label,
  unit,
  controller,
  focusNode,
  editable = true,
  onUnit,
  onText,
}: {
  readonly label: string;
  readonly unit: DiscountUnit;
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  /**
   * False makes only the text field read-only; the unit buttons still respond and still call
   * `onUnit`.
   */
  readonly editable?: boolean;
  /**
   * Also called when the tapped unit is already the active one, so the parent must accept a
   * repeat.
   */
  readonly onUnit: (unit: DiscountUnit) => void;
  readonly onText: (text: string) => void;
}) {
  // The field is drawn anew for the other unit: the focus asked for by a unit button goes to that one.
  const focusAfterUnit = useRef(false);
  // There is no dependency list, so this runs after every render. The flag makes it act once per
  // tap; without it, any render would pull the focus back to this field.
  useEffect(() => {
    if (!focusAfterUnit.current) return;
    focusAfterUnit.current = false;
    focusNode?.requestFocus();
  });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} onClick={(event) => event.stopPropagation()}>
      <Box
        role="group"
        aria-label={`${label}: đơn vị`}
        // The line drawn inside, over the buttons: two 40 px buttons make the group as high as the field.
        sx={{
          display: 'flex',
          outline: `1px solid ${lightHex.spindle}`,
          outlineOffset: '-1px',
          borderRadius: '6px',
          overflow: 'hidden',
          flex: 'none',
        }}
      >
        {DiscountUnit.values.map((u) => (
          <ButtonBase
            key={u}
            aria-pressed={u === unit}
            aria-label={UNIT_MARK[u]}
            onClick={() => {
              // Asked for at once as well, which serves a tap on the unit already shown: the key
              // stays the same then and the input is not replaced.
              focusNode?.requestFocus();
              focusAfterUnit.current = true;
              onUnit(u);
            }}
            sx={{
              width: 40,
              height: 40,
              bgcolor: u === unit ? NamedColors.royalBlue : lightHex.lightest,
            }}
          >
            <UnIcons icon={UNIT_ICON[u]} size={18} color={u === unit ? lightHex.lightest : lightHex.secondary} />
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ flex: 1 }}>
        <CustomTextField
          key={unit}
          controller={controller}
          focusNode={focusNode}
          ariaLabel={label}
          isCurrencyFormat={unit === DiscountUnit.MONEY}
          isPercent={unit === DiscountUnit.PERCENT}
          isReadOnly={!editable}
          customHeight={40}
          textFieldTextStyle={{ textAlign: 'right', fontSize: 15 }}
          onChangedTextField={onText}
        />
      </Box>
    </Box>
  );
}
