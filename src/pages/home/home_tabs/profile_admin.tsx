import EditOutlined from '@mui/icons-material/EditOutlined';
import { Avatar, Box, IconButton, Typography } from '@mui/material';
import { useSyncExternalStore } from 'react';

import { DEFAULT_AVATAR } from '@/common/widget/basic/default_avatar';
import { type LayoutSize, useThemeColor } from '@/common/widget/theme_access';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import type { User } from '@/rest_api/resources/user/user';
import { Presenter } from '@/stowline/core/presenter';

export const EDIT_PROFILE_LABEL = 'Sửa thông tin tài khoản';

/** One third of the screen height, or 285 when that third is under 235. */
export function profileCardHeight(screenHeight: number): number {
  const third = screenHeight / 3;
  return third < 235 ? 285 : third;
}

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export interface ProfileAdminProps {
  readonly size: LayoutSize;
  readonly onEdit: () => void;
  readonly image: string;
  readonly name: string;
  readonly email: string;
}

type CardFields = Pick<ProfileAdminProps, 'image' | 'name' | 'email'>;

/** What the card shows of a user: the salon's photo (the built-in avatar without one), the name, the e-mail. */
export function cardFieldsOf(user: User): CardFields {
  return { image: user.salon?.photo?.url ?? DEFAULT_AVATAR, name: user.name ?? '', email: user.email ?? '' };
}

/**
 * The signed-in user's card at the top of the "Thêm" tab. It shows the stored
 * current user while the store holds one, so a saved profile shows at once
 * though the tab stays open under the profile page; the given fields serve otherwise.
 */
export function ProfileAdmin(props: ProfileAdminProps) {
  return (
    <Presenter<User>
      storeKey={currentUserDispatcher.key}
      builder={(user) => <ProfileCard {...props} {...(user ? cardFieldsOf(user) : {})} />}
    />
  );
}

function ProfileCard({ onEdit, image, name, email }: ProfileAdminProps) {
  const screenHeight = useSyncExternalStore(subscribeResize, () => window.innerHeight);
  const background = useThemeColor('primary');
  const text = useThemeColor('lightest');
  const height = profileCardHeight(screenHeight);
  return (
    <Box data-testid="profile-admin" sx={{ width: '100%', height, bgcolor: background, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flex: 3, position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Avatar src={image} alt="" sx={{ width: 80, height: 80, m: 2 }} />
        <Typography sx={{ fontSize: 22, fontWeight: 500, color: text }}>{name}</Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ fontSize: 13, color: text }}>{email}</Typography>
        <IconButton aria-label={EDIT_PROFILE_LABEL} onClick={onEdit} sx={{ position: 'absolute', top: 16, right: 8, color: text }}>
          <EditOutlined fontSize="large" />
        </IconButton>
      </Box>
    </Box>
  );
}
