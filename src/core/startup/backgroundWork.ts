import type { BackgroundFetchService, HeadlessEvent } from '../../platform/backgroundFetch';

/** The id of the scheduled task that polls notifications. */
export const CUSTOM_TASK_ID = 'com.foo.customtask';

/** The periodic fetch: every 15 minutes at least, surviving termination and reboots, headless. */
export const FETCH_CONFIG = {
  minimumIntervalMinutes: 15,
  keepAfterTermination: true,
  restartOnBoot: true,
  useAlarmManager: true,
  runHeadless: true,
} as const;

export const CUSTOM_TASK_CONFIG = {
  taskId: CUSTOM_TASK_ID,
  delay: 120000,
  periodic: true,
  keepAfterTermination: true,
  restartOnBoot: true,
  useAlarmManager: true,
  runHeadless: true,
} as const;

type Poll = () => Promise<void>;

/** Starts a poll without waiting for it; a failed poll shows nothing and waits for the next run. */
function startPoll(poll: Poll): void {
  try {
    poll().catch((error) => console.log('[BackgroundFetch] poll failed:', error));
  } catch (error) {
    console.log('[BackgroundFetch] poll failed:', error);
  }
}

/** What runs when a task fires while the app has no screen. */
export function headlessTask(scheduler: BackgroundFetchService, poll: Poll) {
  return ({ taskId, timeout }: HeadlessEvent): void => {
    if (timeout) {
      console.log('[BackgroundFetch] Headless TIMEOUT:', taskId);
      scheduler.finish(taskId);
      return;
    }
    startPoll(poll);
    scheduler.finish(taskId);
  };
}

/**
 * Sets up the periodic fetch and schedules the polling task; both report each run finished at once,
 * without waiting for its poll. A scheduler that fails is logged: start-up goes on all the same.
 */
export async function configureBackgroundWork(scheduler: BackgroundFetchService, poll: Poll): Promise<void> {
  const onEvent = (taskId: string) => {
    startPoll(poll);
    scheduler.finish(taskId);
  };
  const onTimeout = (taskId: string) => scheduler.finish(taskId);
  try {
    await scheduler.configure({ ...FETCH_CONFIG }, onEvent, onTimeout);
  } catch (error) {
    console.log('[BackgroundFetch] configure failed:', error);
  }
  try {
    await scheduler.scheduleTask({ ...CUSTOM_TASK_CONFIG });
  } catch (error) {
    console.log('[BackgroundFetch] scheduleTask failed:', error);
  }
}
