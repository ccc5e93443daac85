import { Dimensions, Platform } from 'react-native';

// Taken once at start-up; the app is portrait only.
const window = Dimensions.get('window');

export const ANDROID_STATUSBAR = 24;
export const DEVICE_WIDTH = window.width;
export const DEVICE_HEIGHT =
  Platform.OS === 'android' ? window.height - ANDROID_STATUSBAR : window.height;
