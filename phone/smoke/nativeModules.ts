// The phone smoke's device: an Android phone whose libraries' native sides are faked, each at its
// native module (or by the library's own jest mock); everything above runs as on a phone. Import this
// first, before anything loads React Native's libraries.
import { jest } from '@jest/globals';

// An Android phone: the SMS retriever is read only there, and only there does the push service hand
// foreground messages to the app.
jest.mock('react-native/Libraries/Utilities/Platform', () =>
  jest
    .requireActual<typeof import('../../src/platform/push/androidPlatform.phone')>(
      '../../src/platform/push/androidPlatform.phone',
    )
    .androidPlatform(),
);
// Jest resolves the platform's files as iOS's; the Android bundle takes the SMS reader's Android twin.
jest.mock('../../src/platform/smsReader', () => jest.requireActual('../../src/platform/smsReader/index.android'));

// The system's map, at the map library's native specs.
jest.mock(
  'react-native-maps/src/specs/NativeComponentMapView',
  () =>
    jest.requireActual<typeof import('../../src/platform/mapView/nativeMapFake')>(
      '../../src/platform/mapView/nativeMapFake',
    ).mapViewSpec,
);
jest.mock(
  'react-native-maps/src/specs/NativeAirMapsModule',
  () =>
    jest.requireActual<typeof import('../../src/platform/mapView/nativeMapFake')>(
      '../../src/platform/mapView/nativeMapFake',
    ).mapsModuleSpec,
);
jest.mock(
  'react-native-maps/src/specs/NativeComponentUrlTile',
  () =>
    jest.requireActual<typeof import('../../src/platform/mapView/nativeMapFake')>(
      '../../src/platform/mapView/nativeMapFake',
    ).urlTileSpec,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest'),
);
import 'react-native-gesture-handler/jestSetup';
import { NativeModules } from 'react-native';

// The native modules of the device's facilities, played by the twins' own fakes.
export { firebaseDevice } from '../../src/platform/push/firebaseDevice.phone';
export { smsRetriever } from '../../src/platform/smsReader/retrieverFake';
export { scheduler } from '../../src/platform/backgroundFetch/schedulerDevice.phone';
export { locationModule } from '../../src/platform/geolocation/locationFake';
export { cropPickerModule } from '../../src/platform/imagePicker/cropPickerFake';
export { loadAnswers } from '../../src/platform/webView/webViewModuleFake';

// The retriever's module takes the event emitter's listener calls on a phone, as every module with
// events does.
Object.assign(NativeModules.OtpVerify, { addListener: () => {}, removeListeners: () => {} });
