/*
 * Gives each catalog screen its own component by passing one member to the shared
 * CatalogTablePage; the components have no state or logic themselves.
 */
import {
  packageCategoryMember,
  packageMember,
  productCategoryMember,
  productMember,
  serviceCategoryMember,
  serviceMember,
} from './catalog_members';
import { CatalogTablePage } from './catalog_table_page';

/**
 * The member is a module constant, so every render hands over the same object.
 */
export function ProductPage() {
  return <CatalogTablePage member={productMember} />;
}

export function ServicePage() {
  return <CatalogTablePage member={serviceMember} />;
}

export function PackagePage() {
  return <CatalogTablePage member={packageMember} />;
}

export function ProductCategoryPage() {
  return <CatalogTablePage member={productCategoryMember} />;
}

export function ServiceCategoryPage() {
  return <CatalogTablePage member={serviceCategoryMember} />;
}

export function PackageCategoryPage() {
  return <CatalogTablePage member={packageCategoryMember} />;
}
