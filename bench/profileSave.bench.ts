// Saving a profile edit in Chromium against a stand-in that holds every answer back by 300 ms: the
// provider taps the trade name on the profile, types a new one on the basic info screen and taps Save.
// Figures, in animation frames of the page's own clock (60 a second), medians of the rounds:
// - from the press of Save to its lock (the saving mark in the header) painted;
// - from the save's answer reaching the page's socket to the profile, back on top, painting the new name.
// Beside them, the peer: Back from the same screen with nothing changed, from the key to the profile
// painted (the pop and the profile's showing alone).
// Builds the app first when it is missing.
import { chromium, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin, type Standin } from '../standin/server';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const HOLD_MS = 300;
const WARM_UP = 1;
const ROUNDS = 7;
const FRAME_MS = 1000 / 60;
/** A new trade name for each round (names take letters only). */
const NAMES = ['خدمات فنی آرمان', 'تعمیرات نوین', 'ساختمانی البرز', 'خدمات پارس', 'نقاشی سپید', 'تاسیسات مهر'];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

function ensureBuilt(): void {
  if (!existsSync(path.join(root, 'dist', 'index.html')))
    execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
}

/**
 * Notes when each binary (gzipped) or text frame arrives, before the app's own handler sees it, keeping
 * the frame for a reading after the round (reading it at once would add to the times). Page text.
 */
const WATCH_FRAMES = `
  (() => {
    const Native = window.WebSocket;
    window.__frames = [];
    function Watched(url, protocols) {
      const socket = new Native(url, protocols);
      socket.addEventListener('message', (e) => { window.__frames.push([performance.now(), e.data]); });
      return socket;
    }
    Watched.prototype = Native.prototype;
    for (const name of ['CONNECTING', 'OPEN', 'CLOSING', 'CLOSED']) Watched[name] = Native[name];
    window.WebSocket = Watched;
    window.__velkoraTestHooks = true;
    window.localStorage.setItem('INTROMODE', 'true');
  })();
`;

/** The arrival, by the page's clock, of the first frame since `from` that names the service. */
const ARRIVAL_OF = `async (service, from) => {
  for (const [at, data] of window.__frames) {
    if (at < from) continue;
    const text = typeof data === 'string' ? data
      : await new Response((data instanceof Blob ? data : new Blob([data])).stream().pipeThrough(new DecompressionStream('gzip'))).text();
    if (text.includes('"' + service + '"')) return at;
  }
  return undefined;
}`;

type Router = { currentScene(): string };
const sceneOf = (page: Page) =>
  page.evaluate(() => (window as { __velkoraRouter?: Router }).__velkoraRouter?.currentScene());

/** One save: the times from the press to the lock and from the answer to the new name, and to the pop. */
async function saveOnce(page: Page, standin: Standin, before: string, name: string) {
  await page.getByTestId('profile-basic').getByRole('button', { name: before, exact: true }).click();
  const field = page.getByTestId('basic-info-trade-name');
  await field.waitFor();
  await field.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.type(name, { delay: 20 });
  const save = page.getByRole('button', { name: 'ذخیره', exact: true });
  await save.waitFor();
  // The click's analytics answer and the save's: both held (what is left holds the next answers a little).
  standin.control.faults({ count: 3, delayMs: HOLD_MS });
  await page.evaluate(`
    window.__frames.length = 0;
    // Drawn on the screen: in the document, not under a hidden scene, and the frame after it painted
    // (the task after the next animation frame's callbacks runs once that frame is drawn).
    const seen = (test) => new Promise((resolve) => {
      const watch = new MutationObserver(() => {
        if (!test()) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      });
      watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    const shows = (id, text) => [...document.querySelectorAll('[data-testid="' + id + '"]')].some(
      (part) => part.checkVisibility() && (text === undefined || part.textContent.includes(text)));
    window.__locked = seen(() => shows('basic-info-saving'));
    window.__shown = seen(() => shows('profile-basic', ${JSON.stringify(name)}));
    0;
  `);
  const pressedAt = (await page.evaluate(`(() => {
    const button = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent.trim() === 'ذخیره');
    const now = performance.now();
    button.click();
    return now;
  })()`)) as number;
  const [lockedAt, shownAt] = (await page.evaluate(`Promise.race([
    Promise.all([window.__locked, window.__shown]),
    new Promise((_, no) => setTimeout(() => no(new Error('the profile did not show the saved name')), 15000)),
  ])`)) as [number, number];
  const answerAt = (await page.evaluate(`(${ARRIVAL_OF})('editProBasicInfo', ${pressedAt})`)) as number;
  while ((await sceneOf(page)) !== 'profile') await page.waitForTimeout(20);
  // The pop's animation is over before the next round taps the profile again.
  await page.waitForTimeout(800);
  return { lock: lockedAt - pressedAt, held: answerAt - pressedAt, shown: shownAt - answerAt };
}

/** The peer: Back from the basic info screen with nothing changed, from the key to the profile painted. */
async function backOnce(page: Page, name: string) {
  await page.getByTestId('profile-basic').getByRole('button', { name, exact: true }).click();
  await page.getByTestId('basic-info-trade-name').waitFor();
  await page.waitForTimeout(300);
  await page.evaluate(`
    window.__back = new Promise((resolve) => {
      window.addEventListener('keydown', (e) => { if (e.key === 'Escape') window.__pressedAt = performance.now(); }, { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (![...document.querySelectorAll('[data-testid="profile-basic"]')].some((part) => part.checkVisibility())) return;
        watch.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__pressedAt), 0));
      });
      watch.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
    0;
  `);
  await page.keyboard.press('Escape');
  const ms = (await page.evaluate('window.__back')) as number;
  while ((await sceneOf(page)) !== 'profile') await page.waitForTimeout(20);
  await page.waitForTimeout(500);
  return ms;
}

export default async function profileSave(): Promise<Record<string, number>> {
  ensureBuilt();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-gpu'],
  });
  const standin = await startStandin({ port: 0, staticDir: path.join(root, 'dist') });
  const lock: number[] = [];
  const shown: number[] = [];
  const back: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const [pair] = standin.control.openSession('pro-1').split(';');
    const at = pair!.indexOf('=');
    await context.addCookies([{ name: pair!.slice(0, at), value: pair!.slice(at + 1), url: standin.url }]);
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FRAMES });
    await page.goto(standin.url);
    await page.getByTestId('main-tab-profile').click();
    await page.getByTestId('profile-basic').waitFor();
    await page.waitForTimeout(1000);
    let name = 'خدمات ساختمانی کریمی';
    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const next = NAMES[round % NAMES.length]!;
      const t = await saveOnce(page, standin, name, next);
      name = next;
      if (t.held < HOLD_MS) throw new Error(`the save's answer came ${Math.round(t.held)} ms after the press`);
      if (process.env.BENCH_VERBOSE) console.error(`round ${round}`, t);
      if (round < WARM_UP) continue;
      lock.push(t.lock);
      shown.push(t.shown);
      back.push(await backOnce(page, name));
    }
    await context.close();
  } finally {
    await browser.close();
    await standin.close();
  }
  return {
    profile_save_press_to_lock_frames: median(lock) / FRAME_MS,
    profile_save_answer_to_saved_value_ms: median(shown),
    profile_save_answer_to_saved_value_frames: median(shown) / FRAME_MS,
    profile_save_answer_to_saved_value_frames_max: Math.max(...shown) / FRAME_MS,
    profile_back_key_to_profile_ms: median(back),
    profile_back_key_to_profile_frames: median(back) / FRAME_MS,
  };
}
