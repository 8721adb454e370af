// Gzip binary frames into result actions: the socket client's whole path for one frame (gunzip,
// UTF-8, JSON, the answer log record, conversion into models, the result action), against Node's
// native zlib gunzip + JSON.parse of the same bytes. Frames of about 10 kB and 1 MB of JSON.
import { gunzipSync } from 'node:zlib';
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import { decodeBinaryFrame } from '../src/core/rpc/frames';
import { clientOnFakeSocket } from './fakeSocket';
import { median } from './median';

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

/**
 * Median milliseconds per run of each function. The functions take turns run by run, so that drift
 * of the machine (other work, garbage collection) hits all of them alike.
 */
function timeTogether<K extends string>(fns: Record<K, () => void>, runs: number): Record<K, number> {
  const names = Object.keys(fns) as K[];
  const samples = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  const warmUp = Math.max(5, Math.floor(runs / 5));
  for (let i = 0; i < warmUp + runs; i += 1) {
    for (const name of i % 2 === 0 ? names : [...names].reverse()) {
      const t0 = performance.now();
      fns[name]();
      if (i >= warmUp) samples[name].push(performance.now() - t0);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(samples[name])])) as Record<K, number>;
}

/** Feeds binary frames to a client on a fake socket once its decoder has come. */
async function deliverTo(onAction: (action: unknown) => void): Promise<(frame: Uint8Array) => void> {
  const { client, deliver } = clientOnFakeSocket(onAction);
  // The decoder comes on its own; the frames are timed once it is there.
  await client.loadFrameDecoder();
  return deliver;
}

export default async function gzipBench(): Promise<Record<string, number>> {
  const figures: Record<string, number> = {};
  const quiet = ['log', 'groupCollapsed', 'groupEnd', 'error'] as const;
  const saved = quiet.map((name) => console[name]);
  let actions = 0;
  let items = 0;
  const feed = await deliverTo((action) => {
    const result = action as { type?: string; data?: { data?: { size: number } } };
    if (result.type === 'PrTasksComponent.subscribeProOpenings') {
      actions += 1;
      items = result.data?.data?.size ?? 0;
    }
  });
  try {
    for (const name of quiet) (console as unknown as Record<string, unknown>)[name] = () => {};
    for (const [label, bytes, runs] of [
      ['10kB', 10_000, 2000],
      ['1MB', 1_000_000, 41],
    ] as const) {
      const json = openingsPage(bytes);
      const frame = new Uint8Array(gzipSync(Buffer.from(json, 'utf8')));
      actions = 0;
      const times = timeTogether(
        {
          baseline: () => JSON.parse(gunzipSync(frame).toString('utf8')),
          decodeOnly: () => JSON.parse(decodeBinaryFrame(frame)),
          toAction: () => feed(frame),
        },
        runs,
      );
      const { baseline, decodeOnly, toAction } = times;
      if (actions === 0 || items === 0) throw new Error('the frame produced no result action');
      figures[`gzip_${label}_json_kB`] = json.length / 1000;
      figures[`gzip_${label}_items`] = items;
      figures[`gzip_${label}_zlib_parse_ms`] = baseline;
      figures[`gzip_${label}_fflate_parse_ms`] = decodeOnly;
      figures[`gzip_${label}_frame_to_action_ms`] = toAction;
      figures[`gzip_${label}_decode_ratio_vs_zlib`] = decodeOnly / baseline;
      figures[`gzip_${label}_action_ratio_vs_zlib`] = toAction / baseline;
    }
  } finally {
    quiet.forEach((name, i) => ((console as unknown as Record<string, unknown>)[name] = saved[i]));
  }
  return figures;
}
