/*
 * Lets the user type a discount and pick its unit, and corrects the number after a short pause.
 * The view model's draft is the source of truth: typing writes to it through model.edit, and the
 * layout effect copies it back into the text controller when the two differ. A timer restarted on
 * each change of text or unit applies cappedDiscount, so "150" can stand briefly before it becomes
 * "100".
 */
import { Box, InputBase } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { useViewModel } from '@/common/base/use_view_model';
import { DropDownUnitCustom } from '@/common/drop_down/dropdown_unit_custom';
import { DoubleFormatter } from '@/common/format/double_formatter';
import type { TextInputFormatter } from '@/common/format/text_input_formatter';
import { NamedColors } from '@/common/theme/named_colors';
import { useFormattedInput } from '@/common/widget/text_field/formatted_input';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { Paragraph } from '@/common/widget/typography/paragraph';

import { PromotionTexts } from '../../promotion_texts';
import { cappedDiscount, type UpdatePromotionViewModel } from '../view_model/update_promotion_view_model';

/** How long the field waits after the last keystroke or redraw before it corrects its number. */
export const DISCOUNT_CHECK_MS = 100;

const selectDiscount = (m: UpdatePromotionViewModel) => m.draft.discount;
const selectUnit = (m: UpdatePromotionViewModel) => m.unit;

/** The discount value with its "%" / "đ" switch; a percentage settles at 100 at most, an empty field at 0. */
export function ItemDiscountPromotion({ model }: { readonly model: UpdatePromotionViewModel }) {
  const discount = useViewModel(selectDiscount);
  const unit = useViewModel(selectUnit);
  // The discount only seeds the controller on the first render; later values arrive through the
  // layout effect below.
  const [controller] = useState(() => new TextEditingController(discount));
  const formatters = useMemo((): TextInputFormatter[] => [new DoubleFormatter()], []);
  const input = useFormattedInput(controller, formatters, (text) => model.edit('discount', text));
  // The view model's text wins when it changes from outside (the cap).
  useLayoutEffect(() => {
    // While the user types, the draft already equals the controller's text and nothing is written.
    // After a cap the draft reads "100" and the controller "150", so the text is replaced before
    // the browser paints.
    if (controller.text !== discount) controller.setText(discount);
  }, [controller, discount]);
  // The unit is a dependency too, so switching from MONEY to PERCENT checks an amount that was
  // fine before.
  useEffect(() => {
    const timer = setTimeout(() => {
      const next = cappedDiscount(discount, unit);
      // The comparison also ends the cycle: the edit to "100" runs the effect once more, and that
      // time nothing differs.
      if (next !== discount) model.edit('discount', next);
    }, DISCOUNT_CHECK_MS);
    // Cancels the pending check on each change and on unmount, so an outdated text is never
    // corrected and a closed dialog gets no late edit.
    return () => clearTimeout(timer);
  }, [model, discount, unit]);
  return (
    <Box sx={{ pt: 1.5 }}>
      <Paragraph
        contents={[
          { text: PromotionTexts.discount, weight: 600 },
          { text: ' *', color: 'radicalRed', weight: 500 },
        ]}
        linePadding="tiny"
      />
      <Box
        sx={{ display: 'flex', alignItems: 'stretch', height: 48, border: `1px solid ${NamedColors.mystic}`, borderRadius: '8px', pl: 1.5 }}
      >
        <InputBase
          fullWidth
          value={input.text}
          onChange={input.onChange}
          placeholder={PromotionTexts.discountHint}
          inputProps={{ 'aria-label': PromotionTexts.discount, inputMode: 'decimal' }}
          sx={{ fontSize: 15 }}
        />
        <DropDownUnitCustom unit={unit} onChange={(next) => model.setUnit(next)} />
      </Box>
    </Box>
  );
}
