import { lazy, type ComponentType } from 'react';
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

type ComponentKeys<M> = { [N in keyof M]: M[N] extends ComponentType<any> ? N : never }[keyof M];

/**
 * The screens of one feature folder, loaded as one chunk the first time one of them is drawn, so that
 * the app's first bundle holds none of them. `load` is the feature's `() => import('./screens')`. A
 * chunk that fails to load fails the scene's drawing, which leads to the error scene.
 */
export function lazyScreens<M extends object>(load: () => Promise<M>) {
  let loading: Promise<M> | undefined;
  const loadOnce = (): Promise<M> => (loading ??= load());
  return function screen<N extends ComponentKeys<M>>(name: N): M[N] {
    const Screen = lazy(async () => ({ default: (await loadOnce())[name] as ComponentType<any> }));
    return Screen as unknown as M[N];
  };
}
