// Network reachability in the browser: navigator.onLine and the online/offline events.
export type ReachabilityListener = (hasInternet: boolean) => void;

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
