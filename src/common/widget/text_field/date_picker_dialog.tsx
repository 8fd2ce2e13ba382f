/*
 * Shows a calendar in a dialog and resolves to the chosen day. `showDatePicker` opens the dialog
 * entry and passes its `close` callback to the component, which keeps the day in local state while
 * the user browses. Only the two buttons here call `close`: OK with the held day, cancel with
 * undefined.
 */
import { Button, DialogActions } from '@mui/material';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { viVN } from '@mui/x-date-pickers/locales';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { StaticDatePicker } from '@mui/x-date-pickers/StaticDatePicker';
import { vi } from 'date-fns/locale/vi';
import { useState } from 'react';

import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { lightHex } from '@/common/theme/theme';

export interface DatePickerRange {
  /** The day shown selected when the picker opens. */
  readonly initialDate: Date;
  readonly firstDate: Date;
  /**
   * Inclusive, like `firstDate`: a last day of 14 June leaves the 14th open to picking.
   */
  readonly lastDate: Date;
}

/**
 * Used for both the calendar and the two buttons, so their wording stays in one language.
 */
const pickerTexts = viVN.components.MuiLocalizationProvider.defaultProps.localeText;

function DatePickerDialog({ range, close }: { readonly range: DatePickerRange; readonly close: (day: Date | undefined) => void }) {
  // Starts on the initial day, so pressing OK straight away returns that day. A null from the
  // calendar becomes undefined on OK.
  const [day, setDay] = useState<Date | null>(range.initialDate);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={vi} localeText={pickerTexts}>
      <div data-component="date-picker-dialog" style={{ background: lightHex.lightest, borderRadius: 8, overflow: 'hidden' }}>
        <StaticDatePicker
          displayStaticWrapperAs="mobile"
          value={day}
          referenceDate={range.initialDate}
          minDate={range.firstDate}
          maxDate={range.lastDate}
          onChange={(next) => setDay(next)}
          // Our own buttons: the toolkit's OK does nothing while the day is still the one it opened on.
          slotProps={{ actionBar: { actions: [] } }}
        />
        <DialogActions>
          <Button onClick={() => close(undefined)}>{pickerTexts.cancelButtonLabel}</Button>
          <Button onClick={() => close(day ?? undefined)}>{pickerTexts.okButtonLabel}</Button>
        </DialogActions>
      </div>
    </LocalizationProvider>
  );
}

/** The calendar dialog in Vietnamese: the day picked, or none when it was dismissed. */
export async function showDatePicker(range: DatePickerRange): Promise<Date | undefined> {
  const picked = await showDialogEntry<Date | undefined>((close) => <DatePickerDialog range={range} close={close} />);
  // Folds null into undefined, so callers have one value for nothing picked.
  return picked ?? undefined;
}
