export type BannerType = 'info' | 'danger';

export const BANNER_DURATION_MS = 3000;

export interface Banner {
  message: string;
  type: BannerType;
}

/** Shows one banner and calls `done` once it has gone (hidden, slide-out included). */
export type BannerShow = (banner: Banner, done: () => void) => void;

// Banners wait their turn: one at a time, each shown once the last has gone (slide-out
// included), so none is lost to the one before it.
const MAX_WAITING = 3;
// In case a host never reports the end (e.g. it went away mid-show).
const GIVE_UP_MS = BANNER_DURATION_MS + 2000;

let host: BannerShow | null = null;
let waiting: Banner[] = [];
let current: Banner | null = null;
let giveUp: ReturnType<typeof setTimeout> | undefined;

const same = (a: Banner | null | undefined, b: Banner) =>
  a != null && a.message === b.message && a.type === b.type;

function showNext(): void {
  const show = host;
  const next = waiting.shift();
  if (!show || !next) return;
  current = next;
  let ended = false;
  const done = () => {
    if (ended) return;
    ended = true;
    clearTimeout(giveUp);
    current = null;
    showNext();
  };
  giveUp = setTimeout(done, GIVE_UP_MS);
  show(next, done);
}

/**
 * Makes `show` the banner host (the app has one, at the top of the window) and shows it
 * what was raised before it came; the return value detaches it and forgets the banners
 * still waiting.
 */
export function attachBannerHost(show: BannerShow): () => void {
  host = show;
  current = null;
  clearTimeout(giveUp);
  showNext();
  return () => {
    if (host !== show) return;
    host = null;
    waiting = [];
    current = null;
    clearTimeout(giveUp);
  };
}

/** Shows one short message in the banner host at the top of the window. */
export function flashMsg(message: string, type: BannerType = 'info'): void {
  const banner = { message, type };
  // Without a host (not yet mounted) the banner waits for one.
  // The same message twice in a row in the line says nothing new. One equal to
  // the banner on show still counts: that one may already be sliding out.
  if (same(waiting[waiting.length - 1], banner)) return;
  waiting.push(banner);
  if (waiting.length > MAX_WAITING) waiting.shift();
  if (!current && host) showNext();
}
