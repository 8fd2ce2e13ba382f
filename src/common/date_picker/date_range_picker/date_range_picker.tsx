import { spacingOf } from '@/common/widget/layout_size';
import { Paragraph } from '@/common/widget/typography/paragraph';

import { calendarDayOf, type DateRange, startTouchesDisabledDay } from './calendar_arithmetic';
import { ApplyRangeButton, CancelRangeButton, PICKER_TEXTS, showCalendarSheet, useCalendarSheet } from './calendar_sheet';
import { MonthYearHeader } from './components/month_year_header';
import { DateRangePickerBloc } from './date_range_picker_provider';
import { MonthGrid } from './month_grid';
import { PickerSheet } from './picker_sheet';
import { cancelRange, commitRange, tapDay } from './selection_actions';

export { calFirstDay, compareDateTime, formatToDateTime, isTimeInRange, mapDate, mapDateEnglish } from './calendar_arithmetic';

export interface DateRangePickerProps {
  readonly startDate: Date;
  readonly endDate: Date;
  /** Moments whose day cannot be chosen. */
  readonly disabledDays?: readonly Date[];
  /** Receives [start, end] at 00:00 of their days on "Áp dụng". */
  readonly onSaveRange: (range: DateRange) => void;
}

// The small inset around the title and the calendar.
const INSET = spacingOf('small');

/** Loads the range shown as chosen; a disabled moment on or just after the start day clears it. */
function openOnRange(bloc: DateRangePickerBloc, startDate: Date, endDate: Date, disabledDays: readonly Date[]): void {
  const start = calendarDayOf(startDate);
  bloc.shownYear = start.year;
  bloc.shownMonth = start.month;
  if (startTouchesDisabledDay(disabledDays, start)) {
    bloc.clearWorking();
    return;
  }
  bloc.setWorkingStart(start);
  bloc.setWorkingEnd(calendarDayOf(endDate));
}

/** A calendar for a range of whole days, with optional days that cannot be chosen. */
export function DateRangePicker({ startDate, endDate, disabledDays = [], onSaveRange }: DateRangePickerProps) {
  const { bloc, refresh, screenHeight, hasStart, hasRange } = useCalendarSheet((b) => openOnRange(b, startDate, endDate, disabledDays));

  return (
    <PickerSheet height={screenHeight / 1.6} label="Chọn thời gian">
      <div style={{ padding: INSET, display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <Paragraph content={PICKER_TEXTS.title} size="big" />
        <MonthYearHeader />
        <MonthGrid
          bloc={bloc}
          disabledDays={disabledDays}
          boldHeader
          bottomSpace={100}
          onTapDay={(day) => {
            tapDay(bloc, day);
            refresh();
          }}
        />
      </div>
      <div style={{ position: 'absolute', left: INSET, right: INSET, bottom: 22, display: 'flex', gap: 8 }}>
        {hasRange && (
          <div style={{ flex: 3, display: 'flex' }}>
            <CancelRangeButton
              onPressed={() => {
                if (cancelRange(bloc)) refresh();
              }}
            />
          </div>
        )}
        {hasStart && (
          <div style={{ flex: 5, display: 'flex' }}>
            <ApplyRangeButton
              onPressed={() => {
                const range = commitRange(bloc);
                if (range) onSaveRange(range);
              }}
            />
          </div>
        )}
      </div>
    </PickerSheet>
  );
}

export interface ShowDateRangePickerArgs extends Omit<DateRangePickerProps, 'onSaveRange'> {
  readonly onSaveRange?: (range: DateRange) => void;
}

/** Opens the calendar on a period state of its own; resolves with [start, end], or undefined when dismissed. */
export function showDateRangePicker(args: ShowDateRangePickerArgs): Promise<DateRange | undefined> {
  return showCalendarSheet<DateRange>(new DateRangePickerBloc(), (close) => (
    <DateRangePicker
      startDate={args.startDate}
      endDate={args.endDate}
      disabledDays={args.disabledDays}
      onSaveRange={(range) => {
        args.onSaveRange?.(range);
        close(range);
      }}
    />
  ));
}
