/** The answer of a successful sign-in. */
export interface AuthLoginResult {
  readonly token: string;
}

/** What the sign-in sends, as typed. */
export interface CreateTokenBody {
  readonly username: string;
  readonly password: string;
}
