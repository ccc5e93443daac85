/*
 * Checks the deadline rules at fixed instants, with no fake clock: the functions under test take
 * the current time, or the time left, as an argument. Most cases build on one New York tournament
 * in July, whose deadline is also written out as a UTC instant, so expected values do not come
 * from the zone conversion being tested. The tables go from wording (dates, countdowns) to
 * selection (closing soon, due reminders) and end with the check of chosen windows.
 */
import {
  closingSoon,
  countdownText,
  dueReminders,
  formatDeadline,
  isDeadlineChoice,
  phoneDeadline,
  reminderKey,
  type DeadlineTournament,
  type ReminderFollower,
} from './deadlines';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const at = (iso: string) => Date.parse(iso);

// Closes Tue 6 Jul 2021, 11:59 PM in New York, summer time: 03:59 UTC on the 7th.
const july: DeadlineTournament = {
  _id: 't-july',
  tournamentName: 'Summer Open',
  timezone: 'Eastern Time',
  entriesOpen: '2021-06-01T00:00:00.000Z',
  entriesClosed: '2021-07-06T23:59:00.000Z',
  eventEndDate: '2021-07-12T18:00:00.000Z',
};
/**
 * The stored 23:59 is New York wall-clock time despite its Z; at four hours behind UTC in summer
 * it is really 03:59 UTC the next day.
 */
const JULY_DEADLINE = at('2021-07-07T03:59:00Z');

describe('formatDeadline', () => {
  // Each row gives a UTC instant and how the zone reads it. Kolkata is not in the table of short
  // names, so its offset of 330 minutes is spelled out as GMT+5:30, and 22:30 UTC becomes 4:00 AM
  // on the next day.
  it.each([
    ['summer time in New York', JULY_DEADLINE, 'America/New_York', 'Tue 6 Jul, 11:59 PM EDT'],
    [
      'winter time in New York',
      at('2021-03-06T04:59:00Z'),
      'America/New_York',
      'Fri 5 Mar, 11:59 PM EST',
    ],
    [
      'Pacific summer time',
      at('2021-07-07T06:59:00Z'),
      'America/Los_Angeles',
      'Tue 6 Jul, 11:59 PM PDT',
    ],
    [
      'Hawaii keeps one time',
      at('2021-07-07T09:59:00Z'),
      'Pacific/Honolulu',
      'Tue 6 Jul, 11:59 PM HST',
    ],
    [
      'noon and midnight on the 12-hour clock',
      at('2021-07-06T16:00:00Z'),
      'America/New_York',
      'Tue 6 Jul, 12:00 PM EDT',
    ],
    [
      'a zone without a short name here',
      at('2021-07-06T22:30:00Z'),
      'Asia/Kolkata',
      'Wed 7 Jul, 4:00 AM GMT+5:30',
    ],
  ])('%s', (_, instant, zone, text) => {
    expect(formatDeadline(instant, zone)).toBe(text);
  });

  // The third argument is the phone's own offset. At -4 hours it equals New York's in July, so
  // there is nothing to add; at -7 hours 03:59 UTC reads 8:59 PM on the 6th.
  it('names the phone’s own reading only when it differs', () => {
    expect(phoneDeadline(JULY_DEADLINE, 'America/New_York', -4 * HOUR)).toBeNull();
    expect(phoneDeadline(JULY_DEADLINE, 'America/New_York', -7 * HOUR)).toBe('Tue 6 Jul, 8:59 PM');
  });
});

describe('countdownText', () => {
  // Units are rounded down and only the two largest are named, so 59 minutes 59 seconds reads as
  // 59 minutes. The rows sit on both sides of each switch of unit: exactly one day still counts in
  // days, a minute less counts in hours. Zero already means closed.
  it.each([
    [4 * DAY + 3 * HOUR + 20 * MINUTE, 'closes in 4 days 3 hours'],
    [DAY + HOUR, 'closes in 1 day 1 hour'],
    [DAY, 'closes in 1 day 0 hours'],
    [DAY - MINUTE, 'closes in 23 hours 59 minutes'],
    [HOUR + MINUTE, 'closes in 1 hour 1 minute'],
    [HOUR, 'closes in 1 hour 0 minutes'],
    [59 * MINUTE + 59_000, 'closes in 59 minutes'],
    [MINUTE, 'closes in 1 minute'],
    [30_000, 'closes in less than a minute'],
    [0, 'closed'],
    [-5 * MINUTE, 'closed'],
  ])('%d ms left: %s', (left, text) => {
    expect(countdownText(left)).toBe(text);
  });
});

