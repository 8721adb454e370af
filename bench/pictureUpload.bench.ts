// Picture uploads and edit saves in Chromium against a stand-in.
// 1. A 4000 x 3000 photo picked as the profile picture (square crop, 600 x 600, quality 0.85) and for the
//    gallery (square crop, within 1400, quality 0.85): the bytes that go up beside the original's, and
//    the time the browser's picker takes to prepare it beside the time to read the file alone.
// 2. Save on the basic info screen while the stand-in holds its answer back by 300 ms: how long the
//    header takes to show its spinner after the tap, and how long after the answer's frame arrives the
//    profile shows the saved name. Builds what is missing first.
import { chromium, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { startStandin } from '../standin/server';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const ROUNDS = 5;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

function ensureBuilt(): void {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const env = { ...process.env, NODE_ENV: 'production' };
  if (!existsSync(path.join(root, 'dist', 'index.html')))
    execFileSync(vite, ['build', '--logLevel', 'error'], { cwd: root, stdio: 'inherit', env });
  if (!existsSync(path.join(root, 'dist-e2e', 'platform.html')))
    execFileSync(vite, ['build', '--logLevel', 'error', '--config', 'e2e/pages/vite.config.ts'], {
      cwd: root,
      stdio: 'inherit',
      env,
    });
}

/** A photo-like 4000 x 3000 PNG: smooth light with fine grain, which a PNG cannot pack small. */
function photo(): string {
  const width = 4000;
  const height = 3000;
  const picture = new PNG({ width, height });
  let seed = 7;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed >> 16) % 24;
      const at = (y * width + x) * 4;
      picture.data[at] = (x / width) * 200 + grain;
      picture.data[at + 1] = (y / height) * 180 + grain;
      picture.data[at + 2] = 120 + grain;
      picture.data[at + 3] = 255;
    }
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'velkora-bench-')), 'photo.png');
  writeFileSync(file, PNG.sync.write(picture));
  return file;
}

type PickWindow = Window & {
  __pickOptions?: unknown;
  __picked?: { size?: number; width?: number; height?: number; error?: string };
  __chosenAt?: number;
  __pickedAt?: number;
};

/** Notes when a file is chosen and when the picker hands its picture over. */
const WATCH_PICK = `
  (() => {
    document.addEventListener('change', () => { window.__chosenAt = performance.now(); }, true);
    let picked;
    Object.defineProperty(window, '__picked', {
      configurable: true,
      get: () => picked,
      set: (value) => { picked = value; if (value !== undefined) window.__pickedAt = performance.now(); },
    });
  })();
`;

async function prepare(page: Page, file: string, options: object) {
  await page.evaluate((o) => {
    const w = window as PickWindow;
    w.__pickOptions = o;
    w.__picked = undefined;
  }, options);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('pick').click();
  await (await chooser).setFiles(file);
  await page.waitForFunction(() => (window as PickWindow).__picked !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => {
    const w = window as PickWindow;
    return { ms: w.__pickedAt! - w.__chosenAt!, bytes: w.__picked!.size ?? 0, width: w.__picked!.width };
  });
}

/** The time to read the chosen file's bytes alone, through a plain file field. */
async function readAlone(page: Page, file: string): Promise<number> {
  await page.evaluate(() => {
    const field = document.createElement('input');
    field.type = 'file';
    field.id = 'bench-read';
    document.body.appendChild(field);
  });
  await page.locator('#bench-read').setInputFiles(file);
  const ms = await page.evaluate(async () => {
    const field = document.getElementById('bench-read') as HTMLInputElement;
    const start = performance.now();
    await field.files![0]!.arrayBuffer();
    const took = performance.now() - start;
    field.remove();
    return took;
  });
  return ms;
}

const PROFILE = {
  mediaType: 'photo',
  cropping: true,
  freeStyleCropEnabled: false,
  width: 600,
  height: 600,
  compressImageQuality: 0.85,
};
const GALLERY = {
  mediaType: 'photo',
  cropping: true,
  freeStyleCropEnabled: false,
  compressImageMaxWidth: 1400,
  compressImageMaxHeight: 1400,
  compressImageQuality: 0.85,
};

