/*
 * Checks the two pure mappings behind the push module, with a table of inputs for each: a
 * permission answer to one of the app's four statuses, and a notification's data to the JSON text
 * in `u`.
 */
import { openedEventOf, pushPermissionOf } from './pushTypes';

describe('pushPermissionOf', () => {
  // Order decides the provisional row: `ios.status` 3 is looked at before `status`, so it gives
  // 'granted' although `status` says 'denied'.
  it.each([
    ['granted', { status: 'granted', granted: true, canAskAgain: true }, 'granted'],
    ['iOS provisional', { status: 'denied', granted: false, ios: { status: 3 } }, 'granted'],
    ['not asked yet', { status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    ['refused, may ask again', { status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    ['refused for good', { status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [
      'iOS refused for good',
      { status: 'denied', canAskAgain: false, ios: { status: 1 } },
      'blocked',
    ],
    ['the Jest auto-mock', undefined, 'unavailable'],
    ['an empty answer', {}, 'unavailable'],
    ['an odd status', { status: 'limited' }, 'unavailable'],
  ])('%s', (_, answer, status) => expect(pushPermissionOf(answer)).toBe(status));
});

describe('openedEventOf', () => {
  it.each([
    ['plain data', { screen: 'ChatList' }, '{"screen":"ChatList"}'],
    ['data that wraps its own u', { u: '{"screen":"FavTour"}' }, '{"screen":"FavTour"}'],
    ['no data', undefined, '{}'],
  ])('%s', (_, data, u) => expect(openedEventOf(data)).toEqual({ u }));
});
