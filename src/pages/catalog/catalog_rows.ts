import { formatMoney } from '@/lib/number/number_format';
import type { ObjectPriceVariantModel } from '@/rest_api/resources/object_price_variant/object_price_variant_model';
import type { PackageModel } from '@/rest_api/resources/package/package_model';
import type { ProductModel } from '@/rest_api/resources/product/product_model';
import type { ServiceModel } from '@/rest_api/resources/service/service_model';

/** A two-line cell: the main line and a second line under it. */
export interface TwoLineCell {
  readonly main: string;
  readonly second: string;
}

/** One cell of a catalog table: a text or a two-line cell. */
export type CatalogCell = string | TwoLineCell;

/** The cells of one row; the last is the empty text of the action column. */
export type CatalogRow = readonly CatalogCell[];

export interface NamedGroup {
  readonly id?: number;
  readonly name?: string;
}

const ACTIONS = '';

/** The name of the first group with that id; empty when there is none. */
export function groupNameOf(groups: readonly NamedGroup[], id: number | undefined): string {
  if (id === undefined) return '';
  return groups.find((g) => g.id === id)?.name ?? '';
}

/** Each variant's name, ": " and its formatted value, each followed by a line break. */
export function variantText(
  variants: readonly ObjectPriceVariantModel[] | undefined,
  value: (variant: ObjectPriceVariantModel) => number | undefined,
): string {
  return (variants ?? []).map((v) => `${v.variantName ?? ''}: ${formatMoney(value(v) ?? 0)}\n`).join('');
}

export function productRow(product: ProductModel, groups: readonly NamedGroup[]): CatalogRow {
  // The volume keeps its decimals: 7.5 ml is not 8 ml.
  const volume = `${formatMoney(product.volume ?? 0, true)} ${product.unit?.name ?? ''}`;
  return [product.name ?? '', formatMoney(product.price ?? 0), groupNameOf(groups, product.productCategoryId), volume, ACTIONS];
}

export function serviceRow(service: ServiceModel, groups: readonly NamedGroup[]): CatalogRow {
  return [
    service.name ?? '',
    groupNameOf(groups, service.serviceCategoryId),
    { main: formatMoney(service.price ?? 0), second: variantText(service.objectPriceVariants, (v) => v.price) },
    ACTIONS,
  ];
}

/** Variant prices stand under the months column, and the package's own price alone under "Giá". */
export function packageRow(pack: PackageModel): CatalogRow {
  return [
    pack.name ?? '',
    { main: formatMoney(pack.numberOfUse ?? 0), second: variantText(pack.objectPriceVariants, (v) => v.numberOfUse) },
    { main: formatMoney(pack.usedInMonth ?? 0), second: variantText(pack.objectPriceVariants, (v) => v.price) },
    formatMoney(pack.price ?? 0),
    ACTIONS,
  ];
}

export function groupRow(group: NamedGroup): CatalogRow {
  return [group.name ?? '', ACTIONS];
}
