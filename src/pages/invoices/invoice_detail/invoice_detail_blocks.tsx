/*
 * Draws the sections of the invoice detail: status header, customer, service lines, totals,
 * payments and payment time. Each exported section takes its data as props, while the staff list,
 * commission tables and the open state of the discount breakdown come from the view model in
 * context. Sums, share grouping and staff names are worked out by the helpers in detail_figures,
 * and the sections format and arrange the results. The service section joins commission shares to
 * their lines before it hands them to one of two line layouts. The sole state changed from here is
 * the discount breakdown, toggled by tapping the discount row.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Phone from '@mui/icons-material/Phone';
import { Box, ButtonBase, Typography } from '@mui/material';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { checkWarningCommission } from '@/common/commission/function_commission_new';
import { useNavigator } from '@/common/navigation/navigator_host';
import { Permissions } from '@/common/permission/permission_maps';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { fontSizeOf } from '@/common/widget/layout_size';
import { themeColorValue, withOpacity } from '@/common/widget/theme_access';
import { formatTimeDate } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { openCustomerInfo } from '@/pages/customers/open';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { StatusExtension, statusOfInvoice } from '../invoice_status';
import {
  checkCustomerRankAndGroup,
  getNameStaffIndex,
  getValueCms,
  lineDiscount,
  paidAmount,
  splitShares,
  subtotalBeforeDiscounts,
  totalDiscount,
  TypeObjectExtension,
} from './detail_figures';
import { DetailRights, type InvoiceDetailViewViewModel } from './invoice_detail_view_model';

/**
 * The totals tests look rows up by the literal subtotal, discount, surcharge, VAT and
 * amount-to-pay titles, so rewording those here breaks them. The colon in the invoice discount
 * title also keeps it distinct from the overall discount title.
 */
export const BlockTexts = {
  customerHeading: 'Thông tin khách hàng',
  newCustomer: 'Khách hàng mới',
  servicesHeading: 'Thông tin dịch vụ',
  unassigned: 'Chưa xếp nhân viên',
  invoiceHeading: 'Hoá đơn',
  subtotal: 'Thành tiền',
  discount: 'Giảm giá',
  lineDiscount: 'Tổng giảm giá trên DV, SP, GDV:',
  invoiceDiscount: 'Giảm giá:',
  rankDiscount: 'Giảm giá hạng:',
  serviceCharge: 'Phụ thu',
  vat: 'Thuế VAT',
  toPay: 'Cần thanh toán',
  paid: 'Đã thanh toán',
  change: 'Còn dư',
  debt: 'Còn nợ',
  paidAt: 'Đã thanh toán lúc',
  warning: '(Bổ sung hoa hồng)',
  type: 'Loại: ',
  usePackage: 'Sử dụng gói',
  doService: 'Làm dịch vụ',
} as const;

/**
 * A missing amount is shown as zero, so a row never comes out without a figure.
 */
const money = (value: number | undefined): string => `${formatMoney(value ?? 0)}đ`;
const DARK = lightHex.dark;
const SECONDARY = lightHex.secondary;
const RED = lightHex.radicalRed;
/** The blocks' small text. */
const SMALL = fontSizeOf('small');

/**
 * One title and value row, shared by the totals, payments and payment time sections. It reads the
 * view model for its arrow, so it has to be rendered inside the view model's context even when it
 * has no arrow. The tests depend on its two children being the title first and the value second.
 */
export function ItemTotal({
  title,
  value,
  isLast = false,
  isBold = false,
  isValueRed = false,
  hasArrow = false,
  size = 15,
  color = DARK,
  onTap,
}: {
  readonly title: string;
  readonly value: string;
  /**
   * Leaves out the divider that otherwise follows the row.
   */
  readonly isLast?: boolean;
  readonly isBold?: boolean;
  /**
   * Overrides the colour for the value alone; the title keeps the row's colour.
   */
  readonly isValueRed?: boolean;
  /**
   * The arrow points up while the discount breakdown is open and down while it is closed. It
   * follows that one shared flag, so it suits no other expandable row.
   */
  readonly hasArrow?: boolean;
  readonly size?: number;
  readonly color?: string;
  /**
   * Without a handler the row is disabled and does not react to taps.
   */
  readonly onTap?: () => void;
}) {
  const open = useViewModel((m: InvoiceDetailViewViewModel) => m.showDiscountDetail);
  return (
    <>
      <ButtonBase
        component="div"
        disabled={!onTap}
        onClick={onTap}
        data-testid="item-total"
        sx={{ display: 'flex', width: '100%', justifyContent: 'space-between', py: 0.5 }}
      >
        <Typography sx={{ fontSize: size, fontWeight: isBold ? 700 : 400, color }}>{title}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ fontSize: size, fontWeight: isBold ? 700 : 400, color: isValueRed ? RED : color }}>{value}</Typography>
          {hasArrow && (open ? <KeyboardArrowUp fontSize="small" /> : <KeyboardArrowDown fontSize="small" />)}
        </Box>
      </ButtonBase>
      {!isLast && <Box sx={{ borderBottom: `1px solid ${lightHex.hawkesBlue}`, my: 1 }} />}
    </>
  );
}

