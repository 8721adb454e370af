import { RpcClient } from '../src/core/rpc/RpcClient';
import type { SocketLike } from '../src/core/rpc/types';

/**
 * The app's request client on a socket that is open at once and sends nowhere: the benches time what
 * the client does with a frame, from its arrival to the actions it dispatches.
 */
export function clientOnFakeSocket(onAction: (action: unknown) => void): {
  client: RpcClient;
  deliver: (data: string | Uint8Array) => void;
} {
  let socket: SocketLike | undefined;
  const client = new RpcClient({
    createSocket: () => {
      socket = {
        readyState: 1,
        binaryType: 'blob',
        onopen: null,
        onclose: null,
        onerror: null,
        onmessage: null,
        send: () => {},
        close: () => {},
      };
      return socket;
    },
  });
  client.setDispatch(onAction);
  client.startApplication('bench-token');
  return { client, deliver: (data) => socket!.onmessage!({ data }) };
}
