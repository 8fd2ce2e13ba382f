/*
 * Draws the editor of a sold line and supplies the name, quantity, price and discount fields that
 * the package editor uses too. NamedLineFields waits for the line; then LineFieldsPanel mounts,
 * copies the opening values and sends what the fields report to the view model. The service body
 * adds the staff of each unit in the new or the old commission layout, with edits addressed by
 * unit index and side.
 */
import { Divider, Typography } from '@mui/material';
import { useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { type CommissionRights, UnitCommissionSection } from '@/common/commission/unit_commission_section';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { DiscountUnit } from '@/lib/enum/enums';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import { AmountWidget } from '../line_fields/amount_widget';
import { DiscountWidget } from '../line_fields/discount_widget';
import { PriceWidget } from '../line_fields/price_widget';
import { PanelPlaceholder, StaffList, StoredLineSheet } from './line_editor_frame';
import type { LineEditorRequests } from './line_editor_requests';
import { usesNewCommission } from './line_editor_view_model';
import type { LineFieldsViewModel } from './line_fields_view_model';
import { NewEditServiceViewModel } from './new_edit_service_view_model';
import { OldStaffRows } from './old_staff_rows';

export interface LineEditorProps {
  readonly onApplied: (line: InvoiceDetailModel) => void;
  readonly onClose: () => void;
  readonly requests?: LineEditorRequests;
}

/**
 * A function and not a constant, so the permissions are read at each call, which the editor bodies
 * make at each draw.
 */
export const commissionRights = (): CommissionRights => ({
  bonus: Permissions.hasFunction(FunctionCode.CASHIER_EDIT_BONUS_STAFF),
  customize: Permissions.hasFunction(FunctionCode.CASHIER_CUSTOMIZE_COMMISSION),
});

/** Quantity, price and discount of the line; the fields take the line once, when first shown. */
export function LineFieldsPanel({
  model,
  line,
  withPrice = true,
  maxAmount,
}: {
  model: LineFieldsViewModel;
  line: InvoiceDetailModel;
  withPrice?: boolean;
  maxAmount?: number;
}) {
  // A shallow copy taken on mount. It holds the starting quantity and price apart from later
  // changes to the line, so a redraw hands the fields the same opening values.
  const [opening] = useState(() => ({ ...line }));
  // While this is 0 the discount field gets the opening value. When it changes, say from 0 to 1,
  // the new key remounts the field and its text starts again from line.discountValue; without a
  // new key the field would go on showing the typed figure.
  const caps = useViewModelSelector(model, (m) => m.discountCaps);
  return (
    <>
      <AmountWidget
        amount={opening.quantity ?? 1}
        maxAmount={maxAmount}
        onReduce={() => model.onReduceInvoiceDetail()}
        onIncrease={() => model.onIncreaseInvoiceDetail()}
        onChangeAmount={(t) => model.onChangeNum(t)}
      />
      {withPrice && (
        <>
          <PriceWidget price={opening.objectPrice ?? 0} objectType={opening.objectType} onChangePrice={(t) => model.onChangePrice(t)} />
          <DiscountWidget
            // A discount kept lower than typed shows again as kept.
            key={caps}
            discountValue={caps === 0 ? (opening.discountValue ?? 0) : (line.discountValue ?? 0)}
            unit={line.discountUnit ?? DiscountUnit.PERCENT}
            onChangeDiscount={(t) => model.onChangeDiscount(t)}
            onChangeUnit={(u) => model.onChangeDiscountUnit(u)}
          />
        </>
      )}
      <Divider sx={{ my: 1 }} />
    </>
  );
}

function ServiceBody({ model, showStaff }: { model: NewEditServiceViewModel; showStaff: boolean }) {
  useViewModelSelector(model, (m) => m.version);
  // The showStaff flag only hides these rows: the model is not told of it and still adds, drops
  // and hands them over on save.
  const units = model.unitRows;
  const newModel = usesNewCommission();
  const rights = commissionRights();
  return (
    <>
      <NamedLineFields model={model} line={model.invoiceDetail} />
      {showStaff && (
        <StaffList ready={units !== undefined} count={units?.length ?? 0}>
          {(units ?? []).map((entry, u) =>
            newModel ? (
              <UnitCommissionSection key={u} owner={model} entry={entry} u={u} rights={rights} alwaysSell />
            ) : (
              <OldServiceUnit key={u} model={model} u={u} />
            ),
          )}
        </StaffList>
      )}
    </>
  );
}

/** The line's name over its fields; the placeholder until the line has come. */
export function NamedLineFields({
  model,
  line,
  withPrice,
  maxAmount,
}: {
  model: LineFieldsViewModel;
  line: InvoiceDetailModel | undefined;
  withPrice?: boolean;
  /**
   * A function of the line and not a number, as the limit is not known until the line has loaded.
   * Left out, the quantity field gets no maximum.
   */
  maxAmount?: (line: InvoiceDetailModel) => number;
}) {
  // LineFieldsPanel must not mount before the line is there, because it copies its opening values
  // only once.
  if (!line) return <PanelPlaceholder />;
  return (
    <>
      <Typography sx={{ fontWeight: 700, pt: 1 }}>{line.objectName ?? ''}</Typography>
      <Divider sx={{ my: 1 }} />
      <LineFieldsPanel model={model} line={line} withPrice={withPrice} maxAmount={maxAmount?.(line)} />
    </>
  );
}

function OldServiceUnit({ model, u }: { model: NewEditServiceViewModel; u: number }) {
  const entry = model.unitRows?.[u];
  if (!entry) return null;
  // Draws one side of the unit, true for do-service and false for sale. The callbacks carry the
  // same flag, so choosing a staff id on row 1 of the sale side of unit 0 reaches the model as (1,
  // 0, false, id).
  const side = (doService: boolean) => {
    const rows = doService ? entry.doService : entry.sell;
    // An empty side draws nothing, not even an add button, because that button sits on the first
    // row.
    if (rows.length === 0) return null;
    return (
      <OldStaffRows
        rows={rows}
        doService={doService}
        staffs={model.staffs}
        offer={model.getListStaffEnable(u, doService)}
        editable
        onSelect={(r, id) => model.onSelectStaff(r, u, doService, id)}
        onAdd={() => model.addCommission(u, doService)}
        onDelete={(r) => model.onDeleteCms(r, u, doService)}
      />
    );
  };
  return (
    <>
      {side(true)}
      {side(false)}
      <Divider />
    </>
  );
}

/** The editor of a sold service, product or package line. */
export default function NewEditService({
  invoiceDetail,
  showStaff,
  onApplied,
  onClose,
  requests,
}: LineEditorProps & { invoiceDetail: InvoiceDetailModel; showStaff: boolean }) {
  const [model] = useState(() => new NewEditServiceViewModel(requests));
  return (
    <StoredLineSheet model={model} line={invoiceDetail} label="Sửa dịch vụ" onApplied={onApplied} onClose={onClose}>
      <ServiceBody model={model} showStaff={showStaff} />
    </StoredLineSheet>
  );
}
