// The script a browser loads before it can draw the first scene: what dist/index.html loads (its module
// scripts and preloads) and the root component's chunk that the entry imports at once, each with the
// chunks it imports statically; and the features' own chunks, fetched after it. Sizes in kB (1000 bytes),
// raw and gzipped as a server would send them.
import { readFileSync } from 'node:fs';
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

/** The chunk files of the first scene, from the built page and the build's manifest. */
export function initialScriptFiles(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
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
  const loaded = /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g;
  for (const match of html.matchAll(loaded)) visit(match[1]!);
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
