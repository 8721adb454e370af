// The root's stack comes in a chunk of its own: the first scene is drawn before it, and scene changes
// asked for meanwhile are carried out once it is drawn.
import { act, render, screen } from '@testing-library/react';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { routeDrawingError } from '../connector/connectComponent';
import { createAppStore, type StoreClient } from '../store';
import { Actions, prepareScene } from './Actions';
import { AppRouter } from './AppRouter';
import { placeholderScreen } from './ScenePlaceholder';
import { BUG, HOME, INTRO, PROFILE, SPLASH } from './sceneKeys';
import { lazyScreens, type SceneTable } from './sceneTable';

// The stack measures its frame; the test page has no layout to measure.
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

const client: StoreClient = { setDispatch: () => undefined, postData: () => undefined };

describe('the app router', () => {
  it('draws the first scene at once and keeps it until a scene change draws the stack', async () => {
    const splashMounts = vi.fn();
    function Splash() {
      useEffect(() => splashMounts(), []);
      return <Text>splash drawn</Text>;
    }
    const scenes: SceneTable = [
      { key: SPLASH, component: Splash },
      { key: HOME, component: placeholderScreen(HOME) },
    ];
    render(
      <Provider store={createAppStore(client)}>
        <AppRouter scenes={scenes} onSceneError={routeDrawingError} overlay={<Text>overlay</Text>} />
      </Provider>,
    );
    // Drawn in the first pass, before the stack's chunk has come.
    expect(screen.getByText('splash drawn')).toBeVisible();
    expect(screen.getByText('overlay')).toBeVisible();
    expect(Actions.stack()).toEqual([SPLASH]);
    expect(Actions.currentScene()).toBe(SPLASH);
    // The first scene stays as drawn until it is left: the stack is drawn with the first change.
    await act(async () => {
      await import('./Router');
    });
    expect(splashMounts).toHaveBeenCalledTimes(1);

    act(() => Actions.reset(HOME));
    expect(await screen.findByText(HOME)).toBeVisible();
    expect(Actions.stack()).toEqual([HOME]);
    expect(screen.queryByText('splash drawn')).toBeNull();
    expect(screen.getByText('overlay')).toBeVisible();
    // The first import of the stack transforms the navigation packages, which takes a while here.
  }, 20_000);

  it('fetches the chunk of the scene the splash leads to at once, the others once that scene is painted', async () => {
    const introChunk = vi.fn(async () => ({ Intro: () => <Text>intro drawn</Text> }));
    const profileChunk = vi.fn(async () => ({ Profile: () => <Text>profile drawn</Text> }));
    const scenes: SceneTable = [
      { key: SPLASH, component: () => <Text>splash drawn</Text> },
      { key: INTRO, component: lazyScreens(introChunk)('Intro') },
      { key: PROFILE, component: lazyScreens(profileChunk)('Profile') },
    ];
    // Asked for before the root is drawn: kept until it is.
    prepareScene(INTRO);
    render(
      <Provider store={createAppStore(client)}>
        <AppRouter scenes={scenes} onSceneError={routeDrawingError} />
      </Provider>,
    );
    expect(introChunk).toHaveBeenCalledTimes(1);
    await act(async () => {
      await import('./Router');
    });
    // The stack's chunk has come, and is drawn only with the first change: no other feature yet.
    expect(profileChunk).not.toHaveBeenCalled();
    act(() => Actions.reset(INTRO));
    expect(await screen.findByText('intro drawn')).toBeVisible();
    await vi.waitFor(() => expect(profileChunk).toHaveBeenCalledTimes(1));
    expect(introChunk).toHaveBeenCalledTimes(1);
  }, 20_000);

  it('starts the stack with a waiting reset\'s scene once its chunk has come, the first scene not drawn again', async () => {
    const splashMounts = vi.fn();
    function Splash() {
      useEffect(() => splashMounts(), []);
      return <Text>splash drawn</Text>;
    }
    const introMounts = vi.fn();
    function Intro() {
      useEffect(() => introMounts(), []);
      return <Text>intro drawn</Text>;
    }
    let arrive: (module: { Intro: typeof Intro }) => void = () => {};
    const scenes: SceneTable = [
      { key: SPLASH, component: Splash },
      { key: INTRO, component: lazyScreens(() => new Promise<{ Intro: typeof Intro }>((done) => (arrive = done)))('Intro') },
      { key: PROFILE, component: placeholderScreen(PROFILE) },
    ];
    render(
      <Provider store={createAppStore(client)}>
        <AppRouter scenes={scenes} onSceneError={routeDrawingError} />
      </Provider>,
    );
    await act(async () => {
      await import('./Router');
    });
    // The reset waits for its scene's chunk; what is asked after it waits behind it.
    act(() => Actions.reset(INTRO));
    act(() => Actions.push(PROFILE));
    await act(async () => undefined);
    expect(screen.getByText('splash drawn')).toBeVisible();
    expect(Actions.stack()).toEqual([SPLASH]);
    await act(async () => arrive({ Intro }));
    expect(await screen.findByText(PROFILE)).toBeVisible();
    expect(Actions.stack()).toEqual([INTRO, PROFILE]);
    expect(splashMounts).toHaveBeenCalledTimes(1);
    expect(introMounts).toHaveBeenCalledTimes(1);
    act(() => Actions.pop());
    expect(await screen.findByText('intro drawn')).toBeVisible();
    expect(introMounts).toHaveBeenCalledTimes(1);
  }, 20_000);

  it('draws the stack only once the error scene has come too, so that "bug" is drawn at once', async () => {
    type BugModule = { Bug: (props: { error?: unknown }) => ReactElement };
    let arrive: (module: BugModule) => void = () => {};
    const bugScreens = lazyScreens(() => new Promise<BugModule>((done) => (arrive = done)));
    const scenes: SceneTable = [
      { key: SPLASH, component: () => <Text>splash drawn</Text> },
      { key: BUG, component: bugScreens('Bug') },
    ];
    render(
      <Provider store={createAppStore(client)}>
        <AppRouter scenes={scenes} onSceneError={routeDrawingError} />
      </Provider>,
    );
    await act(async () => {
      await import('./Router');
    });
    act(() => Actions.reset(BUG));
    await act(async () => undefined);
    // The stack's chunk is there, the error scene's is not: the first scene stays.
    expect(screen.getByText('splash drawn')).toBeVisible();
    await act(async () => arrive({ Bug: () => <Text>bug drawn</Text> }));
    expect(await screen.findByText('bug drawn')).toBeVisible();
    expect(screen.queryByText('splash drawn')).toBeNull();
  }, 20_000);
});
