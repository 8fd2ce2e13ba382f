import { useBlocChanges, useDateRangePickerBloc } from '../date_range_picker_scope';
import { StepperRow } from './stepper_row';

export const MONTH_PREFIX = 'Tháng ';

/** Steps the shown month within its year; crossing a year is the year stepper's job. */
export function EditableMonth() {
  const bloc = useDateRangePickerBloc();
  useBlocChanges(bloc);
  const month = bloc.shownMonth;
  return (
    <StepperRow
      text={`${MONTH_PREFIX}${month ?? ''}`}
      lowerLabel="Lùi tháng"
      higherLabel="Tiến tháng"
      onLower={() => {
        if (month !== undefined && month > 1) bloc.changeMonth(month - 1);
      }}
      onHigher={() => {
        if (month !== undefined && month < 12) bloc.changeMonth(month + 1);
      }}
    />
  );
}
