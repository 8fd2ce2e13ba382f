import { InputBase } from '@mui/material';
import { useLayoutEffect, useMemo, useState } from 'react';

import type { TextInputFormatter } from '@/common/format/text_input_formatter';
import { ThousandsFormatter } from '@/common/format/thousands_formatter';
import { NamedColors } from '@/common/theme/named_colors';
import { useFormattedInput } from '@/common/widget/text_field/formatted_input';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor, withOpacity } from '@/common/widget/theme_access';

import { StepButton } from './form_kit/number_field';
import { normalizeMoneyText } from './payroll_money_text';

export interface PayrollMoneyFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly ariaLabel: string;
  readonly hint?: string;
  /** Whether the text becomes "0" or grouped each time the field gains or loses the focus. */
  readonly normalizeOnFocus?: boolean;
  /** The two step buttons at the right edge, when given. */
  readonly steps?: { readonly up: (text: string) => string; readonly down: (text: string) => string };
}

/** A digits-only field grouped with "," as it is typed. */
export function PayrollMoneyField({ value, onChanged, ariaLabel, hint = '', normalizeOnFocus = true, steps }: PayrollMoneyFieldProps) {
  const [controller] = useState(() => new TextEditingController(value));
  useLayoutEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  const formatters = useMemo((): TextInputFormatter[] => [new ThousandsFormatter()], []);
  const input = useFormattedInput(controller, formatters, onChanged);
  const set = (text: string): void => {
    controller.setText(text);
    onChanged(text);
  };
  const normalize = (): void => {
    if (normalizeOnFocus) set(normalizeMoneyText(controller.text));
  };
  const border = withOpacity(NamedColors.dustyGrey, 0.5);
  const dark = useThemeColor('dark');
  const hintColor = useThemeColor('secondary');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 46,
        border: `1px solid ${border}`,
        borderRadius: 8,
        paddingLeft: 8,
        boxSizing: 'border-box',
      }}
    >
      <InputBase
        fullWidth
        value={input.text}
        onChange={input.onChange}
        onFocus={normalize}
        onBlur={normalize}
        placeholder={hint}
        inputProps={{ 'aria-label': ariaLabel, inputMode: 'numeric' }}
        sx={{ '& input': { color: dark, fontSize: 15, padding: 0 }, '& input::placeholder': { color: hintColor, opacity: 1 } }}
      />
      {steps && (
        <div style={{ display: 'flex', flexDirection: 'column', borderLeft: `1px solid ${border}`, height: '100%' }}>
          <StepButton label={`Tăng ${ariaLabel}`} onClick={() => set(steps.up(controller.text))} up />
          <StepButton label={`Giảm ${ariaLabel}`} onClick={() => set(steps.down(controller.text))} />
        </div>
      )}
    </div>
  );
}
