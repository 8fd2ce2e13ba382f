import type { ReportPeriod } from '@/common/base/report_view_model';
import { ReportCashCardApi, type ReportCashCardApiParams } from '@/rest_api/api_service/report/report_cash_card_api';
import type { ReportCashCardOverviewModel, ReportCashCardUseHistoryVM } from '@/rest_api/resources/report/report_cash_card_models';

import { ReportFrameViewModel, type ReportRows } from '../report_frame/report_frame_view_model';
import { cashCardRow } from './report_cash_card_rows';

interface SearchTexts {
  code: string;
  customer: string;
}

/** The period's card uses matching the two texts, newest first, 20 a page, with what cards paid on invoices and debts. */
export class ReportCashCardViewModel extends ReportFrameViewModel<
  ReportCashCardApiParams,
  ReportCashCardUseHistoryVM,
  ReportCashCardOverviewModel
> {
  private readonly texts: SearchTexts;
  private _atEnd = false;
  private listed = false;

  constructor(period?: ReportPeriod, texts: SearchTexts = { code: '', customer: '' }) {
    super(
      {
        // Read when asked: every request carries the texts as they stand then.
        paramsOf: ([start, end]) => ({
          start,
          end,
          page: 1,
          rowPerPage: 20,
          orderBy: 'usedTime',
          orderType: 'DESC',
          keyCashCard: texts.code,
          keyCustomer: texts.customer,
        }),
        // Page 1 first, as the report always asked; the end of the table asks the next 20.
        list: (p, page) => ReportCashCardApi.getCashCardReportUseHistories({ ...p, page }),
        row: cashCardRow,
        nextPage: 'append',
        totals: (p) => ReportCashCardApi.getReportCashCardOverview(p),
        // The opening asks the uses first; every change after it the overview first.
        totalsFirstOnChange: true,
        // The cards and the total of the last answer stay up until the new ones arrive.
        keepsTotalsWhileReloading: true,
        // The uses raise no loading mark; the overview does, on every change after the opening.
        loading: { list: 'never', totals: 'afterOpening' },
      },
      period,
    );
    this.texts = texts;
  }

  /** Until both the cards and the uses have come in once, or failed. */
  get isOpening(): boolean {
    const cardsAwaited = this.totals === undefined && this.totalsState === 'loading';
    const usesAwaited = !this.listed && this.listState === 'loading';
    return cardsAwaited || usesAwaited;
  }

  protected override replaceList(list: ReportRows<ReportCashCardUseHistoryVM>): void {
    this.listed = true;
    super.replaceList(list);
  }

  get codeText(): string {
    return this.texts.code;
  }

  get customerText(): string {
    return this.texts.customer;
  }

  onChangedTextFieldCode(text: string): Promise<void> {
    this.texts.code = text;
    return this.reload();
  }

  onChangedTextFieldCustomer(text: string): Promise<void> {
    this.texts.customer = text;
    return this.reload();
  }

  /** The page is scrolled to its end: only then do the table's own rows scroll. */
  get atEnd(): boolean {
    return this._atEnd;
  }

  /** The page's scroll, on every move: at its end or not. */
  onPageScrolled(atEnd: boolean): void {
    if (atEnd === this._atEnd) return;
    this._atEnd = atEnd;
    this.notifyListeners();
  }

  /** The table is back at its first row: the page scrolls again. */
  onMinVerticalExtentPosition(): void {
    this.onPageScrolled(false);
  }

  /** Back from a screen a row opened: the same period and texts again. */
  refreshPage(): Promise<void> {
    return this.reload();
  }
}
