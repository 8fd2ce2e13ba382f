/*
 * Draws one series as svg, with all positions derived from label counts, value lists and the
 * measured card width on each render. Values are paired into points, and two scale functions turn
 * axis units into pixels for the grid, labels, paths and tooltip alike. Pointer events run the
 * horizontal scale against each point to find the nearest one, and its index is the only state set
 * here. The chart is then placed either directly in the card or in a wider strip that scrolls
 * sideways.
 */
import { type PointerEvent, useId, useState } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { formatMoney } from '@/lib/number/number_format';

import { useElementWidth } from '../layout/use_element_width';
import { sizeToBorderRadius, useThemeColor, withOpacity } from '../theme_access';

/**
 * Outer height of the card. Less the padding of 22 at top and bottom the svg is 206 high, and less
 * the 40 for the bottom labels the plot is 166 high.
 */
export const CHART_HEIGHT = 250;
export const CHART_PADDING = 22;
/**
 * Taken once from the left for the y labels and once from the bottom for the x labels.
 */
export const AXIS_RESERVED = 40;
/**
 * Width given to each value, and not to each label, when the chart scrolls.
 */
export const POINT_WIDTH = 60;
/** How far (across) a touch may be from a point and still select it. */
export const TOUCH_DISTANCE = 10;
const TOOLTIP_COLOR = NamedColors.slateGrey;
const FALLBACK_WIDTH = 320;

export interface LineChartCustomProps {
  /** One label per whole x from 0. */
  readonly xLabels: readonly string[];
  /** One label per whole y from 0. */
  readonly yLabels: readonly string[];
  /**
   * Positions on the label scale, so 1.5 falls midway between the second and third label. The line
   * joins them in the order given, without sorting.
   */
  readonly xValues: readonly number[];
  /** In steps of the vertical axis. */
  readonly yValues: readonly number[];
  /** The amount one unit of y stands for. */
  readonly step: number;
  /** The amount at y = 0. */
  readonly firstVerticalValue?: number;
  readonly isHorizontalScrollable?: boolean;
}

/**
 * In axis units; pixels appear only once `px` and `py` are applied.
 */
interface Point {
  readonly x: number;
  readonly y: number;
}

/** The points to draw: none when the two value lists differ in length. */
export function chartPoints(xValues: readonly number[], yValues: readonly number[]): Point[] {
  // An empty result also removes the line, the area and the tooltip, while axes and grid remain.
  if (xValues.length !== yValues.length) return [];
  // The lengths are equal here, so the 0 only satisfies the type of an indexed read.
  return xValues.map((x, i) => ({ x, y: yValues[i] ?? 0 }));
}

/** The amount a point stands for, as the tooltip shows it. */
export function pointAmountText(y: number, step: number, firstVerticalValue = 0): string {
  return formatMoney(firstVerticalValue + y * step);
}

