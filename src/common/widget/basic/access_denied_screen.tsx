/*
 * Fills the viewport with a centred refusal message and up to two ways out. The corner arrow is
 * drawn only when the caller passes `hasBackButton`, and it pops the current entry. The button
 * below the message is there in both cases and replaces the page with the home tab, so a page
 * without an arrow still has an exit.
 */
import { IconButton } from '@mui/material';

import { CustomIcon } from '../icons/custom_icon';
import { LineIcons } from '../icons/line_icons';
import { SAFE_BOTTOM, SAFE_TOP } from '../layout/safe_area';
import { NavigationAccess } from '../navigation_access';
import { useThemeColor } from '../theme_access';
import { Paragraph } from '../typography/paragraph';
import { Button } from './button';

export const ACCESS_DENIED_TEXT = 'Bạn không có quyền xem trang này!';
export const BACK_TO_DASHBOARD_TEXT = 'Về trang tổng quan';
/** The home tab the way back opens. */
export const ACCESS_DENIED_HOME_TAB = 1;

/** Shown instead of a page the user may not open. */
export function AccessDeniedScreen({ hasBackButton }: { hasBackButton: boolean }) {
  const background = useThemeColor('lightest');
  // The root is `relative` so that the arrow can sit in the corner without taking part in the
  // centred column. Padding does not shift an absolutely placed child, so the arrow adds SAFE_TOP
  // to its own offset.
  return (
    <div
      style={{
        position: 'relative',
        height: '100dvh',
        boxSizing: 'border-box',
        paddingTop: SAFE_TOP,
        paddingBottom: SAFE_BOTTOM,
        background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {hasBackButton && (
        <div style={{ position: 'absolute', top: `calc(5px + ${SAFE_TOP})`, left: 5 }}>
          <IconButton aria-label="Quay lại" onClick={() => NavigationAccess.pop()}>
            <CustomIcon icon={LineIcons.back} color="dark" size="small" />
          </IconButton>
        </div>
      )}
      <Paragraph content={ACCESS_DENIED_TEXT} isCenter linePadding="none" />
      <div style={{ height: 5 }} />
      <Button
        width={200}
        text={BACK_TO_DASHBOARD_TEXT}
        color="bondiBlue"
        textColor="lightest"
        textSize="large"
        iconSize="large"
        padding="tiny"
        height="tiny"
        iconButtonSize="medium"
        onPressed={() => NavigationAccess.replaceWithHome(ACCESS_DENIED_HOME_TAB)}
      />
    </div>
  );
}
