// Gzip binary frames in Chromium, where the app meets them: the app's decoder (fflate's gunzip, the
// UTF-8 check, then JSON.parse) beside the browser's own DecompressionStream, TextDecoder and JSON.parse
// of the same bytes, each timed by the page's clock, the two taking turns run by run. Frames of about
// 10 kB and 1 MB of JSON: a page of openings as the server sends it.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { webPlugins, webResolve } from '../build.shared.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

function openingsPage(targetBytes: number): string {
  const items: unknown[] = [];
  const page = { data: items, currentPage: 0, hasNextPage: true };
  let i = 0;
  while (JSON.stringify(page).length < targetBytes) {
    items.push({
      customerName: `مشتری شماره ${i}`,
      id: `op-${i.toString(16).padStart(8, '0')}`,
      init: 1_766_000_000_000 + i,
      openUntil: 1_766_086_400_000 + i,
      seen: i % 3 === 0,
      serviceName: 'نظافت منزل و آپارتمان',
      startTime: i % 2 === 0 ? 1_766_100_000_000 : null,
      state: 'NotQuoted',
    });
    i += 1;
  }
  return JSON.stringify({
    serviceGroup: 'PrTasksComponent',
    serviceName: 'subscribeProOpenings',
    requestId: 'bench-request',
    componentName: 'home',
    status: 200,
    data: page,
  });
}

/** The app's frame decoder, built for the browser as the app's build would, as one script. */
async function decoderScript(): Promise<string> {
  const out = mkdtempSync(path.join(tmpdir(), 'velkora-gzip-'));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'error',
      plugins: webPlugins(),
      resolve: webResolve,
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
      build: {
        outDir: out,
        emptyOutDir: true,
        minify: true,
        lib: {
          entry: path.join(root, 'src/core/rpc/frames.ts'),
          formats: ['iife'],
          name: 'VelkoraFrames',
          fileName: 'frames',
        },
      },
    });
    return readFileSync(path.join(out, 'frames.iife.js'), 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Runs in the page (kept as plain script, so that no helper of the bench's own compiler travels with
 * it): the median milliseconds of each decoder over `runs`, after a warm-up; each run decodes the frame
 * `inner` times, since the page's clock ticks in tenths of a millisecond.
 */
const TIME_IN_PAGE = `async ([base64, runs, inner]) => {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const app = () => JSON.parse(window.VelkoraFrames.decodeBinaryFrame(bytes));
  const browser = async () => {
    const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('gzip'));
    const buffer = await new Response(stream).arrayBuffer();
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(buffer));
  };
  const same = app().data.data.length === (await browser()).data.data.length;
  const times = { app: [], browser: [] };
  const warmUp = Math.max(5, Math.floor(runs / 5));
  for (let i = 0; i < warmUp + runs; i += 1) {
    for (const name of i % 2 === 0 ? ['app', 'browser'] : ['browser', 'app']) {
      const t0 = performance.now();
      for (let k = 0; k < inner; k += 1) {
        if (name === 'app') app();
        else await browser();
      }
      if (i >= warmUp) times[name].push((performance.now() - t0) / inner);
    }
  }
  const mid = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { app: mid(times.app), browser: mid(times.browser), same };
}`;

export default async function gzipBench(): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  const script = await decoderScript();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-dev-shm-usage', '--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>gzip</title>');
    await page.addScriptTag({ content: script });
    for (const [label, size, runs, inner] of [
      ['10kB', 10_000, 100, 20],
      ['1MB', 1_000_000, 25, 1],
    ] as const) {
      const json = openingsPage(size);
      const frame = gzipSync(Buffer.from(json, 'utf8'));
      const {
        app,
        browser: peer,
        same,
      } = (await page.evaluate(`(${TIME_IN_PAGE})(${JSON.stringify([frame.toString('base64'), runs, inner])})`)) as {
        app: number;
        browser: number;
        same: boolean;
      };
      if (!same) throw new Error('the two decoders read different pages');
      figures[`gzip_${label}_json_kB`] = json.length / 1000;
      figures[`gzip_${label}_app_decode_parse_ms`] = app;
      figures[`gzip_${label}_decompression_stream_parse_ms`] = peer;
      figures[`gzip_${label}_app_vs_decompression_stream`] = app / peer;
    }
  } finally {
    await browser.close();
  }
  return figures;
}
