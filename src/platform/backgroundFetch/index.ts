import { createTimerScheduler } from './timerScheduler';
import type { BackgroundFetchService } from './types';

export * from './types';

/**
 * The Node fallback (scripts and tools that load the app's modules outside a phone and a page): the
 * browser's timer scheduler, on the process's timers. A phone loads `index.native.ts`, on the system's
 * scheduler.
 */
export const backgroundFetch: BackgroundFetchService = createTimerScheduler({
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
});
