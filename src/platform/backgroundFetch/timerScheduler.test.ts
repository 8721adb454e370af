/*
 * Runs the timer scheduler on a mocked clock and checks, by counting runs, that configuring twice
 * leaves a single set of timers.
 */
import { createTimerScheduler } from './timerScheduler';
import { FETCH_TASK_ID } from './types';

/**
 * The wrappers look the global timers up at call time, so they reach the fake ones that the test
 * installs later.
 */
const timers = {
  setInterval: (callback: () => void, ms: number) => setInterval(callback, ms),
  clearInterval: (handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
  clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
const config = {
  minimumIntervalMinutes: 15,
  keepAfterTermination: true,
  restartOnBoot: true,
  useAlarmManager: true,
  runHeadless: true,
};
const task = { ...config, taskId: 'com.foo.customtask', delay: 120000, periodic: true };

it('runs the fetch and the scheduled task on timers, and configuring again replaces them', async () => {
  vi.useFakeTimers();
  try {
    const scheduler = createTimerScheduler(timers);
    const fired: string[] = [];
    // Configured twice, as on every mount of the root.
    for (let i = 0; i < 2; i++) {
      await scheduler.configure(
        config,
        (id) => fired.push(id),
        () => {},
      );
      await scheduler.scheduleTask(task);
    }
    vi.advanceTimersByTime(119_999);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['com.foo.customtask']);
    // The clock now stands at 900,000 ms: one fetch at 15 minutes, and 900,000 / 120,000 = 7.5, so
    // seven task runs. A timer left over from the first pass would add runs to these counts.
    vi.advanceTimersByTime(15 * 60_000 - 120_000);
    expect(fired.filter((id) => id === FETCH_TASK_ID)).toHaveLength(1);
    expect(fired.filter((id) => id === 'com.foo.customtask')).toHaveLength(7);
  } finally {
    vi.useRealTimers();
  }
});
