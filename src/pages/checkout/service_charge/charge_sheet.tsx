/*
 * Edits one charge of an invoice, the service charge or the VAT, in a bottom sheet; two thin
 * wrappers fix which charge it is. The sheet works on its own copy: typing or switching the unit
 * changes that copy, and the caller receives it through `onUpdate` when the done button is
 * pressed. The typed text lives in a separate controller, so a value is capped there first and
 * then written to the copy as a number.
 */
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';

import { StatusBarBottomSheet } from '@/common/widget/basic/statusbar_bottomsheet';
import { fontSizeOf } from '@/common/widget/layout_size';
import { useTextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { DiscountUnit } from '@/lib/enum/enums';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { cappedText, fieldValue, openingText } from '../select_promotion/discount_rules';
import { DropDownUnitCustom } from '../select_promotion/drop_down_unit_custom';

export const ChargeTexts = { serviceCharge: 'Phụ thu', taxVat: 'Thuế VAT', close: 'Đóng', done: 'Hoàn thành' } as const;

type Charge = 'serviceCharge' | 'taxVat';

/**
 * Maps a charge to its pair of invoice fields, so the sheet has one body for both; `satisfies`
 * makes a misspelt field name a type error.
 */
const FIELDS = {
  serviceCharge: { value: 'serviceChargeValue', unit: 'serviceChargeCurrency' },
  taxVat: { value: 'taxVatValue', unit: 'taxVatCurrency' },
} as const satisfies Record<Charge, { value: keyof InvoiceModel; unit: keyof InvoiceModel }>;

/**
 * Sets one charge of a copy. A charge without a unit shows "%", so a value typed there takes percent:
 * left empty, the backend and the checkout's row would read it as money.
 */
export function withChargeValue(copy: InvoiceModel, charge: Charge, value: number): InvoiceModel {
  const f = FIELDS[charge];
  return { ...copy, [f.value]: value, [f.unit]: copy[f.unit] ?? DiscountUnit.PERCENT };
}

/** Edits a copy of the invoice's service charge or VAT, in money (no upper limit) or percent. */
function ChargeSheet({
  charge,
  invoice,
  onUpdate,
  close,
}: {
  readonly charge: Charge;
  readonly invoice: InvoiceModel;
  readonly onUpdate: (copy: InvoiceModel) => void;
  readonly close: () => void;
}) {
  const f = FIELDS[charge];
  // Taken once, at mounting: a later change of the `invoice` prop does not reach a sheet that is
  // already open.
  const [copy, setCopy] = useState<InvoiceModel>(() => ({ ...invoice }));
  const text = useTextEditingController(openingText(invoice[f.value]));
  const unit = copy[f.unit] ?? DiscountUnit.PERCENT;
  const title = ChargeTexts[charge];
  const take = (shownUnit: DiscountUnit): void => {
    const kept = cappedText(text.text, shownUnit, Number.POSITIVE_INFINITY);
    // Written back only when capping changed the text, so ordinary typing leaves the controller
    // untouched.
    if (kept !== text.text) text.setText(kept);
    setCopy((held) => withChargeValue(held, charge, fieldValue(kept)));
  };
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{ height: '60vh', display: 'flex', flexDirection: 'column', px: 2, pb: 2, boxSizing: 'border-box' }}
    >
      <StatusBarBottomSheet margin="8px 0" />
      <Typography component="h2" sx={{ fontSize: fontSizeOf('large'), fontWeight: 700, my: 1 }}>
        {title}
      </Typography>
      <DropDownUnitCustom
        label={title}
        unit={unit}
        controller={text}
        onUnit={(next) => {
          // Queued before `take`, whose updater then receives the new unit in `held`; a plain
          // `copy` there would bring the old unit back.
          setCopy((held) => ({ ...held, [f.unit]: next }));
          // A number typed as money may be too high for percent, so it is capped again. `next` is
          // passed because `unit` still holds this render's value. An empty field changes its unit
          // alone.
          if (next === DiscountUnit.PERCENT && text.text !== '') take(next);
        }}
        onText={() => take(unit)}
      />
      <Box sx={{ flex: 1 }} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Button variant="outlined" onClick={close} sx={{ fontWeight: 700 }}>
          {ChargeTexts.close}
        </Button>
        <Button
          variant="contained"
          onClick={() => {
            // The close button skips this call, which is how an edit is dropped.
            onUpdate(copy);
            close();
          }}
          sx={{ flex: 1, fontWeight: 700 }}
        >
          {ChargeTexts.done}
        </Button>
      </Box>
    </Box>
  );
}

type SheetProps = Omit<Parameters<typeof ChargeSheet>[0], 'charge'>;

export function ServiceCharge(props: SheetProps) {
  return <ChargeSheet charge="serviceCharge" {...props} />;
}

export function TaxVatPage(props: SheetProps) {
  return <ChargeSheet charge="taxVat" {...props} />;
}
