/*
 * Draws the "Thêm" tab from three sources: the stored user, the two permission maps and the fixed
 * entry list. The user decides whether the profile card appears, and the maps decide which menu
 * rows do. Signing out swaps the whole tab for a loader, then hands signOut the move to the login
 * route as a callback. The maps are read without a subscription, so the menu is as fresh as the
 * last render.
 */
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';

import { useOptionalNavigator } from '@/common/navigation/navigator_host';
import { currentFunctionPermission, currentModulePermission } from '@/common/permission/permission_state';
import { signOut } from '@/common/services/session/sign_out';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { DEFAULT_AVATAR } from '@/common/widget/basic/default_avatar';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { SpaceBox } from '@/common/widget/layout/space';
import { Menu } from '@/common/widget/navigation/menu/menu';
import { MenuItemWidget } from '@/common/widget/navigation/menu/menu_item';
import { useThemeColor } from '@/common/widget/theme_access';
import { Paragraph } from '@/common/widget/typography/paragraph';
import { openProfile } from '@/pages/account/open';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { openLoginRoute } from '@/routes/session_moves';

import { entriesFor, OTHER_FUNCTION_ENTRIES } from './menu_entries';
import { MenuIcon } from './menu_icon';
import { ProfileAdmin } from './profile_admin';

export const SIGN_OUT_LABEL = 'Đăng xuất';

/** The "Thêm" tab: the profile card, the management areas the user may open, and sign-out. */
export function OtherFunctionScreen() {
  // May be absent: the card's edit button then does nothing, while the sign-out path passes the
  // value on as it is.
  const navigator = useOptionalNavigator();
  // Read once, at the first render. It settles whether the card is drawn and which fields it
  // starts from; ProfileAdmin follows later changes of the stored user by itself.
  const [user] = useState(() => currentUserDispatcher.getValue());
  // Nothing here sets it back to false, so the loader stays until the screen is unmounted.
  const [signingOut, setSigningOut] = useState(false);
  const background = useThemeColor('light');
  const entries = entriesFor(OTHER_FUNCTION_ENTRIES, currentModulePermission.getValue(), currentFunctionPermission.getValue());

  // Placed after all the hooks, since React needs the same hooks to run in every render. The early
  // return also removes the sign-out button, so it cannot be pressed again.
  if (signingOut) return <ThreeBounceLoading color={NamedColors.azure} size={30} />;

  return (
    <Box data-testid="other-function-screen" sx={{ bgcolor: background, minHeight: '100%', overflowY: 'auto', pb: 2 }}>
      {user && (
        <SpaceBox size="big">
          <ProfileAdmin
            size="medium"
            image={user.salon?.photo?.url ?? DEFAULT_AVATAR}
            name={user.name ?? ''}
            email={user.email ?? ''}
            onEdit={() => void (navigator && openProfile(navigator))}
          />
        </SpaceBox>
      )}
      <Menu
        items={entries.map((entry) => (
          <MenuItemWidget key={entry.route} label={entry.label} icon={<MenuIcon icon={entry.icon} />} routeName={entry.route} />
        ))}
      />
      <Box sx={{ px: 0, mt: 2 }}>
        <ButtonBase
          onClick={() => {
            // Set before signOut is called, so the loader stands in for the tab while the session
            // is being ended.
            setSigningOut(true);
            void signOut(() => openLoginRoute(navigator));
          }}
          sx={{ width: '100%', p: '12px', justifyContent: 'flex-start', gap: 2, bgcolor: lightHex.lightest }}
        >
          <MenuIcon icon="assets/icons/log-out.svg" size={18} />
          <Paragraph content={SIGN_OUT_LABEL} weight={500} linePadding="none" />
        </ButtonBase>
      </Box>
    </Box>
  );
}
