// Network reachability of the device.
import type { NetworkDescription, ReachabilityListener } from './types';

export type { NetworkDescription, ReachabilityListener } from './types';

/**
 * Reports the current reachability and then every change; gives back the removal. This build has no
 * reachability service on the phone, so it reports nothing and the callers keep their default.
 */
export function addReachabilityListener(listener: ReachabilityListener): () => void {
  void listener;
  return () => undefined;
}

/** The current connection; this build has no reachability service on the phone, so it rejects. */
export function currentNetwork(): Promise<NetworkDescription> {
  return Promise.reject(new Error('no network information on this device'));
}
