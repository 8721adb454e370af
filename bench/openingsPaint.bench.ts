// The openings page in Chromium against a stand-in, signed in: time from a pushed frame (an opening
// changed by the stand-in) reaching the page's socket to the changed row painted, with 100, 1,000 and
// 10,000 openings in the list, and how many row components the page keeps mounted at 1,000 and at
// 10,000 (the list draws only the rows near the screen). Builds the app first when it is missing.
import { chromium, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin, type Standin } from '../standin/server';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SIZES = [100, 1000, 10_000];
const say = (text: string) => process.env.BENCH_VERBOSE && console.error(text);
/** The sizes take turns, so that neither meets the page alone just after it loaded. */
const PASSES = 3;
const WARM_UP = 2;
const ROUNDS_PER_PASS = 5;

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

function ensureBuilt(): void {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  // NODE_ENV as a user's build has it, whatever an earlier bench of this process set.
  if (!existsSync(path.join(root, 'dist', 'index.html')))
    execFileSync(vite, ['build', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
}

type Probe = Window & {
  __velkoraTestHooks?: boolean;
  __lastFrameAt?: number;
  __painted?: Promise<number>;
  __velkoraStore?: { getState(): { SHARE: { PrTasksComponent?: { subscribeProOpenings?: { size: number } } } } };
  __velkoraRouter?: { currentScene(): string };
};

/**
 * Notes when each socket frame arrives, before the app's own handler sees it. Written as page text:
 * the bench's own compiled functions carry helpers that the page does not have.
 */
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

const listSize = (page: Page) =>
  page.evaluate(
    () => (window as Probe).__velkoraStore?.getState().SHARE.PrTasksComponent?.subscribeProOpenings?.size ?? 0,
  );

/**
 * Brings the list to `size` openings: pushes new ones, or withdraws the oldest pushed ones so that the
 * rows on screen stay as they are.
 */
async function resize(page: Page, standin: Standin, pushed: string[], size: number) {
  let have = await listSize(page);
  for (; have < size; have++) pushed.push(String(standin.control.pushOpening().opening.id));
  for (; have > size && pushed.length > 0; have--) standin.control.closeOpening(pushed.shift()!, 'withdraw');
  const until = Date.now() + 60_000;
  while ((await listSize(page)) !== size) {
    if (Date.now() > until) throw new Error(`the list holds ${await listSize(page)} openings, not ${size}`);
    await page.waitForTimeout(20);
  }
}

/** One change of the top row: from its frame's arrival to the frame after the row shows the new name. */
async function pushToPaint(page: Page, standin: Standin, id: string, name: string): Promise<number> {
  // The row is in the document once the observer sees it; on the screen once the next frame is drawn.
  await page.evaluate(`
    window.__painted = new Promise((resolve) => {
      const shows = () => document.getElementById(${JSON.stringify(`opening-${id}`)})?.textContent?.includes(${JSON.stringify(name)}) === true;
      const seen = new MutationObserver(() => {
        if (!shows()) return;
        seen.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - window.__lastFrameAt), 0));
      });
      seen.observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    0;
  `);
  standin.control.changeOpening(id, { customerName: name });
  return page.evaluate(() =>
    Promise.race([
      (window as Probe).__painted!,
      new Promise<number>((_, reject) => setTimeout(() => reject(new Error('the row was not painted')), 10_000)),
    ]),
  );
}

export default async function openingsPaint(): Promise<Record<string, number>> {
  ensureBuilt();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-gpu'],
  });
  const standin = await startStandin({ port: 0, staticDir: path.join(root, 'dist') });
  const figures: Record<string, number> = {};
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const [pair] = standin.control.openSession('pro-1').split(';');
    const at = pair!.indexOf('=');
    await context.addCookies([{ name: pair!.slice(0, at), value: pair!.slice(at + 1), url: standin.url }]);
    const page = await context.newPage();
    await page.addInitScript({ content: WATCH_FRAMES });
    await page.goto(standin.url);
    await page.getByTestId('opening-row').first().waitFor();
    // Whatever the page still loads after its first rows comes before the first timing.
    await page.waitForTimeout(1000);
    const pushed: string[] = [];
    const times = new Map(SIZES.map((size) => [size, [] as number[]]));
    for (let pass = 0; pass < PASSES; pass++) {
      for (const size of pass % 2 === 0 ? SIZES : [...SIZES].reverse()) {
        await resize(page, standin, pushed, size);
        say(`pass ${pass}: ${size} openings`);
        const top = await page.getByTestId('opening-row').first().getAttribute('id');
        const id = top!.replace(/^opening-/, '');
        for (let round = 0; round < WARM_UP + ROUNDS_PER_PASS; round++) {
          const ms = await pushToPaint(page, standin, id, `مشتری ${size} ${pass} ${round}`);
          if (round >= WARM_UP) times.get(size)!.push(ms);
        }
        if (size >= 1000 && pass === PASSES - 1) {
          await page.waitForTimeout(500);
          figures[`openings_rows_mounted_in_chromium_${size}`] = await page.getByTestId('opening-row').count();
        }
      }
    }
    for (const size of SIZES) figures[`openings_push_to_paint_ms_${size}`] = median(times.get(size)!);
    figures.openings_push_to_paint_ratio_1000_to_100 =
      figures.openings_push_to_paint_ms_1000! / figures.openings_push_to_paint_ms_100!;
    figures.openings_push_to_paint_ratio_10000_to_1000 =
      figures.openings_push_to_paint_ms_10000! / figures.openings_push_to_paint_ms_1000!;
    await context.close();
  } finally {
    await browser.close();
    await standin.close();
  }
  return figures;
}
