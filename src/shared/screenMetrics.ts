import { Dimensions } from 'react-native';

// Taken once at start-up; the app is portrait only.
const window = Dimensions.get('window');

export const DEVICE_WIDTH = window.width;
