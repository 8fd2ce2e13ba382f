import { currentUserDispatcher, deviceToken } from '@/rest_api/resources/user/session_state';

import { RestBindings } from './rest_bindings';

/**
 * One account per app. The account and its rights live in memory, while every request reads the
 * token from storage, which another tab can change: a tab that kept its account would then send
 * the other account's token. The token the account in memory signed in with is held here; when
 * the stored one differs, this tab drops its account and follows the stored session (a fresh
 * start as the new account, or the login) before anything more is sent.
 */
export class SessionFollow {
  private static held: string | null = null;

  /** The account now in memory signed in with this token. */
  static hold(token: string): void {
    SessionFollow.held = token;
  }

  /**
   * Whether a request may go out with the stored token: no, when an account is held and the
   * token is not its own. The tab then follows the stored session; with the account dropped,
   * the requests that follow are the fresh start's own.
   */
  static allows(stored: string | null): boolean {
    if (SessionFollow.held === null || currentUserDispatcher.getValue() === null) return true;
    if (stored === SessionFollow.held) return true;
    SessionFollow.follow(stored);
    return false;
  }

  /** Another tab changed the stored token. */
  static storedChanged(stored: string | null): void {
    const signedIn = stored !== null && stored !== '';
    if (currentUserDispatcher.getValue() === null) {
      // No account here: follow a sign-in made elsewhere; a sign-out elsewhere changes nothing.
      if (signedIn) SessionFollow.follow(stored);
      return;
    }
    if (stored !== SessionFollow.held) SessionFollow.follow(stored);
  }

  private static follow(stored: string | null): void {
    SessionFollow.held = null;
    currentUserDispatcher.setValue(null);
    deviceToken.setValue(null);
    RestBindings.ui.followSession?.(stored !== null && stored !== '');
  }

  /** Test isolation only. */
  static resetForTests(): void {
    SessionFollow.held = null;
  }
}
