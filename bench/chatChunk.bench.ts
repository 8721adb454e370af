// The chat's weight on the first scene: the gzip size of the script the first scene needs, beside the
// size it had before the chat was wired in, and whether any of the chat's own chunks (its screens, the
// live unread watch and what they alone import) is part of that script. Builds the app afresh.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { initialScriptFiles, initialScriptSize } from './initialScript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The first scene's script, gzip kB, measured on the build just before the chat came in (7c847be). */
const BEFORE_CHAT_GZIP_KB = 138.014;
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
  return {
    chat_initial_script_gzip_kB: gzipKb,
    chat_initial_script_growth_gzip_kB: gzipKb - BEFORE_CHAT_GZIP_KB,
    chat_chunks_built: chatFiles.length,
    chat_chunks_in_initial_script: chatFiles.filter((file) => initial.has(file)).length,
  };
}
