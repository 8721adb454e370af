/*
 * A background scheduler held in memory, for tests of code that takes the service. `configure` and
 * `registerHeadlessTask` store the callbacks, and the test then sets them off itself. What the
 * code under test passes in is kept in lists on the fake.
 */
import {
  BACKGROUND_FETCH_STATUS,
  type BackgroundFetchConfig,
  type BackgroundFetchService,
  type HeadlessEvent,
  type ScheduledTaskConfig,
} from './types';

/** A scheduler that a test fires by hand. */
export interface FakeBackgroundFetch extends BackgroundFetchService {
  configs: BackgroundFetchConfig[];
  scheduled: ScheduledTaskConfig[];
  finished: string[];
  /** A run while the app has a screen. */
  fire(taskId: string): void;
  timeOut(taskId: string): void;
  /** A run while the app has no screen. */
  runWithoutScreen(event: HeadlessEvent): Promise<void>;
  /** Makes `configure` reject. */
  failConfigure(error?: Error): void;
}

export function createFakeBackgroundFetch(): FakeBackgroundFetch {
  let onEvent: ((taskId: string) => void) | undefined;
  let onTimeout: ((taskId: string) => void) | undefined;
  let headless: ((event: HeadlessEvent) => void | Promise<void>) | undefined;
  let configureError: Error | undefined;
  const fake: FakeBackgroundFetch = {
    configs: [],
    scheduled: [],
    finished: [],
    async configure(config, eventHandler, timeoutHandler) {
      // A failing configure leaves no trace: the config is not listed and the earlier callbacks
      // stay in use.
      if (configureError) throw configureError;
      fake.configs.push(config);
      onEvent = eventHandler;
      onTimeout = timeoutHandler;
      return BACKGROUND_FETCH_STATUS.available;
    },
    async scheduleTask(config) {
      fake.scheduled.push(config);
      return true;
    },
    finish(taskId) {
      fake.finished.push(taskId);
    },
    registerHeadlessTask(task) {
      headless = task;
    },
    // Does nothing before a successful `configure`. An error from the callback comes straight out
    // to the test, and the run is not finished for it.
    fire: (taskId) => onEvent?.(taskId),
    timeOut: (taskId) => onTimeout?.(taskId),
    runWithoutScreen: async (event) => {
      await headless?.(event);
    },
    // Stays in force for every later `configure` on this fake.
    failConfigure(error = new Error('scheduler unavailable')) {
      configureError = error;
    },
  };
  return fake;
}
