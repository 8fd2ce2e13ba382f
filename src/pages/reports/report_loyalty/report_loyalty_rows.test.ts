/*
 * Checks the functions that turn loyalty records into texts, colors and cards, by passing plain
 * records and comparing the exact result. No view model or request is involved. The cases dwell on
 * absent values, because movements, customers and cards each treat them by their own rule.
 */
import { describe, expect, it } from 'vitest';

import { LoyaltyHistoryType } from '@/lib/enum/enums';

import { customerRow, getTextValue, kindColor, loyaltyCards, offeredKinds, transactionRow } from './report_loyalty_rows';

describe('row texts of points', () => {
  it.each([
    ['points added', { arisingPoint: 200, spendPoint: 0 }, '+200', '-'],
    ['points taken', { arisingPoint: 0, spendPoint: 1500 }, '-', '-1,500'],
    ['nothing sent counts as none', {}, '-', '-'],
    ['both', { arisingPoint: 1200, spendPoint: 300 }, '+1,200', '-300'],
  ])('a movement with %s', (_name, record, arisen, spent) => {
    // Indexes 1 and 2 are the arisen and spent points; date, kind and link have their own case
    // below.
    const row = transactionRow(record);
    expect([row[1], row[2]]).toEqual([arisen, spent]);
  });

  // Unlike a movement, a customer's row tells a sent 0 from an absent figure: 0 gives "-", absent
  // gives "+0", "-0" or "0". The held points at the end show "0" either way.
  it.each([
    [{ arisingPoint: 1200, spendPoint: 300, expiredPoint: 50, currentPoint: 2400 }, ['+1,200', '-300', '50', '2,400']],
    [{ arisingPoint: 0, spendPoint: 0, expiredPoint: 0, currentPoint: 0 }, ['-', '-', '-', '0']],
    [{}, ['+0', '-0', '0', '0']],
    [{ arisingPoint: 5, currentPoint: 5 }, ['+5', '-0', '0', '5']],
  ])('a customer %j shows %j', (record, texts) => {
    expect(customerRow(record)).toEqual(texts);
  });

  it("the day is the salon's, the link the invoice code or the history; a kind without label shows nothing", () => {
    // 18:30 UTC on 2 May is already 3 May in the salon's zone.
    expect(transactionRow({ created: '2026-05-02T18:30:00Z', type: 'PAYMENT_INVOICE_IMPORT', invoiceCode: 'HD7' })).toEqual([
      '03/05/2026',
      '-',
      '-',
      'Tích điểm hóa đơn',
      'HD7',
    ]);
    // No date gives an empty text, and no invoice code gives the history link.
    expect(transactionRow({ type: 'RESET_EXPORT' })).toEqual(['', '-', '-', '', 'Lịch sử tích điểm']);
    expect(kindColor('RESET_EXPORT')).toBe('dark');
    expect(kindColor(undefined)).toBe('dark');
  });
});

describe('kinds', () => {
  it('the filter offers exactly the six labelled kinds, in order; the other ten have no label', () => {
    expect([...offeredKinds().values()]).toEqual([
      'Cộng điểm trực tiếp',
      'Trừ điểm trực tiếp',
      'Thanh toán hóa đơn',
      'Tích điểm hóa đơn',
      'Giới thiệu bạn bè',
      'Thu nợ hóa đơn',
    ]);
    // Six labelled and ten unlabelled kinds cover the whole enum, so a kind added without a label
    // fails here.
    expect(LoyaltyHistoryType.values.filter((k) => getTextValue(k) === '')).toHaveLength(10);
    expect([kindColor('IMPORT'), kindColor('EXPORT'), kindColor('DEBT_PAY')]).toEqual(['limeGreen', 'radicalRed', 'lightningYellow']);
  });
});

describe('cards', () => {
  it('points as the figure and money under them, in the fixed order; absent values show 0', () => {
    // expiredTotal and lastTotal are left out on purpose, to give the "0" under the second and
    // fourth cards.
    const cards = loyaltyCards({
      firstPoint: 1000,
      firstTotal: 1_000_000,
      expiredPoint: 5,
      arisingPoint: 30,
      arisingTotal: 30_000,
      lastPoint: 1020,
      spendPoint: 5,
      spendTotal: 5000,
    });
    expect(cards.map((c) => [c.firstTopText, c.middleText, c.bottomText])).toEqual([
      ['Điểm đầu kỳ', '1,000', '1,000,000'],
      ['Điểm hết hạn', '5', '0'],
      ['Điểm phát sinh', '30', '30,000'],
      ['Điểm cuối kỳ', '1,020', '0'],
      ['Điểm chi tiêu', '5', '5,000'],
    ]);
  });
});
