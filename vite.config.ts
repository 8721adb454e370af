import { defineConfig, type Plugin } from 'vite';
import { svgSoundStub, webExtensions, webPlugins, webResolve } from './build.shared.ts';

/** The chunk the entry fetches at once: the root component's. */
const startChunks = ['/src/App.tsx'];

/**
 * The root component comes in a chunk of its own, imported once the check for a kept update package
 * is done. Preloading it and what it imports lets the browser fetch and compile them while the entry
 * chunk runs, instead of one after the other. The scene stack's chunk is not preloaded: the root fetches
 * it once the first scene is drawn, long before the start-up needs it, and fetched and compiled with
 * the first scene's script it made that scene later.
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
    rolldownOptions: {
      onwarn(warning, warn) {
        // The scene stack reads `InteractionManager` off react-native inside a try and goes on without
        // it when it is missing, as it is in react-native-web; the bundler's notice that the import is
        // undefined is that expected case, not a fault.
        if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('InteractionManager')) return;
        warn(warning);
      },
    },
  },
}));
