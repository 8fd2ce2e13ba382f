/*
 * Draws the bar under the checkout: a discount row, optional service-charge and VAT rows, and a
 * strip with the amount, print and pay. Values come from the view model's invoice by way of
 * `titleDiscount` and `chargeText`. Tapping a row opens a sheet for that invoice, and the edited
 * result goes back to the model, which does the saving. While the model is fetching, the sheets
 * stay shut and pay is disabled, so nobody edits or pays on figures that are about to be replaced.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import LocalOffer from '@mui/icons-material/LocalOffer';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import Print from '@mui/icons-material/Print';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { CashierSettingKey } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { formatMoney } from '@/lib/number/number_format';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { showCheckoutSheet } from '../checkout_sheet';
import { SelectPromotion } from '../select_promotion/select_promotion';
import { ServiceCharge, TaxVatPage } from '../service_charge/charge_sheet';
import type { CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';
import { chargeText, titleDiscount } from '../view_model/invoice_figures';

export const BarTexts = {
  discount: 'Giảm giá',
  serviceCharge: 'Phụ thu',
  taxVat: 'Thuế VAT',
  subtotal: 'Tạm tính',
  loading: 'Đang tải...',
  pay: 'Thanh toán',
  print: 'In hoá đơn',
} as const;

/**
 * Used both for the row itself and for the bar's total height, so the two stay in step.
 */
const ROW_HEIGHT = 40;
/**
 * Covers the discount row, which is present whenever the bar is, and leaves 110 - 40 = 70 for the
 * amount strip.
 */
const BASE_HEIGHT = 110;

/** One row of the bar: icon, label, value at the right and a chevron; the whole row is the tap target. */
export function ItemBottomInvoice({
  onTap,
  label,
  value,
  icon,
}: {
  /**
   * The row itself is not disabled at any time; whether a tap has an effect is up to the handler
   * passed in.
   */
  readonly onTap: () => void;
  readonly label: string;
  /**
   * Text ready for display; the row does no formatting of its own.
   */
  readonly value: string;
  readonly icon: ReactNode;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: ROW_HEIGHT,
        bgcolor: lightHex.lightest,
        borderTop: `1px solid ${lightHex.hawkesBlue}`,
        justifyContent: 'flex-start',
      }}
    >
      <Box sx={{ width: 50, display: 'flex', justifyContent: 'center' }}>{icon}</Box>
      <Typography data-part="label" sx={{ fontSize: 14 }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Typography data-part="value" sx={{ fontSize: 14 }}>
        {value}
      </Typography>
      <ChevronRight sx={{ color: lightHex.secondary }} />
    </ButtonBase>
  );
}

