import { fireEvent, screen } from '@testing-library/react';

import { mountNavigator } from '@/common/widget/testing/host_testing';

import { formatToDateTime } from '../date_range_picker/calendar_arithmetic';
import { TODAY_MARK } from '../date_range_picker/month_grid';

// Queries by label and selector: role queries over 42 cells make these tests slow.

export function mountHost(): void {
  mountNavigator();
}

/** The cell of a day of the shown month. */
export function dayCell(day: number, month: number, year: number): HTMLElement {
  return screen.getByLabelText(new RegExp(`^${day}( ${TODAY_MARK})?, ${formatToDateTime(day, month, year)}$`));
}

export function tapDay(day: number, month: number, year: number): void {
  fireEvent.click(dayCell(day, month, year));
}

/** A button by its label ("Áp dụng") or its accessible name ("Tiến tháng"). */
export function tap(name: string): void {
  fireEvent.click(button(name) ?? fail(name));
}

export function button(name: string): HTMLElement | null {
  const labelled = screen.queryByLabelText(name);
  if (labelled) return labelled;
  return (
    screen
      .queryAllByText(name)
      .map((el) => el.closest('button'))
      .find((el) => el !== null) ?? null
  );
}

/** The quick-range row with this label. */
export function quickRow(label: string): HTMLElement {
  const row = [...document.querySelectorAll<HTMLElement>('[data-quick-row]')].find((r) => r.textContent === label);
  return row ?? fail(label);
}

export function chosenRow(): string | undefined {
  return document.querySelector('[data-quick-row][aria-pressed="true"]')?.textContent ?? undefined;
}

/** The days of the shown month marked as chosen, as "dd/MM/yyyy". */
export function chosenDays(): string[] {
  return [...document.querySelectorAll('[data-component="month-grid"] button[aria-pressed="true"]')].map(
    // The name ends with the whole date, after what the cell shows.
    (cell) => (cell.getAttribute('aria-label') ?? '').split(', ').at(-1) ?? '',
  );
}

export const isoOf = (range: readonly Date[] | undefined): string[] | undefined => range?.map((d) => new Date(d.getTime()).toISOString());

function fail(name: string): never {
  throw new Error(`nothing named "${name}" on screen`);
}