export function HeaderInvoiceView({ invoice }: { readonly invoice: InvoiceModel }) {
  const look = StatusExtension[statusOfInvoice(invoice)];
  // One status colour serves the text, the border and, at a tenth of its opacity, the background,
  // so a status needs a single colour entry.
  const color = themeColorValue(look.colorStatus);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AccessTime fontSize="small" />
        <Typography sx={{ fontWeight: 700 }}>{formatTimeDate(invoice.created, true) ?? ''}</Typography>
      </Box>
      <Typography
        data-testid="detail-status"
        sx={{
          fontSize: SMALL,
          color,
          bgcolor: withOpacity(color, 0.1),
          border: `1px solid ${color}`,
          borderRadius: '6px',
          px: 1.5,
          py: 0.375,
        }}
      >
        {look.title}
      </Typography>
    </Box>
  );
}

/**
 * Shows the customer's name, phone, queue number and seat. A customer without an id can't be
 * opened: the button is disabled and the name keeps the dark colour instead of the link colour. A
 * missing name falls back to the new customer text, and a missing phone leaves its row empty.
 */
export function CustomerInfo({ invoice }: { readonly invoice: InvoiceModel }) {
  const navigator = useNavigator();
  const customer = invoice.customer;
  const id = customer?.id;
  // The queue number needs both the setting and a value. The test is against undefined, so an
  // index of 0 is still shown.
  const showSTT = Permissions.settingOn('SHOW_INVOICE_INDEX') && invoice.dailyIndex !== undefined;
  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{BlockTexts.customerHeading}</Typography>
      <ButtonBase
        disabled={id === undefined}
        onClick={() => id !== undefined && void openCustomerInfo(navigator, { customerId: id })}
        sx={{ gap: 1.25, justifyContent: 'flex-start' }}
      >
        <UnIcons icon="assets/icons/customer.svg" size={22} />
        <Typography data-testid="detail-customer" sx={{ fontWeight: 700, color: id !== undefined ? lightHex.bondiBlue : DARK }}>
          {` ${checkCustomerRankAndGroup(invoice)}${customer?.name ?? BlockTexts.newCustomer}`}
        </Typography>
      </ButtonBase>
      <Box sx={{ borderBottom: `1px solid ${lightHex.hawkesBlue}`, my: 1.5 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <Phone fontSize="small" />
        <Typography sx={{ fontWeight: 700 }}>{customer?.mobile ?? ''}</Typography>
      </Box>
      <Box sx={{ borderBottom: `1px solid ${lightHex.hawkesBlue}`, mt: 2 }} />
      {(showSTT || invoice.seats !== undefined) && (
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 1.5 }}>
          {showSTT && (
            <Typography>
              STT: <b>{invoice.dailyIndex}</b>
            </Typography>
          )}
          {showSTT && invoice.seats !== undefined && <Box sx={{ width: 2, height: 15, bgcolor: lightHex.spindle, mx: 1.25 }} />}
          {invoice.seats !== undefined && (
            <Typography>
              Ghế: <b>{invoice.seats}</b>
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}

function quantityText(quantity: number | undefined): string {
  // Just a missing quantity counts as one; an explicit 0 is printed as x0.
  return String(quantity ?? 1);
}

/**
 * The first row of a service line, shared by both line layouts. The amount on the right is the
 * line's total; where the price before discount is shown, the layout adds it below.
 */
function LineHead({ line }: { readonly line: InvoiceDetailModel }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, pr: 1 }}>
      <Typography sx={{ flex: 11, fontWeight: 700 }}>{`x${quantityText(line.quantity)} ${line.objectName ?? ''}`}</Typography>
      <Typography sx={{ flex: 4, textAlign: 'right' }}>{money(line.total)}</Typography>
    </Box>
  );
}

/**
 * The line layout used when the NEW_COMMISSION module is off. It shows the staff as one block of
 * text and, for a discounted line, the struck-through earlier amount.
 */
export function ItemService({ invoiceDetail }: { readonly invoiceDetail: InvoiceDetailModel }) {
  const model = useModel<InvoiceDetailViewViewModel>();
  const staff = useViewModel((m: InvoiceDetailViewViewModel) => m.staffList);
  // The right to view commissions is passed along with the shares and the staff list. An empty
  // result means no one is assigned and is replaced by the unassigned text; the pre-line style
  // below keeps line breaks in the result.
  const text = model.getNameStaffByCommission(
    invoiceDetail.commissionArrangement,
    staff,
    Permissions.hasFunction(DetailRights.viewCommission),
  );
  // A line counts as discounted when its two amounts differ: 390,000 before and 375,000 after
  // strikes through 390,000. Equal amounts, or two missing ones, leave the cell empty, but the
  // cell stays so that the columns keep their widths.
  const struck = invoiceDetail.totalIncludeDiscount !== invoiceDetail.totalExcludeDiscount;
  return (
    <Box data-testid="detail-line" sx={{ py: 1, borderBottom: `1px solid ${lightHex.hawkesBlue}` }}>
      <LineHead line={invoiceDetail} />
      <Box sx={{ display: 'flex', gap: 1, pr: 1 }}>
        <Typography data-testid="line-staff" sx={{ flex: 11, fontSize: SMALL, color: SECONDARY, whiteSpace: 'pre-line' }}>
          {text === '' ? BlockTexts.unassigned : text}
        </Typography>
        <Typography data-testid="line-price-before" sx={{ flex: 4, textAlign: 'right', fontSize: 15, textDecoration: 'line-through' }}>
          {struck ? money(invoiceDetail.totalExcludeDiscount) : ''}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The line layout for the NEW_COMMISSION module. Shares are split into those for doing the service
 * and those for selling it, and each part appears under its own type heading when it has entries.
 */
export function ItemServiceNewCommission({ invoiceDetail }: { readonly invoiceDetail: InvoiceDetailModel }) {
  const staff = useViewModel((m: InvoiceDetailViewViewModel) => m.staffList);
  const tables = useViewModel((m: InvoiceDetailViewViewModel) => m.commissionTables);
  // The kind indexes the title table further down, so a line without a type is treated as a
  // service.
  const kind = invoiceDetail.objectType ?? 'SERVICE';
  const { selling, doing } = splitShares(invoiceDetail.commissionArrangement ?? []);
  // Turns groups of shares into one text row per share. The flag isDo selects whose id is read,
  // the service staff's or the seller's, and has to match the list passed in.
  const rowsOf = (groups: typeof doing, isDo: boolean, showWarning: boolean) =>
    groups.map((group, g) => {
      // The warning is decided once for the whole group, so its named rows either all show it or
      // all show their commission value. Tables that are not loaded count as an empty list.
      const warn = showWarning && checkWarningCommission(isDo, group, tables ?? [], staff);
      return group.map((row, r) => {
        // A null name marks the row as unassigned; such a row shows neither a commission value nor
        // a warning.
        const name = getNameStaffIndex(isDo ? row.serviceStaffId : row.saleStaffId, staff);
        return (
          <Typography key={`${g}-${r}`} data-testid="line-staff" sx={{ fontSize: SMALL, color: SECONDARY }}>
            {name === null ? (
              BlockTexts.unassigned
            ) : (
              <>
                {`${name}: `}
                {warn ? (
                  <Box component="span" sx={{ color: RED }}>
                    {BlockTexts.warning}
                  </Box>
                ) : (
                  (getValueCms(row) ?? '')
                )}
              </>
            )}
          </Typography>
        );
      });
    });
  // The doing part asks for the warning check in every case, while the selling part does so just
  // for kinds flagged isNewCms in the type table.
  return (
    <Box data-testid="detail-line" sx={{ py: 1, borderBottom: `1px solid ${lightHex.hawkesBlue}` }}>
      <LineHead line={invoiceDetail} />
      {doing.length > 0 && (
        <>
          <Typography
            sx={{ fontSize: SMALL }}
          >{`${BlockTexts.type}${kind === 'PACKAGE' ? BlockTexts.usePackage : BlockTexts.doService}`}</Typography>
          {rowsOf(doing, true, true)}
        </>
      )}
      {selling.length > 0 && (
        <>
          <Typography sx={{ fontSize: SMALL }}>{`${BlockTexts.type}${TypeObjectExtension[kind].title}`}</Typography>
          {rowsOf(selling, false, TypeObjectExtension[kind].isNewCms)}
        </>
      )}
    </Box>
  );
}

/**
 * Lists the invoice's enabled lines. The module switch is read once for the list, so one invoice
 * never mixes the two line layouts.
 */
export function ServiceInvoiceView({ invoice }: { readonly invoice: InvoiceModel }) {
  const shares = invoice.commissionArrangement ?? [];
  // Shares are kept on the invoice and refer to their line by invoiceDetailId, while the line
  // layouts expect them on the line. Each line is copied before they are attached, so the invoice
  // held by the view model stays unchanged.
  const lines = (invoice.invoiceDetail ?? []).map((line) => ({
    ...line,
    commissionArrangement: shares.filter((s) => s.invoiceDetailId === line.id),
  }));
  const fresh = Permissions.hasModule('NEW_COMMISSION');
  return (
    <Box sx={{ p: 2, pb: 1.25 }}>
      <Typography sx={{ fontWeight: 700 }}>{BlockTexts.servicesHeading}</Typography>
      {lines
        .filter((line) => line.status === 'ENABLE')
        .map((line, i) =>
          fresh ? (
            <ItemServiceNewCommission key={line.id ?? `l${i}`} invoiceDetail={line} />
          ) : (
            <ItemService key={line.id ?? `l${i}`} invoiceDetail={line} />
          ),
        )}
    </Box>
  );
}

/**
 * The sum from the subtotal before discounts down to the amount to pay. For example 440,000 less
 * 120,000 discount, plus 12,000 surcharge and 8,000 VAT, ends at 340,000. The last figure is the
 * invoice's own total, not a sum made here, so the rows agree only as long as the helpers count
 * the same discounts as the backend.
 */
export function TotalInvoice({ invoice }: { readonly invoice: InvoiceModel }) {
  const model = useModel<InvoiceDetailViewViewModel>();
  const open = useViewModel((m: InvoiceDetailViewViewModel) => m.showDiscountDetail);
  // Also decides whether the discount row can be tapped: at zero it has neither arrow nor handler.
  // The breakdown below splits this figure into line, invoice and rank discounts.
  const discount = totalDiscount(invoice);
  // The breakdown rows use this muted colour and the small size to set them apart from the main
  // rows.
  const shady = themeColorValue('shadyLady');
  return (
    <Box data-testid="total-invoice" sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, mb: 1 }}>{BlockTexts.invoiceHeading}</Typography>
      <ItemTotal title={BlockTexts.subtotal} value={money(subtotalBeforeDiscounts(invoice))} />
      <ItemTotal
        title={BlockTexts.discount}
        value={`- ${money(discount)}`}
        hasArrow={discount > 0}
        onTap={discount > 0 ? () => model.changeView() : undefined}
      />
      {open && (
        <>
          <ItemTotal title={BlockTexts.lineDiscount} value={`- ${money(lineDiscount(invoice))}`} size={SMALL} color={shady} />
          <ItemTotal title={BlockTexts.invoiceDiscount} value={`- ${money(invoice.discountTotal)}`} size={SMALL} color={shady} />
          <ItemTotal title={BlockTexts.rankDiscount} value={`- ${money(invoice.discountRankTotal)}`} size={SMALL} color={shady} />
        </>
      )}
      {Permissions.cashierSwitchOn('ALLOW_SERVICE_CHARGE') && (
        <ItemTotal title={BlockTexts.serviceCharge} value={money(invoice.serviceChargeTotal)} />
      )}
      {Permissions.cashierSwitchOn('ALLOW_TAX_VAT') && <ItemTotal title={BlockTexts.vat} value={money(invoice.taxVatTotal)} />}
      <ItemTotal title={BlockTexts.toPay} value={money(invoice.total)} isBold isLast />
    </Box>
  );
}

/**
 * Shows what was paid, one row for each enabled payment, the change and the remaining debt.
 * Payments with another status get no row.
 */
export function TotalPayment({ invoice }: { readonly invoice: InvoiceModel }) {
  const paid = paidAmount(invoice);
  // Paying 500,000 on a total of 440,000 gives 60,000 change. Zero or a negative result adds no
  // change row; the debt row does not use this value but takes debtRemaining from the invoice.
  const change = paid - (invoice.total ?? 0);
  return (
    <Box data-testid="total-payment" sx={{ p: 2 }}>
      <ItemTotal title={BlockTexts.paid} value={money(paid)} isBold />
      {(invoice.invoicePayment ?? [])
        .filter((p) => p.status === 'ENABLE')
        .map((p, i) => (
          <ItemTotal key={i} title={p.invoiceMethod?.name ?? ''} value={money(p.total)} />
        ))}
      {change > 0 && <ItemTotal title={BlockTexts.change} value={money(change)} />}
      <ItemTotal title={BlockTexts.debt} value={money(invoice.debtRemaining)} isBold isValueRed isLast />
    </Box>
  );
}

/**
 * Falls back from the payment time to the last update and then to the creation time. The fallback
 * matters because the screen also shows this row for deleted invoices, whether or not they were
 * paid.
 */
export function PaidAtLine({ invoice }: { readonly invoice: InvoiceModel }) {
  return (
    <Box sx={{ px: 2, pt: 1 }}>
      <ItemTotal
        title={BlockTexts.paidAt}
        value={formatTimeDate(invoice.paidAt ?? invoice.updated ?? invoice.created, true) ?? ''}
        isLast
      />
    </Box>
  );
}
