// Five connected screens side by side, as the scene stack keeps them, on the real store and request
// client: one screen sends a request, the answer comes back through the client, and every screen
// counts its draws. Loaded by stackRenders.bench.ts through the web build's module resolution.
import { act, Profiler, type ProfilerOnRenderCallback } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { connectComponent, type ConnectedProps } from '../src/core/connector';
import { RpcClient } from '../src/core/rpc/RpcClient';
import type { RpcRequest, SocketLike } from '../src/core/rpc/types';
import { createAppStore, type AppThunk } from '../src/core/store';

const SCENES = ['home', 'openingDetail', 'quoteDetail', 'profile', 'credit'];
const ASKING = SCENES[1]!;

/** A socket that is open and keeps what it is sent. */
function openSocket(sent: string[]): SocketLike {
  return {
    readyState: 1,
    binaryType: 'arraybuffer',
    onopen: null,
    onclose: null,
    onerror: null,
    onmessage: null,
    send: (text) => void sent.push(text),
    close: () => undefined,
  };
}

/** A request whose answer is kept in the asking screen's own entry. */
const askInstantMatchStatus =
  (componentName: string, requestId: string): AppThunk =>
  (_dispatch, _getState, extra) => {
    const request: RpcRequest = {
      serviceGroup: 'PrTasksComponent',
      serviceName: 'getProInstantMatchStatus',
      componentName,
      forceLock: false,
      requestId,
      subscribe: false,
    };
    extra.api.postData(request);
  };

export async function measure(): Promise<{ rerendered: number; answered: boolean }> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const sent: string[] = [];
  // Never started: no token request, no sweep; the socket is handed over as open.
  const client = new RpcClient({ createSocket: () => openSocket(sent) });
  client.channel = openSocket(sent);
  const store = createAppStore(client);

  const draws = new Map<string, number>();
  const counted: ProfilerOnRenderCallback = (id) => draws.set(id, (draws.get(id) ?? 0) + 1);
  const props = new Map<string, ConnectedProps>();
  const screens = SCENES.map((scene) =>
    connectComponent(scene)(function Screen(p: ConnectedProps) {
      props.set(scene, p);
      return <Text>{scene}</Text>;
    }),
  );

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <Provider store={store}>
        {screens.map((Screen, i) => (
          <Profiler key={SCENES[i]} id={SCENES[i]!} onRender={counted}>
            <Screen />
          </Profiler>
        ))}
      </Provider>,
    ),
  );

  let requestId = '';
  await act(async () => {
    requestId = props.get(ASKING)!.dispatch(askInstantMatchStatus);
  });
  draws.clear();

  await act(async () =>
    client.sendToStore({
      serviceGroup: 'PrTasksComponent',
      serviceName: 'getProInstantMatchStatus',
      componentName: ASKING,
      requestId,
      status: 200,
      data: true,
    }),
  );
  const answered = props.get(ASKING)!.Helpers.isCompleted(requestId);
  const rerendered = [...draws.values()].filter((count) => count > 0).length;
  await act(async () => root.unmount());
  host.remove();
  return { rerendered, answered };
}
