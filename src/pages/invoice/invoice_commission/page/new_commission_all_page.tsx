/*
 * Shows and edits who did and who sold each unit of an invoice, with the commission of each staff
 * row. The page creates one view model and loads it by invoice id once bound; the body redraws
 * whenever the model's version changes and hands list positions down to the package and unit
 * cards. The cards keep no rows of their own: they read the model's nested lists and send each
 * edit back by position, so those positions must match the model's lists. Done saves through the
 * model and closes with the saved list, while closing by hand returns nothing.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { BaseWidget } from '../../../../common/base/base_widget';
import { useModel, useViewModel } from '../../../../common/base/use_view_model';
import { useNavigator } from '../../../../common/navigation/navigator_host';
import { Permissions } from '../../../../common/permission/permission_maps';
import { FunctionCode } from '../../../../common/permission/permission_codes';
import { StorageManager } from '../../../../common/services/storage/storage_manager';
import { DeviceKeys } from '../../../../common/services/storage/storage_keys';
import { EmptyPanel } from '../../../../common/widget/basic/empty_panel';
import type { CommissionArrangeModel } from '../../../../rest_api/resources/commission_arrange/commission_arrange_model';
import { blockIsManual, type UnitEntry } from '../model/new_commission_rows';
import type { CommissionRequests } from '../view_model/commission_requests';
import { NewCommissionAllViewModel } from '../view_model/new_commission_all_view_model';
import { ButtonEdit, CommissionMark, CommissionTexts, ItemNewCommission } from '../widget/commission_widgets';
import { CommissionCard, CommissionFrame, CommissionPlaceholders, CustomizeSwitch } from './commission_frame';

/**
 * Titles of the sale block by object type. A type that is not listed here gets an empty title.
 */
const KIND_TITLES: Record<string, string> = {
  SERVICE: 'Bán dịch vụ',
  PRODUCT: 'Bán sản phẩm',
  PACKAGE: 'Bán gói',
  EXTRA: 'Thu khác',
  OTHER: 'Thu khác',
  BUY_CASH_CARD: 'Mua thẻ',
  RECHARGE_CASH_CARD: 'Bán thẻ',
};

/**
 * Read once in the body and passed to the cards, so one render applies the same rights throughout.
 * The first goes to each staff row; the second decides whether a block's header offers the manual
 * switch.
 */
interface Rights {
  readonly bonus: boolean;
  readonly customize: boolean;
}

/**
 * Without the mark, a 30-pixel gap holds its place so the title does not slide to the left edge.
 */
function BlockHeader({ warn, title, showMark = true, customize }: { warn: boolean; title: React.ReactNode; showMark?: boolean; customize?: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
      {showMark ? <CommissionMark warn={warn} /> : <Box sx={{ width: 30 }} />}
      {title}
      {customize}
    </Box>
  );
}

/**
 * One unit's card: a block for those who did it, then a block for those who sold it, each left out
 * when it has no rows. The position u addresses the unit in every call to the model.
 */
