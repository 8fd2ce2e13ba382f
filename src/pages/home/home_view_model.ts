import { BaseViewModel } from '@/common/base/base_view_model';
import { currentModulePermission, type PermissionMap } from '@/common/permission/permission_state';
import { switchBranchInApp } from '@/common/services/branch/branch_state';
import { SessionPorts } from '@/common/services/session/session_ports';
import type { BranchWatchPort, BranchWatchValue } from '@/platform/branch_watch';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';

import { firstTabIndex, type HomeTab, visibleTabs } from './home_tab_table';

export const BRANCH_RESTART_DELAY_MS = 2000;

/** What the home screen asks of the navigator. */
export interface HomeMoves {
  openLogin(): void;
  /** The modal notice of a branch changed elsewhere. */
  showBranchNotice(branchId: number): void;
  restartThroughSplash(indexTab: number): void;
}

/** A change event whose value is not a branch id. */
export class BranchEventError extends Error {
  constructor(value: BranchWatchValue) {
    super(`branch change event without a branch id: ${typeof value}`);
    this.name = 'BranchEventError';
  }
}

function parseBranchId(value: BranchWatchValue): number {
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) throw new BranchEventError(value);
  return Number.parseInt(value, 10);
}

export class HomeViewModel extends BaseViewModel {
  selectedIndex: number;
  /** The module map read at opening; none sends the user to the login route. */
  private modules: PermissionMap | null = null;
  private readonly user: User | null;
  private stopWatch: (() => void) | null = null;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    indexTab: number,
    private readonly moves: HomeMoves,
    private readonly watch: () => BranchWatchPort = () => SessionPorts.branchWatch,
  ) {
    super();
    this.selectedIndex = indexTab;
    this.user = currentUserDispatcher.getValue();
  }

  /** Opening: the tabs from the module map, then the branch watch. */
  start(): void {
    this.modules = currentModulePermission.getValue();
    if (!this.modules) {
      this.moves.openLogin();
      return;
    }
    this.selectedIndex = firstTabIndex(this.selectedIndex, this.modules);
    const userId = this.user?.id;
    if (userId !== undefined) this.stopWatch = this.watch().watch(userId, (value) => this.onBranchEvent(value));
    this.notifyListeners();
  }

  get hasModules(): boolean {
    return this.modules !== null;
  }

  /** The tabs from the module map as it stands now. */
  tabs(): HomeTab[] {
    const modules = currentModulePermission.getValue() ?? this.modules;
    return modules ? visibleTabs(modules) : [];
  }

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** One change event of the user's node; a bad value ends its handling with an error. */
  onBranchEvent(value: BranchWatchValue): void {
    if (value === null || value === undefined || this.isDisposed) return;
    const branchId = parseBranchId(value);
    const inApp = switchBranchInApp.getValue() === true;
    // The user in the store now: an in-app switch may have replaced the one held at opening.
    const current = currentUserDispatcher.getValue() ?? this.user;
    if (!inApp && branchId !== current?.salonBranchCurrentId) {
      this.popUpRefreshPage(branchId);
      this.stopWatching();
      return;
    }
    switchBranchInApp.setValue(false);
  }

  private popUpRefreshPage(branchId: number): void {
    this.moves.showBranchNotice(branchId);
    this.restartTimer = setTimeout(() => {
      this.restartTimer = null;
      currentUserDispatcher.setValue(null);
      this.moves.restartThroughSplash(this.selectedIndex);
    }, BRANCH_RESTART_DELAY_MS);
  }

  private stopWatching(): void {
    this.stopWatch?.();
    this.stopWatch = null;
  }

  override dispose(): void {
    this.stopWatching();
    if (this.restartTimer !== null) clearTimeout(this.restartTimer);
    this.restartTimer = null;
    super.dispose();
  }
}
