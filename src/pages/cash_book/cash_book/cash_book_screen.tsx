/*
 * Draws the cash book of one day: filters and a menu in the header, and below them the fund
 * figures and a table of vouchers. CashBookScreen creates one CashBookViewModel and hands it to
 * the parts, which read it through selectors and send user actions back to it. A changed filter or
 * a finished dialog makes the model refresh; while that runs its answer is undefined, and the
 * figures give way to a loading indicator. The page and the voucher table share the vertical
 * scroll, passing it on through the atEnd state in Figures.
 */
import Clear from '@mui/icons-material/Clear';
import ChevronDown from '@mui/icons-material/KeyboardArrowDown';
import MoreVert from '@mui/icons-material/MoreVert';
import { ButtonBase, IconButton, MenuItem, Select } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';

import { BaseWidget } from '@/common/base/base_widget';
import { ReadFailureGate } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { useElementWidth } from '@/common/widget/layout/use_element_width';
import { CustomPopupMenu, type ItemModel } from '@/common/widget/popup_menu/custom_pop_up_menu';
import { ReportGroupPanel } from '@/common/widget/report_panel/report_panel';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable } from '@/common/widget/sticky_header_table/table_sticky_headers';
import { themeColorValue, useThemeColor } from '@/common/widget/theme_access';
import { formatMoney } from '@/lib/number/number_format';
import type { CashbookModel } from '@/rest_api/resources/cash_book/cash_book_model';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';

import { dayLabel, pickSalonDay } from '../widget/day_pick';
import { RevExpHeader } from '../widget/rev_exp_header';
import { DeleteButton, EditButton, Faded, PrintButton, printVoucher } from '../widget/voucher_cells';
import { showCashbookSettingHistory } from './cash_book_setting_history';
import { CashBookViewModel, DISPLAY_OPTIONS, type DisplayOption } from './cash_book_view_model';
import { CASH_FUND_CORNER, CASH_FUND_TITLES, cashFundLinkCell, cashFundRowOf, LINK_COLUMN } from './cash_fund_rules';
import { showSettingCashBookSheet } from './setting_cash_book_sheet';

export const CashBookTexts = {
  title: 'Sổ quỹ tiền mặt',
  categoryHint: 'Chọn danh mục',
  earlyFund: 'Quỹ đầu ngày',
  endFund: 'Quỹ hiện có',
  revenue: 'Tổng thu',
  expenditure: 'Tổng chi',
  setting: 'Cài đặt',
  createIncome: 'Tạo phiếu thu',
  createOutcome: 'Tạo phiếu chi',
  history: 'Lịch sử cài đặt',
} as const;

type MenuKey = 'Setting' | 'Income' | 'Outcome' | 'History';

/**
 * Select box in which the empty string stands for "nothing chosen", so no key in items may be
 * empty. A value that items does not contain is also passed to the Select as empty, which makes
 * renderValue show the hint. When clearing is allowed and a value is set, the arrow icon is
 * replaced by a clear button beside the box.
 */
function DropdownBox<K extends string>({
  label,
  items,
  value,
  hint,
  clearable,
  onChanged,
}: {
  readonly label: string;
  readonly items: ReadonlyMap<K, string>;
  readonly value: K | undefined;
  readonly hint?: string;
  readonly clearable: boolean;
  /**
   * Receives undefined both for the empty selection and for a press on the clear button.
   */
  readonly onChanged: (value: K | undefined) => void;
}) {
  const border = useThemeColor('pattensBlue');
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', border: `1px solid ${border}`, borderRadius: 8, minWidth: 0 }}>
      <Select<string>
        variant="standard"
        disableUnderline
        displayEmpty
        value={value !== undefined && items.has(value) ? value : ''}
        onChange={(event) => onChanged(event.target.value === '' ? undefined : (event.target.value as K))}
        inputProps={{ 'aria-label': label }}
        IconComponent={clearable && value !== undefined ? () => null : ChevronDown}
        renderValue={(selected) =>
          selected === '' ? <span style={{ color: lightHex.secondary }}>{hint ?? ''}</span> : (items.get(selected as K) ?? '')
        }
        sx={{ flex: 1, px: 1, minWidth: 0 }}
      >
        {[...items].map(([key, text]) => (
          <MenuItem key={key} value={key}>
            {text}
          </MenuItem>
        ))}
      </Select>
      {clearable && value !== undefined && (
        <IconButton aria-label={`Bỏ chọn ${label}`} size="small" onClick={() => onChanged(undefined)}>
          <Clear fontSize="small" />
        </IconButton>
      )}
    </div>
  );
}

