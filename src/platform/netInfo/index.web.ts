// Network reachability in the browser: navigator.onLine and the online/offline events.
import type { NetworkDescription, ReachabilityListener } from './types';

export type { NetworkDescription, ReachabilityListener } from './types';

export function addReachabilityListener(listener: ReachabilityListener): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  listener(typeof navigator === 'undefined' || navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

interface ConnectionNavigator {
  onLine?: boolean;
  /** The Network Information API, where the browser has it. */
  connection?: { type?: string; effectiveType?: string };
}

/** The current connection as the browser describes it; rejects outside a browser. */
export function currentNetwork(
  nav: ConnectionNavigator | null | undefined = (globalThis as { navigator?: ConnectionNavigator }).navigator,
): Promise<NetworkDescription> {
  if (!nav) return Promise.reject(new Error('no network information on this device'));
  const connection = nav.connection;
  return Promise.resolve({
    isConnected: nav.onLine !== false,
    type: connection?.type ?? 'unknown',
    effectiveType: connection?.effectiveType ?? 'unknown',
  });
}
