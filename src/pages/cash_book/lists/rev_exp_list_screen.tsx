/*
 * Draws one day of vouchers, receipts or payments according to the kind it is given. The screen
 * creates one view model, has it load once bound, and hands it to the day bar, the table and the
 * create bar; each selects the values it draws and sends its taps back to the model. Row texts and
 * permitted actions come from the list rules, so this code only lays them out.
 */
import ChevronDown from '@mui/icons-material/KeyboardArrowDown';
import { ButtonBase } from '@mui/material';
import { useMemo, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { Permissions } from '@/common/permission/permission_maps';
import { UnIcons } from '@/common/theme/un_icons';
import { ButtonCustom } from '@/common/widget/button/button_custom';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { useElementWidth } from '@/common/widget/layout/use_element_width';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable } from '@/common/widget/sticky_header_table/table_sticky_headers';
import { useThemeColor } from '@/common/widget/theme_access';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';

import { openTypeCashBookScreen } from '../categories/open_type_cash_book';
import { dayLabel, pickSalonDay } from '../widget/day_pick';
import { RevExpHeader } from '../widget/rev_exp_header';
import { DeleteButton, EditButton, Faded, LinkText, PrintButton, printVoucher } from '../widget/voucher_cells';
import { DEBT_LINK_TEXT, INVOICE_LINK_TEXT, listActionsOf, listRowOf, methodLines } from './list_rules';
import { RevExpListViewModel, type VoucherListKind } from './rev_exp_list_view_model';

export const PICK_DAY_TEXT = 'Chọn ngày';
const TITLES = ['Danh mục', 'Mã phiếu', 'Thời gian', 'Người tạo', 'Số tiền'];
const METHODS_TITLE = 'Thanh toán bằng';
const LINK_TITLE = 'Liên kết';
// Column widths as fractions of the screen width.
const RECEIPT_FRACTIONS = [3, 3.7, 2.5, 1.5, 4, 2, 2];
/**
 * The entries divide the width: at 390, a 3 gives 130 and a 1.5 gives 260. Together the columns
 * are wider than the screen. There must be one entry per title, six here and seven for receipts,
 * which have the extra methods column.
 */
const SPENDING_FRACTIONS = [3, 3.7, 2.5, 1.5, 4, 2];

/**
 * The label follows the selected date, while the tap reads model.date at that moment, so the
 * picker opens on the current day. Whatever the picker resolves with goes to changeDate as it is.
 */
function DayBar({ model }: { readonly model: RevExpListViewModel }) {
  const date = useViewModelSelector(model, (m) => m.date);
  const blue = useThemeColor('dodgerBlue');
  return (
    <div style={{ display: 'flex', height: 44 }}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderBottom: `2px solid ${blue}`,
          color: blue,
          fontWeight: 600,
        }}
      >
        {dayLabel(date)}
      </div>
      <ButtonBase sx={{ flex: 1 }} onClick={() => void pickSalonDay(model.date).then((day) => model.changeDate(day))}>
        {PICK_DAY_TEXT}
        <ChevronDown fontSize="small" />
      </ButtonBase>
    </div>
  );
}

/**
 * Link, edit and delete are left out when not allowed, but the print button is rendered even then,
 * with a null tap, so that it keeps its width and the icons beside it stay aligned from row to
 * row.
 */
function Actions({ model, voucher }: { readonly model: RevExpListViewModel; readonly voucher: CashbookTransactionModel }) {
  // Holds the id of the voucher being deleted, so only the matching row shows its delete button as
  // busy.
  const deleting = useViewModelSelector(model, (m) => m.deleting);
  const actions = listActionsOf(voucher, model.kind.rights);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', width: '100%' }}>
      {actions.link && (
        <LinkText text={actions.link === 'invoice' ? INVOICE_LINK_TEXT : DEBT_LINK_TEXT} onTap={() => void model.openLink(voucher)} />
      )}
      {actions.edit && <EditButton onTap={() => void model.edit(voucher)} />}
      {actions.remove && <DeleteButton busy={deleting === voucher.id} onTap={() => void model.remove(voucher)} />}
      <PrintButton onTap={actions.print ? () => printVoucher(voucher) : null} />
    </div>
  );
}

function Methods({ voucher }: { readonly voucher: CashbookTransactionModel }) {
  const lines = methodLines(voucher);
  // A single share is a plain cell like the others. No shares at all fall through to the box
  // below, which then stays empty.
  if (lines.length === 1) return <TableStickyCell content={lines[0] ?? ''} />;
  // Rows are 50 high, so a longer list of shares scrolls inside 48 instead of spilling into the
  // next row.
  return (
    <TableStickyCell
      content={
        <div style={{ maxHeight: 48, overflowY: 'auto', fontSize: 13 }}>
          {lines.map((line, i) => (
            <div key={i}>{line}</div>
          ))}
        </div>
      }
    />
  );
}

