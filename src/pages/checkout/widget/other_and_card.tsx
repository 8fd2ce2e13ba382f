/*
 * Shows two kinds of invoice line in one list and lets the cashier add more of either. Both lists
 * come from the checkout's view model, and an added line goes from its editor back to that model,
 * whose changed lists then redraw the section. Both add actions need an invoice id, and a cash
 * card needs a customer as well.
 */
import Add from '@mui/icons-material/Add';
import CreditCard from '@mui/icons-material/CreditCard';
import { Box, Button } from '@mui/material';
import { memo } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { lightHex } from '@/common/theme/theme';

import { openLineEditor } from '../line_editors/open_line_editor';
import { CheckoutTexts, type CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';
import { ItemInvoiceDetailCreate, lineRightsOf } from './item_invoice_detail';

/**
 * The leading spaces of both labels survive because the buttons use whiteSpace 'pre'.
 */
export const OTHER_INCOME_LABEL = '   Thu khác';
export const CASH_CARD_LABEL = '   Bán/nạp thẻ';

/** Other income first, then the cash cards, with the two buttons that add such lines; drawn again only when they change. */
export const OtherAndCard = memo(function OtherAndCard() {
  const model = useModel<CreateInvoiceViewModel>();
  const others = useViewModel((m: CreateInvoiceViewModel) => m.extraDetails);
  const cards = useViewModel((m: CreateInvoiceViewModel) => m.cashCardDetails);
  const hasCustomer = useViewModel((m: CreateInvoiceViewModel) => m.invoice?.customerId !== undefined);
  // The index runs across both lists: with two other incomes, the first card gets index 2, not 0.
  // That does no harm for these kinds, as their updates pass the saved line without an index.
  const rows = [...others, ...cards];
  // Spread into each row as two booleans, so the memoised row compares them by value and a fresh
  // object here does not redraw it.
  const rights = lineRightsOf(model);
  const addOther = async (): Promise<void> => {
    const invoiceId = model.invoice?.id;
    if (invoiceId === undefined) return;
    // A new line shows its staff whatever the edit right, unlike an existing line, where allowEdit
    // decides. Closing the editor without a result adds nothing.
    const saved = await openLineEditor({ kind: 'other', invoiceId, showStaff: true });
    if (saved) await model.addDetailOther(saved);
  };
  const addCard = async (): Promise<void> => {
    // The button is greyed without a customer but stays clickable, so that a tap can explain the
    // reason in a toast.
    if (!hasCustomer) {
      model.showToast(CheckoutTexts.cashCardNeedsCustomer);
      return;
    }
    const invoiceId = model.invoice?.id;
    if (invoiceId === undefined) return;
    const saved = await openLineEditor({ kind: 'cashCard', invoiceId, customerId: model.invoice?.customerId, showStaff: true });
    if (saved) await model.addDetailCard(saved);
  };
  return (
    <Box component="section" aria-label="Thu khác và thẻ" sx={{ bgcolor: lightHex.lightest, py: 1.5 }}>
      {rows.map((line, index) => (
        <ItemInvoiceDetailCreate key={line.id ?? `row-${index}`} invoiceDetail={line} index={index} {...rights} />
      ))}
      <Box sx={{ display: 'flex', gap: '20px', px: 2 }}>
        <Button
          variant="outlined"
          startIcon={<Add />}
          onClick={() => void addOther()}
          sx={{ flex: 1, fontWeight: 700, color: lightHex.bondiBlue, whiteSpace: 'pre' }}
        >
          {OTHER_INCOME_LABEL}
        </Button>
        <Button
          variant="outlined"
          startIcon={<CreditCard />}
          onClick={() => void addCard()}
          sx={{
            flex: 1,
            fontWeight: 700,
            whiteSpace: 'pre',
            color: hasCustomer ? lightHex.pastelGreen : lightHex.secondary,
            borderColor: hasCustomer ? undefined : lightHex.spindle,
          }}
        >
          {CASH_CARD_LABEL}
        </Button>
      </Box>
    </Box>
  );
});
