import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { exposeTestHook } from '../../platform/testHooks';
import { ToastHost } from '../theme/ToastHost';
import { Actions, INITIAL_SCENE, leadingReset, onPrepareScene, onStackWanted } from './Actions';
import { BUG } from './sceneKeys';
import { SceneHost, type SceneErrorHandler } from './SceneHost';
import { preloadScreens, type LoadableScreen, type SceneTable } from './sceneTable';

type StackModule = typeof import('./Router');

/** How long to wait before fetching the stack's chunk again after a failed fetch. */
const STACK_RETRY_MS = 1000;

// The drawn stack and the navigation library come in a chunk of their own (preloaded by the page),
// which runs once the first scene is drawn: that scene does not wait for them.
let stackLoading: Promise<StackModule> | undefined;
function loadStack(): Promise<StackModule> {
  stackLoading ??= import('./Router').then(
    (module) => module,
    (error: unknown) => {
      stackLoading = undefined;
      throw error;
    },
  );
  return stackLoading;
}

export interface AppRouterProps {
  /** Every scene of the stack, as the app's root joins them. */
  scenes: SceneTable;
  /** Where a drawing failure of a scene goes. */
  onSceneError: SceneErrorHandler;
  /** What lies above the scenes (the app overlay). */
  overlay?: ReactNode;
}

/**
 * The root of the screen tree: the toast host around the scene stack, the overlay above the scenes.
 * The first scene is drawn on its own at once. The stack's chunk runs once that scene is drawn; the
 * stack itself is drawn when the first scene change is asked for, which
 * waits in `Actions` until then, so the first scene stays as it was drawn until it is left.
 */
export function AppRouter({ scenes, onSceneError, overlay }: AppRouterProps) {
  // Set once the stack's chunk and the error scene's have both come (for a root mounted again too).
  const [stack, setStack] = useState<StackModule>();
  const [wanted, setWanted] = useState(false);
  useEffect(() => exposeTestHook('__velkoraRouter', Actions), []);
  useEffect(() => {
    let live = true;
    onStackWanted(() => {
      // The stack drawn for a waiting reset starts with that reset's scene: it is drawn once that
      // scene's chunk is here, so that the scene is drawn with the stack rather than a blank first.
      const start = leadingReset();
      const screen = start && (scenes.find((scene) => scene.key === start.sceneKey)?.component as LoadableScreen);
      const ready = screen?.preload?.();
      if (!ready) setWanted(true);
      // A chunk that does not come is fetched again by the drawing, which leads to "bug" when it fails.
      else void ready.then(() => live && setWanted(true), () => live && setWanted(true));
    });
    return () => {
      live = false;
      onStackWanted(undefined);
    };
  }, [scenes]);
  useEffect(() => {
    if (stack) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // The error scene's chunk comes with the stack's, so that a failure leads to a drawn "bug" at once.
    const bug = scenes.find((scene) => scene.key === BUG)?.component as LoadableScreen | undefined;
    const fetchStack = () =>
      Promise.all([loadStack(), bug?.preload?.()]).then(
        ([module]) => {
          if (live) setStack(module);
        },
        (error: unknown) => {
          console.error('the scene stack could not be fetched; trying again', error);
          if (live) retry = setTimeout(() => void fetchStack(), STACK_RETRY_MS);
        },
      );
    void fetchStack();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [stack, scenes]);
  // The scene the splash leads to has its chunk fetched as soon as it is known; every other feature's
  // chunk comes once the stack is drawn with that scene (the stack fetches them), so that they do not
  // hold back its first drawing.
  useEffect(() => {
    // On the phone every screen is in the one bundle: they are made ready with the stack, as before.
    if (stack && Platform.OS !== 'web') preloadScreens(scenes);
  }, [stack, scenes]);
  useEffect(() => {
    onPrepareScene((sceneKey) => {
      const scene = scenes.find((candidate) => candidate.key === sceneKey);
      if (scene) preloadScreens([scene]);
    });
    return () => onPrepareScene(undefined);
  }, [scenes]);
  const first = scenes.find((scene) => scene.key === INITIAL_SCENE);
  return (
    <ToastHost>
      <View style={styles.root}>
        {stack && wanted ? (
          <stack.Router scenes={scenes} onSceneError={onSceneError} preloadAfterChange />
        ) : (
          first && (
            <View style={styles.root}>
              <SceneHost scene={first} props={undefined} onError={onSceneError} />
            </View>
          )
        )}
        {overlay}
      </View>
    </ToastHost>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#ffffff' } });
