import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { SPLASH } from './sceneKeys';

/** The parameters a scene was pushed or reset with; its screen receives them as props. */
export type SceneProps = Readonly<Record<string, unknown>>;

type ParamList = Record<string, object | undefined>;

/** The one scene stack's navigation container. */
export const navigationRef = createNavigationContainerRef<ParamList>();

/** The scene the stack starts with. */
export const INITIAL_SCENE = SPLASH;

type Operation = () => void;
let waiting: Operation[] = [];

/** Runs at once when the router is drawn, else as soon as it is (a reset at load, before the first draw). */
function whenReady(operation: Operation): void {
  if (navigationRef.isReady()) operation();
  else waiting.push(operation);
}

/** Called by the router once its container is ready: runs what was asked before. */
export function routerReady(): void {
  const queued = waiting;
  waiting = [];
  for (const operation of queued) operation();
}

function routesNow(): readonly { key: string; name: string; params?: object }[] {
  if (!navigationRef.isReady()) return [];
  return navigationRef.getRootState()?.routes ?? [];
}

function propsOf(props: SceneProps | undefined): object | undefined {
  return props && typeof props === 'object' ? { ...props } : undefined;
}

// ---------------------------------------------------------------------------------------------
// Exit hooks: a scene's hook runs whenever that scene stops being the one shown (covered by a push,
// popped, or replaced by a reset). A refresh of its props is not leaving it.

const exitHooks = new Map<string, () => void>();
let focusedRouteKey: string | undefined;
let focusedSceneKey: string | undefined;

/** Registers the exit hook of a scene (the scene table does this for the scenes that have one). */
export function setSceneExitHook(sceneKey: string, hook: (() => void) | undefined): void {
  if (hook) exitHooks.set(sceneKey, hook);
  else exitHooks.delete(sceneKey);
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Called by the router at every change of the stack. */
export function routerStateChanged(state: AnyState): void {
  const routes = state?.routes ?? [];
  const top = routes[state?.index ?? routes.length - 1] ?? routes[routes.length - 1];
  const key = top?.key;
  if (key === focusedRouteKey) return;
  const left = focusedSceneKey;
  focusedRouteKey = key;
  focusedSceneKey = top?.name;
  if (left !== undefined) {
    const hook = exitHooks.get(left);
    if (hook) {
      try {
        hook();
      } catch (e) {
        console.log('scene exit hook failed', left, e);
      }
    }
  }
}

/** Forgets the focus tracking; the router calls it when it is drawn afresh. */
export function routerMounted(initialScene: string): void {
  focusedRouteKey = undefined;
  focusedSceneKey = initialScene;
}

// ---------------------------------------------------------------------------------------------

/** The imperative scene API that screens call. */
export const Actions = {
  /** Puts a scene on top of the stack. */
  push(sceneKey: string, props?: SceneProps): void {
    whenReady(() => navigationRef.dispatch(StackActions.push(sceneKey, propsOf(props))));
  },

  /** Takes the top scene off; a stack of one scene is left as it is. */
  pop(): void {
    whenReady(() => {
      if (routesNow().length > 1) navigationRef.dispatch(StackActions.pop());
    });
  },

  /** Pops back to the nearest scene of that key below the top; nothing happens when there is none. */
  popTo(sceneKey: string): void {
    whenReady(() => {
      const routes = routesNow();
      let index = -1;
      for (let i = routes.length - 2; i >= 0; i--) {
        if (routes[i]?.name === sceneKey) {
          index = i;
          break;
        }
      }
      if (index >= 0) navigationRef.dispatch(StackActions.pop(routes.length - 1 - index));
    });
  },

  /** Replaces the whole stack with one scene. */
  reset(sceneKey: string, props?: SceneProps): void {
    whenReady(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: sceneKey, params: propsOf(props) }] })),
    );
  },

  /** Merges new props into the shown scene's props. */
  refresh(props: SceneProps): void {
    whenReady(() => {
      if (routesNow().length > 0) navigationRef.dispatch(CommonActions.setParams(propsOf(props) ?? {}));
    });
  },

  /** The key of the scene shown now ("splash" until the router is drawn). */
  currentScene(): string {
    const routes = routesNow();
    return routes[routes.length - 1]?.name ?? INITIAL_SCENE;
  },

  /** The scene keys of the stack, bottom first. */
  stack(): string[] {
    return routesNow().map((route) => route.name);
  },
};

export type SceneActions = typeof Actions;
