/*
 * Draws the bloc's shown year in a stepper row and hands each step back to the bloc, whose change
 * redraws it; an unset year shows as empty text and ignores both buttons.
 */
import { useBlocChanges, useDateRangePickerBloc } from '../date_range_picker_scope';
import { StepperRow } from './stepper_row';

/** Steps the shown year, without bounds. */
export function EditableYear() {
  const bloc = useDateRangePickerBloc();
  useBlocChanges(bloc);
  const year = bloc.shownYear;
  return (
    <StepperRow
      text={year === undefined ? '' : String(year)}
      lowerLabel="Lùi năm"
      higherLabel="Tiến năm"
      onLower={() => {
        if (year !== undefined) bloc.changeYear(year - 1);
      }}
      onHigher={() => {
        if (year !== undefined) bloc.changeYear(year + 1);
      }}
    />
  );
}
