// Network reachability of the device.
import type { NetworkDescription, ReachabilityListener } from './types';

export type { NetworkDescription, ReachabilityListener } from './types';

/**
 * The Node fallback (tools that load the app's modules outside a phone and a page): there is no
 * reachability service, so it reports nothing and the callers keep their default. A phone loads
 * `index.native.ts`.
 */
export function addReachabilityListener(listener: ReachabilityListener): () => void {
  void listener;
  return () => undefined;
}

/** The current connection; in Node there is no network information, so it rejects. */
export function currentNetwork(): Promise<NetworkDescription> {
  return Promise.reject(new Error('no network information on this device'));
}
