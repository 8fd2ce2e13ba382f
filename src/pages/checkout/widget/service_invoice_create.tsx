/*
 * Renders the main block of the invoice and the section header it shares with the paid packages.
 * The view model supplies accepted and refused lines; when both lists are empty a prompt with its
 * own sell button replaces them. Either button starts the same add action in the model, and
 * changes to its lists bring the block back with new rows.
 */
import Add from '@mui/icons-material/Add';
import { Box, Button, Typography } from '@mui/material';
import { memo } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { lightHex } from '@/common/theme/theme';
import { assetUrl } from '@/lib/asset_url';

import type { CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';
import { ItemInvoiceDetailCreate, ItemInvoiceDetailErr, lineRightsOf } from './item_invoice_detail';

export const LINES_TITLE = 'Sản phẩm và dịch vụ';
/**
 * The leading space also parts the words in the header button's aria-label, which joins title,
 * colon and this text.
 */
export const ADD_LABEL = ' Thêm';
export const EMPTY_PROMPT = 'Chọn dịch vụ, sản phẩm ngay!';
export const SELL_LABEL = ' Bán sản phẩm, dịch vụ, gói';

/**
 * Without onAdd the title stands alone, with no button.
 */
export function SectionHeader({ title, onAdd }: { readonly title: string; readonly onAdd?: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', px: 2, py: 1.5 }}>
      <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {onAdd && (
        <Button variant="contained" size="small" startIcon={<Add />} onClick={onAdd} aria-label={`${title}:${ADD_LABEL}`}>
          {ADD_LABEL}
        </Button>
      )}
    </Box>
  );
}

/** The block of sold services, products and packages, with the lines the backend refused; drawn again only when they change. */
export const ServiceInvoiceCreate = memo(function ServiceInvoiceCreate() {
  const model = useModel<CreateInvoiceViewModel>();
  // Rows hand their position in this list to updateInvoiceDetail, so the order drawn must remain
  // the model's order.
  const lines = useViewModel((m: CreateInvoiceViewModel) => m.invoiceDetails);
  const errors = useViewModel((m: CreateInvoiceViewModel) => m.invoiceDetailErrors);
  // The edit right is read at the click, not when the block was drawn.
  const add = (): void => void model.onAddService(model.allowEditInvoice);
  // Refused lines count as content: no accepted line and one refusal still shows the list, so that
  // the refusal can be read and deleted. When empty, the header drops its add button because the
  // prompt brings one.
  const empty = lines.length === 0 && errors.length === 0;
  const rights = lineRightsOf(model);
  return (
    <Box component="section" aria-label={LINES_TITLE} sx={{ bgcolor: lightHex.lightest }}>
      <SectionHeader title={LINES_TITLE} onAdd={empty ? undefined : add} />
      {empty ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pb: 2 }}>
          <img src={assetUrl('assets/images/logo_basic.svg')} alt="" width={80} />
          <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{EMPTY_PROMPT}</Typography>
          <Button variant="contained" startIcon={<Add />} onClick={add}>
            {SELL_LABEL}
          </Button>
        </Box>
      ) : (
        <>
          {lines.map((line, index) => (
            <ItemInvoiceDetailCreate key={line.id ?? `new-${index}`} invoiceDetail={line} index={index} {...rights} />
          ))}
          {errors.map((error, index) => (
            <ItemInvoiceDetailErr key={`err-${index}`} error={error} onDelete={() => model.removeInvoiceDetailErr(index)} />
          ))}
        </>
      )}
    </Box>
  );
});
