/**
 * The crash service's SDK starts a clean-up interval when it loads, which would keep a test run's
 * process alive after its last test. Import this before the SDK: intervals started meanwhile do not
 * hold the process open (they run as long as it lives).
 */
const setIntervalOfNode = globalThis.setInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const handle = setIntervalOfNode(...args) as unknown as { unref?: () => void };
  handle.unref?.();
  return handle;
}) as typeof setInterval;
