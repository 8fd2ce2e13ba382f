/*
 * Draws a bottom sheet that lists named periods and a custom row, with a month calendar under the
 * list while the custom row is chosen. On opening, the committed period is copied into the working
 * selection; taps then change only that copy and the chosen row. Applying the custom row commits
 * the copy and reports a range, while applying a named row reports just its label. The state
 * belongs to the caller and is written without notification, so each tap handler here must refresh
 * the view itself.
 */
import Check from '@mui/icons-material/Check';

import { fontSizeOf, spacingOf } from '@/common/widget/layout_size';

import { usePickerColors } from '../picker_colors';
import { calendarDayOf, type DateRange, quickSheetHeight, today } from './calendar_arithmetic';
import { MonthViewFrame, PickerButtons, showCalendarSheet, useCalendarSheet } from './calendar_sheet';
import { MonthYearHeader } from './components/month_year_header';
import type { DateRangePickerBloc } from './date_range_picker_provider';
import { MonthGrid } from './month_grid';
import { PickerSheet } from './picker_sheet';
import { cancelRange, commitRange, tapDay } from './selection_actions';

/**
 * Doubles as the row's React key, so no named period may carry the same label.
 */
export const CUSTOM_RANGE_LABEL = 'Tùy chọn';

/** Named periods in their order, label to [start, end]. */
export type TimePeriodMap = ReadonlyMap<string, DateRange>;

export interface DateRangePickerV2Props {
  /** The month to show first; today's when absent. */
  readonly initialDate?: Date;
  /**
   * The iteration order sets what bloc.quickIndex means, and the size sets the index of the custom
   * row. Code that presets quickIndex must count with the same map.
   */
  readonly mapTimePeriod: TimePeriodMap;
  /** Receives [start, end] at 00:00 of their days when a custom range is applied. */
  readonly onSaveRange: (range: DateRange) => void;
  /** Receives the label of the named period applied. */
  readonly onSavePeriod: (label: string) => void;
}

/**
 * Overwrites whatever an earlier, dismissed opening left in the working selection; a missing
 * committed date clears its side. The month comes from initialDate or today, not from the
 * committed start, so a caller who wants the period in view has to pass its start. For a period
 * from 28 January to 3 February, passing the start shows January.
 */
function openOnCommitted(bloc: DateRangePickerBloc, initialDate: Date | undefined): void {
  bloc.setWorkingStart(bloc.startDate && calendarDayOf(bloc.startDate));
  bloc.setWorkingEnd(bloc.endDate && calendarDayOf(bloc.endDate));
  const shown = initialDate ? calendarDayOf(initialDate) : today();
  bloc.shownYear = shown.year;
  bloc.shownMonth = shown.month;
}

/**
 * A div with the button role gets focus from tabIndex but no keyboard activation from the browser,
 * hence the key handler beside the click handler.
 */
function QuickRow({ index, label, chosen, onTap }: { index: number; label: string; chosen: boolean; onTap: () => void }) {
  const colors = usePickerColors();
  return (
    <div
      role="button"
      tabIndex={0}
      data-quick-row={index}
      aria-pressed={chosen}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '8px 0',
        borderBottom: `1px solid ${colors.divider}`,
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span style={{ fontSize: fontSizeOf('medium'), color: chosen ? colors.accent : colors.text }}>{label}</span>
      {chosen && <Check aria-hidden style={{ fontSize: 20, width: 20, height: 20, color: colors.accent }} />}
    </div>
  );
}

