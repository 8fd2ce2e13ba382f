/*
 * Lets the user pick a month from a grid of twelve, paging by year. The year on show is local
 * state and moves independently of the chosen month, which is used for highlighting alone. Tapping
 * a month hands its first day to onSelect, which is the dialog's close function, so one tap both
 * chooses and closes.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { IconButton } from '@mui/material';
import { useState } from 'react';

import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { lightHex } from '@/common/theme/theme';
import { useThemeColor } from '@/common/widget/theme_access';
import { Clock } from '@/lib/date/clock';
import { inSalonZone, salonDay } from '@/lib/date/time_extension';

/**
 * 3 becomes '03', while 12 stays as it is.
 */
const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Twelve months of a year; the year shown starts at the current one, whatever month is chosen. */
function Time({ month, onSelect }: { readonly month: Date; readonly onSelect: (month: Date) => void }) {
  // Taken in the salon's time zone, because around New Year the device may already be, or still
  // be, in another year. The initializer runs on mount, so later renders keep the year the user
  // paged to.
  const [year, setYear] = useState(() => inSalonZone(Clock.now()).getFullYear());
  // Converted so that getFullYear and getMonth below read the salon's calendar; midnight on the
  // first of a month could otherwise fall in the previous month on a device further west.
  const chosen = inSalonZone(month);
  const blue = useThemeColor('dodgerBlue');
  return (
    <div
      role="dialog"
      aria-label="Chọn tháng"
      style={{ position: 'relative', background: lightHex.lightest, borderRadius: 8, padding: 16, width: 300 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label="Năm trước" onClick={() => setYear(year - 1)}>
          <ChevronLeft />
        </IconButton>
        <b>{year}</b>
        <IconButton aria-label="Năm sau" onClick={() => setYear(year + 1)}>
          <ChevronRight />
        </IconButton>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, marginTop: 8 }}>
        {Array.from({ length: 12 }, (_, i) => {
          // getMonth counts from 0, as i does, so they compare directly. The year has to match
          // too: with March 2025 chosen, paging to 2026 highlights nothing.
          const on = chosen.getFullYear() === year && chosen.getMonth() === i;
          // salonDay counts months from 1, hence i + 1 on tapping: index 2 gives 1 March and is
          // labelled 'Thg 03'.
          return (
            <button
              key={i}
              type="button"
              aria-pressed={on}
              onClick={() => onSelect(new Date(salonDay(year, i + 1, 1).getTime()))}
              style={{
                padding: '10px 0',
                borderRadius: 8,
                border: `1px solid ${blue}`,
                background: on ? blue : 'transparent',
                color: on ? lightHex.lightest : blue,
                cursor: 'pointer',
              }}
            >
              {`Thg ${twoDigits(i + 1)}`}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The month picker of the salary setting: the first of the month tapped, or none when dismissed. */
export function showWorkerMonthPicker(month: Date): Promise<Date | undefined> {
  return showDialogEntry<Date>((close) => <Time month={month} onSelect={close} />);
}
