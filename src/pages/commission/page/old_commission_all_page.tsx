/*
 * Draws the staff arrangement of one invoice under the old model, a card per unit with a line per
 * staff member, and saves it. The page creates the view model and BaseWidget binds it; the body
 * waits for both the staff and the lines before it draws cards. Each control reports to the model
 * with the unit's place u and the row's place r, and the raised version redraws the body. The
 * bottom bar listens to isChanged alone, saves when something changed and closes the page once
 * saved rows come back.
 */
import AddCircle from '@mui/icons-material/AddCircle';
import AttachMoney from '@mui/icons-material/AttachMoney';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Percent from '@mui/icons-material/Percent';
import { Box, Checkbox, Divider, FormControlLabel, IconButton, Typography } from '@mui/material';
import { useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { useModel, useViewModel } from '@/common/base/use_view_model';
import { CommissionCard, CommissionFrame, CommissionPlaceholders } from '@/common/commission/commission_frame';
import {
  ButtonEdit,
  CommissionTexts,
  DropDownStaff,
  readTyped,
  RequestedNote,
  RowMenu,
  ShareValueField,
  showValue,
  StaffShareLine,
} from '@/common/commission/commission_widgets';
import { useNavigator } from '@/common/navigation/navigator_host';
import { FunctionCode } from '@/common/permission/permission_codes';
import { Permissions } from '@/common/permission/permission_maps';
import { DeviceKeys } from '@/common/services/storage/storage_keys';
import { StorageManager } from '@/common/services/storage/storage_manager';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { EmptyPanel } from '@/common/widget/basic/empty_panel';
import { DiscountUnit } from '@/lib/enum/enums';
import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

import { isServiceRow, unitIsManual, unitRowsOf, usesServiceStaff } from '../model/old_commission_rows';
import { OldCommissionAllViewModel } from '../view_model/old_commission_all_view_model';
import type { CommissionAllPageProps } from './new_commission_all_page';

/** The old screen's controls are blue, its unit buttons' bar included. */
const OLD_BLUE = NamedColors.royalBlue;

/**
 * The keys are matched by number where a menu choice is handled, and any key other than 0 and 1
 * lands on the request mark, so a new entry needs its own branch there.
 */
const OLD_MENU = [
  { key: 0, label: CommissionTexts.arrangeAll },
  { key: 1, label: CommissionTexts.copyAll },
  { key: 2, label: CommissionTexts.requested },
] as const;

/**
 * One staff member of a unit: name, share and, in manual mode, the choice of money or percent. The
 * button of the first row adds a staff member and that of any later row removes its own, both
 * through the same model call, which goes by r. This way the first row has no delete button.
 */
function ItemCmsArrangement({
  unit,
  u,
  r,
  row,
  manual,
}: {
  unit: InvoiceDetailModel;
  u: number;
  r: number;
  row: CommissionArrangeModel;
  /**
   * Comes from the card and not from the row, because an EXTRA unit is manual whatever its rows
   * say.
   */
  manual: boolean;
}) {
  const model = useModel<OldCommissionAllViewModel>();
  const service = isServiceRow(row);
  const bonusRight = Permissions.hasFunction(FunctionCode.CASHIER_EDIT_BONUS_STAFF);
  // Three fields can back the one input: the manual service value, the manual sale value, or the
  // bonus outside manual mode. onChangeValueCms gets manual and service below so that it can write
  // to the same one.
  const stored = manual ? (service ? row.commsionServiceValueManual : row.commsionSaleValueManual) : row.bonusCommissionValue;
  // No unit means money, the default buildOldCommissionParam also fills in.
  const unitShown = (service ? row.commsionServiceUnitManual : row.commsionSaleUnitManual) ?? DiscountUnit.MONEY;
  // Holds the text as typed, since turning it into a number and back at each key could rewrite it
  // under the cursor.
  const [typed, setText] = useState(() => showValue(stored));
  // The row is copied at every edit, so the field stays with its place; it shows the row's own value
  // again only when that is not what it holds (another row moved up, the staff copied over it).
  const text = readTyped(typed) === (stored ?? 0) ? typed : showValue(stored);
  // Setting state while drawing makes React draw again at once. It settles after one round,
  // because the new text is the stored value's own form. For example, a field holding 100 whose
  // place is taken over by a row with 30 changes to 30.
  if (text !== typed) setText(text);
  const rows = unitRowsOf(unit);
  // Gathers the staff of both sides over the whole unit, this row included, so nobody is offered
  // twice. With 4 and 9 on the unit and staff 4, 7 and 9 in the salon, only 7 is offered.
  const taken = new Set(rows.flatMap((x) => [x.serviceStaffId, x.saleStaffId]));
  const staffs = model.staffs ?? [];
  // Manual values are open to whoever sees them; a bonus needs its own right.
  const enabled = manual || bonusRight;
  return (
    <Box sx={{ py: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontSize: 14 }}>{`Nhân viên ${r + 1}`}</Typography>
        <IconButton size="small" aria-label={r === 0 ? 'Thêm nhân viên' : 'Xoá nhân viên'} onClick={() => model.onAddOrRemoveCms(u, r)}>
          {r === 0 ? <AddCircle sx={{ color: OLD_BLUE }} /> : <DeleteOutlined />}
        </IconButton>
        <RowMenu
          items={OLD_MENU}
          onChosen={(key) => {
            // Arranging all spreads the staff of this one row, so it needs r; copying takes the
            // unit's whole staff list and needs only u.
            if (key === 0) model.onArrangementAll(u, r);
            else if (key === 1) void model.copyAll(u);
            else model.onRequestByCms(u, r, true);
          }}
        />
      </Box>
      <StaffShareLine
        staff={
          <DropDownStaff
            enabled
            staffId={usesServiceStaff(unit) ? row.serviceStaffId : row.saleStaffId}
            staffs={staffs}
            emptyColor={lightHex.darkOrange}
            arrowClears
            offer={staffs.filter((s) => !taken.has(s.id))}
            onChosen={(s) => model.onSelectStaff(u, r, s.id)}
            onCleared={() => model.onSelectStaff(u, r, undefined)}
          />
        }
      >
        <ShareValueField
          text={text}
          enabled={enabled}
          manual={manual}
          onTyped={(typed) => {
            const value = readTyped(typed);
            // 150 typed as a percentage becomes 100 in the field and in the model alike. Both have
            // to get the capped value, or the comparison during the next drawing would replace the
            // text. Money has no upper limit here.
            const capped = unitShown === DiscountUnit.PERCENT && value > 100;
            setText(capped ? '100' : typed);
            model.onChangeValueCms(u, r, manual, service, capped ? 100 : value);
          }}
        />
        {manual && (
          <Box sx={{ display: 'flex', bgcolor: OLD_BLUE, borderRadius: '6px' }}>
            {[DiscountUnit.MONEY, DiscountUnit.PERCENT].map((choice) => (
              <IconButton
                key={choice}
                size="small"
                aria-label={choice === DiscountUnit.MONEY ? 'Tiền' : 'Phần trăm'}
                aria-pressed={unitShown === choice}
                onClick={() => {
                  model.onChangeUnit(u, r, choice, service);
                  // An amount of 250 switched to percent shows 100. The text lasts only if the
                  // model's stored value reads as 100 too, as the next drawing compares them.
                  if (choice === DiscountUnit.PERCENT && readTyped(text) > 100) setText('100');
                }}
                sx={{
                  bgcolor: unitShown === choice ? lightHex.lightest : 'transparent',
                  color: unitShown === choice ? OLD_BLUE : lightHex.lightest,
                  m: '2px',
                }}
              >
                {choice === DiscountUnit.MONEY ? <AttachMoney fontSize="small" /> : <Percent fontSize="small" />}
              </IconButton>
            ))}
          </Box>
        )}
      </StaffShareLine>
      {row.staffRequestedByCustomer === true && <RequestedNote color={OLD_BLUE} onClear={() => model.onRequestByCms(u, r, false)} />}
      {r < rows.length - 1 && <Divider sx={{ mt: 1 }} />}
    </Box>
  );
}

/**
 * The checkbox hands the model the state before the click. The mode is part of each row's key, so
 * switching it builds the rows anew and their fields start from the value of the new mode instead
 * of the old text.
 */
function ItemInvoiceDetailCms({ unit, u }: { unit: InvoiceDetailModel; u: number }) {
  const model = useModel<OldCommissionAllViewModel>();
  // An EXTRA unit is always manual and gets no checkbox, so its value field and unit buttons are
  // always there.
  const manual = unit.objectType === 'EXTRA' || unitIsManual(unit);
  const rows = unitRowsOf(unit);
  return (
    <CommissionCard title={rows[0]?.objectName ?? ''}>
      {unit.objectType !== 'EXTRA' && Permissions.hasFunction(FunctionCode.CASHIER_CUSTOMIZE_COMMISSION) && (
        <FormControlLabel
          control={
            <Checkbox
              size="small"
              checked={manual}
              // Blue with a white tick when on, white with a grey border when off.
              sx={{ '&.Mui-checked': { color: OLD_BLUE } }}
              onChange={() => model.changeManualAll(manual, u, Permissions.hasFunction(FunctionCode.CASHIER_EDIT_BONUS_STAFF))}
            />
          }
          label={CommissionTexts.customize}
        />
      )}
      {rows.map((row, r) => (
        // Keyed by place: an edit copies the row, and a field keyed by the record would lose what is being typed.
        <ItemCmsArrangement key={`${r}-${manual ? 'm' : 'b'}`} unit={unit} u={u} r={r} row={row} manual={manual} />
      ))}
    </CommissionCard>
  );
}

function OldCommissionBody() {
  const model = useModel<OldCommissionAllViewModel>();
  useViewModel((m: OldCommissionAllViewModel) => m.version);
  // Staff and lines load separately and both are needed: without the staff the dropdowns would
  // have no names, and without the lines the empty panel would show too early.
  if (model.staffs === undefined || model.isLoadingLines) return <CommissionPlaceholders />;
  if (model.unitLines.length === 0) return <EmptyPanel />;
  return (
    <>
      {model.unitLines.map((unit, u) => (
        <ItemInvoiceDetailCms key={u} unit={unit} u={u} />
      ))}
      <Box sx={{ height: 80 }} />
    </>
  );
}

function OldBottom({ invoiceId, close }: { invoiceId: number; close: (value?: CommissionArrangeModel[]) => void }) {
  const model = useModel<OldCommissionAllViewModel>();
  // Follows this one value, so the button wakes with the first change without redrawing for each
  // further one.
  const changed = useViewModel((m: OldCommissionAllViewModel) => m.isChanged);
  const done = async (): Promise<void> => {
    // Reads the model at the moment of the tap, not the value from the last drawing.
    if (!model.isChanged) return;
    const saved = await model.updateCommissionArrangement(invoiceId);
    // A failing device store is ignored, so it can't keep the page from closing after a save.
    await StorageManager.saveData(DeviceKeys.firstArrangeStaff, true).catch(() => undefined);
    // An empty list leaves the page open with the rows as edited.
    if (saved.length > 0) close(saved);
  };
  return <ButtonEdit enabled={changed} label={CommissionTexts.done} onTap={() => void done()} onClose={() => close()} />;
}

/** Who did or sold each unit of one invoice, under the old commission model. */
export default function OldCommissionAllPage({ invoiceId, requests }: CommissionAllPageProps) {
  const navigator = useNavigator();
  // One model for the life of the page; the body and the bottom bar both get it through
  // BaseWidget.
  const [model] = useState(() => new OldCommissionAllViewModel(requests));
  const close = (value?: CommissionArrangeModel[]): void => {
    navigator.pop(value);
  };
  return (
    <BaseWidget model={model} onModelBound={(m) => m.init(invoiceId)}>
      <CommissionFrame onClose={() => close()} bottom={<OldBottom invoiceId={invoiceId} close={close} />}>
        <OldCommissionBody />
      </CommissionFrame>
    </BaseWidget>
  );
}
