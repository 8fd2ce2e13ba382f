/*
 * Edits a discount as money or as a percent, with one button for each unit. Typed text is filtered
 * for the current unit, limited, shown at once and reported after a delay. The unit belongs to the
 * parent and comes back as a prop, while the text lives in the field. Switching to percent can
 * also force the value down to 100.
 */
import { ButtonBase, InputBase } from '@mui/material';
import { useState } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { fieldDebounceTag, TagDebouncer } from '@/common/widget/text_field/debounce';
import { numberEditOf } from '@/common/widget/text_field/formatted_input';
import { assetUrl } from '@/lib/asset_url';
import type { DiscountUnit } from '@/lib/enum/enums';
import { toPrice } from '@/lib/number/number_format';
import { decimalNumber, WHOLE_NUMBER } from '@/lib/number/number_reader';

import { openingDiscountText, typedMoney, typedPercent } from './line_field_caps';
import { blurOnEnter, focusNext, LINE_FIELD_DELAY_MS, LINE_FIELD_KIND, LineFieldRow, useLineFieldText } from './line_field_row';

export interface DiscountWidgetProps {
  readonly discountValue: number;
  readonly unit: DiscountUnit;
  readonly onChangeDiscount: (text: string) => void;
  readonly onChangeUnit: (unit: DiscountUnit) => void;
}

/** The line's discount with its money/percent switch; a percent stays within 0–100. */
export function DiscountWidget({ discountValue, unit, onChangeDiscount, onChangeUnit }: DiscountWidgetProps) {
  // Supplies the opening text; the parent gives the field a new key when it must start again from
  // another value.
  const { text, show, current } = useLineFieldText(() => openingDiscountText(discountValue, unit));
  const [tag] = useState(() => fieldDebounceTag(LINE_FIELD_KIND));
  const unitButton = (value: DiscountUnit, label: string, icon: string) => (
    <ButtonBase
      aria-label={label}
      aria-pressed={unit === value}
      onClick={() => {
        // The unit goes out before any value, so the 100 reported below follows the news that it
        // is a percent.
        onChangeUnit(value);
        // An amount of 20000 cannot stand as a percent, so it becomes 100; 50 stays 50 and only
        // the unit is reported.
        if (value === 'PERCENT' && current() !== '' && toPrice(current()) > 100) {
          show('100');
          // Drops a typed value still waiting for its delay; otherwise the 20000 could be reported
          // after the 100 and replace it.
          TagDebouncer.cancel(tag);
          onChangeDiscount('100');
        }
      }}
      // A 40 px target around the 28 px mark, so the two buttons' taps do not overlap.
      sx={{ width: 40, height: 40, flex: 'none' }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 28,
          height: 28,
          borderRadius: 4,
          background: unit === value ? NamedColors.royalBlueWash : 'transparent',
        }}
      >
        <img src={assetUrl(icon)} alt="" height={14} />
      </span>
    </ButtonBase>
  );
  return (
    <LineFieldRow label="Giảm giá">
      {unitButton('MONEY', '$', 'assets/icons/dollar-sign.svg')}
      {unitButton('PERCENT', '%', 'assets/icons/percent.svg')}
      <InputBase
        value={text}
        inputProps={{ 'aria-label': 'Giảm giá', inputMode: 'decimal', enterKeyHint: 'send', style: { textAlign: 'right' } }}
        onKeyDown={blurOnEnter}
        // An emptied field already reported "0"; leaving it shows what was reported.
        onBlur={() => current() === '' && show('0')}
        onChange={(e) => {
          const raw = numberEditOf(current(), e.target, unit === 'PERCENT' ? decimalNumber(2) : WHOLE_NUMBER);
          // A refused paste or a key that is no part of a number leaves the field as it was.
          if (raw === current()) return;
          const typed = unit === 'PERCENT' ? typedPercent(raw) : typedMoney(raw);
          show(typed);
          // Moves on only when the limit changed the text: 150 cut to 100 leaves the field, while
          // 100 typed exactly stays, as does any money value.
          if (unit === 'PERCENT' && typed === '100' && raw !== '100' && document.activeElement === e.target) focusNext(e.target);
          // Each keystroke uses the same tag, so typing 1, 2 and 5 in quick succession reports 125
          // once.
          TagDebouncer.schedule(tag, LINE_FIELD_DELAY_MS, () => onChangeDiscount(typed === '' ? '0' : typed));
        }}
        sx={{ flex: 1, px: 1 }}
      />
    </LineFieldRow>
  );
}
