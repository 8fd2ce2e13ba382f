/*
 * Draws one invoice as a fixed-height card with its code, the time it was paid, the total, and
 * when and by whom it was created. Dates pass through a local helper that turns unusable text into
 * an empty string, so a bad date leaves a gap instead of breaking the list.
 */
import { ButtonBase, Typography } from '@mui/material';

import { lightHex } from '@/common/theme/theme';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { InfoCard } from './info_rows';

export const InvoiceCardTexts = {
  newInvoice: 'Hóa đơn mới',
  total: 'Tổng tiền',
  created: 'Ngày tạo',
  createdBy: 'Người tạo',
} as const;

/** Fixed, so a long list can draw only the rows in view. */
export const INVOICE_CARD_HEIGHT = 164;

/**
 * Both a missing result and a thrown error end as an empty string.
 */
function timeDate(text: string | undefined): string {
  try {
    return formatTimeDate(text) ?? '';
  } catch {
    return '';
  }
}

/** One invoice of the customer; a tap opens it once its own record has loaded. */
export function CustomerInvoiceCard({ invoice, onTap }: { readonly invoice: InvoiceModel; readonly onTap?: () => void }) {
  // Empty for an unpaid invoice and for an unreadable date alike; the title line then leaves the
  // paid time out.
  const paidAt = invoice.paidAt ? timeDate(invoice.paidAt) : '';
  // Rendered as a div because the card inside holds block elements, which a button element may not
  // contain.
  return (
    <ButtonBase
      component="div"
      onClick={onTap}
      aria-disabled={onTap === undefined}
      data-testid="customer-invoice"
      sx={{ display: 'block', width: '100%', height: INVOICE_CARD_HEIGHT, textAlign: 'left' }}
    >
      <InfoCard
        title={
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <Typography sx={{ fontWeight: 500 }}>{invoice.code || InvoiceCardTexts.newInvoice}</Typography>
            {paidAt !== '' && <Typography sx={{ color: lightHex.secondary, fontSize: 14 }}>{paidAt}</Typography>}
          </div>
        }
        rows={[
          [InvoiceCardTexts.total, <b key="t">{formatMoney(invoice.total ?? 0)}</b>],
          [InvoiceCardTexts.created, timeDate(invoice.created)],
          [InvoiceCardTexts.createdBy, invoice.createdBy ?? ''],
        ]}
      />
    </ButtonBase>
  );
}
