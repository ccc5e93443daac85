import type { Generated } from 'kysely';
import type { CertificateRow } from './modules/accounts/certificatesTable';
import type { SessionRow } from './modules/accounts/sessionsTable';
import type { DetailRow, UserRow } from './modules/accounts/usersTable';
import type { MessageRow, RoomRow } from './modules/chat/chatTables';
import type { CalendarFeedRow } from './modules/calendar/calendarFeedsTable';
import type { BannerRow } from './modules/home/homeTables';
import type { ChatPushRow } from './modules/notifications/chatPushesTable';
import type { SettingsRow } from './modules/notifications/notificationSettingsTable';
import type { SentRow } from './modules/notifications/remindersSentTable';
import type { EntrantRow } from './modules/players/entrantsTable';
import type { FavoritePlayerRow } from './modules/players/favoritePlayersTable';
import type { PlaceRow } from './modules/players/placesTable';
import type { PlayerRow, RankingRow } from './modules/players/playersTable';
import type { SupportMessageRow } from './modules/support/supportMessagesTable';
import type { FavoriteTournamentRow } from './modules/tournaments/favoriteTournamentsTable';
import type { DivisionRow, TournamentRow } from './modules/tournaments/tournamentsTable';
import type { Reservation, UploadRow } from './modules/uploads/uploadsTable';

/**
 * Where a row stands among the rows of its table, in the order they were written: lists
 * that show rows in that order sort by it (SQLite's rowid, kept when a table took it over).
 */
type Arrival = { seq: Generated<number> };

/** Every table, as Kysely types the statements on it. */
export interface Tables {
  meta: { key: string; value: string };
  places: Omit<PlaceRow, 'id'> & { id: Generated<number> };
  players: PlayerRow;
  player_rankings: RankingRow & Arrival;
  users: UserRow;
  user_details: DetailRow & Arrival;
  sessions: Omit<SessionRow, 'began_as'> & { began_as: string | null };
  otp_codes: {
    id: Generated<number>;
    phone: string;
    code_hash: string;
    created_ms: number;
    expires_ms: number;
    checks: Generated<number>;
    used: Generated<number>;
  };
  otp_checks: { id: Generated<number>; phone: string; client: string; at_ms: number; ok: number };
  password_resets: { user_id: string; token_hash: string; expires_ms: number };
  tournaments: TournamentRow;
  tournament_divisions: DivisionRow;
  entrants: EntrantRow;
  favorite_tournaments: FavoriteTournamentRow & Arrival;
  favorite_players: FavoritePlayerRow & Arrival;
  certificates: CertificateRow & Arrival;
  push_tokens: { user_id: string; token: string; created_at: string } & Arrival;
  chat_rooms: RoomRow;
  chat_messages: MessageRow & Arrival;
  banners: BannerRow;
  uploads: UploadRow;
  upload_reservations: Reservation;
  support_messages: SupportMessageRow;
  notification_settings: SettingsRow;
  deadline_reminders_sent: SentRow;
  chat_pushes: ChatPushRow;
  calendar_feeds: CalendarFeedRow;
  /** Writes so far to each table, bumped by its triggers (server/src/cache). */
  table_versions: { name: string; version: number };
}
