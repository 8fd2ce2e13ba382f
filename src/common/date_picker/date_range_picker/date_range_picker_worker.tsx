import { useState } from 'react';

import { showBottomSheetEntry } from '@/common/navigation/dialog_entry';

import { calendarDayOf, type DateRange, quickSheetHeight } from './calendar_arithmetic';
import { MonthYearHeader } from './components/month_year_header';
import { DateRangePickerBloc } from './date_range_picker_provider';
import { DateRangePickerProvider, useBlocChanges, useDateRangePickerBloc, useRefresh } from './date_range_picker_scope';
import { MonthViewFrame, PickerButtons } from './date_range_picker_v2';
import { MonthGrid } from './month_grid';
import { PickerSheet, useScreenHeight } from './picker_sheet';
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
  const bloc = useDateRangePickerBloc();
  useState(() => openOnDay(bloc, selectedDate));
  useBlocChanges(bloc);
  const refresh = useRefresh();
  const screenHeight = useScreenHeight();

  const hasStart = bloc.startDay !== undefined;
  const hasRange = hasStart && bloc.endDay !== undefined;

  return (
    <PickerSheet height={screenHeight / 1.7} label="Chọn ngày">
      <div style={{ overflowY: 'auto', padding: 8, flex: 1, minHeight: 0 }}>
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

/** Opens the one-day calendar on a period state of its own; resolves with [day, day], or undefined when dismissed. */
export function showDateRangePickerWorker(args: ShowDateRangePickerWorkerArgs): Promise<DateRange | undefined> {
  const bloc = new DateRangePickerBloc();
  return showBottomSheetEntry<DateRange>((close) => (
    <DateRangePickerProvider bloc={bloc}>
      <DateRangePickerWorker
        selectedDate={args.selectedDate}
        onSaveRange={(range) => {
          args.onSaveRange?.(range);
          close(range);
        }}
      />
    </DateRangePickerProvider>
  ));
}
