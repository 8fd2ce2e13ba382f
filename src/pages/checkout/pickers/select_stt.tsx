/*
 * Loads a day's invoices, works out which daily numbers are still free and lets the user tick one
 * in `ChoicePickerSheet`. A timer and a load start together on mount, and the list shows only when
 * both are done. A failed load becomes a `ReadFailure` whose `retry` starts the load again, and
 * the choice is reported only on "Áp dụng".
 */
import { useEffect, useState } from 'react';

import type { ReadFailure } from '@/common/base/base_view_model';
import { requestFailureText } from '@/common/base/request_failure';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { freeDailyNumbers } from '../view_model/invoice_figures';
import { ChoicePickerSheet } from './choice_picker_sheet';

export const STT_TITLE = 'Chọn STT';
export const sttLabel = (n: number): string => `Số ${n}`;
/** The sheet settles this long before it lists its numbers. */
export const STT_SETTLE_MS = 200;

/**
 * A rejection is expected and handled: it turns into the failure panel.
 */
export type DayInvoicesLoader = (date: Date) => Promise<InvoiceModel[]>;

export const loadDayInvoices: DayInvoicesLoader = async (date) =>
  (await InvoiceApi.getInvoicesByType({ date, keyword: '', hasCommissionArrange: false })).data;

/** The numbers 1 to 300 not held that day by another invoice that is not deleted. */
export function SelectSTT({
  date,
  currentIndex,
  onSelected,
  close,
  load = loadDayInvoices,
}: {
  readonly date: Date;
  readonly currentIndex?: number;
  readonly onSelected: (index: number | undefined) => void;
  readonly close: () => void;
  readonly load?: DayInvoicesLoader;
}) {
  const [selected, setSelected] = useState<number | undefined>(currentIndex);
  // Goes to false once and never back, so a retry lists its numbers as soon as they arrive.
  const [waiting, setWaiting] = useState(true);
  const [dayInvoices, setDayInvoices] = useState<InvoiceModel[] | null>(null);
  const [failure, setFailure] = useState<ReadFailure | null>(null);
  // Its value is never shown; raising it re-runs the load effect.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setWaiting(false), STT_SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  // Dependencies are compared by identity, so the caller must keep the same `Date` object between
  // renders: a new one for the same moment loads again. The cleanup clears `live`, which drops an
  // answer that comes after unmounting or after a newer load has begun.
  useEffect(() => {
    let live = true;
    // A failed load says so, with "Thử lại", rather than leaving the placeholders up for good.
    load(date).then(
      (list) => {
        if (live) setDayInvoices(list);
      },
      (error: unknown) => {
        if (!live) return;
        setFailure({
          message: requestFailureText(error),
          // Clearing the failure first brings the placeholders back while the new load runs, as
          // long as no list has arrived yet.
          retry: () => {
            setFailure(null);
            setAttempt((n) => n + 1);
          },
        });
      },
    );
    return () => {
      live = false;
    };
  }, [date, load, attempt]);
  // `currentIndex` is passed rather than `selected`, so the invoice's own number stays on offer
  // even after it is unticked.
  const values = waiting || dayInvoices === null ? null : freeDailyNumbers(dayInvoices, currentIndex);
  return (
    <ChoicePickerSheet
      title={STT_TITLE}
      values={values}
      label={sttLabel}
      selected={selected}
      handleMargin={6}
      failure={failure}
      onTick={(n) => setSelected((held) => (held === n ? undefined : n))}
      onApply={() => {
        onSelected(selected);
        close();
      }}
      onCancel={close}
    />
  );
}
