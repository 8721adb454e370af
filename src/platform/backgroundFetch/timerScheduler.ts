/*
 * Turns a set of timer functions into a background service. One repeating timer drives the fetch
 * and a map holds one timer per task id; both kinds of run go through `fire` to the handler that
 * the latest `configure` call stored. The state lives in the closure, so each created scheduler
 * has its own.
 */
import { BACKGROUND_FETCH_STATUS, FETCH_TASK_ID, type BackgroundFetchService, type HeadlessEvent } from './types';

export interface SchedulerTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const MINUTE = 60_000;

/**
 * Background work on timers: runs fire only while the process (the page) lives; there is no headless run,
 * so the headless task is kept and never called. Configuring again replaces the timers, never adds to them.
 */
export function createTimerScheduler(timers: SchedulerTimers): BackgroundFetchService & {
  /** Ids reported finished, oldest first. */
  finished: string[];
  headlessTask(): ((event: HeadlessEvent) => void | Promise<void>) | undefined;
} {
  let onEvent: ((taskId: string) => void) | undefined;
  let fetchTimer: unknown;
  const tasks = new Map<string, { handle: unknown; periodic: boolean }>();
  let headless: ((event: HeadlessEvent) => void | Promise<void>) | undefined;
  const finished: string[] = [];

  const fire = (taskId: string) => {
    try {
      // A task that fires before `configure` has stored a handler is dropped silently.
      onEvent?.(taskId);
    } catch (error) {
      console.error('background task failed', error);
    }
  };

  return {
    finished,
    // Runs have no time limit here, so the interface's `onTimeout` argument is not taken and never
    // called.
    async configure(config, eventHandler) {
      onEvent = eventHandler;
      if (fetchTimer !== undefined) timers.clearInterval(fetchTimer);
      const minutes = Number(config.minimumIntervalMinutes);
      // At least one minute, and 15 when the value is no finite number: 0 gives 60,000 ms, NaN
      // gives 900,000 ms.
      const every = Math.max(1, Number.isFinite(minutes) ? minutes : 15) * MINUTE;
      fetchTimer = timers.setInterval(() => fire(FETCH_TASK_ID), every);
      return BACKGROUND_FETCH_STATUS.available;
    },
    async scheduleTask(config) {
      const old = tasks.get(config.taskId);
      // The stored flag picks the clear function that matches how the old handle was made, even if
      // the new config changes the kind. The function is called detached, so a timers object must
      // not depend on `this`.
      if (old) (old.periodic ? timers.clearInterval : timers.clearTimeout)(old.handle);
      const delay = Math.max(0, Number(config.delay) || 0);
      const handle = config.periodic
        ? timers.setInterval(() => fire(config.taskId), delay)
        : timers.setTimeout(() => {
            // Removed before the handler runs, so a handler that schedules the same id again keeps
            // its new entry.
            tasks.delete(config.taskId);
            fire(config.taskId);
          }, delay);
      tasks.set(config.taskId, { handle, periodic: config.periodic });
      return true;
    },
    finish(taskId) {
      finished.push(taskId);
      // Only the latest 100 ids are kept, so a long-lived process does not grow the list without
      // end.
      if (finished.length > 100) finished.shift();
    },
    registerHeadlessTask(task) {
      headless = task;
    },
    headlessTask: () => headless,
  };
}
