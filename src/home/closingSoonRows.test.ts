/*
 * Checks the finished rows for a fixed "now" and a fixed phone offset, so the results do not
 * depend on the clock or zone of the machine running them.
 */
import { closingSoonRows } from './closingSoonRows';

const HOUR = 3600_000;
const now = Date.parse('2021-07-05T12:00:00Z');
/**
 * The digits of entriesClosed are read as local time in the event's zone, despite the Z. So 10:30
 * Eastern is 14:30 UTC, 2 hours 30 minutes after now, while "gone" at 07:00 is 11:00 UTC and
 * already past.
 */
const t = (id: string, entriesClosed: string, timezone = 'Eastern Time') => ({
  _id: id,
  tournamentName: `Open ${id}`,
  entriesClosed,
  timezone,
});
const eastern = () => -4 * HOUR;
const pacific = () => -7 * HOUR;

describe('closingSoonRows', () => {
  it('lists the favourites closing within 7 days, soonest first, with their texts', () => {
    const rows = closingSoonRows(
      [
        t('later', '2021-07-09T23:59:00.000Z'),
        t('soon', '2021-07-05T10:30:00.000Z'),
        t('gone', '2021-07-05T07:00:00.000Z'),
        t('far', '2021-07-20T23:59:00.000Z'),
      ],
      now,
      eastern,
    );
    expect(rows).toEqual([
      {
        id: 'soon',
        name: 'Open soon',
        countdown: 'closes in 2 hours 30 minutes',
        deadline: 'Mon 5 Jul, 10:30 AM EDT',
        phoneTime: null,
        urgent: true,
      },
      {
        id: 'later',
        name: 'Open later',
        countdown: 'closes in 4 days 15 hours',
        deadline: 'Fri 9 Jul, 11:59 PM EDT',
        phoneTime: null,
        urgent: false,
      },
    ]);
  });

  it("adds the phone's own time when its zone reads differently", () => {
    // 11:59 PM EDT is 03:59 UTC on 6 July; seven hours back gives 8:59 PM on the 5th.
    const [row] = closingSoonRows([t('x', '2021-07-05T23:59:00.000Z')], now, pacific);
    expect(row.deadline).toBe('Mon 5 Jul, 11:59 PM EDT');
    expect(row.phoneTime).toBe('Mon 5 Jul, 8:59 PM');
  });

  it('is empty when nothing closes soon', () => {
    expect(closingSoonRows([t('far', '2021-08-01T00:00:00.000Z')], now, eastern)).toEqual([]);
    expect(closingSoonRows([], now, eastern)).toEqual([]);
  });
});
