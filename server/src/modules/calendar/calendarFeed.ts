import { createHash } from 'node:crypto';
import ical from 'ical-generator';
import { deadlineOf, formatDeadline, zoneOfTournament } from '../../../../src/contract/deadlines';
import { storedMillis } from '../../../../src/contract/tournamentStatus';
import type { FeedTournamentRow } from './feedEntries';

const DAY_MS = 24 * 3600_000;

export type CalendarText = { text: string; etag: string; lastModified: Date };

const placeOf = (row: FeedTournamentRow): string =>
  [row.place_name, row.street_address, row.state_name].filter(Boolean).join(', ');

/** The day of a stored reading, at midnight UTC, as the all-day dates are written. */
const dayOf = (reading: number): Date => new Date(Math.floor(reading / DAY_MS) * DAY_MS);

/**
 * The feed of one user's favourites (RFC 5545): per tournament its entry deadline at the
 * real instant (in UTC) and its days as an all-day event. Stamps come from the data, not
 * the clock, so an unchanged feed has an unchanged text and ETag.
 */
export function calendarText(rows: readonly FeedTournamentRow[], appUrl: string): CalendarText {
  const calendar = ical({
    name: 'Brenvale tournaments',
    prodId: { company: 'Brenvale', product: 'Favourite tournaments', language: 'EN' },
  });
  let newest = 0;
  for (const row of rows) {
    const stamp = new Date(row.favourite_at);
    newest = Math.max(newest, stamp.getTime() || 0);
    const location = placeOf(row);
    const url = `${appUrl}/tournaments/${encodeURIComponent(row.id)}`;
    const deadline = deadlineOf({
      entriesClosed: row.entries_closed,
      closeDate: row.close_date,
      timezone: row.timezone,
    });
    const zone = zoneOfTournament({
      entriesClosed: row.entries_closed,
      closeDate: row.close_date,
      timezone: row.timezone,
    });
    if (Number.isFinite(deadline) && zone) {
      calendar.createEvent({
        id: `${row.id}-deadline@brenvale`,
        start: new Date(deadline),
        end: new Date(deadline),
        stamp,
        summary: `Entries close: ${row.tournament_name}`,
        description: `Registration closes ${formatDeadline(deadline, zone)}.\n${url}`,
        location,
        url,
      });
    }
    const first = storedMillis(row.event_start_date);
    const last = storedMillis(row.event_end_date);
    if (Number.isFinite(first) && Number.isFinite(last)) {
      calendar.createEvent({
        id: `${row.id}-event@brenvale`,
        allDay: true,
        start: dayOf(first),
        end: new Date(dayOf(Math.max(first, last)).getTime() + DAY_MS),
        stamp,
        summary: row.tournament_name,
        description: url,
        location,
        url,
      });
    }
  }
  const text = calendar.toString();
  const etag = `"${createHash('sha256').update(text).digest('base64url').slice(0, 27)}"`;
  return { text, etag, lastModified: new Date(Math.floor(newest / 1000) * 1000) };
}