function NewCommissionInvoiceDetail({ entry, u, rights }: { entry: UnitEntry; u: number; rights: Rights }) {
  const model = useModel<NewCommissionAllViewModel>();
  // A unit with no flag yet counts as folded.
  const showSale = useViewModel((m: NewCommissionAllViewModel) => m.showSaleFlags[u] === true);
  const staffs = model.staffs ?? [];
  // The type comes from the first row of the work block, but any sale row overrides it below. With
  // neither giving a type, the unit is treated as a service.
  let kind = entry.doService[0]?.objectType ?? 'SERVICE';
  // An EXTRA item is manual whatever its rows say; its sale header accordingly offers no switch.
  let doManual = blockIsManual(entry.doService) || kind === 'EXTRA';
  let sellManual = false;
  if (entry.sell.length > 0) {
    kind = entry.sell[0]?.objectType ?? 'SERVICE';
    sellManual = blockIsManual(entry.sell) || kind === 'EXTRA';
    if (entry.doService.length === 0 && kind === 'EXTRA') doManual = true;
  }
  // Only a service's sale rows can fold. A PRODUCT shows them even when its flag is false; a
  // SERVICE with a false flag keeps just the header, without its warning mark, and a tap on the
  // title opens it.
  const saleShown = kind !== 'SERVICE' || showSale;
  const title = entry.doService[0]?.objectName ?? entry.sell[0]?.objectName ?? '';
  // Builds the rows of either block. The doService flag picks the list to draw and travels with
  // each edit, so the model changes that same list. The button of row 0 adds a staff row to the
  // block, while on later rows it deletes the row itself, so the first row cannot be deleted from
  // here.
  const rows = (doService: boolean, manual: boolean) =>
    (doService ? entry.doService : entry.sell).map((row, r) => (
      <ItemNewCommission
        key={r}
        r={r}
        manual={manual}
        bonusRight={rights.bonus}
        row={row}
        offer={model.getListStaffEnable(u, doService)}
        staffs={staffs}
        doService={doService}
        editable
        onRequested={(flag) => model.onRequestStaff(r, u, doService, flag)}
        onStaff={(id) => model.onSelectStaff(r, u, doService, id)}
        onValue={(text) => model.onChangeField(r, u, doService, text)}
        onAddOrDelete={() => (r === 0 ? model.addCommission(u, doService) : model.onDeleteCms(r, u, doService))}
        onUnit={(unit) => model.onChangeUnit(r, u, doService, unit)}
      />
    ));
  return (
    <CommissionCard title={title}>
      {entry.doService.length > 0 && (
        <>
          <BlockHeader
            warn={model.checkWarning(u, true)}
            title={<Typography sx={{ fontWeight: 700 }}>{CommissionTexts.doService}</Typography>}
            customize={rights.customize && <CustomizeSwitch checked={doManual} onChange={(v) => model.changeManual(u, true, v)} />}
          />
          {rows(true, doManual)}
        </>
      )}
      {entry.sell.length > 0 && (
        <>
          <BlockHeader
            warn={model.checkWarning(u, false)}
            showMark={saleShown && kind !== 'EXTRA'}
            title={
              <ButtonBase onClick={kind === 'SERVICE' ? () => model.onChangeShowSale(u, !showSale) : undefined} sx={{ fontWeight: 700 }}>
                {KIND_TITLES[kind] ?? ''}
                {kind === 'SERVICE' && (showSale ? <KeyboardArrowUp /> : <KeyboardArrowDown />)}
              </ButtonBase>
            }
            customize={kind !== 'EXTRA' && rights.customize && <CustomizeSwitch checked={sellManual} onChange={(v) => model.changeManual(u, false, v)} />}
          />
          {saleShown && rows(false, sellManual)}
        </>
      )}
    </CommissionCard>
  );
}

/**
 * Draws one card for each filled block of a package use. The address has three parts, l and k for
 * the use and o for the block, and each model call needs all of them. These blocks are about work
 * done only, so there is no sale part.
 */
function NewCommissionInvoicePackage({ l, k, rights }: { l: number; k: number; rights: Rights }) {
  const model = useModel<NewCommissionAllViewModel>();
  // A position no longer in the model's list gives undefined, and the component then draws
  // nothing.
  const use = model.packageRows?.[l]?.[k];
  const staffs = model.staffs ?? [];
  if (!use) return null;
  // Pairs each block with its position before filtering. If block 0 is empty and block 1 is
  // filled, the remaining card keeps o = 1; numbering after the filter would send its edits to
  // block 0.
  const blocks = [...use.entries()].filter(([, block]) => block.length > 0);
  if (blocks.length === 0) return null;
  return (
    <>
      {blocks.map(([o, block]) => {
        // Here the mode follows from the rows alone; there is no EXTRA rule as in the unit card.
        const manual = blockIsManual(block);
        return (
          <CommissionCard key={o} title={block[0]?.objectName ?? ''}>
            <BlockHeader
              warn={model.checkWarningPackage(l, k, o)}
              title={<Typography sx={{ fontWeight: 700 }}>{CommissionTexts.doService}</Typography>}
              customize={rights.customize && <CustomizeSwitch checked={manual} onChange={(v) => model.changeManualPackage(l, k, o, v)} />}
            />
            {block.map((row, r) => (
              <ItemNewCommission
                key={r}
                r={r}
                manual={manual}
                bonusRight={rights.bonus}
                row={row}
                offer={model.getListStaffEnablePackage(l, k, o)}
                staffs={staffs}
                doService
                editable
                onRequested={(flag) => model.onRequestStaffPackage(r, l, k, o, flag)}
                onStaff={(id) => model.onSelectStaffPackage(r, l, k, o, id)}
                onValue={(text) => model.onChangeFieldPackage(r, l, k, o, text)}
                onAddOrDelete={() => (r === 0 ? model.addCommissionPackage(l, k, o) : model.onDeleteCmsPackage(r, l, k, o))}
                onUnit={(unit) => model.onChangeUnitPackage(r, l, k, o, unit)}
              />
            ))}
          </CommissionCard>
        );
      })}
    </>
  );
}

