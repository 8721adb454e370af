import { createTimerScheduler } from './timerScheduler';
import type { BackgroundFetchService } from './types';

export * from './types';

/**
 * Outside the browser build (Node, tests) the same timer scheduler runs on the process's timers;
 * a phone build puts its system scheduler behind this interface.
 */
export const backgroundFetch: BackgroundFetchService = createTimerScheduler({
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});
