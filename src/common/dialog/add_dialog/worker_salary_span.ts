// The span labels of the salary history: each salary from its month to the month before the next.
import { formatDateNoUtc } from '@/lib/date/date_helpers';

export const SPAN_HEADER = 'Khung thời gian';
export const SPAN_FUTURE = ' - Tương lai';

interface MonthYear {
  readonly month: number;
  readonly year: number;
}

/** Month and year of a date text, read by its calendar date only (the part before "T"). */
function monthYear(text: string): MonthYear {
  const [, month, year] = formatDateNoUtc(text).split('/');
  return { month: Number(month), year: Number(year) };
}

const showDate = (d: MonthYear): string => `${d.month}/${d.year}`;

/**
 * The label of a salary dated `date`, followed by one dated `next` (none for the last). Same
 * year: the months between; across years: to the month before the next's, or to December.
 */
export function salarySpanLabel(date: string, next: string | undefined): string {
  const d = monthYear(date);
  if (next === undefined) return `${showDate(d)}${SPAN_FUTURE}`;
  const n = monthYear(next);
  if (d.year === n.year) {
    const r = Math.abs(n.month - d.month);
    return r < 2 ? showDate(d) : `${showDate(d)} - ${n.month - 1}/${n.year}`;
  }
  const r = n.month === 1 ? 12 : n.month - 1;
  return r === 12 ? `${showDate(d)} - 12/ ${n.year - 1}` : `${showDate(d)} - ${r}/ ${n.year}`;
}