/**
 * Chooses between three views: placeholders until the model is ready, the empty panel when there
 * are neither units nor packages, and otherwise the cards, packages first.
 */
function NewCommissionBody() {
  // Rebuilt on every change: rows are edited in place.
  useViewModel((m: NewCommissionAllViewModel) => m.version);
  const model = useModel<NewCommissionAllViewModel>();
  if (!model.isReady) return <CommissionPlaceholders />;
  const units = model.unitRows ?? [];
  const packages = model.packageRows ?? [];
  if (units.length === 0 && packages.length === 0) return <EmptyPanel />;
  // Looked up during render, so a change of permission appears at the next redraw.
  const rights: Rights = {
    bonus: Permissions.hasFunction(FunctionCode.CASHIER_EDIT_BONUS_STAFF),
    customize: Permissions.hasFunction(FunctionCode.CASHIER_CUSTOMIZE_COMMISSION),
  };
  return (
    <>
      {packages.map((uses, l) => uses.map((_use, k) => <NewCommissionInvoicePackage key={`p${l}-${k}`} l={l} k={k} rights={rights} />))}
      {units.map((entry, u) => (
        <NewCommissionInvoiceDetail key={`u${u}`} entry={entry} u={u} rights={rights} />
      ))}
    </>
  );
}

/**
 * requests is handed to the view model when the page first renders; passing a different one later
 * has no effect on that page.
 */
export interface CommissionAllPageProps {
  readonly invoiceId: number;
  readonly requests?: CommissionRequests;
}

/** Who did and who sold each unit of one invoice, under the new commission model. */
export default function NewCommissionAllPage({ invoiceId, requests }: CommissionAllPageProps) {
  const navigator = useNavigator();
  // The initializer form builds the model once per mounted page. Building it in the render body
  // would drop the loaded rows and edits at each redraw.
  const [model] = useState(() => new NewCommissionAllViewModel(requests));
  // Called without a value when the user leaves without saving, so the opener receives undefined
  // instead of a list.
  const close = (value?: CommissionArrangeModel[]): void => {
    navigator.pop(value);
  };
  // The order matters: the arrangement is saved first, then the device flag is stored, then the
  // page closes. A failure to store the flag is swallowed, since the arrangement is already saved
  // by then and the page should still close with it.
  const done = async (): Promise<void> => {
    const saved = await model.onUpdateCommission(invoiceId);
    // An empty result means there is nothing to hand back, so the page stays open and the flag is
    // not stored.
    if (saved.length === 0) return;
    await StorageManager.saveData(DeviceKeys.firstArrangeStaff, true).catch(() => undefined);
    close(saved);
  };
  // Loading starts from the bound callback and is not awaited; the body shows placeholders
  // meanwhile.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.init(invoiceId)}>
      <CommissionFrame onClose={() => close()} bottom={<ButtonEdit enabled label={CommissionTexts.done} onTap={() => void done()} onClose={() => close()} />}>
        <NewCommissionBody />
      </CommissionFrame>
    </BaseWidget>
  );
}
