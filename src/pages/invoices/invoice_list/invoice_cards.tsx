/*
 * Draws one invoice as a tappable card in one of two layouts. InvoiceCard picks the layout from
 * newCommission; both layouts are put together from the same Header and Lines, with PaidInfo at
 * the foot, so a change to one of those parts shows in both. The parts hold no state: they work
 * from the invoice, from a permission setting read in Header and from the checkWarning callback
 * handed down to the lines. The exported cards are memoised on their props, so an invoice changed
 * in place does not redraw its card; a new object is needed.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { memo, type MouseEvent } from 'react';

import { useNavigator } from '@/common/navigation/navigator_host';
import { Permissions } from '@/common/permission/permission_maps';
import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { fontSizeOf } from '@/common/widget/layout_size';
import { themeColorValue, withOpacity } from '@/common/widget/theme_access';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { StringExtension } from '@/lib/text/string_extension';
import { openCustomerInfo } from '@/pages/customers/open';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { StatusExtension, statusOfInvoice } from '../invoice_status';
import { StatusCmsLabels, statusCommissionOf } from './status_commission';

/**
 * The last three labels end in a blank because an amount is set straight after them.
 */
export const CardTexts = {
  newInvoice: 'Hóa đơn mới',
  walkIn: 'Khách vãng lai',
  otherIncome: 'Thu khác',
  paid: 'Đã thanh toán: ',
  toPay: 'Cần thanh toán: ',
  debt: 'Nợ: ',
} as const;

/**
 * Handed in rather than imported: the list and the search both pass the view model's own check,
 * and the cards merely send it on to statusCommissionOf with the rows of one invoice line.
 */
export type CheckWarning = (isDo: boolean, rows: readonly CommissionArrangeModel[]) => boolean;

/** The number prefix and code, or "Hóa đơn mới" for an invoice without a code yet. */
export function invoiceTitle(invoice: InvoiceModel, showSTT: boolean): string {
  // Tested against undefined, so a daily index of 0 still gives "0.". With the setting on, index 7
  // and code HD001 read "7.HD001"; with it off, or without an index, just "HD001".
  const prefix = showSTT && invoice.dailyIndex !== undefined ? `${invoice.dailyIndex}.` : '';
  return `${prefix}${invoice.code ?? CardTexts.newInvoice}`;
}

/**
 * The name decides the text and the customer id decides the tap, independently: a customer name
 * without an id is shown but opens nothing.
 */
function CustomerName({ invoice }: { readonly invoice: InvoiceModel }) {
  const navigator = useNavigator();
  const name = invoice.customer?.name !== undefined ? StringExtension.toTitleCase(invoice.customer.name) : CardTexts.walkIn;
  const open = (event: MouseEvent): void => {
    // The name has its own tap: it never opens the invoice.
    event.stopPropagation();
    // By now the event is already stopped, so tapping the name of an invoice without a customer id
    // does nothing at all; the tap does not fall through to the card.
    if (invoice.customerId !== undefined) void openCustomerInfo(navigator, { customerId: invoice.customerId });
  };
  return (
    <Box
      component="span"
      role="link"
      className={HIT_AREA_CLASS}
      data-testid="card-customer"
      onClick={open}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, cursor: 'pointer' }}
    >
      <UnIcons icon="assets/icons/customer.svg" size={12} />
      <Typography component="span" sx={{ fontWeight: 700, color: lightHex.bondiBlue, fontSize: 14 }}>
        {name}
      </Typography>
    </Box>
  );
}

/**
 * One status colour serves as text, border and, at a tenth of its strength, as fill. The entry is
 * read without a guard, so a new result of statusOfInvoice needs its entry in StatusExtension
 * first.
 */
function StatusBadge({ invoice }: { readonly invoice: InvoiceModel }) {
  const look = StatusExtension[statusOfInvoice(invoice)];
  const color = themeColorValue(look.colorStatus);
  return (
    <Typography
      component="span"
      data-testid="card-status"
      sx={{
        fontSize: fontSizeOf('small'),
        color,
        bgcolor: withOpacity(color, 0.1),
        border: `1px solid ${color}`,
        borderRadius: '6px',
        px: 1,
        py: 0.25,
        whiteSpace: 'nowrap',
      }}
    >
      {look.title}
    </Typography>
  );
}

