import type { ScreenAnalytics } from './types';

export type { ScreenAnalytics, ScreenView } from './types';

/** No screen-view service is bound on this platform yet: reports go nowhere. */
export const screenAnalytics: ScreenAnalytics = {
  logScreenView: () => {},
};
