import { TextField, type TextFieldProps } from '@mui/material';
import { useEffect, useState } from 'react';

import { fieldDebounceTag, TagDebouncer } from '@/common/widget/text_field/debounce';
import { numberEditOf } from '@/common/widget/text_field/formatted_input';

import { LINE_FIELD_DELAY_MS, LINE_FIELD_KIND } from '../line_fields/line_field_row';

export interface DebouncedTextFieldProps {
  readonly initial: string;
  readonly label: string;
  readonly placeholder?: string;
  readonly delayMs?: number;
  readonly readOnly?: boolean;
  /** Shapes the typed text (grouping digits, say) before it is shown and reported. */
  readonly shape?: (text: string) => string;
  readonly onReport: (text: string) => void;
  readonly sx?: TextFieldProps['sx'];
  readonly inputMode?: 'text' | 'numeric';
  readonly align?: 'left' | 'right';
}

/**
 * A field that reports its text after its own pause, under a tag of the line fields' kind, so a
 * save delivers what is still pending first.
 */
export function DebouncedTextField({
  initial,
  label,
  placeholder,
  delayMs = LINE_FIELD_DELAY_MS,
  readOnly = false,
  shape,
  onReport,
  sx,
  inputMode = 'text',
  align = 'left',
}: DebouncedTextFieldProps) {
  const [text, setText] = useState(initial);
  const [tag] = useState(() => fieldDebounceTag(LINE_FIELD_KIND));
  useEffect(() => () => TagDebouncer.cancel(tag), [tag]);
  return (
    <TextField
      size="small"
      value={text}
      placeholder={placeholder}
      disabled={readOnly}
      sx={sx}
      slotProps={{ htmlInput: { 'aria-label': label, inputMode, style: { textAlign: align } } }}
      onChange={(e) => {
        // A number field reads a paste whole: a refused one leaves the text as it was.
        const typed = inputMode === 'numeric' ? numberEditOf(text, e.target) : e.target.value;
        if (typed === text) return;
        const next = shape ? shape(typed) : typed;
        setText(next);
        TagDebouncer.schedule(tag, delayMs, () => onReport(next));
      }}
    />
  );
}
