import Constants from 'expo-constants';
import { Platform } from 'react-native';
import type { AppSettingName } from '../../app.config';

// Deployment settings, put into the app config at build time (app.config.ts).
type SettingName = AppSettingName;
type Extra = Partial<Record<SettingName, string>>;

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// A web build served by the local backend needs no settings: addresses left
// empty mean the page's own origin.
const pageOrigin = (): string =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : '';

const setting = (name: SettingName): string => extra[name] ?? '';
const address = (name: SettingName, path = ''): string => setting(name) || `${pageOrigin()}${path}`;

export const config = {
  API_URL: address('API_URL', '/graphql'),
  BASE_URL: address('BASE_URL'),
  BVL_API_URL: address('BVL_API_URL'),
  BVL_API_KEY: setting('BVL_API_KEY'),
  IOS_STORE_URL: setting('IOS_STORE_URL'),
  TERMS_URL: setting('TERMS_URL'),
  PRIVACY_URL: setting('PRIVACY_URL'),
  UTR_WEB_URL: setting('UTR_WEB_URL'),
  USTA_TOURNAMENT_URL: setting('USTA_TOURNAMENT_URL'),
  ANDROID_STORE_URL: 'market://details?id=com.brenvale',
};

/** Device-store key of the signed-in user's record; fixed in every build. */
export const JWTToken = 'bvl_jwt_record';
