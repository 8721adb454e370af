import type { ScreenAnalytics, ScreenView } from './types';

export type { ScreenAnalytics, ScreenView } from './types';

/** How many screen views the page keeps; the oldest go first. */
const KEPT_VIEWS = 200;

const views: ScreenView[] = [];

/**
 * In the browser the screen views stay in the page: they are kept in memory (for tests and for a
 * look from the developer tools) and written to the debug log. Nothing is sent anywhere.
 */
export const screenAnalytics: ScreenAnalytics & {
  /** The views reported so far, oldest first. */
  views(): readonly ScreenView[];
  clear(): void;
} = {
  logScreenView(view) {
    try {
      const entry = Object.freeze({ screenName: String(view.screenName), screenClass: String(view.screenClass) });
      views.push(entry);
      if (views.length > KEPT_VIEWS) views.shift();
      console.debug('[analytics] screen view', entry.screenName);
    } catch {
      // A report never breaks a screen.
    }
  },
  views: () => views.slice(),
  clear: () => {
    views.length = 0;
  },
};
