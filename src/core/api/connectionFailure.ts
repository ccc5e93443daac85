import { RequestError } from './requestClient';

/**
 * The request never got an answer: no network, or it ran out of its time limit (both
 * fail with status 0). Anything the server answered, even an error, is not one.
 */
export const isConnectionFailure = (error: unknown): boolean =>
  error instanceof RequestError && error.response.status === 0;
