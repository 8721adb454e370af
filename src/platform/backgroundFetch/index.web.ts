import { createTimerScheduler } from './timerScheduler';
import type { BackgroundFetchService } from './types';

export * from './types';

/** In the browser, background work runs on the page's timers for as long as the page lives. */
export const backgroundFetch: BackgroundFetchService = createTimerScheduler({
  setInterval: (callback, ms) => window.setInterval(callback, ms),
  clearInterval: (handle) => window.clearInterval(handle as number),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
});
