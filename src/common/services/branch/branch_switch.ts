import { UserApi } from '@/rest_api/api_service/user/user_api';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

import { SplashFunction } from '../session/splash_function';
import { switchBranchInApp } from './branch_state';

/**
 * The dashboard's in-app branch switch. The flag is set before the backend is asked,
 * so the home screen's watch does not report the change back; a failed switch
 * resets it, or the next change made elsewhere would be swallowed. Resolves whether it switched.
 */
export async function switchUserBranch(branch: SalonBranchModel, session: SplashFunction = new SplashFunction()): Promise<boolean> {
  const user = currentUserDispatcher.getValue();
  switchBranchInApp.setValue(true);
  try {
    await UserApi.switchBranch({ userId: user?.id, salonBranchCurrentId: branch.id });
    const reloaded = await UserApi.getCurrentUser();
    void session.postAccountDevice(reloaded);
    currentUserDispatcher.setValue(reloaded);
    return true;
  } catch {
    switchBranchInApp.setValue(false);
    return false;
  }
}
