import { type DialogEntryHandle, openDialogEntry } from '@/common/navigation/dialog_entry';
import { NamedColors } from '@/common/theme/named_colors';
import { NoticeAlert } from '@/common/widget/dialog/notice_alert';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

const MATERIAL_BLUE = NamedColors.azure;

/** What the notice reads of the stored current user. */
interface BranchesOfUser {
  readonly salonBranchCurrent?: { readonly name?: string | null } | null;
  readonly userSalonBranch?: readonly { readonly spaBranchId?: number | null; readonly name?: string | null }[] | null;
}

/** "Chi nhánh đã bị thay đổi từ " + old name + " sang " + new name; a missing name is the empty text. */
export function changeBranchText(user: BranchesOfUser | null, branchId: number): string {
  const oldName = user?.salonBranchCurrent?.name ?? '';
  const newName = user?.userSalonBranch?.find((b) => b.spaBranchId === branchId)?.name ?? '';
  return `Chi nhánh đã bị thay đổi từ ${oldName} sang ${newName}`;
}

/** The current branch was changed from elsewhere. Reads the stored user when drawn. */
export function NotifyChangeBranch({ branchId }: { branchId: number }) {
  const user = currentUserDispatcher.getValue();
  return <NoticeAlert iconColor={MATERIAL_BLUE} text={changeBranchText(user, branchId)} />;
}

export function showNotifyChangeBranch(branchId: number): DialogEntryHandle<undefined> {
  return openDialogEntry<undefined>(() => <NotifyChangeBranch branchId={branchId} />, { dismissible: false });
}
