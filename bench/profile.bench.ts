// The profile tab in Chromium against a stand-in that holds every answer back by 300 ms: time from the
// tab's press to the whole profile drawn (the page with its notice switches, its packages and its
// completion bar), as a ratio of the hold (its loads going out together keep it near 1; one after
// another they would need four holds), with each load's start after the press; and the size of the
// profile's own chunk and of the first scene's script. Builds the app first when it is missing.
import { chromium } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startStandin } from '../standin/server';
import { initialScriptSize } from './initialScript';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOLD_MS = 300;
const ROUNDS = 3;
const LOADS = ['getProProfileDetail', 'getProfileStatus', 'getProActiveDiscountPackages', 'getProInformingSetting'];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

function ensureBuilt(): void {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  if (!existsSync(path.join(root, 'dist', 'index.html')))
    execFileSync(vite, ['build', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
}

/** Notes when each request frame leaves, by service name, before the socket sends it. Page text. */
const WATCH_SENDS = `
  (() => {
    const send = WebSocket.prototype.send;
    window.__sent = [];
    WebSocket.prototype.send = function (data) {
      try {
        const name = typeof data === 'string' ? JSON.parse(data).serviceName : undefined;
        if (name) window.__sent.push([name, performance.now()]);
      } catch {}
      return send.call(this, data);
    };

    window.__velkoraTestHooks = true;
    window.localStorage.setItem('INTROMODE', 'true');
  })();
`;

/** Gzipped size in kB of the built chunk whose source is the profile's screens. */
function profileChunkGzipKb(dist: string): number {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const chunk = manifest['src/profile/screens.ts'];
  if (!chunk) return Number.NaN;
  return gzipSync(readFileSync(path.join(dist, chunk.file))).length / 1000;
}

export default async function profileBench(): Promise<Record<string, number | string>> {
  ensureBuilt();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-gpu'],
  });
  const drawn: number[] = [];
  let starts = '';
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // A stand-in of its own for each round: the held answers left over go with it.
      const standin = await startStandin({ port: 0, staticDir: path.join(root, 'dist') });
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const [pair] = standin.control.openSession('pro-1').split(';');
      const at = pair!.indexOf('=');
      await context.addCookies([{ name: pair!.slice(0, at), value: pair!.slice(at + 1), url: standin.url }]);
      const page = await context.newPage();
      await page.addInitScript({ content: WATCH_SENDS });
      await page.goto(standin.url);
      await page.getByTestId('home-tab-Openings').waitFor();
      // The profile's chunk and the home's own loads are in before the press.
      await page.waitForTimeout(1500);
      standin.control.faults({ count: 100, delayMs: HOLD_MS });
      await page.evaluate(`(() => {
        window.__seen = {};
        const ids = ['request-pending', 'profile-page', 'profile-informing', 'profile-progress', 'discount-package-detail'];
        new MutationObserver(() => {
          for (const id of ids)
            if (!window.__seen[id] && document.querySelector('[data-testid="' + id + '"]')) window.__seen[id] = performance.now();
        }).observe(document.body, { subtree: true, childList: true });
      })()`);
      const pressedAt = (await page.evaluate(
        `(() => { const now = performance.now(); document.querySelector('[data-testid="main-tab-profile"]').click(); return now; })()`,
      )) as number;
      // The whole profile is drawn in the frame after its last part came into the document.
      const doneAt = (await page.evaluate(`new Promise((resolve) => {
        const has = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
        const whole = () => has('profile-page') && has('profile-informing') && has('profile-progress') &&
          has('discount-package-detail') && !has('profile-settings-pending');
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        if (whole()) return done();
        const seen = new MutationObserver(() => {
          if (!whole()) return;
          seen.disconnect();
          done();
        });
        seen.observe(document.body, { subtree: true, childList: true });
      })`)) as number;
      drawn.push(doneAt - pressedAt);
      const sent = (await page.evaluate('window.__sent')) as [string, number][];
      if (process.env.BENCH_VERBOSE) {
        const seen = (await page.evaluate('window.__seen')) as Record<string, number>;
        const parts = Object.entries(seen).map(([id, t]) => `${id}+${Math.round(t - pressedAt)}ms`);
        console.error(`profile drawn +${Math.round(doneAt - pressedAt)}ms; parts ${parts.join(' ')}`);
      }
      starts = LOADS.map((name) => {
        const found = sent.find(([n, t]) => n === name && t >= pressedAt);
        return `${name}+${found ? Math.round(found[1] - pressedAt) : 'none'}ms`;
      }).join(' ');
      await context.close();
      await standin.close();
    }
  } finally {
    await browser.close();
  }
  const ms = median(drawn);
  const dist = path.join(root, 'dist');
  return {
    profile_drawn_ms_with_300ms_answers: ms,
    profile_drawn_ratio_to_hold: ms / HOLD_MS,
    profile_load_starts_after_press: starts,
    profile_chunk_gzip_kb: profileChunkGzipKb(dist),
    profile_initial_script_gzip_kb: initialScriptSize(dist).gzipKb,
  };
}
