/*
 * Exchanges a username and password for a token, by finding the user in the shared state's data
 * and having that state issue the token.
 */
import { fail, isObject, ok, type Route } from '../router';

// The backend answers bad credentials with 200 and this message.
const LOGIN_FAILED = { message: 'FAILD_TO_LOGIN' };

export const authRoutes: Route[] = [
  {
    address: 'auth',
    method: 'POST',
    pattern: '/api/create-managers-token',
    handler: ({ state, body, bodyIsJson }) => {
      // Only a body that is not JSON gets a 400; the later refusals all share one 200 answer.
      if (!bodyIsJson) return fail(400, 'INVALID_JSON');
      if (!isObject(body)) return ok(LOGIN_FAILED);
      const { username, password } = body;
      if (typeof username !== 'string' || typeof password !== 'string' || username === '') return ok(LOGIN_FAILED);
      const lowered = username.toLowerCase();
      // The email matches in any letter case, the mobile number only exactly as stored.
      const user = state.data.users.find((u) => u.email.toLowerCase() === lowered || u.mobile === username);
      if (!user || user.password !== password) return ok(LOGIN_FAILED);
      const { token, expTokenDate } = state.issueToken(user.id);
      return ok({ token, expTokenDate });
    },
  },
];
