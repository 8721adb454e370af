// Builds the floor app (bench/floor) with the app's own Vite plugins, into a folder of the caller's.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { webPlugins, webResolve } from '../../build.shared.ts';

const here = path.dirname(fileURLToPath(import.meta.url));

export async function buildFloor(outDir: string): Promise<void> {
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
