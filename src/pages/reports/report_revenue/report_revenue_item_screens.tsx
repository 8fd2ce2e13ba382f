// The service, product and package reports: one family on the frame, differing in operation,
// columns and which first cells are blue.
import { type ReactElement, useState } from 'react';

import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';

import { ReportFramePage, type ReportView } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportTable, ReportTextCell, thirdLess2 } from '../report_frame/report_table';
import { packageColumns, productColumns, serviceColumns } from './report_revenue_rows';
import {
  ReportRevenueByServiceViewModel,
  ReportRevenuePackageServiceViewModel,
  ReportRevenueProductViewModel,
} from './report_revenue_view_models';

/**
 * What one report of the family has to supply. `R` is the record type that links the model's rows
 * to `firstBlue`, so the colour rule can read only fields the record is declared to have.
 */
interface ItemReportProps<R> {
  readonly model: ReportView<R, unknown>;
  readonly title: string;
  readonly columns: readonly string[];
  /**
   * Asked for the first column alone; a false answer leaves that cell dark.
   */
  readonly firstBlue: (record: R) => boolean;
  /** Stands in for the table until the first answer. */
  readonly placeholder?: ReactElement;
}

/**
 * The shared body of the three screens. It holds no state: each screen creates its own model and
 * passes it in, so the model lives as long as that screen.
 */
function ItemReport<R>({ model, title, columns, firstBlue, placeholder }: ItemReportProps<R>): ReactElement {
  const widths = (available: number): number[] => columns.map(() => thirdLess2(available));
  return (
    <ReportFramePage model={model} title={title}>
      <ReportTable
        model={model}
        columns={columns}
        widths={widths}
        height="calc(100dvh - 148px)"
        loadingHeight="70dvh"
        {...(placeholder ? { placeholder } : {})}
        cell={(rows: ReportRows<R>, row, column) => {
          // Texts and records are read by the same row index, so both arrays must stay in the same
          // order. A missing text becomes an empty cell.
          const text = rows.rows[row]?.[column] ?? '';
          const record = rows.records[row];
          // The record is checked before `firstBlue` is called, so the callbacks can read its
          // fields without a guard of their own.
          return <ReportTextCell text={text} color={column === 0 && record !== undefined && firstBlue(record) ? 'dodgerBlue' : 'dark'} />;
        }}
      />
    </ReportFramePage>
  );
}

export function ReportRevenueServiceScreen(): ReactElement {
  const [model] = useState(() => new ReportRevenueByServiceViewModel());
  return (
    <ItemReport
      model={model}
      title="Doanh thu theo dịch vụ"
      columns={serviceColumns}
      firstBlue={() => true}
      placeholder={<LoadingShimmerCustom ratio={1} />}
    />
  );
}

/**
 * The type argument names the one field the colour rule reads. A quantity of 0 still gives a blue
 * name; only a missing one leaves it dark.
 */
export function ReportRevenueProductScreen(): ReactElement {
  const [model] = useState(() => new ReportRevenueProductViewModel());
  return (
    <ItemReport<{ saleQuantity?: number }>
      model={model}
      title="Doanh thu theo sản phẩm"
      columns={productColumns}
      firstBlue={(r) => r.saleQuantity !== undefined}
    />
  );
}

/**
 * Works like the product screen with `packageName` as the deciding field: an empty name counts as
 * present, as the test is against undefined.
 */
export function ReportRevenuePackageServiceScreen(): ReactElement {
  const [model] = useState(() => new ReportRevenuePackageServiceViewModel());
  return (
    <ItemReport<{ packageName?: string }>
      model={model}
      title="Doanh thu theo gói dịch vụ"
      columns={packageColumns}
      firstBlue={(r) => r.packageName !== undefined}
    />
  );
}
