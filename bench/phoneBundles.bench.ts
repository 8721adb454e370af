// The phone bundles beside the browser's first script: each platform's Metro bundle and its Hermes
// bytecode (what the phone loads at start, all of the app's code in one file), and the script the
// browser loads before its first scene (raw and gzipped as a server sends it). Builds both afresh;
// sizes in kB (1000 bytes).
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildPlatform, PLATFORMS } from '../scripts/phoneBundle.mjs';
import { initialScriptSize } from './initialScript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export default async function phoneBundles(): Promise<Record<string, number>> {
  // A bench run earlier in the process may have set NODE_ENV; both builds are the ones a user gets.
  const env = { ...process.env, NODE_ENV: 'production' };
  execFileSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  const web = initialScriptSize(path.join(root, 'dist'));
  const figures: Record<string, number> = {
    web_initial_script_kb: web.rawKb,
    web_initial_script_gzip_kb: web.gzipKb,
  };
  const saved = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    for (const platform of PLATFORMS) {
      const built = buildPlatform(platform);
      figures[`phone_${platform}_js_kb`] = built.js / 1000;
      figures[`phone_${platform}_hermes_bytecode_kb`] = built.hbc / 1000;
      figures[`phone_${platform}_hermes_bytecode_vs_web_initial_script`] = built.hbc / 1000 / web.rawKb;
    }
  } finally {
    if (saved === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = saved;
  }
  return figures;
}
