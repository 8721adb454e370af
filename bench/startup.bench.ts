// Start-up of the browser build in Chromium against a stand-in: time to the first drawn scene, to an
// open socket and to leaving "splash", compared with a page that draws one text through the same
// react-native-web build (the baseline), the size of the script that the first scene needs (the initial
// bundle) and of the largest feature chunk fetched after it. Builds the app and the test pages afresh (a
// stale build would measure old code).
//
// Every round loads the baseline and the app once each, in a fresh browser context (nothing cached),
// in turns of order; the ratios are medians of the rounds' ratios, which keeps a busy machine's slow
// moments (they slow both pages of a round alike) out of the figures. Two clocks time each load:
// - the test driver's, from asking for the page to seeing the baseline's text, or the router that the
//   app's first scene brings: the figures without "in_page". The driver's own round trips count in both, but
//   they overlap the app's longer start more than the baseline's, which flatters the app's ratio;
// - the page's own, from the start of the navigation to the moment the first element (the baseline's
//   text, the splash's view) enters the document: the "in_page" figures, which carry no cost of the driver.
// Beside the initial script's size: the floor app's one script (the same stack drawing one slide, as in
// the first-content bench) and the initial script's gzip size split by where its code comes from.
import { chromium, type Browser, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from '../standin/server';
import { buildFloor } from './floor/build';
import { featureChunks, gzipKbOf, initialScriptParts, initialScriptSize, pageScripts } from './initialScript';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Rounds that only warm the browser and the servers up, then the rounds that count. */
const WARM_UP_ROUNDS = 2;
const ROUNDS = 21;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

// The builds a user gets: a bench run earlier in the same process may have set NODE_ENV (to "test", say),
// and a build that inherits it bundles React's development code.
const productionEnv = { ...process.env, NODE_ENV: 'production' };

function ensureBuilt(): void {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit', env: productionEnv });
  execFileSync(vite, ['build', '--logLevel', 'error', '--config', 'e2e/pages/vite.config.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: productionEnv,
  });
}

declare global {
  interface Window {
    __benchDrawnAt?: number;
  }
}

/** The baseline's one text, and the first scene's (the splash's) view. */
const BLANK_ELEMENT = 'blank';
const APP_FIRST_ELEMENT = 'splash-screen';

/** A fresh page that notes when an element with the test id first enters its document. */
async function timedPage(browser: Browser, testId: string): Promise<Page> {
  const context = await browser.newContext();
  await context.addInitScript(
    ({ id, hooks }) => {
      if (hooks) (window as { __velkoraTestHooks?: boolean }).__velkoraTestHooks = true;
      const selector = `[data-testid="${id}"]`;
      new MutationObserver((_, observer) => {
        if (window.__benchDrawnAt !== undefined || !document.querySelector(selector)) return;
        window.__benchDrawnAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    { id: testId, hooks: testId === APP_FIRST_ELEMENT },
  );
  return context.newPage();
}

/** Milliseconds from the start of the navigation to the element noted by `timedPage`. */
function drawnAt(page: Page): Promise<number> {
  return page.evaluate(() => window.__benchDrawnAt!);
}

interface Load {
  /** By the test driver's clock. */
  driverMs: number;
  /** By the page's clock. */
  inPageMs: number;
}

/** Parts below this many kB are added up into one "other" line. */
const SMALL_PART_KB = 0.5;

function partLines(parts: Map<string, number>): Record<string, number> {
  const lines: Record<string, number> = {};
  let other = 0;
  for (const [origin, kb] of parts) {
    if (kb < SMALL_PART_KB) other += kb;
    else lines[`initial_script_part_${origin.replace(/[^a-zA-Z0-9]+/g, '_').replace(/^_|_$/g, '')}_kB`] = kb;
  }
  lines.initial_script_part_other_kB = other;
  return lines;
}

export default async function startup(): Promise<Record<string, number | string>> {
  ensureBuilt();
  const script = initialScriptSize(path.join(root, 'dist'));
  const [largest] = featureChunks(path.join(root, 'dist'));
  const parts = initialScriptParts(path.join(root, 'dist'));
  // The peer: the floor app (the same stack drawing one slide), its one script.
  const floorDir = mkdtempSync(path.join(tmpdir(), 'velkora-floor-'));
  let floorKb = 0;
  try {
    await buildFloor(floorDir);
    floorKb = pageScripts(floorDir).reduce((sum, file) => sum + gzipKbOf(floorDir, file), 0);
  } finally {
    rmSync(floorDir, { recursive: true, force: true });
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-gpu'],
  });
  const app = await startStandin({ port: 0, staticDir: path.join(root, 'dist') });
  const pages = await startStandin({ port: 0, staticDir: path.join(root, 'dist-e2e') });
  const blank: number[] = [];
  const firstScene: number[] = [];
  const socketOpen: number[] = [];
  const leftSplash: number[] = [];
  const blankInPage: number[] = [];
  const firstSceneInPage: number[] = [];
  const ratios: number[] = [];
  const inPageRatios: number[] = [];
  const timeBlank = async (): Promise<Load> => {
    const page = await timedPage(browser, BLANK_ELEMENT);
    const t0 = Date.now();
    await page.goto(`${pages.url}/blank.html`);
    await page.getByTestId(BLANK_ELEMENT).waitFor();
    const driverMs = Date.now() - t0;
    const load = { driverMs, inPageMs: await drawnAt(page) };
    await page.context().close();
    return load;
  };
  const timeApp = async (counts: boolean): Promise<Load> => {
    const page = await timedPage(browser, APP_FIRST_ELEMENT);
    app.control.clearReceived();
    const t0 = Date.now();
    await page.goto(app.url);
    // The first scene is drawn once the router is there to leave it.
    await page.waitForFunction(() => (window as { __velkoraRouter?: unknown }).__velkoraRouter !== undefined);
    const driverMs = Date.now() - t0;
    // The splash may have come and gone already (it leaves once the start-up's probe is answered): the
    // page's own note of its arrival is what counts.
    await page.waitForFunction(() => window.__benchDrawnAt !== undefined);
    const load = { driverMs, inPageMs: await drawnAt(page) };
    while (!app.control.received().some((r) => r.kind === 'socket' && r.event === 'open'))
      await new Promise((resolve) => setTimeout(resolve, 2));
    if (counts) socketOpen.push(Date.now() - t0);
    await page.waitForFunction(
      () => (window as { __velkoraRouter?: { currentScene(): string } }).__velkoraRouter?.currentScene() !== 'splash',
    );
    if (counts) leftSplash.push(Date.now() - t0);
    await page.context().close();
    return load;
  };
  try {
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
      const counts = round >= WARM_UP_ROUNDS;
      let one: Load;
      let whole: Load;
      if (round % 2 === 0) {
        one = await timeBlank();
        whole = await timeApp(counts);
      } else {
        whole = await timeApp(counts);
        one = await timeBlank();
      }
      if (!counts) continue;
      blank.push(one.driverMs);
      firstScene.push(whole.driverMs);
      ratios.push(whole.driverMs / one.driverMs);
      blankInPage.push(one.inPageMs);
      firstSceneInPage.push(whole.inPageMs);
      inPageRatios.push(whole.inPageMs / one.inPageMs);
    }
  } finally {
    await browser.close();
    await app.close();
    await pages.close();
  }
  return {
    startup_blank_page_ms: median(blank),
    startup_first_scene_ms: median(firstScene),
    startup_socket_open_ms: median(socketOpen),
    startup_left_splash_ms: median(leftSplash),
    startup_first_scene_ratio_vs_blank: median(ratios),
    startup_blank_page_in_page_ms: median(blankInPage),
    startup_first_scene_in_page_ms: median(firstSceneInPage),
    startup_first_scene_in_page_ratio_vs_blank: median(inPageRatios),
    initial_script_gzip_kb: script.gzipKb,
    initial_script_raw_kb: script.rawKb,
    initial_script_chunks: script.files,
    initial_script_floor_gzip_kb: floorKb,
    // Where the initial script's gzip size comes from (the build's source maps), largest first.
    ...partLines(parts),
    largest_feature_chunk_name: largest!.source,
    largest_feature_chunk_gzip_kb: largest!.gzipKb,
  };
}
