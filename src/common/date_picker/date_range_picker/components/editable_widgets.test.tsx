/*
 * Taps the month and year steppers by their button labels, then checks both the text drawn and the
 * values left in the bloc. Both editors are mounted over one bloc, so a step in one can also be
 * checked for leaving the other's value alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { inAct } from '@/common/widget/testing/host_testing';

import { tap } from '../../testing/picker_testing';
import { DateRangePickerBloc } from '../date_range_picker_provider';
import { DateRangePickerProvider } from '../date_range_picker_scope';
import { EditableMonth } from './editable_month_widget';
import { EditableYear } from './editable_year_widget';

/**
 * The shown values are set before subscribing, so the count covers only what a test does
 * afterwards. The count is handed back as a function because a plain number would stay at its
 * value on return.
 */
function renderEditors(year: number, month: number) {
  const bloc = new DateRangePickerBloc();
  bloc.shownYear = year;
  bloc.shownMonth = month;
  let notified = 0;
  bloc.subscribe(() => notified++);
  render(
    <DateRangePickerProvider bloc={bloc}>
      <EditableYear />
      <EditableMonth />
    </DateRangePickerProvider>,
  );
  return { bloc, notified: () => notified };
}

describe('month and year editors', () => {
  it.each([
    ['January, back', 1, 'Lùi tháng', 1],
    ['January, forward', 1, 'Tiến tháng', 2],
    ['December, forward', 12, 'Tiến tháng', 12],
    ['December, back', 12, 'Lùi tháng', 11],
  ])('%s: the month becomes %i and never wraps', (_name, month, button, expected) => {
    const { bloc } = renderEditors(2024, month);
    tap(button);
    expect([bloc.shownMonth, bloc.shownYear]).toEqual([expected, 2024]);
    expect(screen.getByText(`Tháng ${expected}`)).toBeTruthy();
  });

  it('a month is shown without a leading zero', () => {
    renderEditors(2024, 10);
    expect(screen.getByText('Tháng 10')).toBeTruthy();
  });

  // From year 1, two steps back pass through 0 to -1 and one step forward returns to 0, which
  // makes three notifications.
  it('the year steps without bounds and notifies each step', () => {
    const { bloc, notified } = renderEditors(1, 6);
    tap('Lùi năm');
    tap('Lùi năm');
    expect(screen.getByText('-1')).toBeTruthy();
    tap('Tiến năm');
    expect([bloc.shownYear, bloc.shownMonth, notified()]).toEqual([0, 6, 3]);
  });

  it('redraws when the bloc changes from elsewhere', () => {
    const { bloc } = renderEditors(2024, 3);
    inAct(() => bloc.changeYear(2030));
    expect(screen.getByText('2030')).toBeTruthy();
  });
});
