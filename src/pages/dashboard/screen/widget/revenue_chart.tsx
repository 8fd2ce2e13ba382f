/*
 * Subscribes to the model's daily revenue, turns it into axes with chartAxes and draws a line
 * chart inside a foldable row.
 */
import { Box } from '@mui/material';

import { useViewModel } from '@/common/base/use_view_model';
import { LineChartCustom } from '@/common/widget/chart/line_chart_custom';
import { ExpandableRow } from '@/common/widget/expandable_row/expandable_row';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';

import { chartAxes } from '../../view_model/overview_figures';
import type { OverviewViewModel } from '../../view_model/overview_view_model';
import { OverviewTexts } from '../overview_texts';

/** The last seven days' revenue, folded away until its title is tapped. */
export function RevenueChart() {
  const days = useViewModel((m: OverviewViewModel) => m.listRevenueChart);
  // Null means still loading and shows the shimmer; an empty list means there is nothing to draw,
  // so the whole row disappears.
  if (days === null) return <LoadingShimmerCustom ratio={8} />;
  if (days.length === 0) return null;
  // Just the amounts are passed on. The day labels are counted back from today, so the entries
  // must run from oldest to newest and end today.
  const axes = chartAxes(days.map((d) => d.totalRevenue));
  return (
    <Box data-testid="revenue-chart">
      <ExpandableRow
        title={OverviewTexts.chartTitle}
        content={
          <LineChartCustom xLabels={axes.xLabels} yLabels={axes.yLabels} xValues={axes.xValues} yValues={axes.yValues} step={axes.step} />
        }
      />
    </Box>
  );
}