/** Discount, service charge, VAT and the amount, with print and pay; nothing while the invoice cannot be paid. */
export function BottomInvoice() {
  // Used for handlers and for values read during render. The selections below are what the bar
  // follows for changes.
  const model = useModel<CreateInvoiceViewModel>();
  // False, for example, while a refused line is still listed in the model's errors; the bar
  // returns once that line is removed.
  const ready = useViewModel((m: CreateInvoiceViewModel) => m.checkArrangement());
  const invoice = useViewModel((m: CreateInvoiceViewModel) => m.invoice);
  const fetching = useViewModel((m: CreateInvoiceViewModel) => m.isFetching);
  // Comes after the hooks, because React needs the same hooks to run on each render. The element
  // stays in place with no height, so it takes no room but can still be found.
  if (!ready) return <Box data-testid="bottom-invoice" sx={{ height: 0 }} />;
  const withServiceCharge = Permissions.cashierSwitchOn(CashierSettingKey.ALLOW_SERVICE_CHARGE);
  const withTaxVat = Permissions.cashierSwitchOn(CashierSettingKey.ALLOW_TAX_VAT);
  // Has to match the rows rendered below: with just VAT switched on it is 110 + 40 = 150. A new
  // optional row needs its own term here, or the amount strip shrinks.
  const height = BASE_HEIGHT + (withServiceCharge ? ROW_HEIGHT : 0) + (withTaxVat ? ROW_HEIGHT : 0);
  const canOpen = !fetching && invoice !== undefined;
  // Takes a function that renders a sheet and returns the tap handler for a row. The sheet
  // receives the invoice of the render in which the row was tapped and keeps it, even if the model
  // loads a newer one meanwhile. Without an invoice, or during a fetch, the tap does nothing.
  const sheet = (render: (shown: InvoiceModel, close: () => void) => ReactNode) => () => {
    if (!canOpen) return;
    void showCheckoutSheet<void>((close) => render(invoice, () => close()));
  };
  // Drives both the disabled state and the colour of the pay button, so the two cannot disagree.
  const payActive = model.checkEnableButton() && !fetching;
  // During a fetch only the discount value and the amount turn into the loading text; the
  // service-charge and VAT rows keep their last figures. Print and pay are shown independently of
  // each other, each by its own flag on the model, and a fetch blocks pay but not print.
  return (
    <Box
      data-testid="bottom-invoice"
      sx={{ height, flex: 'none', display: 'flex', flexDirection: 'column', boxShadow: '0 -1px 3px rgba(0, 0, 0, 0.08)' }}
    >
      <ItemBottomInvoice
        label={BarTexts.discount}
        value={fetching ? BarTexts.loading : titleDiscount(invoice)}
        icon={<LocalOffer sx={{ fontSize: 20, color: NamedColors.roseRed }} />}
        onTap={sheet((shown, close) => (
          <SelectPromotion
            allowEditInvoice={model.allowEditInvoice}
            total={shown.totalDetails ?? 0}
            invoice={shown}
            promotions={model.promotions}
            onSelect={(edited) => void model.onSelectPromotion(edited)}
            close={close}
          />
        ))}
      />
      {withServiceCharge && (
        <ItemBottomInvoice
          label={BarTexts.serviceCharge}
          value={chargeText(invoice, 'serviceCharge')}
          icon={<MonetizationOn sx={{ fontSize: 20, color: NamedColors.royalBlue }} />}
          onTap={sheet((shown, close) => (
            <ServiceCharge invoice={shown} onUpdate={(edited) => void model.onUpdateServiceCharge(edited)} close={close} />
          ))}
        />
      )}
      {withTaxVat && (
        <ItemBottomInvoice
          label={BarTexts.taxVat}
          value={chargeText(invoice, 'taxVat')}
          icon={<ReceiptLong sx={{ fontSize: 18 }} />}
          onTap={sheet((shown, close) => (
            <TaxVatPage invoice={shown} onUpdate={(edited) => void model.onUpdateTaxVat(edited)} close={close} />
          ))}
        />
      )}
      <Box
        sx={{
          flex: 1,
          bgcolor: lightHex.lightest,
          borderTop: `1px solid ${lightHex.hawkesBlue}`,
          display: 'flex',
          alignItems: 'center',
          px: 2,
          gap: 1,
        }}
      >
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontSize: 12, color: lightHex.secondary }}>{BarTexts.subtotal}</Typography>
          <Typography data-testid="invoice-amount" sx={{ fontWeight: 700, fontSize: 20, color: NamedColors.royalBlue }}>
            {fetching ? BarTexts.loading : formatMoney(invoice?.total ?? 0)}
          </Typography>
        </Box>
        {model.allowPrintBeforePayment && (
          <ButtonBase
            aria-label={BarTexts.print}
            onClick={() => void model.showPreviewPrint()}
            sx={{ border: `1px solid ${lightHex.spindle}`, borderRadius: '6px', p: 1 }}
          >
            <Print />
          </ButtonBase>
        )}
        {model.allowPayment && (
          <ButtonBase
            disabled={!payActive}
            onClick={() => void model.onPay()}
            sx={{
              borderRadius: '8px',
              px: 3,
              py: 1.5,
              bgcolor: payActive ? NamedColors.pineGreen : lightHex.spindle,
              color: lightHex.lightest,
              fontWeight: 700,
            }}
          >
            {BarTexts.pay}
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
