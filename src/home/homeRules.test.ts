/*
 * Pins Home's decisions as plain input and output, without rendering a screen. The cases cover the
 * role check, the title, the steps and routes behind the pop-ups, and the reading, naming,
 * rotation and opening of banners. Routes are compared whole, parameters included, so a changed
 * parameter name fails here.
 */
import {
  bannerRoute,
  bannerName,
  bannersOf,
  competitorsRoad,
  favoritedRoad,
  homeTitle,
  isCoach,
  modalStep,
  nextBannerIndex,
} from './homeRules';

describe('isCoach', () => {
  // The second user has a coach entry but in second place, so the answer is false: just the first
  // entry counts.
  it.each([
    [{ userDetails: [{ userType: 'Coach' }] }, true],
    [{ userDetails: [{ userType: 'Player' }, { userType: 'Coach' }] }, false],
    [{ userDetails: [] }, false],
    [{ userDetails: null }, false],
    [{}, false],
    [null, false],
  ])('%j → %p', (user, coach) => expect(isCoach(user)).toBe(coach));
});

// Without a name the title is empty, not a bare "Hi".
it.each([
  ['Ann', 'Hi Ann'],
  ['', ''],
  [undefined, ''],
])('homeTitle(%p) is %p', (name, title) => expect(homeTitle(name)).toBe(title));

describe('handleModal options', () => {
  // The first three options open a pop-up and go nowhere; the "New" ones hide their own pop-up and
  // carry a route. An unknown or empty option gives an empty step, so the caller has nothing to
  // act on.
  it.each([
    ['FindMyPosition', { show: 'position' }],
    ['CompareTournaments', { show: 'compare' }],
    ['PlayerSearch', { show: 'players' }],
    [
      'New',
      {
        hide: 'position',
        go: {
          route: 'TournamentsSearch',
          params: { fromOptionName: 'FindMyPosition', fromScreenOption: 'FindMyPosition' },
        },
      },
    ],
    [
      'NewFromCompare',
      {
        hide: 'compare',
        go: {
          route: 'TournamentsSearch',
          params: {
            cond: {},
            fromScreenOption: 'CompareTournaments',
            fromOptionName: 'FindMyPosition',
          },
        },
      },
    ],
    ['NewFromPlayerSrch', { hide: 'players', go: { route: 'Players', params: undefined } }],
    ['Something', {}],
    ['', {}],
  ])('%p', (option, step) => expect(modalStep(option)).toEqual(step));
});

describe('favourite roads', () => {
  // Shared by all the roads below, which shows that each one passes the same favourites filter for
  // the given user.
  const cond = { isFavorite: true, userId: 'u1' };
  it.each([
    [
      'position',
      {
        route: 'Tournaments',
        params: {
          isSearched: false,
          cond,
          fromOptionName: 'FindMyPosition',
          fromScreenOption: 'FindMyPosition',
        },
      },
    ],
    [
      'compare',
      {
        route: 'Tournaments',
        params: {
          isSearched: false,
          cond,
          fromOptionName: '',
          fromScreenOption: 'CompareTournaments',
        },
      },
    ],
    [
      'players',
      { route: 'Players', params: { isSearched: false, fromOption: 'FindPlayer', cond } },
    ],
  ] as const)('%s', (dialog, road) => expect(favoritedRoad(dialog, 'u1')).toEqual(road));

  // Differs from the `players` road above by having no `fromOption`.
  it('View My Competitors', () =>
    expect(competitorsRoad('u1')).toEqual({
      route: 'Players',
      params: { isSearched: false, cond },
    }));
});

// A single banner stays at 0. An index past the end, such as 5 of 3, returns to 0 as well, so a
// list that became shorter cannot leave the rotation out of range.
it.each([
  [0, 3, 1],
  [1, 3, 2],
  [2, 3, 0],
  [0, 1, 0],
  [0, 0, 0],
  [5, 3, 0],
])('from banner %p of %p the next is %p', (index, count, next) =>
  expect(nextBannerIndex(index, count)).toBe(next),
);

it('bannersOf keeps pictures with their link and route, drops the unreadable', () => {
  // The caption is trimmed, and the numeric caption and the empty `redirectTo` are left out while
  // their banner stays. An entry without a picture, a null and a bare string are dropped whole.
  expect(
    bannersOf([
      { img: 'a.png', caption: ' Covid-19 impact by city ', redirectTo: 'CovidSearch' },
      { img: 'b.png', caption: 7, link: 'https://x.example', redirectTo: '' },
      { link: 'https://no-picture.example' },
      null,
      'c.png',
    ]),
  ).toEqual([
    { img: 'a.png', caption: 'Covid-19 impact by city', redirectTo: 'CovidSearch' },
    { img: 'b.png', link: 'https://x.example' },
  ]);
  expect(bannersOf(null)).toEqual([]);
  // A lone banner object is not taken for a list of one.
  expect(bannersOf({ img: 'a.png' })).toEqual([]);
});

it.each([
  [{ img: 'a.png', caption: 'Find a player' }, 'Find a player'],
  [{ img: 'b.png' }, 'Banner 2 of 4'],
])('a banner is named by its caption, else by its place: %j', (banner, name) => {
  // Index 1 is the second banner, so the fallback counts from one: "Banner 2 of 4".
  expect(bannerName(banner, 1, 4)).toBe(name);
});

describe("bannerRoute, the screen a banner's redirectTo opens", () => {
  // `toString` guards the lookup itself: a plain object would find that name on its prototype,
  // whereas a Map answers just for the keys put into it.
  it.each([
    ['CovidSearch', { route: 'CovidSearch' }],
    ['PlayerSimpleSearch', { route: 'PlayerSimpleSearch' }],
    ['TournamentsSearch', { route: 'TournamentsSearch' }],
    // A screen that needs its parameters cannot be opened bare.
    ['CompareTournaments', null],
    ['chats', null],
    ['NoSuchScreen', null],
    ['toString', null],
    ['', null],
    [undefined, null],
  ])('%p', (name, road) => expect(bannerRoute(name)).toEqual(road));
});
