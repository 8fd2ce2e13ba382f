import { EditableMonth } from './editable_month_widget';
import { EditableYear } from './editable_year_widget';

/** The year and month steppers over a calendar, then a gap of 10. */
export function MonthYearHeader() {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <EditableYear />
        <EditableMonth />
      </div>
      <div style={{ height: 10, flexShrink: 0 }} />
    </>
  );
}
