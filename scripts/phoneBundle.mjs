// The phone bundles: Metro's production bundle of index.js for Android and for iOS (the native
// projects' own bundle command, `expo export:embed`), each compiled to Hermes bytecode by the
// hermes-compiler package's hermesc, as the release builds do. Fails on any error; prints each
// bundle's bytes. Writes under dist-phone/<platform>/:
//   npm run phone:bundle [android|ios ...]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { root } from './lib.mjs';

export const PLATFORMS = ['android', 'ios'];
export const OUT = path.join(root, 'dist-phone');

/** The hermesc of this machine, from the package React Native compiles its release bundles with. */
export function hermesc() {
  const folder = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
  if (!folder) throw new Error(`hermesc has no build for ${process.platform}`);
  const pkg = path.dirname(createRequire(import.meta.url).resolve('hermes-compiler/package.json'));
  return path.join(pkg, 'hermesc', folder, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** Where one platform's files go. */
export function bundlePaths(platform) {
  const dir = path.join(OUT, platform);
  return {
    dir,
    js: path.join(dir, `index.${platform}.bundle`),
    hbc: path.join(dir, `index.${platform}.hbc`),
    map: path.join(dir, `index.${platform}.bundle.map`),
    assets: path.join(dir, 'assets'),
  };
}

function step(label, cmd, args) {
  const started = Date.now();
  const r = spawnSync(cmd, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) {
    console.error(`\n${label} failed (${r.error ?? `exit code ${r.status}`})`);
    process.exit(r.status || 1);
  }
  return Date.now() - started;
}

/**
 * The modules of a bundle (its source map's sources) that a phone must not load: the browser's twins and
 * react-native-web, and the bare deployment-variables file that stands in for a bundle's own under Node.
 */
export function misplacedModules(sources) {
  return sources.filter(
    (source) =>
      (/\.web\.[cm]?[jt]sx?$/.test(source) && !source.includes('/node_modules/')) ||
      source.includes('/node_modules/react-native-web/') ||
      source.endsWith('/packages/shared-components/src/deployment/buildVariables.ts'),
  );
}

/** Bundles and compiles one platform; gives the bytes of each. */
export function buildPlatform(platform) {
  const paths = bundlePaths(platform);
  rmSync(paths.dir, { recursive: true, force: true });
  mkdirSync(paths.assets, { recursive: true });
  const metroMs = step(`the ${platform} bundle`, 'npx', [
    'expo',
    'export:embed',
    '--platform',
    platform,
    '--dev',
    'false',
    '--minify',
    'true',
    '--entry-file',
    'index.js',
    '--bundle-output',
    paths.js,
    '--assets-dest',
    paths.assets,
    '--sourcemap-output',
    paths.map,
  ]);
  const wrong = misplacedModules(JSON.parse(readFileSync(paths.map, 'utf8')).sources ?? []);
  if (wrong.length > 0) {
    console.error(`\nthe ${platform} bundle holds modules that a phone must not load:\n  ${wrong.join('\n  ')}`);
    process.exit(1);
  }
  // -w: the bundle reads globals that the runtime gives (requestIdleCallback, nativeFabricUIManager …);
  // hermesc's notes about them are no faults.
  const hermesMs = step(`hermesc on the ${platform} bundle`, hermesc(), [
    '-O',
    '-emit-binary',
    '-w',
    '-out',
    paths.hbc,
    paths.js,
  ]);
  return { platform, js: statSync(paths.js).size, hbc: statSync(paths.hbc).size, metroMs, hermesMs };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const asked = process.argv.slice(2);
  const platforms = asked.length > 0 ? asked : PLATFORMS;
  for (const platform of platforms)
    if (!PLATFORMS.includes(platform)) {
      console.error(`no such platform: ${platform} (${PLATFORMS.join(', ')})`);
      process.exit(2);
    }
  for (const platform of platforms) {
    const r = buildPlatform(platform);
    console.log(
      `${platform}: JS ${r.js} bytes (${kb(r.js)}), Hermes bytecode ${r.hbc} bytes (${kb(r.hbc)}); ` +
        `Metro ${(r.metroMs / 1000).toFixed(1)} s, hermesc ${(r.hermesMs / 1000).toFixed(1)} s`,
    );
  }
}
