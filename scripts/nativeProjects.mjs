// Reads the generated native projects and tells what they lack of the app's declarations: its id and
// name, the permissions each facility needs and none it must not have, the link scheme that the payment
// return and opened notifications come back through, the push service's files and the update server.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const plist = createRequire(import.meta.url)('@expo/plist').default;

export const APP_ID = 'com.velkora.pro';
export const APP_NAME = 'ولکورا پرو';

export const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
/** Permissions the app must not hold: each may appear only as a removal. */
export const ANDROID_REFUSED = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
export const IOS_PERMISSION_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSLocationWhenInUseUsageDescription',
];
export const IOS_REFUSED = ['NSLocationAlwaysUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'];

const persian = /[\u0600-\u06FF]/;

/** The `<tag …>` elements of an XML text, each as its attributes. */
function elements(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(([, attrs]) =>
    Object.fromEntries([...attrs.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

/** What the texts of the generated projects lack; empty when they hold every declaration. */
export function nativeProblems(files, { scheme, updateUrl, buildNumber }) {
  const problems = [];
  const { manifest, strings, gradle, infoPlist, expoPlist, pbxproj } = files;

  // Android
  const permissions = elements(manifest, 'uses-permission');
  for (const name of ANDROID_PERMISSIONS)
    if (!permissions.some((p) => p['android:name'] === name && p['tools:node'] !== 'remove'))
      problems.push(`AndroidManifest.xml does not ask for ${name}`);
  for (const name of ANDROID_REFUSED)
    if (permissions.some((p) => p['android:name'] === name && p['tools:node'] !== 'remove'))
      problems.push(`AndroidManifest.xml asks for ${name}`);
  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map(([, body]) => body);
  const opensLinks = filters.some(
    (body) =>
      elements(body, 'action').some((a) => a['android:name'] === 'android.intent.action.VIEW') &&
      elements(body, 'category').some((c) => c['android:name'] === 'android.intent.category.BROWSABLE') &&
      elements(body, 'data').some((d) => d['android:scheme'] === scheme),
  );
  if (!opensLinks) problems.push(`AndroidManifest.xml has no browsable intent filter for ${scheme}:// links`);
  if (!manifest.includes(`android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="${updateUrl}"`))
    problems.push(`AndroidManifest.xml does not point the update service at ${updateUrl}`);
  if (!manifest.includes('android:name="expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="NEVER"'))
    problems.push('AndroidManifest.xml lets the update service check by itself');
  if (!new RegExp(`applicationId ['"]${APP_ID.replace(/\./g, '\\.')}['"]`).test(gradle))
    problems.push(`android/app/build.gradle does not give the app id ${APP_ID}`);
  // The app compares its binary's build number with the server's: the projects must carry the package's.
  if (buildNumber && !new RegExp(`versionCode ${buildNumber}\\b`).test(gradle))
    problems.push(`android/app/build.gradle does not give the build number ${buildNumber}`);
  if (!strings.includes(`<string name="app_name">${APP_NAME}</string>`))
    problems.push(`strings.xml does not name the app ${APP_NAME}`);

  // iOS
  const info = plist.parse(infoPlist);
  if (info.CFBundleDisplayName !== APP_NAME) problems.push(`Info.plist does not name the app ${APP_NAME}`);
  if (buildNumber && info.CFBundleVersion !== buildNumber)
    problems.push(`Info.plist does not give the build number ${buildNumber}`);
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  if (!schemes.includes(scheme)) problems.push(`Info.plist has no URL type for ${scheme}://`);
  for (const key of IOS_PERMISSION_TEXTS)
    if (typeof info[key] !== 'string' || !persian.test(info[key])) problems.push(`Info.plist has no Persian ${key}`);
  for (const key of IOS_REFUSED) if (key in info) problems.push(`Info.plist asks for ${key}`);
  if ((info.UIBackgroundModes ?? []).includes('location')) problems.push('Info.plist asks for background location');
  for (const mode of ['fetch', 'remote-notification'])
    if (!(info.UIBackgroundModes ?? []).includes(mode)) problems.push(`Info.plist lacks the background mode ${mode}`);
  const expo = plist.parse(expoPlist);
  if (expo.EXUpdatesURL !== updateUrl) problems.push(`Expo.plist does not point the update service at ${updateUrl}`);
  if (expo.EXUpdatesCheckOnLaunch !== 'NEVER') problems.push('Expo.plist lets the update service check by itself');
  if (
    !pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`) &&
    !pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${APP_ID};`)
  )
    problems.push(`the Xcode project does not give the bundle id ${APP_ID}`);
  return problems;
}

/** The texts of the projects generated in `root`, and whether the push service's files were copied in. */
export function readNativeProjects(root) {
  const read = (...parts) => readFileSync(path.join(root, ...parts), 'utf8');
  const ios = path.join(root, 'ios');
  const app = readdirSync(ios)
    .find((name) => name.endsWith('.xcodeproj'))
    ?.replace(/\.xcodeproj$/, '');
  if (!app) throw new Error('ios/ holds no Xcode project');
  return {
    files: {
      manifest: read('android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      strings: read('android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      gradle: read('android', 'app', 'build.gradle'),
      infoPlist: read('ios', app, 'Info.plist'),
      expoPlist: read('ios', app, 'Supporting', 'Expo.plist'),
      pbxproj: read('ios', `${app}.xcodeproj`, 'project.pbxproj'),
    },
    pushFiles: {
      android: existsSync(path.join(root, 'android', 'app', 'google-services.json')),
      ios: existsSync(path.join(ios, app, 'GoogleService-Info.plist')),
    },
  };
}
