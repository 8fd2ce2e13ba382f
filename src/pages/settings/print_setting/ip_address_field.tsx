/*
 * Draws a single-line input whose text lives in a controller owned by the caller. An edit passes
 * through the address formatter into that controller, and the validator then runs on the
 * controller's text. The resulting error marks the input and is spelled out below it. Since the
 * caller holds the controller, it can read the typed address at any time without a change
 * callback.
 */
import { InputBase } from '@mui/material';
import { type ChangeEvent, useCallback, useMemo } from 'react';

import { IpAddressInputFormatter } from '@/common/format/ip_address_input_formatter';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { FieldErrorText, type FieldValidator, useFieldValidation } from '@/common/widget/text_field/form_scope';
import { useFormattedInput } from '@/common/widget/text_field/formatted_input';
import type { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor, withOpacity } from '@/common/widget/theme_access';

/** One line of dotted IPv4 being typed; its message follows each edit. */
export function IpAddressField({
  controller,
  hintText,
  validator,
  ariaLabel,
}: {
  readonly controller: TextEditingController;
  readonly hintText: string;
  readonly validator: FieldValidator;
  readonly ariaLabel: string;
}) {
  // Memoised so that renders share one formatter list instead of passing a new array to the hook
  // each time.
  const formatters = useMemo(() => [new IpAddressInputFormatter()], []);
  // The text is read through a function, so validation sees the controller's text at the moment it
  // runs, not the text of an earlier render.
  const validation = useFieldValidation(validator, () => controller.text);
  const input = useFormattedInput(controller, formatters, () => undefined);
  const hint = useThemeColor('secondary');
  const { onChange } = input;
  const { validateNow } = validation;
  const change = useCallback(
    (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      // The edit has to be taken in first: validateNow reads controller.text, and in the reverse
      // order the message would describe the text before this keystroke.
      onChange(event);
      validateNow();
    },
    [onChange, validateNow],
  );
  return (
    <div>
      <div
        style={{
          border: `1px solid ${withOpacity(NamedColors.dustyGrey, 0.5)}`,
          borderRadius: 8,
          padding: '0 8px',
          background: lightHex.lightest,
        }}
      >
        <InputBase
          fullWidth
          value={input.text}
          onChange={change}
          placeholder={hintText}
          error={validation.invalid}
          inputProps={{ 'aria-label': ariaLabel, enterKeyHint: 'done', inputMode: 'decimal', autoComplete: 'off' }}
          sx={{ '& input': { padding: '12px 0', fontSize: 15 }, '& input::placeholder': { color: hint, opacity: 1 } }}
        />
      </div>
      <FieldErrorText error={validation.error} />
    </div>
  );
}
