/*
 * Shows cash card use for a period: two search fields, summary cards, a total line and a table of
 * uses. One view model feeds them all; the search fields send it their text after a pause, and the
 * page's scroll position tells it when the table may scroll. The page and the table thus share one
 * vertical gesture, handed over through the model's atEnd. Taps on a customer or an invoice open
 * that record, and the report is refreshed afterwards.
 */
import { type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { useViewModelSelector } from '@/common/base/use_view_model';
import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { UnIcons } from '@/common/theme/un_icons';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { scrollAreaOf } from '@/common/widget/row_window/windowed_rows';
import { LoadingShimmerCustom } from '@/common/widget/shimmer/loading_shimmer_custom';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { CustomTextField } from '@/common/widget/text_field/custom_textfield';
import { fieldDebounceTag, TagDebouncer } from '@/common/widget/text_field/debounce';
import { TextEditingController } from '@/common/widget/text_field/text_editing_controller';
import { useThemeColor, withOpacity } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { formatMoney } from '@/lib/number/number_format';
import { openCustomerInfo } from '@/pages/customers/open';
import { openInvoiceDetail } from '@/pages/invoices/open';
import type { ReportCashCardUseHistoryVM } from '@/rest_api/resources/report/report_cash_card_models';

import { LOADING_BLUE, ReportCards, ReportFramePage } from '../report_frame/report_frame_page';
import type { ReportRows } from '../report_frame/report_frame_view_model';
import { ReportCellButton, ReportTable, ReportTextCell, ReportTitleCell, thirdLess2 } from '../report_frame/report_table';
import {
  CASH_CARD_TEXTS,
  cashCardCards,
  cashCardColumns,
  cashCardTotal,
  CUSTOMER_COLUMN,
  INVOICE_COLUMN,
  isInvoiceUse,
  USE_TYPE_COLUMN,
} from './report_cash_card_rows';
import { ReportCashCardViewModel } from './report_cash_card_view_model';

type Rows = ReportRows<ReportCashCardUseHistoryVM>;

/**
 * Milliseconds without typing before a search is sent; each keystroke schedules it anew under the
 * field's tag.
 */
export const SEARCH_PAUSE_MS = 500;
const LEGEND = [CASH_CARD_TEXTS.code];
/**
 * The card code column is 100 wide whatever the table's width.
 */
const legendWidths = (): number[] => [100];
/**
 * One width per entry of cashCardColumns, in that order. At 390 available they are 128, 128, 128,
 * 150 and 100.
 */
const widths = (available: number): number[] => [thirdLess2(available), thirdLess2(available), thirdLess2(available), 150, 100];

/**
 * One search field. Each field waits on its own tag, so typing in one never drops the other's
 * pending search: what a field shows is what gets asked.
 */
function SearchField({ hint, onSearch }: { readonly hint: string; readonly onSearch: (text: string) => void }): ReactElement {
  // Held in state so the typed text outlives renders.
  const [controller] = useState(() => new TextEditingController());
  // Made once per mounted field. A new tag on each render would leave earlier searches pending
  // under old tags, where a later keystroke could not replace them.
  const [tag] = useState(() => fieldDebounceTag('cash-card-search'));
  // Drops a search still waiting when the field unmounts, so the model is not called from a field
  // that is gone.
  useEffect(() => () => TagDebouncer.cancel(tag), [tag]);
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <CustomTextField
        controller={controller}
        hintText={hint}
        ariaLabel={hint}
        backgroundColor="solitude"
        customHeight={35}
        textFieldTextStyle={{ textAlign: 'center' }}
        onChangedTextField={(text) => TagDebouncer.schedule(tag, SEARCH_PAUSE_MS, () => onSearch(text))}
      />
    </div>
  );
}

/**
 * Follows the scroll of the page around `inside`: whether it stands at its end, on every scroll and
 * whenever the content's height changes (a page that cannot scroll stands at its end).
 */
