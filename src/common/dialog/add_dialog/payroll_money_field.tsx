import { useMemo } from 'react';

import type { TextInputFormatter } from '@/common/format/text_input_formatter';
import { ThousandsFormatter } from '@/common/format/thousands_formatter';

import { NumberBox, useOwnedInput } from './form_kit/number_field';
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
  const formatters = useMemo((): TextInputFormatter[] => [new ThousandsFormatter()], []);
  const { controller, input, set } = useOwnedInput(value, formatters, onChanged);
  const normalize = (): void => {
    if (normalizeOnFocus) set(normalizeMoneyText(controller.text));
  };
  return (
    <NumberBox
      height={46}
      input={input}
      ariaLabel={ariaLabel}
      hint={hint}
      inputMode="numeric"
      onFocus={normalize}
      onBlur={normalize}
      steps={steps && { up: () => set(steps.up(controller.text)), down: () => set(steps.down(controller.text)) }}
    />
  );
}