/**
 * Day button and the two drop-downs that narrow the vouchers. Each choice goes to a setter of the
 * model, which starts a refresh by itself, so nothing here reloads. The picker's result is passed
 * on unchecked because setDay ignores undefined, and the kind box drops an undefined choice before
 * calling setOption.
 */
function Filters({ model }: { readonly model: CashBookViewModel }) {
  const option = useViewModelSelector(model, (m) => m.option);
  const category = useViewModelSelector(model, (m) => m.category);
  // categoryItems builds a new Map at each read, so comparing by identity would report a change on
  // every notification. The comparer joins the entries instead: a map of 1 to A and 2 to B becomes
  // "1,A,2,B", and equal strings count as unchanged.
  const categories = useViewModelSelector(
    model,
    (m) => m.categoryItems,
    (a, b) => [...a].join() === [...b].join(),
  );
  const day = useViewModelSelector(model, (m) => m.day);
  return (
    <div style={{ padding: '0 8px 8px' }}>
      <ButtonBase sx={{ py: 1, fontWeight: 600 }} onClick={() => void pickSalonDay(model.day).then((picked) => model.setDay(picked))}>
        {dayLabel(day)}
        <ChevronDown fontSize="small" />
      </ButtonBase>
      <div style={{ display: 'flex', gap: 8 }}>
        <DropdownBox<DisplayOption>
          label="Loại phiếu"
          items={DISPLAY_OPTIONS}
          value={option}
          clearable={false}
          onChanged={(v) => v && model.setOption(v)}
        />
        <DropdownBox<string>
          label="Danh mục"
          items={categories}
          value={category}
          hint={CashBookTexts.categoryHint}
          clearable
          onChanged={(v) => model.setCategory(v)}
        />
      </div>
    </div>
  );
}

/**
 * Menu of the book's dialogs. The two create entries are spread in when the model's permission
 * getters allow them, so a user without the right does not see the entry at all; settings and
 * history are listed for everybody.
 */
function BookMenu({ model }: { readonly model: CashBookViewModel }) {
  const T = CashBookTexts;
  const items: ItemModel<MenuKey>[] = [
    { key: 'Setting', label: T.setting, icon: <UnIcons icon="assets/icons/setting.svg" size={18} /> },
    ...(model.canCreateIncome
      ? [
          {
            key: 'Income' as const,
            label: T.createIncome,
            color: themeColorValue('dodgerBlue'),
            icon: <UnIcons icon="assets/icons/import_excel.svg" size={18} />,
          },
        ]
      : []),
    ...(model.canCreateOutcome
      ? [
          {
            key: 'Outcome' as const,
            label: T.createOutcome,
            color: themeColorValue('radicalRed'),
            icon: <UnIcons icon="assets/icons/export_excel.svg" size={18} />,
          },
        ]
      : []),
    {
      key: 'History',
      label: T.history,
      color: themeColorValue('darkOrange'),
      icon: <UnIcons icon="assets/icons/history.svg" size={18} />,
    },
  ];
  // The settings sheet resolves to undefined when there is nothing to reload, and any other result
  // refreshes the book. History changes no figures, so it is opened without a refresh. Income and
  // Outcome share the last branch, where the comparison turns the key into createVoucher's
  // isIncome flag; a new menu key needs its own branch before it.
  const choose = (key: MenuKey): void => {
    if (key === 'Setting') void showSettingCashBookSheet(model.day).then((done) => (done === undefined ? undefined : model.refresh()));
    else if (key === 'History') void showCashbookSettingHistory(model.day);
    else void model.createVoucher(key === 'Income');
  };
  return (
    <CustomPopupMenu<MenuKey> items={items} onSelectItem={choose} verticalMargin={4} label="Menu sổ quỹ">
      <span style={{ display: 'inline-flex', padding: 8 }}>
        <MoreVert />
      </span>
    </CustomPopupMenu>
  );
}

/**
 * One labelled amount. A missing value is shown as 0, which is what a day without a book record
 * displays, since the model then supplies an empty object.
 */
function ValueRow({ label, value, color }: { readonly label: string; readonly value: number | undefined; readonly color: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 0' }}>
      <span>{label}</span>
      <strong style={{ color }} aria-label={label}>{`${formatMoney(value ?? 0)} đ`}</strong>
    </div>
  );
}

