import { defineConfig, type Plugin } from 'vite';
import { svgSoundStub, webExtensions, webPlugins, webResolve } from './build.shared.ts';

/** The chunks the entry fetches at once: the root component's, and the scene stack's that the root fetches. */
const startChunks = ['/src/App.tsx', '/src/core/router/Router.tsx'];

/**
 * The root component comes in a chunk of its own, imported once the check for a kept update package
 * is done, and the scene stack in another. Preloading them and what they import lets the browser fetch
 * and compile them while the entry chunk runs, instead of one after the other.
 */
function preloadAppChunk(): Plugin {
  return {
    name: 'preload-app-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const starts = Object.values(bundle).filter(
          (c) => c.type === 'chunk' && startChunks.some((end) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(end)),
        );
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(visit);
        };
        starts.forEach((chunk) => visit(chunk.fileName));
        const present = (file: string) => html.includes(`/${file}"`);
        return [...files]
          .filter((file) => !present(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [...webPlugins(), preloadAppChunk()],
  resolve: webResolve,
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  optimizeDeps: {
    include: ['react-native-web', 'react-native-svg', 'leaflet'],
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      plugins: [svgSoundStub()],
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
    manifest: true,
  },
}));
