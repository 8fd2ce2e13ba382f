/*
 * Lets the user pick a booking's day and time in a sheet built around one SelectTimeViewModel. The
 * day picker reports a tapped day to the model, while the frame grid and the typed fields draw
 * from the model's state and send taps and edits back to it. The shown year lives in the model's
 * date picker provider; the shown month and the highlighted day are local to the picker. Saving
 * asks the model for a refusal first, and an accepted time leaves the sheet as the navigator's pop
 * value.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase } from '@mui/material';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { FieldReadFailure } from '@/common/base/read_failure_panel';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import type { DatePickerProvider } from '@/common/date_picker/date_picker/date_picker_provider';
import {
  type CalendarDay,
  calendarDayOf,
  compareDays,
  sameDay,
  toDateTime,
  today as salonToday,
} from '@/common/date_picker/date_range_picker/calendar_arithmetic';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { numberEditOf } from '@/common/widget/text_field/formatted_input';
import { themeColorValue } from '@/common/widget/theme_access';
import { formatInSalonZone } from '@/lib/date/iso_text';
import { type NumberShape } from '@/lib/number/number_reader';
import type { BookingPortalSettingsModel } from '@/rest_api/resources/booking/booking_portal_settings_model';

import { canShowMonth, previousYear, stripDays, stripOffset } from './day_picker_rules';
import { SelectTimeViewModel } from './select_time_view_model';

const TODAY = 'Hôm nay';

/**
 * The sheet has no result callback: the opener gets its answer from the route's pop value.
 * dateTime seeds the model and, through it, the month and day that the picker first shows.
 */
export interface BottomSheetSelectTimeProps {
  readonly dateTime: Date;
  readonly guests: number;
  readonly portalSettings: BookingPortalSettingsModel | undefined;
}

/** The time sheet of step 1: a day picker and that day's frames; "Lưu" closes with the chosen time, "Đóng" without. */
export function BottomSheetSelectTime({ dateTime, guests, portalSettings }: BottomSheetSelectTimeProps) {
  // State keeps the first model for as long as the sheet is mounted, so typed text and the chosen
  // day survive redraws. Later changes to these props do not reach it; a different booking needs a
  // newly mounted sheet.
  const [model] = useState(() => new SelectTimeViewModel(dateTime, guests, portalSettings));
  // The promise of init is not awaited here. The frame grid covers the wait itself, with a shimmer
  // for as long as the model's frames are undefined.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()}>
      <SheetBody />
    </BaseWidget>
  );
}

function SheetBody() {
  const model = useModel<SelectTimeViewModel>();
  const navigator = useNavigator();
  // A refusal is shown as a toast and the sheet stays open, so the choice can be corrected.
  // Otherwise the model's dateTime at that moment is the result; closing with "Đóng" pops without
  // a value, which is how the opener tells the two apart.
  const save = () => {
    const refusal = model.checkSave();
    if (refusal) model.showToast(refusal);
    else navigator.pop(model.dateTime);
  };
  const header = { fontSize: 18, color: themeColorValue('dodgerBlue'), px: 1 } as const;
  return (
    <Box
      data-testid="bottom-sheet-select-time"
      // A tap anywhere in the sheet hides the keyboard.
      onPointerDown={(e) => {
        // Pressing an input is left alone, so moving from the hour to the minute does not drop the
        // focus in between. Pointer down comes before click, so the field has lost its focus by
        // the time a pressed button's handler runs.
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: 'calc(100dvh - 120px)',
        bgcolor: lightHex.lightest,
        borderRadius: '20px 20px 0 0',
      }}
    >
      <Box sx={{ width: 35, height: 3, bgcolor: NamedColors.silverSand, borderRadius: '2px', mx: 'auto', mt: '8px' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: '8px 12px' }}>
        <ButtonBase onClick={() => navigator.pop()} sx={header}>
          Đóng
        </ButtonBase>
        <Box component="h2" sx={{ fontSize: 18, fontWeight: 700, m: 0 }}>
          Chọn thời gian
        </Box>
        <ButtonBase onClick={save} sx={header}>
          Lưu
        </ButtonBase>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '16px' }}>
        <DayPicker start={model.dateTime} provider={model.datePickerProvider} onDay={(day) => model.onChangedDay(day)} />
        <Box sx={{ height: 12 }} />
        <TimeSelector />
        <TypedTime />
        <Box sx={{ height: 100 }} />
      </Box>
    </Box>
  );
}

