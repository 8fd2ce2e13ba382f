import { InputAdornment } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

import { themeColorValue, withOpacity } from '../theme_access';

export interface InputDecorationOptions {
  /** CSS padding of the text; 10 across and 12 down when absent. */
  readonly contentPadding?: string;
  readonly isDisable?: boolean;
  readonly suffixIcon?: ReactNode;
  /** Size limits of the box that holds `suffixIcon`. */
  readonly suffixIconConstraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
}

/** What an outlined input (MUI `OutlinedInput`) takes to look like the app's fields. */
export interface InputDecoration {
  readonly placeholder: string;
  readonly sx: Record<string, unknown>;
  readonly endAdornment?: ReactNode;
}

/** The standard outlined decoration of the app's text inputs. */
export function inputDecorationCustom(hintText: string, options: InputDecorationOptions = {}): InputDecoration {
  const { contentPadding = '12px 10px', isDisable = false, suffixIcon, suffixIconConstraints } = options;
  const line = themeColorValue('solitude');
  const hint = withOpacity(themeColorValue('secondary'), 0.8);
  return {
    placeholder: hintText,
    sx: {
      borderRadius: '8px',
      backgroundColor: isDisable ? line : 'transparent',
      '& .MuiOutlinedInput-input': { padding: contentPadding },
      '& .MuiOutlinedInput-input::placeholder': {
        color: hint,
        // Its own fill: a not-typed-into field (a date) paints its text dark, and the hint would follow.
        WebkitTextFillColor: hint,
        opacity: 1,
        fontSize: 15,
        fontWeight: 500,
      },
      '& .MuiOutlinedInput-notchedOutline': { borderColor: line, borderRadius: '8px' },
      '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: line },
      '&.Mui-disabled .MuiOutlinedInput-notchedOutline': { borderColor: line },
      '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: themeColorValue('bondiBlue'), borderWidth: 1 },
      '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: themeColorValue('radicalRed') },
    },
    endAdornment:
      suffixIcon === undefined ? undefined : (
        <InputAdornment position="end" style={{ display: 'flex', justifyContent: 'flex-end', ...suffixIconConstraints }}>
          {suffixIcon}
        </InputAdornment>
      ),
  };
}
