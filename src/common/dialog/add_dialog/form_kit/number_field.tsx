import { InputBase } from '@mui/material';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { DoubleFormatter } from '@/common/format/double_formatter';
import type { InputValue, TextInputFormatter } from '@/common/format/text_input_formatter';
import { MONEY_MAX_DIGITS, ThousandsFormatter } from '@/common/format/thousands_formatter';
import { NamedColors } from '@/common/theme/named_colors';
import { StepArrows } from '@/common/widget/button/step_arrows';
import { useFormattedInput } from '@/common/widget/text_field/formatted_input';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor, withOpacity } from '@/common/widget/theme_access';

import { stepDown, stepUp } from './number_text';

/** Refuses an edit whose whole part would hold more digits than a money input takes. */
class WholeDigitsCap implements TextInputFormatter {
  formatEditUpdate(oldValue: InputValue, newValue: InputValue): InputValue {
    const whole = newValue.text.split('.')[0] ?? '';
    return whole.replace(/\D/g, '').length > MONEY_MAX_DIGITS ? oldValue : newValue;
  }
}

export interface NumberFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly hint?: string;
  /** Decimals allowed (prices, volume); otherwise whole numbers only. */
  readonly decimals?: boolean;
  readonly ariaLabel: string;
  /** Greyed, not typed into, without its buttons. */
  readonly disabled?: boolean;
  readonly onBlur?: () => void;
}

/** A field's controller kept to the owner's value, its formatted input and a setter that tells the owner. */
export function useOwnedInput(value: string, formatters: readonly TextInputFormatter[], onChanged: (text: string) => void) {
  const [controller] = useState(() => new TextEditingController(value));
  // The owner's value wins when it changes from outside (a step, a reset).
  useLayoutEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  const input = useFormattedInput(controller, formatters, onChanged);
  const set = useCallback(
    (text: string) => {
      controller.setText(text);
      onChanged(text);
    },
    [controller, onChanged],
  );
  return { controller, input, set };
}

/** The outlined box of a number input, with the up and down buttons at its right edge when it steps. */
export function NumberBox({
  height,
  input,
  ariaLabel,
  hint,
  inputMode,
  disabled = false,
  onFocus,
  onBlur,
  steps,
}: {
  readonly height: number;
  readonly input: ReturnType<typeof useFormattedInput>;
  readonly ariaLabel: string;
  readonly hint: string;
  readonly inputMode: 'decimal' | 'numeric';
  readonly disabled?: boolean;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly steps?: { readonly up: () => void; readonly down: () => void };
}) {
  const border = withOpacity(NamedColors.dustyGrey, 0.5);
  const dark = useThemeColor('dark');
  const hintColor = useThemeColor('secondary');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height,
        border: `1px solid ${border}`,
        borderRadius: 8,
        padding: '0 0 0 8px',
        boxSizing: 'border-box',
        background: disabled ? NamedColors.mercury : undefined,
      }}
    >
      <InputBase
        fullWidth
        disabled={disabled}
        onFocus={onFocus}
        onBlur={onBlur}
        value={input.text}
        onChange={input.onChange}
        placeholder={hint}
        inputProps={{ 'aria-label': ariaLabel, inputMode }}
        sx={{ '& input': { color: dark, fontSize: 15, padding: 0 }, '& input::placeholder': { color: hintColor, opacity: 1 } }}
      />
      {steps && (
        <StepArrows
          upLabel={`Tăng ${ariaLabel}`}
          downLabel={`Giảm ${ariaLabel}`}
          onUp={steps.up}
          onDown={steps.down}
          color={hintColor}
          dividerColor={border}
          keepFocus
        />
      )}
    </div>
  );
}

/** A grouped number field with up and down buttons at its right edge. */
export function NumberField({ value, onChanged, hint = '', decimals = false, ariaLabel, disabled = false, onBlur }: NumberFieldProps) {
  const formatters = useMemo(
    (): TextInputFormatter[] => (decimals ? [new WholeDigitsCap(), new DoubleFormatter()] : [new ThousandsFormatter()]),
    [decimals],
  );
  const { controller, input, set } = useOwnedInput(value, formatters, onChanged);
  return (
    <NumberBox
      height={50}
      input={input}
      ariaLabel={ariaLabel}
      hint={hint}
      inputMode={decimals ? 'decimal' : 'numeric'}
      disabled={disabled}
      onBlur={onBlur}
      steps={disabled ? undefined : { up: () => set(stepUp(controller.text)), down: () => set(stepDown(controller.text)) }}
    />
  );
}
