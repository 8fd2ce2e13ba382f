/*
 * Builds the dashboard's top bar: the salon avatar opens the account dialog, the title shows and
 * switches the branch, and the bell opens notifications. The title fetches the branch list itself,
 * while the selected branch and the user come from the shared OverviewViewModel. A tap on the
 * title narrows the fetched list to the user's branches and opens the picker, whose confirmed
 * choice goes back to the model; the new name then arrives through the subscription in the title.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import { Avatar, Box, ButtonBase, IconButton } from '@mui/material';
import { useState } from 'react';

import { useModel, useViewModel } from '@/common/base/use_view_model';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { useNavigator } from '@/common/navigation/navigator_host';
import { NamedColors } from '@/common/theme/named_colors';
import { UnIcons } from '@/common/theme/un_icons';
import { DEFAULT_AVATAR } from '@/common/widget/basic/default_avatar';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { HeaderBarCustom } from '@/common/widget/layout/header_bar_custom';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { showSelectAccountDialog } from '@/pages/account/open';
import { openNotificationPage } from '@/pages/notifications/open';
import { SalonBranchApi } from '@/rest_api/api_service/salon/salon_branch_api';
import type { ApiModels } from '@/rest_api/meta/api_models';
import type { SalonBranchModel } from '@/rest_api/resources/salon/salon_branch_model';
import type { User } from '@/rest_api/resources/user/user';
import { Fetch } from '@/stowline/core/fetch';

import type { OverviewViewModel } from '../../view_model/overview_view_model';
import { OverviewTexts } from '../overview_texts';
import { BottomSheetSelectBranch } from './bottom_sheet_select_branch';

/** The returned branches the user belongs to, in the returned order. */
export function offeredBranches(branches: readonly SalonBranchModel[], user: User | null): SalonBranchModel[] {
  // A null user, or one without branch links, gives an empty set and so an empty picker. The set
  // drops repeated links, and filtering the fetched list keeps its order: branches 1, 2, 3 with
  // links 3, 1 give 1, 3.
  const links = new Set((user?.userSalonBranch ?? []).map((link) => link.spaBranchId));
  // The undefined check matters because a link may lack its spaBranchId too; without it, a branch
  // with no id would match such a link.
  return branches.filter((branch) => branch.id !== undefined && links.has(branch.id));
}

/**
 * A plain function, so it cannot call hooks: the caller passes in the navigator and the model. The
 * current branch is read at the moment of opening.
 */
function showSelectBranch(navigator: AppNavigator, model: OverviewViewModel, branches: readonly SalonBranchModel[]): void {
  void navigator.showModalBottomSheet(
    <BottomSheetSelectBranch
      branches={branches}
      currentBranch={model.selectedBranch}
      onSelect={(branch) => void model.selectBranch(branch, false)}
    />,
    { topRadius: 20 },
  );
}

/**
 * Expects a fetched list. The filter runs on each tap with the latest user, so an account that
 * loads after the list is still taken into account.
 */
function BranchName({ branches }: { readonly branches: readonly SalonBranchModel[] }) {
  const model = useModel<OverviewViewModel>();
  const navigator = useNavigator();
  const name = useViewModel((m: OverviewViewModel) => m.selectedBranch?.name ?? '');
  const user = useViewModel((m: OverviewViewModel) => m.user);
  return (
    <ButtonBase
      data-testid="select-branch"
      onClick={() => showSelectBranch(navigator, model, offeredBranches(branches, user))}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 0.5, maxWidth: '100%', minWidth: 0 }}
    >
      <Paragraph content={name} size="medium" bold maxLines={1} linePadding="none" />
      <ExpandMore aria-hidden sx={{ fontSize: 20 }} />
    </ButtonBase>
  );
}

/** The branch shown, once the branch list has come; a failed list offers to ask again. */
export function SelectBranch() {
  // Set by either error callback of Fetch. It is kept beside state.exception so that a failure
  // reported through a callback alone still leads to the retry button.
  const [failed, setFailed] = useState(false);
  return (
    <Fetch<ApiModels<SalonBranchModel>>
      request={() => SalonBranchApi.getAllBranch()}
      onError={() => setFailed(true)}
      onSocketError={() => setFailed(true)}
      builder={(state) => {
        // Data is tested first, so a list that has arrived wins over an earlier failure.
        if (state.data) return <BranchName branches={state.data.data} />;
        // While a request runs the spinner shows instead of the retry button, even if an earlier
        // attempt failed.
        if ((failed || state.exception !== null) && !state.loading) {
          return (
            <ButtonBase
              onClick={() => {
                // Cleared before fetching, so the old failure is not counted against the new
                // attempt.
                setFailed(false);
                state.fetch();
              }}
              sx={{ color: NamedColors.brightBlue, fontWeight: 600, px: 1 }}
            >
              {OverviewTexts.retry}
            </ButtonBase>
          );
        }
        return (
          <Box role="progressbar" sx={{ display: 'flex', justifyContent: 'center' }}>
            <ThreeBounceLoading color={NamedColors.azure} size={30} />
          </Box>
        );
      }}
    />
  );
}

function SalonAvatar() {
  // The user, salon and photo may each be missing; the url is then undefined and the default
  // avatar is drawn.
  const url = useViewModel((m: OverviewViewModel) => m.user?.salon?.photo?.url);
  const open = async (): Promise<void> => {
    await showSelectAccountDialog();
  };
  return (
    <IconButton aria-label={OverviewTexts.accounts} onClick={() => void open()} sx={{ p: 0 }}>
      <Avatar src={url ?? DEFAULT_AVATAR} alt="" sx={{ width: 28, height: 28, bgcolor: 'transparent' }} />
    </IconButton>
  );
}

/** Salon avatar (the account switch), the branch shown, and the bell. */
export function AppBarHeader() {
  const navigator = useNavigator();
  return (
    <HeaderBarCustom
      backgroundColor="lightest"
      leading={<SalonAvatar />}
      title={<SelectBranch />}
      trailing={
        <IconButton aria-label={OverviewTexts.notifications} onClick={() => void openNotificationPage(navigator)}>
          <UnIcons icon="assets/icons/notification.svg" size={20} />
        </IconButton>
      }
    />
  );
}
