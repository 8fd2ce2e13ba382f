import { type CalendarDay, type DateRange, selectDay } from './calendar_arithmetic';
import type { DateRangePickerBloc } from './date_range_picker_provider';

/** A tap on a day under the range rules; the caller refreshes its view. */
export function tapDay(bloc: DateRangePickerBloc, day: CalendarDay): void {
  const next = selectDay({ start: bloc.workingStart, end: bloc.workingEnd }, day);
  bloc.setWorkingStart(next.start);
  bloc.setWorkingEnd(next.end);
}

/** "Hủy bỏ": clears a chosen range; a start alone stays. Returns whether anything changed. */
export function cancelRange(bloc: DateRangePickerBloc): boolean {
  if (bloc.startDay === undefined || bloc.endDay === undefined) return false;
  bloc.clearWorking();
  return true;
}

/** "Áp dụng" of a custom range: commits the working selection (a start alone is a one-day range). */
export function commitRange(bloc: DateRangePickerBloc): DateRange | undefined {
  if (bloc.workingEnd === undefined) bloc.setWorkingEnd(bloc.workingStart);
  const range = bloc.workingRange();
  if (range === undefined) return undefined;
  const [start, end] = range;
  bloc.changeTimePeriod(end, start);
  return [start, end];
}
