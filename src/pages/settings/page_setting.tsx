/*
 * Shows the settings menu as a fixed list of entries, filtered by whether the current user's
 * module map grants the settings module, each entry leading to a named route.
 */
import { ModuleCode } from '@/common/permission/permission_codes';
import { currentModulePermission } from '@/common/permission/permission_state';
import { StandardPage } from '@/common/widget/layout/standard_page';
import { Menu } from '@/common/widget/navigation/menu/menu';
import { MenuItemWidget } from '@/common/widget/navigation/menu/menu_item';
import { RouteNames } from '@/routes/route_names';

import { SettingsHeader } from './settings_header';

export const SETTING_TITLE = 'Cài đặt';

interface SettingEntry {
  readonly label: string;
  readonly route: string;
  readonly needsSettingModule: boolean;
}

export const SETTING_ENTRIES: readonly SettingEntry[] = [
  { label: 'Quỹ đầu ngày', route: RouteNames.earlyFundSetting, needsSettingModule: true },
  { label: 'Thông báo & In ấn', route: RouteNames.settingPrint, needsSettingModule: false },
  { label: 'Thông tin Salon', route: RouteNames.salonInformation, needsSettingModule: true },
];

/** The settings menu; the module map is read at each build. */
export function SettingPage() {
  // Comparing with true folds three cases into a refusal: no map at all, a map without the key,
  // and a key set to false.
  const settingModule = currentModulePermission.getValue()?.get(ModuleCode.SETTING) === true;
  // With the module all three entries pass; without it only 'Thông báo & In ấn' does, as its
  // needsSettingModule is false. The list order is kept.
  const entries = SETTING_ENTRIES.filter((entry) => settingModule || !entry.needsSettingModule);
  return (
    <StandardPage header={<SettingsHeader title={SETTING_TITLE} />}>
      <Menu
        marginSize="medium"
        items={entries.map((entry) => (
          <MenuItemWidget key={entry.route} label={entry.label} routeName={entry.route} />
        ))}
      />
    </StandardPage>
  );
}

export default SettingPage;
