// The splash drawn in the real stack, with the real start-up behind it: only the server probe, the
// background work and the chat are stand-ins, and the device storage is kept in memory.
import { Dimensions, Platform } from 'react-native';
import { iosSplashPicture } from '../../assets/img';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeAppState } from '../../platform/appState/fake';
import { createFakeBackgroundFetch } from '../../platform/backgroundFetch/fake';
import { createMemoryKeyValueStore } from '../../platform/storage/memoryDriver';
import { routeDrawingError } from '../../core/connector/connectComponent';
import { Actions, HOME, INTRO, SPLASH, placeholderScreen, type SceneTable } from '../../core/router';
import { Router } from '../../core/router/Router';
import { createStartup, readIntroMode } from '../../core/startup/startApp';
import { createAppStorage } from '../../core/storage/appStorage';
import { SET_USER_INTRO_MODE, SET_VERSION_NUMBER } from '../../core/store/actionTypes';
import { setConnectionState } from '../../core/store/actions';
import { createAppStore, type AppStore, type StoreClient } from '../../core/store';
import { APP_DISPLAY_NAME, SplashScreen } from './SplashScreen';

// The stack measures its frame; the test page has no layout to measure.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses is hoisted as well. The
 * mock looks up `app.startApp` at each call, which lets a test put in its own start-up after the
 * splash was imported.
 */
const app = vi.hoisted(() => ({ startApp: (): Promise<unknown> => Promise.resolve() }));
vi.mock('../../core/startup', () => ({ startApp: () => app.startApp() }));

const client: StoreClient = { setDispatch: () => undefined, postData: () => undefined };

const scenes: SceneTable = [
  { key: SPLASH, component: SplashScreen },
  { key: HOME, component: placeholderScreen(HOME) },
  { key: INTRO, component: placeholderScreen(INTRO) },
];

let store: AppStore;
let answerProbe: () => void;
let startCalls: number;

/** Builds the start-up over this device storage; the server answers the probe when the test says. */
function startupOver(kv: ReturnType<typeof createMemoryKeyValueStore>) {
  const storage = createAppStorage(kv);
  // A promise runs its executor at once, so `answerProbe` is ready when this function returns.
  // Every probe gets this same promise: once it is answered, a later probe passes without waiting.
  const probe = new Promise<void>((resolve) => (answerProbe = resolve));
  const startup = createStartup({
    scheduler: createFakeBackgroundFetch(),
    // Never settles, so no poll finishes during a test.
    poll: () => new Promise<void>(() => {}),
    manageApiUrl: async () => {},
    probe: () => probe,
    rpc: { start() {} },
    chat: { startChat() {}, stopChat() {} },
    chatAddresses: () => ({ tokenUrl: 'T', socketUrl: 'S' }),
    appState: createFakeAppState('active'),
    apiBase: () => 'https://api.test',
    // The real read goes over the in-memory storage and is given the test store's dispatch, so
    // stored text, store and scene can be checked together.
    introMode: () => readIntroMode(store.dispatch, storage.getUserIntroModeAsync),
    currentScene: () => Actions.currentScene(),
    reset: (sceneKey) => Actions.reset(sceneKey),
  });
  // Counts the calls and passes them all to one start-up, so a second splash in the same test
  // meets the state the first one left.
  app.startApp = () => {
    startCalls += 1;
    return startup.startApp();
  };
}

async function drawSplash() {
  render(
    <Provider store={store}>
      <Router scenes={scenes} onSceneError={routeDrawingError} />
    </Provider>,
  );
  await screen.findByLabelText(APP_DISPLAY_NAME);
}

