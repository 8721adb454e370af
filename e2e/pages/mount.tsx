import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';

/** Mounts a test page's root component the way the app mounts its own. */
export function mountTestPage(Root: ComponentType) {
  AppRegistry.registerComponent('testPage', () => Root);
  AppRegistry.runApplication('testPage', { rootTag: document.getElementById('root') });
}
