import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The name the backend knows this platform by. */
export const platformName = (): 'android' | 'ios' | 'web' =>
  Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';

/** The installed version name; the web build has only the app config's. */
export const installedVersion = (): string =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
