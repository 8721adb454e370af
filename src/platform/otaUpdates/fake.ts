/*
 * Gives an updater its input and output in memory and records in the returned `state` what the
 * updater did with them. `overrides` is spread last, so a function given there replaces the
 * default together with its recording.
 */
import type { UpdaterIo } from './packageUpdater';
import type { RunningPackage } from './types';

/** Input and output of an updater in memory: a metadata answer, package bytes, a clock-free restart. */
export function createMemoryUpdaterIo(
  metadata: unknown,
  bytes: ArrayBuffer,
  sha256: (bytes: ArrayBuffer) => Promise<ArrayBuffer>,
  overrides: Partial<UpdaterIo> = {},
) {
  const state = {
    kept: [] as RunningPackage[],
    restarts: 0,
    resumeCallbacks: [] as (() => void)[],
    downloads: [] as string[],
  };
  const io: UpdaterIo = {
    fetchJson: async () => metadata,
    fetchBytes: async (url) => {
      state.downloads.push(url);
      return bytes;
    },
    sha256,
    keep: async (pkg) => {
      state.kept.push(pkg);
    },
    restart: () => {
      state.restarts++;
    },
    onNextResume: (callback) => {
      // Only stored: a test plays the return to the foreground by calling the callback itself.
      state.resumeCallbacks.push(callback);
    },
    confirm: async () => true,
    running: () => null,
    runningBundle: () => 656,
    ...overrides,
  };
  return { io, state };
}
