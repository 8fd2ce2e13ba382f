/*
 * Declares the routes of the catalog screens and gathers them in one list. Page modules are
 * imported inside functions, so declaring a route loads no screen code.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

/**
 * Shared by the six table routes: they live in one module, which is loaded once and then reused.
 */
const tables = () => import('./catalog_pages');

/**
 * This page is its module's default export, so the import fits as it is; the table pages are named
 * exports and are mapped to default.
 */
export const productServiceRoute = defineRoute({ name: RouteNames.productServiceScreen, page: () => import('./product_service_page') });
export const productRoute = defineRoute({ name: RouteNames.productScreen, page: () => tables().then((m) => ({ default: m.ProductPage })) });
export const serviceRoute = defineRoute({ name: RouteNames.serviceScreen, page: () => tables().then((m) => ({ default: m.ServicePage })) });
export const packageRoute = defineRoute({ name: RouteNames.packageScreen, page: () => tables().then((m) => ({ default: m.PackagePage })) });
export const productCategoryRoute = defineRoute({
  name: RouteNames.productCategoryScreen,
  page: () => tables().then((m) => ({ default: m.ProductCategoryPage })),
});
export const serviceCategoryRoute = defineRoute({
  name: RouteNames.serviceCategoryScreen,
  page: () => tables().then((m) => ({ default: m.ServiceCategoryPage })),
});
export const packageCategoryRoute = defineRoute({
  name: RouteNames.packageCategoryScreen,
  page: () => tables().then((m) => ({ default: m.PackageCategoryPage })),
});

/**
 * A route added above must be added here too to be part of the list.
 */
export const routes = [
  productServiceRoute,
  productRoute,
  serviceRoute,
  packageRoute,
  productCategoryRoute,
  serviceCategoryRoute,
  packageCategoryRoute,
];
