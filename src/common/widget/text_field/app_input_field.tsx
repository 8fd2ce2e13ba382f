import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import { OutlinedInput } from '@mui/material';
import { useCallback, useMemo, useState } from 'react';

import type { TextInputFormatter } from '@/common/format/text_input_formatter';
import { MONEY_MAX_DIGITS, ThousandsFormatter } from '@/common/format/thousands_formatter';
import { lightHex } from '@/common/theme/theme';
import { defineEnum, type MemberOf } from '@/lib/enum/define_enum';
import { formatMoney, toPrice } from '@/lib/number/number_format';

import { spacingOf } from '../layout_size';
import { Paragraph } from '../typography/paragraph';
import { showDatePicker } from './date_picker_dialog';
import { readDayMonthYear, salonToday, writeDayMonthYear } from './day_month_year';
import { fieldDebounceTag, TagDebouncer } from './debounce';
import { FieldErrorText, type FieldValidator, useFieldValidation } from './form_scope';
import { useFormattedInput } from './formatted_input';
import { inputDecorationCustom } from './input_decoration_custom';
import type { TextEditingController } from './text_editing_controller';

export const AppInputFieldStyle = defineEnum(['normal', 'phone', 'password', 'date', 'note', 'price']);
export type AppInputFieldStyle = MemberOf<typeof AppInputFieldStyle>;

export type KeyboardKind = 'text' | 'numeric';

export const AppInputFieldStyleExtension = {
  isHasIcon(style: AppInputFieldStyle): boolean {
    return style === 'password' || style === 'date';
  },
  /**
   * Fresh formatters for one field (they keep state between edits). A price keeps the decimals
   * of an amount written into it (a debt, a cap) instead of running them into its whole part.
   */
  inputFormatter(style: AppInputFieldStyle): TextInputFormatter[] {
    return style === 'price' ? [new ThousandsFormatter(MONEY_MAX_DIGITS, true)] : [];
  },
  keyBoardType(style: AppInputFieldStyle): KeyboardKind {
    return style === 'phone' ? 'numeric' : 'text';
  },
} as const;

export const APP_INPUT_DEBOUNCE_MS = 200;
export const APP_INPUT_DATE_FIRST_DAY = new Date(2010, 0, 1);
export const APP_INPUT_DATE_LAST_DAY = new Date(2050, 0, 1);

export interface AppInputFieldProps {
  readonly controller: TextEditingController;
  readonly label: string;
  readonly hintText?: string;
  readonly isRequired?: boolean;
  readonly isDisable?: boolean;
  readonly style?: AppInputFieldStyle;
  readonly validator?: FieldValidator;
  readonly onChanged: (text: string) => void;
  /** Upper bound of a typed amount. */
  readonly maxValue?: number;
  /** False for a field drawn without its label line (the label stays its accessible name). */
  readonly showLabel?: boolean;
}

/** The labelled input of the forms; its style decides keyboard, lines, formatting, end icon and tap. */
export function AppInputField({
  controller,
  label,
  hintText = '',
  isRequired = false,
  isDisable = false,
  style = 'normal',
  validator,
  onChanged,
  maxValue,
  showLabel = true,
}: AppInputFieldProps) {
  // Each field reports under a tag of its own: a change in another field never drops this one's report.
  const [tag] = useState(() => fieldDebounceTag('debounce-text-field'));
  const formatters = useMemo(() => AppInputFieldStyleExtension.inputFormatter(style), [style]);
  const validation = useFieldValidation(validator, () => controller.text);

  const onText = useCallback(
    (text: string) => {
      let reported = text;
      // An emptied amount stays empty, so a required one says so instead of going out as 0.
      if (maxValue !== undefined && toPrice(text) > maxValue) {
        reported = formatMoney(maxValue, true);
        controller.setText(reported);
      }
      TagDebouncer.schedule(tag, APP_INPUT_DEBOUNCE_MS, () => onChanged(reported));
      validation.validateNow();
    },
    [controller, maxValue, tag, onChanged, validation],
  );
  // A report still pending when the field leaves the screen is left to run: the edit reaches its owner.
  const input = useFormattedInput(controller, formatters, onText);

  // A date is never typed into, yet its input stays on (read-only): a disabled input passes no tap on to open the picker.
  const pickable = style === 'date' && !isDisable;
  const openPicker = async (): Promise<void> => {
    if (!pickable) return;
    const picked = await showDatePicker({
      initialDate: readDayMonthYear(controller.text) ?? salonToday(),
      firstDate: APP_INPUT_DATE_FIRST_DAY,
      lastDate: APP_INPUT_DATE_LAST_DAY,
    });
    if (!picked) return;
    const text = writeDayMonthYear(picked);
    controller.setText(text);
    TagDebouncer.cancel(tag);
    onChanged(text);
    validation.validateNow();
  };

  const icon =
    style === 'password' ? (
      <VisibilityOutlined aria-hidden style={{ fontSize: 22 }} />
    ) : style === 'date' ? (
      <CalendarMonthOutlined aria-hidden style={{ fontSize: 22 }} />
    ) : undefined;
  const decoration = inputDecorationCustom(hintText, {
    isDisable,
    suffixIcon: AppInputFieldStyleExtension.isHasIcon(style) ? (
      <span style={{ display: 'flex', paddingLeft: spacingOf('medium') }}>{icon}</span>
    ) : undefined,
    suffixIconConstraints: { minWidth: 70, maxHeight: 30 },
  });

  return (
    <div data-component="app-input-field">
      {showLabel && (
        <Paragraph
          contents={[{ text: label, weight: 600 }, ...(isRequired ? [{ text: ' *', color: 'radicalRed' as const, weight: 500 }] : [])]}
          linePadding="tiny"
        />
      )}
      <div role="presentation" onClick={() => void openPicker()}>
        <OutlinedInput
          fullWidth
          value={input.text}
          onChange={input.onChange}
          disabled={isDisable}
          readOnly={pickable}
          type={style === 'password' ? 'password' : 'text'}
          multiline={style === 'note'}
          maxRows={style === 'note' ? 4 : undefined}
          error={validation.invalid}
          placeholder={decoration.placeholder}
          endAdornment={decoration.endAdornment}
          inputProps={{
            'aria-label': label,
            inputMode: AppInputFieldStyleExtension.keyBoardType(style),
            enterKeyHint: 'next',
          }}
          sx={{
            ...decoration.sx,
            '& .MuiOutlinedInput-input': {
              ...(decoration.sx['& .MuiOutlinedInput-input'] as object),
              fontSize: 15,
              ...(pickable ? { cursor: 'pointer' } : {}),
            },
            '& .MuiOutlinedInput-input.Mui-disabled': { WebkitTextFillColor: 'rgba(0,0,0,0.45)' },
            color: isDisable ? 'rgba(0,0,0,0.45)' : lightHex.darkest,
          }}
        />
      </div>
      <FieldErrorText error={validation.error} />
    </div>
  );
}