function usePageEnd(inside: RefObject<HTMLElement | null>, onChange: (atEnd: boolean) => void): void {
  // Subscribes anew whenever onChange changes, so callers should pass a function with a stable
  // identity.
  useEffect(() => {
    // Without an element or a scroll area around it nothing is followed, and onChange is not
    // called at all.
    const scroller = inside.current ? scrollAreaOf(inside.current) : null;
    if (!scroller) return undefined;
    // The slack of 1 absorbs fractional scroll positions: with a content height of 1000 and a view
    // of 600, a scrollTop of 399.5 gives 999.5, which passes 999 and counts as the end.
    const check = (): void => onChange(scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1);
    // Reports the position once at the start, because content that does not scroll would send no
    // scroll event.
    check();
    scroller.addEventListener('scroll', check, { passive: true });
    // Where ResizeObserver does not exist, only scrolling updates the position.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(check);
    // The inner box is observed, not the scroller: content that grows changes the box's height
    // while the scroller's own size may stay the same.
    if (inside.current) observer?.observe(inside.current);
    // Both sources must be detached, or a removed page would go on reporting to the model.
    return () => {
      scroller.removeEventListener('scroll', check);
      observer?.disconnect();
    };
  }, [inside, onChange]);
}

/**
 * Green marks an invoice payment and red a debt payment. The same colour is used for the text, the
 * border and, at a tenth of its opacity, the fill.
 */
function UseTypeLabel({ invoice }: { readonly invoice: boolean }): ReactElement {
  const color = useThemeColor(invoice ? 'pastelGreen' : 'radicalRed');
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', width: '100%' }}>
      <span
        data-use-type={invoice ? 'invoice' : 'debt'}
        style={{
          width: 100,
          textAlign: 'center',
          fontSize: 13,
          padding: '4px 0',
          borderRadius: 4,
          color,
          border: `1px solid ${color}`,
          background: withOpacity(color, 0.1),
        }}
      >
        {invoice ? CASH_CARD_TEXTS.invoiceUse : CASH_CARD_TEXTS.debtUse}
      </span>
    </div>
  );
}

function TotalLine({ model }: { readonly model: ReportCashCardViewModel }): ReactElement {
  // Undefined until the overview answers. That is kept apart from a total of 0, which is shown as
  // an amount.
  const totals = useViewModelSelector(model, (m) => m.totals);
  // Selects a boolean, not the state itself, as the line only needs to know whether to stop
  // waiting.
  const failed = useViewModelSelector(model, (m) => m.totalsState === 'failed');
  return (
    <div
      data-part="cash-card-total"
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 16px' }}
    >
      <Paragraph content={CASH_CARD_TEXTS.total} hasAlignment={false} linePadding="none" />
      {totals === undefined ? (
        // A failed overview leaves the place empty (its toast said so); no dots wait for it.
        !failed && <ThreeBounceLoading color={LOADING_BLUE} size={20} duration={1400} />
      ) : (
        <Paragraph
          content={`${formatMoney(cashCardTotal(totals))} đ`}
          weight={700}
          color="dodgerBlue"
          hasAlignment={false}
          linePadding="none"
        />
      )}
    </div>
  );
}

/**
 * Until both the cards and the uses have come in, one shimmering block stands for the whole
 * content; a reload after a change keeps the cards up and waits in the table.
 */
function WhileLoading({ model, children }: { readonly model: ReportCashCardViewModel; readonly children: ReactNode }): ReactElement {
  // While this holds, the children are not mounted, so the cards, the total and the table first
  // appear together.
  const loading = useViewModelSelector(model, (m) => m.isOpening);
  return loading ? <LoadingShimmerCustom ratio={1} horizontalSpace /> : <>{children}</>;
}

