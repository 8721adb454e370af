// Build settings shared by the Vite build and the unit tests.
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.mjs', '.web.js', '.tsx', '.ts', '.jsx', '.mjs', '.js', '.json'];

export const reactNativeAlias = [{ find: /^react-native$/, replacement: 'react-native-web' }];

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