describe('closingSoon', () => {
  // This is 08:00 in New York, so the seven-day window ends at 08:00 there on 8 July.
  const now = at('2021-07-01T12:00:00Z');
  // Everything not given comes from the July tournament, its zone included. The extra fields are
  // spread last, so a case can blank the zone or add a closeDate.
  const t = (
    id: string,
    entriesClosed: string | null,
    extra: Partial<DeadlineTournament> = {},
  ) => ({
    ...july,
    _id: id,
    entriesClosed,
    ...extra,
  });

  // The closed entry ended at 07:00 New York time, one hour before now. An entry with no
  // entriesClosed falls back on its closeDate, while one with an empty zone is left out because
  // its deadline cannot be placed in time.
  it('keeps deadlines within 7 days still ahead, soonest first', () => {
    const list = [
      t('in-5-days', '2021-07-06T08:00:00.000Z'),
      t('in-8-days', '2021-07-09T12:00:00.000Z'),
      t('tomorrow', '2021-07-02T08:00:00.000Z'),
      t('closed', '2021-07-01T07:00:00.000Z'),
      t('no-zone', '2021-07-02T08:00:00.000Z', { timezone: '' }),
      t('close-date-only', null, { closeDate: '2021-07-03T08:00:00.000Z' }),
      t('no-deadline', null),
    ];
    expect(closingSoon(list, now).map((c) => c.tournament._id)).toEqual([
      'tomorrow',
      'close-date-only',
      'in-5-days',
    ]);
  });

  it('reads the deadline in summer time, not at a fixed shift', () => {
    // 08:00 in New York in July is 12:00 UTC: closed at noon UTC, not an hour later.
    const [soon] = closingSoon([t('x', '2021-07-02T08:00:00.000Z')], now);
    expect(soon.deadline).toBe(at('2021-07-02T12:00:00Z'));
    expect(soon.zone).toBe('America/New_York');
  });
});

