import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings are read from the environment at build time; only harmless public
// defaults live here. Address settings left empty fall back, in a browser, to
// the page's own origin (see src/app/config.ts).
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'bvl',
  slug: 'bvl',
  scheme: 'bvl',
  version: '1.0.0',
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
  plugins: ['expo-secure-store'],
  extra: {
    API_URL: env('API_URL'),
    BASE_URL: env('BASE_URL'),
    BVL_API_URL: env('BVL_API_URL'),
    BVL_API_KEY: env('BVL_API_KEY'),
    IOS_STORE_URL: env('IOS_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
    TERMS_URL: env('TERMS_URL', 'https://brenvale.com/terms-of-use'),
    PRIVACY_URL: env('PRIVACY_URL', 'https://brenvale.com/privacy-policy'),
    UTR_WEB_URL: env('UTR_WEB_URL', 'https://app.utrsports.net'),
    USTA_TOURNAMENT_URL: env(
      'USTA_TOURNAMENT_URL',
      'https://playtennis.usta.com/Competitions/usta/Tournaments/Overview/',
    ),
  },
});
