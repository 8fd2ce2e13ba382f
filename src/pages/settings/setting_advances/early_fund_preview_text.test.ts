/*
 * Pins the exact wording and line breaks of the question asked before the branches' start-of-day
 * funds are brought into line.
 */
import { describe, expect, it } from 'vitest';

import { earlyFundPreviewText } from './early_fund_preview_text';

describe('earlyFundPreviewText', () => {
  it('one line per branch in the given order, a missing amount as 0, then the question', () => {
    // The second branch has neither amount, so its line must read "0 -> 0" and not be left out.
    const text = earlyFundPreviewText('Chi nhánh Quận 1', [
      { salonBranchName: 'Chi nhánh Quận 7', oldEarlyFund: 500000, earlyFund: 1250000 },
      { salonBranchName: 'Chi nhánh Thủ Đức' },
    ]);
    expect(text).toBe(
      'Sau khi đồng bộ quỹ đầu ngày theo chi nhánh Chi nhánh Quận 1, số tiền và cơ chế quỹ đầu ngày các chi nhánh sẽ cập nhật như sau:' +
        '\n\n - QĐN chi nhánh Chi nhánh Quận 7: 500,000 -> 1,250,000' +
        '\n\n - QĐN chi nhánh Chi nhánh Thủ Đức: 0 -> 0' +
        '\n\n Bạn có chắc chắn muốn đồng bộ cài đặt?',
    );
  });
});
