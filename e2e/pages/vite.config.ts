// Test pages: small browser pages that render widgets outside the app (kit page, icon page), built to dist-e2e/.
import { defineConfig } from 'vite';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { webPlugins, webResolve } from '../../build.shared.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const pages = Object.fromEntries(
  readdirSync(here)
    .filter((f) => f.endsWith('.html'))
    .map((f) => [f.replace(/\.html$/, ''), path.join(here, f)]),
);

export default defineConfig({
  root: here,
  base: './',
  plugins: webPlugins(),
  resolve: webResolve,
  define: { __DEV__: 'true' },
  build: {
    outDir: path.resolve(here, '../../dist-e2e'),
    emptyOutDir: false,
    // Maps beside the scripts (not named in them), for the benches that attribute a profile to its sources.
    sourcemap: 'hidden',
    rollupOptions: { input: pages },
  },
});
