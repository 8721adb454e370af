import { RpcClient } from './RpcClient';
import type { SocketLike } from './types';

export { RpcClient } from './RpcClient';
export type { RpcClientOptions } from './RpcClient';
export { RequestItem } from './RequestItem';
export { normalizeValues, toJson } from './encode';
export { decodeBinaryFrame, readStatus } from './frames';
export { createLogoutMiddleware } from './logoutMiddleware';
export type { Dispatch, RpcRequest, RpcResponse, SessionGuard, SocketFactory, SocketLike, Timers } from './types';

interface DeviceNavigator {
  onLine?: boolean;
  connection?: { type?: string; effectiveType?: string };
}

/** What the device tells about its current connection; only written to the log before a token request. */
function currentNetwork(): Promise<unknown> {
  const device = (globalThis as { navigator?: DeviceNavigator }).navigator;
  if (!device) return Promise.reject(new Error('no network information on this device'));
  const connection = device.connection;
  return Promise.resolve({
    isConnected: device.onLine !== false,
    type: connection?.type ?? 'unknown',
    effectiveType: connection?.effectiveType ?? 'unknown',
  });
}

/** The app's one request client, on the platform's WebSocket. */
export const rpcClient = new RpcClient({
  createSocket: (url) => new (globalThis as unknown as { WebSocket: new (url: string) => SocketLike }).WebSocket(url),
  networkType: currentNetwork,
});