/**
 * The first five columns are the texts of listRowOf in the same order as TITLES; a change to one
 * needs the same change in the other. Receipts add the methods at index 5 and the link at 6, while
 * payments have the link at 5.
 */
function VoucherTable({ model }: { readonly model: RevExpListViewModel }) {
  const transactions = useViewModelSelector(model, (m) => m.transactions);
  // Recomputed only when the array itself is a new one; changing a voucher in place would leave
  // the old texts on screen.
  const rows = useMemo(() => transactions.map(listRowOf), [transactions]);
  const [ref, w] = useElementWidth(390);
  const kind = model.kind;
  const titles = kind.withMethods ? [...TITLES, METHODS_TITLE, LINK_TITLE] : [...TITLES, LINK_TITLE];
  const fractions = kind.withMethods ? RECEIPT_FRACTIONS : SPENDING_FRACTIONS;
  // The fractions are module constants, so new dimensions are built only when the width or the
  // kind changes. A title column of width 0 goes with the null row titles: rows have no heading of
  // their own.
  const dimensions = useMemo(
    () => new CellDimensions({ rowHeight: 50, headerHeight: 50, titleColumnWidth: 0, columnWidths: fractions.map((f) => w / f) }),
    [w, fractions],
  );
  const linkColumn = titles.length - 1;
  return (
    <div ref={ref} data-testid="voucher-list" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <StickyHeadersTable
        dimensions={dimensions}
        columnCount={titles.length}
        rowCount={rows.length}
        columnTitleBuilder={(c) => <TableStickyCell content={titles[c] ?? ''} weight={600} maxLines={2} isCenter={c === linkColumn} />}
        rowTitleBuilder={() => null}
        cellBuilder={(r, c) => {
          const voucher = transactions[r];
          // The table asks by index, so a row with no voucher behind it draws nothing.
          if (!voucher) return null;
          // A deleted voucher stays in the list, faded across all its cells, and may still carry
          // its link.
          const faded = voucher.status === 'DELETED';
          let content;
          if (c === linkColumn) content = <TableStickyCell content={<Actions model={model} voucher={voucher} />} />;
          else if (kind.withMethods && c === 5) content = <Methods voucher={voucher} />;
          else content = <TableStickyCell content={rows[r]?.[c] ?? ''} maxLines={2} color={c === 1 ? 'bondiBlue' : 'dark'} />;
          return <Faded faded={faded}>{content}</Faded>;
        }}
      />
    </div>
  );
}

/**
 * Without canCreate the whole bar is gone, padding included, which leaves its height to the table.
 */
function CreateBar({ model }: { readonly model: RevExpListViewModel }) {
  const canCreate = useViewModelSelector(model, (m) => m.canCreate);
  if (!canCreate) return null;
  const color = model.kind.isIncome ? 'bondiBlue' : 'radicalRed';
  return (
    <div style={{ padding: 12 }}>
      <ButtonCustom
        text={model.kind.createText}
        iconPath={model.kind.isIncome ? 'assets/icons/import_excel.svg' : 'assets/icons/export_excel.svg'}
        iconColor={color}
        textColor={color}
        borderColor={color}
        borderWidth={1.5}
        onTap={() => void model.create()}
      />
    </div>
  );
}

/** A day of receipts or of payments, one screen for both. */
export function RevExpListScreen({ kind }: { readonly kind: VoucherListKind }) {
  // The initializer runs once per mount, so the model keeps its day and rows across renders. It
  // also keeps its first kind: showing the other kind needs a new mount.
  const [model] = useState(() => new RevExpListViewModel(kind));
  // Checked while rendering; without the right the header gets no icon at all.
  const categories = Permissions.hasFunction(kind.rights.types) ? (
    <UnIcons icon="assets/icons/reward_list.svg" label="Danh mục phiếu" onTap={() => void openTypeCashBookScreen(kind.isIncome)} />
  ) : undefined;
  // The gate encloses the table alone, so the day bar and the create button stand outside it when
  // a read fails.
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.load()} gatesOwnContent>
      <StandardPage
        header={<RevExpHeader title={kind.title} trailing={categories} bottom={[<DayBar key="day" model={model} />]} />}
        bottomNavigationBar={<CreateBar model={model} />}
      >
        <ReadFailureGate model={model}>
          <VoucherTable model={model} />
        </ReadFailureGate>
      </StandardPage>
    </BaseWidget>
  );
}