/** The period bars' sheet: named periods, then "Tùy chọn" with a month calendar. */
export function DateRangePickerV2({ initialDate, mapTimePeriod, onSaveRange, onSavePeriod }: DateRangePickerV2Props) {
  const { bloc, refresh, screenHeight, hasStart, hasRange } = useCalendarSheet((b) => openOnCommitted(b, initialDate));
  const height = quickSheetHeight(screenHeight);

  // With six named periods the indexes 0 to 5 are names and 6 is the custom row, which is appended
  // after them when the rows are drawn.
  const labels = [...mapTimePeriod.keys()];
  const customIndex = labels.length;
  const isCustom = bloc.quickIndex === customIndex;

  // Reports through exactly one of the two callbacks, or through neither when there is nothing to
  // report. Closing the sheet is tied to those callbacks, so with no report it stays open.
  const apply = (): void => {
    if (isCustom) {
      // commitRange writes the committed dates and notifies the state's listeners before
      // onSaveRange runs. It gives undefined when no start is chosen.
      const range = commitRange(bloc);
      if (range) onSaveRange(range);
      return;
    }
    if (bloc.workingEnd === undefined) bloc.setWorkingEnd(bloc.workingStart);
    // An index outside the list gives undefined, for example 9 with six names, and then no label
    // is reported. The committed dates are not changed on this path.
    const label = labels[bloc.quickIndex];
    if (label !== undefined) onSavePeriod(label);
  };

  return (
    <PickerSheet height={height} label="Chọn thời gian">
      <div style={{ overflowY: 'auto', padding: spacingOf('small'), flex: 1, minHeight: 0 }}>
        <div style={{ height: height - 39, display: 'flex', flexDirection: 'column' }}>
          {[...labels, CUSTOM_RANGE_LABEL].map((label, index) => (
            <QuickRow
              key={label}
              index={index}
              label={label}
              chosen={index === bloc.quickIndex}
              onTap={() => {
                // Kept on the caller's state, so the chosen row survives a dismissal and is marked
                // at the next opening. The assignment notifies nobody; without the refresh the old
                // row would stay marked.
                bloc.quickIndex = index;
                refresh();
              }}
            />
          ))}
          {isCustom && <MonthYearHeader />}
          <MonthViewFrame
            calendar={
              isCustom ? (
                <MonthGrid
                  bloc={bloc}
                  onTapDay={(day) => {
                    // Applies the range rules to the working selection only; the committed period
                    // waits for the apply button.
                    tapDay(bloc, day);
                    refresh();
                  }}
                />
              ) : null
            }
            buttons={
              <PickerButtons
                cancel={
                  hasRange && isCustom
                    ? () => {
                        // cancelRange returns false when either end is missing, and then there is
                        // nothing to redraw.
                        if (cancelRange(bloc)) refresh();
                      }
                    : undefined
                }
                apply={hasStart || !isCustom ? apply : undefined}
              />
            }
          />
        </div>
      </div>
    </PickerSheet>
  );
}

/**
 * Callers tell the cases apart by kind: a range carries dates, a period only its label.
 */
export type QuickRangeChoice = { readonly kind: 'range'; readonly range: DateRange } | { readonly kind: 'period'; readonly label: string };

/**
 * Both callbacks are optional because the promise delivers the same choice.
 */
export interface ShowDateRangePickerV2Args {
  readonly initialDate?: Date;
  readonly mapTimePeriod: TimePeriodMap;
  readonly onSaveRange?: (range: DateRange) => void;
  readonly onSavePeriod?: (label: string) => void;
}

/** Opens the sheet on the caller's period state; resolves with the choice, or undefined when dismissed. */
export function showDateRangePickerV2(bloc: DateRangePickerBloc, args: ShowDateRangePickerV2Args): Promise<QuickRangeChoice | undefined> {
  return showCalendarSheet<QuickRangeChoice>(bloc, (close) => (
    <DateRangePickerV2
      initialDate={args.initialDate}
      mapTimePeriod={args.mapTimePeriod}
      onSaveRange={(range) => {
        // The callback runs before the close, so the caller has handled the range by the time the
        // promise resolves. If it throws, the close is not reached.
        args.onSaveRange?.(range);
        close({ kind: 'range', range });
      }}
      onSavePeriod={(label) => {
        args.onSavePeriod?.(label);
        close({ kind: 'period', label });
      }}
    />
  ));
}
