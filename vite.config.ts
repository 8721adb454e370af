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

/**
 * What the first content draws with, asked for by the page itself: the light face of the font (the
 * intro's texts) and the first intro slide's picture. Found only once a drawn text or picture asks for
 * them, they came after every script of the start, and the first content waited for them.
 */
const firstContentAssets = [
  { pattern: /Vazirmatn-FD-Light-[^/]*\.woff2$/, as: 'font', type: 'font/woff2' },
  { pattern: /intro_1-[^/]*\.png$/, as: 'image', type: 'image/png' },
];

function preloadFirstContent(): Plugin {
  return {
    name: 'preload-first-content',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {});
        return firstContentAssets.flatMap(({ pattern, as, type }) => {
          const file = files.find((name) => pattern.test(name));
          if (!file) throw new Error(`the build has no asset for ${pattern}, which the first content needs`);
          return [
            {
              tag: 'link',
              attrs: { rel: 'preload', as, type, href: `/${file}`, ...(as === 'font' ? { crossorigin: true } : {}) },
              injectTo: 'head' as const,
            },
          ];
        });
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [...webPlugins(), preloadAppChunk(), preloadFirstContent()],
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
