// Where the app's first contentful paint goes, read off one load's own trace (Chrome's tracing through
// the DevTools protocol) and a fine-grained sample of its scripts (the protocol's profiler): the main
// thread's time by kind of work, the waves of script fetches (each wave sent by one task of the page,
// so a wave waits for the run of what came before), the time the page sat idle waiting on the network,
// and the steps from the start-up probe's answer to the paint.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown> };
}

interface ProfileNode {
  id: number;
  callFrame: { url: string; functionName: string };
}

interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'loading',
  'blink.user_timing',
];

/** Microseconds between two samples of the scripts. */
const SAMPLING_INTERVAL_US = 100;

async function record(cdp: CDPSession, run: () => Promise<void>): Promise<{ events: TraceEvent[]; profile: Profile }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL_US });
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  await cdp.send('Profiler.start');
  await run();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  await cdp.send('Tracing.end');
  await complete;
  return { events, profile };
}

/** A chunk's name without its content hash: `Router-DS2bUCJC.js` → `Router`. */
export const chunkName = (url: string) => {
  const file = url.split('?')[0]!.split('/').pop() ?? '';
  return file.replace(/-[\w-]{8}\.js$/, '').replace(/\.js$/, '');
};

/** Sums the lengths of the intervals, overlaps counted once, clipped to [from, to]. */
function unionLength(intervals: [number, number][], from: number, to: number): number {
  const sorted = intervals
    .map(([a, b]): [number, number] => [Math.max(a, from), Math.min(b, to)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [a, b] of sorted) {
    if (b <= end) continue;
    total += b - Math.max(a, end);
    end = b;
  }
  return total;
}

interface Request {
  url: string;
  sentUs: number;
  finishedUs?: number;
  type?: string;
}

/** The figures of one traced load, in ms from the navigation's start. */
export function analyse(events: TraceEvent[], profile: Profile): Record<string, number> {
  const navigation = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      typeof e.args?.data?.documentLoaderURL === 'string' &&
      e.args.data.documentLoaderURL !== '',
  );
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  if (!navigation || !fcp) throw new Error('the trace has no navigation start or no first contentful paint');
  const { pid, tid } = navigation;
  const t0 = navigation.ts;
  const paint = fcp.ts;
  const ms = (us: number) => (us - t0) / 1000;
  const onMain = (e: TraceEvent) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined;
  const tasks = events
    .filter((e) => onMain(e) && e.name === 'RunTask' && e.ts + e.dur! > t0 && e.ts < paint)
    .sort((a, b) => a.ts - b.ts);
  const taskSpans = tasks.map((t): [number, number] => [t.ts, t.ts + t.dur!]);
  const busy = unionLength(taskSpans, t0, paint);
  const kinds: Record<string, string[]> = {
    compile: ['v8.compileModule', 'v8.compile', 'CompileScript'],
    evaluate: ['v8.evaluateModule', 'EvaluateScript'],
    calls: ['FunctionCall', 'RunMicrotasks', 'TimerFire', 'FireAnimationFrame', 'EventDispatch'],
    style_layout: ['UpdateLayoutTree', 'Layout', 'RecalculateStyles'],
    paint: ['PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'Commit'],
    gc: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MC_BACKGROUND_MARKING'],
  };
  const spansOf = (names: string[]) =>
    events.filter((e) => onMain(e) && names.includes(e.name)).map((e): [number, number] => [e.ts, e.ts + e.dur!]);
  const byKind: Record<string, number> = {};
  for (const [kind, names] of Object.entries(kinds)) byKind[kind] = unionLength(spansOf(names), t0, paint) / 1000;
  const scriptLoading = spansOf([...kinds.compile!, ...kinds.evaluate!]);

  // The requests, by the network's own clock for their ends.
  const requests = new Map<string, Request>();
  for (const e of events) {
    const data = e.args?.data;
    if (!data || typeof data.requestId !== 'string') continue;
    if (e.name === 'ResourceSendRequest' && typeof data.url === 'string')
      requests.set(data.requestId, { url: data.url, sentUs: e.ts, type: data.resourceType as string | undefined });
    const request = requests.get(data.requestId);
    if (e.name === 'ResourceFinish' && request && typeof data.finishTime === 'number' && data.finishTime > 0)
      request.finishedUs = data.finishTime * 1e6;
  }
  const all = [...requests.values()].filter((r) => r.sentUs >= t0 && r.sentUs < paint);
  const path = (r: Request) => new URL(r.url).pathname;
  const scripts = all.filter((r) => path(r).endsWith('.js'));
  const pending = all.map((r): [number, number] => [r.sentUs, r.finishedUs ?? paint]);
  // Idle while something the page asked for is on its way, and idle with nothing asked for.
  const idleSpans: [number, number][] = [];
  let cursor = t0;
  for (const [a, b] of taskSpans) {
    if (a > cursor) idleSpans.push([cursor, Math.min(a, paint)]);
    cursor = Math.max(cursor, b);
  }
  if (cursor < paint) idleSpans.push([cursor, paint]);
  let idleWaiting = 0;
  for (const [a, b] of idleSpans) idleWaiting += unionLength(pending, a, b);
  const idle = (paint - t0 - busy) / 1000;

  // A wave: the scripts that one task of the page asked for (the page's own preloads are the first).
  const waves: Request[][] = [];
  const waveOf = new Map<number, Request[]>();
  for (const script of scripts.sort((a, b) => a.sentUs - b.sentUs)) {
    const task = tasks.findIndex((t) => t.ts <= script.sentUs && script.sentUs <= t.ts + t.dur!);
    const wave = waveOf.get(task) ?? [];
    if (!waveOf.has(task)) {
      waveOf.set(task, wave);
      waves.push(wave);
    }
    wave.push(script);
  }

  const figures: Record<string, number> = {
    fcp_ms: ms(paint),
    main_busy_ms: busy / 1000,
    main_idle_ms: idle,
    idle_waiting_network_ms: idleWaiting / 1000,
    idle_nothing_pending_ms: idle - idleWaiting / 1000,
  };
  for (const [kind, value] of Object.entries(byKind)) figures[`main_${kind}_ms`] = value;
  figures.waves = waves.length;
  waves.forEach((wave, index) => {
    const sent = Math.min(...wave.map((r) => r.sentUs));
    const fetched = Math.max(...wave.map((r) => r.finishedUs ?? paint));
    figures[`wave${index + 1}_scripts`] = wave.length;
    figures[`wave${index + 1}_sent_ms`] = ms(sent);
    figures[`wave${index + 1}_fetched_ms`] = ms(fetched);
    // The main thread's work from this wave's first send to the next wave's (or the paint).
    const next = waves[index + 1];
    const until = next ? Math.min(...next.map((r) => r.sentUs)) : paint;
    figures[`wave${index + 1}_main_busy_until_next_ms`] = unionLength(taskSpans, sent, until) / 1000;
    // Of that, compiling and running the modules' top-level code (of this wave and what came before).
    figures[`wave${index + 1}_compile_evaluate_until_next_ms`] = unionLength(scriptLoading, sent, until) / 1000;
  });

  const apps = all.find((r) => path(r) === '/api/v2/apps');
  const token = [...requests.values()].find((r) => path(r) === '/api/v6/token');
  if (apps) {
    figures.apps_sent_ms = ms(apps.sentUs);
    if (apps.finishedUs !== undefined) {
      figures.apps_answered_ms = ms(apps.finishedUs);
      figures.apps_answer_to_paint_ms = (paint - apps.finishedUs) / 1000;
      figures.apps_answer_to_paint_main_busy_ms = unionLength(taskSpans, apps.finishedUs, paint) / 1000;
    }
  }
  if (token) {
    figures.token_sent_ms = ms(token.sentUs);
    if (apps?.finishedUs !== undefined) figures.apps_answer_to_token_ms = (token.sentUs - apps.finishedUs) / 1000;
    figures.token_sent_to_paint_ms = (paint - token.sentUs) / 1000;
  }

  // Script time by the chunk whose code was running, from the profiler's samples before the paint.
  const urlOf = new Map(profile.nodes.map((node) => [node.id, node.callFrame.url]));
  const byChunk = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    const delta = profile.timeDeltas[index] ?? 0;
    at += delta;
    if (at < t0 || at > paint) return;
    const url = urlOf.get(id) ?? '';
    if (!url.endsWith('.js')) return;
    const name = chunkName(url);
    byChunk.set(name, (byChunk.get(name) ?? 0) + delta / 1000);
  });
  const top = [...byChunk.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8);
  figures.script_sampled_ms = [...byChunk.values()].reduce((sum, value) => sum + value, 0);
  for (const [name, value] of top) figures[`script_${name}_ms`] = value;
  return figures;
}

