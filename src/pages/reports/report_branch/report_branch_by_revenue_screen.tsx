/*
 * Draws the revenue of the user's branches as a day-by-branch table inside the report frame. The
 * view model supplies both the columns and the records, and each cell is formatted at draw time
 * from a record and a column, so the two may arrive or change separately. Names, widths, cells and
 * totals all follow the order of the same columns array.
 */
import { type ReactElement, useCallback, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import type { SalonBranchRevenuesDetail } from '@/rest_api/resources/report/report_branch_models';

import { ReportFramePage } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportTable, ReportTextCell, thirdLess2 } from '../report_frame/report_table';
import { BRANCH_HEADER, BRANCH_TEXTS, revenueCell, revenueDay, revenueTotals } from './report_branch_rows';
import { ReportBranchByRevenueViewModel } from './report_branch_view_models';

type Rows = ReportRows<SalonBranchRevenuesDetail>;

/**
 * Defined outside the component, so its identity stays the same over renders.
 */
const legendWidths = (available: number): number[] => [thirdLess2(available)];

/** One row per day, one column per branch of the user, under the columns' totals. */
export default function ReportBranchByRevenueScreen(): ReactElement {
  // The lazy initializer builds one model for the life of the screen; a rebuild on each render
  // would lose its columns and records.
  const [model] = useState(() => new ReportBranchByRevenueViewModel());
  const columns = useViewModelSelector(model, (m) => m.columns);
  const hasDays = useViewModelSelector(model, (m) => (m.list?.records.length ?? 0) > 0);
  // Gives each branch half the available width, so 390 gives 195 per column and three branches
  // span 585. The function changes only when the columns do.
  const widths = useCallback((available: number) => columns.map(() => available / 2), [columns]);
  return (
    <ReportFramePage model={model} title={BRANCH_TEXTS.byRevenue} {...BRANCH_HEADER}>
      <ReportTable
        model={model}
        columns={columns.map((c) => c.name)}
        widths={widths}
        legend={[BRANCH_TEXTS.day]}
        legendWidths={legendWidths}
        height="calc(100dvh - 130px)"
        loadingHeight="60dvh"
        rowTitle={(rows: Rows, row) => <ReportTextCell text={revenueDay(rows.records[row])} />}
        cell={(rows: Rows, row, column) => <ReportTextCell text={revenueCell(rows.records[row], columns[column])} />}
        {...(hasDays
          ? {
              // Passed only once there is at least one record. The totals cover the records held,
              // in column order.
              pinnedRow: (rows: Rows) => ({
                title: <ReportTextCell text={BRANCH_TEXTS.sum} />,
                cells: revenueTotals(rows.records, columns),
              }),
            }
          : {})}
      />
    </ReportFramePage>
  );
}
