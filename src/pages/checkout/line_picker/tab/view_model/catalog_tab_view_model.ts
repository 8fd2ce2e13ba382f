import { BaseViewModel } from '@/common/base/base_view_model';
import { settingAdvanceCashier } from '@/common/permission/permission_state';
import { StringExtension } from '@/lib/text/string_extension';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';

/** What a service or a product gives a tab: enough to list, order, search and make a line. */
export interface CatalogItem {
  id?: number;
  name?: string;
  price?: number;
  status?: string;
  salonId?: number;
  salonBranchCreateId?: number;
  categoryId?: number;
}

export interface CatalogGroup {
  id?: number;
  name?: string;
  /** The list embedded in the category answer. */
  embedded?: CatalogItem[];
  items?: CatalogItem[];
}

export const ITEM_ORDER_KEY = 'CASHIER_SORT_SERVICE_BY';
export const GROUP_ORDER_KEY = 'CASHIER_SORT_CATEGORY_BY_NAME';

const lowerName = (x: { name?: string }): string => (x.name ?? '').toLowerCase();
// Code-unit order, as the backend sorts; a missing name sorts as empty text, a missing id as 0.
const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Each group with its ordered item list: from the whole catalogue under the three known orders, else the embedded list. */
export function listFiller(groups: readonly CatalogGroup[], items: readonly CatalogItem[], itemOrder: string): CatalogGroup[] {
  const sorter: ((a: CatalogItem, b: CatalogItem) => number) | undefined =
    itemOrder === 'NEWEST_FIRST'
      ? (a, b) => (b.id ?? 0) - (a.id ?? 0)
      : itemOrder === 'OLDEST_FIRST'
        ? (a, b) => (a.id ?? 0) - (b.id ?? 0)
        : itemOrder === 'BY_NAME'
          ? (a, b) => byText(lowerName(a), lowerName(b))
          : undefined;
  return groups.map((group) => ({
    ...group,
    items: sorter ? items.filter((item) => item.categoryId === group.id).sort(sorter) : [...(group.embedded ?? [])],
  }));
}

// Names fold once per text: a typed letter then only searches the folded names.
const foldedNames = new Map<string, string>();
function foldedName(name: string): string {
  let folded = foldedNames.get(name);
  if (folded === undefined) {
    folded = StringExtension.foldVietnamese(name);
    foldedNames.set(name, folded);
  }
  return folded;
}

/** The groups to show. `narrow` shows only the matching items (services); otherwise a matching group shows whole (products). */
export function fieldData(groups: readonly CatalogGroup[], search: string, groupOrder: string, narrow: boolean): CatalogGroup[] {
  const kept = groups.filter((g) => (g.items ?? []).length > 0);
  if (search === '') return groupOrder === 'true' ? [...kept].sort((a, b) => byText(lowerName(a), lowerName(b))) : kept;
  const wanted = StringExtension.foldVietnamese(search);
  const matches = (item: CatalogItem): boolean => foldedName(item.name ?? '').includes(wanted);
  const shown: CatalogGroup[] = [];
  for (const group of kept) {
    const hits = (group.items ?? []).filter(matches);
    if (hits.length > 0) shown.push(narrow ? { ...group, items: hits } : group);
  }
  return shown;
}

/** One closed flag per shown group, with the saved flags laid over by position. */
export function addListSeeMore(count: number, saved: readonly boolean[]): boolean[] {
  return Array.from({ length: count }, (_, i) => (i < saved.length ? saved[i]! : false));
}

/** Chosen lines whose item is in the group, counted per pair. */
export function countChosen(items: readonly { id?: number }[], chosen: readonly InvoiceDetailModel[]): number {
  let count = 0;
  for (const line of chosen) for (const item of items) if (item.id === line.objectId) count++;
  return count;
}

export type CatalogKind = 'SERVICE' | 'PRODUCT';

/** The line a chosen item becomes. */
export function lineOfItem(item: CatalogItem, kind: CatalogKind): InvoiceDetailModel {
  return {
    objectType: kind,
    objectId: item.id,
    ...(kind === 'SERVICE' ? { serviceId: item.id } : {}),
    objectName: item.name,
    objectPrice: item.price,
    total: item.price,
    quantity: 1,
    discountValue: 0,
    discountUnit: 'PERCENT',
    isPaid: false,
    salonId: item.salonId,
    salonBranchId: item.salonBranchCreateId,
  };
}

/** One tab's chosen lines and open flags; the catalogue itself is the tab's. */
export class CatalogTabViewModel extends BaseViewModel {
  listSeeMore: boolean[] = [];
  listSelected: InvoiceDetailModel[] = [];
  readonly itemOrder: string;
  readonly groupOrder: string;

  constructor(readonly kind: CatalogKind) {
    super();
    const settings = settingAdvanceCashier.getValue();
    this.itemOrder = settings?.get(ITEM_ORDER_KEY) ?? '';
    this.groupOrder = settings?.get(GROUP_ORDER_KEY) ?? '';
  }

  init(lines: readonly InvoiceDetailModel[]): void {
    this.listSelected = [...lines];
    this.notifyListeners();
  }

  checkExitingList(id: number): boolean {
    return this.listSelected.some((l) => l.objectId === id);
  }

  /** Toggles the item: every line of it goes, or one new line comes. */
  addItem(item: CatalogItem): void {
    const id = item.id ?? 0;
    this.listSelected = this.checkExitingList(id)
      ? this.listSelected.filter((l) => l.objectId !== id)
      : [...this.listSelected, lineOfItem(item, this.kind)];
    this.notifyListeners();
  }

  private shownFor: { shown: readonly unknown[]; saved: readonly boolean[]; searching: boolean } | null = null;

  /** Flags for the shown groups from the saved ones; while searching the first opens, for this tab only. */
  showGroups(count: number, saved: readonly boolean[], searching: boolean): void {
    const flags = addListSeeMore(count, saved);
    if (searching && flags.length > 0) flags[0] = true;
    this.listSeeMore = flags;
  }

  /** The flags of this shown list: rebuilt when the list, the saved flags or the searching change, else the user's own. */
  flagsFor(shown: readonly unknown[], saved: readonly boolean[], searching: boolean): boolean[] {
    const last = this.shownFor;
    if (!last || last.shown !== shown || last.saved !== saved || last.searching !== searching) {
      this.shownFor = { shown, saved, searching };
      this.showGroups(shown.length, saved, searching);
    }
    return this.listSeeMore;
  }

  changeSeeMore(index: number): void {
    this.listSeeMore = this.listSeeMore.map((flag, i) => (i === index ? !flag : flag));
    this.notifyListeners();
  }
}
