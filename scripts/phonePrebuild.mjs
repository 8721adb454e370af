// Generates the Android and iOS projects (android/, ios/; git keeps neither) from app.config.ts with
// Expo's prebuild, then checks that they hold the app's declarations:
//   npm run phone:prebuild
// The push service's files are deployment files, never kept in git: VELKORA_PUSH_CONFIG_ANDROID and
// VELKORA_PUSH_CONFIG_IOS name them. Where they are not set (CI, this machine), made-up files with
// plainly fake values are written under dist-phone/ for the run, so the generation is whole; such a
// project builds but receives no push.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { root } from './lib.mjs';
import { nativeProblems, readNativeProjects } from './nativeProjects.mjs';

const FAKE = path.join(root, 'dist-phone', 'made-up-push-config');

function madeUpPushConfig() {
  mkdirSync(FAKE, { recursive: true });
  const android = path.join(FAKE, 'google-services.json');
  const ios = path.join(FAKE, 'GoogleService-Info.plist');
  writeFileSync(
    android,
    JSON.stringify(
      {
        project_info: { project_number: '000000000000', project_id: 'made-up-not-a-project' },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:000000000000:android:0000000000000000',
              android_client_info: { package_name: 'com.velkora.pro' },
            },
            api_key: [{ current_key: 'MADE-UP-NOT-A-KEY' }],
          },
        ],
        configuration_version: '1',
      },
      null,
      2,
    ),
  );
  const entries = {
    API_KEY: 'MADE-UP-NOT-A-KEY',
    BUNDLE_ID: 'com.velkora.pro',
    GCM_SENDER_ID: '000000000000',
    PROJECT_ID: 'made-up-not-a-project',
    GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
  };
  writeFileSync(
    ios,
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
      '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
      '<plist version="1.0"><dict>' +
      Object.entries(entries)
        .map(([k, v]) => `<key>${k}</key><string>${v}</string>`)
        .join('') +
      '</dict></plist>\n',
  );
  return { android, ios };
}

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
if (!env.VELKORA_PUSH_CONFIG_ANDROID || !env.VELKORA_PUSH_CONFIG_IOS) {
  const fake = madeUpPushConfig();
  env.VELKORA_PUSH_CONFIG_ANDROID ||= fake.android;
  env.VELKORA_PUSH_CONFIG_IOS ||= fake.ios;
  console.log('no push config files set: the projects get made-up ones (no push) from dist-phone/');
}

const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], { cwd: root, stdio: 'inherit', env });
if (r.status !== 0) {
  console.error(`\nexpo prebuild failed (${r.error ?? `exit code ${r.status}`})`);
  process.exit(r.status || 1);
}

const scheme = (env.VELKORA_LINK_SCHEME?.trim() || 'velkora').toLowerCase();
const updateUrl = env.VELKORA_UPDATE_URL?.trim() || 'http://127.0.0.1:8080/api/v2/apps/pro/updates/manifest';
const { files, pushFiles } = readNativeProjects(root);
// The package's build number, as the app reads it (a plain script cannot import the TypeScript).
const buildNumber = /PACKAGE_BUILD_NUMBER = '(\d+)'/.exec(
  readFileSync(path.join(root, 'src/platform/deviceInfo/buildNumber.ts'), 'utf8'),
)?.[1];
if (!buildNumber) throw new Error('src/platform/deviceInfo/buildNumber.ts gives no build number');
const problems = nativeProblems(files, { scheme, updateUrl, buildNumber });
if (!pushFiles.android) problems.push('android/app has no google-services.json');
if (!pushFiles.ios) problems.push('the iOS app has no GoogleService-Info.plist');
if (problems.length > 0) {
  console.error(`\nthe generated projects lack declarations:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log('the native projects hold the app id, name, permissions, link scheme, push files and update server');
