/*
 * Shows an invoice's customer, debt, seat and daily number, and opens the page or sheet that
 * changes each choice. The values come from the checkout view model through subscriptions. The
 * seat and number sheets send the choice back to the model, which is expected to publish the
 * result; nothing is kept here. What may be opened depends on the model's edit right and on what
 * the invoice already holds.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useModel, useViewModel } from '../../../../common/base/use_view_model';
import { showBottomSheetEntry } from '../../../../common/navigation/dialog_entry';
import { useNavigator } from '../../../../common/navigation/navigator_host';
import { Permissions } from '../../../../common/permission/permission_maps';
import { SettingKey } from '../../../../common/permission/permission_codes';
import { Clock } from '../../../../lib/date/clock';
import { tryReadIsoText } from '../../../../lib/date/iso_text';
import { formatMoney } from '../../../../lib/number/number_format';
import { SelectSeat } from '../component/select_seat';
import { SelectSTT } from '../component/select_stt';
import { LaterPages, openLaterPage } from '../page/later_pages';
import type { CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';

export const CustomerTexts = {
  title: 'Thông tin khách hàng',
  prompt: 'Nhập tên hoặc số điện thoại khách',
  debt: 'Đang nợ:',
  chooseSeat: 'Chọn ghế',
  // For example seat(3) gives 'Ghế 3'.
  seat: (seat: number) => `Ghế ${seat}`,
  chooseStt: 'Chọn STT',
  stt: (n: number) => `STT (${n})`,
} as const;

/** Customer, debt, seat and daily number of the invoice. */
export function CustomerInvoiceWidget() {
  const model = useModel<CreateInvoiceViewModel>();
  const navigator = useNavigator();
  const invoice = useViewModel((m: CreateInvoiceViewModel) => m.invoice);
  const debt = useViewModel((m: CreateInvoiceViewModel) => m.customerDebt);
  // Draws nothing until the model has an invoice; the code below relies on it being there.
  if (!invoice) return null;
  const customer = invoice.customer;
  // An invoice without a customer can still be given one when editing is not allowed; once it has
  // one, the edit right decides.
  const mayChangeCustomer = model.allowEditInvoice || invoice.customerId === undefined;
  const openCustomer = (): void => {
    if (!mayChangeCustomer) return;
    void openLaterPage(navigator, LaterPages.customer);
  };
  const openSeat = (): void => {
    // The seat is locked only when the customer is locked too and a seat is already set. Without
    // the edit right and with a customer chosen, an invoice with no seat still opens the sheet,
    // while one on seat 3 does not. The test is against undefined, so a seat of 0 would count as
    // set.
    if (!mayChangeCustomer && invoice.seats !== undefined) return;
    void showBottomSheetEntry<void>((close) => (
      <SelectSeat currentSeat={invoice.seats} onSelected={(seat) => void model.updateSeatInvoice(seat)} close={() => close()} />
    ));
  };
  const openStt = (): void => {
    // The number sheet works on the invoice's creation date, not today's. The current time stands
    // in when that date is absent or its text yields no date.
    const created = (invoice.created !== undefined ? tryReadIsoText(invoice.created) : undefined) ?? Clock.now();
    void showBottomSheetEntry<void>((close) => (
      <SelectSTT date={created} currentIndex={invoice.dailyIndex} onSelected={(n) => void model.updateSttInvoice(n)} close={() => close()} />
    ));
  };
  // The debt line needs a customer, since a debt without one has no meaning. The dash after the
  // name appears only when there is a mobile number. The daily number is offered only while its
  // setting is on.
  return (
    <Box component="section" aria-label={CustomerTexts.title} sx={{ bgcolor: '#ffffff', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {CustomerTexts.title}
      </Typography>
      <ButtonBase onClick={openCustomer} sx={{ justifyContent: 'flex-start', textAlign: 'left' }} data-testid="invoice-customer">
        <Typography sx={{ color: customer ? '#222B45' : '#8F9BB3' }}>
          {customer ? `${customer.name ?? ''}${customer.mobile ? ` - ${customer.mobile}` : ''}` : CustomerTexts.prompt}
        </Typography>
      </ButtonBase>
      {customer && (
        <Typography data-testid="invoice-debt">
          {CustomerTexts.debt} {formatMoney(debt)}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 2 }}>
        <ButtonBase onClick={openSeat} data-testid="invoice-seat">
          <Typography sx={{ color: '#3366FF' }}>{invoice.seats !== undefined ? CustomerTexts.seat(invoice.seats) : CustomerTexts.chooseSeat}</Typography>
        </ButtonBase>
        {Permissions.settingOn(SettingKey.SELECT_INVOICE_INDEX) && (
          <ButtonBase onClick={openStt} data-testid="invoice-stt">
            <Typography sx={{ color: '#3366FF' }}>{invoice.dailyIndex !== undefined ? CustomerTexts.stt(invoice.dailyIndex) : CustomerTexts.chooseStt}</Typography>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
