/** The periodic background fetch. */
export interface BackgroundFetchConfig {
  /** Minutes between two runs, at least. */
  minimumIntervalMinutes: number;
  /** Keeps running after the app is terminated. */
  keepAfterTermination: boolean;
  /** Starts again after the device boots. */
  restartOnBoot: boolean;
  /** Android: the alarm manager instead of the job scheduler. */
  useAlarmManager: boolean;
  /** Runs the headless task when the app has no screen. */
  runHeadless: boolean;
}

/** A task scheduled on its own id. */
export interface ScheduledTaskConfig {
  taskId: string;
  /** Milliseconds until the task fires (between two runs when periodic). */
  delay: number;
  periodic: boolean;
  keepAfterTermination: boolean;
  restartOnBoot: boolean;
  useAlarmManager: boolean;
  runHeadless: boolean;
}

/** What the headless task is given: the id of the task that fired and whether its run time is over. */
export interface HeadlessEvent {
  taskId: string;
  timeout: boolean;
}

/** The scheduler's answer to a configuration. */
export const BACKGROUND_FETCH_STATUS = { restricted: 0, denied: 1, available: 2 } as const;
export type BackgroundFetchStatus = (typeof BACKGROUND_FETCH_STATUS)[keyof typeof BACKGROUND_FETCH_STATUS];

/** The id of the periodic fetch's own runs. */
export const FETCH_TASK_ID = 'background-fetch';

export interface BackgroundFetchService {
  /**
   * Sets up the periodic fetch (again: a second call replaces the first). `onEvent` gets the id of every
   * task that fires while the app runs, the fetch's and the scheduled ones'; `onTimeout` the id of a run
   * whose time is over. Each run must be reported finished with `finish`.
   */
  configure(
    config: BackgroundFetchConfig,
    onEvent: (taskId: string) => void,
    onTimeout: (taskId: string) => void,
  ): Promise<BackgroundFetchStatus>;
  /** Schedules a task (again: the same id replaces the earlier one). */
  scheduleTask(config: ScheduledTaskConfig): Promise<boolean>;
  finish(taskId: string): void;
  /** The task that runs when a task fires while the app has no screen. */
  registerHeadlessTask(task: (event: HeadlessEvent) => void | Promise<void>): void;
}
