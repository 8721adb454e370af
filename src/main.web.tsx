import { AppRegistry } from 'react-native';
import { loadStartup } from './core/startup/loadStartup';
import { mountAnnouncer } from './platform/a11y';
import { runInstalledPackage } from './platform/otaUpdates/runKept';

// An update package that was downloaded and checked earlier starts in place of this build's code when
// it is newer than this build and still matches the hash of its download; otherwise this build starts.
// A plain async start rather than a top-level await: the bundler merges shared chunks only without one.
async function start(): Promise<void> {
  if (await runInstalledPackage()) return;
  // The start-up's code is fetched beside the root's, not after it; the splash starts it once drawn.
  void loadStartup();
  const { App } = await import('./App');
  // The live region stands empty before anything is written into it, or the first words go unread.
  mountAnnouncer();
  AppRegistry.registerComponent('pro', () => App);
  AppRegistry.runApplication('pro', { rootTag: document.getElementById('root') });
}

void start();
