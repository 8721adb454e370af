// Picture uploads and edit saves in Chromium against a stand-in.
// 1. A 4000 x 3000 photo picked as the profile picture on the basic info screen of the app (square crop,
//    600 x 600, quality 0.85): on the page's own clock, from the pick (the file field's change, when the
//    browser holds the file: the test driver's hand-over of it is not counted) to the start of the
//    upload's request, beside a bare decode, scale and encode of the same file on a canvas of the same
//    page (the same crop, size and quality), taken in turns; and the bytes that go up beside the original's.
// 2. Save on the basic info screen while the stand-in holds its answer back by 300 ms: how long the
//    header takes to show its spinner after the tap, and how long after the answer's frame arrives the
//    profile shows the saved name. Builds what is missing first.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdtempSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { startStandin } from '../standin/server';
import type { Standin } from '../standin/types';
import { median } from './median';
import { WATCH_PHOTO, bareRender, type PhotoWindow } from './photoWatch';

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

/** The profile picture's frame: the largest centred square, scaled to 600 x 600, JPEG at 0.85. */
const PROFILE_SIDE = 600;
const PROFILE_QUALITY = 0.85;
const PROFILE_FRAME = { crop: 'square', width: PROFILE_SIDE, height: PROFILE_SIDE, quality: PROFILE_QUALITY } as const;

/** Picks the photo as the profile picture; on the page's clock, the pick to the upload's start, and its bytes. */
async function pickProfilePicture(page: Page, file: string): Promise<{ ms: number; bytes: number }> {
  const sent = await page.evaluate(() => (window as unknown as PhotoWindow).__photo.sends.length);
  await page.getByTestId('basic-info-avatar').click();
  await page.getByTestId('picker-sheet').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picker-sheet-gallery').click();
  await (await chooser).setFiles(file);
  await page.waitForFunction((n) => (window as unknown as PhotoWindow).__photo.sends.length > n, sent, {
    timeout: 60_000,
  });
  return page.evaluate(() => {
    const { picks, sends } = (window as unknown as PhotoWindow).__photo;
    return { ms: sends.at(-1)!.at - picks.at(-1)!.at, bytes: sends.at(-1)!.bytes };
  });
}

/** The basic info screen of a signed-in provider, from the profile. */
async function openBasicInfo(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('main-tab-profile').click();
  await page.getByTestId('profile-page').waitFor();
  await page.getByRole('button', { name: 'ویرایش تصویر' }).click();
  await page.getByTestId('basic-info-avatar').waitFor();
}

async function signedIn(browser: Browser, app: Standin, providerId: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const [pair] = app.control.openSession(providerId).split(';');
  const at = pair!.indexOf('=');
  await context.addCookies([{ name: pair!.slice(0, at), value: pair!.slice(at + 1), url: app.url }]);
  await context.addInitScript(() => window.localStorage.setItem('INTROMODE', 'true'));
  return context;
}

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
  const app = await startStandin({ port: 0, staticDir: path.join(root, 'dist') });
  const figures: Record<string, number> = {};
  try {
    const file = photo();
    const original = statSync(file).size;
    const photos = await signedIn(browser, app, 'pro-2');
    await photos.addInitScript({ content: WATCH_PHOTO });
    const page = await photos.newPage();
    await openBasicInfo(page, app.url);
    const picks: number[] = [];
    const bares: number[] = [];
    let bytes = 0;
    const earlier = app.control.uploadedPictures('pro-2').length;
    for (let r = 0; r < ROUNDS; r++) {
      // The bare render (of the round before's file) goes first in every other round.
      if (r % 2 === 1) bares.push(await bareRender(page, PROFILE_FRAME));
      const pick = await pickProfilePicture(page, file);
      picks.push(pick.ms);
      bytes = pick.bytes;
      if (r % 2 === 0) bares.push(await bareRender(page, PROFILE_FRAME));
      // The upload's end, before the next pick.
      const deadline = Date.now() + 60_000;
      while (app.control.uploadedPictures('pro-2').length <= earlier + r) {
        if (Date.now() > deadline) throw new Error('the profile picture did not go up');
        await page.waitForTimeout(50);
      }
    }
    const picked = median(picks);
    const bare = median(bares);
    figures['upload original bytes'] = original;
    figures['upload profile bytes / original bytes'] = bytes / original;
    figures['upload profile pick to upload start ms'] = picked;
    figures['upload profile bare decode scale encode ms'] = bare;
    figures['upload profile pick to upload start / bare'] = picked / bare;
    await photos.close();

    // The save: the basic info screen from the profile, a name changed, Save with the answer held back.
    const context = await signedIn(browser, app, 'pro-1');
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
    await app.close();
  }
  return figures;
}
