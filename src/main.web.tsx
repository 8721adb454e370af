import { AppRegistry } from 'react-native';
import { runInstalledPackage } from './platform/otaUpdates';

// An update package that was downloaded and checked earlier starts in place of this build's code when
// it is newer than this build and still matches the hash of its download; otherwise this build starts.
if (!(await runInstalledPackage())) {
  const { App } = await import('./App');
  AppRegistry.registerComponent('pro', () => App);
  AppRegistry.runApplication('pro', { rootTag: document.getElementById('root') });
}
