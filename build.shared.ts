// Build settings shared by the Vite build of the app, that of the test pages and the unit tests.
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { Plugin, PluginOption } from 'vite';

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

const reactNativeAlias = [{ find: /^react-native$/, replacement: 'react-native-web' }];

const soundStub = fileURLToPath(new URL('./test/stubs/NativeSvgSoundModule.ts', import.meta.url));

/** react-native-svg lazily requires a TurboModule that react-native-web lacks; point it at a stub. */
export function svgSoundStub(): Plugin {
  return {
    name: 'svg-sound-stub',
    enforce: 'pre',
    resolveId(source) {
      if (source.includes('fabric/NativeSvgSoundModule')) return soundStub;
      return null;
    },
  };
}

/** The plugins of every web build. */
export const webPlugins = (): PluginOption[] => [svgSoundStub(), react()];

/** How every web build finds modules: react-native as react-native-web, web files first. */
export const webResolve = { alias: reactNativeAlias, extensions: webExtensions };
