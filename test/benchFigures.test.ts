// The first-content bench's reading of a trace, and the initial script's split by origin.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { analyse } from '../bench/firstContentTrace';
import { initialScriptParts, initialScriptSize, originOf } from '../bench/initialScript';

/**
 * Trace times are in microseconds: at(100) is 5,100,000. The nonzero start exposes any figure not
 * taken relative to it.
 */
const T0 = 5_000_000;
const at = (ms: number) => T0 + ms * 1000;
const main = { pid: 1, tid: 1 };

const task = (fromMs: number, toMs: number, name = 'RunTask') => ({
  ...main,
  name,
  ph: 'X',
  ts: at(fromMs),
  dur: (toMs - fromMs) * 1000,
});

let requestId = 0;
/** A request sent at `sentMs`, its end by the network's clock at `finishedMs`. */
function request(url: string, sentMs: number, finishedMs: number) {
  const id = `r${(requestId += 1)}`;
  // The finish event is stamped 1 ms after the finishTime it carries, which is in seconds.
  // Expected ends such as 45 and 85 hold only when read from finishTime.
  return [
    { ...main, name: 'ResourceSendRequest', ph: 'I', ts: at(sentMs), args: { data: { requestId: id, url } } },
    {
      ...main,
      name: 'ResourceFinish',
      ph: 'I',
      ts: at(finishedMs + 1),
      args: { data: { requestId: id, finishTime: at(finishedMs) / 1e6 } },
    },
  ];
}

describe('the trace of a first content', () => {
  const events = [
    { ...main, name: 'navigationStart', ph: 'R', ts: T0, args: { data: { documentLoaderURL: 'http://x/' } } },
    { ...main, name: 'firstContentfulPaint', ph: 'R', ts: at(100) },
    // Two tasks: the first sends two scripts and compiles, the second sends one more, runs it and the probe.
    task(10, 30),
    task(12, 20, 'v8.evaluateModule'),
    task(50, 80),
    task(55, 60, 'v8.evaluateModule'),
    task(60, 78, 'FunctionCall'),
    ...request('http://x/assets/App-AAAAAAAA.js', 15, 40),
    ...request('http://x/assets/sessionScenes-BBBBBBBB.js', 16, 45),
    ...request('http://x/assets/Router-CCCCCCCC.js', 52, 58),
    ...request('http://x/api/v2/apps', 70, 85),
    ...request('http://x/api/v6/token', 95, 120),
    // Another thread's work counts for nothing.
    { pid: 1, tid: 2, name: 'RunTask', ph: 'X', ts: at(30), dur: 40_000 },
  ];
  const profile = {
    nodes: [
      { id: 1, callFrame: { url: 'http://x/assets/App-AAAAAAAA.js', functionName: 'a' } },
      { id: 2, callFrame: { url: 'http://x/assets/Router-CCCCCCCC.js', functionName: 'b' } },
      { id: 3, callFrame: { url: '', functionName: '(idle)' } },
    ],
    startTime: at(0),
    // 1 ms each: App at 1..3, Router at 4..5, idle at 6, Router after the paint (left out).
    samples: [1, 1, 1, 2, 2, 3, 2],
    timeDeltas: [1000, 1000, 1000, 1000, 1000, 1000, 200_000],
  };
  // Computed once while the describe body runs; the four cases below only read it.
  const figures = analyse(events, profile);

  it('splits the main thread into busy and idle, and idle into waiting on the network and not', () => {
    // Tasks at 10..30 and 50..80 make 20 + 30 = 50 ms busy of the 100 before the paint; nested
    // slices add nothing to that. Evaluation is 8 + 5 = 13. Counting the other thread's 30..70
    // would make 70 busy.
    expect(figures).toMatchObject({ fcp_ms: 100, main_busy_ms: 50, main_idle_ms: 50, main_evaluate_ms: 13 });
    expect(figures.main_calls_ms).toBe(18);
    // Idle 30..50 with scripts pending until 45, idle 80..100 with the probe pending until 85 and the token from 95.
    expect(figures.idle_waiting_network_ms).toBe(15 + 5 + 5);
    // The other 25 ms are 0..10, 45..50 and 85..95.
    expect(figures.idle_nothing_pending_ms).toBe(50 - 25);
  });

  it('counts a wave per task that sent scripts', () => {
    // Wave 1 starts with its first script at 15 and is fetched when its last one ends at 45. Up to
    // wave 2 at 52 the thread is busy for 15..30 and 50..52, and evaluating only for 15..20, since
    // the slice from 12 is clipped. The probe sent at 70 is no script and opens no wave.
    expect(figures).toMatchObject({
      waves: 2,
      wave1_scripts: 2,
      wave1_sent_ms: 15,
      wave1_fetched_ms: 45,
      wave1_main_busy_until_next_ms: 15 + 2,
      wave1_compile_evaluate_until_next_ms: 5,
      wave2_scripts: 1,
      wave2_sent_ms: 52,
    });
  });

  it('times the probe, the token and the paint', () => {
    expect(figures).toMatchObject({
      apps_sent_ms: 70,
      apps_answered_ms: 85,
      apps_answer_to_paint_ms: 15,
      apps_answer_to_token_ms: 10,
      token_sent_ms: 95,
      token_sent_to_paint_ms: 5,
    });
  });

  it('gives script time by chunk from the samples before the paint', () => {
    // The 200 ms delta puts the last Router sample at 206, past the paint at 100. The idle sample
    // has no url and stays out of the sampled total, 3 + 2 = 5.
    expect(figures).toMatchObject({ script_App_ms: 3, script_Router_ms: 2, script_sampled_ms: 5 });
  });
});