/** What was paid from cash cards in the period: two cards, their total and the uses, newest first, 20 a page. */
export default function ReportCashCardScreen(): ReactElement {
  // One model for the life of the screen; the search fields, the scroll callback and the table all
  // refer to it.
  const [model] = useState(() => new ReportCashCardViewModel());
  const navigator = useOptionalNavigator();
  // The page scrolls first; at its end the table's rows do; back at their first row the page again.
  // The box is there from the start, so the page's scroll is followed while the content still loads.
  const tableBox = useRef<HTMLDivElement>(null);
  // Kept in state for a stable identity. An inline function would make usePageEnd remove and add
  // its listeners on each render.
  const [onPageScrolled] = useState(() => (atEnd: boolean) => model.onPageScrolled(atEnd));
  usePageEnd(tableBox, onPageScrolled);
  // Switches the table's vertical scrolling on. The value is read back from the model, not from
  // the scroll callback, because the table's return to its first row is also reported there.
  const atEnd = useViewModelSelector(model, (m) => m.atEnd);

  // Handles a tap on any body cell except the kind column, which has no button.
  const tapped = async (record: ReportCashCardUseHistoryVM | undefined, column: number): Promise<void> => {
    const { customerId, invoiceId } = record ?? {};
    // Both ids are required whichever column was tapped; a row lacking either does nothing, not
    // even a refresh. A missing record ends here too.
    if (customerId === undefined || invoiceId === undefined) return;
    // A customer id of 0 or less opens nothing, but the refresh below still runs.
    if (navigator && column === CUSTOMER_COLUMN && customerId > 0) await openCustomerInfo(navigator, { customerId });
    else if (navigator && column === INVOICE_COLUMN) await openInvoiceDetail(navigator, { invoiceId });
    // Runs after the opened page's promise settles, so changes made there can show up here. A tap
    // on the amount or the time opens nothing and goes straight to this refresh.
    await model.refreshPage();
  };

  // Each field reports to its own model method, so a code and a customer name can be searched
  // independently.
  const below = (
    <div style={{ display: 'flex', gap: 10, padding: '10px 0' }}>
      <SearchField hint={CASH_CARD_TEXTS.code} onSearch={(text) => void model.onChangedTextFieldCode(text)} />
      <SearchField hint={CASH_CARD_TEXTS.customer} onSearch={(text) => void model.onChangedTextFieldCustomer(text)} />
    </div>
  );

  // The tableBox ref sits outside WhileLoading: the scroll effect looks for its element on mount,
  // when the content inside may not exist yet.
  return (
    <ReportFramePage
      model={model}
      title={CASH_CARD_TEXTS.title}
      below={below}
      trailing={<UnIcons icon="assets/icons/more-horizontal.svg" />}
    >
      <div ref={tableBox}>
        <WhileLoading model={model}>
          <ReportCards
            model={model}
            cards={cashCardCards}
            kind={4}
            crossAxisCount={1}
            heightOfCard={120}
            minusSpaceWidthOfCard={20}
            firstTopTextSize="medium"
            middleTextSize="big"
            mainAxisAlignment="end"
            hasBottomText
          />
          <TotalLine model={model} />
          <ReportTable
            model={model}
            columns={cashCardColumns}
            widths={widths}
            legend={LEGEND}
            legendWidths={legendWidths}
            height="calc(100dvh - 200px)"
            loadingHeight="40dvh"
            verticalScrollEnabled={atEnd}
            onMinVerticalExtentPosition={() => model.onMinVerticalExtentPosition()}
            columnTitle={(c) => <ReportTitleCell text={cashCardColumns[c] ?? ''} weight={400} end={c !== CUSTOMER_COLUMN} />}
            rowTitle={(rows: Rows, row) => <ReportTextCell text={rows.records[row]?.cashCardCode ?? ''} color="dodgerBlue" />}
            cell={(rows: Rows, row, column) => {
              // Records and display rows are read with the same index: the record gives ids and
              // kind, the row gives the text.
              const record = rows.records[row];
              // Drawn from the record, so the raw kind text in the row is not shown. A missing
              // record gets the debt label.
              if (column === USE_TYPE_COLUMN) return <UseTypeLabel invoice={record !== undefined && isInvoiceUse(record)} />;
              // Falls back to an empty text when the row or the cell is missing.
              const text = rows.rows[row]?.[column] ?? '';
              // Only the two link columns pass their text as the button's label; the others pass
              // undefined though they can be tapped too.
              const linked = column === CUSTOMER_COLUMN || column === INVOICE_COLUMN;
              return (
                <ReportCellButton onTap={() => void tapped(record, column)} label={linked ? text : undefined}>
                  {column === CUSTOMER_COLUMN ? (
                    <ReportTextCell text={text} color="dodgerBlue" />
                  ) : (
                    <TableStickyCell
                      content={text}
                      size="medium"
                      color={column === INVOICE_COLUMN ? 'dodgerBlue' : 'dark'}
                      weight={400}
                      maxLines={2}
                      alignment="centerRight"
                    />
                  )}
                </ReportCellButton>
              );
            }}
          />
        </WhileLoading>
      </div>
    </ReportFramePage>
  );
}
