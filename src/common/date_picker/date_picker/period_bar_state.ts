import { useState } from 'react';

import { Clock } from '@/lib/date/clock';
import { salonDayNumber } from '@/lib/date/date_helpers';
import { formatInSalonZone } from '@/lib/date/iso_text';

import type { DateRange } from '../date_range_picker/calendar_arithmetic';
import { DateRangePickerBloc } from '../date_range_picker/date_range_picker_provider';
import { useBlocChanges, useOptionalDateRangePickerBloc } from '../date_range_picker/date_range_picker_scope';
import { showDateRangePickerV2, type TimePeriodMap } from '../date_range_picker/date_range_picker_v2';

export const BAR_TEXTS = {
  noPeriod: 'Khoảng thời gian',
  firstLabel: 'Hôm nay',
} as const;

/** 1: the named-period segment is active; 2: the custom-range segment. */
export type BarTab = 1 | 2;

export interface PeriodBarProps {
  /** Receives [start, end] after a custom range is applied. */
  readonly onSelectRange: (range: DateRange) => void;
  /** Receives the [start, end] of a named period after it is applied. */
  readonly onSelectPeriod: (range: DateRange) => void;
  readonly height: number;
  /** The named periods, not empty; callers pass `getMapTimePeriod()`. */
  readonly mapTimePeriod: TimePeriodMap;
}

interface BarStart {
  readonly startDate?: Date;
  readonly endDate?: Date;
}

function isToday(instant: Date): boolean {
  return salonDayNumber(instant) === salonDayNumber(Clock.now());
}

/** Writes the starting period into the bloc, without notification; gives the active segment. */
export function startBar(bloc: DateRangePickerBloc, mapTimePeriod: TimePeriodMap, { startDate, endDate }: BarStart): BarTab {
  if (startDate === undefined) {
    const first = mapTimePeriod.values().next().value;
    if (first === undefined) throw new Error('a period bar needs at least one named period');
    [bloc.startDate, bloc.endDate] = first;
    return 1;
  }
  bloc.startDate = startDate;
  bloc.endDate = endDate ?? startDate;
  if (isToday(startDate)) return 1;
  bloc.quickIndex = mapTimePeriod.size;
  return 2;
}

/** "dd/MM/yy - dd/MM/yy" of the committed period, or "Khoảng thời gian" without one. */
export function periodText(bloc: DateRangePickerBloc): string {
  if (bloc.startDate === undefined) return BAR_TEXTS.noPeriod;
  const end = bloc.endDate ?? bloc.startDate;
  return `${formatInSalonZone(bloc.startDate, 'dd/MM/yy')} - ${formatInSalonZone(end, 'dd/MM/yy')}`;
}

export interface PeriodBar {
  readonly bloc: DateRangePickerBloc;
  readonly selectedTab: BarTab;
  readonly periodLabel: string;
  readonly text: string;
  readonly open: () => void;
}

/** A bar's state over the bloc of its provider (or one of its own), and the opening of its sheet. */
export function usePeriodBar(props: PeriodBarProps & BarStart): PeriodBar {
  const scoped = useOptionalDateRangePickerBloc();
  const [own] = useState(() => (scoped ? null : new DateRangePickerBloc()));
  const bloc = scoped ?? (own as DateRangePickerBloc);
  const [selectedTab, setSelectedTab] = useState<BarTab>(() => startBar(bloc, props.mapTimePeriod, props));
  const [periodLabel, setPeriodLabel] = useState<string>(BAR_TEXTS.firstLabel);
  useBlocChanges(bloc);

  const open = (): void => {
    const { mapTimePeriod, onSelectRange, onSelectPeriod } = props;
    void showDateRangePickerV2(bloc, { initialDate: bloc.startDate, mapTimePeriod }).then((choice) => {
      if (choice === undefined) return;
      if (choice.kind === 'range') {
        setSelectedTab(2);
        onSelectRange(choice.range);
        return;
      }
      const entry = mapTimePeriod.get(choice.label);
      if (entry === undefined) return;
      setSelectedTab(1);
      onSelectPeriod(entry);
      setPeriodLabel(choice.label);
      bloc.changeTimePeriod(entry[1], entry[0]);
    });
  };

  return { bloc, selectedTab, periodLabel, text: periodText(bloc), open };
}
