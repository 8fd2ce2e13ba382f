/*
 * Draws the blocks around the method editor on the payment screen: the customer, the amount due
 * with the note, the bottom buttons and the success dialog. The first three subscribe to the
 * payment view model, so they need it bound above them and change as it notifies. The note goes
 * the other way, from the input into a controller that the screen reads when paying. The dialog
 * depends on nothing but its code.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Person from '@mui/icons-material/Person';
import { Box, ButtonBase, InputBase, Typography } from '@mui/material';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { lightHex } from '@/common/theme/theme';
import { fontSizeOf } from '@/common/widget/layout_size';
import type { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { formatMoney } from '@/lib/number/number_format';

import type { ConfirmPaymentViewModel } from '../view_model/confirm_payment_view_model';

const GREEN = lightHex.pastelGreen;
const GREY = lightHex.lightGrey;

/** Who pays: name, spendable points with their worth, daily number and seat. */
export function InfoCustomer({ showSTT }: { readonly showSTT: boolean }) {
  const invoice = useViewModel((m: ConfirmPaymentViewModel) => m.invoice);
  const setting = useViewModel((m: ConfirmPaymentViewModel) => m.loyaltySetting);
  const points = invoice?.customer?.currentLoyaltyPoint ?? 0;
  const rate = setting?.pointToMoneyConversionRate ?? 0;
  // A missing or zero rate gives a worth of 0. With a rate of 1,000, 150 points show a worth of
  // 150,000.
  const worth = rate > 0 ? points * rate : 0;
  // Compared with undefined rather than by truthiness, so a daily number of 0 would still be shown
  // once the setting allows it.
  const stt = showSTT && invoice?.dailyIndex !== undefined ? invoice.dailyIndex : undefined;
  const seat = invoice?.seats;
  // The name falls back on an empty string as well as a missing one. The line with number and seat
  // appears when at least one is known, and its divider needs both.
  return (
    <Box data-testid="info-customer" sx={{ p: 2, bgcolor: lightHex.lightest }}>
      <Typography sx={{ fontWeight: 700 }}>Khách hàng</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', pt: 1 }}>
        <Person sx={{ fontSize: 22 }} />
        <Typography sx={{ fontWeight: 700 }}>{invoice?.customer?.name || 'Khách hàng mới'}</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: '10px', pt: '20px' }}>
        <Typography>Điểm tích luỹ:</Typography>
        <Typography sx={{ fontWeight: 700 }}>{`${formatMoney(points)} (${formatMoney(worth)} đ)`}</Typography>
      </Box>
      {(stt !== undefined || seat !== undefined) && (
        <Box sx={{ display: 'flex', alignItems: 'center', pt: '15px' }}>
          {stt !== undefined && (
            <Typography>
              STT: <b>{stt}</b>
            </Typography>
          )}
          {stt !== undefined && seat !== undefined && <Box aria-hidden sx={{ width: 2, height: 15, bgcolor: GREY, mx: '10px' }} />}
          {seat !== undefined && (
            <Typography>
              Ghế: <b>{seat}</b>
            </Typography>
          )}
        </Box>
      )}
    </Box>
  );
}

/** The amount due and the payment note. */
export function NoteWidget({ controller }: { readonly controller: TextEditingController }) {
  const total = useViewModel((m: ConfirmPaymentViewModel) => m.total);
  // The input is uncontrolled: defaultValue seeds it on mount and keystrokes go to the controller
  // without a render. Text typed earlier returns if the block mounts again, but a later setText
  // from elsewhere does not change what is shown.
  return (
    <Box sx={{ p: 2, bgcolor: lightHex.lightest }}>
      <Typography sx={{ fontWeight: 700 }}>Khách cần thanh toán</Typography>
      <Typography data-testid="payment-total" sx={{ fontWeight: 700, fontSize: fontSizeOf('large') }}>
        {formatMoney(total)}
      </Typography>
      <InputBase
        multiline
        maxRows={4}
        placeholder="Ghi chú"
        defaultValue={controller.text}
        onChange={(e) => controller.setText(e.target.value)}
        inputProps={{ 'aria-label': 'Ghi chú' }}
        sx={{ width: '100%', border: `1px solid ${lightHex.spindle}`, borderRadius: '6px', p: 1, mt: 1 }}
      />
    </Box>
  );
}

/** "Đóng" and "Thanh toán"; the latter only acts while the pay test holds. */
export function ButtonPaymentWidget({ onPay, onClose }: { readonly onPay: () => void; readonly onClose: () => void }) {
  const model = useModel<ConfirmPaymentViewModel>();
  // Worked out again when the model notifies, so the button greys while methods load, while a
  // payment runs, and while a row is not covered, such as a card with 200,000 asked for 200,001.
  const enabled = useViewModel((m: ConfirmPaymentViewModel) => m.checkEnablePay());
  return (
    <Box
      sx={{
        height: 90,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        bgcolor: lightHex.lightest,
        boxShadow: '0 -1px 3px rgba(0, 0, 0, 0.08)',
      }}
    >
      <ButtonBase onClick={onClose} sx={{ px: 3, py: 1.5, border: `1px solid ${GREY}`, borderRadius: '6px', fontWeight: 700 }}>
        Đóng
      </ButtonBase>
      <ButtonBase
        disabled={!enabled}
        onClick={() => {
          // Asks the live model again, as enabled dates from the last render. onPayment guards
          // against a second run and walk-in debt but does not test balances or accounts, so this
          // check must stay in front of it.
          if (model.checkEnablePay()) onPay();
        }}
        sx={{ flex: 1, py: 1.5, borderRadius: '6px', fontWeight: 700, color: lightHex.lightest, bgcolor: enabled ? GREEN : GREY }}
      >
        Thanh toán
      </ButtonBase>
    </Box>
  );
}

/** Shown after a paid invoice until the screen moves on by itself. */
export function DialogSuccess({ code }: { readonly code: string }) {
  // Has no button or handler of its own; it disappears when the screen's timer removes its route.
  return (
    <Box data-testid="dialog-success" sx={{ p: 3, textAlign: 'center', borderRadius: '10px', bgcolor: lightHex.lightest }}>
      <CheckCircle sx={{ fontSize: 40, color: GREEN }} />
      <Typography sx={{ fontSize: 20, fontWeight: 700, my: 1 }}>Thanh toán thành công!</Typography>
      <Typography sx={{ fontSize: 14 }}>Bạn đã thanh toán thành công hoá đơn</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{`#${code}`}</Typography>
    </Box>
  );
}
