import { ModuleCode } from '@/common/permission/permission_codes';
import type { PermissionMap } from '@/common/permission/permission_state';

export type HomeTabKey = 'overview' | 'invoice' | 'appointment' | 'report' | 'other';

export interface HomeTab {
  readonly key: HomeTabKey;
  /** The module that shows the tab; none for the tab that is always there. */
  readonly module: string | null;
  readonly label: string;
}

/** In bar order. */
export const HOME_TABS: readonly HomeTab[] = [
  { key: 'overview', module: ModuleCode.DASHBOARD, label: 'Tổng quan' },
  { key: 'invoice', module: ModuleCode.CASHIER, label: 'Hóa đơn' },
  { key: 'appointment', module: ModuleCode.BOOKING, label: 'Lịch hẹn' },
  { key: 'report', module: ModuleCode.REPORT, label: 'Báo cáo' },
  { key: 'other', module: null, label: 'Thêm' },
];

/** The tabs the module map allows; a module counts only when it maps to true. */
export function visibleTabs(modules: PermissionMap): HomeTab[] {
  return HOME_TABS.filter((tab) => tab.module === null || modules.get(tab.module) === true);
}

/**
 * The first tab: the asked position, or the first tab when the cashier module is
 * not allowed; a position past the tabs selects the last one.
 */
export function firstTabIndex(indexTab: number, modules: PermissionMap): number {
  const count = visibleTabs(modules).length;
  const asked = modules.get(ModuleCode.CASHIER) === true ? indexTab : 0;
  return Math.min(Math.max(asked, 0), count - 1);
}