/**
 * A new page of the context that tells when it has painted its first content: `open` navigates it and
 * resolves once it has. The page itself reports the paint (an observer set up before its scripts calls
 * a binding), so nothing of the test driver runs in the page while it loads: a poll (`waitForFunction`)
 * would inject the driver's script into the page and run it, some 10 to 15 ms of the main thread, in the
 * middle of the load it times.
 */
export async function firstContentPage(
  context: BrowserContext,
): Promise<{ page: Page; open(url: string): Promise<void> }> {
  let painted!: () => void;
  const paint = new Promise<void>((resolve) => (painted = resolve));
  await context.exposeBinding('__benchFirstContent', () => painted());
  await context.addInitScript(() => {
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      (window as unknown as { __benchFirstContent(): void }).__benchFirstContent();
    }).observe({ type: 'paint', buffered: true });
  });
  const page = await context.newPage();
  const open = async (url: string) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no first contentful paint of ${url} in 30 s`)), 30_000);
    });
    try {
      await Promise.race([Promise.all([page.goto(url, { waitUntil: 'commit' }), paint]), timeout]);
    } finally {
      clearTimeout(timer);
    }
  };
  return { page, open };
}

/** Loads the page once in a fresh context, traced, and gives that load's figures. */
export async function tracedLoad(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
): Promise<Record<string, number>> {
  const context = await browser.newContext({ viewport, locale: 'fa-IR' });
  try {
    const { page, open } = await firstContentPage(context);
    const cdp = await context.newCDPSession(page);
    const { events, profile } = await record(cdp, () => open(url));
    return analyse(events, profile);
  } finally {
    await context.close();
  }
}

/** The median of each figure over the loads; a figure that some loads lack is left out. */
export function medianFigures(loads: Record<string, number>[]): Record<string, number> {
  const out: Record<string, number> = {};
  const names = new Set(loads.flatMap((load) => Object.keys(load)));
  for (const name of names) {
    const values = loads.map((load) => load[name]).filter((v): v is number => v !== undefined);
    if (values.length < loads.length) continue;
    const sorted = [...values].sort((a, b) => a - b);
    const mid = Math.floor(sorted.length / 2);
    out[name] = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  }
  return out;
}
