import { formatMoney } from '@/lib/number/number_format';
import type { EarlyFundPreviewModel } from '@/rest_api/resources/early_fund/early_fund_preview_model';

/** What turning per-branch cash books off does to each branch's start-of-day fund, in the answer's order. */
export function earlyFundPreviewText(branchName: string, previews: readonly EarlyFundPreviewModel[]): string {
  let text = `Sau khi đồng bộ quỹ đầu ngày theo chi nhánh ${branchName}, số tiền và cơ chế quỹ đầu ngày các chi nhánh sẽ cập nhật như sau:`;
  for (const preview of previews) {
    text += `\n\n - QĐN chi nhánh ${preview.salonBranchName ?? ''}: ${formatMoney(preview.oldEarlyFund ?? 0)} -> ${formatMoney(preview.earlyFund ?? 0)}`;
  }
  return `${text}\n\n Bạn có chắc chắn muốn đồng bộ cài đặt?`;
}
