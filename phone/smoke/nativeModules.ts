// The native sides of the libraries the app loads, faked for the phone smoke; everything above the
// native module runs as on a phone.
import { jest } from '@jest/globals';

jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest'));
require('react-native-gesture-handler/jestSetup');