/** The year, the twelve month tabs and the shown month's days; days already past cannot be chosen. */
function DayPicker({
  start,
  provider,
  onDay,
}: {
  readonly start: Date;
  readonly provider: DatePickerProvider;
  readonly onDay: (day: Date) => void;
}) {
  // subscribe is handed over without its object, so the provider must keep it usable as a bare
  // function. The snapshot is a plain number, so a notification that leaves the year unchanged
  // causes no redraw.
  const year = useSyncExternalStore(provider.subscribe, () => provider.year);
  // The start date is read for the first drawing only. When the model's dateTime changes later,
  // neither the month tab nor the highlight follows it; they move through this component's own
  // handlers.
  const [month, setMonth] = useState(() => calendarDayOf(start).month);
  const [chosen, setChosen] = useState<CalendarDay>(() => calendarDayOf(start));
  const strip = useRef<HTMLDivElement>(null);
  // Taken again at every drawing, so a sheet left open past midnight greys the finished day at its
  // next redraw.
  const now = salonToday();
  useEffect(() => {
    const el = strip.current;
    // The step follows the screen's width, not the strip's own.
    el?.scrollTo?.({ left: stripOffset(calendarDayOf(start).day, window.innerWidth), behavior: 'smooth' });
    // Only on the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const tabs = useRef<HTMLDivElement>(null);
  // Effects run after the new tab is in the document, so the query finds the month just selected,
  // whether by a tap or by the year button. "nearest" keeps the sheet from scrolling vertically
  // when the row is already in view. The optional calls allow for a DOM without scrollIntoView.
  useEffect(() => {
    tabs.current?.querySelector('[aria-selected="true"]')?.scrollIntoView?.({ inline: 'center', block: 'nearest' });
  }, [month]);
  // previousYear answers with a year and a month together, so stepping back may also move the
  // month tab. Without an answer the picker stays where it is.
  const back = () => {
    const to = previousYear(year, month, now);
    if (!to) return;
    setMonth(to.month);
    void provider.changeYear(to.year);
  };
  const dark = themeColorValue('dark');
  return (
    <Box>
      {/* Room above for the year buttons' 40 px hit layers, which the scrolling sheet would cut. */}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '16px', pt: '8px' }}>
        <ButtonBase aria-label="Năm trước" onClick={back}>
          <ChevronLeft />
        </ButtonBase>
        <strong data-testid="shown-year">{year}</strong>
        <ButtonBase aria-label="Năm sau" onClick={() => void provider.changeYear(year + 1)}>
          <ChevronRight />
        </ButtonBase>
      </Box>
      <Box ref={tabs} role="tablist" aria-label="Tháng" sx={{ display: 'flex', overflowX: 'auto' }}>
        {Array.from({ length: 12 }, (_, i) => i + 1).map((m) => (
          <ButtonBase
            key={m}
            role="tab"
            aria-selected={m === month}
            onClick={() => canShowMonth(year, m, now) && setMonth(m)}
            // 40 px high: the scrolling row clips the hit layer to its own height.
            sx={{
              flex: '0 0 33.33%',
              py: '8px',
              minHeight: 40,
              fontWeight: m === month ? 700 : 400,
              color: m === month ? dark : NamedColors.doveGrey,
            }}
          >
            {`Tháng ${m}`}
          </ButtonBase>
        ))}
      </Box>
      <Box ref={strip} role="group" aria-label="Ngày" sx={{ display: 'flex', height: 80, overflowX: 'auto' }}>
        {stripDays(year, month).map(({ day, weekday }) => {
          const date = { day, month, year };
          // Only a negative comparison counts as past, so today itself can still be chosen.
          const past = compareDays(date, now) < 0;
          // The whole date is compared, not the day number: with 15 June chosen, the 15 of July is
          // not highlighted when that month is shown.
          const selected = sameDay(date, chosen);
          const isToday = sameDay(date, now);
          return (
            <ButtonBase
              key={day}
              disabled={past}
              aria-pressed={selected}
              // What the cell shows, then the whole date.
              aria-label={`${weekday} ${day}${isToday ? ` ${TODAY}` : ''}, ${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${year}`}
              onClick={() => {
                // The highlight belongs to this component alone. onDay is what carries the date to
                // the model, and without it saving would return a time on the earlier day.
                setChosen(date);
                void provider.changeYear(year);
                onDay(toDateTime(day, month, year));
              }}
              sx={{
                flex: '0 0 60px',
                flexDirection: 'column',
                borderRadius: '8px',
                opacity: past ? 0.3 : 1,
                bgcolor: selected ? themeColorValue('dodgerBlue') : 'transparent',
                color: selected ? lightHex.lightest : dark,
              }}
            >
              {/* The blanks keep the parts apart as words; a flex column draws none of them. */}
              <span style={{ fontSize: 12 }}>{weekday}</span> <span style={{ fontWeight: 700 }}>{day}</span>{' '}
              {isToday ? <span style={{ fontSize: 8 }}>{TODAY}</span> : null}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/** The day's frames, five a row: start and guests booked; past, closed and full ones greyed. */
function TimeSelector() {
  const model = useModel<SelectTimeViewModel>();
  const frames = useViewModel((m: SelectTimeViewModel) => m.frames);
  const marked = useViewModel((m: SelectTimeViewModel) => m.markedTime);
  const failure = useViewModel((m: SelectTimeViewModel) => m.framesFailure);
  // A failure is checked first, so it is shown even if frames are present. Undefined frames mean
  // there is nothing to draw yet, whereas an empty list passes both checks and draws an empty
  // grid.
  if (failure) return <FieldReadFailure failure={failure} />;
  if (frames === undefined) return <LoadingShimmerCustom ratio={3} />;
  return (
    <Box role="group" aria-label="Khung giờ" sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: '0.5px' }}>
      {frames.map((frame) => {
        const label = formatInSalonZone(new Date(frame.start), 'HH:mm');
        // One answer from the model decides the disabled state, the colours and whether the frame
        // may be marked, so they cannot disagree.
        const ok = model.isChoosable(frame);
        // Marking compares texts: a frame labelled 09:30 is selected when markedTime is "09:30". A
        // frame that cannot be chosen stays unmarked even if its label matches.
        const selected = ok && label === marked;
        return (
          <ButtonBase
            key={frame.start}
            disabled={!ok}
            aria-pressed={selected}
            onClick={() => model.onSelectTime(frame)}
            sx={{
              aspectRatio: '5 / 3',
              flexDirection: 'column',
              border: '1px solid',
              borderColor: selected ? themeColorValue('dodgerBlue') : NamedColors.alto,
              bgcolor: ok ? (selected ? themeColorValue('dodgerBlue') : lightHex.lightest) : NamedColors.mercury,
              color: ok ? (selected ? lightHex.lightest : lightHex.darkest) : NamedColors.dustyGrey,
            }}
          >
            {/* Named by what it shows: the start, then the guests booked. */}
            <span>{label}</span> <span style={{ fontSize: 12 }}>{frame.booked}</span>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

// An hour or a minute: two digits; a pasted sign or other text is refused with its reason.
const TIME_PART: NumberShape = { decimals: 0, maxDigits: 2 };

/** A time typed by hand: the hour, then the minute (the focus moves on after two digits). */
function TypedTime() {
  const model = useModel<SelectTimeViewModel>();
  const hour = useViewModel((m: SelectTimeViewModel) => m.hourText);
  const minute = useViewModel((m: SelectTimeViewModel) => m.minuteText);
  // The blue row follows the model's flag and not the browser's focus, so it can stay lit after
  // the keyboard is hidden.
  const typing = useViewModel((m: SelectTimeViewModel) => m.isInputTime);
  const minuteRef = useRef<HTMLInputElement>(null);
  const box = { width: 56, height: 40, fontSize: 16, border: `1px solid ${NamedColors.alto}`, borderRadius: 8 } as const;
  return (
    <Box
      data-typing={typing}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        mt: '12px',
        p: '8px',
        borderRadius: '8px',
        bgcolor: typing ? themeColorValue('dodgerBlue') : 'transparent',
        color: typing ? lightHex.lightest : 'inherit',
      }}
    >
      <span>Nhập giờ khác:</span>
      <input
        aria-label="Giờ"
        inputMode="numeric"
        maxLength={2}
        placeholder="00"
        value={hour}
        style={{ ...box, textAlign: 'right' }}
        onChange={(e) => {
          // The edit is worked out from the text shown before and the input's new content. The
          // model's return value decides whether the focus moves on, so the rule for a finished
          // hour stays there. The field is controlled by hourText, so an edit the model does not
          // take up does not remain on screen.
          if (model.onChangeHour(numberEditOf(hour, e.target, TIME_PART))) minuteRef.current?.focus();
        }}
      />
      <span>:</span>
      <input
        ref={minuteRef}
        aria-label="Phút"
        inputMode="numeric"
        maxLength={2}
        placeholder="00"
        value={minute}
        style={box}
        onChange={(e) => model.onChangeMinute(numberEditOf(minute, e.target, TIME_PART))}
      />
    </Box>
  );
}
