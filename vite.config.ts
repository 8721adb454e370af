import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { reactNativeAlias, svgSoundStub, webExtensions } from './build.shared.ts';

export default defineConfig(({ mode }) => ({
  plugins: [svgSoundStub(), react()],
  resolve: {
    alias: reactNativeAlias,
    extensions: webExtensions,
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  optimizeDeps: {
    include: ['react-native-web', 'react-native-svg'],
    rolldownOptions: {
      resolve: { extensions: webExtensions },
      plugins: [svgSoundStub()],
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: true,
  },
}));
