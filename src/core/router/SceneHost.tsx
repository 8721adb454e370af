import { Component, Suspense, useRef, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSceneArrival } from './sceneFocus';
import type { AnyScene } from './sceneTable';
import { SceneEntryContext } from './useBackHandler';

/** Where a drawing failure of a scene goes (the root hands in the way to the error scene). */
export type SceneErrorHandler = (error: unknown, sceneKey: string, info: ErrorInfo) => void;

/**
 * Catches a drawing failure of a scene whose screen is not connected (connected screens catch their
 * own): without it the whole screen tree would be taken down and the error scene could not show.
 */
class SceneBoundary extends Component<
  { sceneKey: string; onError: SceneErrorHandler; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, this.props.sceneKey, info);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Follows whether its scene shows, beside the screen rather than around it: the screen is not drawn
 * again each time another scene comes or goes.
 */
function SceneArrival({ entryKey, root }: { entryKey: string | undefined; root: { current: unknown } }) {
  useSceneArrival(entryKey, root);
  return null;
}

/**
 * Draws a scene's screen with the props its scene was entered with, as the page's main landmark. A
 * screen whose feature's chunk has not come yet shows the white scene background meanwhile. Entering
 * the scene names the page and moves the focus to its heading; coming back to it after Back gives the
 * focus back to the control that left it.
 */
export function SceneHost({
  scene,
  props,
  onError,
  entryKey,
}: {
  scene: AnyScene;
  props: object | undefined;
  onError: SceneErrorHandler;
  /** The stack entry drawn: the back handlers registered below belong to it. */
  entryKey?: string;
}) {
  const Screen = scene.component as ComponentType<object>;
  const root = useRef<View>(null);
  // A `key` among the props names the build of the screen: a refresh with a new one makes the screen
  // anew (unmounted and mounted again with the merged props). It is never handed on as a prop.
  const { key: build, ...screenProps } = (props ?? {}) as { key?: unknown };
  return (
    <SceneEntryContext.Provider value={entryKey}>
      <SceneBoundary sceneKey={scene.key} onError={onError}>
        <View ref={root} role="main" style={styles.main}>
          <SceneArrival entryKey={entryKey} root={root} />
          <Suspense fallback={<View style={styles.root} />}>
            <Screen key={build === undefined || build === null ? undefined : String(build)} {...screenProps} />
          </Suspense>
        </View>
      </SceneBoundary>
    </SceneEntryContext.Provider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 }, root: { flex: 1, backgroundColor: '#ffffff' } });
