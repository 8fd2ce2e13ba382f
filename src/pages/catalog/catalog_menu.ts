/*
 * Describes the catalog menu as fixed sections of entries and reduces it to what a user's rights
 * allow. The table pairs a label and a route with an optional right; visibleCatalogMenu reads it
 * together with the rights map and returns a new structure for display.
 */
import { FunctionCode as F } from '@/common/permission/permission_codes';
import type { PermissionMap } from '@/common/permission/permission_state';
import { type RouteName, RouteNames as R } from '@/routes/route_names';

export const CATALOG_MENU_TITLE = 'Sản phẩm & dịch vụ';

export interface CatalogMenuEntry {
  readonly label: string;
  readonly route: RouteName;
  /** The function right that shows the entry; none: always shown. */
  readonly right?: string;
}

export interface CatalogMenuSection {
  readonly title: string;
  readonly entries: readonly CatalogMenuEntry[];
}

/**
 * Order here is display order. The service list carries no right, which is why it remains visible
 * without a rights map.
 */
export const CATALOG_MENU: readonly CatalogMenuSection[] = [
  {
    title: 'Sản phẩm',
    entries: [
      { label: 'Danh sách sản phẩm', route: R.productScreen, right: F.PRODUCT_SERVICE_PACKAGE_PRODUCT_OVERVIEW },
      { label: 'Nhóm sản phẩm', route: R.productCategoryScreen, right: F.PRODUCT_SERVICE_PACKAGE_PRODUCT_GROUP },
    ],
  },
  {
    title: 'Dịch vụ',
    entries: [
      { label: 'Danh sách dịch vụ', route: R.serviceScreen },
      { label: 'Nhóm dịch vụ', route: R.serviceCategoryScreen, right: F.PRODUCT_SERVICE_PACKAGE_SERVICE_GROUP },
    ],
  },
  {
    title: 'Gói dịch vụ',
    entries: [
      { label: 'Danh sách gói dịch vụ', route: R.packageScreen, right: F.PRODUCT_SERVICE_PACKAGE_PACKAGE_OVERVIEW },
      { label: 'Nhóm gói dịch vụ', route: R.packageCategoryScreen, right: F.PRODUCT_SERVICE_PACKAGE_PACKAGE_GROUP },
    ],
  },
];

/** Every section, each with the entries whose right the map holds as true. */
export function visibleCatalogMenu(rights: PermissionMap | null): CatalogMenuSection[] {
  // Only a stored true shows a guarded entry; false and a missing code both hide it. With null
  // rights the lookup gives undefined, so the sections hold 0, 1 and 0 entries. The filter makes
  // new arrays, leaving CATALOG_MENU unchanged.
  return CATALOG_MENU.map((section) => ({
    title: section.title,
    entries: section.entries.filter((e) => e.right === undefined || rights?.get(e.right) === true),
  }));
}
