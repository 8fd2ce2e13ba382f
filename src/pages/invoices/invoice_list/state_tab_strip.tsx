import { Box, ButtonBase, type SxProps, type Theme } from '@mui/material';
import { type KeyboardEvent, useRef } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';

export interface StateTabStripProps {
  /** By tab position; a label may carry a count that changes while the tab stays. */
  readonly labels: readonly string[];
  readonly index: number;
  readonly bold: boolean;
  readonly onChange: (index: number) => void;
}

const KEY_MOVES: Readonly<Record<string, (at: number, count: number) => number>> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

// Made once: styles built at each drawing are worked out again by the styling engine every time.
const STRIP_SX: SxProps<Theme> = { display: 'flex', overflow: 'hidden', minHeight: 44, bgcolor: lightHex.lightest };
const LIST_SX: SxProps<Theme> = { position: 'relative', flex: '1 1 auto', width: '100%', overflowX: 'hidden', whiteSpace: 'nowrap' };
const TAB_SX = {
  typography: 'button',
  flex: '1 1 0',
  minWidth: 0,
  minHeight: 44,
  position: 'relative',
  overflow: 'hidden',
  // No side padding and one line: a quarter of a 390 px screen holds "Chưa TT (1)"; a longer
  // label is cut rather than wrapped.
  padding: '12px 0',
  whiteSpace: 'nowrap',
  textOverflow: 'ellipsis',
  textAlign: 'center',
  flexDirection: 'column',
  lineHeight: 1.25,
  textTransform: 'none',
  fontSize: 15,
  fontWeight: 500,
  // The old layout's tabs read black but for the chosen one.
  color: lightHex.darkest,
  '&.Mui-selected': { color: lightHex.bondiBlue },
} as const satisfies SxProps<Theme>;
const BOLD_TAB_SX = { ...TAB_SX, fontWeight: 700, color: 'text.secondary' } as const satisfies SxProps<Theme>;
const INDICATOR_SX: SxProps<Theme> = {
  position: 'absolute',
  height: 2,
  bottom: 0,
  bgcolor: NamedColors.lightAzure,
  transition: (theme) => theme.transitions.create('all'),
};

/**
 * The cashier list's state tabs, of equal width. The indicator is placed by arithmetic: the
 * toolkit's tab bar measures its tabs after every render, which forces a layout of the whole
 * page in the middle of the first drawing and again when the cards come in.
 */
export function StateTabStrip({ labels, index, bold, onChange }: StateTabStripProps) {
  const list = useRef<HTMLDivElement>(null);
  const count = labels.length;
  const selected = Math.min(Math.max(index, 0), count - 1);
  // Arrows, Home and End move the focus among the tabs; a tap or Enter selects.
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const move = KEY_MOVES[event.key];
    if (!move || event.altKey || event.shiftKey || event.ctrlKey || event.metaKey) return;
    const tabs = Array.from(list.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? []);
    const at = tabs.findIndex((tab) => tab === document.activeElement);
    if (at < 0) return;
    event.preventDefault();
    tabs[move(at, tabs.length)]?.focus();
  };
  return (
    <Box sx={STRIP_SX}>
      <Box sx={LIST_SX}>
        <div ref={list} role="tablist" style={{ display: 'flex' }}>
          {labels.map((label, i) => (
            <ButtonBase
              // The position is the tab's state; its label changes with the counts.
              key={i}
              role="tab"
              focusRipple
              onKeyDown={onKeyDown}
              aria-selected={i === selected}
              tabIndex={i === selected ? 0 : -1}
              className={i === selected ? 'Mui-selected' : undefined}
              // The chosen tab too: a tap on it loads its list again.
              onClick={() => onChange(i)}
              sx={bold ? BOLD_TAB_SX : TAB_SX}
            >
              {label}
            </ButtonBase>
          ))}
        </div>
        <Box
          component="span"
          data-testid="state-tab-indicator"
          sx={INDICATOR_SX}
          style={{ left: `${(selected * 100) / count}%`, width: `${100 / count}%` }}
        />
      </Box>
    </Box>
  );
}
