/*
 * Draws a full-width button with an optional icon, the label and a chevron, and hands its route
 * name to NavigationAccess on a tap. The navigator is looked up at the time of the tap, not at
 * render, so an entry drawn before NavigationAccess.configure ran still reaches the navigator set
 * later.
 */
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';

import { CustomIcon } from '../../icons/custom_icon';
import { LineIcons } from '../../icons/line_icons';
import { NavigationAccess } from '../../navigation_access';
import { Paragraph } from '../../typography/paragraph';

/** One menu entry; a tap opens its named route on top of the current page. */
export function MenuItemWidget({ label, icon, routeName }: { label: string; icon?: ReactNode; routeName: string }) {
  // The 16 px gap belongs to the icon: with no icon both disappear and the label starts at the
  // padding.
  return (
    <ButtonBase
      onClick={() => NavigationAccess.openMenuEntry(routeName)}
      sx={{ width: '100%', padding: '12px', display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', textAlign: 'left' }}
    >
      {icon !== undefined && (
        <>
          {icon}
          <span style={{ width: 16, flexShrink: 0 }} />
        </>
      )}
      <span style={{ flex: 1, minWidth: 0, alignSelf: 'center' }}>
        <Paragraph content={label} weight={500} linePadding="none" />
      </span>
      <CustomIcon icon={LineIcons.chevronRight} color="lightSlateGrey" size="large" />
    </ButtonBase>
  );
}
