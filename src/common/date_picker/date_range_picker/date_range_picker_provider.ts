import { ChangeNotifier } from '@/common/theme/change_notifier';

import { type CalendarDay, calendarDayOf, type DateRange, toDateTime, type WorkingSelection } from './calendar_arithmetic';

/**
 * The period state the range calendars and period bars work on: the month the
 * calendar shows, the committed period, the working selection of an open
 * sheet and the chosen row of the quick-range list.
 *
 * Only `changeTimePeriod`, `changeMonth` and `changeYear` notify; the
 * calendars write the working selection and `quickIndex` directly and
 * refresh their own view.
 */
export class DateRangePickerBloc extends ChangeNotifier implements WorkingSelection {
  shownYear: number | undefined;
  shownMonth: number | undefined;
  startDate: Date | undefined;
  endDate: Date | undefined;
  private start: CalendarDay | undefined;
  private end: CalendarDay | undefined;
  /** Equal to the number of named periods: the custom row. */
  quickIndex = 0;

  get startDay(): number | undefined {
    return this.start?.day;
  }
  get startMonth(): number | undefined {
    return this.start?.month;
  }
  get startYear(): number | undefined {
    return this.start?.year;
  }
  get endDay(): number | undefined {
    return this.end?.day;
  }
  get endMonth(): number | undefined {
    return this.end?.month;
  }
  get endYear(): number | undefined {
    return this.end?.year;
  }

  get workingStart(): CalendarDay | undefined {
    return this.start;
  }
  get workingEnd(): CalendarDay | undefined {
    return this.end;
  }

  /** Day, month and year of the working start are written and cleared together. */
  setWorkingStart(day: CalendarDay | undefined): void {
    this.start = day;
  }

  setWorkingEnd(day: CalendarDay | undefined): void {
    this.end = day;
  }

  clearWorking(): void {
    this.start = undefined;
    this.end = undefined;
  }

  /** The working selection as 00:00 of its days; a missing end is the start. */
  workingRange(): DateRange | undefined {
    const start = this.start;
    if (start === undefined) return undefined;
    const end = this.end ?? start;
    return [toDateTime(start.day, start.month, start.year), toDateTime(end.day, end.month, end.year)];
  }

  /** Commits a period; the end comes first. */
  changeTimePeriod(end: Date, start: Date): void {
    this.startDate = start;
    this.endDate = end;
    this.start = calendarDayOf(start);
    this.end = calendarDayOf(end);
    this.notifyListeners();
  }

  changeMonth(month: number): void {
    this.shownMonth = month;
    this.notifyListeners();
  }

  changeYear(year: number): void {
    this.shownYear = year;
    this.notifyListeners();
  }
}
