// First contentful paint of the browser build in Chromium at 360 x 780, beside a floor app: a page of the
// same stack (react-native-web, a Redux store through react-redux, an Immutable state) built with the
// app's own Vite plugins, drawing one slide's texts. For a fresh provider the app's first content is the
// intro's first slide (the splash before it is a bare background). Each figure is the browser's own
// paint timing, and beside it the scripts fetched before that paint: their count and their gzip size.
// Each round loads both in fresh contexts, the order turning round by round; figures are medians.
// After the timed rounds, a few loads of each are traced (first_content_trace_*, see firstContentTrace.ts):
// where the app's time up to the paint goes.
import { chromium, type Browser } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startStandin } from '../standin/server';
import { buildFloor } from './floor/build';
import { firstContentPage, medianFigures, tracedLoad } from './firstContentTrace';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WARM_UP_ROUNDS = 2;
const ROUNDS = 15;
/** Extra loads of the app, traced, after the timed rounds (tracing slows a load, so they are not timed). */
const TRACED_LOADS = 3;
const VIEWPORT = { width: 360, height: 780 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

const productionEnv = { ...process.env, NODE_ENV: 'production' };

interface Paint {
  fcpMs: number;
  scripts: string[];
  /** The app's start-up probe: when it was sent and answered (the floor sends none). */
  probeSentMs?: number;
  probeAnsweredMs?: number;
}

/** Loads a page in a fresh context and reads its first contentful paint and the scripts fetched before it. */
async function load(browser: Browser, url: string): Promise<Paint> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'fa-IR' });
  try {
    const { page, open } = await firstContentPage(context);
    await open(url);
    return await page.evaluate(() => {
      const fcpMs = performance.getEntriesByName('first-contentful-paint')[0]!.startTime;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const scripts = resources
        .filter((entry) => entry.startTime < fcpMs && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
      // The scene after the splash is drawn only once the server has answered the probe.
      const probe = resources.find((entry) => new URL(entry.name).pathname === '/api/v2/apps');
      return { fcpMs, scripts, probeSentMs: probe?.startTime, probeAnsweredMs: probe?.responseEnd };
    });
  } finally {
    await context.close();
  }
}

const gzipKb = (dir: string, files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(path.join(dir, file))).length, 0) / 1000;

export default async function firstContent(): Promise<Record<string, number>> {
  const dist = path.join(root, 'dist');
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: productionEnv,
  });
  const floorDir = mkdtempSync(path.join(tmpdir(), 'velkora-floor-'));
  await buildFloor(floorDir);
  const app = await startStandin({ port: 0, staticDir: dist });
  const floor = await startStandin({ port: 0, staticDir: floorDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const appFcp: number[] = [];
  const floorFcp: number[] = [];
  const ratios: number[] = [];
  const probeSent: number[] = [];
  const afterProbe: number[] = [];
  let appScripts: string[] = [];
  let floorScripts: string[] = [];
  let floorKb = 0;
  const traced: Record<string, number>[] = [];
  const floorTraced: Record<string, number>[] = [];
  try {
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
      const loads = [() => load(browser, app.url), () => load(browser, floor.url)];
      const [first, second] = round % 2 === 0 ? loads : [...loads].reverse();
      const a = await first!();
      const b = await second!();
      const [own, peer] = round % 2 === 0 ? [a, b] : [b, a];
      if (round < WARM_UP_ROUNDS) continue;
      appFcp.push(own.fcpMs);
      floorFcp.push(peer.fcpMs);
      ratios.push(own.fcpMs / peer.fcpMs);
      if (own.probeSentMs === undefined || own.probeAnsweredMs === undefined)
        throw new Error('the app drew its first content without asking the server');
      probeSent.push(own.probeSentMs);
      afterProbe.push(own.fcpMs - own.probeAnsweredMs);
      appScripts = own.scripts;
      floorScripts = peer.scripts;
    }
    floorKb = gzipKb(floorDir, floorScripts);
    for (let load = 0; load < TRACED_LOADS; load += 1) {
      traced.push(await tracedLoad(browser, app.url, VIEWPORT));
      floorTraced.push(await tracedLoad(browser, floor.url, VIEWPORT));
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    rmSync(floorDir, { recursive: true, force: true });
  }
  const appKb = gzipKb(dist, appScripts);
  const trace = Object.fromEntries(
    Object.entries(medianFigures(traced)).map(([name, value]) => [`first_content_trace_${name}`, value]),
  );
  // The floor's traced loads, for the same kinds of main-thread work.
  const floorTrace = Object.fromEntries(
    Object.entries(medianFigures(floorTraced))
      .filter(([name]) => name === 'fcp_ms' || name.startsWith('main_'))
      .map(([name, value]) => [`first_content_trace_floor_${name}`, value]),
  );
  return {
    first_content_app_ms: median(appFcp),
    first_content_floor_ms: median(floorFcp),
    first_content_app_vs_floor: median(ratios),
    // Where the app's time goes: up to the probe (its code fetched and run), and from the probe's
    // answer to the paint (the scene stack and the intro drawn).
    first_content_app_probe_sent_ms: median(probeSent),
    first_content_app_after_probe_ms: median(afterProbe),
    first_content_app_scripts: appScripts.length,
    first_content_app_scripts_gzip_kB: appKb,
    first_content_floor_scripts: floorScripts.length,
    first_content_floor_scripts_gzip_kB: floorKb,
    first_content_scripts_gzip_vs_floor: appKb / floorKb,
    // Where a traced load of the app spends its time up to the paint (medians of the traced loads;
    // tracing itself slows the load, so its paint comes later than the timed rounds').
    ...trace,
    ...floorTrace,
  };
}
