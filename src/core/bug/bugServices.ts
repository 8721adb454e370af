/** What the error screen uses of the analytics and the update manager; wired at start-up. */
export interface BugScreenServices {
  /** Sets the analytics service's current screen. */
  setAnalyticScreen(screenName: string): void;
  /** Whether the installed app package is the newest one this code knows of. */
  isBinaryUpToDate(): boolean;
  /** Opens the app download page of the platform. */
  openBinaryUpdateLink(): void;
}

const defaults: BugScreenServices = {
  setAnalyticScreen: () => undefined,
  // The browser build is always its own newest package.
  isBinaryUpToDate: () => true,
  openBinaryUpdateLink: () => undefined,
};

let current: BugScreenServices = defaults;

/** Replaces some of the services (the rest keep their current form). */
export function configureBugScreen(services: Partial<BugScreenServices>): void {
  current = { ...current, ...services };
}

export function bugScreenServices(): BugScreenServices {
  return current;
}

/** Back to the defaults (for tests). */
export function resetBugScreenServices(): void {
  current = defaults;
}
