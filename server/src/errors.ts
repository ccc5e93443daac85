import { GraphQLError } from 'graphql';

/** A refusal the client should see as it is; anything else is masked. */
export const userError = (message: string, code = 'BAD_USER_INPUT'): GraphQLError =>
  new GraphQLError(message, { extensions: { code } });

export const notSignedIn = (): GraphQLError => userError('Sign in first', 'UNAUTHENTICATED');

export const forbidden = (what: string): GraphQLError =>
  userError(`Not allowed: ${what}`, 'FORBIDDEN');

export const tooManyRequests = (): GraphQLError =>
  userError('Too many requests, try again in a minute', 'RATE_LIMITED');
