// The phone smoke's start-up beside a bare React Native app, under React Native's renderer in the phone
// tests' jest environment: from loading the root to its first scene (the bare app's text; the app's
// intro, after the splash and the stand-in's answer). Each round is a fresh jest process running
// phone/smoke/startup.measure.tsx, which times both in turns of order; the figures are the medians of
// the rounds, the ratio the median of the rounds' ratios.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { median } from './median';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** A round that only warms jest's transform cache up, then the rounds that count. */
const WARM_UP_ROUNDS = 1;
const ROUNDS = 7;

function round(index: number, out: string): { bareMs: number; appMs: number } {
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
      '-c',
      'jest.phone.config.cjs',
      '--runInBand',
      '--silent',
      '--testMatch',
      '**/phone/smoke/startup.measure.tsx',
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, PHONE_STARTUP_OUT: out, PHONE_STARTUP_APP_FIRST: index % 2 === 1 ? '1' : '0' },
    },
  );
  return JSON.parse(readFileSync(out, 'utf8')) as { bareMs: number; appMs: number };
}

export default async function phoneStartup(): Promise<Record<string, number>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'phone-startup-'));
  const bare: number[] = [];
  const app: number[] = [];
  const ratios: number[] = [];
  try {
    for (let i = 0; i < WARM_UP_ROUNDS + ROUNDS; i++) {
      const times = round(i, path.join(dir, `round-${i}.json`));
      if (i < WARM_UP_ROUNDS) continue;
      bare.push(times.bareMs);
      app.push(times.appMs);
      ratios.push(times.appMs / times.bareMs);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return {
    phone_bare_app_first_scene_ms: median(bare),
    phone_smoke_intro_scene_ms: median(app),
    phone_smoke_intro_scene_ratio_vs_bare_app: median(ratios),
  };
}
