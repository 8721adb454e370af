// The help in the build and in Chromium against a stand-in: the size of the help chunk (the 70 pages)
// and of its pictures, whether the first scene's script stays free of them, and the time from opening a
// help page to its text painted, for a page with pictures against one without (the pictures' files are
// not cached, so each opening fetches them). Builds the app first when it is missing.
import { chromium, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startStandin } from '../standin/server';
import { initialScriptFiles, initialScriptSize } from './initialScript';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const ROUNDS = 9;
const WITH_PICTURES = 'takingOrder';
const WITHOUT_PICTURES = 'beingOnTime';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

function ensureBuilt(): void {
  if (!existsSync(path.join(dist, 'index.html')))
    execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
}

/** The built chunk of the help pages, with the chunks only it imports. */
function helpChunk(): { file: string; gzipKb: number } {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const chunk = manifest['src/help/content.ts'];
  if (!chunk) throw new Error('the build has no chunk of its own for src/help/content.ts');
  return { file: chunk.file, gzipKb: gzipSync(readFileSync(path.join(dist, chunk.file))).length / 1000 };
}

function picturesKb(): { kb: number; largestKb: number; files: number } {
  const dir = path.join(root, 'src', 'assets', 'img', 'instructionIcons');
  const sizes = readdirSync(dir, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.png'))
    .map((f) => statSync(path.join(dir, f)).size / 1000);
  return { kb: sizes.reduce((a, b) => a + b, 0), largestKb: Math.max(0, ...sizes), files: sizes.length };
}

/**
 * Opens a help page from the one shown and gives the time until its text was painted, in ms. Written as
 * page text: the bench's own compiled functions carry helpers that the page does not have.
 */
const openAndTime = (page: Page, pageName: string): Promise<number> =>
  page.evaluate(`
    new Promise((resolve) => {
      const lists = () => document.querySelectorAll('[data-testid="help-content"]');
      const before = lists().length;
      const t0 = performance.now();
      window.__velkoraRouter.push('instruction', { pageName: ${JSON.stringify(pageName)} });
      const look = () => {
        const all = lists();
        const last = all[all.length - 1];
        if (all.length > before && last && (last.textContent || '').length > 40)
          requestAnimationFrame(() => resolve(performance.now() - t0));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })
  `);

async function back(page: Page) {
  await page.evaluate('window.__velkoraRouter.pop()');
  await page.waitForFunction('document.querySelectorAll(\'[data-testid="help-content"]\').length === 1');
}

export default async function help(): Promise<Record<string, number | string>> {
  ensureBuilt();
  const chunk = helpChunk();
  const initial = initialScriptSize(dist);
  const inFirstScript = initialScriptFiles(dist).includes(chunk.file);
  const pictures = picturesKb();

  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-dev-shm-usage'] });
  const standin = await startStandin({ port: 0, staticDir: dist });
  const withPictures: number[] = [];
  const withoutPictures: number[] = [];
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const [pair] = standin.control.openSession('pro-1').split(';');
    const at = pair!.indexOf('=');
    await context.addCookies([{ name: pair!.slice(0, at), value: pair!.slice(at + 1), url: standin.url }]);
    await context.addInitScript(`window.__velkoraTestHooks = true; window.localStorage.setItem('INTROMODE', 'true');`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(standin.url);
    await page.waitForFunction(`window.__velkoraRouter && window.__velkoraRouter.currentScene() === 'home'`);
    // The root page first: the help chunk comes once, as on a provider's first visit.
    await page.evaluate(`window.__velkoraRouter.push('instruction', { pageName: 'instructionMain' })`);
    await page.waitForFunction('document.querySelectorAll(\'[data-testid="help-content"]\').length === 1');
    for (let round = 0; round < ROUNDS + 1; round++) {
      const order = round % 2 === 0 ? [WITH_PICTURES, WITHOUT_PICTURES] : [WITHOUT_PICTURES, WITH_PICTURES];
      for (const name of order) {
        const ms = await openAndTime(page, name);
        await back(page);
        if (round === 0) continue;
        (name === WITH_PICTURES ? withPictures : withoutPictures).push(ms);
      }
    }
  } finally {
    await browser.close();
    await standin.close();
  }
  const a = median(withPictures);
  const b = median(withoutPictures);
  return {
    help_chunk_gzip_kb: chunk.gzipKb,
    help_pictures_total_kb: pictures.kb,
    help_pictures_largest_kb: pictures.largestKb,
    help_pictures_files: pictures.files,
    help_chunk_in_first_script: inFirstScript ? 'yes' : 'no',
    initial_script_gzip_kb: initial.gzipKb,
    help_text_paint_with_pictures_ms: a,
    help_text_paint_without_pictures_ms: b,
    help_text_paint_ratio_with_vs_without_pictures: a / b,
  };
}
