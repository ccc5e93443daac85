import { GraphQLError } from 'graphql';

/** A refusal the client should see as it is; anything else is masked. */
export const userError = (message: string, code = 'BAD_USER_INPUT'): GraphQLError =>
  new GraphQLError(message, { extensions: { code } });

export const notSignedIn = (): GraphQLError => userError('Sign in first', 'UNAUTHENTICATED');

export const forbidden = (what: string): GraphQLError =>
  userError(`Not allowed: ${what}`, 'FORBIDDEN');

export const tooManyRequests = (): GraphQLError =>
  userError('Too many requests, try again in a minute', 'RATE_LIMITED');

/** What a write refused by a full, read-only or failing disk is answered with. */
export const CANNOT_SAVE = 'The server cannot save right now: try again in a few minutes';

// SQLite's own codes (with their extended forms, SQLITE_IOERR_WRITE and so on) and the
// system's, for a disk that is full, mounted read-only or failing.
const STORAGE_FAULT = /^(SQLITE_(FULL|READONLY|IOERR)(_\w+)?|ENOSPC|EDQUOT|EROFS|EIO)$/;

// SQLite's texts for the same codes: an error the executor had to copy (one made in
// another realm, as under Jest) keeps its name and message but not its code.
const SQLITE_STORAGE_TEXT =
  /^(database or disk is full|attempt to write a readonly database|disk I\/O error)/;

/** True for an error the disk caused, which the client can do nothing about but wait. */
export function isStorageFault(error: unknown): boolean {
  const { code, name, message } = (error ?? {}) as {
    code?: unknown;
    name?: unknown;
    message?: unknown;
  };
  if (typeof code === 'string') return STORAGE_FAULT.test(code);
  return name === 'SqliteError' && typeof message === 'string' && SQLITE_STORAGE_TEXT.test(message);
}

export const storageUnavailable = (): GraphQLError =>
  new GraphQLError(CANNOT_SAVE, {
    extensions: { code: 'SERVICE_UNAVAILABLE', http: { status: 503 } },
  });
