import type { UserRow } from './usersTable';

/** A signed-in user with the session that carries the request. */
export type SessionUser = UserRow & {
  session_token_hash: string;
  session_began_as: string;
  session_expires_ms: number;
};
