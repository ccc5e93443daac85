// What the home screen decides: who is a coach, its title, and where each
// pop-up choice leads.
import type { MainRoute } from '../core/navigation/routes';

export interface HomeUser {
  firstName?: string | null;
  userDetails?: readonly ({ userType?: string | null } | null)[] | null;
}

export const homeTitle = (firstName: string | null | undefined): string =>
  firstName ? `Hi ${firstName}` : '';

/** A coach is told by the first role entry; a user without entries gets the dashboard. */
export const isCoach = (user: HomeUser | null | undefined): boolean =>
  user?.userDetails?.[0]?.userType === 'Coach';

export type ChoiceDialog = 'position' | 'compare' | 'players';

export type FavoriteCond = { isFavorite: true; userId: string | undefined };

export const favoriteCond = (userId: string | null | undefined): FavoriteCond => ({
  isFavorite: true,
  userId: userId ?? undefined,
});

export type HomeRoad = Extract<
  MainRoute,
  { route: 'TournamentsSearch' | 'Tournaments' | 'Players' }
>;

export interface ModalStep {
  show?: ChoiceDialog;
  hide?: ChoiceDialog;
  go?: HomeRoad;
}

/** What `handleModal` does with each option; unknown options do nothing. */
export function modalStep(option: string): ModalStep {
  switch (option) {
    case 'FindMyPosition':
      return { show: 'position' };
    case 'CompareTournaments':
      return { show: 'compare' };
    case 'PlayerSearch':
      return { show: 'players' };
    case 'New':
      return {
        hide: 'position',
        go: {
          route: 'TournamentsSearch',
          params: { fromOptionName: 'FindMyPosition', fromScreenOption: 'FindMyPosition' },
        },
      };
    case 'NewFromCompare':
      return {
        hide: 'compare',
        go: {
          route: 'TournamentsSearch',
          params: {
            cond: {},
            fromScreenOption: 'CompareTournaments',
            fromOptionName: 'FindMyPosition',
          },
        },
      };
    case 'NewFromPlayerSrch':
      return { hide: 'players', go: { route: 'Players', params: undefined } };
    default:
      return {};
  }
}

/** "Favorited" of a choice pop-up. */
export function favoritedRoad(dialog: ChoiceDialog, userId: string | null | undefined): HomeRoad {
  const cond = favoriteCond(userId);
  if (dialog === 'players')
    return { route: 'Players', params: { isSearched: false, fromOption: 'FindPlayer', cond } };
  return {
    route: 'Tournaments',
    params: {
      isSearched: false,
      cond,
      fromOptionName: dialog === 'position' ? 'FindMyPosition' : '',
      fromScreenOption: dialog === 'position' ? 'FindMyPosition' : 'CompareTournaments',
    },
  };
}

/** "View My Competitors". */
export const competitorsRoad = (userId: string | null | undefined): HomeRoad => ({
  route: 'Players',
  params: { isSearched: false, cond: favoriteCond(userId) },
});

/** The next banner of the rotation: one on, back to the first after the last. */
export const nextBannerIndex = (index: number, count: number): number =>
  count <= 0 || index >= count - 1 ? 0 : index + 1;

export interface Banner {
  img: string;
  /** What the picture says: its accessible name. */
  caption?: string;
  link?: string;
  redirectTo?: string;
}

type ParamlessRoute = {
  [R in MainRoute['route']]: Extract<MainRoute, { route: R }> extends { params: unknown }
    ? never
    : R;
}[MainRoute['route']];

// The screens a banner may open: those that open without parameters.
const BANNER_ROUTES: ReadonlyMap<string, ParamlessRoute> = new Map(
  (
    [
      'Home',
      'ContactUs',
      'Tournaments',
      'TournamentsSearch',
      'EditAccount',
      'PlayersSearch',
      'PlayerSimpleSearch',
      'Players',
      'chatlist',
      'SwitchProfile',
      'MyCertificates',
      'CovidSearch',
      'ProfileSelectRole',
      'ProfileSelectPlayer',
    ] as const
  ).map((route) => [route, route]),
);

/** The route a banner's `redirectTo` names, or null for a name this app does not open. */
export function bannerRoute(redirectTo: string | undefined): MainRoute | null {
  const route = redirectTo ? BANNER_ROUTES.get(redirectTo) : undefined;
  return route ? { route } : null;
}

/** The banners of a `carousel` value, dropping entries without a picture. */
export function bannersOf(carousel: unknown): Banner[] {
  if (!Array.isArray(carousel)) return [];
  const banners: Banner[] = [];
  for (const entry of carousel as unknown[]) {
    if (entry == null || typeof entry !== 'object') continue;
    const { img, caption, link, redirectTo } = entry as Record<string, unknown>;
    if (typeof img !== 'string' || !img) continue;
    banners.push({
      img,
      ...(typeof caption === 'string' && caption.trim() ? { caption: caption.trim() } : {}),
      ...(typeof link === 'string' && link ? { link } : {}),
      ...(typeof redirectTo === 'string' && redirectTo ? { redirectTo } : {}),
    });
  }
  return banners;
}

/** A banner's accessible name: what its picture says, else its place in the strip. */
export const bannerName = (banner: Banner, index: number, count: number): string =>
  banner.caption ?? `Banner ${index + 1} of ${count}`;
