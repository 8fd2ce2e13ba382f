import { BaseViewModel } from '@/common/base/base_view_model';
import { LazyLoading } from '@/common/widget/loading/loading_overlay';
import { CONNECTION_FAILED_TEXT, FetchError } from '@/rest_api/api/errors';
import { InvoiceApi } from '@/rest_api/api_service/invoice/invoice_api';
import { InvoiceDetailApi } from '@/rest_api/api_service/invoice/invoice_detail_api';
import type { InvoiceDetailErrorModel } from '@/rest_api/resources/invoice/invoice_detail_error_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceDetailPostList } from '@/rest_api/resources/invoice/invoice_detail_post_list_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';

export const PAID_INVOICE_ERROR = 'PAID_INVOICE_CANOT_BE_CHANGED';

/** The list replace of one group of lines; the backend's unless a test hands another. */
export type ReplaceLines = (args: {
  invoiceId: number;
  salonBranchId?: number;
  isPaid: boolean;
  objectType: string;
  lines: InvoiceDetailModel[];
}) => Promise<InvoiceDetailPostList>;

export const backendReplaceLines: ReplaceLines = ({ invoiceId, salonBranchId, isPaid, objectType, lines }) =>
  InvoiceDetailApi.updateListInvoiceDetail({ invoiceId, salonBranchId, isPaid, objectType, listInvoiceDetail: lines });

/** What a list replace came to: the answer, a refusal of the whole list, or no answer at all. */
export type ReplaceOutcome =
  { kind: 'answer'; answer: InvoiceDetailPostList } | { kind: 'refused'; errorText: string } | { kind: 'noAnswer' };

/** Sends one list replace under the overlay; a failure without an HTTP answer toasts and leaves the caller open. */
export async function sendLineList(
  model: BaseViewModel,
  replace: ReplaceLines,
  args: Parameters<ReplaceLines>[0],
): Promise<ReplaceOutcome> {
  LazyLoading.show();
  try {
    const answer = await replace(args);
    return { kind: 'answer', answer };
  } catch (error) {
    if (error instanceof FetchError) {
      model.showToast(getErrorDisplay(error));
      return { kind: 'refused', errorText: error.message ?? '' };
    }
    model.showToast(CONNECTION_FAILED_TEXT);
    return { kind: 'noAnswer' };
  } finally {
    LazyLoading.hide();
  }
}

/**
 * One list replace out at a time for the current branch: a tap while one is out sends nothing,
 * and it and a send left without an answer give null.
 */
export class LineListSender {
  private sending = false;

  constructor(
    private readonly model: BaseViewModel,
    private readonly replace: ReplaceLines,
  ) {}

  async send<T>(
    args: Pick<Parameters<ReplaceLines>[0], 'invoiceId' | 'isPaid' | 'objectType' | 'lines'>,
    settle: (outcome: Exclude<ReplaceOutcome, { kind: 'noAnswer' }>) => T,
  ): Promise<T | null> {
    if (this.sending) return null;
    this.sending = true;
    try {
      const { invoiceId, isPaid, objectType, lines } = args;
      const salonBranchId = currentUserDispatcher.getValue()?.salonBranchCurrentId;
      const outcome = await sendLineList(this.model, this.replace, { invoiceId, salonBranchId, isPaid, objectType, lines });
      return outcome.kind === 'noAnswer' ? null : settle(outcome);
    } finally {
      this.sending = false;
    }
  }
}

/** Each refusal with the first sent line it names (an empty line when none). */
export function matchRefusedLines(
  errors: readonly InvoiceDetailErrorModel[],
  sent: readonly InvoiceDetailModel[],
  key: 'objectId' | 'customerPackageId',
): InvoiceDetailErrorModel[] {
  return errors.map((error) => ({ ...error, invoiceDetail: sent.find((line) => line[key] === error[key]) ?? {} }));
}

const PICKED_KINDS = ['SERVICE', 'PRODUCT', 'PACKAGE'] as const;

/** A sold line of the picker's group: what its list replace covers. */
const isPickerLine = (l: InvoiceDetailModel): boolean =>
  l.status !== 'DELETED' && l.isPaid !== true && (PICKED_KINDS as readonly string[]).includes(l.objectType ?? '');

/** The invoice as stored now; the backend's unless a test hands another. */
export type ReadInvoice = (invoiceId: number) => Promise<InvoiceModel>;

export const backendReadInvoice: ReadInvoice = (invoiceId) => InvoiceApi.getById({ invoiceId });

/**
 * The list to send over the invoice as stored now, since the replace removes what it omits: a
 * chosen stored line goes as stored, one removed elsewhere stays out, and a line added elsewhere
 * (never shown here) is kept. Lines the user unchose stay out.
 */
export function mergeWithStored(
  chosen: readonly InvoiceDetailModel[],
  opening: readonly InvoiceDetailModel[],
  stored: readonly InvoiceDetailModel[],
  invoiceId: number,
): InvoiceDetailModel[] {
  const storedLines = stored.filter(isPickerLine);
  const storedById = new Map(storedLines.map((l) => [l.id, l]));
  const shown = new Set(opening.map((l) => l.id).filter((id) => id !== undefined));
  const kept = chosen.flatMap((l) => {
    if (l.id === undefined) return [l];
    const now = storedById.get(l.id);
    return now ? [{ ...now, invoiceId }] : [];
  });
  const unseen = storedLines.filter((l) => l.id !== undefined && !shown.has(l.id)).map((l) => ({ ...l, invoiceId }));
  const all = [...kept, ...unseen];
  return PICKED_KINDS.flatMap((kind) => all.filter((l) => l.objectType === kind));
}

