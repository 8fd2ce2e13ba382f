/*
 * Shows how many customers came and what they brought in per time bucket, as two expandable line
 * charts over a table with a pinned total. One view model feeds everything: the switch in the
 * title bar changes its grouping, the list it holds is scaled into chart series, and the same
 * answer's ready-made texts fill the table. Without a list the chart panels are unmounted, so
 * whether they are open is kept in the screen itself. The grouping flag also picks the heading of
 * the first column.
 */
import { type ReactElement, useMemo, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { LineChartCustom } from '@/common/widget/chart/line_chart_custom';
import { ExpandableRow } from '@/common/widget/expandable_row/expandable_row';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { useThemeColor } from '@/common/widget/theme_access';
import type { ReportCustomerFrequencyModel } from '@/rest_api/resources/report/report_customer_models';

import { ReportFramePage } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportTable } from '../report_frame/report_table';
import { type ChartSeries, EMPTY_SERIES, FREQUENCY_TEXTS, frequencyColumns, scaleSeries, sumColumnData } from './report_customer_rows';
import { ReportCustomerFrequencyViewModel } from './report_customer_view_models';

type Rows = ReportRows<ReportCustomerFrequencyModel>;

/**
 * The offsets add up to -14, which leaves exactly the room of the frozen column: at 360 the
 * columns take 90, 122 and 134, and 346 + 14 = 360. Change one offset and another, or
 * frozenWidths, has to make up for it.
 */
const widths = (available: number): number[] => [available / 3 - 30, available / 3 + 2, available / 3 + 14];
// No row titles: the frozen column is an empty 14 on the left, in the title and totals rows too.
const FROZEN = [''];
const frozenWidths = (): number[] => [14];

/** The time on the left, the figures on the right, the last one clear of the edge. */
function BucketCell({
  text,
  column,
  weight = 400,
  color = 'dark',
}: {
  readonly text: string;
  readonly column: number;
  readonly weight?: 400 | 600;
  readonly color?: 'dark' | 'mediumBlue';
}): ReactElement {
  // With border-box the padding of 14 comes out of the cell's own width, so the last column stays
  // as wide as widths made it and its heading, figures and total share one right edge.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        paddingRight: column === 2 ? 14 : 0,
      }}
    >
      <TableStickyCell
        content={text}
        size="medium"
        color={color}
        weight={weight}
        maxLines={2}
        alignment={column === 0 ? 'centerLeft' : 'centerRight'}
      />
    </div>
  );
}

function GroupingSwitch({ model }: { readonly model: ReportCustomerFrequencyViewModel }): ReactElement {
  const hour = useViewModelSelector(model, (m) => m.isHourGrouping);
  const blue = useThemeColor('dodgerBlue');
  const light = useThemeColor('lightest');
  // The all: 'unset' entry has to stay first: it resets the browser's button look, and would also
  // wipe any property written before it. aria-pressed tells assistive technology which segment is
  // chosen, which is otherwise shown by the swapped colours alone.
  const segment = (label: string, chosen: boolean, onTap: () => void): ReactElement => (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        all: 'unset',
        cursor: 'pointer',
        width: 50,
        height: 35,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 500,
        background: chosen ? light : blue,
        color: chosen ? blue : light,
      }}
    >
      {label}
    </button>
  );
  // Both segments read the one flag, so exactly one is chosen. A tap on the chosen segment still
  // calls the view model.
  return (
    <div role="group" aria-label="Nhóm theo" style={{ display: 'flex', borderRadius: 8, overflow: 'hidden', border: `1px solid ${blue}` }}>
      {segment(FREQUENCY_TEXTS.hour, hour, () => void model.onTapTimeTypeHour())}
      {segment(FREQUENCY_TEXTS.day, !hour, () => void model.onTapTimeTypeDate())}
    </div>
  );
}

/**
 * The points are already in steps above series.start, not raw figures: with start 5 and step 5, a
 * bucket of 7 customers stands at 0.4. Horizontally each bucket takes its index, so buckets are
 * evenly spaced and labels[i] must belong to points[i].
 */
function Chart({ labels, series }: { readonly labels: readonly string[]; readonly series: ChartSeries }): ReactElement {
  return (
    <LineChartCustom
      xLabels={labels}
      yLabels={series.labels}
      xValues={series.points.map((_p, i) => i)}
      yValues={series.points}
      step={series.step}
      firstVerticalValue={Math.trunc(series.start)}
      isHorizontalScrollable
    />
  );
}

/** Customers and revenue per hour of the day or day of the week: two charts over the bucket table. */
export default function ReportCustomerByFrequencyScreen(): ReactElement {
  // The initializer function runs once per mount, so every render and the switch share one view
  // model.
  const [model] = useState(() => new ReportCustomerFrequencyViewModel());
  const list = useViewModelSelector(model, (m) => m.list);
  const hour = useViewModelSelector(model, (m) => m.isHourGrouping);
  // The panels are drawn only while there are buckets; their open state outlives each reload.
  const countOpen = useState(false);
  // The whole state and setter pair goes to ExpandableRow as openState; a state held inside the
  // row would be lost whenever the list is undefined and the row unmounts.
  const revenueOpen = useState(false);
  // Rescales only when the list object itself changes, so opening a panel costs no new series.
  // Counts pass true to keep their step at 1 or more; revenues pass false and may step by 0.5. A
  // missing time becomes an empty label rather than being skipped, which keeps labels and points
  // in line.
  const charts = useMemo(() => {
    const buckets = list?.records ?? [];
    return {
      labels: buckets.map((b) => b.time ?? ''),
      counts: list
        ? scaleSeries(
            buckets.map((b) => b.customerQuanity),
            true,
          )
        : EMPTY_SERIES,
      revenues: list
        ? scaleSeries(
            buckets.map((b) => b.revenue),
            false,
          )
        : EMPTY_SERIES,
    };
  }, [list]);
  // The pinned row adds up the texts shown in columns 1 and 2, so the total agrees with the
  // figures above it; its first cell holds the total's label in the time column. With no rows
  // there is no pinned row at all, instead of a total of 0.
  return (
    <ReportFramePage model={model} title={FREQUENCY_TEXTS.title} leadingSpace={30} trailing={<GroupingSwitch model={model} />}>
      {list !== undefined && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 8px 0' }}>
          <ExpandableRow
            title={FREQUENCY_TEXTS.byCount}
            content={<Chart labels={charts.labels} series={charts.counts} />}
            openState={countOpen}
          />
          <ExpandableRow
            title={FREQUENCY_TEXTS.byRevenue}
            content={<Chart labels={charts.labels} series={charts.revenues} />}
            openState={revenueOpen}
          />
        </div>
      )}
      <div style={{ height: 16 }} />
      <ReportTable
        model={model}
        columns={frequencyColumns(hour)}
        widths={widths}
        legend={FROZEN}
        legendWidths={frozenWidths}
        height="calc(100dvh - 330px)"
        loadingHeight="70dvh"
        columnTitle={(column) => <BucketCell text={frequencyColumns(hour)[column] ?? ''} column={column} color="mediumBlue" />}
        cell={(rows: Rows, row, column) => <BucketCell text={rows.rows[row]?.[column] ?? ''} column={column} />}
        pinnedRow={(rows: Rows) =>
          rows.rows.length === 0
            ? undefined
            : {
                title: null,
                cells: [FREQUENCY_TEXTS.total, sumColumnData(rows.rows, 1, true), sumColumnData(rows.rows, 2, false)].map(
                  (text, column) => <BucketCell key={column} text={text} column={column} weight={600} />,
                ),
              }
        }
      />
    </ReportFramePage>
  );
}
