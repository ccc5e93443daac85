import { showMessage } from 'react-native-flash-message';

export type BannerType = 'info' | 'danger';

export const BANNER_DURATION_MS = 3000;

/** Shows one short message in the banner host at the top of the window. */
export function flashMsg(message: string, type: BannerType = 'info'): void {
  showMessage({ message, type, duration: BANNER_DURATION_MS });
}