/**
 * The caller chooses the title colour because the layouts mean different things by it: the new one
 * colours by status, the old one by whether staff are assigned. The old layout also fills
 * trailing, which stands to the right of the customer name.
 */
function Header({
  invoice,
  titleColor,
  trailing,
}: {
  readonly invoice: InvoiceModel;
  readonly titleColor: string;
  readonly trailing?: React.ReactNode;
}) {
  // Read at each drawing, so a card picks up a changed setting the next time it is drawn.
  const showSTT = Permissions.settingOn('SHOW_INVOICE_INDEX');
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontSize: fontSizeOf('medium'), fontWeight: 500 }}>
          <Box component="span" data-testid="card-title" sx={{ color: titleColor }}>
            {invoiceTitle(invoice, showSTT)}
          </Box>
          {invoice.seats !== undefined && <Box component="span" sx={{ color: lightHex.secondary }}>{`(Ghế ${invoice.seats})`}</Box>}
        </Typography>
        <StatusBadge invoice={invoice} />
      </Box>
      <Typography sx={{ fontSize: fontSizeOf('small'), color: lightHex.secondary, my: 0.5 }}>
        {formatTimeDate(invoice.created, true) ?? ''}
      </Typography>
      <Box
        sx={{
          borderTop: `1px solid ${lightHex.pattensBlue}`,
          borderBottom: `1px solid ${lightHex.pattensBlue}`,
          py: 0.75,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <CustomerName invoice={invoice} />
        {trailing}
      </Box>
    </>
  );
}

/**
 * Expects rows already narrowed to one invoice line. A line with no rows is passed on as an empty
 * list, so the label for "nobody assigned" is also settled by statusCommissionOf and not here.
 */
function StatusCommissionService({
  rows,
  checkWarning,
}: {
  readonly rows: readonly CommissionArrangeModel[];
  readonly checkWarning: CheckWarning;
}) {
  const label = StatusCmsLabels[statusCommissionOf(rows, checkWarning)];
  return (
    <Typography data-testid="card-cms" sx={{ fontSize: 15, color: label.color }}>
      {label.text}
    </Typography>
  );
}

/**
 * Whether checkWarning is given switches the staff label under each line: the old layout leaves it
 * out and shows bare lines. Quantities are cut to whole numbers, so 2.5 reads "x 2" and a missing
 * quantity "x 0".
 */
