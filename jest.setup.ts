// jest.mock factories run before imports resolve, so they load modules with require().
/* eslint-disable @typescript-eslint/no-require-imports */

// jest-expo's ExponentConstants mock has an empty manifest, so expo-linking's createURL()
// throws ("needs access to the expo-constants manifest"). Expose the app config as expoConfig.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default;
  const Constants = Object.create(actual.default, {
    expoConfig: { value: expoConfig, enumerable: true },
    executionEnvironment: { value: 'bare', enumerable: true },
  });
  return { __esModule: true, ...actual, default: Constants };
});

// The real SafeAreaProvider renders nothing until native insets arrive, which never happens under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// FlashList v2 measures real native layout before rendering rows; give it fixed sizes.
// (The jestSetup.js shipped in @shopify/flash-list 2.0.2 also re-maps FlashList to an
// export that 2.0.2 does not have, so FlashList becomes undefined: not used here.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 80)),
  };
});

// jest-expo 56.0.5 replaces RN's ImageLoader mock with a callback-style getSize(uri, success),
// but RN 0.85's Image.getSize calls the native getSize(uri) and awaits a Promise ([w, h] on iOS,
// {width, height} on Android). Symptom: "TypeError: success is not a function".
jest.mock('react-native/Libraries/Image/NativeImageLoaderAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    abortRequest: jest.fn(),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
    getSize: jest.fn(async () => ({ width: 320, height: 240 })),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
  },
}));
jest.mock('react-native/Libraries/Image/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({}),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
  },
}));

// NetInfo throws at import without its native module; the query cache imports it everywhere.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The key-value store's own in-memory mock, at the module boundary, for every test that touches a store.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-audio needs its native module at import; the fake records what the player was asked to do.
jest.mock('expo-audio', () => require('./src/test/fakeExpoAudio'));

// jest-expo installs the stub of the native fetch module as fetch; Node's own fetch is the main
// context's. The app's native transport runs over XMLHttpRequest, which Jest lacks: under Jest the
// client crosses a real socket through Node's fetch, as the web build does through the browser's.
globalThis.fetch = require('node:vm').runInThisContext('fetch');
jest.mock('./src/api/transport', () => ({
  transportFetch: (input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init),
}));

// Screens against the reference server settle in tens of milliseconds alone, but a whole-suite run
// on a busy machine can hold a refetch for over a second. A state that never comes still fails.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 5000 });

// The preset reports React Native 1000.0.0, so libraries that branch on the version take a path no
// device takes (the stack navigator then reads the deprecated InteractionManager). Report the
// installed version, as a device does.
{
  const { NativeModules } = require('react-native');
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = NativeModules.PlatformConstants.getConstants();
  NativeModules.PlatformConstants.getConstants = () => ({
    ...constants,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// Under the test renderer, redraws that the query cache's notifications and animation frames cause
// belong inside act(), as every other update a test causes; while a test waits (act is off then),
// they run as they come.
{
  const { act } = require('react');
  const { notifyManager } = require('@tanstack/react-query');
  const inAct = (run: () => void) =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT ? act(run) : run();
  notifyManager.setNotifyFunction((notify: () => void) => inAct(notify));
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    setTimeout(() => inAct(() => callback(jest.now())), 0) as unknown as number;
}