/**
 * Content of the link column for one voucher. cashFundLinkCell decides between two shapes: a group
 * of edit, delete and print buttons, or a text that may lead to an invoice or a customer's debts
 * and may carry a print button. This component turns that decision into widgets and calls the
 * model.
 */
function LinkCell({
  model,
  voucher,
  text,
}: {
  readonly model: CashBookViewModel;
  readonly voucher: CashbookTransactionModel;
  readonly text: string;
}) {
  // Holds the id of the voucher being deleted, or null. Comparing it with this row's id puts the
  // busy mark on that one row.
  const deleting = useViewModelSelector(model, (m) => m.deleting);
  const cell = cashFundLinkCell(voucher, text);
  if (cell.group) {
    return (
      <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>
        {cell.group.edit && <EditButton onTap={() => void model.editVoucher(voucher)} />}
        {cell.group.remove && <DeleteButton busy={deleting === voucher.id} onTap={() => void model.deleteVoucher(voucher)} />}
        <PrintButton onTap={cell.group.print ? () => printVoucher(voucher) : null} />
      </div>
    );
  }
  // The text becomes a button when there is both a link and a text to press; otherwise it is plain
  // cell content.
  const link = cell.link;
  // Only a cell that leads somewhere is a button; an empty one is no tap target.
  const content =
    link && cell.text ? (
      <ButtonBase
        sx={{ justifyContent: 'flex-start', textAlign: 'left', color: themeColorValue('dodgerBlue'), fontSize: 15, lineHeight: 1.3 }}
        onClick={() => void model.follow(voucher, link)}
      >
        {cell.text}
      </ButtonBase>
    ) : (
      cell.text
    );
  return (
    <TableStickyCell
      content={content}
      color="dodgerBlue"
      maxLines={2}
      trailing={cell.print ? <PrintButton onTap={() => printVoucher(voucher)} /> : undefined}
    />
  );
}

/**
 * Table of the day's vouchers with the category name as the fixed row title. The texts in rows are
 * derived from vouchers by index, so rows[r] and vouchers[r] describe the same voucher; sorting or
 * filtering one without the other would attach actions to the wrong row.
 */
function VoucherTable({
  model,
  vouchers,
  scrollable,
  onTop,
}: {
  readonly model: CashBookViewModel;
  readonly vouchers: readonly CashbookTransactionModel[];
  readonly scrollable: boolean;
  readonly onTop: () => void;
}) {
  // Recomputed when the vouchers array itself is replaced, which a new answer does; changing a
  // voucher in place would leave the old texts on screen.
  const rows = useMemo(() => vouchers.map(cashFundRowOf), [vouchers]);
  const [ref, w] = useElementWidth(390);
  // Three columns follow the measured width and two are fixed. With w at 390 the widths are about
  // 139, 156, 300, 97.5 and 150, which together with the 120 title column gives roughly 963, far
  // wider than the element. The order must match that of CASH_FUND_TITLES.
  const dimensions = useMemo(
    () => new CellDimensions({ rowHeight: 50, headerHeight: 50, titleColumnWidth: 120, columnWidths: [w / 2.8, w / 2.5, 300, w / 4, 150] }),
    [w],
  );
  return (
    <div ref={ref} data-testid="cash-fund-table" style={{ height: `calc(100dvh - 200px)`, display: 'flex', flexDirection: 'column' }}>
      <StickyHeadersTable
        dimensions={dimensions}
        columnCount={CASH_FUND_TITLES.length}
        rowCount={rows.length}
        verticalScrollEnabled={scrollable}
        onMinVerticalExtentPosition={onTop}
        legendCell={[<TableStickyCell key="corner" content={CASH_FUND_CORNER} weight={600} maxLines={2} />]}
        columnTitleBuilder={(c) => (
          <TableStickyCell content={CASH_FUND_TITLES[c] ?? ''} weight={600} maxLines={2} isCenter={c === LINK_COLUMN} />
        )}
        rowTitleBuilder={(r) => {
          const voucher = vouchers[r];
          return (
            <Faded faded={voucher?.status === 'DELETED'}>
              <TableStickyCell content={voucher?.cashBookTransactionCategory?.name ?? ''} maxLines={2} />
            </Faded>
          );
        }}
        cellBuilder={(r, c) => {
          const voucher = vouchers[r];
          // An index without a voucher draws an empty cell, and the lines below can then rely on
          // voucher being set.
          if (!voucher) return null;
          const text = rows[r]?.[c] ?? '';
          let content;
          // Columns are told apart by index: the link column gets its actions, column 0 is
          // coloured by income or payment, and column 2 carries the voucher's description as a
          // second line. Reordering the columns in the cash fund rules means changing these
          // numbers too.
          if (c === LINK_COLUMN) content = <LinkCell model={model} voucher={voucher} text={text} />;
          else if (c === 0)
            content = <TableStickyCell content={text} color={voucher.action === 'INCOME' ? 'dodgerBlue' : 'radicalRed'} maxLines={2} />;
          else if (c === 2) content = <TableStickyCell content={text} subText={voucher.description ?? ''} />;
          else content = <TableStickyCell content={text} maxLines={2} />;
          // Deleted vouchers stay in the table and are faded here, as their row titles are above.
          return <Faded faded={voucher.status === 'DELETED'}>{content}</Faded>;
        }}
      />
    </div>
  );
}