describe('dueReminders', () => {
  const parent: ReminderFollower = {
    userId: 'u1',
    deadlineHours: [72, 24],
    tokens: ['phone-a', 'phone-b'],
  };
  // Shares phone-a with the parent, as a child's reminders also go to the parent's devices, but
  // has only the 24-hour window.
  const child: ReminderFollower = {
    userId: 'c1',
    childFirstName: 'Mia',
    deadlineHours: [24],
    tokens: ['child-phone', 'phone-a'],
  };
  // Closes two days later than the original, so 23 hours before the old deadline it is still 71
  // hours away and only the 72-hour window is due.
  const moved: DeadlineTournament = { ...july, entriesClosed: '2021-07-08T23:59:00.000Z' };
  const all = new Set([july._id]);
  const none = new Set<string>();
  // The instant that many milliseconds before the July deadline.
  const beforeJuly = (ms: number) => JULY_DEADLINE - ms;

  // Fields left out take the defaults in the runner below: the parent, the July tournament marked
  // as a favourite, and nothing sent. Each wanted pair is a device token and a window in hours.
  type Case = {
    name: string;
    now: number;
    follower?: ReminderFollower;
    tournaments?: DeadlineTournament[];
    favourites?: Set<string>;
    sent?: string[];
    want: [string, number][];
  };
  // A window is due when the time left is at most its length, and sent keys are compared per
  // device, window and deadline. At 23 hours both 72 and 24 are due and the narrower wins, so an
  // earlier 72-hour key does not hold back the 24-hour reminder. In the summer-time pair, 04:00
  // UTC leaves 23 hours 59 minutes and is due; 03:35 leaves 24 hours 24 minutes and is not.
  const cases: Case[] = [
    { name: 'nothing before the widest window', now: beforeJuly(73 * HOUR), want: [] },
    {
      name: 'the 72-hour window to each device',
      now: beforeJuly(71 * HOUR),
      want: [
        ['phone-a', 72],
        ['phone-b', 72],
      ],
    },
    {
      name: 'already sent: nothing again',
      now: beforeJuly(70 * HOUR),
      sent: [
        reminderKey('phone-a', july._id, 72, JULY_DEADLINE),
        reminderKey('phone-b', july._id, 72, JULY_DEADLINE),
      ],
      want: [],
    },
    {
      name: 'the 24-hour window after the 72-hour one was sent',
      now: beforeJuly(23 * HOUR),
      sent: [reminderKey('phone-a', july._id, 72, JULY_DEADLINE)],
      want: [
        ['phone-a', 24],
        ['phone-b', 24],
      ],
    },
    {
      name: 'a deadline that moved gets its reminders anew',
      now: beforeJuly(23 * HOUR),
      tournaments: [moved],
      sent: [
        reminderKey('phone-a', july._id, 72, JULY_DEADLINE),
        reminderKey('phone-b', july._id, 72, JULY_DEADLINE),
      ],
      want: [
        ['phone-a', 72],
        ['phone-b', 72],
      ],
    },
    { name: 'closed: none', now: JULY_DEADLINE + MINUTE, want: [] },
    { name: 'closing this very instant: none', now: JULY_DEADLINE, want: [] },
    { name: 'unmarked: none', now: beforeJuly(HOUR), favourites: none, want: [] },
    {
      name: 'no windows chosen: none',
      now: beforeJuly(HOUR),
      follower: { ...parent, deadlineHours: [] },
      want: [],
    },
    {
      name: 'the 2-hour window only when chosen',
      now: beforeJuly(90 * MINUTE),
      follower: { ...parent, deadlineHours: [2], tokens: ['phone-a'] },
      want: [['phone-a', 2]],
    },
    {
      name: "a child's own windows, to the child's and the parent's devices",
      now: beforeJuly(30 * HOUR),
      follower: child,
      want: [],
    },
    {
      name: "a child's 24-hour window",
      now: beforeJuly(20 * HOUR),
      follower: child,
      want: [
        ['child-phone', 24],
        ['phone-a', 24],
      ],
    },
    {
      // A fixed five-hour shift would put the deadline an hour later and send nothing yet.
      name: 'summer time: due 24 hours before the real instant',
      now: at('2021-07-06T04:00:00Z'),
      follower: { ...parent, deadlineHours: [24], tokens: ['phone-a'] },
      want: [['phone-a', 24]],
    },
    {
      name: 'summer time: not yet 25 minutes before that',
      now: at('2021-07-06T03:35:00Z'),
      follower: { ...parent, deadlineHours: [24], tokens: ['phone-a'] },
      want: [],
    },
  ];

  it.each(cases)(
    '$name',
    ({ now, follower = parent, tournaments = [july], favourites = all, sent = [], want }) => {
      const due = dueReminders({
        now,
        follower,
        tournaments,
        favouriteIds: favourites,
        sent: new Set(sent),
      });
      // Order counts here: reminders follow the order of the follower's tokens.
      expect(due.map((r) => [r.token, r.windowHours])).toEqual(want);
    },
  );

  // With five hours left, 72 and 24 are both due. Windows are kept widest first, so the last one
  // due is the narrowest, and covers lists both so that the wider one can be counted as answered.
  it('follows late: one reminder, the narrowest, answering for the wider windows', () => {
    const due = dueReminders({
      now: beforeJuly(5 * HOUR),
      follower: { ...parent, tokens: ['phone-a'] },
      tournaments: [july],
      favouriteIds: all,
      sent: new Set(),
    });
    // The value of u is compared as a JSON string, so even a change in the order of its keys fails
    // this test.
    expect(due).toEqual([
      {
        token: 'phone-a',
        tournamentId: july._id,
        windowHours: 24,
        deadline: JULY_DEADLINE,
        covers: [72, 24],
        title: 'Entries close soon',
        body: 'Summer Open closes Tue 6 Jul, 11:59 PM EDT',
        data: { u: '{"screen":"FavTour","tournamentId":"t-july"}' },
      },
    ]);
  });

  it("starts a child's reminder with the child's first name", () => {
    const [first] = dueReminders({
      now: beforeJuly(HOUR),
      follower: child,
      tournaments: [july],
      favouriteIds: all,
      sent: new Set(),
    });
    expect(first.body).toBe('Mia: Summer Open closes Tue 6 Jul, 11:59 PM EDT');
  });
});

describe('isDeadlineChoice', () => {
  // An empty choice is valid and means no reminders. 48 and 0 are not among the windows offered,
  // and a repeated 24 fails because each may appear once.
  it.each([
    [[], true],
    [[72, 24], true],
    [[168, 72, 24, 2], true],
    [[48], false],
    [[24, 24], false],
    [[0], false],
  ])('%j: %s', (hours, ok) => {
    expect(isDeadlineChoice(hours)).toBe(ok);
  });
});
