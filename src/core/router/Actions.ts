import { noteOpener, sceneShown } from './sceneFocus';
import { SPLASH } from './sceneKeys';
import type { SceneName, ScenePropsArgs, SceneRefresh } from './sceneParams';

/** One scene in the stack. */
export interface StackEntry {
  /** Tells apart two entries of the same scene. */
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/**
 * The stack operations as the drawn router carries them out. `Actions` knows nothing of the router
 * behind it, so screens and their tests depend only on this module.
 */
export interface StackDriver {
  routes(): readonly StackEntry[];
  push(sceneKey: string, props: object | undefined): void;
  popCount(count: number): void;
  reset(sceneKey: string, props: object | undefined): void;
  setParams(props: object): void;
}

/** The scene the stack starts with. */
export const INITIAL_SCENE = SPLASH;

type Operation = (driver: StackDriver) => void;
let driver: StackDriver | undefined;
let waiting: Operation[] = [];
let stackWanted: (() => void) | undefined;

/** A reset waiting for a router: the scene the stack is replaced with, and its props. */
export interface WaitingReset {
  readonly sceneKey: string;
  readonly props: object | undefined;
}

// The waiting operations that are resets, so that a router drawn for the first of them can start with
// its scene instead of drawing the first scene again only to replace it.
const waitingResets = new WeakMap<Operation, WaitingReset>();

/** Runs at once while a router is drawn, else as soon as one is (a reset at load, before the first draw). */
function withDriver(operation: Operation): void {
  if (driver) operation(driver);
  else {
    waiting.push(operation);
    stackWanted?.();
  }
}

/**
 * The reset that waits first for a router, when no other operation waits before it: a router drawn
 * now may start with its scene, and hands it back to `attachStackDriver` as done. Only looks.
 */
export function leadingReset(): WaitingReset | undefined {
  const first = waiting[0];
  return first && waitingResets.get(first);
}

/**
 * The root draws the stack when the first operation asks for it: `listener` hears of every operation
 * that waits for a router, at once if one waits already. Undefined stops listening.
 */
export function onStackWanted(listener: (() => void) | undefined): void {
  stackWanted = listener;
  if (listener && waiting.length > 0) listener();
}

let prepareListener: ((sceneKey: string) => void) | undefined;
let preparing: string[] = [];

/**
 * Asks for the code of a scene about to be entered (the one the splash leads to), ahead of entering
 * it; kept until the root listens when it does not yet.
 */
export function prepareScene(sceneKey: string): void {
  if (prepareListener) prepareListener(sceneKey);
  else preparing.push(sceneKey);
}

/** The root fetches the scenes asked for by `prepareScene`; undefined stops listening. */
export function onPrepareScene(listener: ((sceneKey: string) => void) | undefined): void {
  prepareListener = listener;
  if (!listener) return;
  const asked = preparing;
  preparing = [];
  asked.forEach(listener);
}

/**
 * The drawn router hands over its driver once it is ready, and takes it back (null) when it goes away.
 * `startedWith` is the waiting reset (from `leadingReset`) the router was drawn with: it is done already.
 */
export function attachStackDriver(next: StackDriver | null, startedWith?: WaitingReset): void {
  driver = next ?? undefined;
  if (!driver) return;
  const queued = waiting;
  waiting = [];
  if (startedWith && queued[0] && waitingResets.get(queued[0]) === startedWith) queued.shift();
  for (const operation of queued) operation(driver);
}

function propsOf(props: object | undefined): object | undefined {
  return props && typeof props === 'object' ? { ...props } : undefined;
}

// ---------------------------------------------------------------------------------------------
// Exit hooks: a scene's hook runs whenever that scene stops being the one shown (covered by a push,
// popped, or replaced by a reset). A refresh of its props is not leaving it.

const exitHooks = new Map<string, () => void>();
let focusedEntryKey: string | undefined;
let focusedSceneKey: string | undefined;

/** Registers the exit hook of a scene (the scene table does this for the scenes that have one). */
export function setSceneExitHook(sceneKey: SceneName, hook: (() => void) | undefined): void {
  if (hook) exitHooks.set(sceneKey, hook);
  else exitHooks.delete(sceneKey);
}

/** Called by the router at every change of the stack, with the entry shown now. */
export function stackChanged(top: StackEntry | undefined): void {
  sceneShown(top?.key);
  if (top?.key === focusedEntryKey) return;
  const left = focusedSceneKey;
  focusedEntryKey = top?.key;
  focusedSceneKey = top?.name;
  const hook = left === undefined ? undefined : exitHooks.get(left);
  if (!hook) return;
  try {
    hook();
  } catch (e) {
    console.log('scene exit hook failed', left, e);
  }
}

/** The router calls this when it is drawn afresh, before its first change. */
export function stackStarted(initialScene: string, initialKey?: string): void {
  focusedEntryKey = initialKey;
  focusedSceneKey = initialScene;
  sceneShown(initialKey);
}

// ---------------------------------------------------------------------------------------------

function routesNow(): readonly StackEntry[] {
  return driver?.routes() ?? [];
}

/** The imperative scene API that screens call; every scene key comes with the props its screen takes. */
export const Actions = {
  /** Puts a scene on top of the stack. */
  push<K extends SceneName>(sceneKey: K, ...[props]: ScenePropsArgs<K>): void {
    // The control that pushed is where the focus comes back to after Back.
    noteOpener(driver ? Actions.currentEntryKey() : undefined);
    withDriver((d) => d.push(sceneKey, propsOf(props)));
  },

  /** Takes the top scene off; a stack of one scene is left as it is. */
  pop(): void {
    withDriver((d) => {
      if (d.routes().length > 1) d.popCount(1);
    });
  },

  /** Pops back to the nearest scene of that key below the top; nothing happens when there is none. */
  popTo(sceneKey: SceneName): void {
    withDriver((d) => {
      const routes = d.routes();
      for (let i = routes.length - 2; i >= 0; i--) {
        if (routes[i]?.name === sceneKey) {
          d.popCount(routes.length - 1 - i);
          return;
        }
      }
    });
  },

  /** Replaces the whole stack with one scene. */
  reset<K extends SceneName>(sceneKey: K, ...[props]: ScenePropsArgs<K>): void {
    if (driver) {
      driver.reset(sceneKey, propsOf(props));
      return;
    }
    const reset: WaitingReset = { sceneKey, props: propsOf(props) };
    const operation: Operation = (d) => d.reset(reset.sceneKey, reset.props);
    waitingResets.set(operation, reset);
    withDriver(operation);
  },

  /** Merges new props into the shown scene's props (name the scene, `refresh<'home'>`, to have them checked against it). */
  refresh<K extends SceneName = SceneName>(props: SceneRefresh<K>): void {
    withDriver((d) => {
      if (d.routes().length > 0) d.setParams(propsOf(props) ?? {});
    });
  },

  /** The key of the scene shown now ("splash" until the router is drawn). */
  currentScene(): string {
    const routes = routesNow();
    return routes[routes.length - 1]?.name ?? INITIAL_SCENE;
  },

  /** The stack entry shown now (tells apart two entries of one scene); none until the router is drawn. */
  currentEntryKey(): string | undefined {
    const routes = routesNow();
    return routes[routes.length - 1]?.key;
  },

  /** The scene keys of the stack, bottom first (the first scene alone until the router is drawn). */
  stack(): string[] {
    return driver ? routesNow().map((route) => route.name) : [INITIAL_SCENE];
  },
};

export type SceneActions = typeof Actions;
