import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import { IconButton, InputBase } from '@mui/material';
import { type CSSProperties, type KeyboardEvent, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { TextInputFormatter } from '@/common/format/text_input_formatter';
import { ThousandsFormatter } from '@/common/format/thousands_formatter';
import { NamedColors } from '@/common/theme/named_colors';

import { iconSizeOf } from '../layout_size';
import { type ThemeColor, useThemeColor, withOpacity } from '../theme_access';
import { Paragraph } from '../typography/paragraph';
import { showDatePicker } from './date_picker_dialog';
import { DAY_MONTH_YEAR_PATTERN, readDayMonthYear, salonDayText, salonToday, writeDayMonthYear } from './day_month_year';
import { type FocusNode, useFocusNodeInUse } from './focus_node';
import { FieldErrorText, type FieldValidator, useFieldValidation } from './form_scope';
import { DigitsOnlyFormatter, useFormattedInput } from './formatted_input';
import { PercentInputFormatter } from './percent_formatter';
import type { TextEditingController } from './text_editing_controller';

export const DATE_PICKER_FIRST_DAY = new Date(1900, 0, 1);
export const DATE_PICKER_LAST_DAY = new Date(3000, 0, 1);

/** Under a typed date field whose text is not a day: it is never taken as no date. */
export const NOT_A_DAY_TEXT = 'Ngày không hợp lệ, nhập theo dạng dd/MM/yyyy';

/** A typed date field's own check: empty, or a day written "dd/MM/yyyy". */
export function dayTextError(text: string): string | undefined {
  return text.trim() === '' || readDayMonthYear(text) ? undefined : NOT_A_DAY_TEXT;
}

export interface CustomTextFieldProps {
  readonly controller: TextEditingController;
  readonly firstText?: string;
  readonly colorFirstText?: ThemeColor;
  readonly fontWeightFirstText?: CSSProperties['fontWeight'];
  readonly hintText?: string;
  readonly backgroundColor?: ThemeColor;
  readonly colorTextField?: ThemeColor;
  readonly textFieldTextStyle?: CSSProperties;
  readonly customHeight?: number;
  /** CSS padding of the box. */
  readonly padding?: string;
  /** Where the field sits across the box. */
  readonly alignment?: CSSProperties['alignItems'];
  readonly minLine?: number;
  readonly isReadOnly?: boolean;
  readonly isOnlyNumber?: boolean;
  readonly isCurrencyFormat?: boolean;
  /** Percent input: 0 to 100, no minus. */
  readonly isPercent?: boolean;
  readonly isDatePicker?: boolean;
  readonly initialDateTime?: Date;
  readonly isFirstTextEmpty?: boolean;
  readonly isAllowFuture?: boolean;
  readonly focusNode?: FocusNode;
  readonly onTap?: () => void;
  readonly onChangedTextField?: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly validator?: FieldValidator;
  /** Accessible name when the field has no visible label. */
  readonly ariaLabel?: string;
}

/** The boxed text field of the forms, with number, money, percent and date modes. */
export function CustomTextField({
  controller,
  firstText,
  colorFirstText = 'secondary',
  fontWeightFirstText = 400,
  hintText = '',
  backgroundColor = 'lightest',
  colorTextField = 'dark',
  textFieldTextStyle,
  customHeight = 50,
  padding = '0 8px',
  alignment,
  minLine,
  isReadOnly = false,
  isOnlyNumber = false,
  isCurrencyFormat = false,
  isPercent = false,
  isDatePicker = false,
  initialDateTime,
  isFirstTextEmpty = false,
  isAllowFuture = true,
  focusNode,
  onTap,
  onChangedTextField,
  onSubmitted,
  validator,
  ariaLabel,
}: CustomTextFieldProps) {
  const node = useFocusNodeInUse(focusNode);
  const background = useThemeColor(backgroundColor);
  const textColor = useThemeColor(colorTextField);
  const hintColor = useThemeColor('secondary');
  const iconColor = useThemeColor('dark');
  // A date that can be typed is checked as a day first, then by the caller's validator.
  const typedDate = isDatePicker && !isReadOnly;
  const check = useMemo(
    (): FieldValidator | undefined => (typedDate ? (text) => dayTextError(text) ?? validator?.(text) : validator),
    [typedDate, validator],
  );
  const validation = useFieldValidation(check, () => controller.text);
  const selectOnTap = useRef(false);
  const attach = useCallback((element: HTMLInputElement | HTMLTextAreaElement | null) => node.attach(element), [node]);

  // Formatters keep state between edits, so each field has its own.
  const formatters = useMemo((): TextInputFormatter[] => {
    const list: TextInputFormatter[] = [];
    if (isOnlyNumber) list.push(new DigitsOnlyFormatter());
    // The money formatter reads a paste whole; a digits filter before it would run its digits together.
    if (isCurrencyFormat) list.push(new ThousandsFormatter());
    if (isPercent) list.push(new PercentInputFormatter());
    return list;
  }, [isOnlyNumber, isCurrencyFormat, isPercent]);
  const input = useFormattedInput(controller, formatters, (text) => {
    onChangedTextField?.(text);
    // A message already shown follows the text as it is mended.
    if (typedDate && validation.invalid) validation.validateNow();
  });

  const [firstShown] = useState(() => ({ initialDateTime, isFirstTextEmpty, isDatePicker }));
  useLayoutEffect(() => {
    if (!firstShown.isDatePicker) return;
    if (firstShown.initialDateTime) controller.setText(salonDayText(firstShown.initialDateTime));
    else if (!firstShown.isFirstTextEmpty) controller.setText(writeDayMonthYear(salonToday()));
  }, [controller, firstShown]);

  useEffect(() => {
    if (!isOnlyNumber) return undefined;
    return node.subscribe(() => {
      if (node.hasFocus) controller.setText(controller.text.replaceAll(',', ''));
    });
  }, [isOnlyNumber, node, controller]);

  const openPicker = async (): Promise<void> => {
    const today = salonToday();
    const picked = await showDatePicker({
      // A text that does not read as a day opens the calendar on today.
      initialDate: readDayMonthYear(controller.text) ?? today,
      firstDate: DATE_PICKER_FIRST_DAY,
      lastDate: isAllowFuture ? DATE_PICKER_LAST_DAY : today,
    });
    if (!picked) return;
    const text = writeDayMonthYear(picked);
    controller.setText(text);
    onChangedTextField?.(text);
    if (typedDate) validation.validateNow();
  };

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Enter' && minLine === undefined) onSubmitted?.(controller.text);
  };

  return (
    <div data-component="custom-text-field">
      {firstText !== undefined && (
        <>
          <Paragraph content={firstText} size="medium" color={colorFirstText} weight={fontWeightFirstText} linePadding="none" />
          <div style={{ height: 10 }} />
        </>
      )}
      <div
        style={{
          minHeight: customHeight,
          height: minLine === undefined ? customHeight : undefined,
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: alignment ?? 'center',
          background,
          border: `1px solid ${withOpacity(NamedColors.dustyGrey, 0.5)}`,
          borderRadius: 8,
          padding,
        }}
      >
        <InputBase
          fullWidth
          value={input.text}
          onChange={input.onChange}
          onFocus={(event) => {
            node.setFocused(true);
            // Typing over a date replaces it: the whole text is selected, and the tap that focused keeps that.
            if (typedDate) {
              event.target.select();
              selectOnTap.current = true;
            }
          }}
          onMouseUp={(event) => {
            if (selectOnTap.current) event.preventDefault();
            selectOnTap.current = false;
          }}
          onBlur={() => {
            node.setFocused(false);
            selectOnTap.current = false;
            if (typedDate) validation.validateNow();
          }}
          // Typing stays open in date mode; only the calendar button picks.
          onClick={() => onTap?.()}
          onKeyDown={onKeyDown}
          inputRef={attach}
          placeholder={hintText}
          readOnly={isReadOnly}
          multiline={minLine !== undefined}
          minRows={minLine}
          inputProps={{
            'aria-label': ariaLabel ?? firstText ?? hintText,
            // Only a digits field asks for the numeric keyboard.
            inputMode: isOnlyNumber ? 'numeric' : isPercent ? 'decimal' : 'text',
            // A date is at most "dd/MM/yyyy": nothing runs on after a whole one.
            maxLength: isDatePicker ? DAY_MONTH_YEAR_PATTERN.length : undefined,
          }}
          sx={{
            padding: '4px',
            '& input, & textarea': {
              padding: 0,
              ...(textFieldTextStyle ?? { color: textColor, fontSize: 15, fontWeight: 400 }),
            },
            '& input::placeholder, & textarea::placeholder': { color: hintColor, opacity: 1, fontSize: 15, fontWeight: 400 },
          }}
        />
        {isDatePicker && (
          <IconButton aria-label="Chọn ngày" size="small" onClick={() => void openPicker()}>
            <CalendarMonthOutlined style={{ fontSize: iconSizeOf('medium'), color: iconColor }} />
          </IconButton>
        )}
      </div>
      <FieldErrorText error={validation.error} />
    </div>
  );
}