/** One series as a line over a shaded area, with labelled axes, a dashed grid and a touch tooltip. */
export function LineChartCustom({
  xLabels,
  yLabels,
  xValues,
  yValues,
  step,
  firstVerticalValue = 0,
  isHorizontalScrollable = false,
}: LineChartCustomProps) {
  const [cardRef, cardWidth] = useElementWidth(FALLBACK_WIDTH);
  const line = useThemeColor('dodgerBlue');
  const lightest = useThemeColor('lightest');
  const grid = useThemeColor('pattensBlue');
  // A gradient id is global to the page; a fixed one would let several charts pick up each other's
  // fill.
  const gradientId = useId();
  // An index into `points`, not an x value.
  const [selected, setSelected] = useState<number | null>(null);

  // The scrolling width ignores the card: 30 values give 1800 px, and an empty list gives 0, which
  // the clamps below keep from turning negative.
  const totalWidth = isHorizontalScrollable ? POINT_WIDTH * xValues.length : cardWidth;
  const chartWidth = Math.max(0, totalWidth - 2 * CHART_PADDING);
  const chartHeight = CHART_HEIGHT - 2 * CHART_PADDING;
  const plotLeft = AXIS_RESERVED;
  const plotWidth = Math.max(0, chartWidth - AXIS_RESERVED);
  const plotHeight = Math.max(0, chartHeight - AXIS_RESERVED);
  // Labels sit at 0, 1, 2 and so on, so seven labels span 0 to 6. An empty list is held at 0
  // instead of -1.
  const xMax = Math.max(0, xLabels.length - 1);
  const yMax = Math.max(0, yLabels.length - 1);
  // A range of 0 would divide by zero, so with a single label everything lands on the left edge of
  // the plot.
  const px = (x: number): number => plotLeft + (xMax === 0 ? 0 : (x / xMax) * plotWidth);
  // Svg y grows downwards, hence the subtraction: with seven labels and a plot 166 high, y = 0 is
  // at 166, y = 3 at 83 and y = 6 at 0.
  const py = (y: number): number => plotHeight - (yMax === 0 ? 0 : (y / yMax) * plotHeight);

  const points = chartPoints(xValues, yValues);
  const linePath = points.map((p, i) => `${i === 0 ? 'M' : 'L'}${px(p.x)},${py(p.y)}`).join(' ');
  const first = points[0];
  const last = points[points.length - 1];
  // Drops from the last point to the baseline, runs back under the first point and closes. Without
  // points it stays empty, so no path element is made.
  const areaPath = first && last ? `${linePath} L${px(last.x)},${plotHeight} L${px(first.x)},${plotHeight} Z` : '';

  const onPointer = (event: PointerEvent<SVGSVGElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    // The svg's box moves as the strip scrolls, so subtracting its left edge gives the position in
    // the chart at whatever scroll offset.
    const x = event.clientX - box.left;
    let nearest: number | null = null;
    points.forEach((p, i) => {
      const distance = Math.abs(px(p.x) - x);
      // Only the horizontal distance counts, and exactly 10 px still selects. The comparison is
      // strict, so of two equally near points the earlier one stays.
      if (distance <= TOUCH_DISTANCE && (nearest === null || distance < Math.abs(px(points[nearest]!.x) - x))) nearest = i;
    });
    // Out of reach of every point this is null, which hides the tooltip.
    setSelected(nearest);
  };

  // The index can outlive its data: if the lists become shorter, the lookup yields undefined and
  // no tooltip is drawn.
  const chosen = selected !== null ? points[selected] : undefined;
  const chart = (
    <svg
      data-component="line-chart"
      width={chartWidth}
      height={chartHeight}
      onPointerDown={onPointer}
      onPointerMove={(event) => {
        // A mouse merely hovering selects nothing; it must be dragged with a button down, while a
        // moving finger always counts.
        if (event.buttons > 0 || event.pointerType === 'touch') onPointer(event);
      }}
      onPointerLeave={() => setSelected(null)}
      style={{ display: 'block', overflow: 'visible', background: lightHex.lightest, touchAction: 'pan-y' }}
    >
      <defs>
        <linearGradient id={gradientId} x1="1" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={withOpacity(lightest, 0.1)} />
          <stop offset="1" stopColor={withOpacity(line, 0.1)} />
        </linearGradient>
      </defs>
      {Array.from({ length: yMax + 1 }, (_, y) => (
        <line
          key={`h${y}`}
          data-grid="horizontal"
          x1={plotLeft}
          x2={plotLeft + plotWidth}
          y1={py(y)}
          y2={py(y)}
          stroke={grid}
          strokeWidth={1}
          strokeDasharray="6 6"
          vectorEffect="non-scaling-stroke"
        />
      ))}
      {Array.from({ length: xMax + 1 }, (_, x) => (
        <line key={`v${x}`} data-grid="vertical" x1={px(x)} x2={px(x)} y1={0} y2={plotHeight} stroke={lightest} strokeWidth={1} />
      ))}
      <rect x={plotLeft} y={0} width={plotWidth} height={plotHeight} fill="none" stroke={lightHex.lightest} strokeWidth={1} />
      {yLabels.map((label, y) => (
        <text
          key={`yl${y}`}
          data-axis="left"
          x={plotLeft - 6}
          y={py(y)}
          textAnchor="end"
          dominantBaseline="middle"
          fontSize={13}
          fontWeight={600}
          fill="rgba(0, 0, 0, 0.45)"
        >
          {label}
        </text>
      ))}
      {xLabels.map((label, x) => (
        <text
          key={`xl${x}`}
          data-axis="bottom"
          x={px(x)}
          y={plotHeight + 8}
          textAnchor="middle"
          dominantBaseline="hanging"
          fontSize={13}
          fontWeight={500}
          fill="rgba(0, 0, 0, 0.54)"
        >
          {label}
        </text>
      ))}
      {areaPath !== '' && <path data-series="area" d={areaPath} fill={`url(#${gradientId})`} />}
      {linePath !== '' && (
        <path data-series="line" d={linePath} fill="none" stroke={line} strokeWidth={3} style={{ transition: 'd 150ms linear' }} />
      )}
      {chosen && (
        <g data-component="chart-tooltip">
          <line x1={px(chosen.x)} x2={px(chosen.x)} y1={plotHeight} y2={py(chosen.y)} stroke={line} strokeWidth={4} />
          <circle cx={px(chosen.x)} cy={py(chosen.y)} r={5} fill={line} />
          <foreignObject x={px(chosen.x) - 60} y={py(chosen.y) - 6 - 24} width={120} height={24} style={{ overflow: 'visible' }}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <span
                style={{
                  background: TOOLTIP_COLOR,
                  borderRadius: 4,
                  padding: '3px 5px',
                  color: lightHex.lightest,
                  fontSize: 13,
                  fontWeight: 700,
                  textAlign: 'center',
                  direction: 'ltr',
                  maxWidth: 120,
                  whiteSpace: 'nowrap',
                }}
              >
                {pointAmountText(chosen.y, step, firstVerticalValue)}
              </span>
            </div>
          </foreignObject>
        </g>
      )}
    </svg>
  );

  // The ref sits on the outer card, so the measured width still includes the padding that
  // `chartWidth` subtracts. In the scrolling branch `border-box` makes the strip exactly
  // `totalWidth` wide, padding included, which matches the same subtraction.
  return (
    <div
      ref={cardRef}
      data-component="line-chart-card"
      style={{
        background: lightHex.lightest,
        borderRadius: sizeToBorderRadius('medium'),
        height: CHART_HEIGHT,
        width: '100%',
        overflow: 'hidden',
      }}
    >
      {isHorizontalScrollable ? (
        <div data-component="line-chart-scroll" style={{ overflowX: 'auto', height: '100%' }}>
          <div data-component="line-chart-content" style={{ width: totalWidth, padding: CHART_PADDING, boxSizing: 'border-box' }}>
            {chart}
          </div>
        </div>
      ) : (
        <div style={{ padding: CHART_PADDING }}>{chart}</div>
      )}
    </div>
  );
}
