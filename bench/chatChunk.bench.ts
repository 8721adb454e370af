// The chat's weight on the first scene: the gzip size of the script the first scene needs, and how much
// of it is the chat's own chunks (its screens, the live unread watch and what they alone import), both
// measured on the build this run makes afresh.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipKbOf, initialScriptFiles, initialScriptSize } from './initialScript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The chat's modules that only a chat scene or the chats badge may load. */
const CHAT_ENTRIES = ['packages/velkora-chat/src/screens.ts', 'packages/velkora-chat/src/unreadWatchLive.ts'];

interface ManifestChunk {
  file: string;
  imports?: string[];
}

export default async function chatChunk(): Promise<Record<string, number>> {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  execFileSync(vite, ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const dist = path.join(root, 'dist');
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const initial = new Set(initialScriptFiles(dist));
  const chatFiles = CHAT_ENTRIES.flatMap((key) => (manifest[key] ? [manifest[key].file] : []));
  const { gzipKb } = initialScriptSize(dist);
  const chatInInitial = chatFiles.filter((file) => initial.has(file));
  return {
    chat_initial_script_gzip_kB: gzipKb,
    chat_chunks_built: chatFiles.length,
    chat_chunks_in_initial_script: chatInInitial.length,
    chat_chunks_in_initial_script_gzip_kB: chatInInitial.reduce((sum, file) => sum + gzipKbOf(dist, file), 0),
  };
}
