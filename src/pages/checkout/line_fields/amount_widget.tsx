/*
 * Lets the user set a quantity by typing or with minus and plus. The buttons change the shown text
 * and call their callback at once, while typed digits pass through typedAmount and are reported
 * after a delay. The shown text lives in the field, and amount supplies its opening value.
 */
import { IconButton, InputBase } from '@mui/material';
import { useState } from 'react';

import { fieldDebounceTag, TagDebouncer } from '@/common/widget/text_field/debounce';
import { numberEditOf } from '@/common/widget/text_field/formatted_input';
import { assetUrl } from '@/lib/asset_url';

import { amountCap, typedAmount } from './line_field_caps';
import { blurOnEnter, focusNext, LINE_FIELD_DELAY_MS, LINE_FIELD_KIND, LineFieldRow, useLineFieldText } from './line_field_row';

export interface AmountWidgetProps {
  readonly amount: number;
  readonly maxAmount?: number;
  readonly onReduce: () => void;
  readonly onIncrease: () => void;
  readonly onChangeAmount: (text: string) => void;
}

/** The line's quantity, with minus and plus; minus stops at one. */
export function AmountWidget({ amount, maxAmount, onReduce, onIncrease, onChangeAmount }: AmountWidgetProps) {
  // A fractional amount is cut, so 2.7 opens as 2.
  const { text, show, current } = useLineFieldText(() => String(Math.trunc(amount)));
  // Kept in state so that redraws go on using one tag, and a new keystroke replaces this field's
  // own waiting report.
  const [tag] = useState(() => fieldDebounceTag(LINE_FIELD_KIND));
  const reduce = (): void => {
    const n = Number.parseInt(current(), 10);
    // The negated test also stops on NaN, for which n > 1 is false. So 3 becomes 2, and 1 stays 1.
    if (current() === '' || !(n > 1)) return;
    show(String(n - 1));
    onReduce();
  };
  const increase = (): void => {
    const n = Number.parseInt(current(), 10);
    // With a maximum of 5, 4 becomes 5 and 5 stays; without a maximum, plus has no limit here.
    if (current() === '' || (maxAmount !== undefined && n >= maxAmount)) return;
    show(String(n + 1));
    onIncrease();
  };
  return (
    <LineFieldRow label="Số lượng">
      <IconButton aria-label="Giảm số lượng" onClick={reduce} size="small">
        <img src={assetUrl('assets/icons/remove_square.svg')} alt="" />
      </IconButton>
      <InputBase
        value={text}
        inputProps={{ 'aria-label': 'Số lượng', inputMode: 'numeric', enterKeyHint: 'send', style: { textAlign: 'center' } }}
        onKeyDown={blurOnEnter}
        // An emptied field already reported "1"; leaving it shows what was reported.
        onBlur={() => current() === '' && show('1')}
        onChange={(e) => {
          // Whatever is not a digit is dropped first, so a keystroke that adds only such a
          // character returns below without scheduling a report.
          const digits = numberEditOf(current(), e.target).replace(/\D/g, '');
          if (digits === current()) return;
          const typed = typedAmount(digits, maxAmount);
          show(typed.shown);
          // Focus moves on only when the digits exceed the cap and this field still has the focus,
          // so a field already left does not pull it elsewhere.
          if (digits !== '' && Number(digits) > amountCap(maxAmount) && document.activeElement === e.target) focusNext(e.target);
          TagDebouncer.schedule(tag, LINE_FIELD_DELAY_MS, () => onChangeAmount(typed.report));
        }}
        sx={{ flex: 1 }}
      />
      <IconButton aria-label="Tăng số lượng" onClick={increase} size="small">
        <img src={assetUrl('assets/icons/add_square.svg')} alt="" />
      </IconButton>
    </LineFieldRow>
  );
}
