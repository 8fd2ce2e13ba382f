/*
 * Ties the warehouse hub and its three reports to their route names; each page sits behind a
 * dynamic import, so its module is requested only when the page function runs.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const routes = [
  defineRoute({ name: RouteNames.reportWarehouse, page: () => import('./report_warehouse_hub_screen') }),
  defineRoute({ name: RouteNames.reportWarehouseInventory, page: () => import('./report_warehouse_inventory_page') }),
  defineRoute({ name: RouteNames.reportWarehouseTransaction, page: () => import('./report_warehouse_transaction_page') }),
  defineRoute({ name: RouteNames.reportWarehouseSalesProfit, page: () => import('./report_warehouse_sales_profit_page') }),
];
