/**
 * Background work on a phone, on the system's own scheduler: the periodic fetch (Android's job
 * scheduler or alarm manager, iOS's background fetch) and tasks scheduled on their own id. A task
 * that fires while the app runs goes to the configured callbacks; one that fires while the app has no
 * screen (after termination or a reboot) runs the headless task, which the entry registers at load.
 * Every run is finished with its own id, or the system stops granting time.
 */
import BackgroundFetch from 'react-native-background-fetch';
import type { BackgroundFetchService, BackgroundFetchStatus } from './types';
import { BACKGROUND_FETCH_STATUS } from './types';

export * from './types';

/** The system runs a periodic fetch no more often than this. */
const SHORTEST_INTERVAL_MINUTES = 15;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function finish(taskId: string): void {
  try {
    BackgroundFetch.finish(taskId);
  } catch (error) {
    console.warn('[BackgroundFetch] finish failed:', reasonOf(error));
  }
}

function statusOf(value: unknown): BackgroundFetchStatus {
  return value === BACKGROUND_FETCH_STATUS.restricted || value === BACKGROUND_FETCH_STATUS.denied
    ? value
    : BACKGROUND_FETCH_STATUS.available;
}

export const backgroundFetch: BackgroundFetchService = {
  async configure(config, onEvent, onTimeout) {
    const minutes = Number.isFinite(config.minimumIntervalMinutes) ? config.minimumIntervalMinutes : 0;
    const status = await BackgroundFetch.configure(
      {
        minimumFetchInterval: Math.max(SHORTEST_INTERVAL_MINUTES, Math.ceil(minutes)),
        stopOnTerminate: !config.keepAfterTermination,
        startOnBoot: config.restartOnBoot,
        forceAlarmManager: config.useAlarmManager,
        enableHeadless: config.runHeadless,
      },
      (taskId) => {
        try {
          onEvent(taskId);
        } catch (error) {
          console.warn('[BackgroundFetch] a run failed:', reasonOf(error));
          finish(taskId);
        }
      },
      (taskId) => {
        try {
          onTimeout(taskId);
        } catch (error) {
          console.warn('[BackgroundFetch] a timed-out run failed:', reasonOf(error));
          finish(taskId);
        }
      },
    );
    return statusOf(status);
  },

  async scheduleTask(config) {
    return BackgroundFetch.scheduleTask({
      taskId: config.taskId,
      delay: Math.max(0, config.delay),
      periodic: config.periodic,
      stopOnTerminate: !config.keepAfterTermination,
      startOnBoot: config.restartOnBoot,
      forceAlarmManager: config.useAlarmManager,
      enableHeadless: config.runHeadless,
    });
  },

  finish,

  registerHeadlessTask(task) {
    BackgroundFetch.registerHeadlessTask(async (event) => {
      const taskId = typeof event?.taskId === 'string' ? event.taskId : '';
      try {
        await task({ taskId, timeout: event?.timeout === true });
      } catch (error) {
        // A failed run still ends, or the system stops granting the app time.
        console.warn('[BackgroundFetch] the headless run failed:', reasonOf(error));
        if (taskId) finish(taskId);
      }
    });
  },
};