/** The chosen lines of the three tabs, the search, and the one request of "Hoàn thành". */
export class AddServiceViewModel extends BaseViewModel {
  tabIndex = 0;
  searchText = '';
  searching = false;
  paid = false;
  listService: InvoiceDetailModel[] = [];
  listProduct: InvoiceDetailModel[] = [];
  listPackage: InvoiceDetailModel[] = [];
  listSeeMore: boolean[][] = [[], [], []];
  listInvoiceDetail: InvoiceDetailModel[] = [];
  listError: InvoiceDetailErrorModel[] = [];
  invoiceId = 0;
  private openingLines: InvoiceDetailModel[] = [];
  private readonly sender: LineListSender;
  private saving = false;

  constructor(
    replace: ReplaceLines = backendReplaceLines,
    private readonly readInvoice: ReadInvoice = backendReadInvoice,
  ) {
    super();
    this.sender = new LineListSender(this, replace);
  }

  init(invoiceId: number, lines: readonly InvoiceDetailModel[], seeMore: readonly boolean[][]): void {
    this.invoiceId = invoiceId;
    this.openingLines = [...lines];
    this.listService = lines.filter((l) => l.objectType === 'SERVICE');
    this.listProduct = lines.filter((l) => l.objectType === 'PRODUCT');
    this.listPackage = lines.filter((l) => l.objectType === 'PACKAGE');
    this.listSeeMore = [0, 1, 2].map((i) => [...(seeMore[i] ?? [])]);
    this.notifyListeners();
  }

  changeIndex(index: number): void {
    this.tabIndex = index;
    this.notifyListeners();
  }

  changeSearch(value: boolean): void {
    this.searching = value;
    this.notifyListeners();
  }

  search(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  private stamped(lines: readonly InvoiceDetailModel[]): InvoiceDetailModel[] {
    return lines.map((l) => ({ ...l, invoiceId: this.invoiceId }));
  }

  selectService(lines: readonly InvoiceDetailModel[]): void {
    this.listService = this.stamped(lines);
    this.notifyListeners();
  }

  selectProduct(lines: readonly InvoiceDetailModel[]): void {
    this.listProduct = this.stamped(lines);
    this.notifyListeners();
  }

  selectPackage(lines: readonly InvoiceDetailModel[]): void {
    this.listPackage = this.stamped(lines);
    this.notifyListeners();
  }

  setSeeMore(tab: number, flags: readonly boolean[]): void {
    this.listSeeMore = this.listSeeMore.map((entry, i) => (i === tab ? [...flags] : entry));
  }

  getLength(): number {
    return this.listService.length + this.listProduct.length + this.listPackage.length;
  }

  totalService(lines: readonly InvoiceDetailModel[]): number {
    return lines.reduce((sum, l) => sum + (l.objectPrice ?? 0), 0);
  }

  getTotal(): number {
    return this.totalService(this.listService) + this.totalService(this.listProduct) + this.totalService(this.listPackage);
  }

  addToInvoiceDetail(): void {
    this.listInvoiceDetail = this.stamped([...this.listService, ...this.listProduct, ...this.listPackage]);
    this.notifyListeners();
  }

  /** The invoice as stored now, or null (said on a toast) when it could not be read. */
  private async readStored(invoiceId: number): Promise<InvoiceModel | null> {
    LazyLoading.show();
    try {
      return await this.readInvoice(invoiceId);
    } catch (error) {
      this.showToast(error instanceof FetchError ? getErrorDisplay(error) : CONNECTION_FAILED_TEXT);
      return null;
    } finally {
      LazyLoading.hide();
    }
  }

  /**
   * Starts from a fresh read of the invoice, so no line of another counter is dropped. The kept
   * lines of the answer; the opening lines after a refusal or on a paid invoice; null when nothing
   * was written for want of an answer (the picker stays).
   */
  async postInvoiceDetail(invoiceId: number): Promise<InvoiceDetailModel[] | null> {
    if (this.saving) return null;
    this.saving = true;
    try {
      const stored = await this.readStored(invoiceId);
      if (!stored) return null;
      if (stored.paymentStatus === 'PAID') {
        // What the replace would have been answered.
        this.showToast(getErrorDisplay(new FetchError(400, PAID_INVOICE_ERROR)));
        this.paid = true;
        this.listError = [];
        this.notifyListeners();
        return this.openingLines;
      }
      this.listInvoiceDetail = mergeWithStored(this.listInvoiceDetail, this.openingLines, stored.invoiceDetail ?? [], this.invoiceId);
      return await this.sendList(invoiceId);
    } finally {
      this.saving = false;
    }
  }

  private sendList(invoiceId: number): Promise<InvoiceDetailModel[] | null> {
    return this.sender.send({ invoiceId, isPaid: false, objectType: 'SERVICE', lines: this.listInvoiceDetail }, (outcome) => {
      if (outcome.kind === 'refused') {
        if (outcome.errorText === PAID_INVOICE_ERROR) {
          this.paid = true;
          this.notifyListeners();
        }
        this.listError = [];
        return this.openingLines;
      }
      this.listError = matchRefusedLines(outcome.answer.invoiceDetailErrors ?? [], this.listInvoiceDetail, 'objectId');
      const kept = outcome.answer.invoice?.invoiceDetail ?? [];
      return kept.filter(isPickerLine);
    });
  }
}
