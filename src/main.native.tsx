// The phone's start. What the app sets up once per process comes first, so that a run without a screen
// (the background tasks' headless runs, the push messages that wake the app) finds its tasks registered;
// then the root, wrapped in the update service, is registered under "pro".
import { useEffect, useState } from 'react';
import { AppRegistry } from 'react-native';
import './core/startup/load';
import { App } from './App';
import { runInstalledPackage } from './platform/otaUpdates';

/**
 * The root inside the update service: a package that the service kept takes over before the built-in
 * code draws anything; otherwise, or when the service fails, the app starts as built. The service
 * never checks for updates by itself: the app's update manager asks it.
 */
export function UpdatedApp() {
  const [phase, setPhase] = useState<'asking' | 'builtIn' | 'replaced'>('asking');
  useEffect(() => {
    let live = true;
    runInstalledPackage().then(
      (replaced) => live && setPhase(replaced ? 'replaced' : 'builtIn'),
      (error: unknown) => {
        console.warn('the update service could not start a kept package; starting the built-in code', error);
        if (live) setPhase('builtIn');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return phase === 'builtIn' ? <App /> : null;
}

AppRegistry.registerComponent('pro', () => UpdatedApp);
