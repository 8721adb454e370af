// On a phone the native side installs the Expo modules' JavaScript runtime (their event emitter and
// module classes) before the bundle runs; under jest nothing does, so install its JavaScript version.
// Each library's native module is then faked by the test that needs it.
import { jest } from '@jest/globals';
import { installExpoGlobalPolyfill } from 'expo-modules-core/src/polyfill/dangerous-internal';

installExpoGlobalPolyfill();

// Loading the `expo` package (as the location library does) also runs its app set-up: native
// replacements of the globals (fetch, URL ...), the native asset loader and a default root. Under jest
// there is no native side for them: keep the globals jest gives and skip that set-up.
jest.mock('expo/src/Expo.fx', () => ({}));
