/**
 * The system scheduler at its native module, for phone tests: it keeps what it was given, answers,
 * fails and fires runs. Import it before the scheduler library, which looks its native module up when
 * it loads.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

export const scheduler = {
  status: 2,
  failing: undefined as string | undefined,
  configured: [] as Record<string, unknown>[],
  scheduled: [] as Record<string, unknown>[],
  finished: [] as string[],
  /** A run that fires while the app runs. */
  fire: (taskId: string, timeout = false) => DeviceEventEmitter.emit('fetch', { taskId, timeout }),
};
const answer = <T>(value: () => T) =>
  scheduler.failing ? Promise.reject(new Error(scheduler.failing)) : Promise.resolve(value());
NativeModules.RNBackgroundFetch = {
  configure: (config: Record<string, unknown>) => answer(() => (scheduler.configured.push(config), scheduler.status)),
  scheduleTask: (config: Record<string, unknown>) => answer(() => (scheduler.scheduled.push(config), true)),
  start: () => answer(() => scheduler.status),
  stop: () => answer(() => true),
  status: () => answer(() => scheduler.status),
  finish: (taskId: string) => void scheduler.finished.push(taskId),
  addListener: () => {},
  removeListeners: () => {},
};
