import { createElement, use, type ComponentType } from 'react';
import { Platform } from 'react-native';
import type { SceneName, SceneParams } from './sceneParams';

/** One scene of the stack: its key, the screen drawn for it and what the router does around it. */
export interface SceneDefinition<K extends SceneName = SceneName> {
  readonly key: K;
  /** The screen; the router hands it the props its scene was entered with. */
  readonly component: ComponentType<SceneParams[K]>;
  /** Called without arguments whenever the scene stops being the one shown. */
  readonly onExit?: () => void;
  /** The scene may be shown with a way back, and may stand in the stack more than once. */
  readonly back?: boolean;
  readonly clone?: boolean;
}

/** A scene of any key, its screen checked against that key's props. */
export type AnyScene = { [K in SceneName]: SceneDefinition<K> }[SceneName];

/** The scenes a feature brings, or all of them joined for the router. */
export type SceneTable = readonly AnyScene[];

/** A screen whose code comes in a chunk of its own: `preload` fetches the chunk ahead of the first drawing. */
export interface LoadableScreen {
  preload?: () => Promise<unknown>;
}

/** Fetches the chunks of every loadable screen of the table; one that does not come is fetched again when drawn. */
export function preloadScreens(scenes: SceneTable): void {
  for (const { component } of scenes) void (component as LoadableScreen).preload?.().catch(() => undefined);
}

/** How long work kept for an idle moment may wait for one, in milliseconds. */
const IDLE_WAIT_MS = 500;

/**
 * Runs `work` once the frame being drawn now has been painted and the page has a moment free: after
 * the next animation frame, in a task of its own, when the browser is idle (at most `IDLE_WAIT_MS`
 * later). A scene stack may take more than one frame to draw its first scene. Returns the way to call
 * it off. On the phone the screens' code is in the one bundle already, and there is nothing to hold
 * back: it runs at once.
 */
export function afterPaint(work: () => void): () => void {
  if (Platform.OS !== 'web') {
    work();
    return () => undefined;
  }
  // Idle callbacks are a browser's (not every one has them); the phone's types do not know them.
  const idleApi = globalThis as {
    requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (typeof idleApi.requestIdleCallback === 'function')
        idle = idleApi.requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
      else work();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined) idleApi.cancelIdleCallback?.(idle);
  };
}

/**
 * The screens of one feature folder, kept out of the app's first bundle as one chunk. `load` is the
 * feature's `() => import('./screens')`. The router fetches the chunk once the first scene is drawn;
 * from then on its screens draw at once. A scene shown before its chunk has come shows the white scene
 * background until it comes; a chunk that cannot be fetched fails the drawing, which leads to "bug".
 */
export function lazyScreens<M extends object>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const loadOnce = (): Promise<M> => (loading ??= load().then((screens) => (loaded = screens)));
  // A fetch ahead of time that fails is forgotten, so that the first drawing fetches again.
  const preload = (): Promise<M> =>
    loadOnce().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return function screen<N extends keyof M & string>(name: N): M[N] {
    function LoadedScreen(props: object) {
      const screens = loaded ?? use(loadOnce());
      return createElement(screens[name] as ComponentType<object>, props);
    }
    LoadedScreen.displayName = `Loaded(${name})`;
    LoadedScreen.preload = preload;
    return LoadedScreen as unknown as M[N];
  };
}
