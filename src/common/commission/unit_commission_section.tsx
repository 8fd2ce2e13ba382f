/*
 * Draws the commission card of one unit, with a part for the staff who performed it and a part for
 * the staff who sold it. The section keeps no state: the blocks come in through the entry, and
 * each edit goes to the owner tagged with row, unit and side, so a change shows once the owner
 * renders again. The type of a block's first row decides the sell title, whether the sell part
 * offers a manual switch and whether its rows can fold. Both parts draw their rows through one
 * builder and differ there by side and manual state.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import type { DiscountUnit } from '@/lib/enum/enums';
import type { StaffModel } from '@/rest_api/resources/staff/staff_model';

import { CommissionCard, CustomizeSwitch } from './commission_frame';
import { CommissionBlockRows, CommissionMark, CommissionTexts } from './commission_widgets';
import { blockIsManual, type UnitEntry } from './new_commission_rows';

/**
 * Titles of the sell part by object type; the do-service part has a fixed title. A type without an
 * entry here gets an empty title.
 */
export const KIND_TITLES: Record<string, string> = {
  SERVICE: 'Bán dịch vụ',
  PRODUCT: 'Bán sản phẩm',
  PACKAGE: 'Bán gói',
  EXTRA: 'Thu khác',
  OTHER: 'Thu khác',
  BUY_CASH_CARD: 'Mua thẻ',
  RECHARGE_CASH_CARD: 'Bán thẻ',
};

/**
 * Neither right changes the data. Without `customize` the switches disappear, but a block that is
 * already manual is still drawn as manual.
 */
export interface CommissionRights {
  readonly bonus: boolean;
  readonly customize: boolean;
}

/** What a unit's section asks of the screen that holds the units: blocks by unit and side. */
export interface UnitRowsOwner {
  /**
   * Undefined is drawn as an empty list.
   */
  readonly staffs: readonly StaffModel[] | undefined;
  /**
   * Indexed by unit. A unit without a flag counts as open.
   */
  readonly showSaleFlags: readonly boolean[];
  getListStaffEnable(unit: number, doService: boolean): StaffModel[];
  /**
   * Called during render for each header drawn, so it has to answer without changing state.
   */
  checkWarning(unit: number, doService: boolean): boolean;
  onRequestStaff(row: number, unit: number, doService: boolean, flag: boolean): void;
  onSelectStaff(row: number, unit: number, doService: boolean, staffId: number | undefined): void;
  onChangeField(row: number, unit: number, doService: boolean, text: string): void;
  onChangeUnit(row: number, unit: number, doService: boolean, value: DiscountUnit): void;
  changeManual(unit: number, doService: boolean, manual: boolean): void;
  addCommission(unit: number, doService: boolean): void;
  onDeleteCms(row: number, unit: number, doService: boolean): void;
  /**
   * `open` is the wanted new state, the opposite of the flag at the time of the tap.
   */
  onChangeShowSale(unit: number, open: boolean): void;
}

/**
 * Without the mark a 30 px blank takes its place, so the title does not slide to the left.
 */
export function BlockHeader({
  warn,
  title,
  showMark = true,
  customize,
}: {
  warn: boolean;
  title: ReactNode;
  showMark?: boolean;
  customize?: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
      {showMark ? <CommissionMark warn={warn} /> : <Box sx={{ width: 30 }} />}
      {title}
      {customize}
    </Box>
  );
}

/**
 * Who performed and who sold one unit of a line. `alwaysSell` shows the sell part even while its
 * block is empty (the line editor), where the whole-invoice screen leaves it out.
 */
export function UnitCommissionSection({
  owner,
  entry,
  u,
  rights,
  alwaysSell = false,
}: {
  owner: UnitRowsOwner;
  entry: UnitEntry;
  u: number;
  rights: CommissionRights;
  alwaysSell?: boolean;
}) {
  const staffs = owner.staffs ?? [];
  // An empty sell block leaves this value in force, so under `alwaysSell` the sell title follows
  // the do-service type.
  let kind = entry.doService[0]?.objectType ?? 'SERVICE';
  // Worked out before `kind` can be replaced by the sell type, so the do-service part depends on
  // its own rows.
  let doManual = blockIsManual(entry.doService) || kind === 'EXTRA';
  let sellManual = false;
  if (entry.sell.length > 0) {
    kind = entry.sell[0]?.objectType ?? 'SERVICE';
    // EXTRA is manual whatever its rows hold, because its sell header offers no switch to turn
    // that on.
    sellManual = blockIsManual(entry.sell) || kind === 'EXTRA';
    if (entry.doService.length === 0 && kind === 'EXTRA') doManual = true;
  }
  const showSale = owner.showSaleFlags[u] ?? true;
  // Only SERVICE folds. A PRODUCT block stays visible even when the unit's flag is false.
  const saleShown = kind !== 'SERVICE' || showSale;
  const title = entry.doService[0]?.objectName ?? entry.sell[0]?.objectName ?? '';
  const rows = (doService: boolean, manual: boolean) => (
    <CommissionBlockRows
      block={doService ? entry.doService : entry.sell}
      manual={manual}
      bonusRight={rights.bonus}
      offer={owner.getListStaffEnable(u, doService)}
      staffs={staffs}
      doService={doService}
      editable
      edits={{
        onRequested: (r, flag) => owner.onRequestStaff(r, u, doService, flag),
        onStaff: (r, id) => owner.onSelectStaff(r, u, doService, id),
        onValue: (r, text) => owner.onChangeField(r, u, doService, text),
        onAdd: () => owner.addCommission(u, doService),
        onDelete: (r) => owner.onDeleteCms(r, u, doService),
        onUnit: (r, unit) => owner.onChangeUnit(r, u, doService, unit),
      }}
    />
  );
  return (
    <CommissionCard title={title}>
      {entry.doService.length > 0 && (
        <>
          <BlockHeader
            warn={owner.checkWarning(u, true)}
            title={<Typography sx={{ fontWeight: 700 }}>{CommissionTexts.doService}</Typography>}
            customize={rights.customize && <CustomizeSwitch checked={doManual} onChange={(v) => owner.changeManual(u, true, v)} />}
          />
          {rows(true, doManual)}
        </>
      )}
      {(alwaysSell || entry.sell.length > 0) && (
        <>
          <BlockHeader
            warn={owner.checkWarning(u, false)}
            showMark={saleShown && kind !== 'EXTRA'}
            title={
              <ButtonBase
                onClick={kind === 'SERVICE' ? () => owner.onChangeShowSale(u, !showSale) : undefined}
                // Drawn as "Làm dịch vụ" is, not in the button's own smaller face.
                sx={{ typography: 'body1', fontWeight: 700 }}
              >
                {KIND_TITLES[kind] ?? ''}
                {kind === 'SERVICE' && (showSale ? <KeyboardArrowUp /> : <KeyboardArrowDown />)}
              </ButtonBase>
            }
            customize={
              kind !== 'EXTRA' &&
              rights.customize && <CustomizeSwitch checked={sellManual} onChange={(v) => owner.changeManual(u, false, v)} />
            }
          />
          {saleShown && rows(false, sellManual)}
        </>
      )}
    </CommissionCard>
  );
}
