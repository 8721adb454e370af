// Network reachability of the phone, as its system tells it.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkDescription, ReachabilityListener } from './types';

export type { NetworkDescription, ReachabilityListener } from './types';

/** Whether the phone can reach the internet; null while the system does not know yet. */
function reachable(state: NetInfoState | null | undefined): boolean | null {
  if (!state || typeof state.isConnected !== 'boolean') return null;
  // Connected to a network that leads nowhere (a captive portal, a dead router) is no internet.
  return state.isConnected && state.isInternetReachable !== false;
}

/** Reports the current reachability and then every change; gives back the removal. */
export function addReachabilityListener(listener: ReachabilityListener): () => void {
  let live = true;
  let told: boolean | null = null;
  const tell = (state: NetInfoState) => {
    const now = reachable(state);
    if (!live || now === null || now === told) return;
    told = now;
    listener(now);
  };
  const unsubscribe = NetInfo.addEventListener(tell);
  NetInfo.fetch().then(tell, () => undefined);
  return () => {
    live = false;
    unsubscribe();
  };
}

/** The current connection as the system describes it, with "unknown" for what it does not say. */
export async function currentNetwork(): Promise<NetworkDescription> {
  const state = await NetInfo.fetch();
  const generation = state?.type === 'cellular' ? state.details?.cellularGeneration : null;
  return {
    isConnected: state?.isConnected === true,
    type: typeof state?.type === 'string' ? state.type : 'unknown',
    effectiveType: typeof generation === 'string' ? generation : 'unknown',
  };
}
