/*
 * Checks what of a store state may be saved, depending on who is signed in. Each case lays a few
 * fields over the initial state with mia signed in and passes it to dashboardToSave or
 * roomsToSave, where undefined means nothing is saved. The last case asks profileOf directly for
 * the signed-out answer.
 */
import { dashboardToSave, profileOf, roomsToSave } from './keptState';
import { initialAppState, type AppState } from '../store/appState';

/**
 * The given fields are spread last, so a row can override the sign-in itself, as the first
 * dashboard row does.
 */
const signedIn = (fields: Partial<AppState>): AppState => ({
  ...initialAppState,
  isAuth: true,
  currentUser: { userId: 'mia', token: 't' } as AppState['currentUser'],
  ...fields,
});
const mia = { _id: 'mia', firstName: 'Mia', userDetails: [{ playerId: 'p-mia' }] };
const miaPlayer = { _id: 'p-mia' } as AppState['playerInfo'];
/**
 * Does not match the playerId p-mia in the record, so dashboardToSave puts an empty object in its
 * place.
 */
const ethanPlayer = { _id: 'p-ethan' } as AppState['playerInfo'];

describe('what of the store is saved for the profile signed in', () => {
  it.each([
    ['nobody signed in', { isAuth: false, userInfo: mia }, undefined],
    ['the record not come yet', { userInfo: {} }, undefined],
    // Right after a switch the store still holds the last profile's record.
    ['another profile’s record', { userInfo: { ...mia, _id: 'ethan' } }, undefined],
    [
      'the own record and player',
      { userInfo: mia, playerInfo: miaPlayer },
      { userInfo: mia, playerInfo: miaPlayer },
    ],
    [
      'the last profile’s player is left out',
      { userInfo: mia, playerInfo: ethanPlayer },
      { userInfo: mia, playerInfo: {} },
    ],
  ])('dashboard: %s', (_, fields, expected) => {
    expect(dashboardToSave(signedIn(fields as Partial<AppState>))).toEqual(expected);
  });

  const room = (id: string, ...users: string[]) => ({
    _id: id,
    messages: [],
    users: users.map((u) => ({
      _id: u,
      firstName: u,
      lastName: '',
      userName: u,
      profileUrl: null,
    })),
  });
  it.each([
    ['the profile’s rooms', [room('r1', 'mia', 'noah')], 1],
    ['no rooms at all', [], 0],
    [
      'a room of the last profile among them',
      [room('r1', 'mia', 'noah'), room('r2', 'ethan', 'noah')],
      undefined,
    ],
  ])('chat list: %s', (_, chatRooms, count) => {
    // Undefined is a refused list and 0 an accepted empty one; the single foreign room r2 refuses
    // r1 along with it.
    expect(roomsToSave(signedIn({ chatRooms }))?.length).toBe(count);
  });

  it('belongs to nobody while signed out', () => {
    expect(
      profileOf({ isAuth: false, currentUser: { userId: 'mia' } as AppState['currentUser'] }),
    ).toBe('');
  });
});
