// The script a browser loads before it can draw the first scene: what dist/index.html loads (its module
// scripts and preloads) and the root component's chunk that the entry imports at once, each with the
// chunks it imports statically; and the features' own chunks, fetched after it. Sizes in kB (1000 bytes),
// raw and gzipped as a server would send them.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  isDynamicEntry?: boolean;
}

function readManifest(distDir: string): Record<string, ManifestChunk> {
  return JSON.parse(readFileSync(path.join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
}

export const gzipKbOf = (distDir: string, file: string) =>
  gzipSync(readFileSync(path.join(distDir, file))).length / 1000;

/** The scripts that a built page's index.html loads: its module scripts and its module preloads. */
export function pageScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const loaded = /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g;
  return [...html.matchAll(loaded)].map((match) => match[1]!);
}

/** The chunk files of the first scene, from the built page and the build's manifest. */
export function initialScriptFiles(distDir: string): string[] {
  const manifest = readManifest(distDir);
  const byFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, { key, chunk }]));
  const files = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const key of byFile.get(file)?.chunk.imports ?? []) {
      const imported = manifest[key];
      if (imported) visit(imported.file);
    }
  };
  pageScripts(distDir).forEach(visit);
  const root = manifest['src/App.tsx'];
  if (!root) throw new Error('the build has no chunk for src/App.tsx');
  visit(root.file);
  return [...files].sort();
}

export function initialScriptSize(distDir: string): { rawKb: number; gzipKb: number; files: number } {
  let raw = 0;
  let gzip = 0;
  const files = initialScriptFiles(distDir);
  for (const file of files) {
    const bytes = readFileSync(path.join(distDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { rawKb: raw / 1000, gzipKb: gzip / 1000, files: files.length };
}

/** A feature's chunk: the lazily loaded screens of a feature folder (the chat's too), or the help pages' own. */
export interface FeatureChunk {
  source: string;
  file: string;
  gzipKb: number;
}

const isFeatureEntry = (source: string) => /(^|\/)screens\.ts$/.test(source) || source === 'src/help/content.ts';

/** The features' chunks of the build, largest (gzipped) first; the chunks they share are not counted. */
export function featureChunks(distDir: string): FeatureChunk[] {
  const chunks = Object.entries(readManifest(distDir))
    .filter(([source, chunk]) => chunk.isDynamicEntry === true && isFeatureEntry(source))
    .map(([source, chunk]) => ({ source, file: chunk.file, gzipKb: gzipKbOf(distDir, chunk.file) }));
  if (chunks.length === 0) throw new Error('the build has no feature chunk');
  return chunks.sort((a, b) => b.gzipKb - a.gzipKb);
}

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each segment of a source map's mappings, line by line: [column, source][]. */
function decodeMappings(mappings: string): [number, number][][] {
  const lines: [number, number][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: [number, number][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = VLQ.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0]!;
      if (fields.length > 1) source += fields[1]!;
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * Where a module of the build comes from, as the size breakdown names it: a library by its package,
 * the app's core by its folder (the store, the models, the request client's service table...), the
 * app's texts, its platform layer, a feature by its folder.
 */
export function originOf(source: string): string {
  const file = source.replace(/\\/g, '/');
  const library = /.*node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(file);
  if (library) return library[1]!;
  const workspace = /(?:^|\/)packages\/([^/]+)\//.exec(file);
  if (workspace) return workspace[1]!;
  const core = /(?:^|\/)src\/core\/([^/.]+)/.exec(file);
  if (core) return `core_${core[1]}`;
  const feature = /(?:^|\/)src\/([^/.]+)\//.exec(file);
  if (feature) return feature[1]!;
  if (/(?:^|\/)src\/[^/]+$/.test(file)) return 'app_root';
  return 'bundler_runtime';
}

/**
 * The initial script's gzip size (kB) by origin, from the build's source maps: every byte of each
 * chunk goes to the module the map gives for it (bytes the map leaves out, to the bundler's glue);
 * each origin's bytes of a chunk are gzipped apart and the chunk's real gzip size shared out in
 * proportion, so the parts add up to the whole.
 */
export function initialScriptParts(distDir: string): Map<string, number> {
  const parts = new Map<string, number>();
  for (const file of initialScriptFiles(distDir)) {
    const code = readFileSync(path.join(distDir, file), 'utf8');
    const mapFile = path.join(distDir, `${file}.map`);
    // The bundler's own runtime chunk comes with no map.
    const map = (existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : { sources: [], mappings: '' }) as {
      sources: string[];
      mappings: string;
    };
    const origins = map.sources.map((source) => originOf(path.resolve(path.dirname(path.join(distDir, file)), source)));
    const pieces = new Map<string, string[]>();
    const add = (origin: string, text: string) => {
      if (!text) return;
      const list = pieces.get(origin) ?? [];
      list.push(text);
      pieces.set(origin, list);
    };
    const mapped = decodeMappings(map.mappings);
    code.split('\n').forEach((line, index) => {
      const segments = mapped[index] ?? [];
      add('bundler_glue', line.slice(0, segments[0]?.[0] ?? line.length) + '\n');
      segments.forEach(([column, source], at) => {
        const end = segments[at + 1]?.[0] ?? line.length;
        add(source >= 0 ? origins[source]! : 'bundler_glue', line.slice(column, end));
      });
    });
    const sizes = [...pieces].map(([origin, texts]) => [origin, gzipSync(texts.join('')).length] as const);
    const sum = sizes.reduce((total, [, size]) => total + size, 0);
    const whole = gzipKbOf(distDir, file);
    for (const [origin, size] of sizes) parts.set(origin, (parts.get(origin) ?? 0) + (whole * size) / sum);
  }
  return new Map([...parts].sort((a, b) => b[1] - a[1]));
}
