// The labelled inputs of the customer form; the staff and payroll screens use `InputField` too.
import { Box, ButtonBase, InputBase } from '@mui/material';
import { type ReactNode, useId } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import type { ThemeColor } from '@/common/theme/theme_color';
import { DropDownField } from '@/common/widget/drop_down/drop_down_field';
import { LineIcons } from '@/common/widget/icons/line_icons';
import { useFocusOnOpenRef } from '@/common/widget/text_field/focus_node';
import { type LayoutSize, sizeToBorderRadius, themeColorValue } from '@/common/widget/theme_access';

const HINT_GREY = NamedColors.doveGrey;
const BORDER = 'rgba(0, 0, 0, 0.23)';

/** Inner space of the read-only box by size. */
export const BOX_PADDING: Readonly<Record<LayoutSize, number>> = {
  none: 0,
  tiny: 8,
  small: 12,
  medium: 16,
  large: 22,
  big: 30,
  bigest: 50,
};

export interface InputFieldProps {
  /** The field's name: the placeholder of an editable field without a hint, and its accessible name. */
  readonly title: string;
  /** The text shown (and edited). */
  readonly value: string;
  readonly hintText?: string;
  /** Numeric keyboard (editable field only). */
  readonly isNumber?: boolean;
  /** true: an editable text field; false: a read-only box that takes taps (a date, say). */
  readonly isTextField: boolean;
  readonly onTap?: () => void;
  readonly suffixIcon?: ReactNode;
  readonly onChanged?: (text: string) => void;
  /** Told each time the field gains (true) or loses (false) the focus. */
  readonly onFocusChange?: (hasFocus: boolean) => void;
  /** The message under the field, from the form's checks; none when it passes. */
  readonly error?: string;
  /** Fill of the read-only box. */
  readonly backgroundColor?: ThemeColor;
  /** Inner space of the read-only box on every side. */
  readonly padding?: LayoutSize;
  /** The read-only box's text in the grey of hints. */
  readonly isHintColor?: boolean;
  /** The form's first field takes the focus when the form opens (editable field only). */
  readonly focusOnOpen?: boolean;
}

/** A labelled input: an editable field, or a read-only box that runs `onTap`. */
export function InputField(props: InputFieldProps) {
  const { title, value, hintText = '', isTextField, onTap, suffixIcon, error } = props;
  const errorId = useId();
  const focusRef = useFocusOnOpenRef(isTextField && props.focusOnOpen === true);
  if (!isTextField) {
    const shown = value === '' ? hintText : value;
    return (
      <ButtonBase
        onClick={onTap}
        disabled={onTap === undefined}
        aria-label={`${title} ${shown}`}
        sx={{
          display: 'flex',
          width: '100%',
          mt: '15px',
          borderRadius: '10px',
          bgcolor: themeColorValue('lightest'),
          '&.Mui-disabled': { pointerEvents: 'none' },
        }}
      >
        <Box
          data-part="input-box"
          sx={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            border: `1px solid ${BORDER}`,
            borderRadius: '10px',
            bgcolor: themeColorValue(props.backgroundColor ?? 'lightest'),
            p: `${BOX_PADDING[props.padding ?? 'small']}px`,
            boxSizing: 'border-box',
          }}
        >
          <Box
            component="span"
            sx={{ flex: 1, textAlign: 'left', fontSize: 15, color: props.isHintColor ? HINT_GREY : lightHex.darkest, minHeight: 20 }}
          >
            {shown}
          </Box>
          {suffixIcon ?? null}
        </Box>
      </ButtonBase>
    );
  }
  return (
    <Box sx={{ mt: '15px' }} onClick={onTap}>
      <InputBase
        fullWidth
        value={value}
        inputRef={focusRef}
        placeholder={hintText === '' ? title : hintText}
        onChange={(e) => props.onChanged?.(e.target.value)}
        onFocus={() => props.onFocusChange?.(true)}
        onBlur={() => props.onFocusChange?.(false)}
        inputProps={{
          'aria-label': title,
          inputMode: props.isNumber ? 'numeric' : 'text',
          'aria-invalid': error ? true : undefined,
          'aria-describedby': error ? errorId : undefined,
        }}
        endAdornment={suffixIcon ? <Box sx={{ m: '8px' }}>{suffixIcon}</Box> : undefined}
        sx={{
          fontSize: 15,
          border: `1.5px solid ${error ? NamedColors.darkRed : BORDER}`,
          borderRadius: `${sizeToBorderRadius('small')}px`,
          bgcolor: themeColorValue('lightest'),
          '& input': { p: '5px 10px', height: 30 },
          '& input::placeholder': { color: HINT_GREY, opacity: 1 },
        }}
      />
      {error ? (
        <Box id={errorId} role="alert" sx={{ color: NamedColors.darkRed, fontSize: 12, mt: '4px', ml: '10px' }}>
          {error}
        </Box>
      ) : null}
    </Box>
  );
}

export interface DropDownWidgetProps {
  /** Key to label; the first entry is the hint. */
  readonly items: ReadonlyMap<string, string>;
  readonly onChanged: (key: string) => void;
  /** Shown when the drop-down is first built; the empty key shows the hint. Later changes are not applied. */
  readonly selectedKey: string;
  /** A choice is reported and the field goes back to its hint; the caller shows the choices as chips. */
  readonly hasAppendChip?: boolean;
  readonly chips?: readonly ReactNode[];
  readonly onFocusChange?: (hasFocus: boolean) => void;
  readonly ariaLabel?: string;
}

/** The form's searchable drop-down. */
export function DropDownWidget({
  items,
  onChanged,
  selectedKey,
  hasAppendChip = false,
  chips = [],
  onFocusChange,
  ariaLabel,
}: DropDownWidgetProps) {
  return (
    <Box sx={{ width: '100%', mt: '15px' }}>
      <DropDownField
        data={items}
        onChanged={onChanged}
        keyDataFistTime={selectedKey}
        topChipsBuild={chips}
        hasAppendChip={hasAppendChip}
        fistDataIsHint
        childHasUpdate={false}
        onListenerFocus={onFocusChange}
        ariaLabel={ariaLabel}
      />
    </Box>
  );
}

export interface WidgetSexProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly isSelected: boolean;
}

/** One of the two sex buttons; the chosen one is filled and 5 pixels narrower. */
export function WidgetSex({ label, onTap, isSelected }: WidgetSexProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      sx={{
        width: isSelected ? 100 : 105,
        height: 30,
        borderRadius: '8px',
        fontWeight: 700,
        bgcolor: isSelected ? themeColorValue('primary') : themeColorValue('lightest'),
        color: isSelected ? themeColorValue('lightest') : 'inherit',
        border: isSelected ? 'none' : '1px solid rgba(158, 158, 158, 0.5)',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/** Shown instead of the form when one of its lists cannot be loaded. */
export function TitleError({ message }: { readonly message: string }) {
  const Warning = LineIcons.warning;
  return (
    <Box
      role="alert"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: '40vh', gap: 1 }}
    >
      <Warning style={{ color: NamedColors.flameRed, fontSize: 40 }} aria-hidden />
      <span>{message}</span>
    </Box>
  );
}
