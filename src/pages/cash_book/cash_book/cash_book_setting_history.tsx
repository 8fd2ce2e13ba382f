/*
 * Shows the changes made to the fund setting over a chosen period, as a full-screen dialog with a
 * table that grows while it is scrolled. HistoryScreen starts the model on a single day, and the
 * period bar replaces that range through setPeriod. Pages are fetched one at a time by loadNext,
 * which turns the records into rows of text and appends them. The column titles, the widths and
 * the cells of historyRowOf are matched by position and have to change together.
 */
import Close from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useMemo, useState } from 'react';

import { BaseViewModel } from '@/common/base/base_view_model';
import { showRequestFailure } from '@/common/base/request_failure';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useViewModelScope } from '@/common/base/view_model_scope';
import { SelectionTimeBarV2 } from '@/common/date_picker/date_picker/selection_time_bar';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { lightHex } from '@/common/theme/theme';
import { LoadingCover } from '@/common/widget/basic/loading_cover';
import { HeaderBar } from '@/common/widget/layout/header_bar';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell, type TableStickyCellProps } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable } from '@/common/widget/sticky_header_table/table_sticky_headers';
import { formatTimeDate, getMapTimePeriod } from '@/lib/date/date_helpers';
import { formatMoney } from '@/lib/number/number_format';
import { CashbookSettingApi } from '@/rest_api/api_service/cash_book_setting/cash_book_setting_api';
import type { CashBookSettingHistoryModel } from '@/rest_api/resources/cash_book_setting/cash_book_setting_history_model';
import { LatestRequest } from '@/stowline/utilities/latest_request';

export const HISTORY_TITLE = 'Lịch sử cài đặt';
export const HISTORY_COLUMNS = ['Giá trị', 'Thời gian', 'Người thao tác', 'Lý do', 'Cơ chế cài đặt'] as const;
/**
 * Stands for an amount that is undefined; an amount of 0 is formatted as money.
 */
const NOT_SET = 'Không cài';
const HISTORY_WIDTHS = [130, 150, 150, 180, 215] as const;

/** The first column reads from the left, the others from the right. */
function alignOf(column: number): Pick<TableStickyCellProps, 'alignment' | 'textAlign'> {
  return column === 0 ? { alignment: 'centerLeft', textAlign: 'left' } : { alignment: 'centerRight', textAlign: 'right' };
}
const PAGE_SIZE = 20;

function fundText(amount: number | undefined): string {
  return amount === undefined ? NOT_SET : formatMoney(amount);
}

/**
 * Builds the cells in the order of HISTORY_COLUMNS. A first setting, with no old amount and a new
 * one of 500000, starts with "Không cài -> " followed by the formatted 500000. Other missing
 * fields become empty text.
 */
export function historyRowOf(h: CashBookSettingHistoryModel): readonly string[] {
  return [
    `${fundText(h.oldEarlyFund)} -> ${fundText(h.newEarlyFund)}`,
    formatTimeDate(h.created) ?? '',
    h.createdBy ?? '',
    h.reason ?? '',
    h.description ?? '',
  ];
}

/** The fund's changes of a period, 20 a page, the next page at the table's end. */
export class SettingHistoryModel extends BaseViewModel {
  private _rows: ReadonlyArray<readonly string[]> = [];
  /**
   * The next page to ask for, not the last one received.
   */
  private page = 1;
  /**
   * Starts at 1 so that the first request passes the check in loadNext; each answer then replaces
   * it.
   */
  private totalPage = 1;
  /**
   * Blocks a second request while one is out, since the table can report its end repeatedly.
   */
  private running = false;
  private _busy = false;
  private _answered = false;
  private readonly latest = new LatestRequest();

  constructor(
    private start: Date,
    private end: Date,
  ) {
    super();
  }

  get rows(): ReadonlyArray<readonly string[]> {
    return this._rows;
  }

  get busy(): boolean {
    return this._busy;
  }

  /** Whether an answer has come since the screen opened. */
  get answered(): boolean {
    return this._answered;
  }

  /**
   * Starts over for a new range. running is cleared even if a request for the old range is still
   * out, because loadNext would otherwise return at once and the new range would not load. Keeping
   * the old range's rows out of the new list is therefore left to the shared LatestRequest.
   */
  setPeriod(start: Date, end: Date): void {
    this.start = start;
    this.end = end;
    this.page = 1;
    this.totalPage = 1;
    this._rows = [];
    this.running = false;
    void this.loadNext();
  }

