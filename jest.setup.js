/* global jest */
const { NativeModules } = require('react-native');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock.ts'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// jest-expo no longer provides a manifest; expo-linking and expo-constants read it.
NativeModules.NativeUnimoduleProxy = NativeModules.NativeUnimoduleProxy || {
  viewManagersMetadata: {},
};
NativeModules.NativeUnimoduleProxy.modulesConstants = {
  ...(NativeModules.NativeUnimoduleProxy.modulesConstants || {}),
  ExponentConstants: {
    executionEnvironment: 'bare',
    manifest: { name: 'bvl', slug: 'bvl', scheme: 'bvl', version: '1.0.0', extra: {} },
  },
};

// Phones keep the signed-in record in secure storage; tests get a memory one.
jest.mock('./src/core/platform/secureStore', () => {
  const data = new Map();
  return {
    secureStore: {
      getItem: jest.fn(async (key) => (data.has(key) ? data.get(key) : null)),
      setItem: jest.fn(async (key, value) => void data.set(key, value)),
      removeItem: jest.fn(async (key) => void data.delete(key)),
      __data: data,
    },
  };
});

// Icon fonts count as loaded, so icons do not update after the test has looked.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// @react-navigation/stack still imports InteractionManager, which React Native now marks
// deprecated; nothing in this project can change that, and the warning on every screen
// test would bury the warnings that matter. expo-notifications takes the module mocks
// for Expo Go and warns on import; the phone builds are not Expo Go.
const IGNORED_WARNINGS = [
  /^InteractionManager has been deprecated/,
  /^expo-notifications: Android Push notifications/,
];
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && IGNORED_WARNINGS.some((pattern) => pattern.test(args[0])))
    return;
  warn(...args);
};

// FlashList measures its window and rows natively; tests get fixed sizes, so
// the first rows render. (The package's own jest setup leaves FlashList undefined.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 120 }),
}));

// Screen transitions end on timers of the animation mocks (a frame callback, or the
// native animation's end 16 ms later), after the act() of the tap that started them.
// Run those callbacks inside act(), so an act() warning always points at the app's
// own code.
{
  const { act } = require('react-test-renderer');
  // Outside a rendering test (or after it) there is nothing to wrap.
  const inAct = (run) => (globalThis.IS_REACT_ACT_ENVIRONMENT ? act(run) : run());
  require('react-native-worklets');
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => frame((time) => inAct(() => callback(time)));
  const animated = NativeModules.NativeAnimatedModule;
  const startAnimatingNode = animated.startAnimatingNode;
  animated.startAnimatingNode = (id, tag, config, endCallback) =>
    startAnimatingNode(id, tag, config, (result) => inAct(() => endCallback(result)));
}
