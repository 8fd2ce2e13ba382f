/*
 * Checks the text of salary spans, where the end of a span follows from the start of the next
 * salary.
 */
import { describe, expect, it } from 'vitest';

import { salarySpanLabel } from './worker_salary_span';

/**
 * Pairs a date with the one after it, as the history table does; the last date gets undefined and
 * so an open end.
 */
const labels = (dates: readonly string[]): string[] => dates.map((d, i) => salarySpanLabel(d, dates[i + 1]));

describe('salary span labels', () => {
  it.each<[string, string[], string[]]>([
    ['one salary runs into the future', ['2025-03-01T00:00:00'], ['3/2025 - Tương lai']],
    [
      'January 2024, March 2024, February 2025',
      ['2024-01-01T00:00:00', '2024-03-01T00:00:00', '2025-02-01T00:00:00'],
      ['1/2024 - 2/2024', '3/2024 - 1/ 2025', '2/2025 - Tương lai'],
    ],
    ['consecutive months show the month alone', ['2025-03-01T00:00:00', '2025-04-01T00:00:00'], ['3/2025', '4/2025 - Tương lai']],
    [
      'up to December when the next is in January',
      ['2024-11-01T00:00:00', '2025-01-01T00:00:00'],
      ['11/2024 - 12/ 2024', '1/2025 - Tương lai'],
    ],
    ['March to June of one year', ['2025-03-01T00:00:00', '2025-06-01T00:00:00'], ['3/2025 - 5/2025', '6/2025 - Tương lai']],
    // The calendar date before the "T" counts, whatever the time after it says.
    ['a UTC evening stays on its written day', ['2025-03-31T23:00:00Z', '2025-04-01T01:00:00Z'], ['3/2025', '4/2025 - Tương lai']],
  ])('%s', (_name, dates, expected) => {
    // The comparison is exact, including the space in '1/ 2025', which these cases expect when the
    // next salary starts in a later year than the span.
    expect(labels(dates)).toEqual(expected);
  });
});
