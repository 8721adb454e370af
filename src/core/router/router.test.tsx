// These tests draw the real navigation stack: the unit-test config must inline the navigation
// packages (`server.deps.inline` with /@react-navigation\//), whose ESM files import without extensions.
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BugScreen } from '../../shell/bug';
import { routeDrawingError } from '../connector/connectComponent';
import { createAppStore, type StoreClient } from '../store';
import { Actions, setSceneExitHook } from './Actions';
import { Router } from './Router';
import { placeholderScreen } from './ScenePlaceholder';
import { BUG, CHAT_ROOM, SCENE_KEYS, SPLASH, unAuthorizedScenes } from './sceneKeys';
import type { SceneName } from './sceneParams';
import { lazyScreens, type AnyScene, type SceneTable } from './sceneTable';

// The stack measures its frame; the test page has no layout to measure.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// Set while the module loads, before a test draws the navigator; an observer the environment
// already has is kept.
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

/**
 * Both calls do nothing, so whatever the store hands to its client goes nowhere.
 */
const client: StoreClient = { setDispatch: () => undefined, postData: () => undefined };

/** The router takes any props through; these tests hand it props that no scene declares. */
const anyScene = Actions as unknown as {
  push(sceneKey: string, props?: object): void;
  reset(sceneKey: string, props?: object): void;
  refresh(props: object): void;
  /**
   * Takes a plain string, so that a key that names no scene can be asked for below.
   */
  popTo(sceneKey: string): void;
};

/**
 * Shows the same name as the real splash but without its effect, so no start-up runs and moves the
 * stack in the middle of a test.
 */
function SplashStandIn() {
  return <Text>ولکورا پرو</Text>;
}

/** A stack of every scene key, each drawn by a placeholder; the real error screen on "bug". */
const scenes: SceneTable = SCENE_KEYS.filter((key): key is SceneName => key !== CHAT_ROOM).map((key): AnyScene =>
  key === SPLASH
    ? { key, component: SplashStandIn }
    : key === BUG
      ? { key, component: BugScreen }
      : ({ key, component: placeholderScreen(key) } as AnyScene),
);

/**
 * Waits for the splash text, so it suits only a stack that starts with "splash". The store is new
 * on each call, while `Actions` and the navigation container's ref are shared by the tests of this
 * module.
 */
async function drawRouter(table: SceneTable = scenes) {
  const store = createAppStore(client);
  const view = render(
    <Provider store={store}>
      <Router scenes={table} onSceneError={routeDrawingError} />
    </Provider>,
  );
  await screen.findByText('ولکورا پرو');
  return { store, view };
}

/**
 * The async `act` flushes the updates of one operation, and the promises that settle right after
 * it, before the expectations that follow.
 */
async function step(operation: () => void) {
  await act(async () => {
    operation();
  });
}

// The hook is registered by key through a module function and not by the drawn tree, so unmounting
// is not relied on to drop it: one test's mock must not be called in the next.
afterEach(() => setSceneExitHook('offer', undefined));

describe('scene keys', () => {
  it('lets every sign-up step go without a session, the two map steps included', () => {
    // A 401 on a map step would otherwise throw the whole sign-up away and send the app to "intro".
    expect(unAuthorizedScenes).toEqual([
      'intro',
      'login',
      'verify',
      'splash',
      'bug',
      'signUpBusinessType',
      'signUpLocationInfo',
      'signUpRegisterPhone',
      'signUpBasicInfo',
      'signUpSelectService',
      'signUpVerifyCode',
      'selectLocationOnMap',
      'selectRegionOnMap',
    ]);
  });
});

