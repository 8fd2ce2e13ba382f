import { type ReactNode, useState } from 'react';

import { showBottomSheetEntry } from '@/common/navigation/dialog_entry';
import { Button } from '@/common/widget/basic/button';

import { usePickerColors } from '../picker_colors';
import type { DateRangePickerBloc } from './date_range_picker_provider';
import { DateRangePickerProvider, useBlocChanges, useDateRangePickerBloc, useRefresh } from './date_range_picker_scope';
import { PICKER_SHEET_RADIUS, useScreenHeight } from './picker_sheet';

export const PICKER_TEXTS = {
  title: ' Chọn thời gian',
  cancel: 'Hủy bỏ',
  apply: 'Áp dụng',
} as const;

/**
 * Opens a calendar sheet over `bloc`, with the top corners its opener names (`topRadius`, the picker sheet's 20 by default); resolves
 * with what the sheet closes with, or undefined when dismissed.
 */
export function showCalendarSheet<R>(
  bloc: DateRangePickerBloc,
  sheet: (close: (value: R) => void) => ReactNode,
  topRadius = PICKER_SHEET_RADIUS,
): Promise<R | undefined> {
  // Sized by their own rule (the quick-range sheet: the screen less 60), not by the sheet host's 90 %.
  return showBottomSheetEntry<R>((close) => <DateRangePickerProvider bloc={bloc}>{sheet(close)}</DateRangePickerProvider>, {
    tall: true,
    topRadius,
  });
}

/** The period state of a calendar sheet, set up once by `open` and redrawn on every change. */
export function useCalendarSheet(open: (bloc: DateRangePickerBloc) => void) {
  const bloc = useDateRangePickerBloc();
  useState(() => open(bloc));
  useBlocChanges(bloc);
  const refresh = useRefresh();
  const screenHeight = useScreenHeight();
  const hasStart = bloc.startDay !== undefined;
  return { bloc, refresh, screenHeight, hasStart, hasRange: hasStart && bloc.endDay !== undefined };
}

/** "Hủy bỏ": white with a border. */
export function CancelRangeButton({ onPressed, width }: { readonly onPressed: () => void; readonly width?: number }) {
  return (
    <Button
      text={PICKER_TEXTS.cancel}
      color="lightest"
      textColor="dark"
      hasBorder
      borderColor="solitude"
      textStyle={{ fontWeight: 500 }}
      width={width}
      fullWidth={width === undefined}
      onPressed={onPressed}
    />
  );
}

/** "Áp dụng": blue, filling its place. */
export function ApplyRangeButton({ onPressed }: { readonly onPressed: () => void }) {
  return <Button text={PICKER_TEXTS.apply} color="dodgerBlue" textColor="lightest" fullWidth onPressed={onPressed} />;
}

/** The buttons row under the calendar part: "Hủy bỏ" 100 wide, a gap of 15, "Áp dụng" filling the rest. */
export function PickerButtons({ cancel, apply }: { cancel?: () => void; apply?: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginBottom: 22, flexShrink: 0, minHeight: 36 }}>
      {cancel && <CancelRangeButton width={100} onPressed={cancel} />}
      <div style={{ width: 15, flexShrink: 0 }} />
      <div style={{ flex: 1, display: 'flex' }}>{apply && <ApplyRangeButton onPressed={apply} />}</div>
    </div>
  );
}

/** The calendar part, then a divider, a gap of 10 and the buttons. */
export function MonthViewFrame({ calendar, buttons }: { calendar: ReactNode; buttons: ReactNode }) {
  const colors = usePickerColors();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>{calendar}</div>
      <div role="separator" style={{ height: 1, background: colors.divider, flexShrink: 0 }} />
      <div style={{ height: 10, flexShrink: 0 }} />
      {buttons}
    </div>
  );
}
