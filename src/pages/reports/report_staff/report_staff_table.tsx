import type { ReactElement, ReactNode } from 'react';

import { StringExtension } from '@/lib/text/string_extension';

import type { ReportView } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTable, type ReportTableProps, ReportTextCell, thirdLess2 } from '../report_frame/report_table';
import { STAFF_TEXTS } from './report_staff_rows';

const legendWidths = (available: number): number[] => [thirdLess2(available)];

export interface StaffReportTableProps<R extends { staffName?: string }> {
  readonly model: ReportView<R, unknown>;
  readonly columns: readonly string[];
  /** A tap on a name; whether it opens anything is the view model's to judge. */
  readonly onName: (record: R) => void;
  readonly pinnedRow?: ReportTableProps<R>['pinnedRow'];
}

/** A staff report's table: the names frozen on the left in the link colour, a third of the width per column. */
export function StaffReportTable<R extends { staffName?: string }>({
  model,
  columns,
  onName,
  pinnedRow,
}: StaffReportTableProps<R>): ReactElement {
  const widths = (available: number): number[] => columns.map(() => thirdLess2(available));
  const title = (rows: ReportRows<R>, row: number): ReactNode => {
    const record = rows.records[row];
    if (!record) return null;
    return (
      <ReportCellButton onTap={() => onName(record)}>
        <div style={{ paddingLeft: 8, display: 'flex', flex: 1, minWidth: 0 }}>
          <ReportTextCell text={StringExtension.toTitleCase(record.staffName ?? '')} color="dodgerBlue" />
        </div>
      </ReportCellButton>
    );
  };
  return (
    <ReportTable
      model={model}
      columns={columns}
      widths={widths}
      legend={[STAFF_TEXTS.legend]}
      legendWidths={legendWidths}
      rowTitle={title}
      height="calc(100dvh - 148px)"
      loadingHeight="70dvh"
      {...(pinnedRow ? { pinnedRow } : {})}
    />
  );
}
