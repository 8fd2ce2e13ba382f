import { authApi } from '@/rest_api/api/api';
import { FetchError } from '@/rest_api/api/errors';
import { apiPath } from '@/rest_api/api/request_path';
import type { AuthLoginResult, CreateTokenBody } from '@/rest_api/resources/auth/auth_login_result';
import { isJsonObject } from '@/rest_api/resources/kit/json_value';

/** The fixed error text of every failed sign-in; the server's own text is never shown. */
export const LOGIN_FAILED_TEXT = 'Login failed';
/** The backend answers bad credentials with status 200 and this message. */
export const FAILD_TO_LOGIN = 'FAILD_TO_LOGIN';

function parse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** The sign-in on the authentication address. */
export class AuthApi {
  /**
   * The body is read before the status. Any answer that does not carry a token
   * (a wrong status, "FAILD_TO_LOGIN", a body that is not JSON such as a proxy's
   * HTML page, a token of the wrong kind) fails with the same `FetchError`, so the
   * form always ends the attempt with its credentials message.
   */
  static readonly createToken = authApi._requestBootstrap<CreateTokenBody, AuthLoginResult>((client, url, headers) => async (body) => {
    const answer = await client.send({
      method: 'POST',
      url: url(apiPath`/api/create-managers-token`, body),
      headers: await headers(),
      body: JSON.stringify({ username: body.username, password: body.password }),
    });
    const decoded = parse(answer.body);
    const fail = (): FetchError => new FetchError(answer.status, LOGIN_FAILED_TEXT);
    if (!isJsonObject(decoded)) throw fail();
    if (decoded.message === FAILD_TO_LOGIN || answer.status !== 200) throw fail();
    const { token, expTokenDate } = decoded;
    if (typeof token !== 'string' || typeof expTokenDate !== 'number' || !Number.isInteger(expTokenDate)) throw fail();
    return { token };
  });
}
