import CheckCircle from '@mui/icons-material/CheckCircle';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { Box, Button, ButtonBase, Typography } from '@mui/material';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';

export const APPLY_LABEL = 'Áp dụng';
export const CANCEL_LABEL = 'Huỷ';

export interface ChoicePickerSheetProps {
  readonly title: string;
  /** Null while the rows are not ready: placeholders stand in. */
  readonly values: readonly number[] | null;
  readonly label: (value: number) => string;
  readonly selected: number | undefined;
  readonly onTick: (value: number) => void;
  readonly onApply: () => void;
  readonly onCancel: () => void;
  readonly handleMargin?: number;
}

/** The frame both the seat and the number sheets share: title, ticked rows, "Huỷ" and "Áp dụng". */
export function ChoicePickerSheet({ title, values, label, selected, onTick, onApply, onCancel, handleMargin = 8 }: ChoicePickerSheetProps) {
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{ height: '60vh', display: 'flex', flexDirection: 'column', px: 2, pb: '50px', boxSizing: 'border-box' }}
    >
      <StatusBarBottomSheet margin={`${handleMargin}px 0`} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: lightHex.dark, my: 2 }}>
        {title}
      </Typography>
      <Box sx={{ flex: 1, overflow: 'auto', pb: '20px' }}>
        {values === null
          ? Array.from({ length: 5 }, (_, i) => (
              <Box
                key={i}
                data-testid="picker-placeholder"
                sx={{ aspectRatio: '6', bgcolor: lightHex.hawkesBlue, borderRadius: 1, mb: 1, mx: 1 }}
              />
            ))
          : values.map((value) => (
              <ButtonBase
                key={value}
                role="checkbox"
                aria-checked={value === selected}
                onClick={() => onTick(value)}
                sx={{ width: '100%', justifyContent: 'flex-start', gap: 1, py: 1, borderBottom: `1px solid ${lightHex.hawkesBlue}` }}
              >
                {value === selected ? (
                  <CheckCircle sx={{ color: NamedColors.royalBlue, fontSize: 35 }} />
                ) : (
                  <RadioButtonUnchecked sx={{ color: lightHex.spindle, fontSize: 35 }} />
                )}
                <Typography>{label(value)}</Typography>
              </ButtonBase>
            ))}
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
