import { Box, Typography } from '@mui/material';
import { type ReactNode, useCallback, useRef, useState } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { TagDebouncer } from '@/common/widget/text_field/debounce';

/** The kind of the three line fields' debounce tags: a save flushes it first. */
export const LINE_FIELD_KIND = 'code';
export const LINE_FIELD_DELAY_MS = 500;

/** Delivers the line fields' pending reports now; call before saving the line. */
export function flushLineFields(): void {
  TagDebouncer.flush(LINE_FIELD_KIND);
}

export function LineFieldRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
      <Typography sx={{ color: lightHex.secondary }}>{label}</Typography>
      <Box sx={{ width: 150, display: 'flex', alignItems: 'center', bgcolor: NamedColors.zircon, borderRadius: 1, height: 40 }}>
        {children}
      </Box>
    </Box>
  );
}

/** The keyboard's action ends the editing. */
export function blurOnEnter(event: React.KeyboardEvent<HTMLInputElement>): void {
  if (event.key === 'Enter') event.currentTarget.blur();
}

/** Moves the focus to the next focusable control after `from`, if any. */
export function focusNext(from: HTMLElement): void {
  const all = Array.from(document.querySelectorAll<HTMLElement>('input, button, [tabindex]:not([tabindex="-1"])'));
  all[all.indexOf(from) + 1]?.focus();
}

/**
 * A line field's text, with one source of truth: `current()` is what the field shows now, even in a
 * handler of an earlier render (the blur that a move of the focus fires in the middle of a change).
 */
export function useLineFieldText(initial: () => string): {
  readonly text: string;
  readonly show: (next: string) => void;
  readonly current: () => string;
} {
  const [text, setText] = useState(initial);
  const latest = useRef(text);
  const show = useCallback((next: string): void => {
    latest.current = next;
    setText(next);
  }, []);
  const current = useCallback((): string => latest.current, []);
  return { text, show, current };
}
