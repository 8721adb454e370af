// The phone tests: the phone twins against their libraries' own jest mocks, and the app under React
// Native's renderer. They run in Node with React Native's preset, never through react-native-web.
const preset = require('@react-native/jest-preset');

// ---- push, local notifications, crash reports, analytics ------------------------------------------
// The push and analytics libraries pick their native-module bridge by platform file, which their
// package exports hide from jest: point it at the phone's bridge, as Metro does.
const firebaseAndNotificationMocks = {
  '^@react-native-firebase/app/dist/module/internal/nativeModule$':
    '<rootDir>/node_modules/@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos.js',
  // The tray library's own jest mock.
  '^@notifee/react-native$': '<rootDir>/node_modules/@notifee/react-native/jest-mock.js',
};
// ---- location, pictures, map, web view, device and network facilities ---------------------------
// Set up before each phone test file, after React Native's own setup.
const deviceTwinSetupFiles = ['<rootDir>/phone/jest/expoModules.ts'];
// The push and analytics service, the background scheduler and the update library at their native
// modules, so that any phone test (the app's too) loads them as on a device; each test file reads and
// drives them through these modules. The crash SDK's clean-up interval holds no run open.
const phoneServiceDevices = [
  '<rootDir>/src/platform/push/firebaseDevice.phone.ts',
  '<rootDir>/src/platform/backgroundFetch/schedulerDevice.phone.ts',
  '<rootDir>/src/platform/otaUpdates/updatesDevice.phone.ts',
  '<rootDir>/src/platform/crashReporter/sentryTimers.phone.ts',
];
// The libraries' own jest mocks, in place of the libraries.
const deviceTwinMocks = {
  '^react-native-device-info$': '<rootDir>/node_modules/react-native-device-info/jest/react-native-device-info-mock.js',
  '^@react-native-community/netinfo$': '<rootDir>/node_modules/@react-native-community/netinfo/jest/netinfo-mock.js',
  '^@react-native-clipboard/clipboard$':
    '<rootDir>/node_modules/@react-native-clipboard/clipboard/jest/clipboard-mock.js',
};
// ------------------------------------------------------------------------------------------------------

module.exports = {
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/src', '<rootDir>/packages', '<rootDir>/phone'],
  testMatch: ['**/*.phone.test.{ts,tsx}'],
  moduleFileExtensions: ['native.ts', 'native.tsx', 'ts', 'tsx', 'js', 'jsx', 'json'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-firebase|-clipboard|-async-storage)?|@notifee|@sentry|expo(nent)?|@expo(nent)?/.*|expo-.*|react-native-.*|@testing-library/react-native|@react-navigation|@shopify|react-redux|redux|redux-thunk|uuid|immutable|fflate|json-rpc-2.0|jalaali-js)/)',
  ],
  setupFiles: [...preset.setupFiles, ...deviceTwinSetupFiles, ...phoneServiceDevices],
  testTimeout: 30000,
  moduleNameMapper: {
    // React Native runs only its new renderer now, and its legacy renderer's shim is gone; libraries
    // that still import that shim (the gesture handler) get the new renderer's, as Metro gives them.
    '^react-native/Libraries/Renderer/shims/ReactNative$':
      require.resolve('react-native/Libraries/Renderer/shims/ReactFabric'),
    ...preset.moduleNameMapper,
    ...firebaseAndNotificationMocks,
    ...deviceTwinMocks,
  },
};
