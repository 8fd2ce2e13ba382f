/*
 * Draws one month as a weekday header over a wrapping grid of day cells, coloured from the working
 * selection of the period state. The grid works out the month, the blanks and today, and each cell
 * derives its own look and reports a tap upwards. Nothing here changes the selection or subscribes
 * to the state: the parent decides what a tap means and must redraw afterwards.
 */
import type { CSSProperties } from 'react';

import { fontSizeOf } from '@/common/widget/layout_size';

import { type PickerColors, usePickerColors } from '../picker_colors';
import {
  type CalendarDay,
  firstColumn,
  formatToDateTime,
  isDisabledDay,
  isTimeInRange,
  mapDate,
  monthCells,
  sameDay,
  today,
} from './calendar_arithmetic';
import type { DateRangePickerBloc } from './date_range_picker_provider';

/**
 * Part of a cell's accessible name as well as its visible text, so lookups by label depend on it.
 */
export const TODAY_MARK = 'Hôm nay';

export interface MonthGridProps {
  readonly bloc: DateRangePickerBloc;
  /**
   * Called with the full date, and not called for disabled days. The parent sets the rule: one
   * sheet extends a range, another replaces the single chosen day.
   */
  readonly onTapDay: (day: CalendarDay) => void;
  /** Moments whose day cannot be chosen. */
  readonly disabledDays?: readonly Date[];
  /** The weekday header in weight 600 and the default text colour, else normal weight in the header-text colour. */
  readonly boldHeader?: boolean;
  /** Empty space under the last row (room for floating buttons). */
  readonly bottomSpace?: number;
}

/**
 * Seven cells of about 14.29% fill a row before the flex container wraps. Day cells take half a
 * pixel less, which leaves slack so that rounding does not push the seventh onto the next row.
 */
const SEVENTH = `${100 / 7}%`;

function DayCell({
  bloc,
  day,
  disabled,
  isToday,
  colors,
  onTap,
}: {
  bloc: DateRangePickerBloc;
  day: CalendarDay;
  disabled: boolean;
  isToday: boolean;
  colors: PickerColors;
  onTap: () => void;
}) {
  // Read from the state on each render; a change to the selection shows only once the parent
  // redraws the grid.
  const start = bloc.workingStart;
  const end = bloc.workingEnd;
  // Start and end are tested separately because a one-day range makes both true for the same cell,
  // which then tints neither side strip.
  const isStart = start !== undefined && sameDay(start, day);
  const isEnd = end !== undefined && sameDay(end, day);
  const selected = isStart || isEnd;
  const inRange = isTimeInRange(bloc, day.day, day.month, day.year);

  // The order is the rule: disabled wins over selected, and selected over in range. A disabled day
  // inside a range keeps its disabled tint on the button.
  const fill = disabled ? colors.disabledTint : selected ? colors.accent : inRange ? colors.accentTint : colors.background;
  // A day merely in range keeps the normal text colour; only a selected one switches to the
  // background colour, to stand out on the accent fill.
  const textColor = disabled ? colors.disabledText : selected ? colors.background : colors.text;
  // The strips on either side of the 40-pixel button join neighbouring cells into one band. The
  // start leaves its left strip plain and the end its right one, so the band does not run past the
  // range.
  const strip = (tinted: boolean): CSSProperties => ({ flex: 1, height: 40, background: tinted ? colors.accentTint : colors.background });
  const markOnEnd = day.day === bloc.startDay || day.day === bloc.endDay;

  return (
    <div style={{ width: `calc(${SEVENTH} - 0.5px)`, display: 'flex', alignItems: 'center' }}>
      <div style={strip(inRange && !isStart)} />
      <button
        type="button"
        // What the cell shows first, then the whole date.
        aria-label={`${day.day}${isToday ? ` ${TODAY_MARK}` : ''}, ${formatToDateTime(day.day, day.month, day.year)}`}
        aria-pressed={selected}
        aria-disabled={disabled || undefined}
        data-in-range={inRange || undefined}
        onClick={() => {
          // The button carries aria-disabled, which announces the state but does not stop clicks
          // as the disabled attribute would, so the check has to be made here.
          if (!disabled) onTap();
        }}
        style={{
          position: 'relative',
          width: 40,
          height: 40,
          flexShrink: 0,
          padding: 0,
          border: 'none',
          borderRadius: selected ? 8 : 0,
          background: fill,
          color: textColor,
          fontSize: 15,
          cursor: disabled ? 'default' : 'pointer',
          font: 'inherit',
        }}
      >
        <span style={{ fontSize: 15 }}>{day.day}</span>
        {isToday && (
          <span
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 1,
              fontSize: 8,
              lineHeight: 1,
              color: markOnEnd ? colors.background : colors.accent,
            }}
          >
            {/* The space keeps the day and the mark two words; it collapses at the line's start. */}
            {` ${TODAY_MARK}`}
          </span>
        )}
      </button>
      <div style={strip(inRange && !isEnd)} />
    </div>
  );
}

/** The weekday header and the 42 cells of the shown month. */
export function MonthGrid({ bloc, onTapDay, disabledDays = [], boldHeader = false, bottomSpace = 0 }: MonthGridProps) {
  const colors = usePickerColors();
  // Read once per render, so the fallback month and the today mark agree in all cells.
  const now = today();
  // Until a month has been set on the state, the current one is shown.
  const year = bloc.shownYear ?? now.year;
  const month = bloc.shownMonth ?? now.month;
  const cells = monthCells(year, month, firstColumn(bloc.shownYear, bloc.shownMonth));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: 1 }}>
      <div style={{ display: 'flex' }}>
        {[...mapDate.values()].map((name) => (
          <div
            key={name}
            style={{
              flex: 1,
              textAlign: 'center',
              padding: '5px 0',
              fontSize: fontSizeOf('medium'),
              fontWeight: boldHeader ? 600 : 400,
              color: boldHeader ? colors.text : colors.headerText,
            }}
          >
            {name}
          </div>
        ))}
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0, flex: 1 }}>
        <div
          data-component="month-grid"
          data-month={`${month}/${year}`}
          style={{ display: 'flex', flexWrap: 'wrap', paddingBottom: bottomSpace }}
        >
          {cells.map((dayNumber, index) => {
            // A blank still takes a full cell's place; without it the days after it would slide
            // under the wrong weekday.
            if (dayNumber === undefined) return <div key={index} data-blank style={{ width: SEVENTH, height: 40 }} />;
            // The cell list holds bare day numbers. Adding month and year keeps 15 April from
            // matching a today of 15 March.
            const day = { day: dayNumber, month, year };
            return (
              <DayCell
                key={index}
                bloc={bloc}
                day={day}
                disabled={isDisabledDay(disabledDays, day)}
                isToday={sameDay(day, now)}
                colors={colors}
                onTap={() => onTapDay(day)}
              />
            );
          })}
        </div>
      </div>
    </div>
  );
}
