// Phones have the whole app in their bundle: the screens after Login as they are.
export * from './laterScreens';

/** Nothing to fetch ahead on a phone. */
export const preloadLaterScreens = (): void => undefined;
