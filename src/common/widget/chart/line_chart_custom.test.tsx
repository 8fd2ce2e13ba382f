/*
 * Checks the chart through the DOM it renders, finding its parts by their `data-` attributes, and
 * checks its two pure helpers directly. The component cases cover the mismatched, scrolling,
 * touched and single-label charts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { chartPoints, LineChartCustom, pointAmountText } from './line_chart_custom';

afterEach(cleanup);

// jsdom has no PointerEvent; a mouse event of that type carries the position.
function touchAt(target: Element, clientX: number): void {
  // It has to bubble, since React listens at the root and not on the svg itself.
  fireEvent(target, new MouseEvent('pointerdown', { bubbles: true, clientX }));
}

const DAYS = ['8/6', '9/6', '10/6', '11/6', '12/6', '13/6', '14/6'];
const AMOUNTS = ['0', '1tr', '2tr', '3tr', '4tr', '5tr', '6tr'];

describe('LineChartCustom', () => {
  it('value lists of different lengths draw axes and grid but no series', () => {
    render(
      <LineChartCustom xLabels={DAYS} yLabels={AMOUNTS} xValues={[0, 1, 2, 3, 4, 5, 6]} yValues={[1, 2, 3, 4, 5, 6]} step={1_000_000} />,
    );
    // Seven x values against six y values: the points cannot be paired, so no path is drawn.
    expect(document.querySelector('[data-series="line"]')).toBeNull();
    expect(document.querySelectorAll('[data-axis="bottom"]')).toHaveLength(7);
    // The grid follows the labels and not the values: seven labels give lines for y = 0 to 6.
    expect(document.querySelectorAll('[data-grid="horizontal"]')).toHaveLength(7);
  });

  it('scrolling with 30 points gives a content 1800 wide', () => {
    const labels = Array.from({ length: 30 }, (_, i) => `${i + 1}`);
    const values = labels.map((_, i) => i);
    render(
      <LineChartCustom xLabels={labels} yLabels={AMOUNTS} xValues={values} yValues={values.map(() => 1)} step={1} isHorizontalScrollable />,
    );
    // 30 values at 60 px each.
    expect((document.querySelector('[data-component="line-chart-content"]') as HTMLElement).style.width).toBe('1800px');
    // The 44 is the padding of 22 on both sides, which leaves an svg 1756 wide.
    expect(document.querySelector('[data-component="line-chart"]')?.getAttribute('width')).toBe(String(1800 - 44));
  });

  it('a touch near a point shows its amount as money', () => {
    render(<LineChartCustom xLabels={['a', 'b', 'c']} yLabels={AMOUNTS} xValues={[0, 1, 2]} yValues={[1, 2.5, 3]} step={200_000} />);
    const svg = document.querySelector('[data-component="line-chart"]') as SVGSVGElement;
    // jsdom lays nothing out and reports the svg's left edge as 0, so `clientX` equals the
    // position inside the svg.
    const plotWidth = Number(svg.getAttribute('width')) - 40;
    // Point 1 sits half-way across the plot, which starts after the 40 reserved for the left axis.
    touchAt(svg, 40 + plotWidth / 2 + 8);
    // The touch is 8 px off, within the limit of 10, and 2.5 × 200,000 gives the amount.
    expect(screen.getByText('500,000')).toBeTruthy();
    // A quarter of the plot lies midway between points 0 and 1, too far from both, so the earlier
    // selection is cleared.
    touchAt(svg, 40 + plotWidth / 4);
    expect(document.querySelector('[data-component="chart-tooltip"]')).toBeNull();
  });

  it('a single vertical label gives the range 0 to 0 without failing', () => {
    render(<LineChartCustom xLabels={['a', 'b']} yLabels={['0']} xValues={[0, 1]} yValues={[0, 0]} step={1} />);
    // With one label the vertical range is 0, and dividing by it would put `NaN` into the path.
    const d = document.querySelector('[data-series="line"]')?.getAttribute('d') ?? '';
    expect(d).not.toContain('NaN');
  });

  it.each([
    [2.5, 200_000, 0, '500,000'],
    [0, 200_000, 1_000_000, '1,000,000'],
    [1.25, 80_000, 50_000, '150,000'],
  ])('y %s with step %s from %s reads %s', (y, step, from, text) => {
    // The last row adds the offset to a fractional y: 50,000 + 1.25 × 80,000 = 150,000.
    expect(pointAmountText(y, step, from)).toBe(text);
  });

  it('pairs the values by place', () => {
    expect(chartPoints([0, 1], [3, 4])).toEqual([
      { x: 0, y: 3 },
      { x: 1, y: 4 },
    ]);
    expect(chartPoints([0, 1], [3])).toEqual([]);
  });
});
