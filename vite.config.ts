import { defineConfig } from 'vite';
import { svgSoundStub, webExtensions, webPlugins, webResolve } from './build.shared.ts';

export default defineConfig(({ mode }) => ({
  plugins: webPlugins(),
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
