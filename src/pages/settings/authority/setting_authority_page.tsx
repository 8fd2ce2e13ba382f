/*
 * Lists the roles through a named Fetch and changes them through a dialog or a confirmed delete
 * request. The page keeps no copy of the roles: after a successful change, a module-level function
 * finds the Fetch by its name and has it ask again, so the rows come from the API's answer. The
 * ids being deleted are also held at module level, outside React state, so changing them redraws
 * nothing.
 */
import { CircularProgress } from '@mui/material';

import { fetchFailurePanel } from '@/common/base/read_failure_panel';
import { showAuthorityDialog } from '@/common/dialog/authority_dialog/authority_dialog';
import { BUILT_IN_ROLE_NAMES } from '@/common/dialog/authority_dialog/authority_dialog_model';
import { showConfirmDialog } from '@/common/dialog/confirm_dialog/confirm_dialog';
import { HIT_AREA_CLASS } from '@/common/theme/hit_area';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { dialogSocket } from '@/common/widget/basic/connect_error_dialog';
import { LabelledButton } from '@/common/widget/basic/labelled_button';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { ConnectionError, FetchError } from '@/rest_api/api/errors';
import { AuthorityApi } from '@/rest_api/api_service/authority/authority_api';
import type { AuthorityModel } from '@/rest_api/resources/authority/authority_model';
import { getErrorDisplay } from '@/rest_api/utils/get_error_message';
import { showError, TOAST_GREEN } from '@/rest_api/utils/show_error';
import { Fetch } from '@/stowline/core/fetch';

import { AccountTexts } from '../salon_information/author_info_page';
import { HeaderAction, SalonSettingsHeader } from '../salon_information/salon_settings_header';

/**
 * The link between the list and the reload: the page's Fetch carries this name and the reload
 * looks it up, so both must use the same constant.
 */
export const FETCH_AUTHORITY_MANAGEMENT_NAME = 'FETCH_AUTHORITY_MANAGEMENT_NAME';

export const RoleTexts = {
  title: 'Quản lý phân quyền',
  create: 'Tạo mới',
  heading: 'Tên phân quyền',
  subheading: 'Danh sách phân quyền tài khoản',
  created: 'Tạo phân quyền thành công',
  updated: 'Cập nhật phân quyền thành công',
  deleted: 'Xoá phân quyền thành công',
  edit: 'Sửa phân quyền',
  delete: 'Xoá phân quyền',
} as const;

/**
 * Does nothing when no controller is found under the name, so a change may finish without a list
 * to refresh.
 */
function reload(): void {
  Fetch.getController(FETCH_AUTHORITY_MANAGEMENT_NAME)?.fetch();
}

/**
 * Serves both create and edit. Create passes an empty role; edit passes a shallow copy, so
 * assigning to its fields does not alter the role in the fetched list.
 */
async function openDialog(isCreate: boolean, role: AuthorityModel): Promise<void> {
  const saved = await showAuthorityDialog(isCreate, role);
  // Undefined means nothing was saved, so there is neither a message nor a reload.
  if (saved === undefined) return;
  // Success goes through the same toast function as failures; the green colour sets it apart.
  showError(isCreate ? RoleTexts.created : RoleTexts.updated, TOAST_GREEN);
  reload();
}

/**
 * Ids whose delete request is still running.
 */
const deleting = new Set<number>();

