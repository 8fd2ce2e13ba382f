/*
 * Shows a line's unit price as grouped text and reports edits to the owner after a short delay.
 * Each change is read against the text now shown, grouped, displayed at once and then scheduled
 * under the field's own debounce tag, so `flushLineFields` can deliver it early.
 */
import { InputBase } from '@mui/material';
import { useState } from 'react';

import { Permissions } from '@/common/permission/permission_maps';
import { fieldDebounceTag, TagDebouncer } from '@/common/widget/text_field/debounce';
import { numberEditOf } from '@/common/widget/text_field/formatted_input';
import type { InvoiceDetailObjectType } from '@/lib/enum/enums';
import { formatMoney } from '@/lib/number/number_format';

import { typedMoney } from './line_field_caps';
import { blurOnEnter, LINE_FIELD_DELAY_MS, LINE_FIELD_KIND, LineFieldRow, useLineFieldText } from './line_field_row';

export const EDIT_PRODUCT_PRICE = 'CASHIER/EDIT_PRODUCT_PRICE';

export function allowEditPrice(): boolean {
  return Permissions.hasFunction(EDIT_PRODUCT_PRICE);
}

export interface PriceWidgetProps {
  readonly price: number;
  readonly objectType?: InvoiceDetailObjectType;
  readonly onChangePrice: (text: string) => void;
}

/** The line's unit price; a product's only with the right to change product prices. */
export function PriceWidget({ price, objectType, onChangePrice }: PriceWidgetProps) {
  // The price only seeds the text; a later change of the prop does not rewrite what the field
  // shows.
  const { text, show, current } = useLineFieldText(() => formatMoney(price));
  // Kept in state so that every render schedules under the same tag and a new edit replaces the
  // pending one.
  const [tag] = useState(() => fieldDebounceTag(LINE_FIELD_KIND));
  const editable = allowEditPrice() || objectType !== 'PRODUCT';
  return (
    <LineFieldRow label="Đơn giá">
      <InputBase
        value={text}
        readOnly={!editable}
        inputProps={{ 'aria-label': 'Đơn giá', inputMode: 'numeric', enterKeyHint: 'send', style: { textAlign: 'right' } }}
        onKeyDown={blurOnEnter}
        onBlur={() => current() === '' && show(formatMoney(price))}
        onChange={(e) => {
          const read = numberEditOf(current(), e.target);
          // A refused paste or a key that is no part of a number leaves the field as it was.
          if (read === current()) return;
          const typed = typedMoney(read);
          show(typed);
          // An emptied field reports the line's present price, not an empty text: 150000 goes out
          // as '150000.0'. On blur the field shows that price again.
          const report = typed === '' ? price.toFixed(1) : typed;
          TagDebouncer.schedule(tag, LINE_FIELD_DELAY_MS, () => onChangePrice(report));
        }}
        sx={{ flex: 1, px: 1 }}
      />
    </LineFieldRow>
  );
}
