import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import { Box, Typography } from '@mui/material';
import { memo, type ReactNode } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import { getNameStaffByCommission } from '@/common/commission/staff_names';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { SwipeLine } from '@/common/widget/list_table/swipe_line';
import { formatMoney } from '@/lib/number/number_format';
import type { InvoiceDetailErrorModel } from '@/rest_api/resources/invoice/invoice_detail_error_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import { errorDescScript } from '@/rest_api/utils/get_error_message';

import { type LineEditorOpening, openLineEditor } from '../line_editors/open_line_editor';
import type { CreateInvoiceViewModel } from '../view_model/create_invoice_view_model';
import { getPriceAfterDiscount, type LineKind, lineKind, lineTitle, quantityText } from '../view_model/invoice_figures';

export const DELETE_LINE_LABEL = 'Xoá';
export const NO_STAFF = 'Chưa xếp nhân viên';
export const UNABLE_SERVICE = 'UNABLE_SERVICE';
const RED = NamedColors.roseRed;
/** A line's delete button is this wide, and the row settles back over this long after it is tapped. */
const DELETE_WIDTH = 80;
const DELETE_SETTLE_MS = 100;
/** The card and its delete button stand in a row this high, or higher for a long title. */
const ROW_HEIGHT = 80;
/** At most two lines, the rest cut with an ellipsis. */
const TWO_LINES = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

/** The rights a line reads; the line is drawn again only when they, or its record, change. */
export interface LineRights {
  readonly allowEdit: boolean;
  readonly viewCommission: boolean;
}

/** The rights of the checkout's lines, as they stand. */
export function lineRightsOf(model: CreateInvoiceViewModel): LineRights {
  return { allowEdit: model.allowEditInvoice, viewCommission: model.viewCommission };
}

/** The editor of a line's kind, given what the checkout knows. */
function openingOf(kind: LineKind, line: InvoiceDetailModel, model: CreateInvoiceViewModel, allowEdit: boolean): LineEditorOpening | null {
  if (kind === 'paidPackage') return { kind: 'package', line, canEditStaff: allowEdit };
  if (kind === 'service') return { kind: 'service', line, showStaff: allowEdit };
  const invoiceId = model.invoice?.id;
  if (invoiceId === undefined) return null;
  if (kind === 'other') return { kind: 'other', invoiceId, line, showStaff: allowEdit };
  return { kind: 'cashCard', invoiceId, customerId: model.invoice?.customerId, line, showStaff: allowEdit };
}

function LineCard({
  title,
  second,
  right,
  onTap,
}: {
  readonly title: string;
  readonly second: ReactNode;
  readonly right: string;
  readonly onTap?: () => void;
}) {
  return (
    <Box
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        if (onTap && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
      sx={{
        width: '100%',
        minHeight: ROW_HEIGHT,
        border: `1px solid ${lightHex.hawkesBlue}`,
        borderRadius: '10px',
        p: 1.5,
        boxSizing: 'border-box',
        cursor: onTap ? 'pointer' : 'default',
        userSelect: 'none',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography data-part="title" sx={{ ...TWO_LINES, flex: 1, fontSize: 16, fontWeight: 500 }}>
          {title}
        </Typography>
        <KeyboardArrowDown sx={{ color: lightHex.secondary }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{second}</Box>
        <Typography data-part="amount" sx={{ fontSize: 14, color: lightHex.secondary }}>
          {right}
        </Typography>
      </Box>
    </Box>
  );
}

function DeleteIcon() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DeleteOutlined />
      <span>{DELETE_LINE_LABEL}</span>
    </Box>
  );
}

/**
 * One line of the invoice: a tap opens its editor, a swipe (with the edit right) its delete. Drawn
 * again only for a new record (records are replaced, never changed in place), index, rights or staff.
 */
export const ItemInvoiceDetailCreate = memo(function ItemInvoiceDetailCreate({
  invoiceDetail,
  index,
  allowEdit,
  viewCommission,
}: { readonly invoiceDetail: InvoiceDetailModel; readonly index: number } & LineRights) {
  const model = useModel<CreateInvoiceViewModel>();
  const staffs = useViewModel((m: CreateInvoiceViewModel) => m.staffs);
  const kind = lineKind(invoiceDetail);
  const staffText = getNameStaffByCommission(invoiceDetail.commissionArrangement, staffs, viewCommission);
  const right =
    kind === 'paidPackage' ? `Còn lại ${invoiceDetail.packageRemaningUsed ?? 0} lần` : formatMoney(getPriceAfterDiscount(invoiceDetail));
  const openEditor = async (): Promise<void> => {
    const opening = openingOf(kind, invoiceDetail, model, allowEdit);
    const saved = opening ? await openLineEditor(opening) : undefined;
    if (!saved) return;
    if (kind === 'paidPackage') await model.updateDetailPackage(saved, index);
    else if (kind === 'other') await model.updateDetailOther(saved);
    else if (kind === 'cashCard') await model.updateDetailCard(saved);
    else await model.updateInvoiceDetail(saved, index);
  };
  return (
    <Box data-testid="invoice-line" data-line-id={invoiceDetail.id} sx={{ px: 2, pb: 2 }}>
      <SwipeLine
        enabled={allowEdit}
        actionWidth={DELETE_WIDTH}
        settleMs={DELETE_SETTLE_MS}
        actions={[
          {
            label: DELETE_LINE_LABEL,
            icon: <DeleteIcon />,
            background: RED,
            onPress: () => void model.onDeleteInvoiceDetail(invoiceDetail),
          },
        ]}
      >
        <LineCard
          title={lineTitle(invoiceDetail)}
          right={right}
          onTap={() => void openEditor()}
          second={
            <Typography
              data-part="staff"
              sx={{
                ...TWO_LINES,
                fontSize: 15,
                fontWeight: 500,
                color: staffText === '' ? NamedColors.darkAmber : lightHex.dark,
              }}
            >
              {staffText === '' ? NO_STAFF : staffText}
            </Typography>
          }
        />
      </SwipeLine>
    </Box>
  );
});

/** The refusal's sentence; a code the table does not know stays "UNABLE_SERVICE". */
export function refusalText(code: string | undefined): string {
  return (code !== undefined ? errorDescScript.get(code) : undefined) ?? UNABLE_SERVICE;
}

/** A line the backend refused: its title and why; only its delete does anything. */
export function ItemInvoiceDetailErr({ error, onDelete }: { readonly error: InvoiceDetailErrorModel; readonly onDelete: () => void }) {
  const line = error.invoiceDetail ?? {};
  return (
    <Box data-testid="refused-line" sx={{ px: 2, pb: 2 }}>
      <SwipeLine
        enabled
        actionWidth={DELETE_WIDTH}
        settleMs={DELETE_SETTLE_MS}
        actions={[{ label: DELETE_LINE_LABEL, icon: <DeleteIcon />, background: RED, onPress: onDelete }]}
      >
        <LineCard
          title={`x${quantityText(line)} ${line.objectName ?? ''}`}
          right=""
          second={
            <Typography sx={{ fontSize: 14, color: RED, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {refusalText(error.errorMessage)}
            </Typography>
          }
        />
      </SwipeLine>
    </Box>
  );
}
