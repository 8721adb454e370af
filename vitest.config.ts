/*
 * Sets up the unit tests on the same plugins and resolve settings as the web build, with jsdom as
 * the default environment. A file can choose Node by a comment at its top. The inlined libraries
 * pass through Vite's transforms, so those settings reach their imports too.
 */
import { defineConfig } from 'vitest/config';
import { webPlugins, webResolve } from './build.shared.ts';

export default defineConfig({
  plugins: webPlugins(),
  resolve: {
    ...webResolve,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
  },
  define: { __DEV__: 'true' },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./packages/shared-components/src/testSetup.ts', './test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'packages/*/src/**/*.test.{ts,tsx}',
      'standin/**/*.test.ts',
      'test/**/*.test.{ts,tsx}',
    ],
    // The phone tests run under jest with React Native's own preset (npm run phone:test).
    exclude: ['**/node_modules/**', '**/*.phone.test.{ts,tsx}'],
    server: {
      deps: {
        inline: [
          'react-native-svg',
          'react-native-web',
          '@react-native-async-storage/async-storage',
          /@react-navigation\//,
        ],
      },
    },
    testTimeout: 30000,
  },
});
