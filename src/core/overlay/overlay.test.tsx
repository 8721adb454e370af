import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTA_STATUS } from '../../platform/otaUpdates';
import { androidBackPressed } from '../connector/backPress';
import { Actions } from '../router/Actions';
import { CHAT_ROOM, SCENE_KEYS } from '../router/sceneKeys';
import { createAppStore, setCodePushState, setConnectionState, type AppStore, type StoreClient } from '../store';
import { AppOverlay, routeBackPress } from './AppOverlay';
import { configureOverlay, resetOverlayServices, startSignalOf } from './overlayServices';

const client: StoreClient = { setDispatch: () => undefined, postData: () => undefined };

const HANDED_TO_SCREEN = [
  'home',
  'profile',
  'openingDetail',
  'quoteDetail',
  'verify',
  'credit',
  'basicInfo',
  'businessInfo',
  'contactInfo',
  'proServices',
  'gallery',
  'messages',
  'signUpVerifyCode',
  // Its screen asks about unsaved changes before it goes.
  'locationInfo',
];

let store: AppStore;
let scene = 'home';
beforeEach(() => {
  store = createAppStore(client);
  scene = 'home';
  vi.spyOn(Actions, 'currentScene').mockImplementation(() => scene);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetOverlayServices();
});

describe('hardware back press', () => {
  it.each(SCENE_KEYS.filter((key) => key !== CHAT_ROOM))('on "%s" goes where the back table says', (key) => {
    scene = key;
    const pop = vi.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    const dispatch = vi.fn();
    expect(routeBackPress(dispatch as never)).toBe(true);
    if (HANDED_TO_SCREEN.includes(key)) {
      expect(dispatch).toHaveBeenCalledWith(androidBackPressed(key));
      expect(pop).not.toHaveBeenCalled();
    } else {
      expect(pop).toHaveBeenCalledTimes(1);
      expect(dispatch).not.toHaveBeenCalled();
    }
  });

  it('reaches the overlay through the back button layer and is always handled', async () => {
    const pop = vi.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    const view = render(
      <Provider store={store}>
        <AppOverlay />
      </Provider>,
    );
    scene = 'profile';
    await act(async () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(store.getState().DEV.ui.backCalledScreen).toBe('profile');
    scene = 'support';
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('drawing', () => {
  async function drawWith(sceneKey: string, connected: boolean, codePush: number = OTA_STATUS.upToDate) {
    scene = sceneKey;
    store.dispatch(setConnectionState(connected));
    store.dispatch(setCodePushState(codePush));
    render(
      <Provider store={store}>
        <AppOverlay />
      </Provider>,
    );
    await act(async () => {});
  }

  it.each([
    ['home', false, 'در حال اتصال...'],
    ['bug', false, 'در حال اتصال...'],
    ['splash', false, null],
    ['intro', false, null],
    ['home', true, null],
  ] as const)('on "%s" with the socket open=%s shows %j', async (sceneKey, connected, text) => {
    await drawWith(sceneKey, connected);
    if (text) expect(screen.getByText(text)).toBeVisible();
    else expect(screen.queryByTestId('connecting-banner')).toBeNull();
  });

  it('tells that it waits for a network once the device reports none', async () => {
    await drawWith('home', false);
    await act(async () => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByText('در انتظار شبکه...')).toBeVisible();
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(screen.getByText('در حال اتصال...')).toBeVisible();
  });

  it('shows only the update progress while a package downloads, even when disconnected', async () => {
    await drawWith('home', false, OTA_STATUS.downloadingPackage);
    expect(screen.getByText('در حال به روز شدن')).toBeInTheDocument();
    expect(screen.queryByTestId('connecting-banner')).toBeNull();
    await act(async () => void store.dispatch(setCodePushState(OTA_STATUS.unknownError)));
    expect(screen.queryByText('در حال به روز شدن')).toBeNull();
    expect(screen.getByTestId('connecting-banner')).toBeVisible();
  });

  it('starts the push-token registration and the update check once, with its own dispatch', async () => {
    const managePushToken = vi.fn();
    const handleUpdate = vi.fn();
    configureOverlay({ managePushToken, handleUpdate });
    await drawWith('home', true);
    await act(async () => void store.dispatch(setConnectionState(false)));
    expect(managePushToken).toHaveBeenCalledTimes(1);
    expect(handleUpdate).toHaveBeenCalledTimes(1);
    const dispatch = handleUpdate.mock.calls[0]![0];
    expect(managePushToken.mock.calls[0]![0]).toBe(dispatch);
    expect(typeof managePushToken.mock.calls[0]![1]).toBe('function');
  });

  it("mounts, and starts its loads, only once start-up has had the server's answer", async () => {
    const managePushToken = vi.fn();
    const handleUpdate = vi.fn();
    let answered!: () => void;
    const started = startSignalOf(new Promise<void>((resolve) => (answered = resolve)));
    configureOverlay({ started, managePushToken, handleUpdate });
    const read = vi.spyOn(Storage.prototype, 'getItem');
    await drawWith('home', false);
    expect(screen.queryByTestId('connecting-banner')).toBeNull();
    expect([managePushToken, handleUpdate].map((load) => load.mock.calls.length)).toEqual([0, 0]);
    expect(read.mock.calls.map(([key]) => key)).not.toContain('VERSIONNUMBER');

    await act(async () => answered());
    expect(screen.getByTestId('connecting-banner')).toBeVisible();
    expect([managePushToken, handleUpdate].map((load) => load.mock.calls.length)).toEqual([1, 1]);
    await vi.waitFor(() =>
      expect(read.mock.calls.map(([key]) => key)).toEqual(expect.arrayContaining(['VERSIONNUMBER', 'INTROMODE'])),
    );
  });
});
