// Five connected screens side by side, as the scene stack keeps them, on the real store and request
// client: one screen sends a request, the answer comes back through the client, and every screen
// counts its draws. Loaded by stackRenders.bench.ts through the web build's module resolution.
//
// A second measure has each screen show one shared answer of its own (as home shows the openings and
// the profile its details) and one screen's shared answer come back. The same five selectors are also
// drawn through react-redux's `useSelector`, and through a whole-slice compare (a screen drawn again
// whenever the shared slice is a new object), so the three figures come from one run.
import { act, Profiler, type ProfilerOnRenderCallback } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { connectComponent, type ConnectedProps } from '../src/core/connector';
import { RpcClient } from '../src/core/rpc/RpcClient';
import type { RpcRequest, SocketLike } from '../src/core/rpc/types';
import { createAppStore, type AppThunk } from '../src/core/store';
import type { RootState, ShareState } from '../src/core/store/state';
import { selectOpeningsList, selectProfileDetail, selectShared } from '../src/core/store/selectors';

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

/** What each screen of the stack shows of the shared slice. */
const SHOWN: Record<string, (share: ShareState) => unknown> = {
  home: (share) => selectOpeningsList(share).getOrUndefined(),
  openingDetail: (share) => selectShared(share, 'PrShare', 'getBasic').getOrUndefined(),
  quoteDetail: (share) => selectShared(share, 'PrSessionComponent', 'getProSession').getOrUndefined(),
  profile: (share) => selectProfileDetail(share, 'p1').getOrUndefined(),
  credit: (share) => selectShared(share, 'PrEngagementComponent', 'getProEngagementParams').getOrUndefined(),
};
const SHARED_ASKING = 'quoteDetail';

/** A request whose answer is kept in the shared slice. */
const askSession =
  (componentName: string, requestId: string): AppThunk =>
  (_dispatch, _getState, extra) => {
    extra.api.postData({
      serviceGroup: 'PrSessionComponent',
      serviceName: 'getProSession',
      componentName,
      forceLock: false,
      requestId,
      subscribe: false,
    });
  };

export interface SharedAnswerDraws {
  /** Connected screens drawn again. */
  connected: number;
  /** The same selectors through `useSelector`. */
  useSelector: number;
  /** The same selectors behind a compare of the whole shared slice. */
  wholeSlice: number;
  answered: boolean;
}

/** Screens of each kind drawn again by one shared answer that one of the five shows. */
export async function measureSharedAnswer(): Promise<SharedAnswerDraws> {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  const sent: string[] = [];
  const client = new RpcClient({ createSocket: () => openSocket(sent) });
  client.channel = openSocket(sent);
  const store = createAppStore(client);

  const draws = new Map<string, number>();
  const counted: ProfilerOnRenderCallback = (id) => draws.set(id, (draws.get(id) ?? 0) + 1);
  let asking: ConnectedProps | undefined;
  const connected = SCENES.map((scene) =>
    connectComponent(scene)(function Screen(p: ConnectedProps) {
      if (scene === SHARED_ASKING) asking = p;
      return <Text>{String(SHOWN[scene]!(p.SHARE) !== undefined)}</Text>;
    }),
  );
  const selecting = SCENES.map((scene) => {
    const select = (state: RootState) => SHOWN[scene]!(state.SHARE);
    return function Selecting() {
      return <Text>{String(useSelector(select) !== undefined)}</Text>;
    };
  });
  const wholeSlice = SCENES.map((scene) => {
    const wholeShare = (state: RootState) => state.SHARE;
    return function WholeSlice() {
      return <Text>{String(SHOWN[scene]!(useSelector(wholeShare)) !== undefined)}</Text>;
    };
  });
  const kinds = { connected, useSelector: selecting, wholeSlice };

  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <Provider store={store}>
        {Object.entries(kinds).flatMap(([kind, screens]) =>
          screens.map((Screen, i) => (
            <Profiler key={`${kind}:${SCENES[i]}`} id={`${kind}:${SCENES[i]}`} onRender={counted}>
              <Screen />
            </Profiler>
          )),
        )}
      </Provider>,
    ),
  );

  let requestId = '';
  await act(async () => {
    requestId = asking!.dispatch(askSession);
  });
  draws.clear();

  await act(async () =>
    client.sendToStore({
      serviceGroup: 'PrSessionComponent',
      serviceName: 'getProSession',
      componentName: SHARED_ASKING,
      requestId,
      status: 200,
      data: {
        id: 'p1',
        name: 'نام',
        cell: '09120000000',
        tel: '',
        credit: 0,
        services: [],
        territory: {
          coverCenter: { lat: 35.7, lng: 51.4 },
          coverRadius: 5,
          location: { lat: 35.7, lng: 51.4 },
          zoneId: 'z1',
        },
      },
    }),
  );
  const answered =
    asking!.Helpers.isCompleted(requestId) && SHOWN[SHARED_ASKING]!(store.getState().SHARE) !== undefined;
  const drawnOf = (kind: string) => [...draws.keys()].filter((id) => id.startsWith(`${kind}:`)).length;
  await act(async () => root.unmount());
  host.remove();
  return {
    connected: drawnOf('connected'),
    useSelector: drawnOf('useSelector'),
    wholeSlice: drawnOf('wholeSlice'),
    answered,
  };
}
