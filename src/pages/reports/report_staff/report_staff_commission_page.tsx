/*
 * Shows staff commissions in a table with a pinned totals row, and reloads them when the page is
 * pulled down. One flag decides the columns, and their count in turn sets how many totals are
 * summed. A tap on a name goes through the view model, which is handed the step that opens the
 * worker's page.
 */
import { type ReactElement, useState } from 'react';

import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { PullToRefresh } from '@/common/widget/pull_to_refresh/pull_to_refresh';
import { openWorkerDetail } from '@/pages/payroll/open';

import { ReportFramePage } from '../report_frame/report_frame_page';
import { ReportTextCell } from '../report_frame/report_table';
import { columnTotals, commissionColumns, STAFF_TEXTS } from './report_staff_rows';
import { StaffReportTable } from './report_staff_table';
import { ReportStaffCommissionViewModel, usesNewCommission } from './report_staff_view_models';

/** Each staff member's commission of the period by kind, under the totals of the rows loaded so far. */
export default function ReportStaffCommissionPage(): ReactElement {
  const [model] = useState(() => new ReportStaffCommissionViewModel());
  // May be missing when no navigator surrounds the page; a tap on a name then resolves without
  // opening anything.
  const navigator = useOptionalNavigator();
  // Gives 8 columns under the new commission model and 7 otherwise. The rows must be built with
  // the same flag, or cells and totals shift by one from the third column on. Totals add up the
  // shown texts, so "1,200" and "300" give "1,500".
  const columns = commissionColumns(usesNewCommission());
  return (
    <ReportFramePage model={model} title={STAFF_TEXTS.commissionTitle}>
      <PullToRefresh onRefresh={() => model.reFetchData()}>
        <StaffReportTable
          model={model}
          columns={columns}
          onName={(record) =>
            void model.onStaffDetail(record.workerId, (workerId) =>
              navigator ? openWorkerDetail(navigator, { workerId }) : Promise.resolve(),
            )
          }
          pinnedRow={(rows) => ({
            // Across its slot like the names under it, from the same inset.
            title: (
              <div style={{ paddingLeft: 8, display: 'flex', width: '100%', height: '100%', boxSizing: 'border-box' }}>
                <ReportTextCell text={STAFF_TEXTS.total} />
              </div>
            ),
            cells: columnTotals(rows.rows, columns.length),
          })}
        />
      </PullToRefresh>
    </ReportFramePage>
  );
}