const WATCH_FRAMES = `
  (() => {
    const Native = window.WebSocket;
    function Watched(url, protocols) {
      const socket = new Native(url, protocols);
      socket.addEventListener('message', () => { window.__lastFrameAt = performance.now(); });
      return socket;
    }
    Watched.prototype = Native.prototype;
    for (const name of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) Watched[name] = Native[name];
    window.WebSocket = Watched;
    window.__velkoraTestHooks = true;
    window.localStorage.setItem('INTROMODE', 'true');
  })();
`;

export default async function pictureUpload(): Promise<Record<string, number>> {
  ensureBuilt();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-gpu'],
  });
  const pages = await startStandin({ port: 0, staticDir: path.join(root, 'dist-e2e') });
  const app = await startStandin({ port: 0, staticDir: path.join(root, 'dist') });
  const figures: Record<string, number> = {};
  try {
    const file = photo();
    const original = statSync(file).size;
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.addInitScript({ content: WATCH_PICK });
    await page.goto(`${pages.url}/platform.html`);
    await page.getByTestId('pick').waitFor();
    for (const [name, options] of [
      ['profile', PROFILE],
      ['gallery', GALLERY],
    ] as const) {
      const runs = [];
      for (let r = 0; r < ROUNDS; r++) runs.push(await prepare(page, file, options));
      const reads = [];
      for (let r = 0; r < ROUNDS; r++) reads.push(await readAlone(page, file));
      const prepared = median(runs.map((run) => run.ms));
      const read = median(reads);
      figures[`upload ${name} bytes / original bytes`] = runs[0]!.bytes / original;
      figures[`upload ${name} prepare ms`] = prepared;
      figures[`upload ${name} read-only ms`] = read;
      figures[`upload ${name} prepare / read`] = prepared / read;
    }
    figures['upload original bytes'] = original;

    // The save: the basic info screen from the profile, a name changed, Save with the answer held back.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const [pair] = app.control.openSession('pro-1').split(';');
    const at = pair!.indexOf('=');
    await context.addCookies([{ name: pair!.slice(0, at), value: pair!.slice(at + 1), url: app.url }]);
    const screen = await context.newPage();
    await screen.addInitScript({ content: WATCH_FRAMES });
    await screen.goto(app.url);
    const locks: number[] = [];
    const shows: number[] = [];
    for (let r = 0; r < 3; r++) {
      await screen.getByTestId('main-tab-profile').click();
      await screen.getByTestId('profile-page').waitFor();
      await screen.getByRole('button', { name: 'ویرایش تصویر' }).click();
      const field = screen.getByTestId('basic-info-trade-name');
      await field.click();
      await screen.keyboard.press('Control+A');
      const name = `خدمات کریمی ${'ا'.repeat(r + 1)}`;
      await screen.keyboard.type(name);
      await screen.evaluate(`
        window.__benchShown = new Promise((resolve) => {
          const seen = new MutationObserver(() => {
            const block = document.querySelector('[data-testid="profile-basic"]');
            if (!block || !block.textContent.includes(${JSON.stringify(name)})) return;
            seen.disconnect();
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__lastFrameAt), 0));
          });
          seen.observe(document.body, { subtree: true, childList: true, characterData: true });
        });
        window.__benchLocked = new Promise((resolve) => {
          // From the tap's own event, not from when the bench asked for it.
          let start = performance.now();
          document.addEventListener('click', () => { start = performance.now(); }, { capture: true, once: true });
          const seen = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="basic-info-saving"]')) return;
            seen.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - start));
          });
          seen.observe(document.body, { subtree: true, childList: true });
        });
        0;
      `);
      // The tap's analytics event is answered first: both its answer and the save's are held back.
      app.control.faults({ count: 2, delayMs: 300 });
      await screen.getByRole('button', { name: 'ذخیره', exact: true }).click();
      locks.push(await screen.evaluate(() => (window as unknown as { __benchLocked: Promise<number> }).__benchLocked));
      shows.push(await screen.evaluate(() => (window as unknown as { __benchShown: Promise<number> }).__benchShown));
      await screen
        .getByTestId('home-tab-Openings')
        .waitFor({ state: 'attached' })
        .catch(() => undefined);
      await screen.goto(app.url);
    }
    figures['save lock after tap ms'] = median(locks);
    figures['save shown after answer ms'] = median(shows);
  } finally {
    await browser.close();
    await pages.close();
    await app.close();
  }
  return figures;
}
