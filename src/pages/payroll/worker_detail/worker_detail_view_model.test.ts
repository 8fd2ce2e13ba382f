/*
 * Pins how an overview turns into the card's texts and when a worker counts as active. The inputs
 * are partial records, so the cases also fix what missing fields fall back to.
 */
import { describe, expect, it } from 'vitest';

import { isActiveWorker, workerCardTexts } from './worker_detail_view_model';

describe('the summary card', () => {
  // Permitted days are the total less the unauthorized ones: 2.5 - 1.5 gives "1.0". That count
  // keeps one decimal when whole, while the unauthorized count beside it does not.
  it.each([
    [
      'whole days',
      { totalDayOffs: 3, totalUnauthorizedAbsences: 1, workingDays: 22, daysInMonth: 31 },
      { dayOffs: '3.0', permittedDayOffs: '2.0', unpermittedDayOffs: '1', workDays: '22/31' },
    ],
    [
      'half days',
      { totalDayOffs: 2.5, totalUnauthorizedAbsences: 1.5, workingDays: 21.5, daysInMonth: 31 },
      { dayOffs: '2.5', permittedDayOffs: '1.0', unpermittedDayOffs: '1.5', workDays: '21.5/31' },
    ],
    ['nothing sent counts as 0', {}, { dayOffs: '0.0', permittedDayOffs: '0.0', unpermittedDayOffs: '0', netSalary: '0' }],
  ])('%s', (_name, overview, texts) => {
    expect(workerCardTexts(overview)).toMatchObject(texts);
  });

  it('groups money with "," and keeps a minus', () => {
    expect(workerCardTexts({ totalSalary: -1250000, basicSalary: 9000000 })).toMatchObject({
      netSalary: '-1,250,000',
      basicSalary: '9,000,000',
    });
  });

  // A missing worker or staff record counts as active; only the explicit INACTIVE turns it off.
  it.each([
    [{}, true],
    [{ worker: {} }, true],
    [{ worker: { staff: { activeType: 'ACTIVE' } } }, true],
    [{ worker: { staff: { activeType: 'INACTIVE' } } }, false],
  ])('a worker is active unless its staff says inactive: %j', (overview, active) => {
    expect(isActiveWorker(overview)).toBe(active);
  });
});
