// The chat room in Chromium at 360 x 780, beside the bare lists a developer would pick for it, drawing the
// same text rows in the same page (e2e/pages/roomBench.tsx): opening a room of 5,000 messages to its first
// rows in the document, and a new message to its row, with the commits and the rows each draws. The kinds take
// turns in a rotating order; each figure is the median of its rounds. Builds the test pages first when
// they are missing.
import { chromium } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from '../standin/server';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pages = path.join(root, 'dist-e2e');
const KINDS = ['room', 'flatList', 'flashList'] as const;
const SIZE = 5000;
const ROUNDS = 15;
const MESSAGES = 5;

type Kind = (typeof KINDS)[number];
interface Bench {
  prepare(size: number): void;
  open(kind: Kind, size: number): Promise<{ ms: number; rows: number; commits: number }>;
  newMessage(): Promise<{ ms: number; commits: number; rowsDrawn: number }>;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

export default async function chatRoomChromium(): Promise<Record<string, number>> {
  if (!existsSync(path.join(pages, 'roomBench.html')))
    execFileSync(
      path.join(root, 'node_modules', '.bin', 'vite'),
      ['build', '--logLevel', 'error', '--config', 'e2e/pages/vite.config.ts'],
      { cwd: root, stdio: 'inherit' },
    );
  const server = await startStandin({ port: 0, staticDir: pages });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
    await page.goto(`${server.url}/roomBench.html`);
    await page.waitForFunction(() => '__roomBench' in window);
    const call = <T>(script: string) => page.evaluate(script) as Promise<T>;
    await call(`window.__roomBench.prepare(${SIZE})`);
    const open = new Map<Kind, number[]>(KINDS.map((kind) => [kind, []]));
    const rows = new Map<Kind, number>();
    const openCommits = new Map<Kind, number[]>(KINDS.map((kind) => [kind, []]));
    const message = new Map<Kind, number[]>(KINDS.map((kind) => [kind, []]));
    const messageCommits = new Map<Kind, number[]>(KINDS.map((kind) => [kind, []]));
    const messageRows = new Map<Kind, number[]>(KINDS.map((kind) => [kind, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      const order = [...KINDS.slice(round % KINDS.length), ...KINDS.slice(0, round % KINDS.length)];
      for (const kind of order) {
        const opened = await call<Awaited<ReturnType<Bench['open']>>>(`window.__roomBench.open('${kind}', ${SIZE})`);
        open.get(kind)!.push(opened.ms);
        openCommits.get(kind)!.push(opened.commits);
        rows.set(kind, opened.rows);
        for (let n = 0; n < MESSAGES; n += 1) {
          const added = await call<Awaited<ReturnType<Bench['newMessage']>>>('window.__roomBench.newMessage()');
          message.get(kind)!.push(added.ms);
          messageCommits.get(kind)!.push(added.commits);
          messageRows.get(kind)!.push(added.rowsDrawn);
        }
      }
    }
    const figures: Record<string, number> = {};
    for (const kind of KINDS) {
      figures[`room_chromium_open_${SIZE}_${kind}_ms`] = median(open.get(kind)!);
      figures[`room_chromium_open_${SIZE}_${kind}_rows`] = rows.get(kind)!;
      figures[`room_chromium_open_${SIZE}_${kind}_commits`] = median(openCommits.get(kind)!);
      figures[`room_chromium_new_message_${kind}_ms`] = median(message.get(kind)!);
      figures[`room_chromium_new_message_${kind}_commits`] = median(messageCommits.get(kind)!);
      figures[`room_chromium_new_message_${kind}_rows_drawn`] = median(messageRows.get(kind)!);
    }
    const own = (name: string) => figures[`room_chromium_${name}_room_ms`]!;
    const peer = (name: string, kind: Kind) => figures[`room_chromium_${name}_${kind}_ms`]!;
    figures.room_chromium_open_vs_flat_list = own(`open_${SIZE}`) / peer(`open_${SIZE}`, 'flatList');
    figures.room_chromium_open_vs_flash_list = own(`open_${SIZE}`) / peer(`open_${SIZE}`, 'flashList');
    figures.room_chromium_new_message_vs_flat_list = own('new_message') / peer('new_message', 'flatList');
    figures.room_chromium_new_message_vs_flash_list = own('new_message') / peer('new_message', 'flashList');
    return figures;
  } finally {
    await browser.close();
    await server.close();
  }
}
