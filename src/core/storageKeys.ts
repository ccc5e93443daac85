// Keys of the device key-value store that more than one part of the app reads.

/** Set once the app has started on this device. */
export const FIRST_TIME_FLAG = 'firstTimeFlag';
/** The saved tournament searches, a JSON array; a first start clears them. */
export const TOURNAMENT_SEARCH = 'tournamentSearch';
/** Per saved search (by name), the tournament ids it showed when last applied and checked. */
export const TOURNAMENT_SEARCH_SEEN = 'tournamentSearchSeen';