  async loadNext(): Promise<void> {
    // After page 3 of 3 has come, page is 4 and this check ends the loading. With no total in the
    // answer 1 is assumed, so loading stops after the first page.
    if (this.running || this.page > this.totalPage) return;
    this.running = true;
    this._busy = true;
    this.notifyListeners();
    // Taken before the wait, so the step to the next page counts from the page that was requested.
    const page = this.page;
    try {
      await this.latest.apply(
        () => CashbookSettingApi.getHistories({ page, start: this.start, end: this.end, rowPerPage: PAGE_SIZE }),
        (answer) => {
          // A new array rather than a push, so that the rows selector sees a changed value.
          this._rows = [...this._rows, ...answer.data.map(historyRowOf)];
          this.page = page + 1;
          this.totalPage = answer.meta.totalPage ?? 1;
          this.running = false;
          this._answered = true;
        },
      );
    } catch (error) {
      // page is left as it was, so the next call asks for the failed page again. The retry offered
      // to the user goes through setPeriod and reloads the range from page 1.
      this.running = false;
      if (!this.isDisposed) showRequestFailure(error, { retry: () => this.setPeriod(this.start, this.end) });
    } finally {
      // Copies running instead of clearing the flag: when a request from before setPeriod ends
      // while the new one is still out, the indicator stays on.
      this._busy = this.running;
      this.notifyListeners();
    }
  }
}

function HistoryScreen({ day, close }: { readonly day: Date; readonly close: () => void }) {
  const [model] = useState(() => new SettingHistoryModel(day, day));
  // Ties the model to this component and asks for the first page once it is bound.
  useViewModelScope(model, (m) => void m.loadNext());
  const rows = useViewModelSelector(model, (m) => m.rows);
  const busy = useViewModelSelector(model, (m) => m.busy);
  const answered = useViewModelSelector(model, (m) => m.answered);
  const [periods] = useState(getMapTimePeriod);
  // The title column has width 0 because these rows have no titles of their own; rowTitleBuilder
  // returns null accordingly.
  const dimensions = useMemo(
    () => new CellDimensions({ rowHeight: 50, headerHeight: 50, titleColumnWidth: 0, columnWidths: [...HISTORY_WIDTHS] }),
    [],
  );
  return (
    <div
      data-testid="fund-history"
      style={{ width: '100vw', height: '100dvh', background: lightHex.lightest, display: 'flex', flexDirection: 'column' }}
    >
      <HeaderBar
        paddingBottom={false}
        leading={
          <IconButton aria-label="Đóng" onClick={close}>
            <Close />
          </IconButton>
        }
        title={<strong style={{ display: 'block', textAlign: 'center' }}>{HISTORY_TITLE}</strong>}
        trailing={<div style={{ width: 40 }} />}
        bottom={[
          <SelectionTimeBarV2
            key="period"
            height={50}
            mapTimePeriod={periods}
            startDate={day}
            onSelectPeriod={([start, end]) => model.setPeriod(start, end)}
            onSelectRange={([start, end]) => model.setPeriod(start, end)}
          />,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {/* At most the screen less 140, however many rows have come; the first indicator centred in it. */}
        <div
          data-part="history-table"
          style={{
            position: 'relative',
            flex: rows.length === 0 ? 1 : undefined,
            maxHeight: 'calc(100dvh - 140px)',
            minHeight: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <StickyHeadersTable
            dimensions={dimensions}
            columnCount={HISTORY_COLUMNS.length}
            rowCount={rows.length}
            columnTitleBuilder={(c) => <TableStickyCell content={HISTORY_COLUMNS[c] ?? ''} weight={600} {...alignOf(c)} />}
            rowTitleBuilder={() => null}
            cellBuilder={(r, c) => <TableStickyCell content={rows[r]?.[c] ?? ''} maxLines={2} {...alignOf(c)} />}
            onMaxVerticalExtentPosition={() => void model.loadNext()}
            // Before the first answer, or with no row while one runs: the indicator alone; a period without changes: the titles alone.
            empty="titles"
            loading={!answered || busy}
          />
          {busy && rows.length > 0 && <LoadingCover size={30} passTouches />}
        </div>
      </div>
    </div>
  );
}

/** The fund setting's changes from the book's day on; closes with nothing. */
export function showCashbookSettingHistory(day: Date): Promise<undefined> {
  return showDialogEntry<undefined>((close) => <HistoryScreen day={day} close={() => close(undefined)} />).then(() => undefined);
}
