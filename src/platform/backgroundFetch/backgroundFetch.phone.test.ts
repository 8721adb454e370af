/*
 * Checks the phone's background work against a recorded scheduler that the tests fire by hand.
 * Settings go in through `configure` and `scheduleTask` and are compared with what the scheduler
 * received; runs come back through the callbacks or the headless task. The scheduler's list of
 * finished ids shows which runs the layer ended itself.
 */
import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import { scheduler } from './schedulerDevice.phone';
import { AppRegistry } from 'react-native';
import { backgroundFetch } from './index.native';
import type { HeadlessEvent, ScheduledTaskConfig } from './types';

const fetchConfig = {
  minimumIntervalMinutes: 15,
  keepAfterTermination: true,
  restartOnBoot: true,
  useAlarmManager: true,
  runHeadless: true,
};

const customTask: ScheduledTaskConfig = {
  taskId: 'com.foo.customtask',
  delay: 120000,
  periodic: true,
  keepAfterTermination: true,
  restartOnBoot: true,
  useAlarmManager: true,
  runHeadless: true,
};

beforeEach(() => {
  // The scheduler is one shared object, so its fields are put back in place before each test.
  Object.assign(scheduler, { status: 2, failing: undefined, configured: [], scheduled: [], finished: [] });
});

describe('the periodic fetch', () => {
  test.each([
    { status: 0, answer: 0 },
    { status: 1, answer: 1 },
    { status: 2, answer: 2 },
  ])('the system answers $status', async ({ status, answer }) => {
    scheduler.status = status;
    await expect(
      backgroundFetch.configure(
        fetchConfig,
        () => {},
        () => {},
      ),
    ).resolves.toBe(answer);
  });

  // Five minutes is raised to the floor of 15. "Keep after termination" is passed on reversed, so
  // true arrives as `stopOnTerminate: false`.
  test('survives termination and reboots, runs headless, and never more often than the system allows', async () => {
    await backgroundFetch.configure(
      { ...fetchConfig, minimumIntervalMinutes: 5 },
      () => {},
      () => {},
    );
    expect(scheduler.configured).toEqual([
      {
        minimumFetchInterval: 15,
        stopOnTerminate: false,
        startOnBoot: true,
        forceAlarmManager: true,
        enableHeadless: true,
      },
    ]);
  });

  // Configuring again replaces the callbacks, so the first pair hears nothing. The layer finishes
  // a run only when its callback throws; otherwise finishing is left to the callback. These
  // callbacks never do it, so of the three ids only "broken" ends up finished.
  test('runs and timeouts reach the latest callbacks only; a run whose callback fails is still finished', async () => {
    const first: string[] = [];
    const runs: string[] = [];
    const timeouts: string[] = [];
    await backgroundFetch.configure(
      fetchConfig,
      (id) => first.push(id),
      () => {},
    );
    await backgroundFetch.configure(
      fetchConfig,
      (id) => {
        // Noted before the throw, so the failing run still shows in `runs`.
        runs.push(id);
        if (id === 'broken') throw new Error('the run failed');
      },
      (id) => timeouts.push(id),
    );
    // The layer warns about the failing run; the spy keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    scheduler.fire('react-native-background-fetch');
    scheduler.fire('com.foo.customtask', true);
    scheduler.fire('broken');
    warn.mockRestore();

    expect(first).toEqual([]);
    expect(runs).toEqual(['react-native-background-fetch', 'broken']);
    expect(timeouts).toEqual(['com.foo.customtask']);
    expect(scheduler.finished).toEqual(['broken']);
  });

  // Both calls pass the scheduler's error on as a rejection, so callers have to handle it.
  test('a scheduler that fails rejects rather than crashing', async () => {
    scheduler.failing = 'no scheduler';
    await expect(
      backgroundFetch.configure(
        fetchConfig,
        () => {},
        () => {},
      ),
    ).rejects.toThrow('no scheduler');
    await expect(backgroundFetch.scheduleTask(customTask)).rejects.toThrow('no scheduler');
  });
});

test('the scheduled task keeps its id and period across termination and reboots', async () => {
  await expect(backgroundFetch.scheduleTask(customTask)).resolves.toBe(true);
  expect(scheduler.scheduled).toEqual([
    {
      taskId: 'com.foo.customtask',
      delay: 120000,
      periodic: true,
      stopOnTerminate: false,
      startOnBoot: true,
      forceAlarmManager: true,
      enableHeadless: true,
    },
  ]);
});

// The headless task follows the same rule: a task that ends well finishes its own run, and one
// that rejects is finished by the layer with the id from the event.
test('a run without a screen goes to the headless task; one that fails is still finished', async () => {
  const events: HeadlessEvent[] = [];
  backgroundFetch.registerHeadlessTask(async (event) => {
    events.push(event);
    if (event.taskId === 'broken') throw new Error('the poll failed');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The name has to be the one the library registers its headless task under, or nothing would
  // run.
  await AppRegistry.startHeadlessTask(1, 'BackgroundFetch', { taskId: 'com.foo.customtask', timeout: false });
  await AppRegistry.startHeadlessTask(2, 'BackgroundFetch', { taskId: 'broken', timeout: true });
  // Gives the rejected run time to get through its catch and be finished before the lists are
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  warn.mockRestore();

  expect(events).toEqual([
    { taskId: 'com.foo.customtask', timeout: false },
    { taskId: 'broken', timeout: true },
  ]);
  expect(scheduler.finished).toEqual(['broken']);
});
