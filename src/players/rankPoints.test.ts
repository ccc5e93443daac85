/*
 * Checks the text, order and request address of the points breakdown through direct calls with
 * literal inputs, including malformed ones, which must give empty text or be dropped instead of
 * throwing.
 */
import { entriesOf, eventName, expiryText, pointsRequestUrl, sortEntries } from './rankPoints';

describe('the date shown', () => {
  // 30 February rolls over to 2 March when the date is built, so the day no longer matches and
  // nothing is shown. Text after the first space is ignored.
  it.each([
    ['2021-03-05', '05 Mar 2021'],
    ['2021-12-05 10:30:00', '05 Dec 2021'],
    ['2021-12-5 and more text', '05 Dec 2021'],
    ['2021-02-30', ''],
    ['2021-13-01', ''],
    ['next week', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows %p', (date, text) => {
    expect(expiryText(date)).toBe(text);
  });
});

describe('the event name', () => {
  const thirty = 'A'.repeat(30);
  // Exactly 30 characters pass unchanged; the 31st is replaced by three dots, giving 33 in all.
  it.each([
    [thirty, thirty],
    [`${thirty}B`, `${thirty}...`],
    ['Short', 'Short'],
    [null, ''],
  ])('%p', (title, text) => {
    expect(eventName(title)).toBe(text);
  });
});

describe('sorting', () => {
  // Entries a and b share a day and differ by one hour, so the time must count. The date "soon" is
  // unusable, which puts c last in both date orders, though it sorts normally by its 10 points.
  const entries = [
    { event_title: 'a', event_date: '2021-05-01 09:00:00', points_earned: 50 },
    { event_title: 'b', event_date: '2021-05-01 08:00:00', points_earned: 300 },
    { event_title: 'c', event_date: 'soon', points_earned: 10 },
    { event_title: 'd', event_date: '2020-11-20', points_earned: 120 },
  ];
  const titles = (list: typeof entries) => list.map((e) => e.event_title).join('');
  it.each([
    ['date', true, 'dbac'],
    ['date', false, 'abdc'],
    ['points', true, 'cadb'],
    ['points', false, 'bdac'],
  ] as const)('by %s ascending %p', (key, ascending, order) => {
    expect(titles(sortEntries(entries, key, ascending))).toBe(order);
  });
});

// The trailing slash of the base is dropped before the path is added. Encoding "&" as %26 keeps
// y=2 inside the url parameter instead of making it a parameter of its own.
it('asks the service with the address encoded and the key', () => {
  expect(
    pointsRequestUrl('https://api.example.com/', 'https://p.example.com/a b?x=1&y=2', 'k1'),
  ).toBe(
    'https://api.example.com/usta/player_points?url=https%3A%2F%2Fp.example.com%2Fa%20b%3Fx%3D1%26y%3D2&apikey=k1',
  );
});

it.each([
  [{ event_points: [{ event_title: 'a' }] }, 1],
  [{}, 0],
  [{ event_points: 'none' }, 0],
  [null, 0],
  [{ event_points: [null, 3, { event_title: 'b' }] }, 1],
])('reads the entries of %j', (answer, count) => {
  expect(entriesOf(answer)).toHaveLength(count);
});
