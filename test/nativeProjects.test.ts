// @vitest-environment node
import { APP_ID, APP_NAME, nativeProblems, type NativeFiles } from '../scripts/nativeProjects.mjs';

/**
 * One address stands in the manifest, in the Expo plist and in `expected`, so the untouched
 * projects agree with what is asked of them.
 */
const UPDATES = 'https://updates.example.test/manifest';
/**
 * The body goes straight into the root `dict`, so it must be made of key and value pairs.
 */
const plist = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;
/**
 * Values are put in unescaped, so a text holding `<` or `&` would break the XML.
 */
const strings = (pairs: Record<string, string>) =>
  Object.entries(pairs)
    .map(([k, v]) => `<key>${k}</key><string>${v}</string>`)
    .join('');

/** The smallest projects that hold every declaration. */
const good: NativeFiles = {
  manifest: `<manifest xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.ACCESS_BACKGROUND_LOCATION" tools:node="remove"/>
  ${[
    'INTERNET',
    'CAMERA',
    'READ_MEDIA_IMAGES',
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    'POST_NOTIFICATIONS',
    'RECEIVE_BOOT_COMPLETED',
  ]
    .map((p) => `<uses-permission android:name="android.permission.${p}"/>`)
    .join('\n  ')}
  <application>
    <meta-data android:name="expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH" android:value="NEVER"/>
    <meta-data android:name="expo.modules.updates.EXPO_UPDATE_URL" android:value="${UPDATES}"/>
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="velkora"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`,
  strings: `<resources><string name="app_name">${APP_NAME}</string></resources>`,
  gradle: `android {\n  defaultConfig {\n    applicationId '${APP_ID}'\n    versionCode 656\n  }\n}`,
  infoPlist: plist(
    `<key>CFBundleDisplayName</key><string>${APP_NAME}</string>` +
      `<key>CFBundleVersion</key><string>656</string>` +
      `<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>velkora</string></array></dict></array>` +
      strings({
        NSCameraUsageDescription: 'دوربین',
        NSPhotoLibraryUsageDescription: 'عکس‌ها',
        NSLocationWhenInUseUsageDescription: 'موقعیت',
      }) +
      `<key>UIBackgroundModes</key><array><string>fetch</string><string>remote-notification</string></array>`,
  ),
  expoPlist: plist(strings({ EXUpdatesURL: UPDATES, EXUpdatesCheckOnLaunch: 'NEVER' })),
  pbxproj: `PRODUCT_BUNDLE_IDENTIFIER = "${APP_ID}";`,
};

/**
 * The build number is a text here, and `good` carries the same 656 twice: as `versionCode` in the
 * gradle file and as `CFBundleVersion` in the plist.
 */
const expected = { scheme: 'velkora', updateUrl: UPDATES, buildNumber: '656' };

describe('the check of the generated native projects', () => {
  // The table below rests on this case: only when the untouched projects give no problem can a
  // problem found there be put down to the row's own change.
  it('passes projects that hold every declaration', () => {
    expect(nativeProblems(good, expected)).toEqual([]);
  });

  // Each row holds a name, the files it changes and a pattern for the problem expected. A row
  // breaks a single declaration; taking out `tools:node="remove"`, for instance, turns the entry
  // that strips background location into one that requests it. The camera text row keeps its key
  // and a non-empty text, so being present is not enough to pass. `replace` with a text changes
  // the first match only, and gives the file back as it was when nothing matches, so its search
  // text has to follow any edit of `good`.
  it.each<[string, Partial<NativeFiles>, RegExp]>([
    ['a missing camera permission', { manifest: good.manifest.replace('android.permission.CAMERA"', 'x"') }, /CAMERA/],
    [
      'background location asked for',
      { manifest: good.manifest.replace(' tools:node="remove"', '') },
      /asks for android.permission.ACCESS_BACKGROUND_LOCATION/,
    ],
    [
      'a link filter that is not browsable',
      { manifest: good.manifest.replace('category.BROWSABLE', 'category.DEFAULT') },
      /velkora:\/\//,
    ],
    [
      'another scheme',
      { manifest: good.manifest.replace('android:scheme="velkora"', 'android:scheme="other"') },
      /velkora:\/\//,
    ],
    [
      'updates that check on launch',
      { manifest: good.manifest.replace('value="NEVER"', 'value="ALWAYS"') },
      /check by itself/,
    ],
    ['another app id', { gradle: good.gradle.replace(APP_ID, 'com.example.app') }, /app id/],
    [
      'the template build number on Android',
      { gradle: good.gradle.replace('versionCode 656', 'versionCode 1') },
      /build number/,
    ],
    [
      'the template build number on iOS',
      { infoPlist: good.infoPlist.replace('<string>656</string>', '<string>1</string>') },
      /build number/,
    ],
    ['an English name', { strings: good.strings.replace(APP_NAME, 'Velkora Pro') }, /strings.xml/],
    ['no URL type', { infoPlist: good.infoPlist.replace('<string>velkora</string>', '') }, /URL type/],
    ['an English camera text', { infoPlist: good.infoPlist.replace('دوربین', 'camera') }, /NSCameraUsageDescription/],
    [
      'location always',
      {
        infoPlist: good.infoPlist.replace(
          '<key>UIBackgroundModes',
          '<key>NSLocationAlwaysUsageDescription</key><string>همیشه</string><key>UIBackgroundModes',
        ),
      },
      /NSLocationAlwaysUsageDescription/,
    ],
    ['no update server on iOS', { expoPlist: plist(strings({ EXUpdatesCheckOnLaunch: 'NEVER' })) }, /Expo.plist/],
    ['another bundle id', { pbxproj: 'PRODUCT_BUNDLE_IDENTIFIER = "com.example.app";' }, /bundle id/],
  ])('finds %s', (_, change, problem) => {
    // The spread swaps in whole file texts for this call and leaves `good` as it was for the other
    // rows.
    const problems = nativeProblems({ ...good, ...change }, expected);
    // Exactly one problem: a second would mean that one fault is reported twice or sets off an
    // unrelated check, and none that the change went unnoticed or its search text no longer
    // matches `good`.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});
