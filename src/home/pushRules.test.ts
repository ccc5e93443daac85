/*
 * Pins down the two pure decisions behind push: on which weekdays the reminder is due, and which
 * path and delay an opened notification leads to. Both are called directly with plain values, so
 * no phone, store or client is involved.
 */
import { notificationRoute, reminderDue } from './pushRules';

describe('reminderDue', () => {
  // 2026-12-21 is a Monday.
  it.each([
    [21, 'Monday', true],
    [22, 'Tuesday', false],
    [23, 'Wednesday', false],
    [24, 'Thursday', false],
    [25, 'Friday', true],
    [26, 'Saturday', false],
    [27, 'Sunday', false],
  ])('December %p (%s): %p', (day, _, due) => {
    // Half past eleven at night makes the local weekday matter: in a zone behind UTC it is already
    // the next day in UTC, so a rule based on getUTCDay would fail there.
    expect(reminderDue(new Date(2026, 11, day, 23, 30))).toBe(due);
  });
});

describe('notificationRoute', () => {
  // The path is compared as one string, so the order of the query parameters counts as well as
  // their values.
  const favTour = {
    path: '/tournaments?isFavorite=1&searched=0&option=favorites&mode=favorites',
    delayMs: 3000,
  };
  const chat = { path: '/chats', delayMs: 0 };

  // Unreadable or unknown input must give null and not throw. An empty tournament id is falsy and
  // falls back to the favourites, and "a/b?c" must become a%2Fb%3Fc, or its slash and question
  // mark would split the address.
  it.each([
    ['ChatList text', { u: '{"screen":"ChatList"}' }, chat],
    ['FavTour text', { u: JSON.stringify({ screen: 'FavTour', id: 4 }) }, favTour],
    [
      'FavTour naming its tournament',
      { u: '{"screen":"FavTour","tournamentId":"t-7"}' },
      { path: '/tournaments/t-7', delayMs: 3000 },
    ],
    [
      'FavTour with an empty tournament id',
      { u: '{"screen":"FavTour","tournamentId":""}' },
      favTour,
    ],
    ['data already an object', { u: { screen: 'ChatList' } }, chat],
    ['another screen', { u: '{"screen":"Home"}' }, null],
    ['no screen', { u: '{"title":"x"}' }, null],
    ['malformed JSON', { u: '{"screen":' }, null],
    ['JSON of a plain value', { u: '"ChatList"' }, null],
    ['JSON null', { u: 'null' }, null],
    ['a number', { u: 42 }, null],
    ['no u', {}, null],
    ['no event', undefined, null],
    [
      'a tournament id that needs escaping',
      { u: '{"screen":"FavTour","tournamentId":"a/b?c"}' },
      { path: '/tournaments/a%2Fb%3Fc', delayMs: 3000 },
    ],
    ['screen in another case', { u: '{"screen":"chatlist"}' }, null],
  ])('%s', (_, event, route) => {
    expect(notificationRoute(event)).toEqual(route);
  });
});
