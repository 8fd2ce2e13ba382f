import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { InputBase } from '@mui/material';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { DoubleFormatter } from '@/common/format/double_formatter';
import type { InputValue, TextInputFormatter } from '@/common/format/text_input_formatter';
import { MONEY_MAX_DIGITS, ThousandsFormatter } from '@/common/format/thousands_formatter';
import { NamedColors } from '@/common/theme/named_colors';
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

/** A grouped number field with up and down buttons at its right edge. */
export function NumberField({ value, onChanged, hint = '', decimals = false, ariaLabel, disabled = false, onBlur }: NumberFieldProps) {
  const [controller] = useState(() => new TextEditingController(value));
  // The owner's value wins when it changes from outside (a step, a reset).
  useLayoutEffect(() => {
    if (controller.text !== value) controller.setText(value);
  }, [controller, value]);
  const formatters = useMemo(
    (): TextInputFormatter[] => (decimals ? [new WholeDigitsCap(), new DoubleFormatter()] : [new ThousandsFormatter()]),
    [decimals],
  );
  const input = useFormattedInput(controller, formatters, onChanged);
  const step = useCallback(
    (next: (text: string) => string) => {
      const text = next(controller.text);
      controller.setText(text);
      onChanged(text);
    },
    [controller, onChanged],
  );
  const border = withOpacity(NamedColors.dustyGrey, 0.5);
  const dark = useThemeColor('dark');
  const hintColor = useThemeColor('secondary');
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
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
        onBlur={onBlur}
        value={input.text}
        onChange={input.onChange}
        placeholder={hint}
        inputProps={{ 'aria-label': ariaLabel, inputMode: decimals ? 'decimal' : 'numeric' }}
        sx={{ '& input': { color: dark, fontSize: 15, padding: 0 }, '& input::placeholder': { color: hintColor, opacity: 1 } }}
      />
      {!disabled && (
        <div style={{ display: 'flex', flexDirection: 'column', borderLeft: `1px solid ${border}`, height: '100%' }}>
          <StepButton label={`Tăng ${ariaLabel}`} onClick={() => step(stepUp)} up />
          <StepButton label={`Giảm ${ariaLabel}`} onClick={() => step(stepDown)} />
        </div>
      )}
    </div>
  );
}

export function StepButton({
  label,
  onClick,
  up = false,
}: {
  readonly label: string;
  readonly onClick: () => void;
  readonly up?: boolean;
}) {
  const color = useThemeColor('secondary');
  const Icon = up ? KeyboardArrowUp : KeyboardArrowDown;
  return (
    <button
      type="button"
      aria-label={label}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClick}
      style={{ flex: 1, border: 0, background: 'transparent', padding: '0 6px', cursor: 'pointer', display: 'flex', alignItems: 'center' }}
    >
      <Icon style={{ fontSize: 18, color }} />
    </button>
  );
}
