/**
 * Screen-view analytics on a phone, through the phone's analytics service: each view is one screen
 * view with the screen's name and class. Reports are fire-and-forget: a phone without the service, or
 * a report it refuses, changes nothing for the screen.
 */
import { getAnalytics, logScreenView as logServiceScreenView } from '@react-native-firebase/analytics';
import type { ScreenAnalytics } from './types';

export type { ScreenAnalytics, ScreenView } from './types';

/** The service keeps parameter texts up to this length. */
const MAX_PARAMETER_CHARS = 100;

const parameter = (value: unknown) => String(value ?? '').slice(0, MAX_PARAMETER_CHARS);

export const screenAnalytics: ScreenAnalytics = {
  logScreenView(view) {
    try {
      const screenName = parameter(view?.screenName);
      if (screenName === '') return;
      logServiceScreenView(getAnalytics(), {
        screen_name: screenName,
        screen_class: parameter(view?.screenClass) || screenName,
      }).catch(() => {});
    } catch {
      // A report never breaks a screen.
    }
  },
};
