import { currentNetwork } from '../../platform/netInfo';
import { chatNetworkBack } from '../startup/chat';
import { storeClient } from './clientSlot';
import { RpcClient } from './RpcClient';
import type { SocketLike } from './types';

export { RpcClient } from './RpcClient';
export type { RpcClientOptions } from './RpcClient';
export { RequestItem } from './RequestItem';
export { normalizeValues, toJson } from './encode';
export { readStatus } from './status';
export { createLogoutMiddleware } from './logoutMiddleware';
export type { Dispatch, RpcRequest, RpcResponse, SessionGuard, SocketFactory, SocketLike, Timers } from './types';

/** The app's one request client, on the platform's WebSocket. */
export const rpcClient = new RpcClient({
  createSocket: (url) => new (globalThis as unknown as { WebSocket: new (url: string) => SocketLike }).WebSocket(url),
  networkType: currentNetwork,
  // The chat's socket goes to the same server: once this one is back, the chat need not sit out its wait.
  onOpen: chatNetworkBack,
});

// The store sends through the slot, whether it was made before this code loaded or is made after.
storeClient.fill(rpcClient);
