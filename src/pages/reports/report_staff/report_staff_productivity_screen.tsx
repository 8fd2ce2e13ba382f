/*
 * Lists staff productivity in the shared staff table with a fixed set of columns and no totals
 * row. The view model receives the tapped record's staff id together with a callback, and the
 * callback opens the worker's page with the id it is given.
 */
import { type ReactElement, useState } from 'react';

import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { openWorkerDetail } from '@/pages/payroll/open';

import { ReportFramePage } from '../report_frame/report_frame_page';
import { PRODUCTIVITY_COLUMNS, STAFF_TEXTS } from './report_staff_rows';
import { StaffReportTable } from './report_staff_table';
import { ReportStaffProductivityViewModel } from './report_staff_view_models';

/** Each staff member's services of the period, their value and how often customers asked for them. */
export default function ReportStaffProductivityScreen(): ReactElement {
  // Built on mount and kept across renders, so a re-render does not discard the loaded rows.
  const [model] = useState(() => new ReportStaffProductivityViewModel());
  const navigator = useOptionalNavigator();
  return (
    <ReportFramePage model={model} title={STAFF_TEXTS.productivityTitle}>
      <StaffReportTable
        model={model}
        columns={PRODUCTIVITY_COLUMNS}
        onName={(record) =>
          void model.onSelectStaff(record.staffId, (workerId) =>
            navigator ? openWorkerDetail(navigator, { workerId }) : Promise.resolve(),
          )
        }
      />
    </ReportFramePage>
  );
}
