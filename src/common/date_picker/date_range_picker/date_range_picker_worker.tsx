import { spacingOf } from '@/common/widget/layout_size';

import { calendarDayOf, type DateRange, quickSheetHeight } from './calendar_arithmetic';
import { MonthViewFrame, PickerButtons, showCalendarSheet, useCalendarSheet } from './calendar_sheet';
import { MonthYearHeader } from './components/month_year_header';
import { DateRangePickerBloc } from './date_range_picker_provider';
import { MonthGrid } from './month_grid';
import { PickerSheet } from './picker_sheet';
import { cancelRange, commitRange } from './selection_actions';

export interface DateRangePickerWorkerProps {
  /** The day shown as chosen; its month is shown first. */
  readonly selectedDate: Date;
  /** Receives [day, day] at 00:00 of the chosen day on "Áp dụng". */
  readonly onSaveRange: (range: DateRange) => void;
}

function openOnDay(bloc: DateRangePickerBloc, selectedDate: Date): void {
  if (bloc.startDate) bloc.setWorkingStart(calendarDayOf(bloc.startDate));
  if (bloc.endDate) bloc.setWorkingEnd(calendarDayOf(bloc.endDate));
  const selected = calendarDayOf(selectedDate);
  bloc.shownYear = selected.year;
  bloc.shownMonth = selected.month;
  bloc.setWorkingStart(selected);
}

/** A calendar in which a tap chooses a single day. */
export function DateRangePickerWorker({ selectedDate, onSaveRange }: DateRangePickerWorkerProps) {
  const { bloc, refresh, screenHeight, hasStart, hasRange } = useCalendarSheet((b) => openOnDay(b, selectedDate));

  return (
    <PickerSheet height={screenHeight / 1.7} label="Chọn ngày">
      <div style={{ overflowY: 'auto', padding: spacingOf('small'), flex: 1, minHeight: 0 }}>
        <div style={{ height: quickSheetHeight(screenHeight) / 1.7 - 39, display: 'flex', flexDirection: 'column' }}>
          <MonthYearHeader />
          <MonthViewFrame
            calendar={
              <MonthGrid
                bloc={bloc}
                onTapDay={(day) => {
                  bloc.setWorkingStart(day);
                  refresh();
                }}
              />
            }
            buttons={
              <PickerButtons
                cancel={
                  hasRange
                    ? () => {
                        if (cancelRange(bloc)) refresh();
                      }
                    : undefined
                }
                apply={
                  hasStart
                    ? () => {
                        bloc.setWorkingEnd(bloc.workingStart);
                        const range = commitRange(bloc);
                        if (range) onSaveRange(range);
                      }
                    : undefined
                }
              />
            }
          />
        </div>
      </div>
    </PickerSheet>
  );
}

export interface ShowDateRangePickerWorkerArgs {
  readonly selectedDate: Date;
  readonly onSaveRange?: (range: DateRange) => void;
}

// The invoice lists open this calendar in a sheet whose top corners are rounded by 30.
const WORKER_SHEET_RADIUS = 30;

/** Opens the one-day calendar on a period state of its own; resolves with [day, day], or undefined when dismissed. */
export function showDateRangePickerWorker(args: ShowDateRangePickerWorkerArgs): Promise<DateRange | undefined> {
  return showCalendarSheet<DateRange>(
    new DateRangePickerBloc(),
    (close) => (
      <DateRangePickerWorker
        selectedDate={args.selectedDate}
        onSaveRange={(range) => {
          args.onSaveRange?.(range);
          close(range);
        }}
      />
    ),
    WORKER_SHEET_RADIUS,
  );
}
