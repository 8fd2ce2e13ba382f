/*
 * Checks the two texts that the salary list header derives from a month: the pay period under a
 * cut-off, and the month's label. The cases set the model's fields directly and start no read, so
 * no server answer is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/lib/date/clock';
import { salonDay } from '@/lib/date/time_extension';

import { getTextMonth, SalaryListPageViewModel } from './salary_list_view_model';

afterEach(() => Clock.reset());

function periodText(resetDay: string, month: Date): string {
  const model = new SalaryListPageViewModel();
  // The casts reach private fields, so renaming either field in the model breaks these cases
  // without a type error.
  (model as unknown as { _resetDay: string })._resetDay = resetDay;
  (model as unknown as { _selectedMonth: Date })._selectedMonth = month;
  return `${model.startTime()}- ${model.endTime()}`;
}

// A numbered cut-off runs from the day after it to that same day of the next month. With 28, the
// start is 29 February in a leap year and rolls over to 1 March in a common one.
describe('the pay period of a month', () => {
  it.each([
    ['month end, February of a leap year', 'END_OF_MONTH', salonDay(2024, 2, 1), '01/02/2024- 29/02/2024'],
    ['month end, February of a common year', 'END_OF_MONTH', salonDay(2025, 2, 1), '01/02/2025- 28/02/2025'],
    ['day 25, March', '25', salonDay(2025, 3, 1), '26/03/2025- 25/04/2025'],
    ['day 25, December runs into January', '25', salonDay(2024, 12, 1), '26/12/2024- 25/01/2025'],
    ['day 28, February of a common year starts on 1 March', '28', salonDay(2025, 2, 1), '01/03/2025- 28/03/2025'],
    ['day 28, February of a leap year starts on the 29th', '28', salonDay(2024, 2, 1), '29/02/2024- 28/03/2024'],
    ['a cut-off naming no period counts as the month end', 'abc', salonDay(2025, 3, 1), '01/03/2025- 31/03/2025'],
  ])('%s', (_name, resetDay, month, text) => {
    expect(periodText(resetDay, month)).toBe(text);
  });
});

describe('the month label', () => {
  // Handed in as today, so the labels do not depend on the date of the run.
  const now = new Date('2025-01-15T05:00:00Z');
  it.each([
    [salonDay(2025, 1, 1), 'Tháng này'],
    [salonDay(2025, 2, 1), 'Tháng sau'],
    // December of last year is not "last month" of this one.
    [salonDay(2024, 12, 1), 'Tháng 12'],
    [salonDay(2024, 1, 1), 'Tháng 1'],
    [salonDay(2025, 7, 1), 'Tháng 7'],
  ])('%s', (month, label) => {
    expect(getTextMonth(month, now)).toBe(label);
  });

  // Stands apart because January, used as today above, has no earlier month in its own year.
  it('names the month before in the same year', () => {
    expect(getTextMonth(salonDay(2025, 4, 1), new Date('2025-05-10T05:00:00Z'))).toBe('Tháng trước');
  });
});
