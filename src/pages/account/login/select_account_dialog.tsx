import Logout from '@mui/icons-material/Logout';
import PersonAdd from '@mui/icons-material/PersonAddAlt1';
import { Avatar, Box, Button, ButtonBase, IconButton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { DefaultPageTransition } from '../../../common/navigation/app_route';
import { useOptionalNavigator } from '../../../common/navigation/navigator_host';
import { signOut } from '../../../common/services/session/sign_out';
import { AccountList } from '../../../common/services/storage/account_list';
import { showRequestFailure } from '../../../common/base/request_failure';
import { currentUserDispatcher } from '../../../rest_api/resources/user/session_state';
import type { UserStorage } from '../../../common/services/storage/user_storage';
import { openLoginRoute } from '../../../routes/session_moves';
import { DEFAULT_AVATAR } from '../default_avatar';
import { ChangeAccount } from './change_account';
import { LoginPage } from './login_page';

export const SelectAccountTexts = {
  addAccount: 'Thêm tài khoản khác',
  remove: 'Xóa',
  signOut: 'Đăng xuất',
} as const;

function AccountRow({ name, email, avatar }: { readonly name?: string; readonly email?: string; readonly avatar?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0, flex: 1 }}>
      <Avatar src={avatar ?? DEFAULT_AVATAR} alt="" sx={{ width: 40, height: 40 }} />
      <Box sx={{ minWidth: 0, textAlign: 'left' }}>
        <Typography sx={{ fontWeight: 600 }} noWrap>
          {name ?? '-'}
        </Typography>
        <Typography variant="body2" color="text.secondary" noWrap>
          {email ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

/** The dashboard's account switcher: the signed-in account, the other stored ones, and adding one. */
export function SelectAccountDialog() {
  const navigator = useOptionalNavigator();
  const user = currentUserDispatcher.getValue();
  const [accounts, setAccounts] = useState<readonly UserStorage[]>([]);

  useEffect(() => {
    let live = true;
    void AccountList.read().then((list) => {
      if (live) setAccounts(list);
    });
    return () => {
      live = false;
    };
  }, []);

  const others = accounts.filter((entry) => entry.id !== user?.id);
  const remove = (entry: UserStorage): void => {
    const next = accounts.filter((e) => e !== entry);
    setAccounts(next);
    // A removal the device did not keep is shown as not done.
    AccountList.save(next).catch((error: unknown) => {
      setAccounts(accounts);
      showRequestFailure(error);
    });
  };

  return (
    <Box data-testid="select-account" sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, bgcolor: '#ffffff', minWidth: 300 }}>
      {user && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <AccountRow name={user.name} email={user.email} avatar={user.salon?.photo?.url} />
          <IconButton aria-label={SelectAccountTexts.signOut} onClick={() => void signOut(() => openLoginRoute(navigator))}>
            <Logout />
          </IconButton>
        </Box>
      )}
      {others.map((entry, index) => (
        <Box key={`${entry.id ?? 'none'}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ButtonBase
            sx={{ flex: 1, minWidth: 0, py: 1, justifyContent: 'flex-start' }}
            onClick={() => void navigator?.push(new DefaultPageTransition(<ChangeAccount account={entry} />))}
          >
            <AccountRow name={entry.name} email={entry.email} avatar={entry.avatar} />
          </ButtonBase>
          <Button size="small" variant="contained" sx={{ bgcolor: '#F44336' }} onClick={() => remove(entry)}>
            {SelectAccountTexts.remove}
          </Button>
        </Box>
      ))}
      <ButtonBase
        sx={{ py: 1, gap: 1.5, justifyContent: 'flex-start' }}
        onClick={() => void navigator?.push(new DefaultPageTransition(<LoginPage isBack />))}
      >
        <PersonAdd />
        <Typography>{SelectAccountTexts.addAccount}</Typography>
      </ButtonBase>
    </Box>
  );
}
