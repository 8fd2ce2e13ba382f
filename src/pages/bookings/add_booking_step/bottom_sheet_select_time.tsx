import { Box, ButtonBase } from '@mui/material';
import { TZDate } from '@date-fns/tz';
import { useRef, useState } from 'react';
import { BaseWidget } from '../../../common/base/base_widget';
import { useModel, useViewModel } from '../../../common/base/use_view_model';
import { useNavigator } from '../../../common/navigation/navigator_host';
import { themeColorValue } from '../../../common/widget/theme_access';
import { Clock, SALON_ZONE } from '../../../lib/date/clock';
import { formatInSalonZone } from '../../../lib/date/iso_text';
import type { BookingPortalSettingsModel } from '../../../rest_api/resources/booking/booking_portal_settings_model';
import { Loading } from './wizard_parts';
import { SelectTimeViewModel } from './select_time_view_model';

export interface BottomSheetSelectTimeProps {
  readonly dateTime: Date;
  readonly guests: number;
  readonly portalSettings: BookingPortalSettingsModel | undefined;
}

const DAYS_SHOWN = 14;
const WEEKDAYS = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'];

function salonMidnight(instant: Date, plusDays = 0): Date {
  const wall = new TZDate(instant.getTime(), SALON_ZONE);
  return new TZDate(wall.getFullYear(), wall.getMonth(), wall.getDate() + plusDays, 0, 0, 0, 0, SALON_ZONE);
}

/** The time sheet of step 1: a day strip and that day's frames; "Lưu" closes with the chosen time. */
export function BottomSheetSelectTime({ dateTime, guests, portalSettings }: BottomSheetSelectTimeProps) {
  const [model] = useState(() => new SelectTimeViewModel(dateTime, guests, portalSettings));
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init()}>
      <SheetBody />
    </BaseWidget>
  );
}

function SheetBody() {
  const model = useModel<SelectTimeViewModel>();
  const navigator = useNavigator();
  const chosen = useViewModel((m: SelectTimeViewModel) => m.dateTime);
  const frames = useViewModel((m: SelectTimeViewModel) => m.frames);
  const today = salonMidnight(Clock.now());
  const days = Array.from({ length: DAYS_SHOWN }, (_, i) => salonMidnight(today, i));
  const chosenDay = formatInSalonZone(chosen, 'yyyy-MM-dd');
  const chosenTime = formatInSalonZone(chosen, 'HH:mm');
  const save = () => {
    const refusal = model.checkSave();
    if (refusal) model.showToast(refusal);
    else navigator.pop(model.dateTime);
  };
  return (
    <Box data-testid="bottom-sheet-select-time" sx={{ display: 'flex', flexDirection: 'column', gap: '12px', p: '16px', bgcolor: '#ffffff', borderRadius: '20px 20px 0 0' }}>
      <Box sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>Chọn thời gian</Box>
      <Box role="tablist" aria-label="Ngày" sx={{ display: 'flex', gap: '8px', overflowX: 'auto', pb: '4px' }}>
        {days.map((day) => {
          const key = formatInSalonZone(day, 'yyyy-MM-dd');
          const selected = key === chosenDay;
          return (
            <ButtonBase
              key={key}
              role="tab"
              aria-selected={selected}
              aria-label={formatInSalonZone(day, 'dd/MM/yyyy')}
              onClick={() => model.onChangedDay(day)}
              sx={{ minWidth: 52, flexDirection: 'column', p: '6px', borderRadius: '8px', border: '1px solid', borderColor: selected ? themeColorValue('dodgerBlue') : '#e0e0e0', bgcolor: selected ? themeColorValue('dodgerBlue') : '#ffffff', color: selected ? '#ffffff' : '#000000' }}
            >
              <span style={{ fontSize: 12 }}>{WEEKDAYS[new TZDate(day.getTime(), SALON_ZONE).getDay()]}</span>
              <span style={{ fontWeight: 700 }}>{formatInSalonZone(day, 'dd/MM')}</span>
            </ButtonBase>
          );
        })}
      </Box>
      {frames === undefined ? (
        <Loading />
      ) : (
        <Box role="group" aria-label="Khung giờ" sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: '8px' }}>
          {frames.map((frame) => {
            const label = formatInSalonZone(new Date(frame.start), 'HH:mm');
            const ok = model.isChoosable(frame);
            const selected = label === chosenTime && ok;
            return (
              <ButtonBase
                key={frame.start}
                disabled={!ok}
                aria-pressed={selected}
                onClick={() => model.onSelectTime(frame)}
                sx={{ height: 40, borderRadius: '8px', border: '1px solid', borderColor: selected ? themeColorValue('dodgerBlue') : '#e0e0e0', bgcolor: ok ? (selected ? themeColorValue('dodgerBlue') : '#ffffff') : '#eeeeee', color: ok ? (selected ? '#ffffff' : '#000000') : '#9e9e9e' }}
              >
                {label}
              </ButtonBase>
            );
          })}
        </Box>
      )}
      <TypedTime />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <span>Giờ đã chọn:</span>
        <strong data-testid="chosen-time">{formatInSalonZone(chosen, 'HH:mm dd/MM/yyyy')}</strong>
      </Box>
      <ButtonBase onClick={save} sx={{ height: 48, borderRadius: '10px', bgcolor: themeColorValue('bondiBlue'), color: '#ffffff', fontSize: 16, fontWeight: 600 }}>
        Lưu
      </ButtonBase>
    </Box>
  );
}

/** A time typed by hand: the hour, then the minute (the focus moves on after two digits). */
function TypedTime() {
  const model = useModel<SelectTimeViewModel>();
  const [hour, setHour] = useState('');
  const [minute, setMinute] = useState('');
  const minuteRef = useRef<HTMLInputElement>(null);
  const box = { width: 56, height: 40, textAlign: 'center', fontSize: 16, border: '1px solid #e0e0e0', borderRadius: 8 } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <span>Nhập giờ:</span>
      <input
        aria-label="Giờ"
        inputMode="numeric"
        maxLength={2}
        value={hour}
        style={box}
        onChange={(e) => {
          const typed = model.onChangeHour(e.target.value);
          setHour(typed.text);
          if (typed.moveOn) minuteRef.current?.focus();
        }}
      />
      <span>:</span>
      <input ref={minuteRef} aria-label="Phút" inputMode="numeric" maxLength={2} value={minute} style={box} onChange={(e) => setMinute(model.onChangeMinute(e.target.value))} />
    </Box>
  );
}
