// Small helpers shared by the start and test scripts. Plain Node, no dependencies: they run before `npm ci`.
import { spawn, spawnSync, execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  return r.status ?? 1;
}

export function must(cmd, args, opts = {}) {
  const code = run(cmd, args, opts);
  if (code !== 0) {
    console.error(`\n${cmd} ${args.join(' ')} failed with exit code ${code}`);
    process.exit(code);
  }
}

/**
 * Runs a long, quiet step and says every ten seconds that it is still at work, so that a silent
 * minute does not look like a hang. Exits with the step's code when it fails.
 */
export function mustWithProgress(label, cmd, args, opts = {}) {
  const started = Date.now();
  const ticker = setInterval(() => {
    console.log(`  ... still ${label} (${Math.round((Date.now() - started) / 1000)} s)`);
  }, 10_000);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
    const finish = (code) => {
      clearInterval(ticker);
      if (code !== 0) {
        console.error(`\n${cmd} ${args.join(' ')} failed with exit code ${code}`);
        process.exit(code ?? 1);
      }
      console.log(`  done in ${Math.round((Date.now() - started) / 1000)} s`);
      resolve();
    };
    child.once('error', () => finish(1));
    child.once('exit', (code) => finish(code ?? 1));
  });
}

/** Installs the npm packages when node_modules is missing or older than the lock file. */
export async function ensureNodeModules() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing the npm packages (npm ci): about a minute on a fresh machine, and npm prints');
  console.log('nothing until it is done. esbuild\'s own install script is left off on purpose (package.json');
  console.log('"allowScripts"): its binary comes in its platform package, so nothing is missing.');
  await mustWithProgress('installing', 'npm', ['ci', '--no-audit', '--no-fund']);
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p) return p;
    } catch {}
  }
  return null;
}

/** Installs Debian's Chromium when it is missing and we are root; browsers are never downloaded by a test tool. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium...");
    must('apt-get', ['update', '-qq']);
    must('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    found = findChromium();
  }
  if (!found) {
    console.error('Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  return found;
}
