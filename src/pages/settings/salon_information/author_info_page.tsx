/*
 * Shows the salon's accounts as cards and runs their edit and delete actions. Three nested fetches
 * supply the data: the branch fetch mounts once accounts have arrived, the role fetch once
 * branches have, and the cards join all three answers by id. Closing the account screen or a
 * successful delete refetches the accounts by the fetch's name, which sets the whole chain going
 * again. Roles are read through the shared `HandedRead`, which keeps that answer for the rights
 * tab.
 */
import { CircularProgress } from '@mui/material';
import { useState } from 'react';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import { showRequestFailure } from '@/common/base/request_failure';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { useNavigator } from '@/common/navigation/navigator_host';
import { PullToRefresh } from '@/common/widget/pull_to_refresh/pull_to_refresh';
import { FETCH_LIST_USER, openAddAccountPage } from '@/pages/account/open';
import { SalonBranchApi } from '@/rest_api/api_service/salon/salon_branch_api';
import { UserApi } from '@/rest_api/api_service/user/user_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { AuthorityModel } from '@/rest_api/resources/authority/authority_model';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';
import { Fetch } from '@/stowline/core/fetch';

import { branchLine, roleNames } from './account_lines';
import { type AccountAction, CardAccountInfo } from './card_account_info';
import type { HandedRead } from './handed_read';

export const FETCH_BRANCH_NAME = 'FETCH_BRANCH_NAME';
export const FETCH_AUTHORITY_NAME = 'FETCH_AUTHORITY_NAME';

export const AccountTexts = {
  addTitle: 'Tạo tài khoản mới',
  editTitle: 'Cập nhật tài khoản',
  confirmTitle: 'Xác nhận?',
  confirmText: 'Lưu ý, hành động này không thể hoàn tác.',
} as const;

/**
 * `tall` reserves 66vh for the spinner of the nested reads; without it the spinner stretches
 * within its flex parent.
 */
function Loading({ tall }: { readonly tall: boolean }) {
  return (
    <div
      role="progressbar"
      style={{
        height: tall ? '66vh' : undefined,
        flex: tall ? undefined : '1 1 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={28} />
    </div>
  );
}

/**
 * Finds the accounts fetch by name rather than by reference, so the functions outside the
 * component can use it too. When no controller is found under that name, nothing is reloaded.
 */
function reloadAccounts(): void {
  Fetch.getController(FETCH_LIST_USER)?.fetch();
}

/** Opens the account screen; the list reloads when it closes, whichever way. */
export async function openAccountPage(navigator: ReturnType<typeof useNavigator>, user: User | null): Promise<void> {
  await openAddAccountPage(navigator, { title: user ? AccountTexts.editTitle : AccountTexts.addTitle, user });
  reloadAccounts();
}

/**
 * Ids whose DELETE is under way. The set lives at module level, so a remount of the tab does not
 * empty it.
 */
const deleting = new Set<number>();

/** Asks first; one delete of an account at a time. */
export async function deleteAccount(user: User): Promise<void> {
  if (user.id === undefined || deleting.has(user.id)) return;
  const sure = await showConfirmDialog({ title: AccountTexts.confirmTitle, content: AccountTexts.confirmText });
  // Only an explicit `true` goes on; a dialog closed without an answer counts as a refusal.
  if (sure !== true) return;
  deleting.add(user.id);
  try {
    await UserApi.delete({ userId: user.id });
    reloadAccounts();
  } catch (error) {
    showRequestFailure(error);
  } finally {
    // Released on failure as well as success, otherwise an account whose delete failed could not
    // be tried again until the module is reloaded.
    deleting.delete(user.id);
  }
}

interface CardsProps {
  readonly users: readonly User[];
  readonly branches: readonly SalonBranchModel[];
  readonly roles: readonly AuthorityModel[];
}

/**
 * Joins the three answers into one card per account. An account without an id is keyed by its
 * position with an `i` in front, so the one at index 3 gets `i3` and cannot clash with an account
 * whose id is 3.
 */
function Cards({ users, branches, roles }: CardsProps) {
  const navigator = useNavigator();
  const me = currentUserDispatcher.getValue();
  // Neither promise is awaited, so the menu callback returns at once; `deleteAccount` reports a
  // failed request itself.
  const act = (user: User, action: AccountAction): void => {
    if (action === 'edit') void openAccountPage(navigator, user);
    else void deleteAccount(user);
  };
  return (
    <div data-testid="account-list">
      {users.map((user, index) => (
        <CardAccountInfo
          key={user.id ?? `i${index}`}
          name={user.name ?? ''}
          email={user.email ?? ''}
          mobile={user.mobile}
          branches={branchLine(user, branches)}
          roles={roleNames(user, roles)}
          canDelete={user.id !== undefined && user.id !== me?.id}
          onAction={(action) => act(user, action)}
        />
      ))}
    </div>
  );
}

/** The accounts tab: accounts, then branches, then roles; every reload of the accounts reloads the other two. */
export function AuthorInfoPage({ roles }: { readonly roles: HandedRead<ApiModels<AuthorityModel>> }) {
  // Counts the successful accounts answers and is the key of the branch fetch. A changed key makes
  // React drop that fetch, with the role fetch inside it, and mount new ones, so a refresh that
  // moves the count from 1 to 2 reads branches and roles again. Without the key they would stay
  // mounted across the refresh.
  const [answers, setAnswers] = useState(0);
  return (
    <PullToRefresh onRefresh={reloadAccounts}>
      <Fetch<ApiModels<User>>
        name={FETCH_LIST_USER}
        request={() => UserApi.getMany()}
        onSuccess={() => setAnswers((n) => n + 1)}
        builder={(users) =>
          fetchFailurePanel(users) ??
          (users.data === null ? (
            <Loading tall={false} />
          ) : (
            <Fetch<ApiModels<SalonBranchModel>>
              key={answers}
              name={FETCH_BRANCH_NAME}
              request={() => SalonBranchApi.getAllBranch()}
              builder={(branches) =>
                fetchFailurePanel(branches) ??
                (branches.data === null || branches.loading ? (
                  <Loading tall />
                ) : (
                  <Fetch<ApiModels<AuthorityModel>>
                    name={FETCH_AUTHORITY_NAME}
                    request={() => roles.fresh()}
                    builder={(roles) =>
                      fetchFailurePanel(roles) ??
                      (roles.data === null || roles.loading ? (
                        <Loading tall />
                      ) : (
                        <Cards users={users.data?.data ?? []} branches={branches.data?.data ?? []} roles={roles.data.data} />
                      ))
                    }
                  />
                ))
              }
            />
          ))
        }
      />
    </PullToRefresh>
  );
}
