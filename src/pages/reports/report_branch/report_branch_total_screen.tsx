/*
 * Shows one row per branch with its figures for the period, using fixed columns and a view model
 * that turns each record into display texts.
 */
import { type ReactElement, useState } from 'react';

import { ReportFramePage } from '../report_frame/report_frame_page';
import { ReportTable, thirdLess2 } from '../report_frame/report_table';
import { BRANCH_HEADER, BRANCH_TEXTS, branchTotalColumns } from './report_branch_rows';
import { ReportBranchTotalViewModel } from './report_branch_view_models';

/**
 * The branch name gets the wide column: at 390 available it takes 245 and the other five take 128
 * each.
 */
const widths = (available: number): number[] => branchTotalColumns.map((_, i) => (i === 0 ? available / 2 + 50 : thirdLess2(available)));

/** Each branch of the salon side by side over the period. */
export default function ReportBranchTotalScreen(): ReactElement {
  // Created once, so renders share one model.
  const [model] = useState(() => new ReportBranchTotalViewModel());
  return (
    <ReportFramePage model={model} title={BRANCH_TEXTS.hub} {...BRANCH_HEADER}>
      <ReportTable model={model} columns={branchTotalColumns} widths={widths} height="calc(100dvh - 150px)" loadingHeight="60dvh" />
    </ReportFramePage>
  );
}
