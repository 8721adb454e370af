/*
 * Exercises the overlay against a real store, while spies on `Actions` stand in for the router's
 * stack. The first group calls `routeBackPress` directly and then through browser events; the
 * second draws the overlay for a scene, a connection state and an update status, and checks what
 * appears and which loads start. Store, scene and mocks are renewed around each test, and the
 * overlay's services, which live in module state, go back to their defaults.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OTA_STATUS } from '../../platform/otaUpdates';
import { Actions } from '../router/Actions';
import { addBackHandler } from '../router/backStack';
import { createAppStore, setCodePushState, setConnectionState, type AppStore, type StoreClient } from '../store';
import { AppOverlay, routeBackPress } from './AppOverlay';
import { configureOverlay, resetOverlayServices, startSignalOf } from './overlayServices';

/**
 * Does nothing with what it is given, so connection and update state change only through the
 * actions a test dispatches.
 */
const client: StoreClient = { setDispatch: () => undefined, postData: () => undefined };

let store: AppStore;
let scene = 'home';
beforeEach(() => {
  store = createAppStore(client);
  scene = 'home';
  // The spy reads `scene` at call time, so a test can pick another scene after this setup and
  // before it draws.
  vi.spyOn(Actions, 'currentScene').mockImplementation(() => scene);
});
afterEach(() => {
  vi.restoreAllMocks();
  // `configureOverlay` merges into shared module state; without this reset, a start signal or mock
  // from one test would carry over into the next.
  resetOverlayServices();
});

describe('back press', () => {
  let entry: string | undefined;
  let removals: (() => void)[];
  beforeEach(() => {
    entry = 'home-1';
    removals = [];
    vi.spyOn(Actions, 'currentEntryKey').mockImplementation(() => entry);
  });
  // Handlers are registered outside the rendered tree, so unmounting does not remove them and each
  // has to be taken off here.
  afterEach(() => removals.forEach((remove) => remove()));
  const add = (entryKey: string | undefined, handler: () => boolean) => {
    const fn = vi.fn(handler);
    // `addBackHandler` takes a function that returns the handler, not the handler itself.
    removals.push(addBackHandler(entryKey, () => fn));
    return fn;
  };

  it('asks the handlers of the scene shown, newest first, skips covered scenes, and pops when none takes it', () => {
    const pop = vi.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    // Hides Testing Library's `screen` inside this test. It is added before `dialog`, so it is
    // asked second.
    const screen = add('home-1', () => true);
    const dialog = add('home-1', () => false);
    const covered = add('intro-0', () => true);

    expect(routeBackPress()).toBe(true);
    expect(dialog).toHaveBeenCalledTimes(1); // newest first, and it passed the press on
    expect(screen).toHaveBeenCalledTimes(1);
    expect(covered).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();

    entry = 'offer-2'; // a scene without handlers: the default
    expect(routeBackPress()).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen).toHaveBeenCalledTimes(1);
  });

  it('reaches the overlay through the back button layer, and stops when the overlay goes', async () => {
    const pop = vi.spyOn(Actions, 'pop').mockImplementation(() => undefined);
    const taken = add('home-1', () => true);
    const view = render(
      <Provider store={store}>
        <AppOverlay />
      </Provider>,
    );
    // Escape and `popstate` both count as a back press here; the first meets a handler, the second
    // a scene that has none.
    await act(async () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })));
    expect(taken).toHaveBeenCalledTimes(1);
    entry = 'support-3';
    await act(async () => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
    // The entry is still `support-3`, which has no handler, so a listener left behind would raise
    // the pop count to 2.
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
    // The empty async `act` lets effects and promises already under way finish before the checks.
    await act(async () => {});
  }

  // Splash and intro stay bare although disconnected, because they are on the ignored list; `bug`
  // is not on it and gets the banner like home.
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
    // The socket stays closed throughout; only the reachability events switch the banner's words.
    await act(async () => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByText('در انتظار شبکه...')).toBeVisible();
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(screen.getByText('در حال اتصال...')).toBeVisible();
  });

  it('shows only the update progress while a package downloads, even when disconnected', async () => {
    await drawWith('home', false, OTA_STATUS.downloadingPackage);
    expect(screen.getByText('در حال به روز شدن')).toBeInTheDocument();
    expect(screen.queryByTestId('connecting-banner')).toBeNull();
    // The connection has not changed, so the banner appearing now shows that the download had
    // taken precedence over it.
    await act(async () => void store.dispatch(setCodePushState(OTA_STATUS.unknownError)));
    expect(screen.queryByText('در حال به روز شدن')).toBeNull();
    expect(screen.getByTestId('connecting-banner')).toBeVisible();
  });

  it('starts the push-token registration and the update check once, with its own dispatch', async () => {
    const managePushToken = vi.fn();
    const handleUpdate = vi.fn();
    configureOverlay({ managePushToken, handleUpdate });
    await drawWith('home', true);
    // Redraws the mounted overlay; its effect has an empty dependency list, so both counts must
    // stay at 1.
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
    // The promise executor runs synchronously, so `answered` is set before anything can call it.
    let answered!: () => void;
    const started = startSignalOf(new Promise<void>((resolve) => (answered = resolve)));
    configureOverlay({ started, managePushToken, handleUpdate });
    // The storage reads that earlier overlays started end before this one is watched.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Watching begins before the draw, so a version read made too early would be recorded.
    const read = vi.spyOn(Storage.prototype, 'getItem');
    await drawWith('home', false);
    expect(screen.queryByTestId('connecting-banner')).toBeNull();
    expect([managePushToken, handleUpdate].map((load) => load.mock.calls.length)).toEqual([0, 0]);
    expect(read.mock.calls.map(([key]) => key)).not.toContain('VERSIONNUMBER');

    // Resolving runs the signal's listeners, which mount the connected overlay; the async `act`
    // covers that chain.
    await act(async () => answered());
    expect(screen.getByTestId('connecting-banner')).toBeVisible();
    expect([managePushToken, handleUpdate].map((load) => load.mock.calls.length)).toEqual([1, 1]);
    // The storage reads may come after the mount, so they are polled for; other keys may be read
    // as well.
    await vi.waitFor(() =>
      expect(read.mock.calls.map(([key]) => key)).toEqual(expect.arrayContaining(['VERSIONNUMBER', 'INTROMODE'])),
    );
  });
});
