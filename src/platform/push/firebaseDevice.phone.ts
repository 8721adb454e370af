/**
 * A phone's push and analytics service for phone tests, played at the native-module boundary: the
 * library's own JavaScript runs on top, as on a device. Import this module before anything that loads
 * the library, since the library reaches its native modules when it is loaded.
 *
 * The device hands out tokens, answers permission questions, emits the service's events (a new token,
 * a foreground message, a background message) and can refuse or fail any call, as a phone without
 * the service or with a denied permission does.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

type Call = { method: string; args: unknown[] };

/** What the fake phone answers; tests change it between steps. */
export interface FirebaseDeviceState {
  token: string;
  /** The authorization status of the service: -1 not asked, 0 denied, 1 allowed, 2 provisional. */
  permission: number;
  /** The status that the next permission request leaves. */
  permissionAfterRequest: number;
  /** Native methods that fail, by name, with the failure's message. */
  failing: Record<string, string>;
}

export const firebaseDevice = {
  state: {} as FirebaseDeviceState,
  calls: [] as Call[],
  reset(): void {
    this.state = { token: 'device-token-1', permission: 1, permissionAfterRequest: 1, failing: {} };
    this.calls.length = 0;
  },
  /** An event of the service, as its native side sends it. */
  emit(event: string, payload: unknown): void {
    DeviceEventEmitter.emit(`rnfb_${event}`, payload);
  },
  /** A new token, handed out by the service. */
  refreshToken(token: string): void {
    this.state.token = token;
    this.emit('messaging_token_refresh', { token });
  },
  callsOf(method: string): unknown[][] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  },
};
firebaseDevice.reset();

/** A native method: recorded, and failing when the test says so. */
function native<T>(method: string, answer: (...args: any[]) => T) {
  return (...args: unknown[]): Promise<T> => {
    firebaseDevice.calls.push({ method, args });
    const failure = firebaseDevice.state.failing[method];
    if (failure !== undefined) return Promise.reject(Object.assign(new Error(failure), { code: 'unavailable' }));
    return Promise.resolve(answer(...args));
  };
}

const appModule = {
  NATIVE_FIREBASE_APPS: [
    {
      appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
      options: { appId: '1:1:android:1', projectId: 'velkora-test', apiKey: 'test', messagingSenderId: '1' },
    },
  ],
  FIREBASE_RAW_JSON: '{}',
  initializeApp: native('initializeApp', () => undefined),
  deleteApp: native('deleteApp', () => undefined),
  setLogLevel: () => {},
  metaGetAll: native('metaGetAll', () => ({})),
  jsonGetAll: native('jsonGetAll', () => ({})),
  preferencesClearAll: native('preferencesClearAll', () => undefined),
  preferencesGetAll: native('preferencesGetAll', () => ({})),
  preferencesSetBool: native('preferencesSetBool', () => undefined),
  preferencesSetString: native('preferencesSetString', () => undefined),
  setAutomaticDataCollectionEnabled: () => {},
  eventsNotifyReady: () => {},
  eventsAddListener: () => {},
  eventsRemoveListener: () => {},
  addListener: () => {},
  removeListeners: () => {},
};

const messagingModule = {
  isAutoInitEnabled: true,
  isDeliveryMetricsExportToBigQueryEnabled: false,
  isRegisteredForRemoteNotifications: true,
  getToken: native('getToken', () => firebaseDevice.state.token),
  deleteToken: native('deleteToken', () => {
    firebaseDevice.state.token = '';
  }),
  hasPermission: native('hasPermission', () => firebaseDevice.state.permission),
  requestPermission: native('requestPermission', () => {
    firebaseDevice.state.permission = firebaseDevice.state.permissionAfterRequest;
    return firebaseDevice.state.permission;
  }),
  getInitialNotification: native('getInitialNotification', () => null),
  getIsHeadless: native('getIsHeadless', () => false),
  signalBackgroundMessageHandlerSet: () => {
    firebaseDevice.calls.push({ method: 'signalBackgroundMessageHandlerSet', args: [] });
  },
  completeNotificationProcessing: () => {
    firebaseDevice.calls.push({ method: 'completeNotificationProcessing', args: [] });
  },
  setAutoInitEnabled: native('setAutoInitEnabled', () => undefined),
};

const analyticsModule = {
  logEvent: native('logEvent', () => undefined),
  setAnalyticsCollectionEnabled: native('setAnalyticsCollectionEnabled', () => undefined),
  setUserId: native('setUserId', () => undefined),
  setUserProperty: native('setUserProperty', () => undefined),
  setUserProperties: native('setUserProperties', () => undefined),
  setDefaultEventParameters: native('setDefaultEventParameters', () => undefined),
  setConsent: native('setConsent', () => undefined),
  resetAnalyticsData: native('resetAnalyticsData', () => undefined),
};

Object.assign(NativeModules as Record<string, unknown>, {
  NativeRNFBTurboApp: appModule,
  NativeRNFBTurboMessaging: messagingModule,
  NativeRNFBTurboAnalytics: analyticsModule,
});
