// Start-up of the browser build in Chromium against a stand-in: time to the first drawn scene, to an
// open socket and to leaving "splash", compared with a page that draws one text through the same
// react-native-web build (the baseline), and the size of the script that the first scene needs. Builds
// the app afresh (a stale build would measure old code), and the test pages when they are missing.
import { chromium } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from '../standin/server';
import { initialScriptSize } from './initialScript';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = 5;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

function ensureBuilt(): void {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit' });
  if (!existsSync(path.join(root, 'dist-e2e', 'blank.html')))
    execFileSync(vite, ['build', '--logLevel', 'error', '--config', 'e2e/pages/vite.config.ts'], {
      cwd: root,
      stdio: 'inherit',
    });
}

export default async function startup(): Promise<Record<string, number>> {
  ensureBuilt();
  const script = initialScriptSize(path.join(root, 'dist'));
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
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      let t0 = Date.now();
      await page.goto(`${pages.url}/blank.html`);
      await page.getByTestId('blank').waitFor();
      blank.push(Date.now() - t0);

      app.control.clearReceived();
      await page.addInitScript(() => ((window as { __velkoraTestHooks?: boolean }).__velkoraTestHooks = true));
      t0 = Date.now();
      await page.goto(app.url);
      await page.waitForFunction(() => (window as { __velkoraRouter?: unknown }).__velkoraRouter !== undefined);
      firstScene.push(Date.now() - t0);
      while (!app.control.received().some((r) => r.kind === 'socket' && r.event === 'open'))
        await new Promise((resolve) => setTimeout(resolve, 2));
      socketOpen.push(Date.now() - t0);
      await page.waitForFunction(
        () => (window as { __velkoraRouter?: { currentScene(): string } }).__velkoraRouter?.currentScene() !== 'splash',
      );
      leftSplash.push(Date.now() - t0);
      await context.close();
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
    startup_first_scene_ratio_vs_blank: median(firstScene) / median(blank),
    initial_script_gzip_kb: script.gzipKb,
    initial_script_raw_kb: script.rawKb,
    initial_script_chunks: script.files,
  };
}
