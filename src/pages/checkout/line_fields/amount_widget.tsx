import { IconButton, InputBase } from '@mui/material';
import { useState } from 'react';

import { fieldDebounceTag, TagDebouncer } from '@/common/widget/text_field/debounce';
import { numberEditOf } from '@/common/widget/text_field/formatted_input';
import { assetUrl } from '@/lib/asset_url';

import { amountCap, typedAmount } from './line_field_caps';
import { blurOnEnter, focusNext, LINE_FIELD_DELAY_MS, LINE_FIELD_KIND, LineFieldRow } from './line_field_row';

export interface AmountWidgetProps {
  readonly amount: number;
  readonly maxAmount?: number;
  readonly onReduce: () => void;
  readonly onIncrease: () => void;
  readonly onChangeAmount: (text: string) => void;
}

/** The line's quantity, with minus and plus; minus stops at one. */
export function AmountWidget({ amount, maxAmount, onReduce, onIncrease, onChangeAmount }: AmountWidgetProps) {
  const [text, setText] = useState(() => String(Math.trunc(amount)));
  const [tag] = useState(() => fieldDebounceTag(LINE_FIELD_KIND));
  const n = Number.parseInt(text, 10);
  const reduce = (): void => {
    if (text === '' || !(n > 1)) return;
    setText(String(n - 1));
    onReduce();
  };
  const increase = (): void => {
    if (text === '' || (maxAmount !== undefined && n >= maxAmount)) return;
    setText(String(n + 1));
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
        onBlur={() => text === '' && setText('1')}
        onChange={(e) => {
          const digits = numberEditOf(text, e.target).replace(/\D/g, '');
          if (digits === text) return;
          const typed = typedAmount(digits, maxAmount);
          setText(typed.shown);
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
