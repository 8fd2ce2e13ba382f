/*
 * Keeps the package tab's chosen lines and open flags, beside the pure helpers that filter
 * packages and turn one into an invoice line. `init` seeds the selection, `addPackage` toggles by
 * `objectId`, and both replace the array before they notify listeners. The helpers get the
 * catalogue as an argument and leave it untouched. Open flags go by position, so they fit only the
 * group list whose length was given to `showGroups`.
 */
import { BaseViewModel } from '@/common/base/base_view_model';
import { StringExtension } from '@/lib/text/string_extension';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { PackageCategoryModel } from '@/rest_api/resources/package/package_category_model';
import type { PackageModel } from '@/rest_api/resources/package/package_model';

import { addListSeeMore } from './catalog_tab_view_model';

export const NO_CUSTOMER_FOR_PACKAGE = 'Vui lòng chọn khách hàng trước khi mua gói !';

const matches = (pack: PackageModel, search: string): boolean => StringExtension.foldedContains(pack.name ?? '', search);

/** Loose packages narrowed by the search. */
export function fieldListPackage(packages: readonly PackageModel[], search: string): PackageModel[] {
  // Both branches return a new array, so a caller may reorder the result freely.
  return search === '' ? [...packages] : packages.filter((p) => matches(p, search));
}

/** Groups with packages; while searching, those with a matching package, each shown whole. */
export function fieldData(groups: readonly PackageCategoryModel[], search: string): PackageCategoryModel[] {
  // A missing package list counts as empty, with or without a search.
  const kept = groups.filter((g) => (g.packages ?? []).length > 0);
  return search === '' ? kept : kept.filter((g) => (g.packages ?? []).some((p) => matches(p, search)));
}

/** The purchase line of a package; a flexible sale's price and uses come from the dialog, never from the record. */
export function addPackageInvoiceDetail(pack: PackageModel, sale?: { price: number; uses: number }): InvoiceDetailModel {
  // `??` keeps a sale price of 0. With a sale of 300,000 and 3 uses, a record saying 100,000 and 1
  // use still gives a line of 300,000 and 3.
  const price = sale?.price ?? pack.price;
  return {
    objectType: 'PACKAGE',
    objectId: pack.id,
    objectName: pack.name,
    objectPrice: price,
    total: price,
    quantity: 1,
    discountValue: 0,
    discountUnit: 'PERCENT',
    isPaid: false,
    salonId: pack.salonId,
    packageNumberOfUse: sale?.uses ?? pack.numberOfUse,
  };
}

export class PackageInvoiceViewModel extends BaseViewModel {
  listSeeMore: boolean[] = [];
  listSelected: InvoiceDetailModel[] = [];

  init(lines: readonly InvoiceDetailModel[]): void {
    this.listSelected = [...lines];
    this.notifyListeners();
  }

  checkExitingList(id: number): boolean {
    return this.listSelected.some((l) => l.objectId === id);
  }

  addPackage(pack: PackageModel, sale?: { price: number; uses: number }): void {
    const id = pack.id ?? 0;
    // Removal goes by `objectId`, so two lines of package 31 both leave in one call; `sale`
    // matters only when adding.
    this.listSelected = this.checkExitingList(id)
      ? this.listSelected.filter((l) => l.objectId !== id)
      : [...this.listSelected, addPackageInvoiceDetail(pack, sale)];
    this.notifyListeners();
  }

  /** Flags for the shown groups from the saved ones; while searching the last one flips. */
  showGroups(count: number, saved: readonly boolean[], searching: boolean): void {
    // A fresh array, so the write below never reaches the caller's saved flags.
    const flags = addListSeeMore(count, saved);
    if (searching && count > 0) flags[count - 1] = !flags[count - 1];
    this.listSeeMore = flags;
    this.notifyListeners();
  }

  changeSeeMore(index: number): void {
    // An index outside the list changes no flag, yet listeners are still notified.
    this.listSeeMore = this.listSeeMore.map((flag, i) => (i === index ? !flag : flag));
    this.notifyListeners();
  }
}
