// The calendar feed of the favourite tournaments, as phones and browsers take it.

/** A feed address as calendar apps subscribe to it from a link: webcal:// in place of http(s). */
export const webcalAddress = (url: string): string => url.replace(/^https?:\/\//i, 'webcal://');

export const COPIED_TEXT =
  'Calendar address copied: add it to your calendar app as a subscription (From URL) to see every deadline and tournament day.';
export const FEED_FAILED = 'The calendar address could not be made. Please try again.';
