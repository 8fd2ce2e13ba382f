/*
 * Checks grouping, value texts and the handling of overlapping loads in the activity log's view
 * model. The pure functions get small literal entries, while the model gets a request function
 * whose promises the test settles by hand, so answers can arrive in any order without a server.
 */
import { describe, expect, it } from 'vitest';

import type { InvoiceActivityModel } from '@/rest_api/resources/invoice/invoice_activity_model';

import { type ActivityQuery, covertData, InvoiceActivityViewModel, renderValue } from './invoice_activity_view_model';

/**
 * Smallest entry that grouping accepts: an invoice id and a time.
 */
const entry = (invoiceId: number, created: string, typeActivity = 'INVOICE_PAY', value?: string): InvoiceActivityModel => ({
  invoice: { id: invoiceId },
  created,
  typeActivity,
  value,
});

describe('the log', () => {
  it('groups by invoice in first order, each group earliest first', () => {
    // Invoice 2 comes first in the answer and so stays ahead of 1, though its own two entries must
    // swap to 03:00, 05:00.
    const groups = covertData([entry(2, '2026-03-10T05:00:00Z'), entry(1, '2026-03-10T04:00:00Z'), entry(2, '2026-03-10T03:00:00Z')]);
    expect([...groups.keys()]).toEqual(['2', '1']);
    expect(groups.get('2')!.map((e) => e.created)).toEqual(['2026-03-10T03:00:00Z', '2026-03-10T05:00:00Z']);
  });

  it('an entry without its invoice or time fails the whole answer', () => {
    // The first entry is valid, so this shows that one bad entry discards the good ones too.
    expect(() => covertData([entry(1, 'x'), { created: 'y' }])).toThrow();
    expect(() => covertData([{ invoice: { id: 1 } }])).toThrow();
  });

  it.each([
    ['INVOICE_ARRANGEMENT_SEATS', '5', 'ghế số 5'],
    ['INVOICE_CANCLE_ARRANGEMENT_SEATS', undefined, 'ghế số '],
    ['INVOICE_CREATE_INVOICE_DETAIL', '100000', ''],
    ['INVOICE_DELETE_INVOICE_DETAIL', '100000', ''],
    ['INVOICE_PAY', '250000', '250000'],
    ['INVOICE_PAY', undefined, ''],
  ])('%s with %s reads "%s"', (type, value, text) => {
    expect(renderValue(entry(1, 't', type, value))).toBe(text);
  });

  it('shows only the latest answer and keeps the groups when a load fails', async () => {
    const asked: Array<{ query: ActivityQuery; resolve: (v: InvoiceActivityModel[]) => void; reject: (e: unknown) => void }> = [];
    // Each call is recorded with its resolve and reject functions and stays open until the test
    // settles it.
    const model = new InvoiceActivityViewModel((query) => new Promise((resolve, reject) => asked.push({ query, resolve, reject })));
    void model.fetchInvoiceActivityList();
    model.inputKeyword('hd1');
    model.onTapSummitBottomSheetInvoiceActivityFilter('INVOICE_PAY');
    expect(asked.map((a) => [a.query.code, a.query.type])).toEqual([
      ['', undefined],
      ['HD1', undefined],
      ['HD1', 'INVOICE_PAY'],
    ]);
    // The newest request answers first and the oldest after it; the late answer must not replace
    // group 3.
    asked[2]!.resolve([entry(3, 'a')]);
    asked[0]!.resolve([entry(1, 'a')]);
    // A zero timeout lets the pending promise callbacks run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect([...model.activityGroups.keys()]).toEqual(['3']);
    asked[1]!.reject(new Error('late'));
    void model.fetchInvoiceActivityList();
    asked[3]!.reject(new Error('no network'));
    await new Promise((r) => setTimeout(r, 0));
    expect([...model.activityGroups.keys()]).toEqual(['3']);
    // All four loads have settled by now, two with answers and two with errors, so the loading
    // count is back to zero.
    expect(model.isLoading).toBe(false);
  });
});
