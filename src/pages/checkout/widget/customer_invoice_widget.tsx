/*
 * Shows who the invoice is for, with the customer's debt and note, plus the seat and the daily
 * number. Taps open a sheet or another page, and the choice made there goes back to the view
 * model, whose updated invoice then feeds this section. One flag, `mayChangeCustomer`, decides
 * whether the customer can be picked, scanned or removed, and it also plays a part in changing the
 * seat. The debt is held by the model apart from the invoice and is fetched again after a
 * collection.
 */
import Close from '@mui/icons-material/Close';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { useNavigator } from '@/common/navigation/navigator_host';
import { FunctionCode, SettingKey } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { lightHex } from '@/common/theme/theme';
import { fontSizeOf } from '@/common/widget/layout_size';
import { withOpacity } from '@/common/widget/theme_access';
import { Clock } from '@/lib/date/clock';
import { tryReadIsoText } from '@/lib/date/iso_text';
import { formatMoney } from '@/lib/number/number_format';
import { openCustomerInfo, showCustomerFormSheet } from '@/pages/customers/open';
import { openDebtTransaction } from '@/pages/debt_collection/open';
import type { CustomerModel } from '@/rest_api/resources/customer/customer_model';

import { showCheckoutSheet } from '../checkout_sheet';
import { SelectSeat } from '../pickers/select_seat';
import { SelectSTT } from '../pickers/select_stt';
import { ScannerCustomer } from '../select_customer/scanner_customer';
import { SelectCustomer } from '../select_customer/select_customer';
import type { CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';

/**
 * `note` ends in a space because the customer's note is appended to it directly, while `debt` gets
 * its spacing where it is rendered.
 */
export const CustomerTexts = {
  title: 'Thông tin khách hàng',
  prompt: 'Nhập tên hoặc số điện thoại khách',
  debt: 'Đang nợ:',
  chooseSeat: 'Chọn ghế',
  seat: (seat: number) => `Ghế ${seat}`,
  chooseStt: 'Chọn STT',
  stt: (n: number) => `STT (${n})`,
  addNew: 'Thêm mới',
  info: 'Thông tin khách',
  collectDebt: 'Thu nợ',
  remove: 'Bỏ khách hàng',
  note: 'Ghi chú: ',
} as const;

/** "[rank] " when the customer has a rank, else "[group]" when in a group. */
export function customerPrefix(customer: CustomerModel): string {
  // The rank wins when a customer has both a rank and a group. A rank without a name still yields
  // its brackets, as "[] ".
  if (customer.customerRank) return `[${customer.customerRank.name ?? ''}] `;
  if (customer.customerGroup) return `[${customer.customerGroup.name ?? ''}]`;
  // The empty result is what the widget tests for to leave out the prefix element.
  return '';
}

/** Customer, debt, seat and daily number of the invoice. */
export function CustomerInvoiceWidget() {
  const model = useModel<CreateInvoiceViewModel>();
  const navigator = useNavigator();
  const invoice = useViewModel((m: CreateInvoiceViewModel) => m.invoice);
  const debt = useViewModel((m: CreateInvoiceViewModel) => m.customerDebt);
  // Placed after the hooks so that their order stays the same before and after the invoice
  // arrives.
  if (!invoice) return null;
  const customer = invoice.customer;
  // Without the right to edit, a customer can still be chosen as long as the invoice has no
  // customer id. Once an id is set, only `allowEditInvoice` keeps the choice open.
  const mayChangeCustomer = model.allowEditInvoice || invoice.customerId === undefined;
  const openCustomer = (): void => {
    // The customer field looks the same when locked, so the tap itself has to be ignored here.
    if (!mayChangeCustomer) return;
    void showCheckoutSheet<void>((close) => <SelectCustomer onSelected={(c) => void model.selectCustomer(c)} close={() => close()} />);
  };
  // Follows the same condition as the link's label: with a customer it leads to that customer's
  // page, without one it opens the form for a new customer, who is put on the invoice once saved.
  const openTitleLink = (): void => {
    // A customer read without an id has no hub to open.
    if (customer) {
      if (customer.id !== undefined) void openCustomerInfo(navigator, { customerId: customer.id });
    } else void showCustomerFormSheet(navigator, { onSaved: (c) => void model.selectCustomer(c) });
  };
  const collectDebt = (): void => {
    // The debt is read again only after the debt page's promise resolves, so an amount collected
    // there is reflected here. The check also narrows `customer` for the call.
    if (customer) void openDebtTransaction(navigator, { customer }).then(() => model.fetchCustomerDebt());
  };
  const openSeat = (): void => {
    // A locked invoice may still be given its first seat. With seat 3 already set the tap does
    // nothing; with no seat the picker opens.
    if (!mayChangeCustomer && invoice.seats !== undefined) return;
    void showCheckoutSheet<void>((close) => (
      <SelectSeat currentSeat={invoice.seats} onSelected={(seat) => void model.updateSeatInvoice(seat)} close={() => close()} />
    ));
  };
  const openStt = (): void => {
    // The picker needs a date for the day whose numbers it offers. A missing creation date and one
    // that cannot be read both fall back to the current time.
    const created = (invoice.created !== undefined ? tryReadIsoText(invoice.created) : undefined) ?? Clock.now();
    void showCheckoutSheet<void>((close) => (
      <SelectSTT
        date={created}
        currentIndex={invoice.dailyIndex}
        onSelected={(n) => void model.updateSttInvoice(n)}
        close={() => close()}
      />
    ));
  };
  // Prefix, name and phone number each sit in their own `bdi`, so right-to-left text in one of
  // them cannot reorder the others. The daily number appears only when its setting is on. The debt
  // line needs both a customer and a debt above zero, and its `pre` white space keeps the spaces
  // around the text that HTML would otherwise drop. Collecting the debt needs its own permission,
  // so the amount can show without the button. An empty note renders nothing.
  return (
    <Box
      component="section"
      aria-label={CustomerTexts.title}
      sx={{ bgcolor: lightHex.lightest, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: fontSizeOf('large'), flex: 1 }}>
          {CustomerTexts.title}
        </Typography>
        <ButtonBase onClick={openTitleLink}>
          <Typography sx={{ color: lightHex.bondiBlue }}>{customer ? CustomerTexts.info : CustomerTexts.addNew}</Typography>
        </ButtonBase>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', border: `1px solid ${lightHex.spindle}`, borderRadius: '8px', px: 1 }}>
        <ButtonBase onClick={openCustomer} sx={{ flex: 1, justifyContent: 'flex-start', textAlign: 'left' }} data-testid="invoice-customer">
          <Typography sx={{ color: customer ? lightHex.dark : lightHex.secondary }}>
            {customer ? (
              <>
                {customerPrefix(customer) !== '' && <bdi>{customerPrefix(customer)}</bdi>}
                <bdi>{customer.name ?? ''}</bdi>
                {' - '}
                <bdi>{customer.mobile ?? ''}</bdi>
              </>
            ) : (
              CustomerTexts.prompt
            )}
          </Typography>
        </ButtonBase>
        {customer && mayChangeCustomer && (
          <IconButton
            size="small"
            aria-label={CustomerTexts.remove}
            onClick={() => void model.removeCustomer()}
            // Its 40 px hit layer reaches 8 px past it: kept off the name's box and the scanner's layer.
            sx={{ bgcolor: lightHex.hawkesBlue, p: 0.25, ml: 1, mr: 2 }}
          >
            <Close fontSize="small" />
          </IconButton>
        )}
        {mayChangeCustomer && <ScannerCustomer onScanned={(c) => void model.selectCustomer(c)} />}
      </Box>
      <Box data-part="seat-row" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 1 }}>
        <ButtonBase onClick={openSeat} data-testid="invoice-seat">
          <Typography sx={{ color: lightHex.bondiBlue }}>
            {invoice.seats !== undefined ? CustomerTexts.seat(invoice.seats) : CustomerTexts.chooseSeat}
          </Typography>
        </ButtonBase>
        {Permissions.settingOn(SettingKey.SELECT_INVOICE_INDEX) && (
          <>
            <Box aria-hidden sx={{ width: 2, height: 15, bgcolor: lightHex.lightGrey }} />
            <ButtonBase onClick={openStt} data-testid="invoice-stt">
              <Typography sx={{ color: lightHex.bondiBlue }}>
                {invoice.dailyIndex !== undefined ? CustomerTexts.stt(invoice.dailyIndex) : CustomerTexts.chooseStt}
              </Typography>
            </ButtonBase>
          </>
        )}
      </Box>
      {customer && debt > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 0.5 }}>
          <Typography data-testid="invoice-debt" sx={{ whiteSpace: 'pre' }}>{` ${CustomerTexts.debt} ${formatMoney(debt)} `}</Typography>
          {Permissions.hasFunction(FunctionCode.REV_EXP_DEBT_COLLECTIONS) && (
            <ButtonBase onClick={collectDebt} sx={{ fontWeight: 700, color: lightHex.pastelGreen }}>
              {CustomerTexts.collectDebt}
            </ButtonBase>
          )}
        </Box>
      )}
      {customer?.note ? (
        <Box sx={{ bgcolor: withOpacity(lightHex.tangerineYellow, 0.1), borderRadius: '8px', p: 1 }}>
          <Typography>{`${CustomerTexts.note}${customer.note}`}</Typography>
        </Box>
      ) : null}
    </Box>
  );
}
