// Test support for the service creators: a store on a client that only records what it is given.
import type { RpcRequest } from '../rpc/types';
import { createAppStore, type AppDispatch, type AppStore, type StoreClient } from '../store/createAppStore';
import { selectPrivateEntry, selectRequestState } from '../store/selectors';
import type { ServiceAction, ServiceProps } from './serviceKit';

export interface RecordingClient extends StoreClient {
  readonly posted: RpcRequest[];
}

export function recordingClient(): RecordingClient {
  const posted: RpcRequest[] = [];
  return {
    posted,
    setDispatch(_dispatch: AppDispatch) {},
    postData(request: RpcRequest) {
      posted.push(request);
    },
  };
}

/** A store on a recording client. */
export function serviceStore(): { store: AppStore; api: RecordingClient } {
  const api = recordingClient();
  return { store: createAppStore(api), api };
}

/** Runs a service action as the connector would, for one component and request id. */
export function runAction(store: AppStore, action: ServiceAction, componentName = 'screen', requestId = 'req-1'): void {
  store.dispatch(action(componentName, requestId));
}

/** The props through which a connected component's selectors read the store. */
export function propsOf(store: AppStore, componentName = 'screen'): ServiceProps {
  const state = store.getState();
  return { PRIVATE: selectPrivateEntry(state, componentName), SHARE: state.SHARE };
}

/** The state of one request of a component, if any. */
export function stateOf(store: AppStore, componentName: string, requestId: string): number | undefined {
  return selectRequestState(store.getState(), componentName, requestId);
}
