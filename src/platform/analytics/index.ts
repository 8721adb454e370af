import type { ScreenAnalytics } from './types';

export type { ScreenAnalytics, ScreenView } from './types';

/**
 * The Node fallback (scripts and tools that load the app's modules outside a phone and a page): there
 * is no analytics service, so reports go nowhere. A phone loads `index.native.ts`, a page `index.web.ts`.
 */
export const screenAnalytics: ScreenAnalytics = {
  logScreenView: () => {},
};
