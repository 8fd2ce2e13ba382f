/*
 * Shows the amounts per payment method as cards above a table of days. One view model feeds the
 * frame, the cards and the table, so all three follow the same period and answers. The cells are
 * texts prepared by the row builder, while the day at the head of a row is read from the record at
 * the same index.
 */
import { type ReactElement, useState } from 'react';

import type { ReportRevenuePaymentDetailModel } from '@/rest_api/resources/report/report_revenue_payment_models';

import { ReportCards, ReportFramePage } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportTable, ReportTextCell, thirdLess2 } from '../report_frame/report_table';
import { PAYMENT_TEXTS, paymentCards, paymentColumns } from './report_revenue_rows';
import { ReportRevenuePaymentMethodViewModel } from './report_revenue_view_models';

/**
 * One width per payment column, so the list keeps its length in step with the titles when a method
 * is added.
 */
const widths = (available: number): number[] => paymentColumns.map(() => thirdLess2(available));
const legendWidths = (available: number): number[] => [thirdLess2(available)];

/** Revenue by payment method: a card per method and a row per day. */
export default function ReportRevenuePaymentMethodScreen(): ReactElement {
  // Passing a function builds the model on mount; a bare `new` would construct another one on
  // every render.
  const [model] = useState(() => new ReportRevenuePaymentMethodViewModel());
  return (
    <ReportFramePage model={model} title={PAYMENT_TEXTS.title}>
      <ReportCards model={model} cards={paymentCards} kind={3} heightOfCard={90} minusSpaceWidthOfCard={30} loadingHeight="70dvh" />
      <ReportTable
        model={model}
        columns={paymentColumns}
        widths={widths}
        legend={[PAYMENT_TEXTS.day]}
        legendWidths={legendWidths}
        height="calc(100dvh - 330px)"
        rowTitle={(rows: ReportRows<ReportRevenuePaymentDetailModel>, row) => <ReportTextCell text={rows.records[row]?.date ?? ''} />}
      />
    </ReportFramePage>
  );
}