/**
 * Scrolling body of the screen. It shows the loading indicator until the model has an answer, then
 * the opening fund, the totals, the current fund and the voucher table, all taken from that one
 * answer so that they belong to the same read.
 */
function Figures({ model }: { readonly model: CashBookViewModel }) {
  const answer = useViewModelSelector(model, (m) => m.answer);
  const pageRef = useRef<HTMLDivElement | null>(null);
  // True once the page is scrolled to its end; it is what enables the table's own vertical
  // scrolling.
  const [atEnd, setAtEnd] = useState(false);
  // The page scrolls first; at its end the table's rows scroll; back at their top the page takes over.
  useEffect(() => {
    // The page element exists only while there is an answer, so on the loading view the ref is
    // null and nothing is attached. Having answer as the dependency runs the effect again when the
    // page is mounted anew; with an empty list the listener would be missing after the first load.
    const page = pageRef.current;
    if (!page) return undefined;
    // The one pixel of tolerance covers fractional scroll positions. With a scrollHeight of 1000
    // and a clientHeight of 600, a scrollTop of 399.5 gives 999.5, which passes against 999 but
    // would fail against 1000.
    const onScroll = (): void => setAtEnd(page.scrollTop + page.clientHeight >= page.scrollHeight - 1);
    page.addEventListener('scroll', onScroll);
    return () => page.removeEventListener('scroll', onScroll);
  }, [answer]);
  if (!answer) {
    return (
      <div role="progressbar" aria-label="Đang tải" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ThreeBounceLoading color={NamedColors.azure} size={30} />
      </div>
    );
  }
  const book: CashbookModel = answer.book;
  const T = CashBookTexts;
  return (
    <div ref={pageRef} data-testid="cash-book-page" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 12px' }}>
      <ValueRow label={T.earlyFund} value={book.earlyFund} color={themeColorValue('dark')} />
      <ReportGroupPanel
        itemCount={2}
        kind={1}
        crossAxisCount={1}
        heightOfCard={90}
        data={[
          { firstTopText: T.revenue, middleText: formatMoney(book.totalRevenue ?? 0) },
          { firstTopText: T.expenditure, middleText: formatMoney(book.totalExpenditure ?? 0) },
        ]}
      />
      <ValueRow label={T.endFund} value={book.endFund} color={themeColorValue('dodgerBlue')} />
      <VoucherTable model={model} vouchers={answer.vouchers} scrollable={atEnd} onTop={() => setAtEnd(false)} />
    </div>
  );
}

/** The cash position of one day in cash: start-of-day fund, receipts, payments, fund now, vouchers. */
export function CashBookScreen() {
  // The initializer function keeps one model for the life of the screen instead of building one at
  // each render. Loading starts from onModelBound, and the failure gate wraps just the figures, so
  // the day, the filters and the menu stay within reach when a read has failed.
  const [model] = useState(() => new CashBookViewModel());
  return (
    <BaseWidget model={model} onModelBound={(m) => void m.start()} gatesOwnContent>
      <StandardPage
        header={
          <RevExpHeader
            title={CashBookTexts.title}
            trailing={<BookMenu model={model} />}
            bottom={[<Filters key="filters" model={model} />]}
          />
        }
      >
        <ReadFailureGate model={model}>
          <Figures model={model} />
        </ReadFailureGate>
      </StandardPage>
    </BaseWidget>
  );
}

export default CashBookScreen;
