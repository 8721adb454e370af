// Connected screens drawn again by one answer that concerns one of them, with five screens mounted as
// on the scene stack. The screens run in jsdom, loaded through the web build's resolution
// (react-native as react-native-web); draws are counted with React's Profiler.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { builtinEnvironments } from 'vitest/runtime';
import { webPlugins, webResolve } from '../build.shared.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export default async function stackRenders(): Promise<Record<string, number>> {
  // Vite's dev server sets NODE_ENV for the process; the benches after this one build for users.
  const nodeEnv = process.env.NODE_ENV;
  const env = await builtinEnvironments.jsdom.setup(globalThis, {});
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    plugins: webPlugins(),
    resolve: webResolve,
    define: { __DEV__: 'true' },
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    ssr: { noExternal: ['react-native-web'] },
  });
  const quiet = console.log;
  console.log = () => undefined; // the request client logs every request and answer
  try {
    const scene = (await server.ssrLoadModule(
      '/bench/stackRenders.scene.tsx',
    )) as typeof import('./stackRenders.scene');
    const { rerendered, answered } = await scene.measure();
    if (!answered) throw new Error('the answer did not complete the request');
    const shared = await scene.measureSharedAnswer();
    if (!shared.answered) throw new Error('the shared answer did not reach the store');
    return {
      stack_screens_rerendered_by_one_answer: rerendered,
      stack_screens_rerendered_by_one_shared_answer: shared.connected,
      stack_screens_rerendered_by_one_shared_answer_useSelector: shared.useSelector,
      stack_screens_rerendered_by_one_shared_answer_whole_slice: shared.wholeSlice,
    };
  } finally {
    console.log = quiet;
    await server.close();
    await env.teardown(globalThis);
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
