/*
 * Pairs three settings route names with page modules that are imported on demand, when a route's
 * `page` function is called, and gathers the routes in one array.
 */
import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

export const settingPageRoute = defineRoute({
  name: RouteNames.settingPage,
  page: () => import('./page_setting'),
});

export const settingPrintRoute = defineRoute({
  name: RouteNames.settingPrint,
  page: () => import('./print_setting/print_setting_page'),
});

export const earlyFundSettingRoute = defineRoute({
  name: RouteNames.earlyFundSetting,
  page: () => import('./early_fund/early_fund_setting_screen'),
});

export const routes = [settingPageRoute, settingPrintRoute, earlyFundSettingRoute];
