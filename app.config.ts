import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings are read from the environment at build time; only harmless public
// defaults live here. Address settings left empty fall back, in a browser, to
// the page's own origin (see src/core/config.ts).
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

/**
 * The deployment settings baked into the app, named once: src/core/config.ts reads them
 * and the server checks the ranking-points key by the same name.
 */
export const APP_SETTING_NAMES = [
  'API_URL',
  'BASE_URL',
  'BVL_API_URL',
  'BVL_API_KEY',
  'IOS_STORE_URL',
  'TERMS_URL',
  'PRIVACY_URL',
  'UTR_WEB_URL',
  'USTA_TOURNAMENT_URL',
] as const;

export type AppSettingName = (typeof APP_SETTING_NAMES)[number];

const DEFAULTS: Partial<Record<AppSettingName, string>> = {
  IOS_STORE_URL: 'https://apps.apple.com/app/id0000000000',
  TERMS_URL: 'https://brenvale.com/terms-of-use',
  PRIVACY_URL: 'https://brenvale.com/privacy-policy',
  UTR_WEB_URL: 'https://app.utrsports.net',
  USTA_TOURNAMENT_URL: 'https://playtennis.usta.com/Competitions/usta/Tournaments/Overview/',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'bvl',
  slug: 'bvl',
  scheme: 'bvl',
  version: '1.1.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/img/icon.png',
  ios: {
    bundleIdentifier: 'com.brenvale.app',
    supportsTablet: false,
  },
  android: {
    package: 'com.brenvale',
    adaptiveIcon: { foregroundImage: './src/assets/img/icon.png', backgroundColor: '#2768a4' },
  },
  web: {
    name: 'Brenvale',
    shortName: 'bvl',
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/img/icon.png',
  },
  // Native permissions and push set-up for device builds; the web ignores them.
  plugins: [
    'expo-secure-store',
    'expo-notifications',
    [
      'expo-image-picker',
      {
        photosPermission: 'Brenvale uses your photos for your profile picture and certificates.',
        cameraPermission: 'Brenvale uses the camera for your profile picture and certificates.',
        // Pictures only: no video, so no microphone.
        microphonePermission: false,
      },
    ],
    'expo-document-picker',
  ],
  extra: {
    ...Object.fromEntries(APP_SETTING_NAMES.map((name) => [name, env(name, DEFAULTS[name])])),
    // The Expo project whose push service delivers the backend's notifications.
    eas: { projectId: env('EXPO_PROJECT_ID') || undefined },
  },
});