/** Lets the server answer and the start-up run to its end. */
async function serverAnswers() {
  // Resolving the probe only queues what waits on it; the zero timeout lets that chain of promises
  // run before `act` ends and React's updates are applied.
  await act(async () => {
    answerProbe();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The splash draws no placeholder, so its key comes from the router instead.
 */
const shownScene = () => screen.queryByTestId('scene-placeholder-key')?.textContent ?? Actions.currentScene();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = createAppStore(client);
  startCalls = 0;
});
// Undoes the `console.log` and `Dimensions.get` spies; `Platform.OS` is redefined by hand, so the
// iOS test has to put it back itself.
afterEach(() => vi.restoreAllMocks());

describe('the splash', () => {
  it('is a plain coloured view with nothing on it while the server has not answered', async () => {
    // This stored value would lead home, so staying on the splash shows that the unanswered probe
    // holds the start-up back.
    startupOver(createMemoryKeyValueStore({ INTROMODE: 'true' }));
    await drawSplash();
    const splash = screen.getByTestId('splash-screen');
    expect(splash).toHaveStyle({ backgroundColor: 'rgb(96, 61, 155)' });
    expect(splash).toBeEmptyDOMElement();
    expect(startCalls).toBe(1);
    // Store changes before anything is known leave it where it is.
    act(() => {
      store.dispatch(setConnectionState(false));
      store.dispatch({ type: SET_VERSION_NUMBER, version_number: 655 });
    });
    await act(async () => {});
    expect(Actions.stack()).toEqual([SPLASH]);
  });

  it('on iOS is white with the launch picture over the whole window', async () => {
    const was = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
    // The picture takes its size from the window, so a window of 390 by 844 must come out as the
    // same numbers in pixels.
    vi.spyOn(Dimensions, 'get').mockReturnValue(phone);
    try {
      startupOver(createMemoryKeyValueStore({}));
      await drawSplash();
      expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
      // The picture is in a part loaded on its own, so it has to be waited for.
      const picture = await screen.findByTestId('splash-picture');
      expect(picture).toHaveStyle({ width: '390px', height: '844px' });
      expect(iosSplashPicture).toEqual({ uri: expect.stringMatching(/iosSplash.*\.png/) });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
    }
  });

  // Only the exact text `true` leads home; other capitals, a leading space or nothing stored lead
  // to the intro. The failing read has `true` stored, which shows that a failure leads to the
  // intro whatever was saved.
  it.each([
    ['nothing stored (the first start)', {}, undefined, INTRO],
    ['"true"', { INTROMODE: 'true' }, undefined, HOME],
    ['"false"', { INTROMODE: 'false' }, undefined, INTRO],
    ['"TRUE"', { INTROMODE: 'TRUE' }, undefined, INTRO],
    ['"True"', { INTROMODE: 'True' }, undefined, INTRO],
    ['" true"', { INTROMODE: ' true' }, undefined, INTRO],
    ['a read that fails', { INTROMODE: 'true' }, 'fail', INTRO],
  ])('stored intro mode %s leads once the server answered', async (_name, saved, failure, scene) => {
    const kv = createMemoryKeyValueStore(saved);
    if (failure) kv.failOn('getItem', new Error('locked'), 'INTROMODE');
    startupOver(kv);
    await drawSplash();
    await serverAnswers();
    // A single scene on the stack: the splash was replaced, not left beneath.
    expect(Actions.stack()).toEqual([scene]);
    expect(shownScene()).toBe(scene);
    // The store's flag is true when the way leads home, not when the intro is shown.
    expect(store.getState().DEV.db.intro_mode).toBe(scene === HOME);
  });

  it('leads away at most once: a later intro mode or a second splash moves nothing', async () => {
    startupOver(createMemoryKeyValueStore({}));
    await drawSplash();
    await serverAnswers();
    expect(Actions.stack()).toEqual([INTRO]);

    // The flag turns to the value that leads home on a first start, and a fresh splash is put up,
    // so both could move the app.
    act(() => {
      store.dispatch({ type: SET_USER_INTRO_MODE, intro_mode: true });
      Actions.reset(SPLASH);
    });
    await screen.findByLabelText(APP_DISPLAY_NAME);
    await act(async () => {});
    // The second splash did call the start-up, so it stays because the start-up leads away once,
    // not because the call was missed.
    expect(startCalls).toBe(2);
    expect(Actions.stack()).toEqual([SPLASH]);
  });
});