async function deleteRole(role: AuthorityModel): Promise<void> {
  // A role without an id cannot be named in the request, and one already being deleted is left
  // alone.
  if (role.id === undefined || deleting.has(role.id)) return;
  const sure = await showConfirmDialog({ title: AccountTexts.confirmTitle, content: AccountTexts.confirmText });
  // Only an explicit true goes on; any other result of the dialog counts as a refusal.
  if (sure !== true) return;
  // Entered after the confirmation, so a refused dialog leaves nothing to remove.
  deleting.add(role.id);
  // The success message and the reload run only once the request has succeeded. A connection
  // failure opens a dialog and other errors become a toast; in both cases the list stays as it
  // was. An error that is not a FetchError is passed on as null, without its own details.
  try {
    await AuthorityApi.delete({ authority: { id: role.id } });
    showError(RoleTexts.deleted, TOAST_GREEN);
    reload();
  } catch (error) {
    // Its retry only closes the dialog: nothing is deleted again.
    if (error instanceof ConnectionError) void dialogSocket(() => undefined);
    else showError(getErrorDisplay(error instanceof FetchError ? error : null));
  } finally {
    // Runs after success and failure alike; without it, a role whose deletion failed could not be
    // tried again until the module was loaded anew.
    deleting.delete(role.id);
  }
}

/**
 * Only the icon is drawn inside the button, so the label is what puts the action into words.
 */
function SquareButton({ icon, label, onTap }: { readonly icon: string; readonly label: string; readonly onTap: () => void }) {
  const line = useThemeColor('lightGrey');
  return (
    <LabelledButton
      label={label}
      className={HIT_AREA_CLASS}
      onTap={onTap}
      style={{
        width: 35,
        height: 35,
        border: `1px solid ${line}`,
        borderRadius: 6,
        background: lightHex.lightest,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <UnIcons icon={icon} size={18} color={lightHex.darkest} />
    </LabelledButton>
  );
}

function RoleRow({ role, last }: { readonly role: AuthorityModel; readonly last: boolean }) {
  const line = useThemeColor('lightGrey');
  const name = role.name ?? '';
  // Built-in roles are recognised by their exact name, not by an id, and get no edit or delete
  // button. A role without a name is compared as an empty string.
  const builtIn = BUILT_IN_ROLE_NAMES.includes(name);
  return (
    <li
      aria-label={name}
      style={{
        height: 60,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        borderBottom: last ? 'none' : `1px solid ${line}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <Paragraph content={name} maxLines={2} linePadding="none" />
      </div>
      {!builtIn && (
        <>
          <SquareButton icon="assets/icons/edit.svg" label={RoleTexts.edit} onTap={() => void openDialog(false, { ...role })} />
          <SquareButton icon="assets/icons/trash.svg" label={RoleTexts.delete} onTap={() => void deleteRole(role)} />
        </>
      )}
    </li>
  );
}

/** The salon's roles: create, rename and delete; the built-in ones are shown only. */
export default function SettingAuthorityPage() {
  // The list area has three states, tested in order: a failure panel if there is one, a spinner
  // while the data is null, then the rows. A role without an id takes its position as key, such as
  // i0 for the first, and the last row drops its bottom border.
  return (
    <StandardPage
      header={
        <SalonSettingsHeader
          title={RoleTexts.title}
          trailing={<HeaderAction text={RoleTexts.create} onTap={() => void openDialog(true, {})} />}
        />
      }
    >
      <div data-testid="authority-management" style={{ padding: 12 }}>
        <Paragraph content={RoleTexts.heading} size="large" bold linePadding="none" />
        <Paragraph content={RoleTexts.subheading} linePadding="none" />
        <Fetch
          name={FETCH_AUTHORITY_MANAGEMENT_NAME}
          request={() => AuthorityApi.getAuthorities()}
          builder={(state) =>
            fetchFailurePanel(state) ??
            (state.data === null ? (
              <div role="progressbar" style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
                <CircularProgress size={28} />
              </div>
            ) : (
              <ul
                style={{
                  listStyle: 'none',
                  margin: '12px 0 0',
                  padding: 0,
                  background: lightHex.lightest,
                  borderRadius: 10,
                  overflow: 'hidden',
                }}
              >
                {state.data.data.map((role, index, all) => (
                  <RoleRow key={role.id ?? `i${index}`} role={role} last={index === all.length - 1} />
                ))}
              </ul>
            ))
          }
        />
      </div>
    </StandardPage>
  );
}
