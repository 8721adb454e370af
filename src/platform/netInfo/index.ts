// Network reachability of the device.

/** Called with true when the device has a network, false when it has none. */
export type ReachabilityListener = (hasInternet: boolean) => void;

/**
 * Reports the current reachability and then every change; gives back the removal. This build has no
 * reachability service on the phone, so it reports nothing and the callers keep their default.
 */
export function addReachabilityListener(listener: ReachabilityListener): () => void {
  void listener;
  return () => undefined;
}
