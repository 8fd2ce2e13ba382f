/*
 * Draws the two-part period bar over the shared bar state. The narrow left part names the last
 * applied period and only displays it; the wide right part shows the dates and opens the sheet.
 * Exactly one part is active at a time, and colours and underline follow from that. The dates come
 * from the bloc and so change with either kind of choice, while the label changes only with a
 * named period.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import { ButtonBase } from '@mui/material';

import { iconSizeOf } from '@/common/widget/layout_size';
import { sizeToBorderRadius, useThemeColor } from '@/common/widget/theme_access';

import { usePickerColors } from '../picker_colors';
import { type PeriodBarProps, usePeriodBar } from './period_bar_state';

/**
 * Without a start the bar takes the first named period and ignores the end; a start without an end
 * is a one-day period.
 */
export interface SelectionTimeBarV2Props extends PeriodBarProps {
  readonly startDate?: Date;
  readonly endDate?: Date;
}

/** The period bar of list and report screens: the named period's label, and the dates, which open the sheet. */
export function SelectionTimeBarV2(props: SelectionTimeBarV2Props) {
  // The dates in the props are read at mount only; later choices live in the bloc.
  const { selectedTab, periodLabel, text, open } = usePeriodBar(props);
  const colors = usePickerColors();
  const dodgerBlue = useThemeColor('dodgerBlue');
  const linkWater = useThemeColor('linkWater');
  const secondary = useThemeColor('secondary');
  const dark = useThemeColor('dark');
  // Also true for a start of today with a later end.
  const namedActive = selectedTab === 1;
  // The inactive part keeps a border of equal width in the divider colour, so switching does not
  // shift the contents.
  const border = (active: boolean): string => `2px solid ${active ? colors.accent : colors.divider}`;

  return (
    <div
      data-component="selection-time-bar"
      style={{
        display: 'flex',
        height: props.height,
        background: colors.background,
        borderRadius: sizeToBorderRadius('small'),
        overflow: 'hidden',
      }}
    >
      <div
        data-segment="period"
        data-active={namedActive}
        style={{
          flex: 1,
          padding: '0 8px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderBottom: border(namedActive),
          color: namedActive ? dodgerBlue : linkWater,
          fontWeight: 500,
          textAlign: 'center',
          minWidth: 0,
        }}
      >
        {periodLabel}
      </div>
      <ButtonBase
        data-segment="range"
        data-active={!namedActive}
        onClick={open}
        sx={{
          flex: 2,
          padding: '0 10px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderBottom: border(!namedActive),
          minWidth: 0,
        }}
      >
        <span style={{ fontWeight: 500, textAlign: 'left', color: namedActive ? secondary : dodgerBlue }}>{text}</span>
        <CalendarTodayOutlined
          aria-hidden
          style={{
            fontSize: iconSizeOf('large'),
            width: iconSizeOf('large'),
            height: iconSizeOf('large'),
            color: namedActive ? dark : dodgerBlue,
          }}
        />
      </ButtonBase>
    </div>
  );
}
