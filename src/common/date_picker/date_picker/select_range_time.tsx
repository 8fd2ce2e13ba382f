/*
 * Draws a one-button period field over the shared bar state: a tap opens the sheet, and the dates
 * shown come back from the bloc.
 */
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { ButtonBase } from '@mui/material';

import { useThemeColor } from '@/common/widget/theme_access';

import { usePickerColors } from '../picker_colors';
import { type PeriodBarProps, usePeriodBar } from './period_bar_state';

/**
 * Both dates are required here, so the field does not start from the first named period.
 */
export interface SelectRangeTimeProps extends PeriodBarProps {
  readonly startDate: Date;
  readonly endDate: Date;
}

/** A compact period field: the dates and a calendar icon; a tap opens the sheet. */
export function SelectRangeTime(props: SelectRangeTimeProps) {
  // The two dates seed the bloc at mount only; changing these props later does not move the text.
  const { selectedTab, text, open } = usePeriodBar(props);
  const colors = usePickerColors();
  const dodgerBlue = useThemeColor('dodgerBlue');
  const secondary = useThemeColor('secondary');
  // False also for a start of today, whatever the end is.
  const custom = selectedTab === 2;

  return (
    <ButtonBase
      data-component="select-range-time"
      data-active={custom}
      onClick={open}
      sx={{
        width: '100%',
        height: props.height,
        background: colors.divider,
        borderRadius: '6px',
        padding: '0 8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ fontWeight: 500, textAlign: 'left', color: custom ? dodgerBlue : secondary }}>{text}</span>
      <CalendarMonthRounded aria-hidden style={{ fontSize: 20, width: 20, height: 20, color: custom ? colors.accent : colors.neutral }} />
    </ButtonBase>
  );
}
