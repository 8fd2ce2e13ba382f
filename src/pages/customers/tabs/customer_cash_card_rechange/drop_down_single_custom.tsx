/*
 * Draws a captioned box that unfolds an inline list of options beneath it and hands the key of a
 * picked option to its owner. Whether the list is open, which text the box shows and whether
 * something was picked are local state, so the owner learns of a choice through the callback
 * alone.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';

import { lightHex } from '@/common/theme/theme';

/**
 * Sizes each option and, multiplied by their number, a short list; the two must agree or such a
 * list would cut off its last row or leave a gap.
 */
export const OPTION_HEIGHT = 50;
const FEW_OPTIONS = 6;

/** Fewer than six options: 50 each; more: a third of the screen, scrolled. */
export function listBoxHeight(options: number, screenHeight: number): number {
  // Five options give 5 * 50 = 250; seven on a screen 900 high get 300 for 350 of rows, so they
  // scroll. No options give height 0.
  return options < FEW_OPTIONS ? options * OPTION_HEIGHT : screenHeight / 3;
}

export interface DropDownSingleCustomProps {
  readonly caption: string;
  /** Taken once: a later one given by a redraw is not shown. */
  readonly initialText: string;
  /** Key to label, in order. */
  readonly options: ReadonlyMap<string, string>;
  readonly onChosen: (key: string) => void;
}

/** An inline single choice: a box showing the choice, the list opening under it. */
export function DropDownSingleCustom({ caption, initialText, options, onChosen }: DropDownSingleCustomProps) {
  const [open, setOpen] = useState(false);
  // Stays false until a tap on an option, so the initial text keeps the secondary colour even when
  // it names a real entry.
  const [chosen, setChosen] = useState(false);
  const [shown, setShown] = useState(initialText);
  const entries = [...options];
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography sx={{ fontWeight: 500, mb: 1 }}>{caption}</Typography>
      <ButtonBase
        aria-label={caption}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        sx={{
          width: '100%',
          justifyContent: 'space-between',
          border: `1px solid ${lightHex.spindle}`,
          borderRadius: '8px',
          px: 1.5,
          height: 44,
        }}
      >
        <Typography sx={{ color: chosen ? lightHex.dark : lightHex.secondary }}>{shown}</Typography>
        {open ? <KeyboardArrowUp /> : <KeyboardArrowDown />}
      </ButtonBase>
      {open && (
        <Box
          role="listbox"
          aria-label={caption}
          sx={{
            height: listBoxHeight(entries.length, window.innerHeight),
            overflowY: 'auto',
            border: `1px solid ${lightHex.hawkesBlue}`,
            borderRadius: '8px',
            mt: 0.5,
          }}
        >
          {entries.map(([key, label]) => (
            <ButtonBase
              key={key}
              role="option"
              aria-selected={label === shown}
              onClick={() => {
                setOpen(false);
                setShown(label);
                setChosen(true);
                // Runs on each tap, also when the option already shown is tapped again, so the
                // owner must accept the same key twice.
                onChosen(key);
              }}
              sx={{
                width: '100%',
                height: OPTION_HEIGHT,
                justifyContent: 'flex-start',
                px: 1.5,
                borderBottom: `1px solid ${lightHex.hawkesBlue}`,
                bgcolor: label === shown ? lightHex.hawkesBlue : 'transparent',
              }}
            >
              {label}
            </ButtonBase>
          ))}
        </Box>
      )}
    </Box>
  );
}