describe('router', () => {
  it('pushes, pops, pops to a scene, resets and refreshes', async () => {
    await drawRouter();
    expect(Actions.currentScene()).toBe('splash');

    await step(() => anyScene.push('profile', { openingId: 'op-1' }));
    expect(Actions.stack()).toEqual(['splash', 'profile']);
    expect(screen.getByText('profile')).toBeVisible();
    // The placeholder prints its props as indented JSON, hence the space after the colon.
    expect(screen.getByText(/"openingId": "op-1"/)).toBeInTheDocument();
    // The scene shown is the page's main landmark; a placeholder's key is its heading.
    expect(screen.getByText('profile').closest('main')).not.toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'profile' })).toBeInTheDocument();

    await step(() => Actions.push('support'));
    await step(() => Actions.push('credit'));
    // A key that is not in the stack leaves all four entries where they are.
    await step(() => anyScene.popTo('nowhere'));
    expect(Actions.stack()).toEqual(['splash', 'profile', 'support', 'credit']);
    // The two entries above "profile" go and "profile" itself stays: four entries become two.
    await step(() => Actions.popTo('profile'));
    expect(Actions.stack()).toEqual(['splash', 'profile']);

    await step(() => Actions.pop());
    expect(Actions.stack()).toEqual(['splash']);
    // A stack of one scene is never popped.
    await step(() => Actions.pop());
    expect(Actions.stack()).toEqual(['splash']);
    expect(screen.getByText('ولکورا پرو')).toBeVisible();

    // A reset replaces the whole stack, so "splash" does not stay beneath "home".
    await step(() => Actions.reset('home', { tab: 'opening' }));
    expect(Actions.stack()).toEqual(['home']);
    expect(screen.getByText(/"tab": "opening"/)).toBeInTheDocument();

    // The new props are merged into those of the shown entry: `tab` from the reset is still
    // printed below, and no entry is added.
    await step(() => Actions.refresh({ showRegisteredModal: true }));
    expect(Actions.stack()).toEqual(['home']);
    expect(screen.getByText(/"tab": "opening",\s*"showRegisteredModal": true/)).toBeInTheDocument();
  });

  it('builds the shown screen anew on a refresh with a new key, and never hands the key on as a prop', async () => {
    const mounts = vi.fn();
    const unmounts = vi.fn();
    function Counted(props: object) {
      // Keeps the props of the first drawing, so the effect below runs once for each build of the
      // screen: `mounts` gets the props that build began with, and later prop changes do not
      // count.
      const [first] = useState(props);
      useEffect(() => {
        mounts(first);
        return () => unmounts();
      }, [first]);
      return <Text>{JSON.stringify(props)}</Text>;
    }
    const table = scenes.map((s) => (s.key === 'tickets' ? ({ key: 'tickets', component: Counted } as AnyScene) : s));
    await drawRouter(table);
    await step(() => Actions.push('tickets'));
    expect(mounts).toHaveBeenCalledTimes(1);
    // A refresh without a new key only changes the props.
    await step(() => Actions.refresh<'tickets'>({ notificationEntrance: true }));
    expect(mounts).toHaveBeenCalledTimes(1);
    // `SceneHost` takes `key` out of the props and gives it to React as the screen's key. Going
    // from none to "0.25" is a change, so the old build is unmounted and a new one mounted.
    await step(() => Actions.refresh<'tickets'>({ key: '0.25', showSuccessToast: true }));
    expect(unmounts).toHaveBeenCalledTimes(1);
    expect(mounts).toHaveBeenCalledTimes(2);
    // The flag of the earlier refresh is still among the props, and `key` is not.
    expect(mounts).toHaveBeenLastCalledWith({ notificationEntrance: true, showSuccessToast: true });
    // The same key again is no change, so the count stays at 2.
    await step(() => Actions.refresh<'tickets'>({ key: '0.25' }));
    expect(mounts).toHaveBeenCalledTimes(2);
  });

  it('runs a scene exit hook whenever the scene stops being the one shown', async () => {
    const onExit = vi.fn();
    setSceneExitHook('offer', onExit);
    // The table's "offer" entry has no `onExit`, so drawing the router does not replace the hook
    // set above.
    await drawRouter();
    await step(() => Actions.push('openingDetail', { openingId: 'o' }));
    await step(() => anyScene.push('offer'));
    // A refresh changes the props of the entry on top, not which entry is on top, so it is no
    // exit.
    await step(() => anyScene.refresh({ price: 10 }));
    expect(onExit).not.toHaveBeenCalled();
    await step(() => Actions.push('credit')); // covered
    expect(onExit).toHaveBeenCalledTimes(1);
    await step(() => Actions.pop()); // shown again
    expect(onExit).toHaveBeenCalledTimes(1);
    await step(() => Actions.pop()); // left
    expect(onExit).toHaveBeenCalledTimes(2);
    await step(() => anyScene.push('offer'));
    await step(() => Actions.reset('home'));
    expect(onExit).toHaveBeenCalledTimes(3);
    // The hook is called bare, with neither the scene's key nor its props.
    expect(onExit.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it('reaches every registered scene by its key', async () => {
    await drawRouter();
    for (const { key } of scenes) {
      // Each reset starts from the scene the one before it led to. The real error screen is handed
      // an `error`; the other scenes get a probe prop instead.
      await step(() => anyScene.reset(key, key === 'bug' ? { error: 'e' } : { probe: key }));
      expect(Actions.currentScene()).toBe(key);
    }
  });

  it('sends a drawing error of a scene whose screen is not connected to "bug"', async () => {
    // React reports an error caught by a boundary on the console; muted, as the failure here is
    // expected.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await drawRouter();
    // The placeholder draws its `children`, and React throws on a plain object there. The scene's
    // boundary catches that and passes it to `routeDrawingError`.
    await step(() => anyScene.push('chats', { children: { notAnElement: true } }));
    // Neither the failed scene nor the splash beneath it is left, so there is nothing to go back
    // to.
    expect(Actions.stack()).toEqual(['bug']);
    expect(await screen.findByText('خطا')).toBeVisible();
    vi.restoreAllMocks();
  });

  it('keeps a reset asked for before the router is drawn and applies it once it is', async () => {
    anyScene.reset('intro', { from: 'early' });
    // Not drawn with `drawRouter`, which would wait for a splash text: `Router` takes the waiting
    // reset as the start of its stack.
    await act(async () => {
      render(
        <Provider store={createAppStore(client)}>
          <Router scenes={scenes} onSceneError={routeDrawingError} />
        </Provider>,
      );
    });
    expect(await screen.findByText('intro')).toBeVisible();
    expect(Actions.stack()).toEqual(['intro']);
  });
});

describe('screens of a feature', () => {
  function featureOf(label: string) {
    const Opening = ({ openingId }: { openingId: unknown }) => <Text>{`${label} opening ${String(openingId)}`}</Text>;
    const Quote = () => <Text>{`${label} quote`}</Text>;
    return { Opening, Quote };
  }

  // Both screens come from one `lazyScreens(load)`, which is what lets a single call of `load`
  // serve the two. Their placeholders are filtered out first, since a navigator refuses two
  // screens of the same name.
  function withFeature(load: () => Promise<ReturnType<typeof featureOf>>): SceneTable {
    const screenOf = lazyScreens(load);
    return [
      ...scenes.filter((s) => s.key !== 'openingDetail' && s.key !== 'quoteDetail'),
      { key: 'openingDetail', component: screenOf('Opening') },
      { key: 'quoteDetail', component: screenOf('Quote') },
    ];
  }

  it('come as one chunk once the first scene is painted, and draw at once from then on', async () => {
    const load = vi.fn(async () => featureOf('orders'));
    await drawRouter(withFeature(load));
    // Not while the first scene is being drawn: its painting does not wait for the chunk.
    expect(load).not.toHaveBeenCalled();
    // `preloadAfterChange` is not set here, so the fetch follows the first painting without any
    // scene change.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the fetched module settle, so that the push below finds its screen ready.
    await act(async () => undefined);

    // Drawn in the same step as the push, without waiting for anything.
    act(() => Actions.push('openingDetail', { openingId: 7 }));
    // `getByText` does not wait as `findByText` does, so a screen that still had to load would
    // fail here.
    expect(screen.getByText('orders opening 7')).toBeVisible();
    act(() => Actions.push('quoteDetail', { quoteId: 7 }));
    expect(screen.getByText('orders quote')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('show a scene entered before its chunk has come as soon as it comes', async () => {
    let arrive!: () => void;
    // The promise's executor runs at once, so `arrive` is set before it is used, while the chunk
    // stays pending until it is called.
    const chunk = new Promise<ReturnType<typeof featureOf>>((resolve) => (arrive = () => resolve(featureOf('late'))));
    await drawRouter(withFeature(() => chunk));
    await step(() => Actions.push('openingDetail', { openingId: 8 }));
    // The stack moves without waiting for the chunk; only the screen's drawing waits, behind the
    // white fallback.
    expect(Actions.currentScene()).toBe('openingDetail');
    expect(screen.queryByText('late opening 8')).toBeNull();
    await step(() => arrive());
    expect(await screen.findByText('late opening 8')).toBeVisible();
  });

  it('lead to "bug" when their chunk does not come, after one more try when the scene is drawn', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn(async (): Promise<ReturnType<typeof featureOf>> => {
      throw new Error('chunk not found');
    });
    await drawRouter(withFeature(load));
    // This first call is the preload after painting; the scene is entered only once it has been
    // made.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await step(() => Actions.push('openingDetail', { openingId: 7 }));
    expect(await screen.findByText('خطا')).toBeVisible();
    expect(Actions.stack()).toEqual(['bug']);
    // One call for the preload and one for the drawing make two: a failed fetch is not kept as the
    // final answer, and the drawing does not go on trying without end.
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
