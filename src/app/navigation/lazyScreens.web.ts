// In a browser the screens after Login come in a chunk of their own, so the first bundle
// holds only what the splash and the Login screen need.
import { lazyScreen } from './lazyScreen';

type Later = typeof import('./laterScreens');

let pending: Promise<Later> | null = null;
const load = (): Promise<Later> => {
  // A failed fetch is tried afresh next time.
  pending ??= import('./laterScreens').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
};

/**
 * Fetches the later screens ahead, once the browser is idle (after the Login screen is
 * drawn and usable), so that the step after Login does not wait for them.
 */
export const preloadLaterScreens = (): void => {
  const fetchAhead = () => void load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fetchAhead, { timeout: 2000 });
  else setTimeout(fetchAhead, 200);
};

export const AccountInfoStack = lazyScreen(load, (m) => m.AccountInfoStack);
export const ContactusStack = lazyScreen(load, (m) => m.ContactusStack);
export const MainStack = lazyScreen(load, (m) => m.MainStack);
export const ForgotPasswordScreen = lazyScreen(load, (m) => m.ForgotPasswordScreen);
export const ForgotUserIdScreen = lazyScreen(load, (m) => m.ForgotUserIdScreen);
export const OTPScreen = lazyScreen(load, (m) => m.OTPScreen);
export const PlayerConfirmationScreen = lazyScreen(load, (m) => m.PlayerConfirmationScreen);
export const ProfileSelectPlayerScreen = lazyScreen(load, (m) => m.ProfileSelectPlayerScreen);
export const ProfileSelectRoleScreen = lazyScreen(load, (m) => m.ProfileSelectRoleScreen);
export const RegisterScreen = lazyScreen(load, (m) => m.RegisterScreen);
export const ResetPasswordScreen = lazyScreen(load, (m) => m.ResetPasswordScreen);
