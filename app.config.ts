// The phone app's native configuration, from which `npm run phone:prebuild` (Expo's prebuild) generates
// the Android and iOS projects; they are never edited by hand and git keeps neither. What differs
// between deployments comes from the environment at generation time, and no key is kept here:
//   VELKORA_LINK_SCHEME            the links that open the app: the bank's payment return and opened
//                                  notifications ("velkora" by default)
//   VELKORA_PUSH_CONFIG_ANDROID    path of the push service's google-services.json
//   VELKORA_PUSH_CONFIG_IOS        path of the push service's GoogleService-Info.plist
//   VELKORA_UPDATE_URL             the over-the-air update server (the local stand-in by default)
//   VELKORA_ANDROID_MAPS_KEY       the Android map SDK's key, when the deployment has one
//   SENTRY_ORG, SENTRY_PROJECT, SENTRY_URL   where the release build uploads its source maps (optional)
// The JS bundle's own settings (the API base, the crash address …) are the `VITE_*` variables.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { PACKAGE_BUILD_NUMBER } from './src/platform/deviceInfo/buildNumber.ts';

export const APP_ID = 'com.velkora.pro';
export const APP_NAME = 'ولکورا پرو';
export const DEFAULT_LINK_SCHEME = 'velkora';
/** The background task that runs beside the periodic fetch; iOS runs only the identifiers listed. */
export const CUSTOM_TASK_ID = 'com.foo.customtask';
/** The periodic fetch's own identifier with the background-fetch library on iOS. */
export const FETCH_TASK_ID = 'com.transistorsoft.fetch';

/** Why the app asks for each permission, in the words the provider reads in the system's question. */
export const PERMISSION_TEXTS = {
  camera: 'ولکورا پرو برای گرفتن عکس نمونه‌کار، مدارک و عکس پروفایل به دوربین دسترسی می‌خواهد.',
  photos: 'ولکورا پرو برای انتخاب عکس نمونه‌کار، مدارک و عکس پروفایل به عکس‌های شما دسترسی می‌خواهد.',
  location: 'ولکورا پرو برای نشان دادن محل شما روی نقشه و پیدا کردن سفارش‌های نزدیک به موقعیت شما دسترسی می‌خواهد.',
} as const;

/** A setting of the environment, or undefined when it is empty. */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

/** A link scheme the systems accept: a letter, then letters, digits, "+", "-" or ".". */
export function linkScheme(value = setting('VELKORA_LINK_SCHEME')): string {
  const scheme = (value ?? DEFAULT_LINK_SCHEME).toLowerCase();
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) throw new Error(`VELKORA_LINK_SCHEME is not a link scheme: ${value}`);
  return scheme;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const scheme = linkScheme();
  const androidPush = setting('VELKORA_PUSH_CONFIG_ANDROID');
  const iosPush = setting('VELKORA_PUSH_CONFIG_IOS');
  const mapsKey = setting('VELKORA_ANDROID_MAPS_KEY');
  return {
    ...config,
    name: APP_NAME,
    slug: 'velkora-pro',
    version: '0.1.0',
    orientation: 'portrait',
    scheme,
    userInterfaceStyle: 'light',
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      url: setting('VELKORA_UPDATE_URL') ?? 'http://127.0.0.1:8080/api/v2/apps/pro/updates/manifest',
      // The service never checks by itself: the app's update manager asks it.
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
    },
    android: {
      package: APP_ID,
      // The build number the app compares with the server's (`deviceInfo`): the binary must say the same.
      versionCode: Number(PACKAGE_BUILD_NUMBER),
      ...(androidPush ? { googleServicesFile: androidPush } : {}),
      permissions: [
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.VIBRATE',
      ],
      // The position is asked for only while the app is open; nothing draws over other apps, and
      // pictures are read, never written, outside the app.
      blockedPermissions: [
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    ios: {
      bundleIdentifier: APP_ID,
      buildNumber: PACKAGE_BUILD_NUMBER,
      supportsTablet: false,
      ...(iosPush ? { googleServicesFile: iosPush } : {}),
      infoPlist: {
        CFBundleDevelopmentRegion: 'fa',
        NSCameraUsageDescription: PERMISSION_TEXTS.camera,
        NSPhotoLibraryUsageDescription: PERMISSION_TEXTS.photos,
        UIBackgroundModes: ['fetch', 'processing', 'remote-notification'],
        BGTaskSchedulerPermittedIdentifiers: [FETCH_TASK_ID, CUSTOM_TASK_ID],
      },
    },
    plugins: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // The push library's iOS pods need static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'expo-location',
        {
          locationWhenInUsePermission: PERMISSION_TEXTS.location,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      'expo-updates',
      [
        '@sentry/react-native/expo',
        {
          organization: setting('SENTRY_ORG'),
          project: setting('SENTRY_PROJECT'),
          url: setting('SENTRY_URL'),
        },
      ],
      ['react-native-maps', mapsKey ? { androidGoogleMapsApiKey: mapsKey } : {}],
      'react-native-background-fetch',
    ],
  };
};
