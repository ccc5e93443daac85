/*
 * Covers the path from the signed-in state to the request on the wire. The first group checks
 * which states give a token and that `useClient` passes it to the factory from
 * `ClientFactoryProvider`, keeping its client until the token changes. The second group calls
 * `createRequestClient` directly with mocked fetches and checks the headers, the body and the
 * shape of its failures.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ClientFactoryProvider } from './ClientFactoryContext';
import { TypedDocumentString } from '../../gql/graphql';
import { createRequestClient, RequestError } from './requestClient';
import { tokenFor, useClient } from './useClient';
import { AppStoreProvider, useAppDispatch, useAppSelector } from '../store/AppStore';
import { aCurrentUser, aState, type StoreFields } from '../testing/storeRecords';

const user = aCurrentUser({ userId: 'u', token: 'secret-token' });
/**
 * The client sends `String(document)`, so the text given here is what must turn up as `query` in
 * the posted body.
 */
const doc = (text: string) => new TypedDocumentString<unknown, object>(text);

describe('the authorization header rule', () => {
  it.each<[string, StoreFields, string | null]>([
    ['signed in with a record', { isAuth: true, currentUser: user }, 'secret-token'],
    ['isAuth false, even with a record', { isAuth: false, currentUser: user }, null],
    ['isAuth true but no record', { isAuth: true, currentUser: null }, null],
    ['signed out ({} record)', { isAuth: false, currentUser: {} }, null],
  ])('%s', (_label, state, expected) => {
    // Both conditions are needed: a record left in the state while `isAuth` is false must not put
    // its token on requests.
    expect(tokenFor(aState(state))).toBe(expected);
  });

  it('useClient hands the current token to the client factory', () => {
    // The client is real but no request is made through it; only the token the factory received
    // matters.
    const factory = jest.fn(() => createRequestClient('http://x/graphql', null));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ClientFactoryProvider factory={factory}>
        <AppStoreProvider initialState={aState({ isAuth: true, currentUser: user })}>
          {children}
        </AppStoreProvider>
      </ClientFactoryProvider>
    );
    renderHook(() => useClient(), { wrapper });
    expect(factory).toHaveBeenLastCalledWith('secret-token');
  });

  it('useClient keeps one client while the token stays and makes a new one when it changes', () => {
    // Each call builds a new object, so an unchanged identity in `result.current.client` means the
    // factory's earlier result was kept.
    const factory = jest.fn((token: string | null) =>
      createRequestClient('http://x/graphql', token),
    );
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ClientFactoryProvider factory={factory}>
        <AppStoreProvider initialState={aState({ isAuth: true, currentUser: user })}>
          {children}
        </AppStoreProvider>
      </ClientFactoryProvider>
    );
    // The popup flag makes the caller draw again on a change that leaves the token alone.
    const { result } = renderHook(
      () => ({
        client: useClient(),
        dispatch: useAppDispatch(),
        popup: useAppSelector((s) => s.profilePopup),
      }),
      { wrapper },
    );
    const first = result.current.client;
    act(() => result.current.dispatch({ type: 'GET_CHAT_ROOM', payload: [] }));
    act(() => result.current.dispatch({ type: 'FOR_PROFILE_POPUP', payload: true }));
    // Proves the hook rendered again with the new state. Without this, the identity check below
    // could pass merely because nothing had been redrawn.
    expect(result.current.popup).toBe(true);
    expect(result.current.client).toBe(first);
    // The token goes from "secret-token" to "other", so the kept client would send the wrong
    // header and has to be replaced.
    act(() =>
      result.current.dispatch({
        type: 'LOGIN_USER',
        payload: aCurrentUser({ userId: 'v', token: 'other' }),
      }),
    );
    expect(result.current.client).not.toBe(first);
    expect(factory).toHaveBeenLastCalledWith('other');
  });
});

describe('createRequestClient', () => {
  // A `Response` body can be read only once, so one is built per call. The unused parameters give
  // `mock.calls` its types, which lets the tests read the url and `init` from it.
  const respond = (status: number, body: unknown) =>
    jest.fn(
      async (_url: string, _init: RequestInit) => new Response(JSON.stringify(body), { status }),
    );

  it('posts the document as JSON with the bare token and resolves with data', async () => {
    const fetchImpl = respond(200, { data: { authLogin: { userId: 'u' } } });
    const client = createRequestClient('http://x/graphql', 'tok', fetchImpl);
    await expect(client.request(doc('query { authLogin { userId } }'), { a: 1 })).resolves.toEqual({
      authLogin: { userId: 'u' },
    });
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('http://x/graphql');
    expect(init.method).toBe('POST');
    // The header is the token exactly as given, with no scheme word such as "Bearer" before it.
    expect((init.headers as Record<string, string>).authorization).toBe('tok');
    expect(JSON.parse(init.body as string)).toEqual({
      query: 'query { authLogin { userId } }',
      variables: { a: 1 },
    });
  });

  it('sends no authorization header without a token', async () => {
    const fetchImpl = respond(200, { data: { x: 1 } });
    await createRequestClient('http://x/graphql', null, fetchImpl).request(doc('{ x }'));
    // The key itself must be absent; a null token must not become a header with an empty or "null"
    // value.
    expect(fetchImpl.mock.calls[0][1].headers).not.toHaveProperty('authorization');
  });

  // Each row takes a different way out of `request`: status 200 with an `errors` list, a failed
  // status whose body has none, and a fetch that throws before there is any answer.
  it.each([
    [
      'GraphQL errors',
      respond(200, { data: null, errors: [{ message: 'User already exist', path: ['register'] }] }),
      'User already exist',
    ],
    ['an HTTP failure without errors', respond(500, {}), 'Request failed with status 500'],
    [
      'a network failure',
      jest.fn(async () => {
        throw new TypeError('Network request failed');
      }),
      'Network request failed',
    ],
  ])('rejects on %s, carrying the response', async (_label, fetchImpl, message) => {
    // Turning the rejection into a value lets both checks look at the same error. Had the request
    // succeeded, its data would land here and fail the `RequestError` check.
    const error = await createRequestClient('http://x/graphql', null, fetchImpl)
      .request(doc('{ x }'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    // Reads the message from `response.errors` rather than from the error itself: for the 500 with
    // an empty body the client has to write that entry on its own, so callers find the text in one
    // place for all three rows.
    expect((error as RequestError).response.errors?.[0].message).toBe(message);
  });
});