describe('the initial script by origin', () => {
  // The innermost node_modules decides, and a scoped package keeps both parts of its name. Under
  // src/core the next folder joins the name, while a file directly in src counts as app_root.
  it.each([
    ['/w/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/w/node_modules/@react-navigation/stack/lib/a.js', '@react-navigation/stack'],
    ['/w/node_modules/a/node_modules/b/index.js', 'b'],
    ['/w/packages/shared-components/src/utils/x.ts', 'shared-components'],
    ['/w/src/core/store/index.ts', 'core_store'],
    ['/w/src/texts/fa.ts', 'texts'],
    ['/w/src/App.tsx', 'app_root'],
    ['\0vite/preload-helper.js', 'bundler_runtime'],
  ])('%s comes from %s', (source, origin) => expect(originOf(source)).toBe(origin));

  it('shares out each chunk by its source map, the parts adding up to the whole', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'parts-'));
    try {
      mkdirSync(path.join(dist, '.vite'));
      mkdirSync(path.join(dist, 'assets'));
      writeFileSync(path.join(dist, 'index.html'), '<script type="module" src="/assets/index.js"></script>');
      // The main entry lists no imports and App is a dynamic entry, so static imports reach
      // index.js alone.
      const manifest = {
        'src/main.web.tsx': { file: 'assets/index.js', imports: [] },
        'src/App.tsx': { file: 'assets/App.js', isDynamicEntry: true },
      };
      writeFileSync(path.join(dist, '.vite', 'manifest.json'), JSON.stringify(manifest));
      const library = 'function render(){return "a library of its own";}'.repeat(20);
      writeFileSync(path.join(dist, 'assets', 'index.js'), `${library}var store={};\n`);
      // One segment at column 0 from the library, one where the store's code starts.
      const column = library.length;
      const vlq = (value: number) => {
        // The sign takes the lowest bit, left 0 here, so only non-negative values work. Each digit
        // carries five bits, lowest first, with 32 added while more follow: for the library's 980
        // characters, 1960 splits into 8, 29 and 1, giving o9B.
        let rest = value << 1;
        let out = '';
        do {
          let digit = rest & 31;
          rest >>>= 5;
          if (rest > 0) digit |= 32;
          out += 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'[digit];
        } while (rest > 0);
        return out;
      };
      // Source positions are deltas from the previous segment, so the C moves one source on, from
      // the library to the store.
      const map = {
        version: 3,
        sources: ['../../node_modules/lib/index.js', '../../src/core/store/index.ts'],
        mappings: `AAAA,${vlq(column)}CAAA`,
      };
      writeFileSync(path.join(dist, 'assets', 'index.js.map'), JSON.stringify(map));
      writeFileSync(path.join(dist, 'assets', 'App.js'), 'export const App = 1;\n');
      const parts = initialScriptParts(dist);
      expect([...parts.keys()].sort()).toEqual(['bundler_glue', 'core_store', 'lib']);
      expect(parts.get('lib')).toBeGreaterThan(parts.get('core_store')!);
      const sum = [...parts.values()].reduce((total, kb) => total + kb, 0);
      // The parts are shares of the gzipped size, not raw bytes; the tolerance only absorbs
      // floating-point error in the sum.
      expect(sum).toBeCloseTo(initialScriptSize(dist).gzipKb, 6);
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});
