// Builds the floor app (bench/floor) with the app's own Vite plugins, into a folder of the caller's.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { webPlugins, webResolve } from '../../build.shared.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

export async function buildFloor(outDir: string): Promise<void> {
  // A build for users whatever an earlier bench of the same process left in NODE_ENV (a dev server sets
  // it to "development", and React's development code would then be bundled).
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildFloorApp(outDir);
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

async function buildFloorApp(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: here,
    base: '/',
    logLevel: 'error',
    plugins: webPlugins(),
    resolve: webResolve,
    define: { __DEV__: 'false' },
    build: { outDir, emptyOutDir: true },
  });
}
