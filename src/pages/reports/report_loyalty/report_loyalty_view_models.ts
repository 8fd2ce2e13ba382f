// The two loyalty reports: the frame's period and pages, the five cards of their own (reloaded
// alone when a screen opened from the table closes) and, by transaction, the kind and customer filters.
import type { ReportPartState, ReportPeriod } from '@/common/base/report_view_model';
import type { LoyaltyHistoryType } from '@/lib/enum/enums';
import { CustomerApi } from '@/rest_api/api_service/customer/customer_api';
import { ReportLoyaltyApi, type ReportLoyaltyApiParams } from '@/rest_api/api_service/report/report_loyalty_api';
import { ApiMeta, ApiModels } from '@/rest_api/meta/api_models';
import type {
  ReportLoyaltyByCustomerModel,
  ReportLoyaltyByTransactionModel,
  ReportLoyaltyOverviewModel,
} from '@/rest_api/resources/report/report_loyalty_models';
import { LatestRequest } from '@/stowline/utilities/latest_request';

import { ReportFrameViewModel, type ReportRow } from '../report_frame/report_frame_view_model';
import { customerRow, customerSuggestion, offeredKinds, transactionRow } from './report_loyalty_rows';

export const LOYALTY_ROW_PER_PAGE = 20;
export const CUSTOMER_SUGGESTION_COUNT = 50;

/** What narrows the report besides the period. */
interface LoyaltyFilter {
  customerId?: number;
  type?: LoyaltyHistoryType;
}

/** The page count from the paging block: every item on a page of its own size. */
function withPageCount<R>(answer: ApiModels<R>): ApiModels<R> {
  const { rowPerPage, totalItem } = answer.meta;
  const size = rowPerPage > 0 ? rowPerPage : LOYALTY_ROW_PER_PAGE;
  return new ApiModels(answer.data, new ApiMeta(rowPerPage, totalItem, Math.ceil(totalItem / size)));
}

interface LoyaltyReportSetup<R> {
  readonly list: (params: ReportLoyaltyApiParams) => Promise<ApiModels<R>>;
  readonly row: (record: R) => ReportRow;
  /** The report by transaction asks its cards before its table on every load; the other only after its opening. */
  readonly cardsFirst: 'always' | 'onChange';
}

/** A loyalty report: pages of 20 replacing one another, and the period's cards. */
class LoyaltyReportViewModel<R> extends ReportFrameViewModel<ReportLoyaltyApiParams, R> {
  protected readonly filter: LoyaltyFilter;
  private readonly cardsLatest = new LatestRequest();
  private _cards: ReportLoyaltyOverviewModel | undefined = undefined;
  private _cardsState: ReportPartState = 'loading';
  private readonly cardsFirst: 'always' | 'onChange';
  private opened = false;

  constructor(setup: LoyaltyReportSetup<R>, period?: ReportPeriod) {
    const filter: LoyaltyFilter = {};
    const paramsOf = ([start, end]: ReportPeriod): ReportLoyaltyApiParams => ({
      start,
      end,
      orderBy: 'created',
      orderType: 'DESC',
      ...filter,
    });
    super(
      {
        paramsOf,
        list: (p, page) => setup.list({ ...p, page, rowPerPage: LOYALTY_ROW_PER_PAGE }).then(withPageCount),
        row: setup.row,
        nextPage: 'replace',
      },
      period,
    );
    this.filter = filter;
    this.cardsFirst = setup.cardsFirst;
  }

  get cards(): ReportLoyaltyOverviewModel | undefined {
    return this._cards;
  }

  get cardsState(): ReportPartState {
    return this._cardsState;
  }

  protected override get showsOtherFigures(): boolean {
    return this._cards !== undefined;
  }

  /** Period or filter changed: page 1 and the cards, both asked again at once. */
  override reload(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    const opening = !this.opened;
    this.opened = true;
    if (this.cardsFirst === 'always' || !opening) {
      const cards = this.fetchCards(true);
      return Promise.all([cards, super.reload()]).then(() => undefined);
    }
    const list = super.reload();
    return Promise.all([list, this.fetchCards(true)]).then(() => undefined);
  }

  /** After a screen opened from the table closes: the cards again, the table left on its page. */
  refreshCards(): Promise<void> {
    return this.fetchCards(false);
  }

