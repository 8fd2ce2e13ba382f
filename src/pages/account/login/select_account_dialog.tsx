/*
 * Shows the signed-in account, the other stored accounts and the way to add one, and lets stored
 * accounts be switched to or removed. The dialog reads the stored list once when it mounts and
 * keeps its own copy in state; rows are drawn from that copy, and a removal changes it first and
 * storage second. Each row handles its own pointer events and reports upward only when a drag went
 * far enough, so the drag and the red button end in the same removal step. Switching and adding
 * push a page through the navigator.
 */
import { Avatar, Box, ButtonBase, Divider, IconButton } from '@mui/material';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { showRequestFailure } from '@/common/base/request_failure';
import { DefaultPageTransition } from '@/common/navigation/app_route';
import { showDialogEntry } from '@/common/navigation/dialog_entry';
import { useCloseOwnRoute, useOptionalNavigator } from '@/common/navigation/navigator_host';
import { signOut } from '@/common/services/session/sign_out';
import { AccountList } from '@/common/services/storage/account_list';
import type { UserStorage } from '@/common/services/storage/user_storage';
import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';
import { UnIcons } from '@/common/theme/un_icons';
import { DEFAULT_AVATAR } from '@/common/widget/basic/default_avatar';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';
import { openLoginRoute } from '@/routes/session_moves';

import { ChangeAccount } from './change_account';
import { LoginPage } from './login_page';

export const SelectAccountTexts = {
  addAccount: 'Thêm tài khoản khác',
  remove: 'Xóa',
  signOut: 'Đăng xuất',
  close: 'Đóng',
} as const;

/** A drag to the left past this share of the row's width removes the account. */
export const DISMISS_SHARE = 0.4;
/** Movement before a press counts as a sideways drag rather than a tap or a scroll. */
const DRAG_SLOP = 6;
/**
 * Shared by the strip under a row and the button on it, so both ways of removing look alike.
 */
const REMOVE_RED = NamedColors.flameRed;

/** A stored avatar address, or the built-in picture when it is missing or too short to be one. */
export function storedAvatar(url: string | undefined): string {
  // The length test also catches the empty string: '' and 'x' give the built-in picture, while
  // '/a' is kept as an address.
  return url !== undefined && url.length >= 2 ? url : DEFAULT_AVATAR;
}

/**
 * A dash stands in for an undefined name or email, but an empty string is drawn as an empty line.
 * The zero minimum width lets the block shrink inside its flex row; without it a long email would
 * push the buttons out instead of ending in an ellipsis.
 */
