import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, IconButton } from '@mui/material';
import type { MouseEvent } from 'react';

import { hitColumnSx, MIN_HIT } from '@/common/theme/hit_area';

export interface StepArrowsProps {
  readonly upLabel: string;
  readonly downLabel: string;
  readonly onUp: () => void;
  readonly onDown: () => void;
  readonly disabled?: boolean;
  /** CSS colour of the arrows; the toolkit's icon colour when absent. */
  readonly color?: string;
  /** A line between the field and the arrows, in this CSS colour. */
  readonly dividerColor?: string;
  /** A tap on an arrow leaves the focus (and the keyboard) in the field. */
  readonly keepFocus?: boolean;
}

const keep = (event: MouseEvent): void => event.preventDefault();

/**
 * A number field's up and down arrows, one above the other at its right edge, 40 px wide. They
 * share the field's height, and each takes the taps of its own half: a tap on an arrow is that
 * arrow's, however low the field.
 */
export function StepArrows({
  upLabel,
  downLabel,
  onUp,
  onDown,
  disabled = false,
  color,
  dividerColor,
  keepFocus = false,
}: StepArrowsProps) {
  const arrow = { p: 0, borderRadius: 1, color } as const;
  return (
    <Box
      data-component="step-arrows"
      sx={{
        ...hitColumnSx,
        alignSelf: 'stretch',
        width: MIN_HIT,
        flex: 'none',
        borderLeft: dividerColor ? `1px solid ${dividerColor}` : undefined,
      }}
    >
      <IconButton aria-label={upLabel} disabled={disabled} onMouseDown={keepFocus ? keep : undefined} onClick={onUp} sx={arrow}>
        <KeyboardArrowUp fontSize="small" />
      </IconButton>
      <IconButton aria-label={downLabel} disabled={disabled} onMouseDown={keepFocus ? keep : undefined} onClick={onDown} sx={arrow}>
        <KeyboardArrowDown fontSize="small" />
      </IconButton>
    </Box>
  );
}
