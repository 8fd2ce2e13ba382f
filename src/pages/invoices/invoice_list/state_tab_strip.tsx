import { Box, ButtonBase } from '@mui/material';
import { type KeyboardEvent, useRef } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';

export interface StateTabStripProps {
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
    <Box sx={{ display: 'flex', overflow: 'hidden', minHeight: 44, bgcolor: lightHex.lightest }}>
      <Box sx={{ position: 'relative', flex: '1 1 auto', width: '100%', overflowX: 'hidden', whiteSpace: 'nowrap' }}>
        <div ref={list} role="tablist" style={{ display: 'flex' }}>
          {labels.map((label, i) => (
            <ButtonBase
              key={label}
              role="tab"
              focusRipple
              onKeyDown={onKeyDown}
              aria-selected={i === selected}
              tabIndex={i === selected ? 0 : -1}
              className={i === selected ? 'Mui-selected' : undefined}
              onClick={() => {
                if (i !== selected) onChange(i);
              }}
              sx={{
                typography: 'button',
                flex: '1 1 0',
                minWidth: 0,
                minHeight: 44,
                position: 'relative',
                overflow: 'hidden',
                // Narrow side padding: a quarter of a 360 px screen holds "Chưa TT" on one line.
                padding: '12px 6px',
                whiteSpace: 'normal',
                textAlign: 'center',
                flexDirection: 'column',
                lineHeight: 1.25,
                textTransform: 'none',
                fontSize: 15,
                fontWeight: bold ? 700 : 500,
                // The old layout's tabs read black but for the chosen one.
                color: bold ? 'text.secondary' : lightHex.darkest,
                '&.Mui-selected': { color: lightHex.bondiBlue },
              }}
            >
              {label}
            </ButtonBase>
          ))}
        </div>
        <Box
          component="span"
          data-testid="state-tab-indicator"
          sx={{
            position: 'absolute',
            height: 2,
            bottom: 0,
            bgcolor: NamedColors.lightAzure,
            transition: (theme) => theme.transitions.create('all'),
          }}
          style={{ left: `${(selected * 100) / count}%`, width: `${100 / count}%` }}
        />
      </Box>
    </Box>
  );
}
