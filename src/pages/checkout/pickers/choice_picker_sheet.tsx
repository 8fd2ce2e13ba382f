/*
 * Draws a bottom sheet with a title, a scrolling list of checkbox rows and two buttons, and keeps
 * no state of its own. The caller passes the values, the ticked value and the callbacks, so a tap
 * shows on screen only once the caller hands back a new `selected`. Closing is left to the caller
 * as well, through `onApply` and `onCancel`.
 */
import { Box, Button, ButtonBase, Typography } from '@mui/material';

import type { ReadFailure } from '@/common/base/base_view_model';
import { ReadFailurePanel } from '@/common/base/read_failure_panel';
import { lightHex } from '@/common/theme/theme';
import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';
import { fontSizeOf } from '@/common/widget/layout_size';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { assetUrl } from '@/lib/asset_url';

export const APPLY_LABEL = 'Áp dụng';
export const CANCEL_LABEL = 'Huỷ';

export interface ChoicePickerSheetProps {
  readonly title: string;
  /** Null while the rows are not ready: placeholders stand in. */
  readonly values: readonly number[] | null;
  /**
   * Its text is what names the row to a screen reader, because the tick icon has an empty `alt`.
   */
  readonly label: (value: number) => string;
  /**
   * Matched with `===` against each value; undefined, or a number that is not in the list, ticks
   * no row.
   */
  readonly selected: number | undefined;
  /**
   * Gets the tapped value whether or not it is ticked already, so the caller decides if a second
   * tap unticks it.
   */
  readonly onTick: (value: number) => void;
  readonly onApply: () => void;
  readonly onCancel: () => void;
  readonly handleMargin?: number;
  /** A failed read of the rows: what it says and "Thử lại", in place of the rows. */
  readonly failure?: ReadFailure | null;
}

/** The frame both the seat and the number sheets share: title, ticked rows, "Huỷ" and "Áp dụng". */
export function ChoicePickerSheet({
  title,
  values,
  label,
  selected,
  onTick,
  onApply,
  onCancel,
  handleMargin = 8,
  failure = null,
}: ChoicePickerSheetProps) {
  // `failure` is tested before `values`, so a failed read replaces the placeholders too. "Áp dụng"
  // looks at `values` alone: null disables it, an empty list does not. The values serve as React
  // keys, so they must be distinct.
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{ height: '60vh', display: 'flex', flexDirection: 'column', px: 2, pb: '50px', boxSizing: 'content-box' }}
    >
      <StatusBarBottomSheet margin={`${handleMargin}px 0`} />
      <Typography component="h2" sx={{ fontSize: fontSizeOf('large'), fontWeight: 700, color: lightHex.dark, my: 2 }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1, overflow: 'auto', pb: '20px' }}>
        {failure ? (
          <ReadFailurePanel failure={failure} />
        ) : values === null ? (
          <div data-testid="picker-placeholders">
            {Array.from({ length: 5 }, (_, i) => (
              <LoadingShimmerCustom key={i} ratio={6} horizontalSpace />
            ))}
          </div>
        ) : (
          values.map((value) => (
            <ButtonBase
              key={value}
              role="checkbox"
              aria-checked={value === selected}
              onClick={() => onTick(value)}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, py: 1, borderBottom: `1px solid ${lightHex.hawkesBlue}` }}
            >
              <img src={assetUrl(value === selected ? 'assets/icons/selected.svg' : 'assets/icons/select_empty.svg')} alt="" height={35} />
              <Typography>{label(value)}</Typography>
            </ButtonBase>
          ))
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Button variant="outlined" onClick={onCancel} sx={{ fontWeight: 700 }}>
          {CANCEL_LABEL}
        </Button>
        <Button variant="contained" onClick={onApply} sx={{ flex: 1, fontWeight: 700 }} disabled={values === null}>
          {APPLY_LABEL}
        </Button>
      </Box>
    </Box>
  );
}