  /** `clear` drops the cards shown until the answer; otherwise they stay until it lands. */
  private async fetchCards(clear: boolean): Promise<void> {
    if (this.isDisposed) return;
    const ticket = this.cardsLatest.begin();
    if (clear) {
      this._cards = undefined;
      this._cardsState = 'loading';
    }
    try {
      const answer = await ReportLoyaltyApi.getReportLoyaltyOverview({
        start: this.period[0],
        end: this.period[1],
        orderBy: 'created',
        orderType: 'DESC',
        ...this.filter,
      });
      if (!ticket.isLatest() || this.isDisposed) return;
      this._cards = answer;
      this._cardsState = 'ready';
    } catch (error) {
      if (!ticket.isLatest() || this.isDisposed) return;
      if (clear) this._cardsState = 'failed';
      this.showFailure(error);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.cardsLatest.invalidate();
    super.dispose();
  }
}

export class ReportLoyaltyByCustomerViewModel extends LoyaltyReportViewModel<ReportLoyaltyByCustomerModel> {
  constructor(period?: ReportPeriod) {
    super({ list: (p) => ReportLoyaltyApi.getReportLoyaltyByCustomer(p), row: customerRow, cardsFirst: 'onChange' }, period);
  }
}

export class ReportLoyaltyByTransactionViewModel extends LoyaltyReportViewModel<ReportLoyaltyByTransactionModel> {
  /** The six labelled kinds, in the filter's order. */
  readonly kindLabels: ReadonlyMap<LoyaltyHistoryType, string> = offeredKinds();
  private _kindLabel = '';
  private _customerLabel = '';
  private _customers: ReadonlyMap<string, string> = new Map();
  private readonly suggestions = new LatestRequest();

  constructor(period?: ReportPeriod) {
    super({ list: (p) => ReportLoyaltyApi.getReportLoyaltyByTransaction(p), row: transactionRow, cardsFirst: 'always' }, period);
  }

  get kindLabel(): string {
    return this._kindLabel;
  }

  get kindChosen(): boolean {
    return this.filter.type !== undefined;
  }

  get customerLabel(): string {
    return this._customerLabel;
  }

  get customerChosen(): boolean {
    return this.filter.customerId !== undefined;
  }

  /** Customer id (decimal text) to its suggestion text, newest customer first. */
  get customerSuggestions(): ReadonlyMap<string, string> {
    return this._customers;
  }

  /** Cards, page 1, then the customers to suggest. */
  override async init(): Promise<void> {
    const report = this.reload();
    await Promise.all([report, this.fetchListCustomerName()]);
  }

  /** The 50 newest customers; typing in the field filters these and asks nothing. */
  async fetchListCustomerName(): Promise<void> {
    const ticket = this.suggestions.begin();
    try {
      const answer = await CustomerApi.getCustomerByKeyword({
        orderBy: 'id',
        orderType: 'DESC',
        page: 1,
        rowPerPage: CUSTOMER_SUGGESTION_COUNT,
        keyword: this._customerLabel,
      });
      if (!ticket.isLatest() || this.isDisposed) return;
      const entries: Array<[string, string]> = [];
      for (const customer of answer.data) {
        const text = customerSuggestion(customer);
        if (customer.id !== undefined && text !== '') entries.push([String(customer.id), text]);
      }
      this._customers = new Map(entries);
      this.notifyListeners();
    } catch (error) {
      if (ticket.isLatest() && !this.isDisposed) this.showFailure(error);
    }
  }

  /** A tapped kind suggestion, by its label. */
  onSelectTypeLabel(label: string): Promise<void> {
    const kind = [...this.kindLabels].find(([, text]) => text === label)?.[0];
    return this.onSelectType(label, kind);
  }

  onSelectType(label: string, kind: LoyaltyHistoryType | undefined): Promise<void> {
    this._kindLabel = kind === undefined ? '' : label;
    this.filter.type = kind;
    return this.reload();
  }

  onClearType(): Promise<void> {
    this._kindLabel = '';
    this.filter.type = undefined;
    return this.reload();
  }

  /** A tapped customer suggestion: the first customer listed with that text. */
  onSelectCustomerText(text: string): Promise<void> {
    const key = [...this._customers].find(([, value]) => value === text)?.[0];
    return key === undefined ? Promise.resolve() : this.onSelectCustomer(text, key);
  }

  onSelectCustomer(label: string, key: string): Promise<void> {
    const id = Number.parseInt(key, 10);
    if (!Number.isSafeInteger(id)) return Promise.resolve();
    this._customerLabel = label;
    this.filter.customerId = id;
    return this.reload();
  }

  onClearCustomer(): Promise<void> {
    this._customerLabel = '';
    this.filter.customerId = undefined;
    return this.reload();
  }

  override dispose(): void {
    this.suggestions.invalidate();
    super.dispose();
  }
}
