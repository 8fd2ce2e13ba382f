/*
 * Shows a worker's salary history in a dialog, as a table of time spans and amounts. An effect
 * loads the records, salaryHistoryRows turns them into text pairs, and the component shows a
 * spinner, a failure panel or the table depending on its state. Retrying works by changing a
 * counter the effect depends on, so the first load and later ones take the same path.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useEffect, useState } from 'react';

import { ReadFailurePanel } from '@/common/base/read_failure_panel';
import { requestFailureText } from '@/common/base/request_failure';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { formatMoney } from '@/lib/number/number_format';
import { WorkerBasicSalaryApi } from '@/rest_api/api_service/worker/worker_basic_salary_api';
import type { WorkerBasicModel } from '@/rest_api/resources/worker/worker_basic_model';

import { salarySpanLabel, SPAN_HEADER } from './worker_salary_span';

export const SALARY_HISTORY_TEXTS = { title: 'Lịch sử lương', salary: 'Lương cơ bản theo tháng' } as const;

/** The rows of the history table: a span label and the salary, in the order received. */
export function salaryHistoryRows(records: readonly WorkerBasicModel[]): Array<readonly [string, string]> {
  // A span's end comes from the date of the following record, so the labels make sense for records
  // in ascending order of date; nothing is sorted here. Starts in 1/2024 and 3/2024 give '1/2024 -
  // 2/2024' and '3/2024 - Tương lai', the last one open because no record follows. A record
  // without a date gets an empty label, and a missing salary is formatted as 0.
  return records.map(
    (r, i) => [r.date === undefined ? '' : salarySpanLabel(r.date, records[i + 1]?.date), formatMoney(r.basicSalary ?? 0)] as const,
  );
}

function WorkerHistorySalaryDialog({ workerId, close }: { readonly workerId: number; readonly close: () => void }) {
  // Undefined means no answer yet and keeps the spinner up; an empty array is an answer and shows
  // the table with its header alone.
  const [rows, setRows] = useState<Array<readonly [string, string]> | undefined>();
  // A failed load says so, and "Thử lại" asks again; the dialog still closes.
  const [failure, setFailure] = useState<string | null>(null);
  // The number itself is not shown or sent; a new value just makes the effect run again for the
  // same worker.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to a single run of the effect. An answer that arrives after the dialog has closed,
    // or after a newer request has started, finds its own flag false and is dropped.
    let live = true;
    WorkerBasicSalaryApi.getById({ id: workerId }).then(
      (page) => {
        if (live) setRows(salaryHistoryRows(page.data));
      },
      (error: unknown) => {
        if (live) setFailure(requestFailureText(error));
      },
    );
    // React calls this on unmount and before the next run of the effect, which is what retires the
    // earlier request.
    return () => {
      live = false;
    };
  }, [workerId, attempt]);
  // Both updates are needed: clearing the failure hides the panel and lets the spinner return,
  // while the new attempt sends the request. Without the second the spinner would stay with
  // nothing under way.
  const retry = (): void => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };
  // The const assertion keeps textAlign as the literal 'center'; widened to string it would not
  // fit the type of the style prop.
  const cell = { border: `1px solid ${NamedColors.silverChalice}`, padding: 8, textAlign: 'center' } as const;
  return (
    <div
      role="dialog"
      aria-label={SALARY_HISTORY_TEXTS.title}
      style={{ position: 'relative', background: lightHex.lightest, borderRadius: 8, padding: 12, width: 'min(92vw, 480px)' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <IconButton aria-label="Quay lại" onClick={close}>
          <ArrowBack />
        </IconButton>
        <b style={{ flex: 1, textAlign: 'center' }}>{SALARY_HISTORY_TEXTS.title}</b>
        <IconButton aria-label="Đóng" onClick={close}>
          <Close />
        </IconButton>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${NamedColors.alto}` }} />
      {failure !== null && <ReadFailurePanel failure={{ message: failure, retry }} />}
      {failure === null && rows === undefined && (
        <div aria-busy="true" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
          <ThreeBounceLoading color={NamedColors.azure} size={30} />
        </div>
      )}
      {rows !== undefined && (
        <table style={{ borderCollapse: 'collapse', width: '100%' }}>
          <thead>
            <tr style={{ background: NamedColors.mercury }}>
              <th style={cell}>{SPAN_HEADER}</th>
              <th style={cell}>{SALARY_HISTORY_TEXTS.salary}</th>
            </tr>
          </thead>
          <tbody>
            {rows.map(([span, salary], i) => (
              <tr key={i}>
                <td style={cell}>{span}</td>
                <td style={cell}>{salary}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}

/**
 * Both the back and the close button end here with undefined, so the caller gets no value back.
 */
export async function showWorkerHistorySalaryDialog(workerId: number): Promise<void> {
  await showDialogEntry<undefined>((close) => <WorkerHistorySalaryDialog workerId={workerId} close={() => close(undefined)} />);
}
