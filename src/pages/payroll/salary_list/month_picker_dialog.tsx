import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { viVN } from '@mui/x-date-pickers/locales';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { vi } from 'date-fns/locale/vi';
import { useState } from 'react';

import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { lightHex } from '@/common/theme/theme';
import { inSalonZone, salonDay } from '@/lib/date/time_extension';

// The title names what is picked: a month, not a day.
const pickerTexts = { ...viVN.components.MuiLocalizationProvider.defaultProps.localeText, datePickerToolbarTitle: 'Chọn tháng' };

// The screen less the dialog's margins.
const ROOM = 'calc(100vw - 32px)';

export interface MonthPickerRange {
  /** First of the month shown chosen. */
  readonly selected: Date;
  readonly firstYear: number;
  /** December of this year is the last month offered. */
  readonly lastYear: number;
}

// The picker works in the device's zone; the months handed in and out are the salon's.
const toDevice = (salonMonth: Date): Date => {
  const d = inSalonZone(salonMonth);
  return new Date(d.getFullYear(), d.getMonth(), 1);
};

function MonthPickerDialog({ range, close }: { readonly range: MonthPickerRange; readonly close: (month: Date | undefined) => void }) {
  const [value, setValue] = useState<Date | null>(toDevice(range.selected));
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={vi} localeText={pickerTexts}>
      {/* No wider than the screen less its margins: a long month name wraps, the buttons stay in view. */}
      <div
        data-component="month-picker-dialog"
        style={{ background: lightHex.lightest, borderRadius: 8, overflow: 'hidden', maxWidth: ROOM }}
      >
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          views={['year', 'month']}
          openTo="month"
          value={value}
          minDate={new Date(range.firstYear, 0, 1)}
          maxDate={new Date(range.lastYear, 11, 1)}
          onChange={(next) => setValue(next)}
          onAccept={(accepted) =>
            close(accepted ? new Date(salonDay(accepted.getFullYear(), accepted.getMonth() + 1, 1).getTime()) : undefined)
          }
          onCancel={() => close(undefined)}
          slotProps={{ actionBar: { actions: ['cancel', 'accept'] } }}
          sx={{
            minWidth: 0,
            maxWidth: ROOM,
            '& .MuiDateCalendar-root, & .MuiMonthCalendar-root, & .MuiYearCalendar-root': { width: `min(320px, ${ROOM})` },
            '& .MuiPickersToolbar-root': { maxWidth: ROOM },
            '& .MuiPickersToolbar-content .MuiTypography-root': { whiteSpace: 'normal' },
          }}
        />
      </div>
    </LocalizationProvider>
  );
}

/** The month dialog: the first of the chosen month in the salon's zone, or none when dismissed. */
export async function showMonthPicker(range: MonthPickerRange): Promise<Date | undefined> {
  const picked = await showDialogEntry<Date | undefined>((close) => <MonthPickerDialog range={range} close={close} />);
  return picked ?? undefined;
}