function AccountText({ name, email, bold }: { readonly name?: string; readonly email?: string; readonly bold: boolean }) {
  return (
    <Box sx={{ minWidth: 0, flex: 1, textAlign: 'left' }}>
      <Box
        component="p"
        sx={{ m: 0, fontSize: 18, fontWeight: bold ? 700 : 400, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {name ?? '-'}
      </Box>
      <Box component="p" sx={{ m: 0, fontSize: 15, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {email ?? '-'}
      </Box>
    </Box>
  );
}

/**
 * One press, from pointer down to up or cancel. It lives in a ref, so handlers read the latest
 * values even when React has not yet rendered the last move.
 */
interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  dragging: boolean;
  /** How far left the row is drawn, 0 or less. */
  offset: number;
}

/** A row that a drag to the left takes away, uncovering a red "Xóa" strip as it goes. */
function DismissibleRow({
  label,
  onDismissed,
  children,
}: {
  readonly label: string;
  /**
   * Runs once per drag that passes the threshold. The row stays where it was let go, so the owner
   * has to take it out of the list.
   */
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}) {
  const drag = useRef<Drag | null>(null);
  const root = useRef<HTMLDivElement>(null);
  // Outlives the drag record, because the click arrives after pointer up has already cleared that
  // record.
  const moved = useRef(false);
  const [offset, setOffset] = useState(0);
  // Turns the slide transition off while the finger is down, so the row follows it directly, and
  // on again for the glide back.
  const [dragging, setDragging] = useState(false);

  const down = (event: PointerEvent<HTMLDivElement>): void => {
    // Other mouse buttons start nothing; touch and pen presses skip this check.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // A drag may end without a click to clear the flag, and a flag left over would swallow the
    // next real tap.
    moved.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: root.current?.offsetWidth ?? 0,
      dragging: false,
      offset: 0,
    };
  };
  const move = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    // Ignores hover moves without a press, and a pointer other than the one that pressed last.
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    if (!d.dragging) {
      // The press becomes a drag at 6 px sideways, and only if it went further sideways than up or
      // down. With dx -5 nothing happens; dx -8 with dy 10 is left to scrolling; dx -8 with dy 3
      // starts the drag. Once started, the test is not repeated.
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) <= Math.abs(event.clientY - d.startY)) return;
      d.dragging = true;
      moved.current = true;
      setDragging(true);
      // Capture keeps the moves and the release coming to this row after the pointer leaves it.
      // The optional call lets the drag work where the DOM has no such method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // A pull to the right is held at 0, so the row never leaves its place on that side.
    d.offset = Math.min(0, dx);
    setOffset(d.offset);
  };
  const end = (event: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    // Cleared before the outcome is decided, so a further up or cancel of the same pointer finds
    // nothing to finish.
    drag.current = null;
    if (!d.dragging) return;
    setDragging(false);
    // A row 300 px wide goes at 120 px or more to the left; at 119 it slides back. The width check
    // matters because with a width of 0 the threshold would be 0 too, and the smallest drag would
    // remove the account.
    if (d.width > 0 && -d.offset >= d.width * DISMISS_SHARE) onDismissed();
    else setOffset(0);
  };

  return (
    <Box ref={root} data-testid="stored-account" aria-label={label} sx={{ position: 'relative', overflow: 'hidden' }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: REMOVE_RED,
          color: lightHex.lightest,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: 2,
          fontWeight: 600,
        }}
      >
        {SelectAccountTexts.remove}
      </Box>
      <Box
        data-part="line"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
        // A drag is not a tap on the account under it.
        onClickCapture={(event) => {
          // Stopping the click in the capture phase keeps it from the account and remove buttons
          // inside the row.
          if (moved.current) event.stopPropagation();
          moved.current = false;
        }}
        sx={{
          position: 'relative',
          bgcolor: lightHex.lightest,
          transform: offset === 0 ? 'none' : `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
          userSelect: dragging ? 'none' : 'auto',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/** The dashboard's account switcher: the signed-in account, the other stored ones, and adding one. */
export function SelectAccountDialog() {
  const navigator = useOptionalNavigator();
  // Read once on mount, so a later write to the store does not change an open dialog.
  const [user] = useState(() => currentUserDispatcher.getValue());
  const [accounts, setAccounts] = useState<readonly UserStorage[]>([]);

  useEffect(() => {
    // Guards against a read that finishes after the dialog has closed.
    let live = true;
    void AccountList.read().then((list) => {
      if (live) setAccounts(list);
    });
    return () => {
      live = false;
    };
  }, []);

  const close = useCloseOwnRoute();
  const remove = (entry: UserStorage): void => {
    // Compares by object, so two entries with the same id are still removed one at a time. The
    // signed-in account is hidden in the list but stays in this array: with A signed in, removing
    // B from A, B, C saves A and C.
    const next = accounts.filter((e) => e !== entry);
    setAccounts(next);
    // A removal the device did not keep is shown as not done.
    AccountList.save(next).catch((error: unknown) => {
      // This is the list as it was when the removal began, so the row returns to its old position.
      setAccounts(accounts);
      showRequestFailure(error);
    });
  };

  return (
    <Box
      data-testid="select-account"
      sx={{
        height: '50dvh',
        width: 'calc(100vw - 32px)',
        maxWidth: 560,
        bgcolor: lightHex.lightest,
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ p: 1.5, pb: 0 }}>
        <IconButton aria-label={SelectAccountTexts.close} onClick={close} sx={{ p: 0.5 }}>
          <UnIcons icon="assets/icons/close.svg" size={25} />
        </IconButton>
      </Box>
      {user && (
        <Box data-testid="current-account" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
          <Avatar src={user.salon?.photo?.url ?? DEFAULT_AVATAR} alt="" sx={{ width: 40, height: 40 }} />
          <AccountText name={user.name} email={user.email} bold />
          <IconButton aria-label={SelectAccountTexts.signOut} onClick={() => void signOut(() => openLoginRoute(navigator))}>
            <UnIcons icon="assets/icons/log-out.svg" />
          </IconButton>
        </Box>
      )}
      <Divider />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {accounts.map((entry, index) =>
          entry.id === user?.id ? null : (
            <DismissibleRow
              key={`${entry.id ?? 'none'}-${index}`}
              label={entry.email ?? entry.name ?? '-'}
              onDismissed={() => remove(entry)}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pr: 2 }}>
                <ButtonBase
                  sx={{ flex: 1, minWidth: 0, py: 1, pl: 2, gap: 1.5, justifyContent: 'flex-start' }}
                  onClick={() => void navigator?.push(new DefaultPageTransition(<ChangeAccount account={entry} />))}
                >
                  <Avatar src={storedAvatar(entry.avatar)} alt="" sx={{ width: 32, height: 32 }} />
                  <AccountText name={entry.name} email={entry.email} bold={false} />
                </ButtonBase>
                <ButtonBase
                  onClick={() => remove(entry)}
                  sx={{
                    px: 1.5,
                    py: 0.75,
                    borderRadius: '6px',
                    bgcolor: REMOVE_RED,
                    color: lightHex.lightest,
                    fontSize: 14,
                    fontWeight: 600,
                  }}
                >
                  {SelectAccountTexts.remove}
                </ButtonBase>
              </Box>
            </DismissibleRow>
          ),
        )}
      </Box>
      <Divider />
      <ButtonBase
        sx={{ height: 60, px: 2, gap: 1.5, justifyContent: 'flex-start', fontSize: 16 }}
        onClick={() => void navigator?.push(new DefaultPageTransition(<LoginPage isBack />))}
      >
        <UnIcons icon="assets/icons/customer-add.svg" />
        {SelectAccountTexts.addAccount}
      </ButtonBase>
    </Box>
  );
}

/** Opens the account switcher as a dialog over the current page; settles when it closes. */
export function showSelectAccountDialog(): Promise<undefined> {
  // The dialog yields no value; callers can only wait for it to close.
  return showDialogEntry<undefined>(() => <SelectAccountDialog />).then(() => undefined);
}
