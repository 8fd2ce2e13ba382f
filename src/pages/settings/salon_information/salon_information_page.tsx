/*
 * Shows two tabs under one header: the accounts on index 0 and the rights of the roles on index 1.
 * The page owns the tab controller and one handed read of the authorities, and passes that read to
 * whichever tab is mounted. Only the selected tab's component is rendered, so switching tabs
 * unmounts the other one.
 */
import { useState, useSyncExternalStore } from 'react';

import { useNavigator } from '@/common/navigation/navigator_host';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { CustomTabBarNew } from '@/common/widget/tab_bar/custom_tab_bar_new';
import { useTabController } from '@/common/widget/tab_bar/tab_controller';
import { AuthorityApi } from '@/rest_api/api_service/authority/authority_api';
import { Fetch } from '@/stowline/core/fetch';

import { openAuthorityManagement } from '../open';
import { AuthorInfoPage, openAccountPage } from './author_info_page';
import { AuthorPermissionPage } from './author_permission_page';
import { HandedRead } from './handed_read';
import { FETCH_AUTHORITY_IN_SALON_INFO_NAME } from './rights_editor_model';
import { HeaderAction, SalonSettingsHeader } from './salon_settings_header';

export const SalonInfoTexts = {
  title: 'Thông tin Salon',
  accounts: 'Tài khoản',
  rights: 'Phân quyền',
  create: 'Tạo mới',
  roles: 'Quản lý phân quyền',
} as const;

/** The salon's accounts and the rights of its roles, in two tabs; the header's action follows the tab. */
export default function SalonInformationPage() {
  const navigator = useNavigator();
  const tabs = useTabController(2);
  // The initializer runs once per mount, so both tabs get the same `HandedRead` however often the
  // page renders.
  const [roles] = useState(() => new HandedRead(() => AuthorityApi.getAuthorities()));
  // Subscribing to the controller renders the page again on a tab change, which swaps the header
  // action and the body together.
  const index = useSyncExternalStore(tabs.subscribe, tabs.getSnapshot);
  const trailing =
    index === 0 ? (
      <HeaderAction text={SalonInfoTexts.create} onTap={() => void openAccountPage(navigator, null)} />
    ) : (
      <UnIcons
        icon="assets/icons/setting.svg"
        color={lightHex.darkest}
        label={SalonInfoTexts.roles}
        onTap={() => {
          // Roles may have changed in the management page, so the list is fetched again once that
          // page closes. The controller is looked up by name at that moment, and nothing is
          // fetched if none is registered.
          void openAuthorityManagement(navigator).then(() => Fetch.getController(FETCH_AUTHORITY_IN_SALON_INFO_NAME)?.fetch());
        }}
      />
    );
  return (
    <StandardPage
      header={
        <SalonSettingsHeader
          title={SalonInfoTexts.title}
          trailing={trailing}
          bottom={[<CustomTabBarNew key="tabs" controller={tabs} titles={[SalonInfoTexts.accounts, SalonInfoTexts.rights]} />]}
        />
      }
    >
      <div data-testid="salon-information" style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {index === 0 ? <AuthorInfoPage roles={roles} /> : <AuthorPermissionPage roles={roles} />}
      </div>
    </StandardPage>
  );
}
