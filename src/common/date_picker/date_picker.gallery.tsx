// Development and test builds only: the period bars and the three calendars, with the sheet host.
import { useState } from 'react';

import { Button } from '@/common/widget/basic/button';
import type { GalleryPages } from '@/dev/gallery/gallery_main';
import { GalleryStack } from '@/dev/gallery/gallery_stack';
import { Clock } from '@/lib/date/clock';
import { getMapTimePeriod } from '@/lib/date/date_helpers';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { salonDay } from '@/lib/date/time_extension';

import { SelectRangeTime } from './date_picker/select_range_time';
import { SelectionTimeBarV2 } from './date_picker/selection_time_bar';
import type { DateRange } from './date_range_picker/calendar_arithmetic';
import { showDateRangePicker } from './date_range_picker/date_range_picker';
import { showDateRangePickerWorker } from './date_range_picker/date_range_picker_worker';

/**
 * Writes each bound twice, as salon time and as the UTC instant, so a shift between the two is
 * visible. The instant 2024-03-09T17:00:00Z reads "10/03/2024 00:00 (2024-03-09T17:00:00.000Z)".
 * An undefined range becomes "kind: none".
 */
const describeRange = (kind: string, range: DateRange | undefined): string =>
  range ? `${kind}: ${range.map((d) => `${formatInSalonZone(d, 'dd/MM/yyyy HH:mm')} (${d.toISOString()})`).join(' - ')}` : `${kind}: none`;

/**
 * The clock is fixed in the first state initializer because initializers run in hook order: the
 * named periods computed below it must already see 15 March 2024, 12:00 in the salon. Moving it
 * down would build them from the real date.
 */
function DatePickersPage() {
  // A fixed "now" keeps the page the same from one run to the next.
  useState(() => Clock.fixed('2024-03-15T05:00:00Z'));
  // One line shared by all the controls, so it shows the latest answer; the kind in front tells
  // which control gave it.
  const [result, setResult] = useState('');
  const [mapTimePeriod] = useState(getMapTimePeriod);

  // The bar gets no dates and so starts on the first named period. The field starts on 1 March,
  // which is not the fixed today, so it opens with its custom range active.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SelectionTimeBarV2
        height={50}
        mapTimePeriod={mapTimePeriod}
        onSelectRange={(range) => setResult(describeRange('bar range', range))}
        onSelectPeriod={(range) => setResult(describeRange('bar period', range))}
      />
      <SelectRangeTime
        height={32}
        mapTimePeriod={mapTimePeriod}
        startDate={salonDay(2024, 3, 1)}
        endDate={salonDay(2024, 3, 10)}
        onSelectRange={(range) => setResult(describeRange('field range', range))}
        onSelectPeriod={(range) => setResult(describeRange('field period', range))}
      />
      <Button
        text="Lịch khoảng ngày"
        onPressed={() =>
          void showDateRangePicker({
            startDate: salonDay(2024, 3, 10),
            endDate: salonDay(2024, 3, 12),
            disabledDays: [salonDay(2024, 3, 20)],
          }).then((range) => setResult(describeRange('range', range)))
        }
      />
      <Button
        text="Lịch một ngày"
        onPressed={() =>
          void showDateRangePickerWorker({ selectedDate: salonDay(2024, 3, 10) }).then((range) => setResult(describeRange('day', range)))
        }
      />
      <output data-testid="picker-result">{result}</output>
    </div>
  );
}

/**
 * The element is made when the entry is called, so the page's clock is not fixed merely by
 * importing this module.
 */
export const galleryPages: GalleryPages = {
  'date-pickers': () => <GalleryStack page={<DatePickersPage />} />,
};
