/** One report of the screen the user is on. */
export interface ScreenView {
  readonly screenName: string;
  readonly screenClass: string;
}

/** The platform's screen-view analytics service. Reports are fire-and-forget and never throw. */
export interface ScreenAnalytics {
  logScreenView(view: ScreenView): void;
}
