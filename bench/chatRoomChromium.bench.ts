// The chat room in Chromium at 360 x 780, beside the bare lists a developer would pick for it, drawing the
// same text rows in the same page (e2e/pages/roomBench.tsx): opening a room of 5,000 messages to its first
// rows in the document, and a new message to its row, with the commits and the rows each draws. The kinds take
// turns in a rotating order; each figure is the median of its rounds. Builds the test pages first when
// they are missing.
//
// Then the same open and the same new message of the room and of the FlatList are profiled by DevTools
// (apart from the timed rounds, whose figures the profiler would slow): the page profiles its timed part
// alone, sampled every 25 µs, and the `chat_room_trace_*` lines give each part's self time in ms per
// run (bench/roomTrace.ts), with the functions that take most of it on stderr.
import { chromium, type Page } from '@playwright/test';
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin } from '../standin/server';
import { median } from './median';
import { ProfileParts, type CpuProfile } from './roomTrace';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pages = path.join(root, 'dist-e2e');
const KINDS = ['room', 'flatList', 'flashList'] as const;
const SIZE = 5000;
const ROUNDS = 15;
const MESSAGES = 5;
const TRACE_ROUNDS = 10;
const TRACED_KINDS = ['room', 'flatList'] as const;

type Kind = (typeof KINDS)[number];
interface Bench {
  prepare(size: number): void;
  open(kind: Kind, size: number, traced?: boolean): Promise<{ ms: number; rows: number; commits: number }>;
  newMessage(traced?: boolean): Promise<{ ms: number; commits: number; rowsDrawn: number }>;
}

/** The profiled open and new message of the room and of the FlatList, by part. */
async function traced(page: Page, call: <T>(script: string) => Promise<T>): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  const heard: CpuProfile[] = [];
  const waiting: ((profile: CpuProfile) => void)[] = [];
  cdp.on('Profiler.consoleProfileFinished', ({ profile }) => {
    const next = waiting.shift();
    if (next) next(profile as CpuProfile);
    else heard.push(profile as CpuProfile);
  });
  const profiled = async (script: string) => {
    const profile = new Promise<CpuProfile>((resolve) => {
      const ready = heard.shift();
      if (ready) resolve(ready);
      else waiting.push(resolve);
    });
    await call(script);
    return profile;
  };
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 25 });
  const parts = new Map(
    TRACED_KINDS.flatMap((kind) => [
      [`open_${kind}`, new ProfileParts(pages)],
      [`new_message_${kind}`, new ProfileParts(pages)],
    ]),
  );
  for (let round = 0; round < TRACE_ROUNDS; round += 1) {
    for (const kind of round % 2 === 0 ? TRACED_KINDS : [...TRACED_KINDS].reverse()) {
      parts.get(`open_${kind}`)!.add(await profiled(`window.__roomBench.open('${kind}', ${SIZE}, true)`));
      for (let n = 0; n < MESSAGES; n += 1)
        parts.get(`new_message_${kind}`)!.add(await profiled('window.__roomBench.newMessage(true)'));
    }
  }
  await cdp.send('Profiler.disable');
  await cdp.detach();
  const figures: Record<string, number> = {};
  for (const [name, profile] of parts) {
    Object.assign(figures, profile.figures(`chat_room_trace_${name}`));
    console.error(`${name}: most self time (ms per run)`);
    for (const [where, ms] of profile.top(12)) console.error(`  ${ms.toFixed(3)}  ${where}`);
  }
  return figures;
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

export default async function chatRoomChromium(): Promise<Record<string, number>> {
  const mapped = () => readdirSync(path.join(pages, 'assets')).some((f) => /^roomBench-.*\.js\.map$/.test(f));
  if (!existsSync(path.join(pages, 'roomBench.html')) || !mapped())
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
    return { ...figures, ...(await traced(page, call)) };
  } finally {
    await browser.close();
    await server.close();
  }
}