function Lines({ invoice, checkWarning }: { readonly invoice: InvoiceModel; readonly checkWarning?: CheckWarning }) {
  const shares = invoice.commissionArrangement ?? [];
  // Deleted lines stay in the invoice's data and are dropped just for display. The fallback key
  // counts positions after this filter.
  const lines = (invoice.invoiceDetail ?? []).filter((line) => line.status !== 'DELETED');
  return (
    <Box sx={{ py: 1 }}>
      {lines.map((line, i) => (
        <Box key={line.id ?? `i${i}`} data-testid="card-line">
          <Typography noWrap sx={{ fontSize: 14 }}>
            <Box component="span" sx={{ fontWeight: 500 }}>{`x ${Math.trunc(line.quantity ?? 0)} `}</Box>
            <Box component="span" sx={{ fontWeight: 700 }}>
              {line.objectName ?? CardTexts.otherIncome}
            </Box>
          </Typography>
          {checkWarning && (
            <StatusCommissionService rows={shares.filter((s) => s.invoiceDetailId === line.id)} checkWarning={checkWarning} />
          )}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The amount is the total less the remaining debt. A paid invoice of 500,000 with 200,000 still
 * owed shows 300,000 as paid and a second, red line with the 200,000.
 */
function PaidInfo({ invoice }: { readonly invoice: InvoiceModel }) {
  // Taken from statusOfInvoice, the same source as the badge, so the label here and the badge
  // above cannot disagree.
  const paid = statusOfInvoice(invoice) === 'paid';
  // A missing debt counts as 0, which leaves the total untouched and hides the debt line.
  const debt = invoice.debtRemaining ?? 0;
  return (
    <Box sx={{ borderTop: `1px solid ${lightHex.pattensBlue}`, pt: 1, textAlign: 'right' }}>
      <Typography data-testid="card-amount" sx={{ fontSize: 14 }}>
        <Box component="span" sx={{ color: lightHex.secondary }}>
          {paid ? CardTexts.paid : CardTexts.toPay}
        </Box>
        <Box component="span" sx={{ fontWeight: 700, color: lightHex.dark }}>
          {formatMoney((invoice.total ?? 0) - debt)}
        </Box>
      </Typography>
      {paid && debt !== 0 && (
        <Typography
          data-testid="card-debt"
          sx={{ fontSize: 14, color: lightHex.radicalRed }}
        >{`${CardTexts.debt}${formatMoney(debt)}`}</Typography>
      )}
    </Box>
  );
}

/** A card of the new layout, with each line's staff-assignment label. */
export const ItemInvoiceNew = memo(function ItemInvoiceNew({
  invoice,
  checkWarning,
}: {
  readonly invoice: InvoiceModel;
  readonly checkWarning: CheckWarning;
}) {
  // One status entry, two colours: colorTitle goes to the title here, while the badge in Header
  // looks up the same entry for its colorStatus.
  const look = StatusExtension[statusOfInvoice(invoice)];
  return (
    <Box data-testid="invoice-card" sx={{ borderBottom: `6px solid ${lightHex.hawkesBlue}` }}>
      <Box sx={{ px: 2, py: 2.5 }}>
        <Header invoice={invoice} titleColor={themeColorValue(look.colorTitle)} />
        <Lines invoice={invoice} checkWarning={checkWarning} />
        <PaidInfo invoice={invoice} />
      </Box>
    </Box>
  );
});

/** A card of the old layout: orange title while nobody is assigned anywhere on the invoice. */
export const ItemInvoiceOld = memo(function ItemInvoiceOld({ invoice }: { readonly invoice: InvoiceModel }) {
  // One row with a service or sales person is enough for the whole invoice to count as staffed.
  // Rows that name neither do not count, and a missing arrangement is treated as no rows.
  const staffed = (invoice.commissionArrangement ?? []).some((s) => s.serviceStaffId !== undefined || s.saleStaffId !== undefined);
  // The full total, without taking off debtRemaining as PaidInfo does.
  const trailing = (
    <Typography component="span" sx={{ fontSize: 14 }}>
      <Box component="span" sx={{ color: lightHex.secondary }}>
        {CardTexts.toPay}
      </Box>
      <Box component="span" sx={{ color: lightHex.dark }}>
        {formatMoney(invoice.total ?? 0)}
      </Box>
    </Typography>
  );
  // PaidInfo is added for paid invoices alone, since the amount to pay already stands beside the
  // customer name.
  return (
    <Box data-testid="invoice-card" sx={{ bgcolor: lightHex.lightest, borderRadius: '12px', p: 2, mb: 2 }}>
      <Header invoice={invoice} titleColor={themeColorValue(staffed ? 'dark' : 'darkOrange')} trailing={trailing} />
      <Lines invoice={invoice} />
      {statusOfInvoice(invoice) === 'paid' && <PaidInfo invoice={invoice} />}
    </Box>
  );
});

/** The card of the layout in use, as one tap area that opens the invoice. */
export const InvoiceCard = memo(function InvoiceCard({
  invoice,
  newCommission,
  checkWarning,
  onTap,
}: {
  readonly invoice: InvoiceModel;
  readonly newCommission: boolean;
  /**
   * Has an effect in the new layout only.
   */
  readonly checkWarning: CheckWarning;
  /**
   * Gets the invoice back as an argument, so one function can serve a whole list. A closure made
   * per card would be a new prop at each drawing and defeat the memo.
   */
  readonly onTap: (invoice: InvoiceModel) => void;
}) {
  // Rendered as a div because a button element may not hold block content or the customer link
  // nested inside it. A tap on that link stops there and does not reach onTap.
  return (
    // Contained, so a card's own margins stay inside its tap area (and inside the height the list measures).
    <ButtonBase
      component="div"
      onClick={() => onTap(invoice)}
      sx={{ display: 'block', width: '100%', textAlign: 'left', contain: 'layout paint style' }}
    >
      {newCommission ? <ItemInvoiceNew invoice={invoice} checkWarning={checkWarning} /> : <ItemInvoiceOld invoice={invoice} />}
    </ButtonBase>
  );
});
