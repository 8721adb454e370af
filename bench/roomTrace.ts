// The self time of a page's CPU profiles by where the code comes from: each sample's innermost function is
// found in its source through the build's source maps and put in one of a few parts (React's render and
// commit, react-native-web's layout measurement and style resolution, the list, the chat package's order,
// entries and rows, and the rest). Profiles are summed; each part is given in ms per profile.
import { TraceMap, originalPositionFor, sourceContentFor } from '@jridgewell/trace-mapping';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

export interface CpuProfile {
  nodes: { id: number; callFrame: CallFrame }[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

export const PARTS = [
  'react_render',
  'react_commit',
  'rnw_layout_measure',
  'rnw_style',
  'rnw_components',
  'list',
  'chat_order',
  'chat_entries',
  'chat_rows',
  'chat_room',
  'kit',
  'immutable',
  'bench_page',
  'gc',
  'native',
  'other',
] as const;
export type Part = (typeof PARTS)[number];

/** React's own functions that run in its commit: the DOM writes, the refs, the effects. */
const COMMIT =
  /^(commit|flush(Mutation|Layout|Passive|Spawned|Sync)|recursivelyTraverse|insertOrAppend|safelyAttach|safelyCall|runWithFiber|(de|at)tach|getHostSibling|hide|unhide)/;

const STYLE =
  /react-native-web\/dist\/(exports\/StyleSheet|modules\/(createDOMProps|setValueForStyles|isUnitlessNumber|isWebColor|multiplyStyleLengthValue|compactJoin)|exports\/processColor)|\/styleq\/|\/postcss-value-parser\/|\/inline-style-prefixer\/|\/normalize-colors\//;
const MEASURE =
  /react-native-web\/dist\/(modules\/(useElementLayout|getBoundingClientRect|useTextLayout)|exports\/UIManager|exports\/Dimensions)/;
const LIST = /react-native-web\/dist\/vendor\/react-native\/|\/@shopify\/flash-list\/|\/recyclerlistview\//;

/** The part a function of `source` (a path of the build's sources) named `name` belongs to. */
function partOf(source: string, name: string): Part {
  if (/\/(react-dom|scheduler|react)\//.test(source)) return COMMIT.test(name) ? 'react_commit' : 'react_render';
  if (MEASURE.test(source)) return 'rnw_layout_measure';
  if (STYLE.test(source)) return 'rnw_style';
  if (LIST.test(source)) return 'list';
  if (source.includes('react-native-web/')) return 'rnw_components';
  if (source.includes('velkora-chat/src/')) {
    if (source.endsWith('Room/roomEntries.ts'))
      return /^(entry|entryOf|partiesOf|senderKind)$/.test(name) ? 'chat_entries' : 'chat_order';
    if (/common\/(displayMessage|chatHelpers|ChatOption)/.test(source)) return 'chat_entries';
    if (/Room\/(widgets|renderers)\//.test(source)) return 'chat_rows';
    return 'chat_room';
  }
  if (source.includes('/immutable/')) return 'immutable';
  if (/shared-components|\/react-native-svg\//.test(source)) return 'kit';
  if (source.includes('e2e/pages/')) return 'bench_page';
  return 'other';
}

/** The name of the function that starts at `column` of a source line: the last name before it. */
function nameAt(line: string | undefined, column: number): string {
  if (line === undefined) return '';
  const before = line.slice(0, column + 1);
  const names = [
    ...before.matchAll(/(?:function\s*\*?\s*|\b)([A-Za-z_$][\w$]*)\s*(?:[=:]\s*(?:async\s*)?(?:function\b|\()|\()/g),
  ];
  return names.at(-1)?.[1] ?? '';
}

/** Attributes profiles of scripts served from `dir` (their maps lie beside them). */
export class ProfileParts {
  private maps = new Map<string, TraceMap | null>();
  private frames = new Map<string, { part: Part; where: string }>();
  readonly totals = new Map<Part, number>(PARTS.map((p) => [p, 0]));
  /** The functions with most self time, for reading a part apart. */
  readonly byFunction = new Map<string, number>();
  profiles = 0;

  constructor(private readonly dir: string) {}

  private mapOf(url: string): TraceMap | null {
    let map = this.maps.get(url);
    if (map === undefined) {
      const file = path.join(this.dir, new URL(url).pathname) + '.map';
      map = existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : null;
      this.maps.set(url, map);
    }
    return map;
  }

  private frame(f: CallFrame): { part: Part; where: string } {
    const key = `${f.url}:${f.lineNumber}:${f.columnNumber}:${f.functionName}`;
    let found = this.frames.get(key);
    if (found) return found;
    if (f.functionName === '(garbage collector)') found = { part: 'gc', where: f.functionName };
    else if (f.url === '') found = { part: 'native', where: f.functionName || '(native)' };
    else {
      const map = this.mapOf(f.url);
      const at = map ? originalPositionFor(map, { line: f.lineNumber + 1, column: f.columnNumber }) : undefined;
      if (!map || !at?.source) found = { part: 'other', where: `${f.url} ${f.functionName}` };
      else {
        const line = sourceContentFor(map, at.source)?.split('\n')[at.line - 1];
        const name = nameAt(line, at.column) || at.name || f.functionName;
        const source = at.source.replace(/^(\.\.\/)+/, '');
        found = { part: partOf(source, name), where: `${source.replace(/^.*node_modules\//, '')}:${at.line} ${name}` };
      }
    }
    this.frames.set(key, found);
    return found;
  }

  add(profile: CpuProfile): void {
    const nodes = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
    const samples = profile.samples ?? [];
    const deltas = profile.timeDeltas ?? [];
    let at = profile.startTime;
    const times = deltas.map((d) => (at += d));
    for (let i = 0; i < samples.length; i++) {
      const f = nodes.get(samples[i]!)!;
      if (f.functionName === '(idle)' || f.functionName === '(root)') continue;
      // A sample stands for the time until the next one.
      const ms = ((i + 1 < times.length ? times[i + 1]! : profile.endTime) - times[i]!) / 1000;
      const { part, where } = this.frame(f);
      this.totals.set(part, this.totals.get(part)! + ms);
      const name = `${part} ${where}`;
      this.byFunction.set(name, (this.byFunction.get(name) ?? 0) + ms);
    }
    this.profiles += 1;
  }

  /** Each part in ms per profile, and their sum. */
  figures(prefix: string): Record<string, number> {
    const out: Record<string, number> = {};
    let sum = 0;
    for (const [part, ms] of this.totals) {
      out[`${prefix}_${part}_ms`] = ms / this.profiles;
      sum += ms;
    }
    out[`${prefix}_total_ms`] = sum / this.profiles;
    return out;
  }

  /** The `count` functions with most self time, in ms per profile. */
  top(count: number): [string, number][] {
    return [...this.byFunction]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => [name, ms / this.profiles]);
  }
}
